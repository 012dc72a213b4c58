import type { PromosyonSecenekModel } from '../api/models/PromosyonSecenekModel';
import type { PromosyonSecModel } from '../api/models/PromosyonUrunModel';
import type { PromosyonUrunlerCevapModel } from '../api/models/PromosyonUrunlerCevapModel';
import { PromosyonParametreModel, type SatinAlIstekModel } from '../api/models/SatinAlIstekModel';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { promotionApi, type PromotionApi } from './promotionApi';
import { buildSelectionModel, chosenProduct, receivedWeight } from './PromosyonSecController';
import { SepetController } from './SepetController';
import { UrunlerController } from './UrunlerController';

/** Where the road goes after the offer. */
export type PageAfterOffer = 'PromosyonSecPage' | 'SiparisTamamlaPage';

export interface OfferServices {
  readonly api: PromotionApi;
  /** Opens the next page above the offer page, or in its place when `pushNext` is false. */
  open(next: PageAfterOffer, useProductCredit: boolean, pushNext: boolean): void;
}

/**
 * The point-renewal offer: loads it, and answers yes or no. Every answer starts again from the
 * state the offer page began with, so coming back and answering again never leaves two copies of
 * the offer groups, nor the products of an offer that was refused.
 */
export class PuanYenilePromosyonController extends Controller {
  readonly selectionModel = new Rx<PromosyonSecModel | undefined>(undefined);
  readonly offerReply = new Rx<PromosyonUrunlerCevapModel | undefined>(undefined);
  readonly isLoaded = new Rx(false);
  /** An answer is being carried out. */
  readonly answering = new Rx(false);
  private readonly services: OfferServices;

  constructor(services: Pick<OfferServices, 'open'> & Partial<OfferServices>) {
    super();
    this.services = { api: promotionApi, ...services };
  }

  get shopping(): UrunlerController {
    return registry.find(UrunlerController);
  }

  get cart(): SepetController {
    return registry.find(SepetController);
  }

  private get request(): SatinAlIstekModel {
    return this.cart.purchaseRequest.value;
  }

  /** The offer's option groups, in their current order; the first one is the offer shown. */
  get offerGroups(): PromosyonSecenekModel[] {
    return this.offerReply.value?.promosyonBilgi.secenekler ?? [];
  }

  /** The buttons work once the offer is there, and not while an answer runs. */
  get canAnswer(): boolean {
    return this.isLoaded.value && !this.answering.value && this.selectionModel.value !== undefined;
  }

  private get useProductCredit(): boolean {
    return this.cart.cartReply.value?.sepetBilgi.urunAlacagiKullan ?? false;
  }

  override onInit(): void {
    this.clearAnswer();
    this.runSoon(() => this.start());
  }

  private async start(): Promise<void> {
    try {
      await this.loadOffer();
    } finally {
      if (!this.isClosed) {
        this.isLoaded.value = true;
        this.update();
      }
    }
  }

  /** The request as the offer page found it: no option groups, no amount, no chosen products. */
  private clearAnswer(): void {
    const request = this.request;
    request.promosyonSecenekler = [];
    request.promosyonParametre.kullanilan = 0;
    request.satinAlParametre.promosyonAgirlik = 0;
    this.cart.chosenPromotionProducts.value = [];
  }

  async loadOffer(): Promise<void> {
    const request = this.request;
    const parameters = PromosyonParametreModel.fresh();
    parameters.promosyonGenelToplam =
      this.shopping.sharedCartReply.value?.sepetBilgi.promosyonGenelToplam ?? 0;
    parameters.urunAlacaginiKullan = this.useProductCredit;
    request.promosyonParametre = parameters;
    const reply = await this.services.api.puanYenilePromosyonUrunler(request);
    if (this.isClosed) return;
    this.offerReply.value = reply;
    this.selectionModel.value = undefined;
    // A count above 0 without any group is nothing to offer either.
    if (
      !reply ||
      reply.promosyonBilgi.promosyonSayisi === 0 ||
      reply.promosyonBilgi.secenekler.length === 0
    ) {
      await this.continueAfterOffer(false);
      return;
    }
    this.selectionModel.value = buildSelectionModel(reply);
    this.update();
  }

  /** Yes: the offer groups with their first choices, the first group's amount and products. */
  acceptOffer(): Promise<void> {
    return this.answer(() => {
      const request = this.request;
      const groups = this.offerGroups;
      for (const group of groups) {
        const first = group.promosyonUrunler[0];
        if (first) first.secili = true;
        request.promosyonSecenekler.push(group);
      }
      const offer = groups[0]!;
      request.promosyonParametre.kullanilan = offer.tutari;
      request.satinAlParametre.promosyonAgirlik = receivedWeight(groups, this.shopping);
      this.cart.chosenPromotionProducts.value = offer.promosyonUrunler.map((choice) => {
        const product = chosenProduct({ ...choice, urunAdi: null, fotoUrl: '' }, 1, this.shopping);
        product.puanYenile = true;
        return product;
      });
    });
  }

  /** No: nothing of the offer stays. */
  declineOffer(): Promise<void> {
    return this.answer(() => {});
  }

  private async answer(apply: () => void): Promise<void> {
    if (!this.canAnswer) return;
    this.answering.value = true;
    this.update();
    try {
      this.clearAnswer();
      apply();
      await this.continueAfterOffer(true);
    } finally {
      this.answering.value = false;
      this.update();
    }
  }

  /** The promotion choice when rights are left (−1 included), else checkout. */
  async continueAfterOffer(pushNext = true): Promise<void> {
    const count = await this.fetchPromotionProductCount();
    if (this.isClosed) return;
    this.services.open(
      count !== 0 ? 'PromosyonSecPage' : 'SiparisTamamlaPage',
      this.useProductCredit,
      pushNext,
    );
  }

  async fetchPromotionProductCount(): Promise<number> {
    const reply = await this.services.api.promosyonUrunSayisi(this.request);
    return reply?.promosyonUrunSayisi ?? 0;
  }
}
