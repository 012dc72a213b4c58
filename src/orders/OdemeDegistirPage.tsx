/*
 * Shows the screen on which an order's payment method is changed and hands the user's choices to
 * an OdemeDegistirController. The view creates the controller once and registers it, then shows
 * the body when the reply is there and the bar from the start. Choices made in the sheets run
 * through changePaymentFlow into selectPaymentType; the controller's reactive values then bring
 * the new amount back to the body and the bar. The bar's button starts the save through
 * confirmPaymentChange and is enabled just while canChange holds.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import { Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { formatPrice } from '../views/format';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { colors } from '../views/theme';
import { OdemeDegistirController } from './OdemeDegistirController';
import type { PaymentChoiceFlow } from './paymentChoiceFlow';
import { PaymentChoice } from './PaymentDescription';
import { SiparisOdemeListesiView } from './SiparisOdemeListesiView';
import { transferLines } from './transferLines';

/** The change of an order's payment method: type, bank and instalments, then the save. */
export class OdemeDegistirPage extends Page {
  readonly pageName = 'OdemeDegistirPage';
  constructor(readonly request: SiparisNuIstekModel) {
    super();
  }
  render() {
    return <OdemeDegistirView request={this.request} />;
  }
}

/**
 * The change's walk through the checkout's sheets: every type may be chosen, a card always asks
 * single payment or instalments first, and the bank lists have no way back.
 */
export function changePaymentFlow(controller: OdemeDegistirController): PaymentChoiceFlow {
  return {
    // Read at call time, so the list is empty until the reply is in and follows the controller
    // afterwards.
    types: () => controller.reply?.odemeTipiListesi ?? [],
    honourAktif: false,
    alwaysBankSections: () => true,
    sectionListsGoBack: false,
    instalmentListArrows: true,
    // The section question is always asked, so card banks are offered through the two section
    // lists below and this combined list stays empty.
    cardBanks: () => [],
    singlePaymentCardBanks: () => controller.singlePaymentCardBanks,
    instalmentCardBanks: () => controller.instalmentCardBanks,
    // The base must leave out the difference of an instalment already chosen. With 500 at 12 % the
    // amount to pay is 560; reopening the sheet on 560 would charge the rate twice and offer
    // 627.2.
    instalmentBase: () => controller.amountToPay(false),
    // Without months or bank, as for a transfer, which can be sent without choosing a bank.
    chooseType: (type) => controller.selectPaymentType(type),
    // The controller takes the months before the bank, and the bank both as number and as model;
    // keep the order in step with its signature.
    chooseBank: (type, bank, months, section) =>
      controller.selectPaymentType(type, months, bank.nu, bank, section),
  };
}

export function OdemeDegistirView({
  request,
  create = (r) => new OdemeDegistirController(r),
}: {
  request: SiparisNuIstekModel;
  /**
   * Lets a caller supply a controller with its own services; OdemeDegistirPage passes none and
   * gets the default one.
   */
  create?: (request: SiparisNuIstekModel) => OdemeDegistirController;
}) {
  const tr = useTranslations();
  // The initialiser form runs create on mount and not on later renders, so a choice survives
  // rerendering. A changed request prop would not produce a new controller.
  const [controller] = useState(() => registry.put(OdemeDegistirController, create(request)));
  useController(controller);
  // A reply takes precedence over this flag. With neither a reply nor a failure the body stays
  // empty, which is the loading state.
  const failed = useRx(controller.loadFailed);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <SimplePageBar title={tr('strChangePayment')} />
      <div
        ref={controller.pageScroll.attach}
        data-testid="payment-change-body"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: 8 }}
      >
        {controller.reply ? (
          <ChangeBody controller={controller} />
        ) : (
          failed && (
            <p
              data-testid="payment-change-failed"
              style={{ textAlign: 'center', marginTop: '40%', fontWeight: 700, color: '#757575' }}
            >
              {tr('strUnexpectedError')}
            </p>
          )
        )}
      </div>
      <ChangeBar controller={controller} />
    </div>
  );
}

