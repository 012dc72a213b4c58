/*
 * Draws one past order from the reply its controller loads, and hands button presses back to that
 * controller. createDetailController supplies the two dialogs as callbacks, so the controller can
 * open them without holding any JSX. The view registers its controller once per mount and then
 * shows one of three states: an empty body while loading, an error text after a load without a
 * reply, or the order itself. Flags in the reply decide which action buttons appear. The
 * controller methods behind them take no order number; they read it from the loaded reply.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import LaunchIcon from '@mui/icons-material/Launch';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { GecmisSiparisDetayCevapModel } from '../api/models/GecmisSiparisDetayCevapModel';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import { Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { formatPrice } from '../views/format';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { NetworkImage } from '../views/small/NetworkImage';
import { SimplePageBar } from '../views/small/SimplePageBar';
import placeHolderJpg from '../assets/images/place_holder.jpg';
import { CargoTrackingDialog, CargoTrackingRows } from './CargoTracking';
import { BlockHeading, ERROR_COLOR, InfoRow, Panel, SUCCESS_COLOR } from './detailParts';
import { GecmisSiparisDetayController } from './GecmisSiparisDetayController';
import { deliveryRows, orderDateTime, orderTypeName, orderTypeNames } from './orderDetailRows';
import { orderDetailUi } from './orderDetailUi';
import { scoreText } from './orderFormat';
import { SiparisAdresleriView } from './SiparisAdresleriView';
import { SiparisOdemeListesiView } from './SiparisOdemeListesiView';
import { OrderProductDialog, SiparisUrunListesiView } from './SiparisUrunListesiView';

/** One past order whole: status, payment, delivery, products, addresses, and its actions. */
export class GecmisSiparisDetayPage extends Page {
  readonly pageName = 'GecmisSiparisDetayPage';
  constructor(readonly request: SiparisNuIstekModel) {
    super();
  }
  /**
   * The request goes down as a prop and is read once, when the view mounts, so showing another
   * order takes a new mount.
   */
  render() {
    return <GecmisSiparisDetayView request={this.request} />;
  }
}

/** The detail controller of a page, with the page's dialogs. */
export function createDetailController(request: SiparisNuIstekModel): GecmisSiparisDetayController {
  // The tracking callback refers to the constant that is still being assigned here. That works
  // because the constructor merely stores the options; calling the callback during construction
  // would fail, since the constant has no value yet.
  const controller: GecmisSiparisDetayController = new GecmisSiparisDetayController(request, {
    productDialog: (line) => orderDetailUi.dialog(<OrderProductDialog line={line} />, 'OrderProductDialog'),
    // Runs behind the check in showCargoTrackingDialog, which returns early unless
    // kargoTakipWebView is exactly true. Opening the dialog by another path would have to repeat
    // that check.
    trackingDialog: () => {
      // Read at the moment of opening, not when the controller is built, because no reply exists
      // then and a reload may replace it later. Missing cargo data or a missing address gives an
      // empty string.
      const address = controller.orderDetailReply.value?.kargoBilgi?.webViewUrl ?? '';
      // The dialog receives the controller itself rather than copied values, because the load
      // progress lives there and has to outlast a closed dialog.
      orderDetailUi.dialog(
        <CargoTrackingDialog controller={controller} address={address} />,
        'CargoTrackingDialog',
      );
    },
  });
  return controller;
}

/**
 * The order number in the bar and the body both hang on the reply. With no reply and no failure
 * the body stays empty; with no reply and a failure it shows the error text. A reply wins over the
 * failure flag, so an order already on screen stays there when a reload fails.
 */
