import type { PromosyonSecenekModel } from '../api/models/PromosyonSecenekModel';
import { PromosyonSecModel, type PromosyonUrunModel } from '../api/models/PromosyonUrunModel';
import type { PromosyonUrunlerCevapModel } from '../api/models/PromosyonUrunlerCevapModel';
import type { SatinAlIstekModel } from '../api/models/SatinAlIstekModel';
import { UrunModel } from '../api/models/UrunModel';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { promotionApi, type PromotionApi } from './promotionApi';
import { SepetController } from './SepetController';
import { UrunlerController } from './UrunlerController';

/** The kind of the option groups a point-renewal offer puts into the request. */
export const POINT_RENEWAL_TIPI = 6;

/**
 * A reply with its flattened products, sorted as the choice shows them: products by how many
 * groups offer them, and, when some product uses more than one right a unit, the groups by their
 * rights, so the small groups fill first. Both sorts are stable.
 */
export function buildSelectionModel(reply: PromosyonUrunlerCevapModel): PromosyonSecModel {
  const model = new PromosyonSecModel(reply, []);
  model.buildPromotionProducts();
  model.promosyonUrunler.sort((a, b) => a.secenekTekrarSayisi - b.secenekTekrarSayisi);
  if (model.promosyonUrunler.some((product) => product.carpan > 1)) {
    reply.promosyonBilgi.secenekler.sort((a, b) => a.enFazlaSecmeSayisi - b.enFazlaSecmeSayisi);
  }
  return model;
}

/** The sum of the catalogue weights of the products the back end named in the groups. */
export function receivedWeight(
  groups: readonly PromosyonSecenekModel[],
  shopping: UrunlerController,
): number {
  let weight = 0;
  for (const group of groups) {
    for (const nu of group.seciliUrunler) weight += shopping.findProduct(nu)?.agirligi ?? 0;
  }
  return weight;
}

/** What a chosen promotion product is made from when the catalogue lacks its record. */
export interface ChosenEntry {
  urunNu: number;
  urunAdi: string | null;
  fotoUrl: string;
  urunTutari: number;
}

/**
 * The chosen promotion product for checkout: a copy of the catalogue record with the count and
 * the promotion price, or, for a product the catalogue lacks, a bare record built from the entry,
 * so that checkout still lists it.
 */
export function chosenProduct(entry: ChosenEntry, count: number, shopping: UrunlerController): UrunModel {
  const found = shopping.findProduct(entry.urunNu);
  const product = found ? UrunModel.fromJson(found.toJson()) : bareProduct(entry);
  product.satinAlinanAdet = count;
  product.uyeFiyati = entry.urunTutari;
  return product;
}

function bareProduct(entry: ChosenEntry): UrunModel {
  return new UrunModel({
    nu: entry.urunNu,
    dilNu: 0,
    bolgeNu: 0,
    kodu: '',
    adi: entry.urunAdi ?? '',
    resmi: '',
    siteNu: 0,
    fiyati: 0,
    agirligi: 0,
    sepetEnFazla: 0,
    kdv: 0,
    kdvDahil: false,
    puanKatkili: false,
    otv: 0,
    otvDahil: false,
    satisaAcik: false,
    kategoriNu: 0,
    anaKategoriNu: 0,
    kategoriAdi: '',
    anaKategoriAdi: '',
    urunMobilResmiTamYol: '',
    urunKucukResmiTamYol: entry.fotoUrl,
    urunBuyukResmiTamYol: '',
    uyeFiyati: entry.urunTutari,
    puani: 0,
    satinAlinanAdet: 0,
    kdvTutari: 0,
    otvTutari: 0,
    satisFiyati: 0,
    talepFormu: false,
    tipi: 0,
    onayAlinsin: false,
    onayIcerikNu: 0,
    puanYenile: false,
  });
}

const rightsOf = (group: PromosyonSecenekModel) => group.seciliHakSayisi;

/**
 * The promotion choice: the option groups the priced cart earned, flattened into products the
 * member counts up and down. Every change re-allocates all chosen units to the groups from
 * scratch, so no flag ever depends on the order of the taps. The groups are the reply's own
 * objects, the same ones the purchase request later sends.
 */
