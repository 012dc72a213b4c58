import { useState } from 'react';
import paymentAnimationUrl from '../assets/json/payment_navigation_animation.json?url&no-inline';
import { useTranslations } from '../api/AppTranslations';
import { Page, useBackHandler } from '../platform/navigator';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { LottieAnimation } from '../views/small/LottieAnimation';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { colors } from '../views/theme';
import { KartBilgileriForm } from './KartBilgileriForm';
import { OdemeAlController, type CardPaymentServices } from './OdemeAlController';
import { FailedPaymentBody, OdemeAlWebViewPage, type PaymentFrameOptions } from './OdemeAlWebViewPage';

/**
 * The card payment of a saved order: its payment information, then the card form or, for a
 * bank that takes the card itself, the payment web page at once. `fromCheckout`: opened right
 * after the order was saved, so leaving leads to the order-saved page rather than back.
 */
export class OdemeAlPage extends Page {
  readonly pageName = 'OdemeAlPage';
  /** Tests give fakes for the back end, the web page's transport and the clock. */
  services: Partial<CardPaymentServices> = {};
  frameOptions: PaymentFrameOptions = {};

  constructor(
    readonly orderNumber: string,
    readonly fromCheckout: boolean,
  ) {
    super();
  }

  render() {
    return <OdemeAlView page={this} />;
  }
}

function OdemeAlView({ page }: { page: OdemeAlPage }) {
  const tr = useTranslations();
  // One controller per open payment page; the registry deletes it (and its card data) with the page.
  const [controller] = useState(() =>
    registry.put(
      OdemeAlController,
      new OdemeAlController(page.orderNumber, page.fromCheckout, page.services),
    ),
  );
  useController(controller);
  useBackHandler(() => {
    controller.leavePaymentPage();
    return true;
  });
  const body = controller.body;
  return (
    <div
      data-body={body.status}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.primary }}
    >
      <SimplePageBar title={tr('strOrderPayCard')} onBack={() => controller.leavePaymentPage()} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          overflowY: body.status === 'web' ? 'hidden' : 'auto',
          minHeight: 0,
        }}
      >
        {body.status === 'loading' && (
          <div
            data-testid="payment-loading"
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LottieAnimation src={paymentAnimationUrl} width={260} height={260} />
          </div>
        )}
        {body.status === 'form' && <KartBilgileriForm controller={controller} info={body.info} />}
        {body.status === 'web' && <OdemeAlWebViewPage controller={controller} {...page.frameOptions} />}
        {body.status === 'failed' && <FailedPaymentBody message={body.message} kind={body.kind} />}
      </div>
    </div>
  );
}
