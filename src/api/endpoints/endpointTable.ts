/*
 * Holds the app's endpoints in one table, each entry giving the method, path, token and dialog
 * flags, a function that builds the JSON body and the reader of the reply. Nothing is sent from
 * here: the entries are data and functions that run when a wrapper uses them. Bodies come from a
 * request model's `toJson` or from the helpers above the table, which read language, member and
 * site from the shared `appState` at call time, so the session must be set before such a call.
 * Readers are either imported with this module (`read`) or fetched by a dynamic import (`load`). A
 * few entries add log lines, and bodies in those pass through `mask` first.
 */
import { fromOrderedEntries, orderedEntries, type JsonObject, type JsonValue } from '../../platform/json';
import { log, mask } from '../../platform/log';
import { appState } from '../appState';
import {
  AdresGuncelleCevapModel,
  ApiTokenKaydetCevapModel,
  KimlikKontrolEtCevapModel,
  OdemeDegistirKaydetCevapModel,
  SepetKaydetCevapModel,
  SiparisSilCevapModel,
  UyeKaydetCevapModel,
  UyeNuSifreUnuttumCevapModel,
} from '../models/envelopeOnlyReplies';
import type { AdresIstekModel } from '../models/AdresIstekModel';
import type { AdresListesiIstekModel } from '../models/AdresListesiIstekModel';
import { AnasayfaCevapModel } from '../models/AnasayfaCevapModel';
import type { DonemOzetiIstekModel } from '../models/DonemOzetiIstekModel';
import { GirisBilgiCevapModel } from '../models/GirisBilgiCevapModel';
import type { GirisBilgiIstekModel } from '../models/GirisBilgiIstekModel';
import { GirisYapCevapModel } from '../models/GirisYapCevapModel';
import type { GirisYapIstekModel } from '../models/GirisYapIstekModel';
import type { HaberBulteniIstekModel } from '../models/HaberBulteniIstekModel';
import type { KayitBilgiIstekModel } from '../models/KayitBilgiIstekModel';
import type { OdemeBilgiIstekModel } from '../models/OdemeBilgiIstekModel';
import type { OdemeDegistirKaydetIstekModel } from '../models/OdemeDegistirKaydetIstekModel';
import type { ParolaGuncelleIstekModel } from '../models/ParolaGuncelleIstekModel';
import type { UyeKaydetIstekModel } from '../models/UyeKaydetIstekModel';
import { KategoriListesiCevapModel } from '../models/KategoriListesiCevapModel';
import {
  KayitliSepetBilgiCevapModel,
  type KayitliSepetBilgiIstekModel,
} from '../models/KayitliSepetBilgiCevapModel';
import type { KimlikKontrolEtIstekModel } from '../models/KimlikKontrolEtIstekModel';
import type { SMSOnayKoduIstekModel } from '../models/SMSOnayKoduIstekModel';
import { UYE_NO_MASK, type UyeNuSifreUnuttumIstekModel } from '../models/UyeNuSifreUnuttumIstekModel';
import { MobilBildirimListeCevapModel } from '../models/MobilBildirimListeCevapModel';
import type { SiparisNuIstekModel } from '../models/SiparisNuIstekModel';
import type { SatinAlIstekModel } from '../models/SatinAlIstekModel';
import { SepetBilgiCevapModel } from '../models/SepetBilgiCevapModel';
import type { SepetKaydetIstekModel } from '../models/SepetKaydetIstekModel';
import type { SiparisSilIstekModel } from '../models/SiparisSilIstekModel';
import type { SponsorVeMudurBilgiIstekModel } from '../models/SponsorVeMudurBilgiIstekModel';
import { TumCeviri2CevapModel } from '../models/TumCeviri2CevapModel';
import { UrunListesiCevapModel } from '../models/UrunListesiCevapModel';
import type { UyeVarMiIstekModel } from '../models/UyeVarMiIstekModel';
import type { YeniUyeKaydetIstekModel } from '../models/YeniUyeKaydetIstekModel';
import { FiltreModel, UrunListesiIstekModel } from '../models/UrunListesiIstekModel';
import { endpoint, type WritableBody } from './EndpointDefinition';

