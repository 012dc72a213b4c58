import { t } from '../api/AppTranslations';
import { odemeDegistirDetay, odemeDegistirKaydet } from '../api/endpoints';
import type { BankaModel } from '../api/models/BankaModel';
import type { OdemeDegistirKaydetCevapModel } from '../api/models/envelopeOnlyReplies';
import type { OdemeDegistirDetayCevapModel } from '../api/models/OdemeDegistirDetayCevapModel';
import { OdemeDegistirKaydetIstekModel } from '../api/models/OdemeDegistirKaydetIstekModel';
import type { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import { orderedEntries } from '../platform/json';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { GecmisSiparisDetayController } from './GecmisSiparisDetayController';
import { GecmisSiparislerController } from './GecmisSiparislerController';
import { orderDetailUi, type OrderDetailUi } from './orderDetailUi';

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
  singlePaymentCardBanks: BankaModel[] = [];
  instalmentCardBanks: BankaModel[] = [];
  transferBanks: BankaModel[] = [];
  private saving = false;

  constructor(
    readonly request: SiparisNuIstekModel,
    private readonly api: PaymentChangeApi = paymentChangeApi,
    private readonly ui: OrderDetailUi = orderDetailUi,
  ) {
    super();
    this.baseAmount.value =
      registry.tryFind(GecmisSiparisDetayController)?.orderDetailReply.value?.siparisBilgiDetay.toplamTutar ??
      0;
  }

  async loadDetail(): Promise<void> {
    const reply = await this.api.odemeDegistirDetay(this.request);
    if (this.isClosed || !reply) return;
    this.reply = reply;
    // Without a changeable payment the header's total stays: there is nothing to change.
    const payment = reply.changeablePayment;
    if (payment) this.baseAmount.value = payment.vadeCikincaOdenenTutar;
    this.buildBankLists();
    this.update();
  }

  buildBankLists(): void {
    const banks = this.reply?.bankaListesi ?? [];
    this.singlePaymentCardBanks = banks.filter((b) => b.tekCekimSecenegi && b.krediKartiVar);
    this.instalmentCardBanks = banks.filter(
      (b) => b.krediKartiVar && orderedEntries(b.taksitOranlari).length > 0,
    );
    this.transferBanks = banks.filter((b) => b.havaleVar);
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
  }

  updateInstalmentOption(): void {
    const bank = this.chosenBank.value;
    let option = TaksitOraniModel.zero();
    if (bank && this.taksitSay >= 2) {
      const entry = orderedEntries(bank.taksitOranlari).find(
        ([key]) => Number.parseInt(key, 10) === this.taksitSay,
      );
      if (entry) option = TaksitOraniModel.fromRate(entry[0], entry[1], this.amountToPay(false));
    }
    this.instalmentOption.value = option;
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
