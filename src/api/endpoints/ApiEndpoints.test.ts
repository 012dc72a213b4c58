/*
 * Runs the endpoint wrappers against a fake transport and compares what leaves the app, and what
 * the caller and the member get back, with exact values. Before each test the shared app state and
 * `ApiService` are reset, a member is logged in and a default reply is prepared that the readers
 * accept. A table then checks method, path, token, loading dialog and body of each endpoint. The
 * later suites queue special replies to follow failures: what is logged, what is shown and whether
 * it is reported once. The last suites cover raw replies, extra log lines and readers that are
 * loaded on first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpTransport, type FakeReply } from '../../platform/http.fake';
import { encodeJson, type JsonObject } from '../../platform/json';
import { setLogSink, type LogSink } from '../../platform/log';
import { installFakeServices } from '../../platform/services.fake';
import { ApiService } from '../ApiService';
import { appState, resetAppStateForTests } from '../appState';
import { DonemOzetiIstekModel } from '../models/DonemOzetiIstekModel';
import { GirisBilgiCevapModel } from '../models/GirisBilgiCevapModel';
import { GirisBilgiIstekModel } from '../models/GirisBilgiIstekModel';
import { GirisYapCevapModel } from '../models/GirisYapCevapModel';
import { GirisYapIstekModel } from '../models/GirisYapIstekModel';
import { SiparisNuIstekModel } from '../models/SiparisNuIstekModel';
import { SiteBilgiModel } from '../models/SiteBilgiModel';
import { SponsorVeMudurBilgiIstekModel } from '../models/SponsorVeMudurBilgiIstekModel';
import { durumJson, memberJson, siteJson } from '../models/testFixtures';
import { FakeRequestFeedback } from '../RequestFeedback.fake';
import { AdresListesiCevapModel } from '../models/AdresListesiCevapModel';
import { DonemOzetiCevapModel } from '../models/DonemOzetiCevapModel';
import { EkipListesiCevapModel } from '../models/EkipListesiCevapModel';
import { GecmisSiparisDetayCevapModel } from '../models/GecmisSiparisDetayCevapModel';
import { GecmisSiparislerCevapModel } from '../models/GecmisSiparislerCevapModel';
import { GrupSiparisListesiCevapModel } from '../models/GrupSiparisListesiCevapModel';
import { HaberBulteniCevapModel } from '../models/HaberBulteniCevapModel';
import { IceriklerCevapModel } from '../models/IceriklerCevapModel';
import { KayitBilgiCevapModel } from '../models/KayitBilgiCevapModel';
import { KisaBilgiCevapModel } from '../models/KisaBilgiCevapModel';
import { ListeCevapModel } from '../models/ListeCevapModel';
import { OdemeBilgiCevapModel } from '../models/OdemeBilgiCevapModel';
import { OdemeDegistirDetayCevapModel } from '../models/OdemeDegistirDetayCevapModel';
import { ParolaGuncelleCevapModel } from '../models/ParolaGuncelleCevapModel';
import { PrimKazanciListesiCevapModel } from '../models/PrimKazanciListesiCevapModel';
import { PromosyonBilgiCevapModel } from '../models/PromosyonBilgiCevapModel';
import { PromosyonUrunlerCevapModel } from '../models/PromosyonUrunlerCevapModel';
import { SatinAlBilgiCevapModel } from '../models/SatinAlBilgiCevapModel';
import { SiparisKaydetCevapModel } from '../models/SiparisKaydetCevapModel';
import { SMSOnayKoduCevapModel } from '../models/SMSOnayKoduCevapModel';
import { SponsorKayitLinkiCevapModel } from '../models/SponsorKayitLinkiCevapModel';
import { SponsorKontrolEtCevapModel } from '../models/SponsorKontrolEtCevapModel';
import { SponsorVeMudurBilgiCevapModel } from '../models/SponsorVeMudurBilgiCevapModel';
import { TekSayfaCevapModel } from '../models/TekSayfaCevapModel';
import { UyeVarMiCevapModel } from '../models/UyeVarMiCevapModel';
import { YeniUyeKaydetCevapModel } from '../models/YeniUyeKaydetCevapModel';
import { ApiEndpoints, wrapEndpoint } from './ApiEndpoints';
import type { EndpointDefinition, ReplyReader } from './EndpointDefinition';
import { endpointTable } from './endpointTable';
import { tryRead } from '../read';
import { RawCevapModel } from './RawCevapModel';

// Vitest lifts this call above the imports, so `ApiService` and the wrappers already get the stub
// when they load. Nothing is written to the API log during these tests.
vi.mock('../apiLog', () => ({ writeApiLog: vi.fn() }));

/**
 * The address and token have fixed, easily recognised texts, so expected URLs and headers can be
 * put together in full: `BASE + path` and `Bearer tok-abc`.
 */
const BASE = 'https://api.test';
const TOKEN = 'tok-abc';

/** A full envelope, plus the keys the catalogue readers require, so every reader can read it. */
const envelope = (extra: JsonObject = {}): JsonObject => ({
  durum: durumJson(),
  kontrolEdilenAlanlar: null,
  uyeBilgi: null,
  siteBilgi: null,
  uygulamaKapali: false,
  cikisYap: false,
  ...extra,
});
/**
 * One reply for nearly all endpoints: a successful status, nulls for the member and site, and
 * empty lists under the two keys the catalogue readers insist on. Dropping either list would turn
 * that endpoint's row into an unreadable reply.
 */
const readableByAll = encodeJson(envelope({ urunler: [], kategoriler: [] }));
/** Replies whose readers require keys that clash with the shared reply (`liste` is a map there). */
const readableAt: Readonly<Record<string, string>> = {
  '/Genel/MobilBildirimListe': encodeJson(envelope({ liste: [] })),
  '/Icerik/Icerikler': encodeJson(
    envelope({
      listeBilgi: { nu: 1, adi: '', resimVar: false, siraTipi: '', yorumVar: false, tipi: 0, sayfaAdedi: 0 },
      icerikler: [],
    }),
  ),
};

