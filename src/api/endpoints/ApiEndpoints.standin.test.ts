// @vitest-environment node
import { SatinAlIstekModel, type SatinAlParametreModel } from '../models/SatinAlIstekModel';
import { SepetKaydetIstekModel, SepetKayitModel } from '../models/SepetKaydetIstekModel';
import { SepetSatiriModel } from '../models/SepetSatiriModel';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../../standin/createStandin';
import { config } from '../../config';
import { FetchTransport } from '../../platform/http';
import type { JsonObject } from '../../platform/json';
import { setLogSink, type LogSink } from '../../platform/log';
import { installFakeServices } from '../../platform/services.fake';
import { ApiService } from '../ApiService';
import { appState, resetAppStateForTests } from '../appState';
import { ApiTokenKaydetIstekModel, MobilApiTokenModel } from '../models/ApiTokenKaydetIstekModel';
import type { BaseCevapModel } from '../models/BaseCevapModel';
import { BaseIstekModel } from '../models/BaseIstekModel';
import { KartBilgileriModel } from '../models/KartBilgileriModel';
import { OdemeBilgiIstekModel } from '../models/OdemeBilgiIstekModel';
import { OdemeDegistirKaydetIstekModel } from '../models/OdemeDegistirKaydetIstekModel';
import { SiparisSilIstekModel } from '../models/SiparisSilIstekModel';
import { DonemOzetiIstekModel } from '../models/DonemOzetiIstekModel';
import { AdresGuncelleCevapModel } from '../models/envelopeOnlyReplies';
import { AdresIstekModel } from '../models/AdresIstekModel';
import { AdresListesiIstekModel } from '../models/AdresListesiIstekModel';
import { AdresModel } from '../models/AdresModel';
import { GirisBilgiCevapModel } from '../models/GirisBilgiCevapModel';
import { GirisBilgiIstekModel } from '../models/GirisBilgiIstekModel';
import { GirisYapCevapModel } from '../models/GirisYapCevapModel';
import { GirisYapIstekModel } from '../models/GirisYapIstekModel';
import { HaberBulteniIstekModel } from '../models/HaberBulteniIstekModel';
import type { HaberBulteniKayitModel } from '../models/HaberBulteniKayitModel';
import { KayitBilgiIstekModel } from '../models/KayitBilgiIstekModel';
import { ParolaGuncelleIstekModel } from '../models/ParolaGuncelleIstekModel';
import { UyeKaydetIstekModel } from '../models/UyeKaydetIstekModel';
import { MobilBildirimIstekModel } from '../models/MobilBildirimIstekModel';
import { SiparisNuIstekModel } from '../models/SiparisNuIstekModel';
import { SponsorVeMudurBilgiIstekModel } from '../models/SponsorVeMudurBilgiIstekModel';
import { TekSayfaIstekModel } from '../models/TekSayfaIstekModel';
import { FakeRequestFeedback } from '../RequestFeedback.fake';
import { ApiEndpoints } from './ApiEndpoints';
import type { WritableBody } from './EndpointDefinition';
import { endpointTable, type EndpointName } from './endpointTable';
import { IsoDateTime } from '../../platform/IsoDateTime';
import { KimlikKontrolEtIstekModel } from '../models/KimlikKontrolEtIstekModel';
import { SMSOnayKoduIstekModel } from '../models/SMSOnayKoduIstekModel';
import { UyeNuSifreUnuttumIstekModel } from '../models/UyeNuSifreUnuttumIstekModel';

/*
 * Every wrapper against the running stand-in, with bodies as the app's request models write
 * them: each reply must read without failure, and the routine must show nothing.
 */

const e = ApiEndpoints;
const MEMBER_NO = '100001';
/**
 * The last case sends this as the old password next to 'YeniSifre1', so a login with it has to
 * come before that case.
 */
const MEMBER_PASSWORD = 'Talvo2024';
/**
 * Goes into `appState.languageNumber` before the first call and into the bodies that carry a
 * `dilNu` of their own, so wrappers that read the state and bodies built here ask for the same
 * language.
 */
const LANGUAGE = 1;

/** A request model not built yet: what its writer gives, keys in order. */
const body = (json: JsonObject): WritableBody => ({ toJson: () => json });
/** A wire-shaped body where the wrapper takes a model: the stand-in sees only the JSON. */
const modelBody = (json: JsonObject): never => body(json) as never;