export class PromosyonSecController extends Controller {
  readonly selectionModel = new Rx<PromosyonSecModel | undefined>(undefined);
  readonly promotionReply = new Rx<PromosyonUrunlerCevapModel | undefined>(undefined);
  readonly isLoaded = new Rx(false);
  readonly isComplete = new Rx(false);
  readonly vibrateOnComplete = new Rx(true);
  readonly panelExpanded = new Rx(false);
  /** One entry per chosen product, newest first; the entries are copies. */
  readonly selectedProducts = new Rx<PromosyonUrunModel[]>([]);
  readonly progressStep = new Rx(0);
  readonly progress = new Rx(0);
  readonly hasSeveralGroups = new Rx(false);

  constructor(private readonly api: PromotionApi = promotionApi) {
    super();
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

  get groups(): PromosyonSecenekModel[] {
    return this.selectionModel.value?.promosyonBilgi.promosyonBilgi.secenekler ?? [];
  }

  get products(): PromosyonUrunModel[] {
    return this.selectionModel.value?.promosyonUrunler ?? [];
  }

  get requiredRights(): number {
    return this.selectionModel.value?.promosyonBilgi.promosyonBilgi.promosyonUrunSayisi ?? 0;
  }

  get rightsUsed(): number {
    return this.products.reduce((sum, product) => sum + product.seciliSayisi * product.carpan, 0);
  }

  get selectedItemCount(): number {
    return this.products.reduce((sum, product) => sum + product.seciliSayisi, 0);
  }

  get countProductGroups(): number {
    return new Set(this.products.map((product) => product.grupNu)).size;
  }

  /** The products of one product group in list order; all of them for 0. */
  productsOfGroup(grupNu: number): PromosyonUrunModel[] {
    return grupNu === 0 ? this.products : this.products.filter((product) => product.grupNu === grupNu);
  }

  isAtMaximum(index: number): boolean {
    const product = this.products[index];
    return product !== undefined && product.maksimumAdet === product.seciliSayisi;
  }

  get isPanelExpanded(): boolean {
    if (this.selectedProducts.value.length === 0) return false;
    return this.isComplete.value || this.panelExpanded.value;
  }

  /**
   * An accepted point-renewal offer leaves its amount in `kullanilan`, and its groups and products
   * stay; otherwise whatever an earlier visit chose is emptied before the load.
   */
  override onInit(): void {
    const request = this.request;
    if (request.promosyonParametre.kullanilan === 0) {
      request.promosyonSecenekler = [];
      this.cart.chosenPromotionProducts.value = [];
    }
    this.runSoon(() => this.start());
  }

  private async start(): Promise<void> {
    try {
      await this.loadPromotions();
    } finally {
      if (!this.isClosed) {
        this.isLoaded.value = true;
        this.update();
      }
    }
  }

  async loadPromotions(): Promise<void> {
    const request = this.request;
    request.promosyonParametre.promosyonGenelToplam =
      this.shopping.sharedCartReply.value?.sepetBilgi.promosyonGenelToplam ?? 0;
    const reply = await this.api.promosyonUrunler(request);
    if (this.isClosed) return;
    this.promotionReply.value = reply;
    this.selectionModel.value = undefined;
    if (!reply) return;
    const model = buildSelectionModel(reply);
    for (const product of model.promosyonUrunler) {
      const record = this.shopping.findProduct(product.urunNu);
      if (!record) continue;
      product.urunAdi = record.adi;
      product.fotoUrl = record.urunKucukResmiTamYol;
    }
    this.selectionModel.value = model;
    this.progressStep.value = 1 / reply.promosyonBilgi.promosyonUrunSayisi;
    this.hasSeveralGroups.value = this.countProductGroups !== 1;
  }

  selectOne(index: number): void {
    const product = this.products[index];
    if (!product) return;
    product.seciliSayisi += 1;
    this.afterChange();
  }

  unselectOne(index: number): void {
    const product = this.products[index];
    if (!product || product.seciliSayisi === 0) return;
    product.seciliSayisi -= 1;
    this.afterChange();
  }

  private afterChange(): void {
    this.recomputeSelection();
    this.updateProgress();
    this.refreshSelectedProducts();
    this.update();
  }

  /** Re-allocates every chosen unit to the groups, re-deriving every flag from scratch. */
  recomputeSelection(): void {
    const groups = this.groups;
    const products = this.products;
    // Reset: nothing chosen, each choice selectable when it fits its group at all, and a group
    // open to any product group when it offers products beyond the first.
    for (const group of groups) {
      group.bitti = false;
      for (const choice of group.promosyonUrunler) {
        choice.secili = false;
        choice.secilebilir = choice.carpan <= group.enFazlaSecmeSayisi;
      }
      group.urunGrupNu = group.promosyonUrunler.some((choice) => choice.grupNu >= 2) ? 0 : 1;
    }
    // Placement: each unit goes into the next group that offers the product, admits its product
    // group, is unfinished and has room; a group takes one unit of a product at most.
    for (const product of products) {
      let units = product.seciliSayisi;
      if (units <= 0) continue;
      for (const group of groups) {
        if (units === 0) break;
        if (group.bitti || !admits(group, product)) continue;
        const choice = group.promosyonUrunler.find((c) => product.matches(c) && c.secilebilir && !c.secili);
        if (!choice) continue;
        if (rightsOf(group) + product.carpan > group.enFazlaSecmeSayisi) continue;
        group.urunGrupNu = product.grupNu;
        choice.secili = true;
        group.bitti = rightsOf(group) >= group.enFazlaSecmeSayisi;
        units -= 1;
      }
      // Units no group could take are dropped.
      product.seciliSayisi -= units;
    }
    // Multiplier fit: an unfinished group turns off the choices whose multiplier no longer fits.
    for (const group of groups) {
      if (group.bitti) continue;
      const used = rightsOf(group);
      for (const choice of group.promosyonUrunler) {
        if (choice.carpan >= 2 && !choice.secili && choice.secilebilir) {
          if (choice.carpan + used > group.enFazlaSecmeSayisi) choice.secilebilir = false;
        }
      }
    }
    // Maxima: the units a product holds in finished groups plus the open groups that could take one.
    for (const product of products) {
      let maximum = 0;
      for (const group of groups) {
        if (!admits(group, product)) continue;
        const matching = group.promosyonUrunler.filter((c) => product.matches(c) && c.secilebilir);
        if (group.bitti ? matching.some((c) => c.secili) : matching.length > 0) maximum += 1;
      }
      product.maksimumAdet = maximum;
      if (product.seciliSayisi > maximum) product.seciliSayisi = maximum;
    }
    this.isComplete.value = this.isSelectionComplete();
    this.vibrateOnComplete.value = this.isComplete.value;
    this.update();
  }

  /** Every group finished and exactly the required rights used. */
  isSelectionComplete(): boolean {
    if (!this.selectionModel.value) return false;
    if (this.groups.some((group) => !group.bitti)) return false;
    return this.requiredRights === this.rightsUsed;
  }

  updateProgress(): void {
    this.progress.value = this.rightsUsed * this.progressStep.value;
    this.update();
  }

  /**
   * Keeps one entry per chosen product, newest first. Entries match on all four fields, so one
   * product number offered under two product groups keeps two entries, as the request does.
   */
  refreshSelectedProducts(): void {
    const entries = [...this.selectedProducts.value];
    for (const product of this.products) {
      const index = entries.findIndex((entry) => entry.matches(product));
      if (index < 0) {
        if (product.seciliSayisi > 0) entries.unshift(product.copy());
      } else if (product.seciliSayisi === 0) {
        entries.splice(index, 1);
      } else if (entries[index]!.seciliSayisi !== product.seciliSayisi) {
        const entry = entries[index]!;
        entry.seciliSayisi = product.seciliSayisi;
      }
    }
    this.selectedProducts.value = entries;
  }

  togglePanel(): void {
    if (this.selectedProducts.value.length === 0) return;
    this.panelExpanded.value = !this.panelExpanded.value;
    this.update();
  }

  /**
   * Writes the choice into the purchase request and the cart, right before checkout. The request
   * keeps an accepted offer's groups (never the reply's own a second time), and the weight counts
   * every group it then holds, by the products the back end named.
   */
  applySelection(): void {
    const request = this.request;
    const shopping = this.shopping;
    const replyGroups = this.groups;
    request.satinAlParametre.promosyonAgirlik = 0;
    request.promosyonSecenekler = [
      ...request.promosyonSecenekler.filter(
        (group) => group.tipi === POINT_RENEWAL_TIPI && !replyGroups.includes(group),
      ),
      ...replyGroups,
    ];
    request.satinAlParametre.promosyonAgirlik = receivedWeight(request.promosyonSecenekler, shopping);
    const copies = this.selectedProducts.value.map((entry) =>
      chosenProduct(entry, entry.seciliSayisi, shopping),
    );
    const cart = this.cart;
    cart.chosenPromotionProducts.value = [
      ...cart.chosenPromotionProducts.value.filter((product) => product.puanYenile),
      ...copies,
    ];
  }
}

function admits(group: PromosyonSecenekModel, product: PromosyonUrunModel): boolean {
  return group.urunGrupNu === 0 || group.urunGrupNu === product.grupNu;
}
