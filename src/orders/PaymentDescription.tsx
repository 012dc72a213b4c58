/*
 * Shows the current payment choice and opens the sheets that change it. Data goes round in a
 * circle: a tap hands the flow to the type sheet, the flow's callbacks record the choice with the
 * page, and the page's observables bring it back here to be drawn. The description below the
 * selector is measured after each render, so its box can animate to the height of the new content.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { BankaModel } from '../api/models/BankaModel';
import type { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import type { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import { useRx, type Observable } from '../platform/reactive';
import { formatPrice } from '../views/format';
import { AnimatedSizeBox } from '../views/small/AnimatedSizeBox';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { openPaymentTypeSheet, type PaymentChoiceFlow } from './paymentChoiceFlow';
import { CARD_PAYMENT, instalmentLine, TRANSFER_PAYMENT } from './paymentSheets';

/** Where a page keeps its payment choice. */
export interface PaymentChoiceState {
  chosen: Observable<OdemeTipiModel | undefined>;
  bank: Observable<BankaModel | undefined>;
  /**
   * With any value but 0, a card bank shows its instalment line, provided the option is not zero.
   */
  bankSection: Observable<number>;
  option: Observable<TaksitOraniModel>;
  /** Shown under a single-payment bank. */
  amount: Observable<number>;
}

/** The selector that walks `flow`'s sheets, and below it what the chosen type means. */
export function PaymentChoice({
  state,
  flow,
  ...shown
}: {
  state: PaymentChoiceState;
  /**
   * Used only when the selector is tapped; what is drawn comes from `state`, so a choice shows up
   * once the flow's callbacks have changed those observables.
   */
  flow: PaymentChoiceFlow;
} & Pick<PaymentDescriptionProps, 'showSectionHeading' | 'transferBanks' | 'transferText'>) {
  // Read once and given to both children, so the selector's name and the description below it
  // belong to the same type.
  const type = useRx(state.chosen);
  // The `useRx` calls in the props are hooks: they must run on every render and in the same order,
  // so none of them may move behind a condition such as a chosen type.
  return (
    <>
      <PaymentSelectorRow chosen={type} onOpen={() => openPaymentTypeSheet(flow)} />
      <PaymentDescription
        type={type}
        bank={useRx(state.bank)}
        bankSection={useRx(state.bankSection)}
        option={useRx(state.option)}
        amount={useRx(state.amount)}
        {...shown}
      />
    </>
  );
}

/** The row that opens the type sheet: the bold heading and the chosen type's name or `strSelectOne`. */
function PaymentSelectorRow({ chosen, onOpen }: { chosen: OdemeTipiModel | undefined; onOpen: () => void }) {
  const tr = useTranslations();
  // The type's name is shown as it comes from the model; only the prompt for a missing choice goes
  // through the translations.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '12px 0',
        color: APP_TEXT_COLOR,
      }}
    >
      <strong style={{ fontSize: 17 }}>{tr('strPaymentMethod')}</strong>
      <ButtonBase
        onClick={onOpen}
        data-testid="payment-type-selector"
        sx={{
          gap: 0.5,
          px: 1.5,
          py: 0.75,
          borderRadius: '10px',
          border: '1px solid #C9D7E1',
          bgcolor: '#FFFFFF',
          color: APP_TEXT_COLOR,
          fontSize: 15,
          fontWeight: 700,
        }}
      >
        {chosen ? chosen.adi : tr('strSelectOne')}
        <ChevronRightIcon sx={{ fontSize: 18 }} />
      </ButtonBase>
    </div>
  );
}

/**
 * `PaymentChoice` fills the first five from its observables and passes the last three through
 * unchanged from the page.
 */
interface PaymentDescriptionProps {
  /**
   * Undefined until a type is chosen, which closes the box to height 0.
   */
  type: OdemeTipiModel | undefined;
  /**
   * Looked at for card payment only; the transfer list does not depend on it.
   */
  bank: BankaModel | undefined;
  /** 0 single payment, 1 from the instalments. */
  bankSection: number;
  option: TaksitOraniModel;
  /** Shown under a single-payment bank. */
  amount: number;
  /** The heading `strBankaBolumBaslik` above the bank's name. */
  showSectionHeading: boolean;
  transferBanks: readonly BankaModel[];
  /** The lines of a transfer bank's first account text. */
  transferText: (text: string) => string[];
}