/**
 * A function and not a constant, because the session is filled in `beforeAll`, long after the
 * module body has run. The `!` checks nothing at run time: called before the login, `member().nu`
 * throws on undefined.
 */
const member = () => appState.sessionMember!;
const site = () => appState.sessionSite!;

/**
 * Gives a fresh record at each call, with `nu` 0 as for an address not saved yet. Callers spread
 * it and override single fields: the refusal test blanks `adi` and `adresi`, and `newMember` puts
 * its own name in.
 */
const address = (uyeNu: number): JsonObject => ({
  sonuc: null,
  nu: 0,
  uyeNu,
  kurumsalAdres: false,
  adresi: 'Moda Caddesi No: 12',
  ulkeAdi: 'TÜRKİYE',
  firmaAdi: '',
  firmaUnvani: null,
  ilAdi: 'İSTANBUL',
  adi: 'Ayşe',
  soyadi: 'Yılmaz',
  vergiNo: null,
  vergiDairesi: null,
  cepNo: '5321234567',
  ilceAdi: 'KADIKÖY',
  tel: null,
  eposta: null,
  postaKodu: '34710',
  faturaAdresi: false,
  adresTeslimYeri: 0,
  kargoNu: 0,
  ilListesiVar: true,
  ilceListesiVar: true,
  varsayilan: false,
});

/**
 * The body is made when the case runs, since it needs the logged-in member and that member's site;
 * building it while the table is being filled would throw.
 */
const listBody = () =>
  new AdresListesiIstekModel({ uyeNu: member().nu, dilNu: LANGUAGE, siteNu: site().nu, istekKaynagi: 0 });

/**
 * One builder for saving and deleting. Saving passes `adresNu` 0 with a record; deleting passes
 * the address number with a null record, which leaves `uyeAdresKayit` null. `dilNu` falls back to
 * `LANGUAGE`, while the deletion case passes the member's own language.
 */
const addressBody = (istekKaynagi: number, adresNu: number, record: JsonObject | null, dilNu = LANGUAGE) =>
  new AdresIstekModel({
    uyeNu: member().nu,
    dilNu,
    siteNu: site().nu,
    istekKaynagi,
    adresNu,
    uyeAdresKayit: record ? AdresModel.fromJson(record) : null,
  });

/**
 * The e-mail, mobile and identity numbers are the ones the `uyeVarMi`, `smsOnayKodu` and
 * `kimlikKontrolEt` cases send, so the four cases speak of one person. In `faturaAdresi` the
 * spread has to come first: the name and the `true` after it replace the values of `address(0)`.
 */
const newMember = (): JsonObject => ({
  sonuc: true,
  nu: 0,
  sponsorNo: MEMBER_NO,
  adi: 'Can',
  soyadi: 'Ersoy',
  sifre: 'Gizli123',
  dilNu: 1,
  eposta: 'can.ersoy@example.com',
  kimlikNu: '31234567854',
  dogumT: '1990-06-15T00:00:00.000',
  dogumY: '',
  medeniDurumu: 1,
  esininAdi: '',
  meslegi: 'Öğretmen',
  bankaAdi: 'Boğaziçi Bankası',
  subeAdi: null,
  hesapNu: 'TR330006100519786457841326',
  faks: '',
  ilAdi: 'İZMİR',
  telefon: '',
  cepNu: '5301112233',
  ulkeAdi: 'TÜRKİYE',
  subeKodu: null,
  hesapTipi: 0,
  pttNu: null,
  ilceAdi: 'BORNOVA',
  smsGonder: true,
  mudurSMSGonder: false,
  epostaGonder: true,
  ilListesiVar: true,
  ilceListesiVar: true,
  faturaAdresi: { ...address(0), adi: 'Can', soyadi: 'Ersoy', faturaAdresi: true },
});

/** The one purchase request of the road of an order, with the basket lines and checkout choices. */
/** The cart controller's own request, holding these basket lines. */
const cartRequest = (lines: readonly [number, number][]): SatinAlIstekModel => {
  // `forMember` is called here, at run time, as it depends on the login. Each pair is product
  // number, then quantity: `[[101, 1], [117, 2]]` becomes two lines, one piece of 101 and two of
  // 117.
  const request = SatinAlIstekModel.forMember();
  request.sepetUrunler = lines.map(([urunNu, adet]) => new SepetSatiriModel(urunNu, adet));
  return request;
};

