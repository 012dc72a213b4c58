/*
 * Checks the reading and writing of the home page, content lists, single pages and notifications.
 * The same kinds of data follow different rules here: home page sections and news items may lack
 * keys, while a content list refuses a gap in its header or items. The tables take a complete
 * record and remove one key at a time, and the writer tests fix which keys go out and in what
 * order. Requests and prepared pages are also checked for leaving the object they were copied from
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../platform/json';
import { tryRead } from '../read';
import { AnasayfaCevapModel } from './AnasayfaCevapModel';
import { HaberlerModel } from './HaberlerModel';
import { IceriklerCevapModel } from './IceriklerCevapModel';
import { MobilBildirimIstekModel } from './MobilBildirimIstekModel';
import { MobilBildirimListeCevapModel } from './MobilBildirimListeCevapModel';
import { MobilBildirimModel } from './MobilBildirimModel';
import { prepareTekSayfaText } from './prepareTekSayfaText';
import { TekSayfaCevapModel } from './TekSayfaCevapModel';
import { TekSayfaIstekModel } from './TekSayfaIstekModel';
import { envelopeJson } from './testFixtures';

/**
 * Works on a shallow copy, so the constants below can be shared by many rows without one row
 * affecting the next.
 */
function without(json: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * Serves as input, as expected output and, through its keys, as the list of rows for a table
 * below. A key added here therefore also becomes a required key in the tests.
 */
const listeBilgi = {
  nu: 3,
  adi: 'Haberler',
  resimVar: true,
  siraTipi: 'tarih',
  yorumVar: false,
  tipi: 1,
  sayfaAdedi: 2,
};
/**
 * Its key order is compared with what the writer gives, so keep it in writer order.
 */
const icerik = {
  nu: 21,
  listeNu: 3,
  baglanti: false,
  baglantiT: '2024-02-01T00:00:00',
  eklenmeT: '2024-02-01T08:00:00',
  resimYolu: 'https://img.example/21.jpg',
  baslik: 'Toplantı',
  ozet: 'Özet',
};

describe('AnasayfaCevapModel', () => {
  it('reads a reply with none of its sections', () => {
    const reply = AnasayfaCevapModel.fromJson(envelopeJson());
    // A missing section reads as `undefined`, which keeps it apart from a section that came with
    // an empty list.
    expect([reply.anasayfaPromosyon, reply.bannerResimler, reply.haberler, reply.seminerTakvimi]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes the envelope first, then its four sections, absent ones as null', () => {
    const reply = AnasayfaCevapModel.fromJson(
      envelopeJson({
        haberler: [{ nu: 1, baglantiT: '2024-02-01T00:00:00' }],
        bannerResimler: [{ resimYolu: '' }],
      }),
    );
    const written = reply.toJson();
    expect(Object.keys(written).slice(-4)).toEqual([
      'anasayfaPromosyon',
      'bannerResimler',
      'haberler',
      'seminerTakvimi',
    ]);
    // This also fixes the size of the envelope: it must write exactly six keys, and they come
    // before the sections.
    expect(Object.keys(written).slice(0, 6)).toEqual(Object.keys(reply.envelope.toJson()));
    expect(written.anasayfaPromosyon).toBeNull();
    // An empty `resimYolu` stays an empty text, whereas keys that were missing are written as
    // null.
    expect(written.bannerResimler).toEqual([{ nu: null, resimYolu: '', icerik: null, video: null }]);
    // Dates are not echoed as received: `2024-02-01T00:00:00` goes out with milliseconds added.
    expect((written.haberler as JsonObject[])[0]).toMatchObject({
      nu: 1,
      baglantiT: '2024-02-01T00:00:00.000',
    });
  });

  // Leaving a section out is fine, but one bad value inside a section that is present makes the
  // whole reply unreadable.
  it.each<[string, JsonObject]>([
    ['a promotion number that is not an integer', { anasayfaPromosyon: { urunler: [1, 2.5] } }],
    ['a banner video flag that is text', { bannerResimler: [{ resimYolu: 'x', video: 'true' }] }],
    ['a news date that is not a date', { haberler: [{ eklenmeT: 'dün' }] }],
  ])('cannot read %s', (_name, extra) => {
    expect(tryRead(AnasayfaCevapModel.fromJson, envelopeJson(extra)).ok).toBe(false);
  });

  it('reads news items with every key missing', () => {
    expect(HaberlerModel.fromJson({})).toEqual(new HaberlerModel());
  });
});

describe('IceriklerCevapModel', () => {
  const full = () => envelopeJson({ listeBilgi, icerikler: [icerik] });

  it('reads the list and writes only listeBilgi and icerikler', () => {
    const reply = IceriklerCevapModel.fromJson(full());
    expect(Object.keys(reply.toJson())).toEqual(['listeBilgi', 'icerikler']);
    expect(reply.toJson().listeBilgi).toEqual(listeBilgi);
    expect(Object.keys((reply.toJson().icerikler as JsonObject[])[0]!)).toEqual(Object.keys(icerik));
  });

  // The first two keys belong to the envelope, the other two to this reply; all four are required.
  it.each(['cikisYap', 'uygulamaKapali', 'listeBilgi', 'icerikler'])('cannot be read without %s', (key) => {
    expect(tryRead(IceriklerCevapModel.fromJson, without(full(), key)).ok).toBe(false);
  });

  it.each(Object.keys(listeBilgi))('cannot be read when listeBilgi lacks %s', (key) => {
    // The empty `icerikler` is valid, so only the incomplete `listeBilgi` can cause the failure.
    expect(
      tryRead(
        IceriklerCevapModel.fromJson,
        envelopeJson({ listeBilgi: without(listeBilgi, key), icerikler: [] }),
      ).ok,
    ).toBe(false);
  });

  it.each(Object.keys(icerik))('cannot be read when an item lacks %s, unlike a home news item', (key) => {
    expect(
      tryRead(IceriklerCevapModel.fromJson, envelopeJson({ listeBilgi, icerikler: [without(icerik, key)] }))
        .ok,
    ).toBe(false);
    // The very same item is readable as home page news, so the strictness lies in the item model
    // of the list and not in the values.
    expect(tryRead(HaberlerModel.fromJson, without(icerik, key)).ok).toBe(true);
  });
});

describe('TekSayfa models', () => {
  it('writes the request keys in order', () => {
    // 1042 goes to `uyeNu` and the last argument, 3, to `nu`; `sayfaGrubu` is true without being
    // passed.
    expect(JSON.stringify(new TekSayfaIstekModel(1042, 1, 1, 3).toJson())).toBe(
      '{"refreshToken":"","uyeNu":1042,"dilNu":1,"siteNu":1,"istekKaynagi":0,"nu":3,"sayfaGrubu":true}',
    );
  });

  it.each(['nu', 'baslik', 'detay'])('cannot read a page without %s', (key) => {
    const page = without({ nu: 7, baslik: 'B', detay: 'D' }, key);
    // A page that is present must be complete, although the reply may lack the page altogether, as
    // the next test shows.
    expect(tryRead(TekSayfaCevapModel.fromJson, envelopeJson({ tekSayfa: page })).ok).toBe(false);
  });

  it('prepares the text once, keeping line breaks, and writes a missing page as null', () => {
    const reply = TekSayfaCevapModel.fromJson(
      envelopeJson({ tekSayfa: { nu: 7, baslik: 'B', detay: '<p>a</p>\n<p>b</p>' } }),
    );
    expect(reply.withPreparedText().tekSayfa!.detay).toBe('a\nb');
    // Preparing gives a new reply. The first one keeps its markup, so a caller has to use the
    // returned object.
    expect(reply.tekSayfa!.detay).toBe('<p>a</p>\n<p>b</p>');
    expect(TekSayfaCevapModel.fromJson(envelopeJson()).toJson()).toEqual({ tekSayfa: null });
  });

  // Only the outer white space goes; the line break and tab between title and text stay. Escaped
  // tags are removed too, so entities have to be decoded before tags are stripped.
  it.each<[string, string]>([
    ['\n\n <b>Başlık</b>\n\tMetin \n\n', 'Başlık\n\tMetin'],
    ['&lt;p&gt;kaçışlı&lt;/p&gt;', 'kaçışlı'],
    ['', ''],
  ])('prepares %j as %j', (html, text) => {
    expect(prepareTekSayfaText(html)).toBe(text);
  });
});

describe('notification models', () => {
  it('counts a notification without okundu as read and writes it back as read', () => {
    // A missing `okundu` becomes true and is then written out as a plain true, so the written
    // record no longer shows that the key was absent. The other missing keys are written as null.
    const read = MobilBildirimModel.fromJson({ nu: 1 });
    expect(read.okundu).toBe(true);
    expect(read.toJson()).toEqual({
      nu: 1,
      baslik: null,
      mesaj: null,
      resimYolu: null,
      hedef: null,
      okundu: true,
      gonderilmeT: null,
    });
  });

  it('cannot read a list reply without liste', () => {
    expect(tryRead(MobilBildirimListeCevapModel.fromJson, envelopeJson()).ok).toBe(false);
    // Null is refused like a missing key; a reply without notifications has to send an empty list.
    expect(tryRead(MobilBildirimListeCevapModel.fromJson, envelopeJson({ liste: null })).ok).toBe(false);
  });

  it('carries okundu and bildirimNu forward from copy to copy, nothing else', () => {
    const first = new MobilBildirimIstekModel(1042, 1, 6);
    expect(first.toJson()).toEqual({
      refreshToken: '',
      uyeNu: 1042,
      dilNu: 1,
      siteNu: 6,
      istekKaynagi: 0,
      getToken: '',
      bildirimNu: 0,
      okundu: null,
    });
    const read = first.copyWith({ okundu: true, bildirimNu: 71 });
    const deleted = read.copyWith({ bildirimNu: 72 });
    const listed = deleted.copyWith({ okundu: true });
    // A field not named in `copyWith` keeps its last value. `deleted` changes only the number, so
    // it still has `okundu` true from `read`, and `listed` still carries 72 from `deleted`.
    expect(listed.toJson()).toMatchObject({ uyeNu: 1042, dilNu: 1, siteNu: 6, bildirimNu: 72, okundu: true });
    // The steps above worked on copies, so the first request still has its starting values.
    expect(first.toJson()).toMatchObject({ bildirimNu: 0, okundu: null });
  });
});
