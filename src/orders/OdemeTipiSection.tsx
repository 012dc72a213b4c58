import { appState } from '../api/appState';
import { useRx } from '../platform/reactive';
import { openPaymentTypeSheet, type PaymentChoiceFlow } from './paymentChoiceFlow';
import { findPaymentChoiceHost, type PaymentChoiceHost } from './PaymentChoiceHost';
import { PaymentDescription, PaymentSelectorRow, withoutSpaces } from './PaymentDescription';

/** The checkout's walk through the sheets, recorded on the checkout controller. */
export function checkoutPaymentFlow(host: PaymentChoiceHost): PaymentChoiceFlow {
  return {
    types: () => host.satinAlBilgiCevapModel.value?.satinAlBilgi.odemeTipiListesi ?? [],
    honourAktif: true,
    // The member's own site decides, not the site record the page shows.
    alwaysBankSections: () => appState.sessionMember?.siteNu === 1,
    sectionListsGoBack: true,
    instalmentListArrows: false,
    cardBanks: () => host.cardBanks.value,
    singlePaymentCardBanks: () => host.singlePaymentCardBanks.value,
    instalmentCardBanks: () => host.instalmentCardBanks.value,
    instalmentBase: () => host.amountToPay(false),
    chooseType: (type) => host.selectPaymentType(0, type, 0, 0),
    chooseBank: (type, bank, months, section) => host.selectPaymentType(bank.nu, type, months, section),
    afterActiveRow: () => host.scrollToEnd(),
  };
}

/** The checkout's payment method: the selector and what the chosen type means. */
export function OdemeTipiSection({ host = findPaymentChoiceHost() }: { host?: PaymentChoiceHost }) {
  return host ? <PaymentChoice host={host} /> : null;
}

function PaymentChoice({ host }: { host: PaymentChoiceHost }) {
  useRx(host.satinAlBilgiCevapModel);
  const type = useRx(host.chosenPaymentType);
  const bank = useRx(host.chosenBank);
  const bankSection = useRx(host.bankSection);
  const option = useRx(host.instalmentOption);
  const orderAmount = useRx(host.orderAmount);
  const transferBanks = useRx(host.transferBanks);
  return (
    <section data-testid="payment-method-section" style={{ padding: '0 12px' }}>
      <PaymentSelectorRow chosen={type} onOpen={() => openPaymentTypeSheet(checkoutPaymentFlow(host))} />
      <PaymentDescription
        type={type}
        bank={bank}
        bankSection={bankSection}
        option={option}
        amount={orderAmount}
        showSectionHeading={appState.sessionSite?.nu === 1}
        transferBanks={transferBanks}
        transferText={withoutSpaces}
      />
    </section>
  );
}