/*
 * Every back-end endpoint of the app. Request models not built yet are taken as anything with a
 * writer (`WritableBody`).
 */

const write = (istek: WritableBody): JsonObject => istek.toJson();

/** Readers of replies more than one endpoint gives. */
const loadPlaceList = () => import('../models/ListeCevapModel').then((m) => m.ListeCevapModel.fromJson);
/**
 * Serves both the read and the update of the newsletter settings, so the two replies must fit one
 * model. A module is fetched once: a later dynamic import of the same path resolves to the module
 * already loaded.
 */
const loadNewsletter = () =>
  import('../models/HaberBulteniCevapModel').then((m) => m.HaberBulteniCevapModel.fromJson);
/**
 * Shared by `promosyonUrunler` and `puanYenilePromosyonUrunler`; a change in this model's reader
 * affects both calls.
 */
const loadPromotionProducts = () =>
  import('../models/PromosyonUrunlerCevapModel').then((m) => m.PromosyonUrunlerCevapModel.fromJson);
/**
 * Shared by `satinAlBilgi` and `adresDegisti`: a changed address is answered with the same
 * purchase model, so a caller can handle both replies alike.
 */
const loadPurchaseInfo = () =>
  import('../models/SatinAlBilgiCevapModel').then((m) => m.SatinAlBilgiCevapModel.fromJson);

/**
 * A function rather than a constant, so that a language changed while the app runs reaches the
 * next request. With no language set it gives 0, which goes to the back end as `dilNu`.
 */
function languageNumber(): number {
  return appState.languageNumber ?? 0;
}

/** The home and content-list body: the member's numbers, or zeros and the chosen site for a guest. */
function contentBody(): JsonObject {
  // For a guest this is undefined whatever `sessionMember` holds, so every member number below
  // falls to 0.
  const member = appState.isLoggedIn ? appState.sessionMember : undefined;
  // The two sources are not mixed: a logged-in member without a session site sends `siteNu` 0, not
  // the site selected as a guest. With session site 3 and selected site 5, a member sends 3 and a
  // guest sends 5.
  const site = appState.isLoggedIn ? appState.sessionSite : appState.selectedSite;
  // Two keys are named differently from the member fields that fill them: `uyeGrupNu` comes from
  // `kariyerNu` and `uyeTipi` from `uyelikTipi`. `refreshToken` and `istekKaynagi` are fixed and
  // do not depend on the session.
  return {
    refreshToken: '',
    uyeNu: member?.nu ?? 0,
    dilNu: languageNumber(),
    siteNu: site?.nu ?? 0,
    istekKaynagi: 0,
    uyeGrupNu: member?.kariyerNu ?? 0,
    uyeTipi: member?.uyelikTipi ?? 0,
  };
}

/** The body of the period summary and the three report lists. */
const reportBody = (istek: DonemOzetiIstekModel): JsonObject => istek.toJson();

/**
 * One body serves the three place lists; the path and the names filled in tell them apart. The
 * country list sends both names empty, the `ilListesi` call fills the country, and the
 * `ilceListesi` call fills both. `siteNu` is fixed at 0, so the chosen site plays no part.
 */
function placeListBody(ulkeAdi: string, ilAdi: string): JsonObject {
  return { siteNu: 0, ulkeAdi, ilAdi };
}

