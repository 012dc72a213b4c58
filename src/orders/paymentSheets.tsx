import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { BankaModel } from '../api/models/BankaModel';
import type { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import { appNavigator, type Route } from '../platform/navigator';
import { formatPrice } from '../views/format';
import { BottomSheetContainer } from '../views/small/BottomSheetContainer';
import { instalmentOptionsOf } from './paymentOptions';

/** Card payment: a bank and an instalment count are chosen. */
export const CARD_PAYMENT = 5;
/** Bank transfer: the banks that take transfers are listed. */
export const TRANSFER_PAYMENT = 4;

/** A type that cannot be chosen now: its text and border. */
export const INACTIVE_COLOR = '#2A3A45';
const ROW_COLOR = '#FFFFFF';

/**
 * Runs the step of a tapped row: closes the sheet by its own handle, then `then` (the choice, or
 * the next sheet). Once the sheet is gone nothing runs, so a second tap can neither choose twice
 * nor close the page beneath. True when it ran.
 */
export type SheetStep = (then?: () => void) => boolean;

/** Opens one sheet of the payment choice; `body` gets the step that leaves it. */
export function openPaymentSheet(name: string, body: (step: SheetStep) => ReactNode): Route<void> {
  const route: Route<void> = appNavigator.showSheet<void>({
    name,
    render: () => body(step),
  });
  const step: SheetStep = (then) => {
    if (!route.isOpen) return false;
    appNavigator.closeRoute(route);
    then?.();
    return true;
  };
  return route;
}

/** The line of an instalment option: its months as given, " x ", the monthly amount, " = ", the total. */
export function instalmentLine(months: string | number, monthly: number, total: number): string {
  return `${months} x ${formatPrice(monthly)} = ${formatPrice(total)}`;
}

function SheetBody({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <BottomSheetContainer>
      <div
        data-testid={testId}
        style={{
          overflowY: 'auto',
          minHeight: 0,
          padding: '0 8px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {children}
      </div>
    </BottomSheetContainer>
  );
}

/** The top of a sheet: an optional back arrow (45 high) and an optional title beside it. */
function SheetHeader({ title, onBack }: { title?: string; onBack?: () => void }) {
  if (title === undefined && !onBack) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 45 }}>
      {onBack && (
        <IconButton
          aria-label="back"
          onClick={onBack}
          sx={{ width: 45, height: 45, color: ROW_COLOR }}
          data-testid="sheet-back"
        >
          <ArrowBackIcon />
        </IconButton>
      )}
      {title !== undefined && (
        <h2 style={{ margin: 0, flex: 1, fontSize: 18, fontWeight: 700, color: ROW_COLOR }}>{title}</h2>
      )}
    </div>
  );
}

/** One choice of a sheet: a bordered row with its label and a forward arrow or a close mark. */
function SheetRow({
  label,
  onTap,
  mark,
  inactive = false,
}: {
  label: ReactNode;
  onTap: () => void;
  mark?: 'arrow' | 'close';
  inactive?: boolean;
}) {
  const color = inactive ? INACTIVE_COLOR : ROW_COLOR;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="sheet-row"
      aria-disabled={inactive || undefined}
      sx={{
        justifyContent: 'space-between',
        gap: 1,
        minHeight: 52,
        px: 2,
        py: 1,
        border: `1.5px solid ${color}`,
        borderRadius: '12px',
        color,
        fontSize: 16,
        fontWeight: 700,
        textAlign: 'start',
        '&:hover': { bgcolor: 'rgba(255,255,255,0.08)' },
      }}
    >
      <span style={{ flex: 1, overflowWrap: 'anywhere' }}>{label}</span>
      {mark === 'arrow' && <ChevronRightIcon />}
      {mark === 'close' && <CloseIcon data-testid="inactive-mark" />}
    </ButtonBase>
  );
}

/**
 * The payment types in their order. With `honourAktif` an inactive type is drawn dark with a close
 * mark; its tap still reaches `onType`, which explains why it cannot be chosen.
 */
export function PaymentTypeSheet({
  types,
  honourAktif,
  onType,
}: {
  types: readonly OdemeTipiModel[];
  honourAktif: boolean;
  onType: (type: OdemeTipiModel) => void;
}) {
  const tr = useTranslations();
  return (
    <SheetBody testId="payment-type-sheet">
      <SheetHeader title={tr('strPaymentMethod')} />
      {types.map((type, i) => {
        const inactive = honourAktif && !type.aktif;
        return (
          <SheetRow
            key={`${type.nu}-${i}`}
            label={type.adi}
            inactive={inactive}
            mark={inactive ? 'close' : type.nu === CARD_PAYMENT ? 'arrow' : undefined}
            onTap={() => onType(type)}
          />
        );
      })}
    </SheetBody>
  );
}

/** Single payment (0) or instalments (1): the two ways to a card bank. */
export function BankSectionSheet({
  onBack,
  onSection,
}: {
  onBack: () => void;
  onSection: (section: 0 | 1) => void;
}) {
  const tr = useTranslations();
  return (
    <SheetBody testId="bank-section-sheet">
      <SheetHeader title={tr('strBankaBolumBaslik')} onBack={onBack} />
      <SheetRow label={htmlToPlainText(tr('strBankaBolum0'))} mark="arrow" onTap={() => onSection(0)} />
      <SheetRow label={htmlToPlainText(tr('strBankaBolum1'))} mark="arrow" onTap={() => onSection(1)} />
    </SheetBody>
  );
}

/** Banks by name; without rows when there are none. */
export function BankListSheet({
  banks,
  arrows,
  onBack,
  onBank,
}: {
  banks: readonly BankaModel[];
  arrows: boolean;
  onBack?: () => void;
  onBank: (bank: BankaModel) => void;
}) {
  return (
    <SheetBody testId="bank-list-sheet">
      <SheetHeader onBack={onBack} />
      {banks.map((bank) => (
        <SheetRow
          key={bank.nu}
          label={bank.adi}
          mark={arrows ? 'arrow' : undefined}
          onTap={() => onBank(bank)}
        />
      ))}
    </SheetBody>
  );
}

/** A bank's instalment options on `base`, in the order the bank gave them. */
export function InstalmentSheet({
  bank,
  base,
  onBack,
  onOption,
}: {
  bank: BankaModel;
  base: number;
  onBack: () => void;
  onOption: (months: number) => void;
}) {
  return (
    <SheetBody testId="instalment-sheet">
      <SheetHeader title={bank.adi} onBack={onBack} />
      {instalmentOptionsOf(bank, base).map(({ key, option }) => (
        <SheetRow
          key={key}
          label={instalmentLine(key, option.ayliktutari, option.toplami)}
          onTap={() => onOption(option.ay)}
        />
      ))}
    </SheetBody>
  );
}