function GecmisSiparisDetayView({ request }: { request: SiparisNuIstekModel }) {
  const tr = useTranslations();
  // The initializer function runs on mount and not on later renders. Calling
  // createDetailController directly in the body would build and register another controller at
  // each render and lose the loaded order. A changed request prop is not noticed here for the same
  // reason.
  const [controller] = useState(() =>
    registry.put(GecmisSiparisDetayController, createDetailController(request)),
  );
  useController(controller);
  const reply = useRx(controller.orderDetailReply);
  const failed = useRx(controller.loadFailed);
  // Kept in state instead of a plain ref, because setting state renders again and so passes the
  // real element down. It is null during the first render, before the div exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <SimplePageBar
        title={tr('strOrderDetail')}
        actions={
          reply && (
            <strong
              data-testid="order-number"
              style={{ color: '#FFFFFF', fontSize: 18, paddingInlineEnd: 8 }}
            >
              {reply.siparisBilgiDetay.siparisNu}
            </strong>
          )
        }
      />
      <div
        ref={setScroller}
        data-testid="order-detail-body"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: 8 }}
      >
        {reply ? (
          <DetailBody reply={reply} controller={controller} scroller={scroller} />
        ) : (
          failed && (
            <p
              data-testid="order-detail-failed"
              style={{ textAlign: 'center', marginTop: '40%', fontWeight: 700, color: '#757575' }}
            >
              {tr('strUnexpectedError')}
            </p>
          )
        )}
      </div>
    </div>
  );
}

/**
 * Two flex rows imitate a table: labels above, values below. The status name is printed as the
 * reply gives it, while the order type is turned into a name by orderTypeName. The test id of the
 * middle cell changes with the confirmation, so a test can tell the icons apart.
 */
function StatusTable({ reply }: { reply: GecmisSiparisDetayCevapModel }) {
  const tr = useTranslations();
  const header = reply.siparisBilgiDetay;
  // Both rows share this style. Growing from a zero basis gives three equal columns whatever the
  // text lengths, which keeps labels and values lined up; a different basis in one row would break
  // that.
  const cell = { flex: '1 1 0', textAlign: 'center' as const, padding: '6px 4px' };
  return (
    <Panel testId="order-status-table">
      <div style={{ display: 'flex', fontWeight: 700, color: APP_TEXT_COLOR, fontSize: 14 }}>
        <span style={cell}>{tr('strStatus')}</span>
        <span style={cell}>{tr('strConfirmed')}</span>
        <span style={cell}>{tr('strOrderType')}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 15, color: APP_TEXT_COLOR }}>
        <strong style={{ ...cell, color: SUCCESS_COLOR }}>{header.sonDurumAdi}</strong>
        <span style={cell} data-testid={header.onaylandi ? 'confirmed-yes' : 'confirmed-no'}>
          {header.onaylandi ? (
            <CheckIcon sx={{ color: SUCCESS_COLOR }} />
          ) : (
            <CloseIcon sx={{ color: ERROR_COLOR }} />
          )}
        </span>
        <span style={cell} data-testid="order-type">
          {orderTypeName(orderTypeNames(), header.siparisTipi)}
        </span>
      </div>
    </Panel>
  );
}

/**
 * Lays out the blocks in a fixed order and leaves out those the reply does not call for. The
 * payment, payment change and cancel buttons depend on three separate flags, so an order with both
 * payment flags set shows both buttons. The product list is left out when siparisTipi is 1, and
 * the carrier rows when kargoBilgi is missing. Any new way to reach one of these actions should
 * test the same flag, as the controller methods check just that an order is loaded.
 */
