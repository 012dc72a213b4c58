import { t } from '../api/AppTranslations';
import { odemeDegistirDetay, odemeDegistirKaydet } from '../api/endpoints';
import type { BankaModel } from '../api/models/BankaModel';
import type { OdemeDegistirKaydetCevapModel } from '../api/models/envelopeOnlyReplies';
import type { OdemeDegistirDetayCevapModel } from '../api/models/OdemeDegistirDetayCevapModel';
import { OdemeDegistirKaydetIstekModel } from '../api/models/OdemeDegistirKaydetIstekModel';
import type { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import { systemClock, type Clock } from '../platform/clock';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { cubicBezier, ScrollController } from '../views/small/ScrollController';
import { GecmisSiparisDetayController } from './GecmisSiparisDetayController';
import { GecmisSiparislerController } from './GecmisSiparislerController';
import { orderDetailUi, type OrderDetailUi } from './orderDetailUi';
import { bankListsOf, chosenInstalmentOption } from './paymentOptions';

/** The back-end calls of the change of payment; nothing means no reply. */
export interface PaymentChangeApi {
  odemeDegistirDetay(request: SiparisNuIstekModel): Promise<OdemeDegistirDetayCevapModel | undefined>;
  odemeDegistirKaydet(
    request: OdemeDegistirKaydetIstekModel,
  ): Promise<OdemeDegistirKaydetCevapModel | undefined>;
}

export const paymentChangeApi: PaymentChangeApi = {
  odemeDegistirDetay: (request) => odemeDegistirDetay(request),
  odemeDegistirKaydet: (request) => odemeDegistirKaydet(request),
};

/** Card payment. */
const CARD = 5;
/** The pause before the page follows a choice down to its end, then the scroll's own time. */
const SCROLL_PAUSE_MS = 601;
const SCROLL_MS = 500;
const SCROLL_CURVE = cubicBezier(0.4, 0, 0.2, 1);

/**
 * The change of one order's payment method: the choice of type, bank and instalments, the amount
 * it comes to, and the save with its follow-up reload of the order.
 */
export class OdemeDegistirController extends Controller {
  reply: OdemeDegistirDetayCevapModel | undefined;
  readonly secilenOdemeTipi = new Rx<OdemeTipiModel | undefined>(undefined);
  odemeTipi = 0;
  taksitSay = 0;
  bankaNu = 0;
  readonly chosenBank = new Rx<BankaModel | undefined>(undefined);
  readonly bankSection = new Rx(-1);
  /** The order's total until the detail arrives, then the changeable payment's amount. */
  readonly baseAmount = new Rx(0);
  readonly instalmentOption = new Rx(TaksitOraniModel.zero());
  /** The load ended without a readable reply: the page says so rather than stay blank. */
  readonly loadFailed = new Rx(false);
  singlePaymentCardBanks: BankaModel[] = [];
  instalmentCardBanks: BankaModel[] = [];
  transferBanks: BankaModel[] = [];
  /** The page body's scroll position. */
  readonly pageScroll = new ScrollController();
  private saving = false;

  constructor(
    readonly request: SiparisNuIstekModel,
    private readonly api: PaymentChangeApi = paymentChangeApi,
    private readonly ui: OrderDetailUi = orderDetailUi,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this.disposables.add(this.pageScroll);
    this.baseAmount.value =
      registry.tryFind(GecmisSiparisDetayController)?.orderDetailReply.value?.siparisBilgiDetay.toplamTutar ??
      0;
  }

  override onInit(): void {
    // After the current frame, so the page is drawn before the loading dialog shows.
    this.disposables.add(this.clock.after(0, () => void this.loadDetail()));
  }

  async loadDetail(): Promise<void> {
    const reply = await this.api.odemeDegistirDetay(this.request);
    if (this.isClosed) return;
    if (!reply) {
      this.loadFailed.value = true;
      this.update();
      return;
    }
    this.reply = reply;
    // Without a changeable payment the header's total stays: there is nothing to change.
    const payment = reply.changeablePayment;
    if (payment) this.baseAmount.value = payment.vadeCikincaOdenenTutar;
    this.buildBankLists();
    this.update();
  }

  buildBankLists(): void {
    const lists = bankListsOf(this.reply?.bankaListesi ?? []);
    this.singlePaymentCardBanks = lists.singlePaymentCardBanks;
    this.instalmentCardBanks = lists.instalmentCardBanks;
    this.transferBanks = lists.transferBanks;
  }

  /** Records a choice; a card needs its bank (and in section 1 its count) given here. */
  selectPaymentType(type: OdemeTipiModel, taksitSay = 0, bankaNu = 0, bank?: BankaModel, section = 0): void {
    this.secilenOdemeTipi.value = type;
    this.odemeTipi = type.nu;
    this.taksitSay = taksitSay;
    this.bankaNu = bankaNu;
    this.chosenBank.value = bank;
    this.bankSection.value = bank ? section : -1;
    this.updateInstalmentOption();
    // Each choice gets its own pause; a later one does not cancel an earlier one.
    this.disposables.add(this.clock.after(SCROLL_PAUSE_MS, () => this.scrollToEnd()));
  }

  private scrollToEnd(): void {
    const element = this.pageScroll.scrollElement;
    if (!element) return;
    this.pageScroll.animateTo(
      Math.max(0, element.scrollHeight - element.clientHeight),
      SCROLL_MS,
      SCROLL_CURVE,
    );
  }

  updateInstalmentOption(): void {
    this.instalmentOption.value = chosenInstalmentOption(
      this.chosenBank.value,
      this.taksitSay,
      this.amountToPay(false),
    );
    this.update();
  }

  /** Never below 0; with the instalment difference unless asked without. */
  amountToPay(withDifference = true): number {
    return Math.max(0, this.baseAmount.value + (withDifference ? this.instalmentOption.value.vadetutari : 0));
  }

  /** Whether the change may be sent: a type, a card with its bank, and a payment to change. */
  get canChange(): boolean {
    if (!this.secilenOdemeTipi.value || !this.reply?.changeablePayment) return false;
    return this.odemeTipi !== CARD || this.bankaNu !== 0;
  }

  /** Asks, saves, then reloads the order and brings the history's total up to date; runs once at a time. */
  async confirmPaymentChange(): Promise<void> {
    if (this.saving || !this.canChange) return;
    this.saving = true;
    try {
      if (!(await this.ui.confirm(t('strConfirmPaymentMethod')))) return;
      if (!(await this.saveChangedPayment())) return;
      const detail = registry.tryFind(GecmisSiparisDetayController);
      await detail?.loadOrderDetail();
      const total = detail?.orderDetailReply.value?.siparisBilgiDetay.toplamTutar;
      if (total !== undefined)
        registry.tryFind(GecmisSiparislerController)?.setOrderTotal(this.request.siparisNu, total);
    } finally {
      this.saving = false;
    }
  }

  async saveChangedPayment(): Promise<boolean> {
    const payment = this.reply?.changeablePayment;
    if (!payment) return false;
    const reply = await this.api.odemeDegistirKaydet(
      new OdemeDegistirKaydetIstekModel(
        this.request.siparisNu,
        payment.kayitNu,
        this.odemeTipi,
        this.bankaNu,
        this.odemeTipi === CARD ? this.taksitSay : 0,
      ),
    );
    if (!reply) {
      this.ui.errorToast();
      return false;
    }
    if (reply.envelope.durum?.basariliMi === true) {
      this.ui.successToast(t('strThanksForPaymentChanging'));
      this.ui.closePage();
      return true;
    }
    this.ui.errorToast(reply.envelope.durum?.displayText());
    this.ui.closePage();
    return false;
  }
}