/**
 * Stands for whatever request model a wrapper takes: the wrapper sends what the model's writer
 * gives, keys in their order.
 */
function anyModel(json: JsonObject): never {
  // The `never` type lets one plain object pass for any parameter type, so the table needs no real
  // model per endpoint. It also switches type checking off for the body; the compared text has to
  // catch mistakes.
  return { toJson: () => json } as never;
}

/** Keys in an order no sorting would give. */
const sample = anyModel({ zeta: 1, alpha: 'a', mid: null });
/**
 * Compared as text, not as parsed JSON. A writer that sorted the keys would give `alpha`, `mid`,
 * `zeta`, and one that dropped nulls would lose `mid`; both would fail the row.
 */
const SAMPLE = '{"zeta":1,"alpha":"a","mid":null}';

/**
 * A real model for the three order calls that take one. `SIPARIS_NU` below is its full text, so
 * the key order and the empty `refreshToken` written by the model are fixed along with the
 * wrapper.
 */
const siparisNu = new SiparisNuIstekModel({
  refreshToken: '',
  uyeNu: 1042,
  dilNu: 2,
  siteNu: 1,
  istekKaynagi: 0,
  siparisNu: 0,
});
const SIPARIS_NU = '{"refreshToken":"","uyeNu":1042,"dilNu":2,"siteNu":1,"istekKaynagi":0,"siparisNu":0}';

let transport: FakeHttpTransport;
let feedback: FakeRequestFeedback;
let lines: string[];
let previousSink: LogSink;
/**
 * Cuts the running number and the word after it from each line, so `#3 abc dil = 2` becomes `dil =
 * 2`. Both differ from call to call and would make exact comparisons impossible.
 */
