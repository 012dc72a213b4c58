import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { odemeBilgi } from '../api/endpoints';
import type { OdemeBilgiCevapModel } from '../api/models/OdemeBilgiCevapModel';
import { KartBilgileriModel } from '../api/models/KartBilgileriModel';
import { OdemeBilgiIstekModel } from '../api/models/OdemeBilgiIstekModel';
import type { OdemeBilgiModel } from '../api/models/OdemeBilgiModel';
import { systemClock, type Clock } from '../platform/clock';
import { toDisposable } from '../platform/disposable';
import { appNavigator } from '../platform/navigator';
import { WebPaymentWebView, type PaymentWebView } from '../platform/paymentWebView';
import { Controller, Rx } from '../platform/reactive';
import { pages } from '../pages';
import { showStatusSnackbar } from '../views/feedback/showStatusSnackbar';
import { parseNumberBeforeUnderscore } from '../views/format/parseNumberBeforeUnderscore';
import { iconCodes } from '../views/icons';
import { TextController } from '../views/inputs';
import { CARD_PAYMENT } from './paymentTypes';

/** The back-end call, the error bar and the page changes of the card payment; tests give fakes. */
export interface CardPaymentServices {
  odemeBilgi(request: OdemeBilgiIstekModel): Promise<OdemeBilgiCevapModel | undefined>;
  /** The red status bar with the back end's own message. */
  errorSnackbar(message: string): void;
  /** After checkout: the order-saved page (thanks, and the way to pay later) alone. */
  openOrderSaved(orderNumber: string): void;
  /** Back to the page that opened the card payment. */
  back(): void;
  webView: PaymentWebView;
  clock: Clock;
}

export const cardPaymentServices: CardPaymentServices = {
  odemeBilgi: (request) => odemeBilgi(request),
  errorSnackbar: (message) =>
    showStatusSnackbar('#EF5350', t('strError'), message, { icon: iconCodes.close }),
  openOrderSaved: (orderNumber) =>
    void pages.replaceAll('SiparisKaydetSonucPage', undefined, CARD_PAYMENT, orderNumber),
  back: () => appNavigator.back(),
  webView: new WebPaymentWebView(),
  clock: systemClock,
};

/** What the page body shows. */
export type CardPaymentBody =
  | { readonly status: 'loading' }
  | { readonly status: 'form'; readonly info: OdemeBilgiModel }
  | { readonly status: 'web' }
  | { readonly status: 'failed'; readonly message: string; readonly kind: number };

export const NO_REPLY_MESSAGE = 'Beklenmedik bir hata oluştu.';
export const REDIRECT_MESSAGE = 'Ödeme ekranına yönlendiriliyorsunuz.';

/**
 * The card payment of one saved order: loads its payment information, holds the typed card data
 * and builds the request that the payment web page posts. The card data lives only here, in
 * memory, and is emptied once the web page has handed the form over and when the page closes.
 */
export class OdemeAlController extends Controller {
  paymentRequest: OdemeBilgiIstekModel | undefined;
  paymentInfoReply: OdemeBilgiCevapModel | undefined;
  /** The result message of the payment web page. */
  webviewodemeAlCevapModel: OdemeBilgiCevapModel | undefined;
  /** The card data as typed, the fields' own texts. */
  readonly cardNumber = new TextController();
  readonly expiryDate = new TextController();
  readonly cardHolderName = new TextController();
  readonly cvvCode = new TextController();
  readonly isCvvFocused = new Rx(false);
  readonly statusMessage = new Rx('');
  readonly statusKind = new Rx(0);
  readonly openWebPage = new Rx(false);
  readonly yuklemeTamam = new Rx(false);
  readonly services: CardPaymentServices;
  private submitted = false;

  constructor(
    public orderNumber: string,
    readonly fromCheckout: boolean,
    services: Partial<CardPaymentServices> = {},
  ) {
    super();
    this.services = { ...cardPaymentServices, ...services };
  }

  override onInit(): void {
    const start = setTimeout(() => void this.loadPaymentInfo(this.orderNumber), 0);
    this.disposables.add(toDisposable(() => clearTimeout(start)));
  }

