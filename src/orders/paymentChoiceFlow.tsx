import type { BankaModel } from '../api/models/BankaModel';
import type { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import { orderedEntries } from '../platform/json';
import type { Route } from '../platform/navigator';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import {
  BankListSheet,
  BankSectionSheet,
  CARD_PAYMENT,
  InstalmentSheet,
  openPaymentSheet,
  PaymentTypeSheet,
} from './paymentSheets';

/**
 * One payment choice walked through its sheets: the checkout's and the change of payment's, which
 * differ only in these options. Each step closes its sheet by its handle before the next opens.
 */
export interface PaymentChoiceFlow {
  types(): readonly OdemeTipiModel[];
  /** Inactive types are drawn apart and explain themselves instead of being chosen. */
  honourAktif: boolean;
  /** A card always goes to the single-payment or instalment question first. */
  alwaysBankSections(): boolean;
  /** The bank lists behind that question have a back arrow. */
  sectionListsGoBack: boolean;
  /** The instalment list's banks have a forward arrow. */
  instalmentListArrows: boolean;
  cardBanks(): readonly BankaModel[];
  singlePaymentCardBanks(): readonly BankaModel[];
  instalmentCardBanks(): readonly BankaModel[];
  /** The amount the instalment options are built on, taken when their sheet opens. */
  instalmentBase(): number;
  /** A type without a bank. */
  chooseType(type: OdemeTipiModel): void;
  /** A card with its bank: `months` 0 and section 0 for single payment, section 1 from instalments. */
  chooseBank(type: OdemeTipiModel, bank: BankaModel, months: number, section: 0 | 1): void;
  /** After a row that chose or went on (not an inactive one). */
  afterActiveRow?(): void;
}

const hasRates = (bank: BankaModel) => orderedEntries(bank.taksitOranlari).length > 0;

/** The "Üzgünüz" title is the system's own text in every language. */
const SORRY = 'Üzgünüz';

export function openPaymentTypeSheet(flow: PaymentChoiceFlow): void {
  const types = flow.types();
  let sorry: Route<void> | undefined;
  openPaymentSheet('PaymentTypeSheet', (step) => (
    <PaymentTypeSheet
      types={types}
      honourAktif={flow.honourAktif}
      onType={(type) => {
        if (flow.honourAktif && !type.aktif) {
          // The sheet stays open: the member picks another type.
          // A second tap while it shows opens no second one.
          if (!sorry?.isOpen)
            sorry = showMessageDialog({ title: SORRY, text: htmlToPlainText(type.aciklama) });
          return;
        }
        const ran = step(() => (type.nu === CARD_PAYMENT ? openCardPath(flow, type) : flow.chooseType(type)));
        if (ran) flow.afterActiveRow?.();
      }}
    />
  ));
}

function openCardPath(flow: PaymentChoiceFlow, type: OdemeTipiModel): void {
  if (flow.alwaysBankSections()) {
    openBankSectionSheet(flow, type);
    return;
  }
  const banks = flow.cardBanks();
  const only = banks.length === 1 ? banks[0] : undefined;
  if (only) {
    if (hasRates(only)) openInstalmentSheet(flow, type, only);
    else flow.chooseBank(type, only, 0, 0);
    return;
  }
  openPaymentSheet('CardBankSheet', (step) => (
    <BankListSheet
      banks={banks}
      arrows
      onBank={(bank) =>
        step(() =>
          hasRates(bank) ? openInstalmentSheet(flow, type, bank) : flow.chooseBank(type, bank, 0, 0),
        )
      }
    />
  ));
}

function openBankSectionSheet(flow: PaymentChoiceFlow, type: OdemeTipiModel): void {
  openPaymentSheet('BankSectionSheet', (step) => (
    <BankSectionSheet
      onBack={() => step(() => openPaymentTypeSheet(flow))}
      onSection={(section) => step(() => openSectionBankList(flow, type, section))}
    />
  ));
}

function openSectionBankList(flow: PaymentChoiceFlow, type: OdemeTipiModel, section: 0 | 1): void {
  const banks = section === 0 ? flow.singlePaymentCardBanks() : flow.instalmentCardBanks();
  openPaymentSheet(section === 0 ? 'SinglePaymentBankSheet' : 'InstalmentBankSheet', (step) => (
    <BankListSheet
      banks={banks}
      arrows={section === 1 && flow.instalmentListArrows}
      onBack={flow.sectionListsGoBack ? () => step(() => openPaymentTypeSheet(flow)) : undefined}
      onBank={(bank) =>
        // A bank of the single-payment list is chosen so even when it has rates.
        step(() =>
          section === 0 ? flow.chooseBank(type, bank, 0, 0) : openInstalmentSheet(flow, type, bank),
        )
      }
    />
  ));
}

function openInstalmentSheet(flow: PaymentChoiceFlow, type: OdemeTipiModel, bank: BankaModel): void {
  const base = flow.instalmentBase();
  openPaymentSheet('InstalmentSheet', (step) => (
    <InstalmentSheet
      bank={bank}
      base={base}
      onBack={() => step(() => openPaymentTypeSheet(flow))}
      onOption={(months) => step(() => flow.chooseBank(type, bank, months, 1))}
    />
  ));
}
