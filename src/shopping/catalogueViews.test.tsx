/*
 * Renders the product detail page, the add-to-cart control, the search bar and the catalogue page
 * against real controllers and fixture data. A test first sets the global session as a member or a
 * guest, then loads a catalogue where it needs one, which also registers the controller the views
 * look up. The assertions mostly cover what each kind of user sees and what must be absent.
 * Session and registry are shared between tests, so both are reset around each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { SiteBilgiModel } from '../api/models/SiteBilgiModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { UrunModel } from '../api/models/UrunModel';
import { durumJson, envelopeJson, memberJson, productJson, siteJson } from '../api/models/testFixtures';
import { prepareCatalogue } from '../api/prepareCatalogue';
import type { JsonObject } from '../platform/json';
import { registry } from '../platform/registry';
import { AddToCartControl } from './AddToCartControl';
import { ProductSearchBar } from './ProductSearchBar';
import { priceDetailPairs } from './showPriceDetails';
import { UrunDetayPage } from './UrunDetayPage';
import { UrunlerController } from './UrunlerController';
import { UrunlerPage } from './UrunlerPage';
import { unitPriceWithoutVat, unitPriceWithVat } from './vat';

/**
 * Stands in for the translator and returns the key, so labels can be compared by key.
 */
const key = (k: string) => k;

/**
 * Writes straight into the global appState. A second call replaces the session, which lets one
 * test compare two site settings.
 */
function logIn(site: JsonObject = {}): void {
  appState.session = GirisBilgiCevapModel.fromJson(
    envelopeJson({ uyeBilgi: memberJson({ paraBirimi: 'TL' }), siteBilgi: siteJson(site) }),
  );
  appState.isLoggedIn = true;
  appState.languageNumber = 1;
  appState.languageCode = 'tr';
}

/**
 * The site's currency is AZN while the member's is TL, so a price on screen reveals which of the
 * two it was taken from.
 */
function startGuest(): void {
  appState.session = GirisBilgiCevapModel.empty();
  appState.isLoggedIn = false;
  appState.selectedSite = SiteBilgiModel.fromJson(siteJson({ nu: 3, paraBirimi: 'AZN' }));
  appState.languageNumber = 1;
  appState.languageCode = 'tr';
}

/**
 * Prepares the product and category replies first, then builds the controller and registers it, so
 * that registry.find returns it to the tests and views. The category list is empty, and the status
 * passed in goes into the product reply's envelope.
 */
function load(products: JsonObject[], durum: JsonObject = durumJson()): UrunlerController {
  prepareCatalogue(
    UrunListesiCevapModel.fromJson({
      urunler: products.map((p) => productJson(p)),
      ...envelopeJson({ durum }),
    }),
    KategoriListesiCevapModel.fromJson({ kategoriler: [], ...envelopeJson() }),
  );
  return registry.put(UrunlerController, new UrunlerController(true));
}

/**
 * Builds a record apart from the loaded catalogue, even when its number, 7 by default, matches a
 * listed product.
 */
const product = (fields: JsonObject = {}) => UrunModel.fromJson(productJson({ nu: 7, ...fields }));

beforeEach(() => resetAppStateForTests());
afterEach(() => registry.reset());

describe('VAT', () => {
  it.each([
    [true, 18, 118, 100, 118],
    [false, 18, 118, 118, 139.24],
    [true, 0, 50, 50, 50],
  ])('included %s, %i %%, %d → without %d, with %d', (included, rate, price, without, withVat) => {
    // At 18 %, an included price of 118 is 118 / 1.18 = 100 without VAT; an excluded one is 118 ×
    // 1.18 = 139.24 with it. The comparison is approximate because these are floating-point
    // results.
    expect(unitPriceWithoutVat(included, rate, price)).toBeCloseTo(without, 10);
    expect(unitPriceWithVat(included, rate, price)).toBeCloseTo(withVat, 10);
  });

  it('the price details show the VAT rows only where the member site shows VAT', () => {
    const p = product({ uyeFiyati: 118, kdv: 18, kdvDahil: false, puani: 12.5 });
    logIn({ kdvGoster: true });
    // Amount and currency are joined by a no-break space, which this exact comparison has to spell
    // out.
    expect(priceDetailPairs(p, key)).toEqual([
      ['strScore', '12.500'],
      ['strUnitPriceWithoutVat', '118,00\u00A0TL'],
      ['strVatRate', '%18'],
      ['strUnitPriceWithVat', '139,24\u00A0TL'],
    ]);
    // The same product is asked about again after the session changes, so the VAT rows must follow
    // the current session and not the record.
    logIn({ kdvGoster: false });
    expect(priceDetailPairs(p, key)).toEqual([['strScore', '12.500']]);
  });
});

