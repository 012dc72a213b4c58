import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { KayitliSepetBilgiCevapModel } from '../api/models/KayitliSepetBilgiCevapModel';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { UrunModel } from '../api/models/UrunModel';
import { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import { SepetKaydetIstekModel, SepetKayitModel } from '../api/models/SepetKaydetIstekModel';
import { SepetSatiriModel } from '../api/models/SepetSatiriModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { getBoolPreference } from '../api/preferences';
import { toDisposable } from '../platform/disposable';
import { Controller, Rx } from '../platform/reactive';
import { FocusNode } from '../views/inputs/FocusNode';
import { TextController } from '../views/inputs/TextController';
import { cubicBezier, ScrollController, type ScrollDirection } from '../views/small/ScrollController';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { iconCodes } from '../views/icons';
import { cartApi, type CartApi } from './cartApi';
import { openLoginPage } from './openLoginPage';
import { sortProducts } from './productOrder';

export {
  compareProductNames,
  compareTurkishText,
  foldTurkishLowerCase,
  productMatchesWords,
} from './productOrder';

/** The header hides or shows again after the grid moved more than this far, px. */
export const HEADER_SCROLL_THRESHOLD = 80;
const SCROLL_TO_TOP_MS = 2000;
const easeOutCirc = cubicBezier(0.075, 0.82, 0.165, 1);

/** The tabs of the top-level categories: how many, and which one is selected. */
export class CategoryTabController {
  readonly index = new Rx(0);
  constructor(readonly length: number) {}
}

export interface HeaderState {
  readonly headerVisible: boolean;
  readonly lastScrollOffset: number;
  readonly lastScrollDirection: ScrollDirection;
}

export interface HeaderStep extends HeaderState {
  /** The views that follow the controller build again. */
  readonly rebuild: boolean;
  /** The header's search field gives up the focus. */
  readonly blur: boolean;
}

/**
 * What one scroll notification of the grid does to the header. The scroll to the top after a
 * tab change is not the user's scrolling: while it runs only reaching the top counts.
 */
export function headerStep(
  state: HeaderState,
  offset: number,
  direction: ScrollDirection,
  animating = false,
): HeaderStep {
  const unchanged = { ...state, rebuild: false, blur: false };
  if (offset <= 0) return { ...state, headerVisible: true, rebuild: true, blur: false };
  if (animating) return unchanged;
  const distance = Math.abs(state.lastScrollOffset - offset);
  if (distance <= HEADER_SCROLL_THRESHOLD) return unchanged;
  if (direction === 'forward') {
    return {
      headerVisible: true,
      lastScrollOffset: offset,
      lastScrollDirection: 'forward',
      rebuild: state.lastScrollDirection === 'reverse',
      blur: false,
    };
  }
  return {
    headerVisible: false,
    lastScrollOffset: offset,
    lastScrollDirection: 'reverse',
    rebuild: state.lastScrollDirection === 'forward',
    blur: true,
  };
}

/** What the basket needs besides the catalogue; tests pass fakes. */
export interface BasketServices {
  readonly api: CartApi;
  /** A yes/no question with an empty title; true only for Yes. */
  confirm(message: string, options: { yesText?: string; withIcon?: boolean }): Promise<boolean>;
  /** Opens the login page, with its close button and its form, over the current page. */
  openLogin(): void;
  readScoreFlag(): Promise<boolean>;
}

const defaultBasketServices: BasketServices = {
  api: cartApi,
  confirm: async (message, { yesText, withIcon }) =>
    (await showConfirmDialog('', message, {
      yesText,
      icon: withIcon ? iconCodes.warningRounded : undefined,
    }).result) === true,
  openLogin: openLoginPage,
  readScoreFlag: () => getBoolPreference(PreferenceKey.puanGoster),
};

/** A quantity text of the saved cart: an optional sign and digits, at least 1. */
function savedQuantity(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 && Number.isSafeInteger(value) ? value : undefined;
}

/** A catalogue that was never loaded: no products, no status. */
function emptyCatalogue(): UrunListesiCevapModel {
  return new UrunListesiCevapModel([]);
}

/**
 * The catalogue of the main page: the loaded products and categories, the tabs, the products on
 * display with their category and order, the search list with its own order, and the header that
 * hides while the grid scrolls down. Every catalogue view finds it in the registry.
 *
 * The catalogue's records are shared: with all products open, `displayedProducts` is the
 * catalogue list itself, so sorting the grid re-orders the catalogue (the saved cart writes its
 * products in that order). The search list holds copies made at start, which go stale on
 * quantity and price by design; views that need the live record look it up with `findProduct`.
 */
export class UrunlerController extends Controller {
  readonly catalogue = new Rx<UrunListesiCevapModel>(appState.productList ?? emptyCatalogue());
  readonly categories = new Rx<KategoriListesiCevapModel>(
    appState.categoryList ?? new KategoriListesiCevapModel([]),
  );
  topCategoryCount = 0;
  readonly categoryTabController = new Rx(new CategoryTabController(0));
  readonly displayedProducts = new Rx<UrunModel[]>([]);
  readonly searchProducts = new Rx<UrunModel[]>([]);
  readonly openCategoryNu = new Rx(0);
  readonly topTabIndex = new Rx(0);
  readonly listSortCode = new Rx(0);
  readonly searchSortCode = new Rx(0);
  readonly searchTextController = new TextController();
  readonly gridScrollController = new ScrollController();
  readonly searchFocusNode = new FocusNode();
  readonly headerVisible = new Rx(true);
  lastScrollDirection: ScrollDirection = 'forward';
  lastScrollOffset = 0;

  // The device basket: the quantity on each catalogue record and one line per product, kept in
  // step by every operation below. It lives in memory only; the saved cart on the back end is what
  // outlasts a restart.
  /** The one line list; the purchase request sends this very list. Changed in place, never replaced. */
  readonly basketLines = new Rx<SepetSatiriModel[]>([]);
  /** The cart badge's score display, read from the preferences at start. */
  readonly puanGoster = new Rx(false);
  /** The sum of the quantities (not the number of lines). */
  readonly totalQuantity = new Rx(0);
  readonly totalScore = new Rx(0);
  /** The current basket was saved to the back end; any add or remove clears it. */
  readonly cartSaved = new Rx(false);
  /** The priced cart the promotion steps read: `sepetBilgi` and `cikisYap` only. */
  readonly sharedCartReply = new Rx<SepetBilgiCevapModel | undefined>(undefined);
  /** The saved cart read by the last restore; its `kayitNu` goes into every later save. */
  savedCartReply: KayitliSepetBilgiCevapModel | undefined;
  private readonly basket: BasketServices;

  constructor(
    readonly restoreOnStart: boolean,
    services: Partial<BasketServices> = {},
  ) {
    super();
    this.basket = { ...defaultBasketServices, ...services };
  }

  override onInit(): void {
    if (appState.productList) this.catalogue.value = appState.productList;
    if (appState.categoryList) this.categories.value = appState.categoryList;
    this.disposables.add(
      this.gridScrollController.addListener(({ offset, direction, animating }) =>
        this.onGridScroll(offset, direction, animating),
      ),
    );
    this.disposables.add(toDisposable(() => this.gridScrollController.dispose()));
    this.runSoon(() => this.startBasket());
    this.topCategoryCount = this.categories.value.childrenOf(0).length;
    const tabs = new CategoryTabController(this.topCategoryCount);
    this.disposables.add(tabs.index.subscribe((index) => this.onTopCategoryChanged(index)));
    this.categoryTabController.value = tabs;
    this.displayedProducts.value = this.catalogueProducts;
    this.searchProducts.value = this.catalogueProducts.map((product) => new UrunModel({ ...product }));
    this.sortProductList();
  }

  /**
   * The basket's start task, after the first frame: after a login or the guest start, the saved
   * cart comes back and the badge's score flag is read; after an order it does nothing.
   */
  async startBasket(): Promise<void> {
    if (!this.restoreOnStart) return;
    await this.restoreSavedCart();
    await this.loadScoreFlag();
  }

  /** Sums the quantities and scores of the catalogue products in the basket, in catalogue order. */
  recomputeTotals(): void {
    let quantity = 0;
    let score = 0;
    for (const product of this.catalogueProducts) {
      if (product.satinAlinanAdet < 1) continue;
      quantity += product.satinAlinanAdet;
      score += product.puani * product.satinAlinanAdet;
    }
    this.totalQuantity.value = quantity;
    this.totalScore.value = score;
  }

  isInCart(product: UrunModel): boolean {
    return product.satinAlinanAdet >= 1;
  }

  /** The catalogue record has an order limit and its quantity stands at it. */
  isAtLimit(product: UrunModel): boolean {
    const record = this.findProduct(product.nu);
    return !!record && record.sepetEnFazla !== 0 && record.satinAlinanAdet === record.sepetEnFazla;
  }

  /** The catalogue record has an order limit and its quantity is past it. */
  isOverLimit(product: UrunModel): boolean {
    const record = this.findProduct(product.nu);
    return !!record && record.sepetEnFazla !== 0 && record.satinAlinanAdet > record.sepetEnFazla;
  }

  /** Adds `amount` of a product; the order limit is the callers' to apply. A guest gets the login prompt. */
  addToCart(nu: number, amount = 1, rebuild = true): void {
    if (!appState.isLoggedIn) {
      void this.showMustLoginDialog();
      return;
    }
    const product = this.findProduct(nu);
    if (!product) return;
    product.satinAlinanAdet += amount;
    this.recomputeTotals();
    const lines = this.basketLines.value;
    const line = lines.find((l) => l.urunNu === nu);
    if (line) line.adet = product.satinAlinanAdet;
    else lines.push(new SepetSatiriModel(nu, product.satinAlinanAdet));
    this.cartSaved.value = false;
    if (rebuild) this.basketChanged();
  }

  /**
   * Takes `amount` of a product out. Taking the last one, or the whole quantity at once, asks
   * first; anything but Yes changes nothing. Gives whether the basket changed.
   */
  async removeFromCart(nu: number, amount = 1): Promise<boolean> {
    const product = this.findProduct(nu);
    if (!product) return false;
    const quantity = product.satinAlinanAdet;
    if (quantity === 1 || amount === quantity) {
      const yes = await this.basket.confirm(t('strConfirmDelete'), { withIcon: true });
      if (!yes) return false;
    }
    product.satinAlinanAdet = Math.max(0, product.satinAlinanAdet - amount);
    this.recomputeTotals();
    const lines = this.basketLines.value;
    const index = lines.findIndex((l) => l.urunNu === nu);
    if (index >= 0) {
      if (product.satinAlinanAdet < 1) lines.splice(index, 1);
      else lines[index]!.adet = product.satinAlinanAdet;
    }
    this.cartSaved.value = false;
    this.basketChanged();
    return true;
  }

  /** The swipe on a cart line: the whole quantity, with the same question. */
  async removeProductEntirely(nu: number): Promise<boolean> {
    const product = this.findProduct(nu);
    if (!product) return false;
    const removed = await this.removeFromCart(nu, product.satinAlinanAdet);
    this.cartSaved.value = false;
    return removed;
  }

  /** After an order: the basket empties and the empty cart is saved, without waiting. */
  clearCartAfterOrder(): void {
    const lines = this.basketLines.value;
    if (lines.length === 0) return;
    for (const product of this.catalogueProducts) {
      if (product.satinAlinanAdet >= 1) product.satinAlinanAdet = 0;
    }
    lines.length = 0;
    this.recomputeTotals();
    this.basketChanged();
    void this.saveCart();
  }

  /** The guest's prompt; Yes opens the login page. */
  async showMustLoginDialog(): Promise<void> {
    const yes = await this.basket.confirm(t('strMustLogin'), { yesText: t('strLoginOrSignUp') });
    if (yes) this.basket.openLogin();
  }

  /** The body of a save: the basket's products in catalogue order, as comma-joined texts. */
  savedCartBody(): SepetKaydetIstekModel {
    const numbers: number[] = [];
    const quantities: number[] = [];
    if (this.basketLines.value.length > 0) {
      for (const product of this.catalogueProducts) {
        if (product.satinAlinanAdet < 1) continue;
        numbers.push(product.nu);
        quantities.push(product.satinAlinanAdet);
      }
    }
    const kayitNu = this.savedCartReply?.kayitliSepet?.kayitNu ?? 0;
    const uyeNu = appState.sessionMember?.nu ?? 0;
    return new SepetKaydetIstekModel(
      new SepetKayitModel(
        kayitNu,
        uyeNu,
        String(numbers.length - 1),
        numbers.join(','),
        quantities.join(','),
      ),
    );
  }

  /** Saves the basket as the member's saved cart; true when the back end took it. */
  async saveCart(): Promise<boolean> {
    const reply = await this.basket.api.sepetKaydet(this.savedCartBody());
    if (reply?.envelope.durum?.basariliMi !== true) return false;
    this.cartSaved.value = true;
    return true;
  }

  /**
   * Adds the member's saved cart to the basket, silently. Positions whose number is not in the
   * catalogue, whose quantity is not a whole number of at least 1, or whose product is not for
   * sale are skipped; lists of different lengths restore nothing. The order limit does not apply.
   */
  async restoreSavedCart(): Promise<void> {
    if (!appState.isLoggedIn) return;
    this.savedCartReply = await this.basket.api.kayitliSepetBilgi();
    const saved = this.savedCartReply?.kayitliSepet;
    if (!saved || saved.urunler === '' || saved.adetler === '') return;
    const numbers = saved.urunler.split(',');
    const quantities = saved.adetler.split(',');
    if (numbers.length !== quantities.length) return;
    numbers.forEach((number, k) => {
      const product = this.findProductByNumberText(number);
      const quantity = savedQuantity(quantities[k]!);
      if (!product || quantity === undefined || !product.satisaAcik) return;
      this.addToCart(product.nu, quantity, false);
    });
    this.recomputeTotals();
    this.basketChanged();
  }

  async loadScoreFlag(): Promise<void> {
    this.puanGoster.value = await this.basket.readScoreFlag();
  }

  /** The views of the catalogue and of the basket show the change. */
  private basketChanged(): void {
    this.basketLines.refresh();
    this.update();
  }

  /** The catalogue list itself. */
  get catalogueProducts(): UrunModel[] {
    return this.catalogue.value.urunler;
  }

  /** The first catalogue product with this number. */
  findProduct(nu: number): UrunModel | undefined {
    return this.catalogueProducts.find((product) => product.nu === nu);
  }

  /** The catalogue product whose number, written in decimal, is exactly `text`. */
  findProductByNumberText(text: string): UrunModel | undefined {
    return this.catalogueProducts.find((product) => String(product.nu) === text);
  }

  /** A tab was chosen: open its category from the top, with the list back at its start. */
  onTopCategoryChanged(index: number): void {
    this.topTabIndex.value = index;
    this.categoryTabController.value.index.value = index;
    this.openCategoryNu.value = index === 0 ? 0 : (this.categories.value.childrenOf(0)[index]?.nu ?? 0);
    if (this.gridScrollController.hasClients) {
      this.gridScrollController.animateTo(0, SCROLL_TO_TOP_MS, easeOutCirc);
    }
    this.applyCategoryFilter();
  }

  /** The products of the open category and all below it, sorted; all products for 0. */
  applyCategoryFilter(): void {
    const open = this.openCategoryNu.value;
    const category = this.categories.value.kategoriler.find((c) => c.nu === open);
    if (!category) return;
    if (open === 0) {
      this.displayedProducts.value = this.catalogueProducts;
    } else {
      const numbers = new Set([category.nu, ...(category.altNular ?? [])]);
      this.displayedProducts.value = this.catalogueProducts.filter((p) => numbers.has(p.kategoriNu));
    }
    this.sortProductList();
    this.update();
  }

  sortProductList(): void {
    sortProducts(this.displayedProducts.value, this.listSortCode.value, appState.languageCode);
    this.displayedProducts.refresh();
  }

  sortSearchList(): void {
    sortProducts(this.searchProducts.value, this.searchSortCode.value, appState.languageCode);
    this.searchProducts.refresh();
    this.update();
  }

  /** Hides the header while the user scrolls the grid down, shows it when they scroll back up. */
  onGridScroll(offset: number, direction: ScrollDirection, animating = false): void {
    const step = headerStep(
      {
        headerVisible: this.headerVisible.value,
        lastScrollOffset: this.lastScrollOffset,
        lastScrollDirection: this.lastScrollDirection,
      },
      offset,
      direction,
      animating,
    );
    this.headerVisible.value = step.headerVisible;
    this.lastScrollOffset = step.lastScrollOffset;
    this.lastScrollDirection = step.lastScrollDirection;
    if (step.blur) this.searchFocusNode.unfocus();
    if (step.rebuild) this.update();
  }
}