const logged = () => lines.map((line) => line.replace(/^#\d+ \S+ /, ''));

/**
 * Goes through `fromJson`, as a real login does. The rows take their expected values from these
 * fixtures: member 1042, site 1, group 3.
 */
function memberSession(): GirisBilgiCevapModel {
  return GirisBilgiCevapModel.fromJson(envelope({ uyeBilgi: memberJson(), siteBilgi: siteJson() }));
}

/**
 * Fills the three values that make up a login: the records, the flag and the token. The chosen
 * site is left alone, so the member's own site and the chosen one stay different.
 */
function logInMember(): void {
  appState.session = memberSession();
  appState.isLoggedIn = true;
  appState.loginResult = new GirisYapCevapModel({ token: TOKEN });
}

/**
 * Switches to a guest after `beforeEach` has logged a member in. The session has to be replaced
 * too, since the flag alone would leave the member's records readable. The language 2 and the
 * chosen site 7 are kept.
 */
function beGuest(): void {
  appState.session = GirisBilgiCevapModel.empty();
  appState.isLoggedIn = false;
  appState.loginResult = GirisYapCevapModel.forGuest('guest-token');
}

beforeEach(() => {
  installFakeServices();
  // Comes before the assignments below, as it sets the language, site, session and login back to
  // their start values.
  resetAppStateForTests();
  ApiService.resetForTests();
  // The default answer, given when a test has queued none. It is looked up by path without the
  // query, so `/Dil/TumCeviri2?dilListesiOlsun=true` is searched as `/Dil/TumCeviri2`; a path not
  // listed gets the shared reply.
  transport = new FakeHttpTransport((request) => ({
    status: 200,
    body: readableAt[new URL(request.url).pathname] ?? readableByAll,
  }));
  feedback = new FakeRequestFeedback();
  ApiService.setTransport(transport);
  ApiService.setFeedback(feedback);
  ApiService.setBaseUrl(BASE);
  appState.languageNumber = 2;
  // Chosen to differ from the session's site, which has number 1 and region 2. A body with 7 or 9
  // in it was therefore built from the chosen site, and one with 1 or 2 from the member's.
  appState.selectedSite = SiteBilgiModel.fromJson(siteJson({ nu: 7, bolgeNu: 9 }));
  logInMember();
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});

// Restores the log sink taken over in `beforeEach`; without this the next test would save this
// test's sink as the previous one.
afterEach(() => {
  setLogSink(previousSink);
  ApiService.resetForTests();
});

/**
 * What one call must do: `token` tells whether the bearer header is sent, `silent` that no loading
 * dialog opens, and `body` is the exact text. `path` includes the query, if there is one.
 */
type Row = [
  name: keyof typeof endpointTable,
  call: () => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  token: boolean,
  silent: boolean,
  body: string,
];

const e = ApiEndpoints;
/**
 * The body both content calls send for a member. Its site is 1, from the session, although site 7
 * is the chosen one at that time.
 */
const content =
  '{"refreshToken":"","uyeNu":1042,"dilNu":2,"siteNu":1,"istekKaynagi":0,"uyeGrupNu":3,"uyeTipi":1}';

// prettier-ignore
const rows: Row[] = [
  ['girisYap', () => e.girisYap(new GirisYapIstekModel({ kullaniciAdi: '100042', sifre: 'Parola-1', girisAlanTipi: 1 })), 'POST', '/girisyap', false, false, '{"kullaniciAdi":"100042","sifre":"Parola-1","apiKodu":"","girisAlanTipi":1}'],
  ['girisBilgi', () => e.girisBilgi(new GirisBilgiIstekModel({ uyeNu: 1042, dilNu: 2 })), 'POST', '/uye/girisbilgi', true, false, '{"refrestToken":"","uyeNu":1042,"dilNu":2}'],
  ['sifremiUnuttum', () => e.sifremiUnuttum(sample), 'POST', '/Uye/sifremiUnuttum', false, false, SAMPLE],
  ['uyeNumaramiUnuttum', () => e.uyeNumaramiUnuttum(sample), 'POST', '/Uye/uyeNumaramiUnuttum', false, false, SAMPLE],
  ['tumCeviri2', () => e.tumCeviri2(), 'GET', '/Dil/TumCeviri2?dilListesiOlsun=true', false, false, '{}'],
  ['dil', () => e.dil(), 'GET', '/Dil', false, true, '{}'],
  ['kisaBilgi', () => e.kisaBilgi('TÜRKİYE'), 'POST', '/Site/KisaBilgi', false, false, '{"ulkeAdi":"TÜRKİYE"}'],
  ['ulkeListesi', () => e.ulkeListesi(), 'POST', '/ulkeListesi', false, false, '{"siteNu":0,"ulkeAdi":"","ilAdi":""}'],
  ['ilListesi', () => e.ilListesi('TÜRKİYE'), 'POST', '/ulkeListesi/ilListesi', false, false, '{"siteNu":0,"ulkeAdi":"TÜRKİYE","ilAdi":""}'],
  ['ilceListesi', () => e.ilceListesi('TÜRKİYE', 'İSTANBUL'), 'POST', '/ulkeListesi/ilceListesi', false, false, '{"siteNu":0,"ulkeAdi":"TÜRKİYE","ilAdi":"İSTANBUL"}'],
  ['anasayfa', () => e.anasayfa(), 'POST', '/Icerik/Anasayfa', false, true, content],
  ['icerikler', () => e.icerikler(), 'POST', '/Icerik/Icerikler', false, true, content],
  ['tekSayfa', () => e.tekSayfa(sample), 'GET', '/Icerik/TekSayfa', false, false, SAMPLE],
  ['mobilBildirimListe', () => e.mobilBildirimListe(sample), 'POST', '/Genel/MobilBildirimListe', true, true, SAMPLE],
  ['mobilBildirimOkundu', () => e.mobilBildirimOkundu(sample), 'POST', '/Genel/MobilBildirimOkundu', true, true, SAMPLE],
  ['mobilBildirimSil', () => e.mobilBildirimSil(sample), 'POST', '/Genel/MobilBildirimSil', true, true, SAMPLE],
  ['apiTokenKaydet', () => e.apiTokenKaydet(sample), 'POST', '/Genel/ApiTokenKaydet', false, true, SAMPLE],
  ['kayitBilgi', () => e.kayitBilgi(sample), 'POST', '/Uye/KayitBilgi', true, false, SAMPLE],
  ['uyeKaydet', () => e.uyeKaydet(sample), 'POST', '/UYE/KAYDET', true, false, SAMPLE],
  ['haberBulteniBilgi', () => e.haberBulteniBilgi(sample), 'POST', '/Uye/HaberBulteniBilgi', true, false, SAMPLE],
  ['haberBulteniGuncelle', () => e.haberBulteniGuncelle(sample), 'POST', '/Uye/HaberBulteniGuncelle', true, false, SAMPLE],
  ['parolaGuncelle', () => e.parolaGuncelle(sample), 'POST', '/Uye/ParolaGuncelle', true, false, SAMPLE],
  ['adresListesi', () => e.adresListesi(sample), 'POST', '/Uye/AdresListesi', true, false, SAMPLE],
  ['adresSil', () => e.adresSil(sample), 'POST', '/Uye/AdresSil', true, false, SAMPLE],
  ['adresGuncelle', () => e.adresGuncelle(sample), 'POST', '/Uye/AdresGuncelle', true, false, SAMPLE],
  ['sponsorKontrolEt', () => e.sponsorKontrolEt('100017'), 'POST', '/Uye/SponsorKontrolEt', false, false, '{"refreshToken":"","dilNu":2,"uyeNo":"100017"}'],
  ['kimlikKontrolEt', () => e.kimlikKontrolEt(sample), 'POST', '/UYE/KimlikKontrolEt', false, false, SAMPLE],
  ['smsOnayKodu', () => e.smsOnayKodu(sample, false), 'POST', '/genel/SMSOnayKodu', false, false, SAMPLE],
  ['smsOnayKodu', () => e.smsOnayKodu(sample, true), 'POST', '/genel/SMSOnayKodu', false, true, SAMPLE],
  ['uyeVarMi', () => e.uyeVarMi(sample), 'POST', '/Uye/UyeVarMi', false, false, SAMPLE],
  ['yeniUyeKaydet', () => e.yeniUyeKaydet(sample), 'POST', '/Uye/YeniUyeKaydet', false, false, SAMPLE],
  ['kategoriListesi', () => e.kategoriListesi(), 'GET', '/urunler/kategoriListesi', false, false, '{"refreshToken":"","dilNu":2}'],
  ['urunListesi', () => e.urunListesi('caller-token'), 'GET', '/Urunler/UrunListesi', false, false, '{"refreshToken":"","uyeNu":1042,"dilNu":2,"filtre":{"dilNu":2,"bolgeNu":2,"siteNu":1,"kategoriNu":null,"anaKategoriNu":null,"adi":null,"kodu":null}}'],
  ['sepetBilgi', () => e.sepetBilgi(sample), 'POST', '/satinAl/sepetBilgi', true, false, SAMPLE],
  ['kayitliSepetBilgi', () => e.kayitliSepetBilgi(sample), 'POST', '/Uye/KayitliSepetBilgi', true, true, SAMPLE],
  ['sepetKaydet', () => e.sepetKaydet(sample), 'POST', '/Uye/SepetKaydet', true, false, SAMPLE],
  ['promosyonUrunler', () => e.promosyonUrunler(sample), 'POST', '/satinAl/promosyonUrunler', true, false, SAMPLE],
  ['promosyonUrunSayisi', () => e.promosyonUrunSayisi(sample), 'POST', '/satinAl/promosyonUrunSayisi', true, false, SAMPLE],
  ['puanYenilePromosyonUrunler', () => e.puanYenilePromosyonUrunler(sample), 'POST', '/satinAl/PuanYenilePromosyonUrunler', true, false, SAMPLE],
  ['satinAlBilgi', () => e.satinAlBilgi(sample), 'POST', '/satinAl/satinAlBilgi', true, false, SAMPLE],
  ['adresDegisti', () => e.adresDegisti(sample), 'POST', '/satinAl/adresDegisti', true, false, SAMPLE],
  ['siparisKaydet', () => e.siparisKaydet(sample), 'POST', '/satinAl/siparisKaydet', true, false, SAMPLE],
  ['odemeBilgi', () => e.odemeBilgi(sample), 'POST', '/Odeme/OdemeBilgi', true, false, SAMPLE],
  ['gecmisSiparisler', () => e.gecmisSiparisler(siparisNu), 'POST', '/Hesabim/GecmisSiparisler', true, false, SIPARIS_NU],
  ['gecmisSiparisDetay', () => e.gecmisSiparisDetay(siparisNu), 'POST', '/Hesabim/GecmisSiparisDetay', true, false, SIPARIS_NU],
  ['odemeDegistirDetay', () => e.odemeDegistirDetay(siparisNu), 'POST', '/Hesabim/OdemeDegistirDetay', true, false, SIPARIS_NU],
  ['odemeDegistirKaydet', () => e.odemeDegistirKaydet(sample), 'POST', '/Hesabim/OdemeDegistirKaydet', true, false, SAMPLE],
  ['siparisSil', () => e.siparisSil(sample), 'POST', '/Hesabim/SiparisSil', true, false, SAMPLE],
  ['donemOzeti', () => e.donemOzeti(sample), 'POST', '/DonemOzeti/DonemOzeti', true, false, SAMPLE],
  ['ekipListesi', () => e.ekipListesi(sample), 'POST', '/DonemOzeti/EkipListesi', true, false, SAMPLE],
  ['grupSiparisListesi', () => e.grupSiparisListesi(sample), 'POST', '/DonemOzeti/GrupSiparisListesi', true, false, SAMPLE],
  ['primKazanciListesi', () => e.primKazanciListesi(sample), 'POST', '/DonemOzeti/PrimKazanciListesi', true, false, SAMPLE],
  ['sponsorVeMudurBilgi', () => e.sponsorVeMudurBilgi(sample), 'POST', '/DonemOzeti/SponsorVeMudurBilgi', true, false, SAMPLE],
  ['sponsorKayitLinki', () => e.sponsorKayitLinki('TÜRKİYE'), 'POST', '/uye/sponsorKayitLinki', true, false, '{"uyeNo":"100042","uyeNu":1042,"ulkeAdi":"TÜRKİYE","siteNu":1,"dilNu":2}'],
];

const NO_REPLY = new Set(['mobilBildirimOkundu', 'mobilBildirimSil']);

describe('the endpoint wrappers', () => {
  it('cover every endpoint of the table, and only those', () => {
    // The set merges the two `smsOnayKodu` rows, which differ in the silent flag alone, so 54 rows
    // give 53 names.
    const names = new Set(rows.map(([name]) => name));
    expect(names.size).toBe(53);
    expect([...names].sort()).toEqual(Object.keys(endpointTable).sort());
  });

  it.each(rows)('%s: %s %s %s', async (name, call, method, path, token, silent, body) => {
    const result = await call();

    expect(transport.calls).toHaveLength(1);
    // `request` is what the app asked for and `wire` is what the transport would really send. They
    // part for a GET with a body, so both are checked.
    const { request, wire } = transport.calls[0]!;
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE + path);
    expect(request.body).toBe(body);
    expect(request.headers.Authorization).toBe(token ? `Bearer ${TOKEN}` : undefined);
    // The line above also passes when the key is present with an undefined value. This one demands
    // that the key itself is missing when no token belongs to the call.
    expect('Authorization' in request.headers).toBe(token);
    expect(feedback.events.includes('loading opened')).toBe(!silent);

    // What the wire carries: a GET with a body goes as an overridden POST.
    const overridden = method === 'GET' && body !== '{}';
    // `tekSayfa` is a GET with a body, so it goes out as POST with the override header `GET` and
    // the body unchanged. `dil` has the body `{}`, so it stays a GET and sends none. A POST such
    // as `girisYap` passes through with no override header.
    expect(wire.method).toBe(overridden ? 'POST' : method);
    expect(wire.headers['X-HTTP-Method-Override']).toBe(overridden ? 'GET' : undefined);
    expect(wire.body).toBe(method === 'GET' && body === '{}' ? undefined : body);

    if (NO_REPLY.has(name)) expect(result).toBeUndefined();
  });
});

describe('the content body', () => {
  it('for a guest: zeros and the chosen site, after logging the language', async () => {
    beGuest();
    await ApiEndpoints.anasayfa();
    expect(transport.lastCall!.request.body).toBe(
      '{"refreshToken":"","uyeNu":0,"dilNu":2,"siteNu":7,"istekKaynagi":0,"uyeGrupNu":0,"uyeTipi":0}',
    );
    const messages = logged();
    // `indexOf` gives -1 for a missing line, which would pass the 'less than' check below. Hence
    // the line must first be found, and only then come before the one that logs the path.
    expect(messages.indexOf('dil = 2')).toBeGreaterThanOrEqual(0);
    expect(messages.indexOf('dil = 2')).toBeLessThan(messages.findIndex((m) => m.startsWith('Yolu : ')));
  });

  it('for a guest, the catalogue asks for the chosen site and member 0', async () => {
    // The filter must now carry region 9 and site 7 of the chosen site, where the member's row in
    // the table has 2 and 1.
    beGuest();
    await ApiEndpoints.urunListesi('guest-token');
    const { request } = transport.lastCall!;
    expect(JSON.parse(request.body)).toEqual({
      refreshToken: '',
      uyeNu: 0,
      dilNu: 2,
      filtre: {
        dilNu: 2,
        bolgeNu: 9,
        siteNu: 7,
        kategoriNu: null,
        anaKategoriNu: null,
        adi: null,
        kodu: null,
      },
    });
    // The token handed to `urunListesi` does not become a bearer header, for a guest as for the
    // member in the table.
    expect(request.headers.Authorization).toBeUndefined();
  });
});

describe('ilListesi', () => {
  it.each([
    ['a member of site 1', logInMember],
    ['a guest who chose site 7', beGuest],
  ])('sends siteNu 0 for %s', async (_name, who) => {
    // Runs after `beforeEach`, so the guest case undoes the login made there. Both expect site 0:
    // neither the member's site 1 nor the chosen site 7 may leak into the province list.
    who();
    await ApiEndpoints.ilListesi('TÜRKİYE');
    expect(JSON.parse(transport.lastCall!.request.body)).toEqual({
      siteNu: 0,
      ulkeAdi: 'TÜRKİYE',
      ilAdi: '',
    });
  });
});

describe('girisBilgi after girisYap', () => {
  it('sends the token the login just received, with the loading dialog', async () => {
    // An earlier token is put in place on purpose. If the second call used a token kept from
    // before, the header would read `Bearer old-token` and the test would fail.
    appState.loginResult = new GirisYapCevapModel({ token: 'old-token' });
    transport.enqueue({ status: 200, body: encodeJson(envelope({ token: 'fresh-token', nu: 1042 })) });
    const login = await ApiEndpoints.girisYap(
      new GirisYapIstekModel({ kullaniciAdi: '100042', sifre: 'Parola-1', girisAlanTipi: 1 }),
    );
    expect(login?.token).toBe('fresh-token');
    // The caller stores the login; the header of the next call is read from the app state at that
    // time. Leaving this line out would send the old token.
    appState.loginResult = login;
    // `girisYap` has opened the loading dialog as well. Without emptying the list, the last check
    // would pass on that earlier event even if `girisBilgi` opened none.
    feedback.events.length = 0;

    await ApiEndpoints.girisBilgi(new GirisBilgiIstekModel({ uyeNu: login!.nu!, dilNu: 2 }));
    expect(transport.lastCall!.request.headers.Authorization).toBe('Bearer fresh-token');
    expect(feedback.events).toContain('loading opened');
  });
});

describe('replies the app cannot read', () => {
  // All four bodies are valid JSON with status 200, so the request itself succeeds and the failure
  // arises in the reader. The last one has a complete envelope but a text where the number `nu`
  // belongs.
  it.each([
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"ok"'],
    ['an object without the envelope', '{"token":"x.y.z","nu":5}'],
    ['an envelope with a key of the wrong type', encodeJson(envelope({ nu: 'beş' }))],
  ])('count as no reply: %s', async (_name, body) => {
    transport.enqueue({ status: 200, body });
    const reply = await ApiEndpoints.girisYap(
      new GirisYapIstekModel({ kullaniciAdi: '100042', sifre: 'Parola-1', girisAlanTipi: 1 }),
    );
    expect(reply).toBeUndefined();
    const error = logged().find((m) => m.startsWith('hata oluştu = '));
    expect(error).toMatch(/cannot read/);
    // The error may name what could not be read but must not repeat the reply's values; `x.y.z` is
    // the token of the third body.
    expect(error).not.toContain('x.y.z');
    expect(feedback.messages).toEqual([{ title: 'Hata', text: 'strUnexpectedError' }]);
  });

  // The body's writer throws before anything is sent, so the transport sees no call. The promise
  // still resolves, which spares the pages a `catch`; the failure goes to the log and to one
  // message.
  it('a wrapper whose body cannot be built still completes with nothing', async () => {
    const broken = {
      toJson: (): JsonObject => {
        throw new Error('no address record');
      },
    } as never;
    await expect(ApiEndpoints.adresGuncelle(broken)).resolves.toBeUndefined();
    expect(transport.calls).toHaveLength(0);
    expect(logged()).toContain('hata oluştu = Error: no address record');
    expect(feedback.messages).toEqual([{ title: 'Hata', text: 'strUnexpectedError' }]);
  });

  it.each([
    ['anasayfa', () => e.anasayfa()],
    ['icerikler', () => e.icerikler()],
    ['mobilBildirimListe', () => e.mobilBildirimListe(sample)],
  ] as const)('a silent call (%s) logs an unreadable reply and shows nothing', async (_name, call) => {
    // The object lacks the envelope, so the reader fails. Because the call is silent, the log line
    // is the one trace left, and no dialog of any kind opens.
    transport.enqueue({ status: 200, body: '{"token":"x.y.z"}' });
    await expect(call()).resolves.toBeUndefined();
    expect(logged().some((m) => m.startsWith('hata oluştu = '))).toBe(true);
    expect(feedback.dialogs).toEqual([]);
  });

  it('a failed request gives nothing without a second dialog', async () => {
    // The text is not JSON, so the request routine fails and shows its own message. The wrapper
    // must add neither a second one nor its log line, as it never came to reading a reply.
    transport.enqueue({ status: 200, body: 'not json' });
    await expect(ApiEndpoints.dil()).resolves.toBeUndefined();
    expect(feedback.messages).toHaveLength(1);
    expect(logged().some((m) => m.startsWith('hata oluştu = '))).toBe(false);
  });
});

describe('the answer of a call', () => {
  // `answer` is the fuller form of a wrapper: besides the reply it gives the HTTP status and
  // whether the member has already been told of a failure. A caller can use that to decide if it
  // still has to speak.
  const login = () =>
    e.girisYap.answer(
      new GirisYapIstekModel({ kullaniciAdi: '100042', sifre: 'Parola-1', girisAlanTipi: 1 }),
    );

  // A reply can be read from a 500 as well as from a 200. A dropped connection has no HTTP status
  // and gives -1, whereas a body that breaks off keeps its 200. The 404 is the one failure with
  // `reported` false, leaving it to the caller to tell the member.
  it.each([
    [
      'a 200 reply read',
      { status: 200, body: encodeJson(envelope({ token: 't', nu: 5 })) },
      true,
      200,
      false,
    ],
    [
      'a 500 reply read',
      { status: 500, body: encodeJson(envelope({ token: 't', nu: 5 })) },
      true,
      500,
      false,
    ],
    ['a 404, which nobody has shown', { status: 404, body: '{}' }, false, 404, false],
    ['a body that is not JSON, shown by the routine', { status: 200, body: '' }, false, 200, true],
    ['a reply of the wrong shape, shown by the wrapper', { status: 200, body: '[1]' }, false, 200, true],
    ['a dropped connection', { fail: 'connection', message: 'reset' }, false, -1, true],
    ['a broken body stream', { fail: 'other', status: 200, message: 'broken' }, false, 200, true],
  ] as const)('%s', async (_name, fake, hasReply, status, reported) => {
    transport.enqueue(fake);
    const answer = await login();
    // Compares whether a reply exists, not its content, so one table serves all outcomes.
    expect([answer.reply !== undefined, answer.status, answer.reported]).toEqual([
      hasReply,
      status,
      reported,
    ]);
    // One failure, one report.
    expect(feedback.messages.length + feedback.connectionErrorShown).toBe(reported ? 1 : 0);
  });
});

describe('the notification calls that need no reply', () => {
  it.each(['mobilBildirimOkundu', 'mobilBildirimSil'] as const)(
    '%s completes with nothing even on a full reply',
    async (name) => {
      // The reply is complete and readable, which shows that the result is dropped on purpose and
      // not lost to a read failure.
      transport.enqueue({ status: 200, body: encodeJson(envelope({ liste: [] })) });
      await expect(ApiEndpoints[name](sample)).resolves.toBeUndefined();
    },
  );
});

describe('replies without a model yet', () => {
  it('keep the envelope and the whole object', () => {
    const json = envelope({ adresListesi: [{ nu: 1 }] });
    // `reader` takes the model's name and returns a reading function. The name stays on the reply
    // as `model`, next to the untouched JSON and the envelope read from it.
    const reply = RawCevapModel.reader('AdresListesiCevapModel')(json);
    expect(reply.model).toBe('AdresListesiCevapModel');
    expect(reply.json).toEqual(json);
    expect(reply.envelope.durum?.basariliMi).toBe(true);
  });

  it('read without an envelope where the model reads none', () => {
    // `recordReader` is the variant for replies that have no envelope. It leaves `envelope`
    // undefined where `reader` would fail on the same object.
    const reply = RawCevapModel.recordReader('KayitBilgiCevapModel')({ uyeKayitBilgi: { nu: 1 } });
    expect(reply.envelope).toBeUndefined();
    expect(reply.json).toEqual({ uyeKayitBilgi: { nu: 1 } });
  });

  it.each([
    ['an object without the envelope', { adresListesi: [] }],
    ['a list', []],
  ])('fail on %s where the model reads an envelope', (_name, json) => {
    // `tryRead` turns a reader's exception into a result with `ok` false, so the test can look at
    // the failure as a value.
    expect(tryRead(RawCevapModel.reader('AdresListesiCevapModel'), json).ok).toBe(false);
  });
});

describe('extra log lines', () => {
  it('icerikler logs the decoded reply after the request, masked', async () => {
    transport.enqueue({ status: 200, body: encodeJson(envelope({ token: 'not-for-logs' })) });
    await ApiEndpoints.icerikler();
    const messages = logged();
    // The reply is logged as text with the token's value masked; the key stays visible, so a
    // maintainer can still see that one came.
    const line = messages.find((m) => m.startsWith('gelenYanit = '));
    expect(line).toContain('"token":"***"');
    expect(messages.indexOf(line!)).toBeGreaterThan(messages.findIndex((m) => m.startsWith('RESPONSE : ')));
  });

  it('icerikler logs nothing as null', async () => {
    // A 404 gives no reply. The line is still written, with undefined put as `null`.
    transport.enqueue({ status: 404, body: '' });
    await ApiEndpoints.icerikler();
    expect(logged()).toContain('gelenYanit = null');
  });

  it('apiTokenKaydet logs the body without the push token, then the reply', async () => {
    const body = anyModel({
      mobilApiToken: {
        getToken: 'push-secret',
        uyeNu: '100042',
        cihazId: 'dev-1',
        platform: 'Android',
        dilNu: 2,
      },
    });
    transport.enqueue({ status: 200, body: encodeJson(envelope()) });
    await ApiEndpoints.apiTokenKaydet(body);
    const messages = logged();
    // The push token is left out as a key, not masked, and the other keys keep their order. The
    // whole line is compared, so a new field in the body has to be added here.
    const before =
      'api token kaydet = {"mobilApiToken":{"uyeNu":"100042","cihazId":"dev-1","platform":"Android","dilNu":2}}';
    // The body must be logged before the request starts. The line after this one guards against
    // -1, the result when the text is not found.
    expect(messages.indexOf(before)).toBeLessThan(messages.findIndex((m) => m.startsWith('Yolu : ')));
    expect(messages.indexOf(before)).toBeGreaterThanOrEqual(0);
    expect(messages.find((m) => m.startsWith('token kaydet gelen yanit = '))).toContain('"durum"');
    // The body itself still carries the token.
    expect(transport.lastCall!.request.body).toContain('push-secret');
  });
});

describe('the period summary and sponsor wrappers', () => {
  const period = {
    nu: 2612,
    durumu: 1,
    baslaT: '2026-12-01T00:00:00',
    bitisT: '2026-12-31T23:59:59',
    dovizOranNu: 1,
  };
  // A reply with the five summary keys and no envelope. Its reader asks for these keys, not for a
  // `durum`, which the refusal test below relies on.
  const summary = {
    donemOzetiPrimSayaci: [],
    donemOzetiPuanSayaci: { kariyerPuani: 1, donemPuani: 2, ustKariyerKalanPuan: 0, oncuPuani: 0 },
    donemOzetiSiparisSayaci: { grupSiparis: 0, kendiSiparis: 0, kalanUrunAlacagi: 0, grupPuani: 0 },
    donemOzetiAktiflikDurumu: {
      kariyerPuani: 0,
      kayitEdilenUyeSayisi: 0,
      toplamAktifPuani: 0,
      donemDurumu: 1,
      aktiflikSarti: false,
      aktifMi: true,
    },
    donemOzetiDonemListesi: [period],
  };

  it('donemOzeti reads its five keys and sends the request model as written', async () => {
    transport.enqueue({ status: 200, body: encodeJson(summary) });
    const request = DonemOzetiIstekModel.fromSession();
    // Set after `fromSession`, so it must replace the period the model started with. 2611 is sent
    // while the reply lists 2612, so the two checks cannot be mixed up.
    request.donemNu = 2611;
    const reply = await ApiEndpoints.donemOzeti(request);
    expect(reply?.donemOzetiDonemListesi.map((p) => p.nu)).toEqual([2612]);
    expect(JSON.parse(transport.lastCall!.request.body)).toMatchObject({
      uyeNu: 1042,
      siteNu: 1,
      donemNu: 2611,
    });
    expect(feedback.messages).toEqual([]);
  });

  it('an error envelope without the summary keys is no reply, and no status text is shown', async () => {
    // A proper refusal for other endpoints, but it lacks the summary keys, so this reader cannot
    // read it. The member therefore gets the general error and not the back end's 'Dönem yok'.
    const refusal = envelope({ durum: durumJson({ basariliMi: false, hataliMi: true, mesaj: 'Dönem yok' }) });
    transport.enqueue({ status: 200, body: encodeJson(refusal) });
    expect(await ApiEndpoints.donemOzeti(DonemOzetiIstekModel.fromSession())).toBeUndefined();
    expect(feedback.messages).toEqual([{ title: 'Hata', text: 'strUnexpectedError' }]);
  });

  it('sponsorVeMudurBilgi reads the record and the status', async () => {
    const record = {
      sponsorKayitNu: 1,
      sponsorSponsorKayitNu: 2,
      sponsorDurumu: 1,
      sponsorNo: '100000',
      sponsorAdi: 'Mehmet',
      sponsorSoyadi: 'Demir',
      sponsorEPosta: '',
      sponsorCepNo: '905321110000',
      mudurNo: '',
      buroAdi: '',
      mudurAdi: '',
      mudurSoyadi: '',
      mudurEPosta: '',
      mudurCepNo: '',
    };
    transport.enqueue({
      status: 200,
      body: encodeJson(envelope({ sponsorVeMudurBilgi: record, durum: durumJson({ basariliMi: false }) })),
    });
    const reply = await ApiEndpoints.sponsorVeMudurBilgi(SponsorVeMudurBilgiIstekModel.fromSession());
    expect(reply?.sponsorVeMudurBilgi.sponsorCepNo).toBe('905321110000');
    expect(reply?.succeeded).toBe(false);
  });
});

describe('readers downloaded on first use', () => {
  type Reader = ReplyReader<unknown>;
  type AnyDefinition = EndpointDefinition<readonly unknown[], unknown>;
  // The cast gives all definitions one common type, so `load` can be asked for on any name; the
  // entries of the table each have their own argument and reply types.
  const definitionOf = (name: keyof typeof endpointTable) => endpointTable[name] as AnyDefinition;

  // prettier-ignore
  const loaded: [name: keyof typeof endpointTable, reader: Reader][] = [
    ['kisaBilgi', KisaBilgiCevapModel.fromJson],
    ['ulkeListesi', ListeCevapModel.fromJson],
    ['ilListesi', ListeCevapModel.fromJson],
    ['ilceListesi', ListeCevapModel.fromJson],
    ['icerikler', IceriklerCevapModel.fromJson],
    ['tekSayfa', TekSayfaCevapModel.fromJson],
    ['kayitBilgi', KayitBilgiCevapModel.fromJson],
    ['haberBulteniBilgi', HaberBulteniCevapModel.fromJson],
    ['haberBulteniGuncelle', HaberBulteniCevapModel.fromJson],
    ['parolaGuncelle', ParolaGuncelleCevapModel.fromJson],
    ['adresListesi', AdresListesiCevapModel.fromJson],
    ['sponsorKontrolEt', SponsorKontrolEtCevapModel.fromJson],
    ['smsOnayKodu', SMSOnayKoduCevapModel.fromJson],
    ['uyeVarMi', UyeVarMiCevapModel.fromJson],
    ['yeniUyeKaydet', YeniUyeKaydetCevapModel.fromJson],
    ['promosyonUrunler', PromosyonUrunlerCevapModel.fromJson],
    ['promosyonUrunSayisi', PromosyonBilgiCevapModel.fromJson],
    ['puanYenilePromosyonUrunler', PromosyonUrunlerCevapModel.fromJson],
    ['satinAlBilgi', SatinAlBilgiCevapModel.fromJson],
    ['adresDegisti', SatinAlBilgiCevapModel.fromJson],
    ['siparisKaydet', SiparisKaydetCevapModel.fromJson],
    ['odemeBilgi', OdemeBilgiCevapModel.fromJson],
    ['gecmisSiparisler', GecmisSiparislerCevapModel.fromJson],
    ['gecmisSiparisDetay', GecmisSiparisDetayCevapModel.fromJson],
    ['odemeDegistirDetay', OdemeDegistirDetayCevapModel.fromJson],
    ['donemOzeti', DonemOzetiCevapModel.fromJson],
    ['ekipListesi', EkipListesiCevapModel.fromJson],
    ['grupSiparisListesi', GrupSiparisListesiCevapModel.fromJson],
    ['primKazanciListesi', PrimKazanciListesiCevapModel.fromJson],
    ['sponsorVeMudurBilgi', SponsorVeMudurBilgiCevapModel.fromJson],
    ['sponsorKayitLinki', SponsorKayitLinkiCevapModel.fromJson],
  ];

  /** The calls of the splash, the login page, the login and the home page. */
  const road = [
    'girisYap',
    'girisBilgi',
    'tumCeviri2',
    'dil',
    'anasayfa',
    'mobilBildirimListe',
    'apiTokenKaydet',
    'kategoriListesi',
    'urunListesi',
    'sepetBilgi',
    'kayitliSepetBilgi',
  ] as const;

  it('are every endpoint with a loader; the calls of the way to the home page keep theirs bundled', () => {
    const withLoader = Object.keys(endpointTable).filter((name) => definitionOf(name as never).load);
    // Compared in both directions: an endpoint that gains a loader must be added to `loaded`, and
    // one that loses it must be taken out. The next line keeps the calls up to the home page free
    // of a second download.
    expect(withLoader.sort()).toEqual(loaded.map(([name]) => name).sort());
    expect(road.filter((name) => definitionOf(name).load)).toEqual([]);
  });

  it.each(loaded)('%s downloads the reader of its own reply model', async (name, reader) => {
    // `toBe` asks for the very same function, not an equal one. A loader that returned another
    // model's `fromJson`, or wrapped this one, would fail even if the reply happened to be
    // readable.
    expect(await definitionOf(name).load!()).toBe(reader);
  });

  // A made-up endpoint, so the reader is the only thing that varies. The two modes spread it and
  // add either `read` or `load`.
  const request = {
    method: 'POST',
    path: '/Test/Okuyucu',
    withToken: false,
    silent: false,
    body: () => ({}),
  } as const;
  const reader = GirisYapCevapModel.fromJson;
  const modes = [
    ['bundled', { ...request, read: reader }],
    ['downloaded', { ...request, load: () => Promise.resolve(reader) }],
  ] as const;

  /** What a caller and the member see of one call. */
  async function seen(definition: EndpointDefinition<[], GirisYapCevapModel>, fake: FakeReply) {
    // A fresh recorder per call, so the messages returned belong to this call and the two modes
    // can be compared as whole objects.
    feedback = new FakeRequestFeedback();
    ApiService.setFeedback(feedback);
    transport.enqueue(fake);
    const { reply, status, reported } = await wrapEndpoint('test', definition).answer();
    return { token: reply?.token, status, reported, messages: feedback.messages };
  }

  it.each([
    ['a reply read', { status: 200, body: encodeJson(envelope({ token: 't-1', nu: 5 })) }, 't-1', false],
    ['a 500 reply read', { status: 500, body: encodeJson(envelope({ token: 't-2', nu: 5 })) }, 't-2', false],
    ['a reply of the wrong shape', { status: 200, body: '{"token":"t-3"}' }, undefined, true],
    ['a body that is not JSON', { status: 200, body: 'kırık' }, undefined, true],
    ['a dropped connection', { fail: 'connection', message: 'reset' }, undefined, true],
  ] as const)('give the same answer as a bundled one: %s', async (_name, fake, token, reported) => {
    // The array's elements are awaited from left to right, so the bundled call has used up its
    // queued reply before the other one queues its own.
    const [bundled, downloaded] = [await seen(modes[0][1], fake), await seen(modes[1][1], fake)];
    expect(downloaded).toEqual(bundled);
    // Equality alone would also hold if both modes were wrong in the same way, so the token and
    // the flag are checked against fixed values too.
    expect([downloaded.token, downloaded.reported]).toEqual([token, reported]);
  });

  it('start downloading with the request and are awaited only once the reply is there', async () => {
    let give!: (read: typeof reader) => void;
    // The promise stays open until the test calls `give`, which is assigned when the loader runs.
    // The download and the reply can thus be finished in a chosen order.
    const load = vi.fn(() => new Promise<typeof reader>((resolve) => (give = resolve)));
    // Keeps the next reply back until `held.reply` is called, so the test can look at the moment
    // between sending and answering.
    const held = transport.hold();
    let done = false;
    const call = wrapEndpoint('test', { ...request, load })
      .answer()
      .finally(() => (done = true));

    await vi.waitFor(() => expect(transport.calls).toHaveLength(1));
    // The request is out and unanswered, yet the loader has already run: download and request go
    // side by side, and the member does not wait for one after the other.
    expect(load).toHaveBeenCalledTimes(1);
    held.reply({ status: 200, body: encodeJson(envelope({ token: 't-4', nu: 5 })) });
    await vi.waitFor(() => expect(logged().some((m) => m.startsWith('RESPONSE : '))).toBe(true));
    // The reply has arrived and been logged, but the reader has not, so the call must still be
    // open. Completing here would mean the reply was given up without being read.
    expect(done).toBe(false);

    give(reader);
    expect((await call).reply?.token).toBe('t-4');
    // Still one: waiting for the reader must use the download already started, not begin a second.
    expect(load).toHaveBeenCalledTimes(1);
  });

  const lost = new TypeError('Failed to fetch dynamically imported module');
  it.each([
    ['whose download fails', false, () => Promise.reject(lost), true],
    ['whose download fails, on a silent call', true, () => Promise.reject(lost), false],
    [
      'whose loader throws',
      false,
      () => {
        // Throws at once and does not return a rejected promise. The wrapper has to catch both
        // forms, as a plain `.catch` on the result would miss this one.
        throw lost;
      },
      true,
    ],
  ] as const)(
    'a reader %s leaves an unreadable reply, never a rejection',
    async (_n, silent, load, reported) => {
      transport.enqueue({ status: 200, body: encodeJson(envelope({ token: 't-5', nu: 5 })) });
      const answer = await wrapEndpoint('test', { ...request, silent, load }).answer();
      // The status stays 200, as the request itself went well. `reported` follows the silent flag:
      // true where a message was shown, false where the failure went to the log alone.
      expect(answer).toEqual({ reply: undefined, status: 200, reported });
      expect(logged()).toContain(`hata oluştu = ${String(lost)}`);
      expect(feedback.messages).toEqual(reported ? [{ title: 'Hata', text: 'strUnexpectedError' }] : []);
    },
  );

  it('a failed download after a failed request tells only of the request', async () => {
    // Both the connection and the download fail. The status is -1 and the connection error is
    // shown once; the loader's rejection must be absorbed without a message of its own, or the
    // member would be told twice about one call.
    transport.enqueue({ fail: 'connection', message: 'reset' });
    const load = () => Promise.reject(lost);
    const answer = await wrapEndpoint('test', { ...request, load }).answer();
    expect(answer).toEqual({ reply: undefined, status: -1, reported: true });
    expect([feedback.connectionErrorShown, feedback.messages]).toEqual([1, []]);
  });
});