function DetailBody({
  reply,
  controller,
  scroller,
}: {
  reply: GecmisSiparisDetayCevapModel;
  controller: GecmisSiparisDetayController;
  /**
   * The scrolling element around this body, handed on to the product list. It may be null, so the
   * list has to cope with that.
   */
  scroller: HTMLElement | null;
}) {
  const tr = useTranslations();
  // The chosen address tab is held by the controller, not in local state. A press goes through
  // selectAddressTab, which changes the value and brings the new choice back through this hook.
  const showShipping = useRx(controller.showShippingAddress);
  const header = reply.siparisBilgiDetay;
  // Shared by the two payment buttons so they look alike; the pay button adds its own colour on
  // top. The margin and padding are multiples of the theme spacing: at Material UI's default of 8
  // px, 1.25 is 10 px. The const assertion keeps the literal type that the style property needs.
  const wide = { borderRadius: '10px', textTransform: 'none' as const, fontWeight: 700, mb: 1.25, py: 1.1 };
  return (
    <>
      <StatusTable reply={reply} />
      {header.odemeYapabilir && (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{ ...wide, bgcolor: SUCCESS_COLOR }}
          onClick={() => controller.openPayment()}
        >
          {tr('strOrderPay5')}
        </Button>
      )}
      {header.odemeDegistirebilir && (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={wide}
          onClick={() => controller.openPaymentChange()}
        >
          {tr('strChangePayment')}
        </Button>
      )}
      <Panel testId="order-info">
        <div style={{ height: 10 }} />
        <InfoRow label={tr('strOrderDate')} value={orderDateTime(header.kayitT)} />
        <InfoRow label={tr('strTotalScore')} value={scoreText(header.puani)} />
        <InfoRow label={tr('strOrderTotal')} value={formatPrice(header.toplamTutar)} />
        <InfoRow label={tr('strSelfIncentive')} value={formatPrice(header.kariyerIndirimi)} />
        {reply.hariciBaglantivar && (
          <Button
            fullWidth
            variant="text"
            startIcon={<LaunchIcon />}
            onClick={() => void controller.openOrderExternalLink()}
            sx={{ fontWeight: 700, fontSize: 16, textDecoration: 'underline', textTransform: 'none' }}
          >
            {tr(reply.hariciBaglantiButonMetni)}
          </Button>
        )}
      </Panel>
      <SiparisOdemeListesiView payments={reply.siparisOdemeListesi} isChangeView={false} />
      <Panel testId="order-delivery">
        <BlockHeading>{tr('strDeliveryInfo')}</BlockHeading>
        {deliveryRows(header.teslimTipiNu, header.teslimEdildi).map((row) => (
          <InfoRow key={row.label} label={tr(row.label)} value={row.value} testId={`delivery-${row.label}`} />
        ))}
        {reply.kargoBilgi && (
          <>
            <InfoRow
              testId="cargo-company"
              label={tr('strSelectDelivery')}
              value={
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                  <NetworkImage
                    src={reply.kargoBilgi.logoUrl}
                    fallback={placeHolderJpg}
                    width={50}
                    height={50}
                    fit="contain"
                    alt=""
                  />
                  {reply.kargoBilgi.adi}
                </span>
              }
            />
            <CargoTrackingRows reply={reply} controller={controller} />
          </>
        )}
      </Panel>
      {header.siparisTipi !== 1 && (
        <SiparisUrunListesiView
          lines={reply.siparisUrunListesi}
          onOpen={(line) => controller.showOrderProductDialog(line)}
          scroller={scroller}
        />
      )}
      <BlockHeading>{tr('strDeliveryDetails')}</BlockHeading>
      <SiparisAdresleriView
        shippingAddress={reply.tasimaAdresi}
        billingAddress={reply.faturaAdresi}
        showShipping={showShipping}
        onSelect={(shipping) => controller.selectAddressTab(shipping)}
      />
      {header.silebilir && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '16px 0 24px' }}>
          <Button
            variant="contained"
            disableElevation
            startIcon={<DeleteIcon />}
            onClick={() => void controller.confirmAndCancelOrder()}
            sx={{ bgcolor: ERROR_COLOR, borderRadius: '10px', textTransform: 'none', fontWeight: 700 }}
          >
            {tr('strCancelOrder')}
          </Button>
        </div>
      )}
      <div style={{ height: 'calc(16px + env(safe-area-inset-bottom))' }} />
    </>
  );
}
