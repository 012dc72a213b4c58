/*
 * Draws the checkout's bottom bar and the totals that open from it. Both read their figures from
 * the same checkout controller, so the amount to pay comes from one calculation in either place.
 * The bar's arrow expands the panel and a tap on the panel collapses it, through the expandable
 * controller the page hands to them. The controller's plain methods do not announce changes
 * themselves, so the components subscribe to the values that should redraw them.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { useController, useRx } from '../platform/reactive';
import { formatPrice } from '../views/format/formatPrice';
import type { ExpandableController } from '../views/panels';
import { AppText } from '../views/small/AppText';
import { animateIntoView } from '../views/small/timedScroll';
import { colors } from '../views/theme';
import type { SiparisTamamlaController } from './SiparisTamamlaController';
import { SECTION_BLUE } from './TeslimatAdresiSection';
import { lineClamp } from '../views/lineClamp';

/**
 * Background of what is not ready yet: the contract row before acceptance and the pay button while
 * it is disabled.
 */
const MUTED_BLUE = '#5F839B';
const DISABLED_TEXT = '#F0EEF1';

/** The bottom bar: the contract row, the amount with the totals arrow, and the pay button. */
export function SiparisKaydetBar({
  controller,
  useProductCredit,
  totalsPanel,
}: {
  controller: SiparisTamamlaController;
  /**
   * Passed on to `canPlaceOrder`; it does not change the amount shown here.
   */
  useProductCredit: boolean;
  /**
   * Only expanded from this bar; closing is left to `CheckoutTotalsPanel`.
   */
  totalsPanel: ExpandableController;
}) {
  const tr = useTranslations();
  useController(controller);
  const accepted = useRx(controller.contractAccepted);
  // The contract cannot be ticked before the purchase information has arrived.
  const loaded = useRx(controller.satinAlBilgiCevapModel) !== undefined;
  // This call and the next two are made for the subscription alone and their results are dropped.
  // `amountToPay()` and `canPlaceOrder()` are plain calls, so without these lines a change of
  // amount, instalment or balance would not by itself redraw the bar.
  useRx(controller.orderAmount);
  useRx(controller.instalmentOption);
  useRx(controller.useBalance);
  const enabled = controller.canPlaceOrder(useProductCredit);
  // Swaps the button's text for a spinner and sets `aria-busy`; whether the button can be pressed
  // follows from `enabled`.
  const placing = useRx(controller.placingOrder);
  // The bar takes a fifth of the viewport but at least 150 px: 180 at a height of 900, and 150
  // rather than 120 at 600. Its two rows share that equally. The confirmation text is lower-cased
  // by Turkish rules when the app is in Turkish, because there "I" becomes "ı" and not "i". The
  // contract link is a button apart from the checkbox, so following it scrolls to the contract
  // without accepting it. The down arrow is turned by 180 degrees to point up, where the totals
  // open.
  return (
    <div
      data-testid="checkout-bar"
      style={{ height: '20dvh', minHeight: 150, display: 'flex', flexDirection: 'column', color: '#FFFFFF' }}
    >
      <div
        data-testid="contract-row"
        style={{
          flex: '1 1 0',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 8px',
          background: accepted ? SECTION_BLUE : MUTED_BLUE,
        }}
      >
        <Checkbox
          checked={accepted}
          onChange={(_, next) => controller.setContractAccepted(next)}
          disabled={!loaded}
          slotProps={{ input: { 'aria-label': tr('strSellingContract') } }}
          sx={{
            color: '#FFFFFF',
            '&.Mui-checked': { color: colors.success },
            '&.Mui-disabled': { color: 'rgba(255,255,255,0.6)' },
          }}
        />
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, lineHeight: 1.3 }}>
          <button
            type="button"
            data-testid="contract-link"
            onClick={() =>
              animateIntoView(controller.pageScrollController, controller.firstContractKey.current, 1000)
            }
            style={{ all: 'unset', fontWeight: 700, cursor: 'pointer', textDecoration: 'underline' }}
          >
            {tr('strSellingContract')}
          </button>{' '}
          {tr('strReadingConfirm').toLocaleLowerCase(appState.languageCode === 'tr' ? 'tr-TR' : undefined)}
        </span>
      </div>
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'stretch', background: colors.primary }}>
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            padding: '0 4px 0 12px',
          }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <AppText
              text={tr('strAmountToBePaid')}
              fontSize={14}
              minFontSize={12}
              maxLines={1}
              fontWeight={700}
              color="#FFFFFF"
            />
            <strong data-testid="amount-to-pay" style={{ fontSize: 18 }}>
              {formatPrice(controller.amountToPay())}
            </strong>
          </div>
          <IconButton
            aria-label={tr('strGrandTotal')}
            data-testid="open-totals"
            onClick={() => totalsPanel.expand()}
            sx={{ color: '#FFFFFF', transform: 'rotate(180deg)' }}
          >
            <KeyboardArrowDownIcon sx={{ fontSize: 32 }} />
          </IconButton>
        </div>
        <ButtonBase
          data-testid="pay-button"
          disabled={!enabled}
          aria-busy={placing}
          onClick={() => void controller.onPayPressed()}
          sx={{
            width: '50%',
            bgcolor: enabled ? colors.success : MUTED_BLUE,
            color: enabled ? '#FFFFFF' : DISABLED_TEXT,
            fontWeight: 700,
            fontSize: 15,
            px: '10px',
            textAlign: 'center',
            transition: 'background-color 200ms',
          }}
        >
          <span style={lineClamp(3)}>
            {placing ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} /> : controller.payButtonText()}
          </span>
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * Takes finished text as its value, so a row can hold a formatted price or, for shipping, a
 * translated status.
 */
function AmountRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 15, padding: '0 20px' }}
    >
      <strong>{label}</strong>
      <span>{value}</span>
    </div>
  );
}

/** The totals of the order; a tap anywhere closes it. */
export function CheckoutTotalsPanel({
  controller,
  totalsPanel,
}: {
  controller: SiparisTamamlaController;
  totalsPanel: ExpandableController;
}) {
  const tr = useTranslations();
  useController(controller);
  // Keeps the instalment difference and the amount to pay current, as both are read without a
  // subscription in the rows below.
  useRx(controller.instalmentOption);
  // Undefined until there is a cart reply; the shipping row is then left out and the grand total
  // shows as 0.
  const cart = useRx(controller.cart.cartReply)?.sepetBilgi;
  const info = controller.satinAlBilgi;
  // Stays undefined, and the row away, unless the cart asks for the shipping status. If
  // `kargoAliciOder` is set, the row holds one of two status texts, chosen by `kargoUcretiVar`,
  // and no price. Otherwise it shows `tasimaUcreti`, or 0 while the purchase information is
  // missing.
  let shipping: { label: string; value: string } | undefined;
  if (cart?.kargoDurumuGoster) {
    shipping = cart.kargoAliciOder
      ? {
          label: tr('strShippingStatus'),
          value: tr(cart.kargoUcretiVar ? 'strShippingStatus1' : 'strShippingStatus2'),
        }
      : { label: tr('strDeliveryPrice'), value: formatPrice(info?.tasimaUcreti ?? 0) };
  }
  // The whole panel acts as one button, hence the role and the tab stop on a plain div. The bottom
  // padding grows with the device's safe area: an inset of 34 px gives 54. The tax row needs the
  // site's flag to be exactly true, so it is also absent when there is no session site.
  return (
    <div
      data-testid="totals-panel"
      role="button"
      tabIndex={0}
      onClick={() => totalsPanel.collapse()}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so Enter and Space are
        // handled here.
        if (e.key === 'Enter' || e.key === ' ') totalsPanel.collapse();
      }}
      style={{
        background: colors.primary,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        padding: '4px 0 calc(20px + env(safe-area-inset-bottom))',
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -4px 12px rgba(0,0,0,0.18)',
        cursor: 'pointer',
      }}
    >
      <div aria-label={tr('strClose')} data-testid="totals-handle" style={{ alignSelf: 'center' }}>
        <KeyboardArrowDownIcon sx={{ fontSize: 34, color: '#FFFFFF' }} />
      </div>
      {shipping && <AmountRow label={shipping.label} value={shipping.value} testId="totals-shipping" />}
      <AmountRow
        label={tr('strGrandTotal')}
        value={formatPrice(cart?.odenecekToplam ?? 0)}
        testId="totals-grand"
      />
      {appState.sessionSite?.teslimatAdresiGuncelle === true && (
        <AmountRow
          label={tr('strTotalTax')}
          value={formatPrice(controller.taxAmount.value)}
          testId="totals-tax"
        />
      )}
      <AmountRow
        label={tr('strTotalFix')}
        value={formatPrice(controller.instalmentOption.value.vadetutari)}
        testId="totals-fix"
      />
      <AmountRow
        label={tr('strAmountToBePaid')}
        value={formatPrice(controller.amountToPay())}
        testId="totals-to-pay"
      />
    </div>
  );
}
