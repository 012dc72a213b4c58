import { appState } from '../api/appState';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { UrunModel } from '../api/models/UrunModel';
import { toDisposable } from '../platform/disposable';
import { Controller, Rx } from '../platform/reactive';
import { FocusNode } from '../views/inputs/FocusNode';
import { TextController } from '../views/inputs/TextController';
import { cubicBezier, ScrollController, type ScrollDirection } from '../views/small/ScrollController';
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

  // The basket's side, kept here for the cart.
  readonly puanGoster = new Rx(false);
  readonly totalQuantity = new Rx(0);
  readonly totalScore = new Rx(0);

  constructor(readonly restoreOnStart: boolean) {
    super();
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
    const basketStart = setTimeout(() => this.startBasket(), 0);
    this.disposables.add(toDisposable(() => clearTimeout(basketStart)));
    this.topCategoryCount = this.categories.value.childrenOf(0).length;
    const tabs = new CategoryTabController(this.topCategoryCount);
    this.disposables.add(tabs.index.subscribe((index) => this.onTopCategoryChanged(index)));
    this.categoryTabController.value = tabs;
    this.displayedProducts.value = this.catalogueProducts;
    this.searchProducts.value = this.catalogueProducts.map((product) => new UrunModel({ ...product }));
    this.sortProductList();
  }

  /** The basket's start task, after the first frame: the cart fills it in. */
  startBasket(): void {}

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