const purchase = (
  lines: readonly [number, number][],
  choices: Partial<SatinAlParametreModel> = {},
): SatinAlIstekModel => {
  const request = cartRequest(lines);
  // Overrides just the named checkout fields and leaves the rest as `forMember` set them. With `{
  // tasimaAdresiNu: 7002 }` the delivery address changes and nothing else; with no choices the
  // request equals that of `cartRequest`.
  Object.assign(request.satinAlParametre, choices);
  return request;
};

const order = (siparisNu: number) =>
  new SiparisNuIstekModel({
    refreshToken: '',
    uyeNu: member().nu,
    dilNu: LANGUAGE,
    siteNu: site().nu,
    istekKaynagi: 0,
    siparisNu,
  });

/** A report request of the logged-in member, with the fields a report page sets. */
const report = (fields: Partial<Pick<DonemOzetiIstekModel, 'ekipUyeNu' | 'donemNu'>> = {}) =>
  Object.assign(DonemOzetiIstekModel.fromSession(), fields);

/**
 * Base of the three notification cases. The list sends it as it is; marking and deleting add a
 * `bildirimNu` through another `copyWith`.
 */
const notifications = () => MobilBildirimIstekModel.fromSession().copyWith({ okundu: true });

/** The load's request with the record put in, as the newsletter page sends it. */
function withRecord(istek: HaberBulteniIstekModel, record: HaberBulteniKayitModel | undefined) {
  // Writes into the request it was given and returns that same object, so the call can stand
  // inside the argument of `haberBulteniGuncelle`. The record is undefined when the load before it
  // gave no reply.
  istek.haberBulteniKayit = record;
  return istek;
}

/**
 * The second element is a function, so a body is built when its test runs and not when the table
 * is collected, at which time nobody is logged in. `EndpointName` makes a misspelt name a type
 * error.
 */
type Case = [name: EndpointName, call: () => Promise<unknown>];