  override onClose(): void {
    this.releaseCardData();
    super.onClose();
  }

  get body(): CardPaymentBody {
    if (!this.yuklemeTamam.value) return { status: 'loading' };
    if (this.openWebPage.value) return { status: 'web' };
    const reply = this.paymentInfoReply;
    const info = reply?.envelope.durum?.basariliMi ? reply.odemeBilgi : undefined;
    if (info) return { status: 'form', info };
    // A success without payment information cannot be paid here; its status text would mislead.
    const message = reply?.envelope.durum?.basariliMi ? '' : this.statusMessage.value;
    return {
      status: 'failed',
      message: message || t('strUnexpectedError'),
      kind: this.statusKind.value || 2,
    };
  }

  async loadPaymentInfo(orderNumber: string): Promise<void> {
    this.orderNumber = orderNumber;
    this.resetCardForm();
    this.buildCardPaymentRequest();
    await this.fetchPaymentInfo();
    if (this.isClosed) return;
    const reply = this.paymentInfoReply;
    const durum = reply?.envelope.durum;
    if (!reply || !durum) {
      this.statusMessage.value = NO_REPLY_MESSAGE;
      this.statusKind.value = 2;
    } else if (durum.basariliMi) {
      this.openWebPage.value = reply.odemeBilgi?.seciliBanka.ortakOdeme ?? false;
      this.statusMessage.value = REDIRECT_MESSAGE;
      this.statusKind.value = durum.tipi;
    } else {
      this.statusMessage.value = durum.displayText();
      this.statusKind.value = durum.tipi;
    }
    this.yuklemeTamam.value = true;
    this.update();
  }

  resetCardForm(): void {
    this.cardNumber.value = '';
    this.expiryDate.value = '';
    this.cardHolderName.value = '';
    this.cvvCode.value = '';
    this.isCvvFocused.value = false;
  }

  buildCardPaymentRequest(): void {
    const member = appState.sessionMember;
    this.paymentRequest = new OdemeBilgiIstekModel({
      uyeNu: member?.nu ?? 0,
      dilNu: parseNumberBeforeUnderscore(String(appState.languageNumber ?? 0)),
      siteNu: member?.siteNu ?? 0,
      siparisNu: Number.parseInt(this.orderNumber, 10) || 0,
      kartBilgileri: KartBilgileriModel.fromTyped({
        holder: this.cardHolderName.value,
        number: this.cardNumber.value,
        cvv: this.cvvCode.value,
        expiry: this.expiryDate.value,
      }),
    });
  }

  async fetchPaymentInfo(): Promise<void> {
    if (!this.paymentRequest) return;
    this.paymentInfoReply = await this.services.odemeBilgi(this.paymentRequest);
    const durum = this.paymentInfoReply?.envelope.durum;
    if (durum?.hataliMi && !this.isClosed) this.services.errorSnackbar(durum.mesaj);
  }

  /** The form passed its checks: the request with the card data, then the payment web page. Once. */
  submitCardForm(): void {
    if (this.submitted) return;
    this.submitted = true;
    this.buildCardPaymentRequest();
    this.openWebPage.value = true;
    this.update();
  }

  onCardDataChanged(data: {
    cardNumber: string;
    expiryDate: string;
    cardHolderName: string;
    cvvCode: string;
    isCvvFocused: boolean;
  }): void {
    this.cardNumber.value = data.cardNumber;
    this.expiryDate.value = data.expiryDate;
    this.cardHolderName.value = data.cardHolderName;
    this.cvvCode.value = data.cvvCode;
    this.isCvvFocused.value = data.isCvvFocused;
    this.update();
  }

  /** Forgets the typed card data and the request that carried it. */
  releaseCardData(): void {
    this.resetCardForm();
    this.paymentRequest = undefined;
  }

  /** The back arrow and the back key: after checkout to the order-saved page, else back. */
  leavePaymentPage(): void {
    if (this.fromCheckout) this.services.openOrderSaved(this.orderNumber);
    else this.services.back();
  }

  /** The current month and year, for the expiry check. */
  get today(): Date {
    return new Date(this.services.clock.now());
  }
}
