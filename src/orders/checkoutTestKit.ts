/*
 * Builds what checkout tests run on: a logged-in session, replies made from JSON fixtures, and a
 * checkout controller wired to a fake API, UI, clock and cart. The fakes record each call and
 * answer with values a test can replace beforehand. A test usually logs a member in, makes a kit,
 * adjusts its replies and then starts it. Login is a separate step that the kit does not do, and
 * it writes to the app state shared by all tests.
 */
import { appState, resetAppStateForTests } from '../api/appState';
import { appTranslations } from '../api/AppTranslations';
import { AdresListesiCevapModel } from '../api/models/AdresListesiCevapModel';
import { AdresModel } from '../api/models/AdresModel';
import { BaseCevapModel } from '../api/models/BaseCevapModel';
import { checkoutAddressJson, purchaseReplyJson } from '../api/models/checkoutFixtures';
import { AdresGuncelleCevapModel } from '../api/models/envelopeOnlyReplies';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { SatinAlBilgiCevapModel } from '../api/models/SatinAlBilgiCevapModel';
import type { SatinAlIstekModel } from '../api/models/SatinAlIstekModel';
import { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import type { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';
import { cartReplyJson, durumJson, envelopeJson, memberJson, siteJson } from '../api/models/testFixtures';
import { FakeClock } from '../platform/clock.fake';
import type { JsonObject } from '../platform/json';
import type { Route } from '../platform/navigator';
import { SepetController } from '../shopping';
import type { CheckoutApi, CheckoutUi } from './checkoutServices';
import { SiparisTamamlaController } from './SiparisTamamlaController';

/** A logged-in member of a site that does or does not recompute shipping per address. */
export function logInCheckoutMember({
  teslimatAdresiGuncelle = true,
  member = {},
  site = {},
}: { teslimatAdresiGuncelle?: boolean; member?: JsonObject; site?: JsonObject } = {}): void {
  // The reset comes first, since it would otherwise wipe the session set below and state of an
  // earlier test could leak in.
  resetAppStateForTests();
  // The overrides are spread last, so a field given in member or site wins over the default, even
  // over the currency or teslimatAdresiGuncelle.
  appState.session = GirisBilgiCevapModel.fromJson(
    envelopeJson({
      uyeBilgi: memberJson({ paraBirimi: 'TL', ...member }),
      siteBilgi: siteJson({ teslimatAdresiGuncelle, ...site }),
    }),
  );
  appState.isLoggedIn = true;
  appState.languageNumber = 1;
  // With no tables loaded, translated messages show as their keys, which tests can compare
  // directly.
  appTranslations.setTables(new Map());
}

export const address = (overrides: JsonObject = {}): AdresModel =>
  AdresModel.fromJson(checkoutAddressJson(overrides));

/**
 * The first argument changes the purchase information, the second the envelope around it.
 */
export const purchaseReply = (info: JsonObject = {}, envelope: JsonObject = {}): SatinAlBilgiCevapModel =>
  SatinAlBilgiCevapModel.fromJson(purchaseReplyJson(info, envelope));

export const statusReply = (durum: JsonObject = {}) =>
  AdresGuncelleCevapModel.fromJson(envelopeJson({ durum: durumJson(durum) }));

const contractReply = (nu: number) =>
  TekSayfaCevapModel.fromJson(
    envelopeJson({ tekSayfa: { nu, baslik: `Sözleşme ${nu}`, detay: `<p> Madde ${nu} </p>` } }),
  );

/** Records every call; each reply can be set per test. */
export class FakeCheckoutApi implements CheckoutApi {
  /**
   * Kept in call order, repeats included, with the body that toJson gave at the time of the call.
   */
  readonly calls: { name: string; body: JsonObject }[] = [];
  /**
   * Undefined plays the case of no reply, as CheckoutApi defines it. The field is read when the
   * call is made, so set it before that.
   */
  satinAlBilgiReply: SatinAlBilgiCevapModel | undefined = purchaseReply();
  adresDegistiReply: SatinAlBilgiCevapModel | undefined = purchaseReply();
  /**
   * A number without an entry gives undefined, the same as no reply, so deleting an entry is
   * enough to make a contract fail to load.
   */
  contracts = new Map<number, TekSayfaCevapModel | undefined>([
    [3, contractReply(3)],
    [6, contractReply(6)],
  ]);
  /**
   * An empty array is a reply with no addresses; undefined is no reply at all.
   */
  addressList: AdresModel[] | undefined = [];
  deleteReply: AdresGuncelleCevapModel | undefined = statusReply();

  private record(name: string, body: JsonObject): void {
    this.calls.push({ name, body });
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  satinAlBilgi(request: SatinAlIstekModel) {
    this.record('satinAlBilgi', request.toJson());
    return Promise.resolve(this.satinAlBilgiReply);
  }

  adresDegisti(request: SatinAlIstekModel) {
    this.record('adresDegisti', request.toJson());
    return Promise.resolve(this.adresDegistiReply);
  }

  tekSayfa(request: TekSayfaIstekModel) {
    this.record('tekSayfa', request.toJson());
    return Promise.resolve(this.contracts.get(request.nu));
  }

  adresListesi(request: { toJson(): JsonObject }) {
    this.record('adresListesi', request.toJson());
    // An empty array is truthy, so it still gets wrapped in a reply; only undefined passes through
    // as it is.
    const list = this.addressList;
    return Promise.resolve(list && new AdresListesiCevapModel(list, BaseCevapModel.empty()));
  }

  adresSil(request: { toJson(): JsonObject }) {
    this.record('adresSil', request.toJson());
    return Promise.resolve(this.deleteReply);
  }
}

export class FakeCheckoutUi implements CheckoutUi {
  /**
   * One line of text per call, in order. Closing a sheet goes to the closed list instead, so the
   * order between the two lists is not recorded.
   */
  readonly shown: string[] = [];
  confirmAnswer = true;
  /**
   * True means the form stored an address; set false or undefined to play a form left without
   * storing.
   */
  formAnswer: boolean | undefined = true;
  readonly closed: Route<unknown>[] = [];

  status(title: string, message: string, tipi: number) {
    this.shown.push(`status ${tipi} ${title}: ${message}`);
  }
  confirm(title: string, message: string) {
    this.shown.push(`confirm ${title}: ${message}`);
    return Promise.resolve(this.confirmAnswer);
  }
  successToast() {
    this.shown.push('success');
  }
  errorToast(message: string) {
    this.shown.push(`error ${message}`);
  }
  openAddressForm(adres?: AdresModel) {
    // Gives 'form 12' for an address whose nu is 12 and 'form new' when no address was passed.
    this.shown.push(`form ${adres?.nu ?? 'new'}`);
    return Promise.resolve(this.formAnswer);
  }
  closeRoute(route: Route<unknown>) {
    // The route is only noted, not closed, so tests compare the recorded route with the one they
    // expect.
    this.closed.push(route);
  }
}

/** A cart controller holding a priced cart, never started (no catalogue needed). */
export function pricedCart(info: JsonObject = {}): SepetController {
  // The reply is put in directly on the next line, so the cart has prices without a request.
  // Should it ask for the cart anyway, the fake call gives no reply.
  const cart = new SepetController({ api: { sepetBilgi: () => Promise.resolve(undefined) } });
  cart.cartReply.value = SepetBilgiCevapModel.fromJson(cartReplyJson(info));
  return cart;
}

export interface CheckoutKit {
  controller: SiparisTamamlaController;
  api: FakeCheckoutApi;
  ui: FakeCheckoutUi;
  clock: FakeClock;
  cart: SepetController;
}

/** A checkout controller on fakes, not yet started. */
export function checkoutKit(cartInfo: JsonObject = {}): CheckoutKit {
  const api = new FakeCheckoutApi();
  const ui = new FakeCheckoutUi();
  const clock = new FakeClock();
  const cart = pricedCart(cartInfo);
  // The controller gets the very objects the kit returns, so a reply changed on the kit's api or a
  // move of its clock takes effect in the controller.
  const controller = new SiparisTamamlaController({ api, ui, clock, cart });
  return { controller, api, ui, clock, cart };
}

/** Lets every pending promise of the fakes settle. */
export async function settle(): Promise<void> {
  // Each turn lets one more step of a promise chain run. Ten turns cover short chains; a load with
  // more awaits in a row would need more. Timers are not moved by this.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Starts the controller and lets its load run to the end. */
export async function startedCheckout(kit: CheckoutKit): Promise<CheckoutKit> {
  kit.controller.onInit();
  // The clock is moved by zero after onInit, so that work already due can run, and only then are
  // the promises it started left to settle.
  kit.clock.advance(0);
  await settle();
  return kit;
}