describe('product detail', () => {
  it('a member sees score, both prices, the info button and the add-to-cart control', () => {
    logIn();
    load([{ nu: 7, puani: 12.5, fiyati: 120, uyeFiyati: 90 }]);
    render(new UrunDetayPage(registry.find(UrunlerController).findProduct(7)!, false).render());
    const band = screen.getByTestId('detail-band');
    expect(band).toHaveTextContent('12.500');
    // toHaveTextContent collapses whitespace, so a plain space here also matches a no-break space
    // on the page.
    expect(within(band).getByTestId('list-price')).toHaveTextContent('120,00 TL');
    expect(within(band).getByTestId('member-price')).toHaveTextContent('90,00 TL');
    expect(screen.getByTestId('price-details-button')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /strAddProduct/ })).toBeInTheDocument();
    // The value is compared in full: without allow-same-origin the framed page gets an opaque
    // origin, so its scripts cannot reach the app's document or storage.
    expect(screen.getByTestId('product-detail-frame')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-popups',
    );
  });

  it('a guest from a promotion list sees the site currency and the promotion note, and no add control', () => {
    startGuest();
    load([{ nu: 7, fiyati: 120 }]);
    // The second argument marks the page as opened from a promotion list; with false, as in the
    // next test, a guest sees no price block.
    render(new UrunDetayPage(product({ fiyati: 120 }), true).render());
    const block = screen.getByTestId('price-block');
    expect(block).toHaveTextContent('120,00 AZN');
    expect(block).toHaveTextContent('strShippingStatus2');
    expect(screen.queryByTestId('member-price')).toBeNull();
    expect(screen.queryByRole('button', { name: /strAddProduct/ })).toBeNull();
  });

  it('a guest from the grid sees no score and no price, but the add control', () => {
    startGuest();
    load([{ nu: 7, puani: 12.5 }]);
    render(new UrunDetayPage(registry.find(UrunlerController).findProduct(7)!, false).render());
    expect(screen.queryByTestId('price-block')).toBeNull();
    expect(screen.getByTestId('detail-band')).not.toHaveTextContent('12.500');
    expect(screen.getByRole('button', { name: /strAddProduct/ })).toBeInTheDocument();
  });

  it('a product shown from its search copy adds through the catalogue record, and one no longer listed shows no control', () => {
    logIn();
    load([{ nu: 7 }]);
    // The copy has the listed number 7 but another name, so an enabled button shows that the
    // number finds the record.
    const { unmount } = render(<AddToCartControl product={product({ nu: 7, adi: 'copy' })} />);
    expect(screen.getByRole('button', { name: /strAddProduct/ })).toBeEnabled();
    // Without this unmount the first button would still be in the document and the query for no
    // button would fail.
    unmount();
    render(<AddToCartControl product={product({ nu: 8 })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a product not open for sale shows the disabled out-of-stock button', () => {
    logIn();
    load([{ nu: 7, satisaAcik: false }]);
    render(<AddToCartControl product={registry.find(UrunlerController).findProduct(7)!} />);
    expect(screen.getByRole('button', { name: 'strProductNotStock' })).toBeDisabled();
  });
});

describe('product list', () => {
  it('an inactive catalogue shows only the message and the error code', () => {
    logIn();
    load([], durumJson({ tipi: 2, hataKaynagi: 5 }));
    render(new UrunlerPage().render());
    // The translated label falls back to its key here, followed by tipi 2, a slash and hataKaynagi
    // 5.
    expect(screen.getByTestId('catalogue-inactive')).toHaveTextContent(/strErrorCode2\/5$/);
    expect(screen.queryByTestId('category-tabs')).toBeNull();
  });

  it('the header hidden by scrolling offers neither the search field nor the sort menu', () => {
    logIn();
    const controller = load([{ nu: 7 }]);
    render(<ProductSearchBar controller={controller} />);
    expect(screen.getByRole('textbox', { name: 'strSearchProduct' })).toBeInTheDocument();
    expect(screen.getByTestId('sort-menu-button')).toBeInTheDocument();
    // The controller is changed outside a React event, so act is needed to have the re-render
    // applied before the queries run.
    act(() => controller.onGridScroll(200, 'reverse'));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('sort-menu-button')).toBeNull();
  });

  it('a guest gets no sort menu', () => {
    startGuest();
    const controller = load([{ nu: 7 }]);
    render(<ProductSearchBar controller={controller} />);
    expect(screen.queryByTestId('sort-menu-button')).toBeNull();
  });
});