// Ordered as a member would go: what changes or removes a record comes after what reads it.
// prettier-ignore
const cases: Case[] = [
  ['sifremiUnuttum', () => e.sifremiUnuttum(new UyeNuSifreUnuttumIstekModel({ dilNu: site().dilNu, siteNu: site().nu, girisAlanTipi: 0, uyeNo: MEMBER_NO, cepNo: '5321234567', eposta: '' }))],
  ['uyeNumaramiUnuttum', () => e.uyeNumaramiUnuttum(new UyeNuSifreUnuttumIstekModel({ dilNu: site().dilNu, siteNu: site().nu, girisAlanTipi: 0, uyeNo: '10000000146', cepNo: '', eposta: 'ayse.yilmaz@example.com' }))],
  ['tumCeviri2', () => e.tumCeviri2()],
  ['dil', () => e.dil()],
  ['kisaBilgi', () => e.kisaBilgi('TÜRKİYE')],
  ['ulkeListesi', () => e.ulkeListesi()],
  ['ilListesi', () => e.ilListesi('TÜRKİYE')],
  ['ilceListesi', () => e.ilceListesi('TÜRKİYE', 'İSTANBUL')],
  ['anasayfa', () => e.anasayfa()],
  ['icerikler', () => e.icerikler()],
  ['tekSayfa', () => e.tekSayfa(new TekSayfaIstekModel(member().nu, LANGUAGE, site().nu, 3))],
  ['mobilBildirimListe', () => e.mobilBildirimListe(notifications())],
  ['mobilBildirimOkundu', () => e.mobilBildirimOkundu(notifications().copyWith({ bildirimNu: 9118, okundu: true }))],
  ['mobilBildirimSil', () => e.mobilBildirimSil(notifications().copyWith({ bildirimNu: 9105 }))],
  ['apiTokenKaydet', () => e.apiTokenKaydet(new ApiTokenKaydetIstekModel(new MobilApiTokenModel({ getToken: 'web-demo-push-token', uyeNu: member().uyeNo, cihazId: 'web', dilNu: LANGUAGE })))],
  ['kayitBilgi', () => e.kayitBilgi(KayitBilgiIstekModel.forLoggedInMember())],
  ['uyeKaydet', async () => e.uyeKaydet(UyeKaydetIstekModel.forLoggedInMember((await e.kayitBilgi(KayitBilgiIstekModel.forLoggedInMember()))!.uyeKayitBilgi))],
  ['haberBulteniBilgi', () => e.haberBulteniBilgi(HaberBulteniIstekModel.forLoggedInMember())],
  ['haberBulteniGuncelle', async () => e.haberBulteniGuncelle(withRecord(HaberBulteniIstekModel.forLoggedInMember(), (await e.haberBulteniBilgi(HaberBulteniIstekModel.forLoggedInMember()))?.haberBulteniKayit))],
  ['adresListesi', () => e.adresListesi(listBody())],
  ['adresGuncelle', () => e.adresGuncelle(addressBody(1, 0, address(member().nu)))],
  ['adresSil', () => e.adresSil(addressBody(0, 7003, null, member().dilNu))],
  ['sponsorKontrolEt', () => e.sponsorKontrolEt(MEMBER_NO)],
  ['kimlikKontrolEt', () => e.kimlikKontrolEt(new KimlikKontrolEtIstekModel({ dilNu: LANGUAGE, ulkeAdi: 'TÜRKİYE', kimlikNo: '31234567854', adi: 'Can', soyadi: 'Ersoy', dogumT: IsoDateTime.parse('1990-06-15T00:00:00.000')! }))],
  ['smsOnayKodu', () => e.smsOnayKodu(new SMSOnayKoduIstekModel({ uyeNu: 0, dilNu: 1, siteNu: 1, cepNo: '5301112233' }), true)],
  ['uyeVarMi', () => e.uyeVarMi(modelBody({ refreshToken: '', uyeNu: 0, dilNu: LANGUAGE, siteNu: 0, istekKaynagi: 0, eposta: 'can.ersoy@example.com', epostaKontrolEt: true, cepNo: '5301112233', cepNoKontrolEt: true, apiKodu: '' }))],
  ['yeniUyeKaydet', () => e.yeniUyeKaydet(modelBody({ refreshToken: '', uyeNu: 0, dilNu: 4, yeniUye: newMember() }))],
  ['kategoriListesi', () => e.kategoriListesi()],
  ['urunListesi', () => e.urunListesi(appState.loginResult!.token!)],
  ['sepetBilgi', () => e.sepetBilgi(cartRequest([[101, 1], [117, 2]]))],
  ['kayitliSepetBilgi', () => e.kayitliSepetBilgi(new BaseIstekModel())],
  ['sepetKaydet', () => e.sepetKaydet(new SepetKaydetIstekModel(new SepetKayitModel(0, member().nu, '1', '101,117', '1,2')))],
  ['promosyonUrunler', () => e.promosyonUrunler(cartRequest([[122, 3]]))],
  ['promosyonUrunSayisi', () => e.promosyonUrunSayisi(cartRequest([[122, 3]]))],
  ['puanYenilePromosyonUrunler', () => e.puanYenilePromosyonUrunler(cartRequest([[122, 3], [123, 3], [125, 2]]))],
  ['satinAlBilgi', () => e.satinAlBilgi(purchase([[101, 1]]))],
  ['adresDegisti', () => e.adresDegisti(purchase([[101, 1]], { tasimaAdresiNu: 7002 }))],
  ['siparisKaydet', () => e.siparisKaydet(purchase([[101, 1]], { odemeTipi: 5, bankaNu: 1, taksitSay: 3, tasimaAdresiNu: 7001, faturaAdresiNu: 7001 }))],
  ['odemeBilgi', () => e.odemeBilgi(new OdemeBilgiIstekModel({ uyeNu: member().nu, dilNu: LANGUAGE, siteNu: site().nu, siparisNu: 241502, kartBilgileri: KartBilgileriModel.empty() }))],
  ['gecmisSiparisler', () => e.gecmisSiparisler(order(0))],
  ['gecmisSiparisDetay', () => e.gecmisSiparisDetay(order(240987))],
  ['odemeDegistirDetay', () => e.odemeDegistirDetay(order(241456))],
  ['odemeDegistirKaydet', () => e.odemeDegistirKaydet(new OdemeDegistirKaydetIstekModel(241456, 61422, 5, 1, 3))],
  ['siparisSil', () => e.siparisSil(new SiparisSilIstekModel(241456))],
  ['donemOzeti', () => e.donemOzeti(report())],
  ['ekipListesi', () => e.ekipListesi(report({ ekipUyeNu: member().nu }))],
  ['grupSiparisListesi', () => e.grupSiparisListesi(report({ donemNu: 2612 }))],
  ['primKazanciListesi', () => e.primKazanciListesi(report({ donemNu: 2612 }))],
  ['sponsorVeMudurBilgi', () => e.sponsorVeMudurBilgi(SponsorVeMudurBilgiIstekModel.fromSession())],
  ['sponsorKayitLinki', () => e.sponsorKayitLinki('ALMANYA')],
  ['parolaGuncelle', () => e.parolaGuncelle(ParolaGuncelleIstekModel.forLoggedInMember(MEMBER_PASSWORD, 'YeniSifre1'))],
];