/** The catalogue request: the member's site when logged in, else the site the guest chose. */
function productListBody(): JsonObject {
  // Same choice as in `contentBody`, and the two should stay in step, or the home page and the
  // catalogue would be asked for different sites.
  const site = appState.isLoggedIn ? appState.sessionSite : appState.selectedSite;
  const member = appState.isLoggedIn ? appState.sessionMember : undefined;
  // Read once because the number goes into both the request and its filter, and the two must
  // agree.
  const dilNu = languageNumber();
  // A member with `nu` 5001, language 1 and a session site of `nu` 3 and `bolgeNu` 2 gives `uyeNu`
  // 5001 and `dilNu` 1, with a filter of `dilNu` 1, `bolgeNu` 2 and `siteNu` 3. A guest gives
  // `uyeNu` 0 but still sends the region and number of the selected site.
  return new UrunListesiIstekModel({
    uyeNu: member?.nu ?? 0,
    dilNu,
    filtre: new FiltreModel({ dilNu, bolgeNu: site?.bolgeNu ?? 0, siteNu: site?.nu ?? 0 }),
  }).toJson();
}

/**
 * The site is taken from the member record's own `siteNu`, not from `sessionSite` as in the bodies
 * above. `uyeNo` and `uyeNu` are separate fields, the first a text and the second a number, hence
 * the different fallbacks when there is no member.
 */
function sponsorLinkBody(ulkeAdi: string): JsonObject {
  const member = appState.sessionMember;
  return {
    uyeNo: member?.uyeNo ?? '',
    uyeNu: member?.nu ?? 0,
    ulkeAdi,
    siteNu: member?.siteNu ?? 0,
    dilNu: languageNumber(),
  };
}

/** A copy of a JSON value without the push token, at any depth. */
function withoutPushToken(value: JsonValue): JsonValue {
  // Must come before the object test: `typeof` gives 'object' for an array too, and the array
  // would be rebuilt as a keyed object.
  if (Array.isArray(value)) return value.map(withoutPushToken);
  // The null test is needed because `typeof null` is also 'object', and null has no entries to
  // walk.
  if (value !== null && typeof value === 'object') {
    // Builds a new object and leaves the given one untouched, which matters because the caller
    // passes the body that is about to be sent. The key is dropped before its value is visited, so
    // `{"a":{"getToken":"x","b":1}}` becomes `{"a":{"b":1}}`. The match is exact, including upper
    // and lower case.
    return fromOrderedEntries(
      orderedEntries(value)
        .filter(([key]) => key !== 'getToken')
        .map(([key, inner]): [string, JsonValue] => [key, withoutPushToken(inner)]),
    );
  }
  // Texts, numbers, booleans and null have nothing inside them to remove.
  return value;
}

/**
 * Undefined means that no reply was decoded and is logged as the word null. A reply that is itself
 * JSON null is a decoded value and goes through `mask`.
 */
function replyText(decoded: JsonValue | undefined): string {
  return decoded === undefined ? 'null' : mask(decoded);
}

/**
 * The table has no type annotation on purpose of inference: `endpoint` checks each entry and
 * returns it unchanged, so every key keeps its own argument and reply types. Annotating the whole
 * object with one common type would lose them. Paths differ in letter case (`/Uye`, `/uye`,
 * `/UYE`) and must not be made uniform.
 */
