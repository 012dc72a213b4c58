import { t, useTranslations } from '../api/AppTranslations';
import type { OdemeBilgiCevapModel } from '../api/models/OdemeBilgiCevapModel';
import { reportError } from '../platform/errorHook';
import { Page } from '../platform/navigator';
import { getServices } from '../platform/services';
import { pages } from '../pages';
import { OrderResultView } from './OrderResultView';
import { returnToMainPage } from './returnToMainPage';
import { linkForLog } from './safeLinks';

/**
 * The outcome of a card payment, as the back end's payment page reported it: the way back to
 * the products, another try after a failure, and after a success the back end's link (the
 * invoice) from the payment information load.
 */
export class OdemeAlSonucPage extends Page {
  readonly pageName = 'OdemeAlSonucPage';
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly orderNumber: string,
    readonly paymentInfoReply: OdemeBilgiCevapModel | undefined,
  ) {
    super();
  }

  render() {
    return <PaymentResultView page={this} />;
  }

  /** Opens the link in another app; a refusal goes to the error handler, naming no key of its query. */
  async openPaymentExternalLink(): Promise<void> {
    const link = this.paymentInfoReply?.hariciBaglanti ?? '';
    if (!(await getServices().launcher.openUrl(link)))
      reportError(new Error(`Could not launch ${linkForLog(link)}`));
  }
}

function PaymentResultView({ page }: { page: OdemeAlSonucPage }) {
  useTranslations();
  const reply = page.paymentInfoReply;
  const showLink = page.success && reply?.hariciBaglantiVar === true;
  return (
    <OrderResultView
      success={page.success}
      message={page.message}
      onProducts={() => void returnToMainPage()}
      onPay={page.success ? undefined : () => void pages.push('OdemeAlPage', page.orderNumber, false)}
      link={
        showLink
          ? { text: t(reply.hariciBaglantiButonMetni), onPress: () => void page.openPaymentExternalLink() }
          : undefined
      }
    />
  );
}
