import { appState } from '../api/appState';
import { PromosyonParametreModel, SatinAlIstekModel } from '../api/models/SatinAlIstekModel';
import type { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import type { UrunModel } from '../api/models/UrunModel';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { showStatusMessage } from '../views/feedback/showStatusMessage';
import { cartApi, type CartApi } from './cartApi';
import { UrunlerController } from './UrunlerController';

export interface SepetControllerServices {
  readonly api: Pick<CartApi, 'sepetBilgi'>;
  showStatus(message: string, tipi: number): void;
}

const defaultServices: SepetControllerServices = { api: cartApi, showStatus: showStatusMessage };

/** The member price of a product: the list price less the member's career discount, unrounded. */
export function memberPrice(product: UrunModel, kariyerIndirimOrani: number): number {
  return product.fiyati - (product.fiyati * kariyerIndirimOrani) / 100;
}

/**
 * Has the back end price the device basket and holds the priced cart. It owns the one purchase
 * request of the order's road, whose `sepetUrunler` is the basket's own line list, so every
 * pricing sends the lines as they are. Only a logged-in member has one.
 *
 * Pricings are numbered: a reply that arrives after a newer pricing started is dropped, and the
 * loaded flag follows the newest pricing, which sets it when it ends, with or without a reply.
 */
export class SepetController extends Controller {
  readonly cartReply = new Rx<SepetBilgiCevapModel | undefined>(undefined);
  readonly purchaseRequest = new Rx(SatinAlIstekModel.forMember());
  readonly loaded = new Rx(false);
  /** The catalogue record of each basket line, in basket order; none where the catalogue lacks it. */
  readonly cartProducts = new Rx<(UrunModel | undefined)[]>([]);
  readonly chosenPromotionProducts = new Rx<UrunModel[]>([]);
  private readonly services: SepetControllerServices;
  private pricing = 0;

  constructor(services: Partial<SepetControllerServices> = {}) {
    super();
    this.services = { ...defaultServices, ...services };
  }

  get shopping(): UrunlerController {
    return registry.find(UrunlerController);
  }

  override onInit(): void {
    this.runSoon(() => this.start());
  }

  private async start(): Promise<void> {
    this.referBasket();
    await this.loadCart();
  }

  /** The request sends the basket's own list, not a copy. */
  private referBasket(): void {
    this.purchaseRequest.value.sepetUrunler = this.shopping.basketLines.value;
  }

  /** One pricing of the basket as it is now. */
  async loadCart(): Promise<void> {
    const pricing = ++this.pricing;
    const request = this.purchaseRequest.value;
    request.istekKaynagi = 0;
    const reply = await this.services.api.sepetBilgi(request);
    if (pricing !== this.pricing) return;
    this.cartReply.value = reply;
    const shopping = this.shopping;
    if (reply) {
      shopping.sharedCartReply.value = reply.shared();
      this.applyMemberPrices(reply);
    }
    request.promosyonParametre = PromosyonParametreModel.fresh();
    this.cartProducts.value = shopping.basketLines.value.map((line) => shopping.findProduct(line.urunNu));
    this.publishCartStatus();
    this.loaded.value = true;
    this.update();
  }

  /** Prices again with the placeholders showing meanwhile: the cart tab and the promotion pages' back. */
  async reloadCart(): Promise<void> {
    this.loaded.value = false;
    this.update();
    this.referBasket();
    await this.loadCart();
  }

  /** The cart status's text after every pricing, coloured by its kind, also when it is a success. */
  publishCartStatus(): void {
    const reply = this.cartReply.value;
    if (!reply) return;
    this.shopping.sharedCartReply.value = reply.shared();
    const status = reply.sepetBilgi.sepetDurum;
    const text = status.displayText();
    if (text !== '') this.services.showStatus(text, status.tipi);
  }

  /**
   * The priced lines' products show the member's price from now on, in the grid and its price
   * order too: written into the shared catalogue records when the reply arrives.
   */
  private applyMemberPrices(reply: SepetBilgiCevapModel): void {
    const rate = appState.sessionMember?.kariyerIndirimOrani ?? 0;
    for (const line of reply.sepetBilgi.sepetUrunler) {
      const product = this.shopping.findProduct(line.urunNu);
      if (product) product.uyeFiyati = memberPrice(product, rate);
    }
  }
}