/** The two wrappers that give nothing whatever the back end answers. */
const NO_REPLY: ReadonlySet<EndpointName> = new Set(['mobilBildirimOkundu', 'mobilBildirimSil']);

/** The envelope of a reply, where its model reads one. */
function envelopeOf(reply: unknown): BaseCevapModel | undefined {
  // The cast checks nothing. A reply model without an `envelope` gives undefined, and the caller
  // then skips the success check. An undefined reply would throw here, so callers assert that
  // there is one first.
  return (reply as { envelope?: BaseCevapModel }).envelope;
}

let standin: Standin;
let feedback: FakeRequestFeedback;
let lines: string[] = [];
let previousSink: LogSink;

/**
 * Matches lines such as `#12 abc hata oluştu = ...`: a number, one word without blanks, then the
 * failure text at once. Other log lines of a request do not match, so normal traffic leaves this
 * empty.
 */
const failures = () => lines.filter((line) => /^#\d+ \S+ hata oluştu = /.test(line));

/** Nothing reached the user and nothing failed to read. */
function expectNothingShown(): void {
  // The log comes first because a silent call reports an unreadable reply there and nowhere else.
  // The messages and the connection-error count cover what a member would have seen.
  expect(failures()).toEqual([]);
  expect(feedback.messages).toEqual([]);
  expect(feedback.connectionErrorShown).toBe(0);
}

// Runs before the `beforeAll` of the suites, so the login already finds a server. Port 0 leaves
// the choice of a free port to the system, hence the base address is taken from `listen()`. The
// language is set after the state reset, which would put it back to undefined.
beforeAll(async () => {
  previousSink = setLogSink((line) => lines.push(line));
  standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
  const { apiUrl } = await standin.listen();
  installFakeServices();
  resetAppStateForTests();
  ApiService.resetForTests();
  ApiService.setBaseUrl(apiUrl);
  ApiService.setTransport(new FetchTransport());
  appState.languageNumber = LANGUAGE;
});

// Puts back the log sink that `setLogSink` handed over and clears the shared state before the
// server is closed. The state lasts for the whole file until then; no reset happens between
// suites.
afterAll(async () => {
  setLogSink(previousSink);
  ApiService.resetForTests();
  resetAppStateForTests();
  await standin.close();
});

// Runs before the tests of all three suites. The sink reads the variable `lines` at the moment it
// is called, so it fills the new array from here on and `failures()` sees the current test alone.
beforeEach(() => {
  feedback = new FakeRequestFeedback();
  ApiService.setFeedback(feedback);
  lines = [];
});

describe('a logged-in member', () => {
  beforeAll(async () => {
    const login = await e.girisYap(
      new GirisYapIstekModel({ kullaniciAdi: MEMBER_NO, sifre: MEMBER_PASSWORD, girisAlanTipi: 0 }),
    );
    expect(login?.envelope.durum?.basariliMi).toBe(true);
    // Has to be stored before `girisBilgi` is called: that endpoint is sent with the bearer token,
    // which is read from `appState.loginResult`. The login's `nu` names the member whose session
    // is loaded.
    appState.loginResult = login;
    const session = await e.girisBilgi(new GirisBilgiIstekModel({ uyeNu: login!.nu!, dilNu: LANGUAGE }));
    expect(session?.envelope.uyeBilgi?.uyeNo).toBe(MEMBER_NO);
    appState.session = session;
    appState.isLoggedIn = true;
    appState.selectedSite = session!.envelope.siteBilgi;
  });

  // The table holds 51 cases and the two login calls make 53. Both sides are sorted, so the order
  // of the table is free, and a new endpoint without a case fails here by name.
  it('the cases cover each of the 53 endpoints, with the two of the login', () => {
    const names = new Set<string>([...cases.map(([name]) => name), 'girisYap', 'girisBilgi']);
    expect([...names].sort()).toEqual(Object.keys(endpointTable).sort());
    expect(names.size).toBe(53);
  });

  it.each(cases)('%s gets a reply its reader reads, and nothing is shown', async (name, call) => {
    const reply = await call();

    expectNothingShown();
    expect(ApiService.lastStatus.code).toBe(200);
    if (NO_REPLY.has(name)) {
      expect(reply).toBeUndefined();
      return;
    }
    expect(reply).toBeDefined();
    // A body the back end cannot take comes back as a refusal, so a success also says that the
    // request model and the back end agree on the request.
    const durum = envelopeOf(reply)?.durum;
    // Replies without an envelope, or with an empty `durum`, are skipped. `mesaj` is put in the
    // compared object although only `basariliMi` is matched, so a failure prints the back end's
    // reason.
    if (durum)
      expect({ basariliMi: durum.basariliMi, mesaj: durum.mesaj }).toMatchObject({ basariliMi: true });
  });

  it("a refusal with the back end's field checks reads as a reply", async () => {
    // The blanks come after the spread, otherwise the filled-in name and street would win. The
    // request is well formed and just its content is refused, so the reader still gets a full
    // envelope.
    const blank = { ...address(member().nu), adi: '', adresi: '' };
    const reply = await e.adresGuncelle(addressBody(1, 0, blank));

    expectNothingShown();
    expect(reply?.envelope.durum).toMatchObject({ hataliMi: true, basariliMi: false });
    // Array order counts in `toEqual`: the name is reported before the street.
    expect(reply?.envelope.kontrolEdilenAlanlar?.alanlar.map((alan) => alan.adi)).toEqual(['adi', 'adresi']);
  });

  it('a 500 reply with a status reads as a reply, without a dialog', async () => {
    // Asks for a single failing answer on this path, so calls after this one are not affected. The
    // reply carries status 500 and a `durum`, which is enough for the wrapper to hand it over as a
    // reply.
    standin.state.faults.set({ path: '/Uye/AdresSil', status: 500, times: 1 });
    const reply = await e.adresSil(addressBody(0, 7001, null));

    expect(reply).toBeInstanceOf(AdresGuncelleCevapModel);
    expect(reply?.envelope.durum).toMatchObject({ hataliMi: true, mesaj: 'Sunucu hatası' });
    expect(ApiService.lastStatus).toMatchObject({ code: 500, message: 'Sunucu hatası', errorKind: 0 });
    expectNothingShown();
  });
});

describe('without a member token', () => {
  it('a member endpoint answers 401: the wrapper gives nothing and no dialog shows', async () => {
    // Just the login result is taken away. The session and `isLoggedIn` of the suite before are
    // still in place, so the 401 comes from the absent token. The body uses plain numbers and does
    // not lean on that session.
    appState.loginResult = undefined;
    const reply = await e.adresListesi(
      new AdresListesiIstekModel({ uyeNu: 5001, dilNu: LANGUAGE, siteNu: 1, istekKaynagi: 0 }),
    );

    expect(reply).toBeUndefined();
    expect(ApiService.lastStatus).toMatchObject({ code: 401, errorKind: 0 });
    expectNothingShown();
  });
});

describe('a guest with the guest-session token', () => {
  beforeAll(async () => {
    // Replaces all that the member left behind: an empty session, the flag, the guest token and
    // then the site. If `kisaBilgi` gives nothing, the site becomes undefined and the first test
    // below says so.
    appState.session = GirisBilgiCevapModel.empty();
    appState.isLoggedIn = false;
    appState.loginResult = GirisYapCevapModel.forGuest(config.guestSessionToken);
    appState.selectedSite = (await e.kisaBilgi('TÜRKİYE'))?.envelope.siteBilgi;
  });

  it('has the token and a chosen site', () => {
    expect(config.guestSessionToken).not.toBe('');
    expect(appState.selectedSite?.nu).toBe(1);
  });

  it('gets the home content of the chosen site', async () => {
    const reply = await e.anasayfa();

    expect(reply?.envelope.durum?.basariliMi).toBe(true);
    expect(reply?.haberler?.length).toBeGreaterThan(0);
    expectNothingShown();
  });

  it('gets the notifications of the chosen site as member 0', async () => {
    const istek = MobilBildirimIstekModel.fromSession();
    // Checks the body before it is sent: with an empty session the model falls back to member 0
    // and to the number of the chosen site, 1. A wrong fallback thus shows here and not as an odd
    // list.
    expect(istek.toJson()).toMatchObject({ uyeNu: 0, siteNu: 1 });
    const reply = await e.mobilBildirimListe(istek);

    expect(ApiService.lastStatus.code).toBe(200);
    expect(reply?.envelope.durum?.basariliMi).toBe(true);
    expect(reply?.liste?.length).toBeGreaterThan(0);
    expectNothingShown();
  });
});