/** What the chosen type means: its text, then the chosen bank or the transfer accounts; sized smoothly. */
function PaymentDescription(props: PaymentDescriptionProps) {
  // The inner element, whose `scrollHeight` gives the natural height of the content while the box
  // around it is still animating.
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const empty = props.type === undefined;
  // Without a dependency list this runs after each render, so `measure` sees the current `empty`
  // and the observer watches the current element. The observer adds the changes that come without
  // a render, such as text wrapping anew at another width. Setting an unchanged height causes no
  // further update, so the effect does not loop.
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const measure = () => setHeight(empty ? 0 : element.scrollHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  });
  return (
    <AnimatedSizeBox height={height} duration={600} reverseDuration={500} style={{ width: '100%' }}>
      <div ref={content} data-testid="payment-description">
        {props.type && <DescriptionBody {...props} type={props.type} />}
      </div>
    </AnimatedSizeBox>
  );
}

function DescriptionBody({
  type,
  bank,
  bankSection,
  option,
  amount,
  showSectionHeading,
  transferBanks,
  transferText,
}: PaymentDescriptionProps & { type: OdemeTipiModel }) {
  const tr = useTranslations();
  // Trimmed so that a description holding only markup or blanks counts as empty and its line is
  // left out below.
  const text = htmlToPlainText(type.aciklama).trim();
  let more: ReactNode = null;
  // A card payment without a bank yet falls through to the text alone. With a bank, section 0
  // shows `amount` even if an option is still set; section 1 shows the instalment line for a
  // non-zero option and `amount` for a zero one.
  if (type.nu === CARD_PAYMENT && bank) {
    more = (
      <div data-testid="chosen-bank" style={{ marginTop: 10 }}>
        {showSectionHeading && <div style={{ fontSize: 14, opacity: 0.75 }}>{tr('strBankaBolumBaslik')}</div>}
        <div style={{ fontWeight: 700, fontSize: 16 }}>{bank.adi}</div>
        <div data-testid="chosen-amount" style={{ fontWeight: 700, fontSize: 16, color: '#07456E' }}>
          {/* An option of no months (a one-month row) adds nothing: the member pays the amount. */}
          {bankSection !== 0 && !option.isZero
            ? instalmentLine(option.ay, option.ayliktutari, option.toplami)
            : formatPrice(amount)}
        </div>
      </div>
    );
  } else if (type.nu === TRANSFER_PAYMENT) {
    // Banks without an account text are filtered out first, which is what makes the `[0]!` below
    // hold; further texts of a bank are not shown. `transferText` decides the lines: with
    // `withoutSpaces`, "12 34 56" becomes the single line "123456".
    more = transferBanks
      .filter((b) => b.havaleListesi.length > 0)
      .map((b) => (
        <div key={b.nu} data-testid="transfer-bank" style={{ display: 'flex', gap: 10, marginTop: 12 }}>
          <AccountBalanceIcon sx={{ color: '#6D9CBB', mt: '2px' }} />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontWeight: 700, fontSize: 16 }}>{b.adi}</div>
            {transferText(b.havaleListesi[0]!).map((line, i) => (
              <div
                key={i}
                data-testid="transfer-line"
                style={{ fontSize: 14, overflowWrap: 'anywhere', fontFamily: 'monospace, monospace' }}
              >
                {line}
              </div>
            ))}
          </div>
        </div>
      ));
  }
  return (
    <div style={{ padding: '4px 2px 12px', color: APP_TEXT_COLOR }}>
      {text !== '' && <div style={{ fontSize: 15, whiteSpace: 'pre-line' }}>{text}</div>}
      {more}
    </div>
  );
}

/** The checkout shows a transfer account on one line, every space taken out. */
export const withoutSpaces = (text: string): string[] => [text.replace(/ /g, '')];