export const endpointTable = {
  girisYap: endpoint({
    method: 'POST',
    path: '/girisyap',
    withToken: false,
    silent: false,
    // The typed parameter makes this request model the wrapper's argument. Entries that use
    // `write` instead accept any object with a `toJson`.
    body: (istek: GirisYapIstekModel) => istek.toJson(),
    read: GirisYapCevapModel.fromJson,
  }),
  girisBilgi: endpoint({
    method: 'POST',
    path: '/uye/girisbilgi',
    withToken: true,
    silent: false,
    body: (istek: GirisBilgiIstekModel) => istek.toJson(),
    read: GirisBilgiCevapModel.fromJson,
  }),
  // `uyeNo` of the two recovery requests may be an identity number: masked in both logs.
  sifremiUnuttum: endpoint({
    method: 'POST',
    path: '/Uye/sifremiUnuttum',
    withToken: false,
    silent: false,
    maskKeys: UYE_NO_MASK,
    // `maskKeys` applies to the logs; the body built here goes out with the real `uyeNo`.
    body: (istek: UyeNuSifreUnuttumIstekModel) => istek.toJson(),
    read: UyeNuSifreUnuttumCevapModel.fromJson,
  }),
  uyeNumaramiUnuttum: endpoint({
    method: 'POST',
    path: '/Uye/uyeNumaramiUnuttum',
    withToken: false,
    silent: false,
    maskKeys: UYE_NO_MASK,
    body: (istek: UyeNuSifreUnuttumIstekModel) => istek.toJson(),
    read: UyeNuSifreUnuttumCevapModel.fromJson,
  }),
  tumCeviri2: endpoint({
    method: 'GET',
    path: '/Dil/TumCeviri2?dilListesiOlsun=true',
    withToken: false,
    silent: false,
    // The one parameter of this call is already in the path's query string, so the body stays
    // empty.
    body: () => ({}),
    read: TumCeviri2CevapModel.fromJson,
  }),
  dil: endpoint({
    method: 'GET',
    path: '/Dil',
    withToken: false,
    silent: true,
    // Read by the same model as `tumCeviri2`, so both replies must have its shape; this call shows
    // no loading dialog.
    body: () => ({}),
    read: TumCeviri2CevapModel.fromJson,
  }),
  kisaBilgi: endpoint({
    method: 'POST',
    path: '/Site/KisaBilgi',
    withToken: false,
    silent: false,
    body: (ulkeAdi: string) => ({ ulkeAdi }),
    // The promise resolves to the static reader detached from its class, here and in the other
    // `load` and `read` entries, so a `fromJson` must not rely on `this`.
    load: () => import('../models/KisaBilgiCevapModel').then((m) => m.KisaBilgiCevapModel.fromJson),
  }),
  ulkeListesi: endpoint({
    method: 'POST',
    path: '/ulkeListesi',
    withToken: false,
    silent: false,
    body: () => placeListBody('', ''),
    load: loadPlaceList,
  }),
  ilListesi: endpoint({
    method: 'POST',
    path: '/ulkeListesi/ilListesi',
    withToken: false,
    silent: false,
    // `ilListesi('TÜRKİYE')` sends `siteNu` 0, `ulkeAdi` 'TÜRKİYE' and an empty `ilAdi`.
    body: (ulkeAdi: string) => placeListBody(ulkeAdi, ''),
    load: loadPlaceList,
  }),
  ilceListesi: endpoint({
    method: 'POST',
    path: '/ulkeListesi/ilceListesi',
    withToken: false,
    silent: false,
    body: (ulkeAdi: string, ilAdi: string) => placeListBody(ulkeAdi, ilAdi),
    load: loadPlaceList,
  }),
  anasayfa: endpoint({
    method: 'POST',
    path: '/Icerik/Anasayfa',
    withToken: false,
    silent: true,
    body: contentBody,
    read: AnasayfaCevapModel.fromJson,
    // Ignores the body it is offered and asks `languageNumber` again, the same source that filled
    // `dilNu`.
    beforeSend: () => log(`dil = ${languageNumber()}`),
  }),
  icerikler: endpoint({
    method: 'POST',
    path: '/Icerik/Icerikler',
    withToken: false,
    silent: true,
    body: contentBody,
    // Sends the same body as `anasayfa`, but its reader stays out of the first download while the
    // home page's reader is bundled.
    load: () => import('../models/IceriklerCevapModel').then((m) => m.IceriklerCevapModel.fromJson),
    // Runs on the decoded reply before the reader does, so a reply that the reader rejects still
    // leaves this line in the log.
    afterReply: (decoded) => log(`gelenYanit = ${replyText(decoded)}`),
  }),
  tekSayfa: endpoint({
    method: 'GET',
    path: '/Icerik/TekSayfa',
    withToken: false,
    silent: false,
    body: write,
    load: () => import('../models/TekSayfaCevapModel').then((m) => m.TekSayfaCevapModel.fromJson),
  }),
  // The notification calls name the member only by `uyeNu`, so they carry the bearer token and
  // the back end can tell that the member is reading or deleting their own notifications.
  mobilBildirimListe: endpoint({
    method: 'POST',
    path: '/Genel/MobilBildirimListe',
    withToken: true,
    silent: true,
    body: write,
    read: MobilBildirimListeCevapModel.fromJson,
  }),
  mobilBildirimOkundu: endpoint({
    method: 'POST',
    path: '/Genel/MobilBildirimOkundu',
    withToken: true,
    silent: true,
    body: write,
    read: null,
  }),
  mobilBildirimSil: endpoint({
    method: 'POST',
    path: '/Genel/MobilBildirimSil',
    withToken: true,
    silent: true,
    body: write,
    read: null,
  }),
  apiTokenKaydet: endpoint({
    method: 'POST',
    path: '/Genel/ApiTokenKaydet',
    withToken: false,
    silent: true,
    body: write,
    read: ApiTokenKaydetCevapModel.fromJson,
    // The token key is removed from the logged copy before masking, so the line does not show it
    // at any depth. The body itself is not changed and still carries it to the back end.
    beforeSend: (body) => log(`api token kaydet = ${mask(withoutPushToken(body))}`),
    afterReply: (decoded) => log(`token kaydet gelen yanit = ${replyText(decoded)}`),
  }),
  kayitBilgi: endpoint({
    method: 'POST',
    path: '/Uye/KayitBilgi',
    withToken: true,
    silent: false,
    body: (istek: KayitBilgiIstekModel) => istek.toJson(),
    load: () => import('../models/KayitBilgiCevapModel').then((m) => m.KayitBilgiCevapModel.fromJson),
    // The registration record holds personal data and secrets: no log gets its bodies.
    hideBodies: true,
  }),
  uyeKaydet: endpoint({
    method: 'POST',
    path: '/UYE/KAYDET',
    withToken: true,
    silent: false,
    body: (istek: UyeKaydetIstekModel) => istek.toJson(),
    read: UyeKaydetCevapModel.fromJson,
    // The registration record holds personal data and secrets: no log gets its bodies.
    hideBodies: true,
  }),
  haberBulteniBilgi: endpoint({
    method: 'POST',
    path: '/Uye/HaberBulteniBilgi',
    withToken: true,
    silent: false,
    body: (istek: HaberBulteniIstekModel) => istek.toJson(),
    load: loadNewsletter,
  }),
  haberBulteniGuncelle: endpoint({
    method: 'POST',
    path: '/Uye/HaberBulteniGuncelle',
    withToken: true,
    silent: false,
    // Takes the same request model as `haberBulteniBilgi`; the path alone makes this call an
    // update, so a caller must pick the right wrapper.
    body: (istek: HaberBulteniIstekModel) => istek.toJson(),
    load: loadNewsletter,
  }),
  parolaGuncelle: endpoint({
    method: 'POST',
    path: '/Uye/ParolaGuncelle',
    withToken: true,
    silent: false,
    body: (istek: ParolaGuncelleIstekModel) => istek.toJson(),
    load: () => import('../models/ParolaGuncelleCevapModel').then((m) => m.ParolaGuncelleCevapModel.fromJson),
  }),
  adresListesi: endpoint({
    method: 'POST',
    path: '/Uye/AdresListesi',
    withToken: true,
    silent: false,
    body: (istek: AdresListesiIstekModel) => istek.toJson(),
    load: () => import('../models/AdresListesiCevapModel').then((m) => m.AdresListesiCevapModel.fromJson),
  }),
  adresSil: endpoint({
    method: 'POST',
    path: '/Uye/AdresSil',
    withToken: true,
    silent: false,
    // `adresSil` and `adresGuncelle` take the same model, and neither entry checks which variant
    // it got. The caller must fill `istekKaynagi` and `uyeAdresKayit` to suit the call.
    body: (istek: AdresIstekModel) => istek.toJson(),
    read: AdresGuncelleCevapModel.fromJson,
  }),
  adresGuncelle: endpoint({
    method: 'POST',
    path: '/Uye/AdresGuncelle',
    withToken: true,
    silent: false,
    body: (istek: AdresIstekModel) => istek.toJson(),
    read: AdresGuncelleCevapModel.fromJson,
  }),
  sponsorKontrolEt: endpoint({
    method: 'POST',
    path: '/Uye/SponsorKontrolEt',
    withToken: false,
    silent: false,
    /** `uyeNo`: the sponsor's member number as typed. */
    body: (uyeNo: string) => ({ refreshToken: '', dilNu: languageNumber(), uyeNo }),
    load: () =>
      import('../models/SponsorKontrolEtCevapModel').then((m) => m.SponsorKontrolEtCevapModel.fromJson),
  }),
  kimlikKontrolEt: endpoint({
    method: 'POST',
    path: '/UYE/KimlikKontrolEt',
    withToken: false,
    silent: false,
    body: (istek: KimlikKontrolEtIstekModel) => istek.toJson(),
    read: KimlikKontrolEtCevapModel.fromJson,
  }),
  smsOnayKodu: endpoint({
    method: 'POST',
    path: '/genel/SMSOnayKodu',
    withToken: false,
    silent: false,
    // Receives the same arguments as `body`, and its answer takes the place of the `silent: false`
    // above: a caller passing true gets no loading dialog.
    silentFrom: (_istek: SMSOnayKoduIstekModel, silent: boolean) => silent,
    // The second parameter is not used for the body but has to be declared, so that both functions
    // share one argument list and the wrapper's signature includes it.
    body: (istek: SMSOnayKoduIstekModel, _silent: boolean) => istek.toJson(),
    load: () => import('../models/SMSOnayKoduCevapModel').then((m) => m.SMSOnayKoduCevapModel.fromJson),
  }),
  uyeVarMi: endpoint({
    method: 'POST',
    path: '/Uye/UyeVarMi',
    withToken: false,
    silent: false,
    body: (istek: UyeVarMiIstekModel) => istek.toJson(),
    load: () => import('../models/UyeVarMiCevapModel').then((m) => m.UyeVarMiCevapModel.fromJson),
  }),
  yeniUyeKaydet: endpoint({
    method: 'POST',
    path: '/Uye/YeniUyeKaydet',
    withToken: false,
    silent: false,
    body: (istek: YeniUyeKaydetIstekModel) => istek.toJson(),
    load: () => import('../models/YeniUyeKaydetCevapModel').then((m) => m.YeniUyeKaydetCevapModel.fromJson),
  }),
  kategoriListesi: endpoint({
    method: 'GET',
    path: '/urunler/kategoriListesi',
    withToken: false,
    silent: false,
    // Takes no arguments; the language is looked up at each call, so categories follow the current
    // language.
    body: () => ({ refreshToken: '', dilNu: languageNumber() }),
    read: KategoriListesiCevapModel.fromJson,
  }),
  urunListesi: endpoint({
    method: 'GET',
    path: '/Urunler/UrunListesi',
    withToken: false,
    silent: false,
    // The caller's token is taken but not sent: the catalogue goes without Authorization.
    body: (_token: string) => productListBody(),
    read: UrunListesiCevapModel.fromJson,
  }),
  sepetBilgi: endpoint({
    method: 'POST',
    path: '/satinAl/sepetBilgi',
    withToken: true,
    silent: false,
    // Six more `/satinAl` entries take this same request model, so a change in its `toJson`
    // reaches the basket, the promotions, the purchase info, the address change and the final
    // order alike.
    body: (istek: SatinAlIstekModel) => istek.toJson(),
    read: SepetBilgiCevapModel.fromJson,
  }),
  kayitliSepetBilgi: endpoint({
    method: 'POST',
    path: '/Uye/KayitliSepetBilgi',
    withToken: true,
    silent: true,
    body: (istek: KayitliSepetBilgiIstekModel) => istek.toJson(),
    read: KayitliSepetBilgiCevapModel.fromJson,
  }),
  sepetKaydet: endpoint({
    method: 'POST',
    path: '/Uye/SepetKaydet',
    withToken: true,
    silent: false,
    body: (istek: SepetKaydetIstekModel) => istek.toJson(),
    read: SepetKaydetCevapModel.fromJson,
  }),
  promosyonUrunler: endpoint({
    method: 'POST',
    path: '/satinAl/promosyonUrunler',
    withToken: true,
    silent: false,
    body: (istek: SatinAlIstekModel) => istek.toJson(),
    load: loadPromotionProducts,
  }),
  promosyonUrunSayisi: endpoint({
    method: 'POST',
    path: '/satinAl/promosyonUrunSayisi',
    withToken: true,
    silent: false,
    body: (istek: SatinAlIstekModel) => istek.toJson(),
    // The count has a reply model of its own, although its request is the same as for the
    // promotion product list.
    load: () => import('../models/PromosyonBilgiCevapModel').then((m) => m.PromosyonBilgiCevapModel.fromJson),
  }),
  puanYenilePromosyonUrunler: endpoint({
    method: 'POST',
    path: '/satinAl/PuanYenilePromosyonUrunler',
    withToken: true,
    silent: false,
    body: (istek: SatinAlIstekModel) => istek.toJson(),
    load: loadPromotionProducts,
  }),
  satinAlBilgi: endpoint({
    method: 'POST',
    path: '/satinAl/satinAlBilgi',
    withToken: true,
    silent: false,
    body: (istek: SatinAlIstekModel) => istek.toJson(),
    load: loadPurchaseInfo,
  }),
  adresDegisti: endpoint({
    method: 'POST',
    path: '/satinAl/adresDegisti',
    withToken: true,
    silent: false,
    body: (istek: SatinAlIstekModel) => istek.toJson(),
    load: loadPurchaseInfo,
  }),
  siparisKaydet: endpoint({
    method: 'POST',
    path: '/satinAl/siparisKaydet',
    withToken: true,
    silent: false,
    body: (istek: SatinAlIstekModel) => istek.toJson(),
    // The final order call: its reply has its own model and is not read by `loadPurchaseInfo` like
    // the two entries before it.
    load: () => import('../models/SiparisKaydetCevapModel').then((m) => m.SiparisKaydetCevapModel.fromJson),
  }),
  odemeBilgi: endpoint({
    method: 'POST',
    path: '/Odeme/OdemeBilgi',
    withToken: true,
    silent: false,
    body: (istek: OdemeBilgiIstekModel) => istek.toJson(),
    load: () => import('../models/OdemeBilgiCevapModel').then((m) => m.OdemeBilgiCevapModel.fromJson),
  }),
  gecmisSiparisler: endpoint({
    method: 'POST',
    path: '/Hesabim/GecmisSiparisler',
    withToken: true,
    silent: false,
    // This entry and the next two send the same request model; the path and the reply reader are
    // what tell them apart.
    body: (istek: SiparisNuIstekModel) => istek.toJson(),
    load: () =>
      import('../models/GecmisSiparislerCevapModel').then((m) => m.GecmisSiparislerCevapModel.fromJson),
  }),
  gecmisSiparisDetay: endpoint({
    method: 'POST',
    path: '/Hesabim/GecmisSiparisDetay',
    withToken: true,
    silent: false,
    body: (istek: SiparisNuIstekModel) => istek.toJson(),
    load: () =>
      import('../models/GecmisSiparisDetayCevapModel').then((m) => m.GecmisSiparisDetayCevapModel.fromJson),
  }),
  odemeDegistirDetay: endpoint({
    method: 'POST',
    path: '/Hesabim/OdemeDegistirDetay',
    withToken: true,
    silent: false,
    body: (istek: SiparisNuIstekModel) => istek.toJson(),
    load: () =>
      import('../models/OdemeDegistirDetayCevapModel').then((m) => m.OdemeDegistirDetayCevapModel.fromJson),
  }),
  odemeDegistirKaydet: endpoint({
    method: 'POST',
    path: '/Hesabim/OdemeDegistirKaydet',
    withToken: true,
    silent: false,
    body: (istek: OdemeDegistirKaydetIstekModel) => istek.toJson(),
    read: OdemeDegistirKaydetCevapModel.fromJson,
  }),
  siparisSil: endpoint({
    method: 'POST',
    path: '/Hesabim/SiparisSil',
    withToken: true,
    silent: false,
    body: (istek: SiparisSilIstekModel) => istek.toJson(),
    read: SiparisSilCevapModel.fromJson,
  }),
  donemOzeti: endpoint({
    method: 'POST',
    path: '/DonemOzeti/DonemOzeti',
    withToken: true,
    silent: false,
    body: reportBody,
    // The four entries that use `reportBody` differ in path and reader alone. Each reply model is
    // a separate download, so opening one report does not fetch the models of the others.
    load: () => import('../models/DonemOzetiCevapModel').then((m) => m.DonemOzetiCevapModel.fromJson),
  }),
  ekipListesi: endpoint({
    method: 'POST',
    path: '/DonemOzeti/EkipListesi',
    withToken: true,
    silent: false,
    body: reportBody,
    load: () => import('../models/EkipListesiCevapModel').then((m) => m.EkipListesiCevapModel.fromJson),
  }),
  grupSiparisListesi: endpoint({
    method: 'POST',
    path: '/DonemOzeti/GrupSiparisListesi',
    withToken: true,
    silent: false,
    body: reportBody,
    load: () =>
      import('../models/GrupSiparisListesiCevapModel').then((m) => m.GrupSiparisListesiCevapModel.fromJson),
  }),
  primKazanciListesi: endpoint({
    method: 'POST',
    path: '/DonemOzeti/PrimKazanciListesi',
    withToken: true,
    silent: false,
    body: reportBody,
    load: () =>
      import('../models/PrimKazanciListesiCevapModel').then((m) => m.PrimKazanciListesiCevapModel.fromJson),
  }),
  sponsorVeMudurBilgi: endpoint({
    method: 'POST',
    path: '/DonemOzeti/SponsorVeMudurBilgi',
    withToken: true,
    silent: false,
    // Shares the path prefix of the reports but not their body: it has its own request model, so
    // changes to `reportBody` do not reach it.
    body: (istek: SponsorVeMudurBilgiIstekModel) => istek.toJson(),
    load: () =>
      import('../models/SponsorVeMudurBilgiCevapModel').then((m) => m.SponsorVeMudurBilgiCevapModel.fromJson),
  }),
  sponsorKayitLinki: endpoint({
    method: 'POST',
    path: '/uye/sponsorKayitLinki',
    withToken: true,
    silent: false,
    body: sponsorLinkBody,
    // The wrapper's one argument is the country name; `sponsorLinkBody` adds the member's details
    // from the session.
    load: () =>
      import('../models/SponsorKayitLinkiCevapModel').then((m) => m.SponsorKayitLinkiCevapModel.fromJson),
  }),
};

/**
 * Derived from the table's keys, so adding an entry extends it, and code naming a removed or
 * misspelled endpoint fails to compile.
 */
export type EndpointName = keyof typeof endpointTable;