function ChangeBody({ controller }: { controller: OdemeDegistirController }) {
  const tr = useTranslations();
  // The view renders this component just when the reply exists, which is what the non-null mark
  // relies on.
  const reply = controller.reply!;
  return (
    <>
      <SiparisOdemeListesiView payments={reply.siparisOdemeListesi} isChangeView />
      <section
        data-testid="payment-method-section"
        style={{ background: '#FFFFFF', borderRadius: 12, padding: '0 12px', marginBottom: 10 }}
      >
        {reply.changeablePayment ? (
          <PaymentChoice
            state={{
              chosen: controller.secilenOdemeTipi,
              bank: controller.chosenBank,
              bankSection: controller.bankSection,
              option: controller.instalmentOption,
              amount: controller.baseAmount,
            }}
            flow={changePaymentFlow(controller)}
            showSectionHeading
            transferBanks={controller.transferBanks}
            transferText={transferLines}
          />
        ) : (
          // Nothing of this order may be changed: a choice could not be sent.
          <p
            data-testid="payment-change-none"
            style={{ fontWeight: 700, color: '#9E9E9E', padding: '12px 0' }}
          >
            {tr('strErrorInMobileApplication')}
          </p>
        )}
      </section>
    </>
  );
}

/** The amount to pay and the change button; expanded, the instalment difference. */
function ChangeBar({ controller }: { controller: OdemeDegistirController }) {
  const tr = useTranslations();
  const [expanded, setExpanded] = useState(false);
  // The value is dropped on purpose of the subscription alone: amountToPay() below reads the
  // amount itself, and the bar must render again when the base changes, as from the order total to
  // the changeable 500.
  useRx(controller.baseAmount);
  // Supplies the difference when expanded, and in the collapsed bar triggers the render that shows
  // a new instalment total.
  const option = useRx(controller.instalmentOption);
  const enabled = controller.canChange;
  const white = { color: '#FFFFFF' };
  // Expanded, the bar gives up the amount and the save button, so a change can be confirmed only
  // after collapsing. A click on the arrow also bubbles to the bar; both handlers set false, so
  // the second has no effect.
  if (expanded) {
    return (
      <div
        data-testid="payment-change-bar"
        data-expanded="true"
        onClick={() => setExpanded(false)}
        style={{ background: colors.primary, padding: '4px 16px 16px', ...white }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label="collapse" sx={white} onClick={() => setExpanded(false)}>
            <KeyboardArrowDownIcon />
          </IconButton>
        </div>
        <div
          data-testid="payment-change-difference"
          style={{ display: 'flex', justifyContent: 'space-between', fontSize: 16, fontWeight: 700 }}
        >
          <span>{tr('strTotalFix')}</span>
          <span>{formatPrice(option.vadetutari)}</span>
        </div>
      </div>
    );
  }
  // Here the container has no click handler: expanding takes the arrow, which keeps a tap on the
  // save button from toggling the bar. The label follows the enabled state and asks for a method
  // until canChange holds.
  return (
    <div
      data-testid="payment-change-bar"
      data-expanded="false"
      style={{
        background: colors.primary,
        padding: '10px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        ...white,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ fontSize: 13 }}>{tr('strAmountToBePaid')}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <strong data-testid="payment-change-amount" style={{ fontSize: 20 }}>
            {formatPrice(controller.amountToPay())}
          </strong>
          <IconButton aria-label="expand" size="small" sx={white} onClick={() => setExpanded(true)}>
            <KeyboardArrowUpIcon />
          </IconButton>
        </div>
      </div>
      <Button
        variant="contained"
        disableElevation
        disabled={!enabled}
        onClick={() => void controller.confirmPaymentChange()}
        sx={{
          flexShrink: 0,
          borderRadius: '10px',
          fontWeight: 700,
          px: 2,
          py: 1.25,
          bgcolor: colors.success,
          color: '#FFFFFF',
          '&:hover': { bgcolor: colors.success },
          '&.Mui-disabled': { bgcolor: '#5F839B', color: '#E0E0E0' },
        }}
      >
        {tr(enabled ? 'strChangePayment' : 'strChoosePaymentMethod')}
      </Button>
    </div>
  );
}
