import { t } from '../api/AppTranslations';
import type { GecmisSiparisDetayCevapModel } from '../api/models/GecmisSiparisDetayCevapModel';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import { SiparisSilIstekModel } from '../api/models/SiparisSilIstekModel';
import type { SiparisUrunModel } from '../api/models/SiparisUrunModel';
import type { ClipboardService } from '../platform/clipboard';
import type { Launcher } from '../platform/launcher';
import { log } from '../platform/log';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { getServices } from '../platform/services';
import { GecmisSiparislerController } from './GecmisSiparislerController';
import { orderDetailUi, type OrderDetailUi } from './orderDetailUi';
import { orderRequest } from './orderRequest';
import { ordersApi, type OrdersApi } from './ordersApi';
import { linkForLog } from './safeLinks';

export interface GecmisSiparisDetayControllerOptions {
  api?: OrdersApi;
  ui?: OrderDetailUi;
  clipboard?: ClipboardService;
  launcher?: Launcher;
  /** The product dialog; the page gives it, tests leave it out. */
  productDialog?: (line: SiparisUrunModel) => void;
  /** The tracking dialog; the page gives it, tests leave it out. */
  trackingDialog?: () => void;
}

/**
 * One past order, loaded once when its page opens (and again after a change of payment). The
 * cancellation and its confirmation run once at a time.
 */
export class GecmisSiparisDetayController extends Controller {
  readonly orderDetailReply = new Rx<GecmisSiparisDetayCevapModel | undefined>(undefined);
  /** The load ended without a readable reply: the page says so instead of staying blank. */
  readonly loadFailed = new Rx(false);
  /** Load progress of the tracking page, 0–100; kept across openings of the dialog. */
  readonly trackingProgress = new Rx(0);
  readonly showShippingAddress = new Rx(true);
  private readonly api: OrdersApi;
  private readonly ui: OrderDetailUi;
  private readonly clipboard: ClipboardService;
  private readonly launcher: Launcher;
  private cancelling = false;

  constructor(
    readonly request: SiparisNuIstekModel,
    private readonly options: GecmisSiparisDetayControllerOptions = {},
  ) {
    super();
    this.api = options.api ?? ordersApi;
    this.ui = options.ui ?? orderDetailUi;
    this.clipboard = options.clipboard ?? getServices().clipboard;
    this.launcher = options.launcher ?? getServices().launcher;
  }

  override onInit(): void {
    void this.loadOrderDetail();
  }

  async loadOrderDetail(): Promise<void> {
    const reply = await this.api.gecmisSiparisDetay(this.request);
    if (this.isClosed) return;
    if (reply) this.orderDetailReply.value = reply;
    // A reload that fails keeps the order on screen.
    this.loadFailed.value = !this.orderDetailReply.value;
    this.update();
  }

  /** The cancel button: asks, then cancels; presses meanwhile do nothing. */
  async confirmAndCancelOrder(): Promise<void> {
    if (this.cancelling) return;
    const header = this.orderDetailReply.value?.siparisBilgiDetay;
    if (!header) return;
    this.cancelling = true;
    try {
      if (!(await this.ui.confirm(t('strOrderDeleteConfirm')))) return;
      if (await this.cancelOrder()) {
        registry.tryFind(GecmisSiparislerController)?.removeOrderFromHistory(header.siparisNu);
        this.ui.closePage();
      }
    } finally {
      this.cancelling = false;
    }
  }

  /** True when the back end cancelled the order; a refusal closes the page, no reply keeps it. */
  async cancelOrder(): Promise<boolean> {
    const header = this.orderDetailReply.value?.siparisBilgiDetay;
    if (!header) return false;
    const reply = await this.api.siparisSil(new SiparisSilIstekModel(header.siparisNu));
    if (!reply) {
      this.ui.errorToast();
      return false;
    }
    if (reply.envelope.durum?.basariliMi === true) {
      this.ui.successToast();
      return true;
    }
    this.ui.errorToast(reply.envelope.durum?.displayText());
    this.ui.closePage();
    return false;
  }

  /** Hands the order's external link to another app; a refusal goes to the log only. */
  async openOrderExternalLink(): Promise<void> {
    const link = this.orderDetailReply.value?.hariciBaglanti ?? '';
    if (!(await this.launcher.openUrl(link))) log(`Could not launch ${linkForLog(link)}`);
  }

  showOrderProductDialog(line: SiparisUrunModel): void {
    this.options.productDialog?.(line);
  }

  openPayment(): void {
    const header = this.orderDetailReply.value?.siparisBilgiDetay;
    if (header) this.ui.openPayment(String(header.siparisNu));
  }

  openPaymentChange(): void {
    const header = this.orderDetailReply.value?.siparisBilgiDetay;
    if (header) this.ui.openPaymentChange(orderRequest(header.siparisNu));
  }

  selectAddressTab(shipping: boolean): void {
    this.showShippingAddress.value = shipping;
    this.update();
  }

  /** Puts exactly the barcode on the clipboard, then says so. */
  async copyBarcode(barcode: string): Promise<void> {
    await this.clipboard.copyText(barcode);
    this.ui.toast(t('strCopiedBarcode'));
  }

  /** Opens the tracking dialog only where the company's page may open inside the app. */
  showCargoTrackingDialog(): void {
    if (this.orderDetailReply.value?.kargoBilgi?.kargoTakipWebView !== true) return;
    this.options.trackingDialog?.();
  }

  setTrackingProgress(progress: number): void {
    this.trackingProgress.value = progress;
    this.update();
  }
}
