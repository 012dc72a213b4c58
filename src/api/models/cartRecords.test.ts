/*
 * Checks how the purchase request, the priced cart and the promotion records are read from JSON
 * and written back. Reading mostly goes through `tryRead`, whose result says in `ok` whether the
 * record was readable. Writing is checked on key order as well as on values. The reading tables
 * start from a complete fixture and alter one part of it, so a failing row points at the rule for
 * that part. Each test builds its own records, and none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../platform/json';
import { ReadError, tryRead } from '../read';
import { PromosyonBilgiCevapModel } from './PromosyonBilgiCevapModel';
import { PromosyonSecenekModel, SecenekUrunModel } from './PromosyonSecenekModel';
import { PromosyonUrunlerCevapModel } from './PromosyonUrunlerCevapModel';
import { PromosyonUrunModel } from './PromosyonUrunModel';
import { SatinAlIstekModel } from './SatinAlIstekModel';
import { SepetBilgiCevapModel, SepetBilgiModel } from './SepetBilgiCevapModel';
import { SepetSatiriModel } from './SepetSatiriModel';
import { cartInfoJson, cartLineJson, cartReplyJson, envelopeJson, promotionGroupJson } from './testFixtures';

/**
 * Deletes from a shallow copy, so the object passed in keeps its key. The key is then truly
 * absent, a different case from a key that holds null.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('the purchase request writer', () => {
  it('writes a fresh request in its fixed key order', () => {
    const request = new SatinAlIstekModel({ uyeNu: 1042, dilNu: 1, siteNu: 1 });
    // Compares text because `toEqual` on objects ignores key order. The two address numbers of a
    // fresh request start at -1, while its other counters and amounts start at 0.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"refreshToken":"","uyeNu":1042,"dilNu":1,"siteNu":1,"istekKaynagi":0,' +
        '"satinAlParametre":{"kargoParasiniOde":false,"faturaAdresiNu":-1,"tasimaAdresiNu":-1,' +
        '"odemeTipi":0,"bankaNu":0,"tasimaUlkeAdi":"","taksitSay":0,"bakiyedenOde":false,' +
        '"urunAlacaginiKullan":false,"musteriNotu":"","odenecekMiktar":0,"toplamAgirlik":0,' +
        '"promosyonAgirlik":0,"toplamTutar":0,"araToplam":0,"toplamPuan":0},' +
        '"promosyonParametre":{"promosyonGenelToplam":0,"urunAlacaginiKullan":false,"kullanilan":0},' +
        '"sepetUrunler":[],"promosyonSecenekler":[]}',
    );
  });

  it('writes a basket line as product, quantity and six zeros', () => {
    // The constructor takes the product first, then the quantity: 12 lands in `urunNu` and 3 in
    // `adet`. Both are numbers, so the compiler would not notice a swap.
    expect(JSON.stringify(new SepetSatiriModel(12, 3).toJson())).toBe(
      '{"urunNu":12,"adet":3,"promosyonTipi":0,"promosyonNu":0,"araToplam":0,"toplamKDV":0,"toplamOTV":0,"sepetPuani":0}',
    );
  });

  it('sends the basket list it refers to as it is at writing time', () => {
    const request = new SatinAlIstekModel({ uyeNu: 1, dilNu: 1, siteNu: 1 });
    const lines: SepetSatiriModel[] = [];
    request.sepetUrunler = lines;
    // The line is added after the list was assigned. It shows up only if the request keeps a
    // reference to the list and goes through it when `toJson` runs; a copy made on assignment
    // would be written as an empty list.
    lines.push(new SepetSatiriModel(5, 2));
    expect(request.toJson().sepetUrunler).toEqual([new SepetSatiriModel(5, 2).toJson()]);
  });
});

describe('the priced cart reader', () => {
  // The reader takes a whole reply, so the cart is wrapped in a valid envelope. A failed read is
  // then down to the cart alone.
  const read = (info: JsonObject) =>
    tryRead(SepetBilgiCevapModel.fromJson, { sepetBilgi: info, ...envelopeJson() });

  // The picker in each row lets one test body check both cart fields and fields of a basket line.
  // `kdvOrani` may arrive as a number or as integer text: 18 and "8" both come out as numbers.
  it.each<[string, JsonObject, (model: SepetBilgiModel) => unknown, unknown]>([
    [
      'puanYenilePromosyonVar absent',
      without(cartInfoJson(), 'puanYenilePromosyonVar'),
      (m) => m.puanYenilePromosyonVar,
      false,
    ],
    [
      'puanYenilePromosyonVar null',
      cartInfoJson({ puanYenilePromosyonVar: null }),
      (m) => m.puanYenilePromosyonVar,
      false,
    ],
    ['araToplam as the integer 120', cartInfoJson({ araToplam: 120 }), (m) => m.araToplam, 120],
    [
      'kdvOrani 18',
      cartInfoJson({ sepetUrunler: [cartLineJson({ kdvOrani: 18 })] }),
      (m) => m.sepetUrunler[0]!.kdvOrani,
      18,
    ],
    [
      'kdvOrani "8"',
      cartInfoJson({ sepetUrunler: [cartLineJson({ kdvOrani: '8' })] }),
      (m) => m.sepetUrunler[0]!.kdvOrani,
      8,
    ],
  ])('reads %s', (_name, info, pick, expected) => {
    const result = read(info);
    expect(result.ok && pick(result.value.sepetBilgi)).toBe(expected);
  });

  // Text is not converted everywhere: `kdvOrani` takes "8" but refuses "8.5", and
  // `promosyonUrunSayisi` refuses even "2". A fault deep inside, such as in one basket line, makes
  // the whole reply unreadable.
  it.each<[string, JsonObject]>([
    ['kdvOrani "8.5"', cartInfoJson({ sepetUrunler: [cartLineJson({ kdvOrani: '8.5' })] })],
    ['a missing kargoUcreti', without(cartInfoJson(), 'kargoUcreti')],
    ['promosyonUrunSayisi "2"', cartInfoJson({ promosyonUrunSayisi: '2' })],
    ['a status without basariliMi', cartInfoJson({ sepetDurum: { tipi: 1 } })],
  ])('fails on %s', (_name, info) => {
    expect(read(info).ok).toBe(false);
  });

  it('fails without cikisYap, which the reply itself requires', () => {
    // The cart stays intact here; only a key beside it is dropped, so the failure comes from the
    // reply level.
    const json = without(cartReplyJson(), 'cikisYap');
    expect(tryRead(SepetBilgiCevapModel.fromJson, json).ok).toBe(false);
  });

  it('writes the reply as its four keys and the cart back in writer order', () => {
    const model = SepetBilgiCevapModel.fromJson(cartReplyJson());
    // Writing is narrower than reading: besides the cart only three keys go out, and whatever else
    // the reply held is left behind.
    expect(Object.keys(model.toJson())).toEqual(['sepetBilgi', 'cikisYap', 'uyeBilgi', 'siteBilgi']);
    // The fixture doubles as the expected order, so moving a key in `cartInfoJson` breaks this
    // check although the model did not change.
    expect(Object.keys(model.sepetBilgi.toJson())).toEqual(Object.keys(cartInfoJson()));
  });
});

describe('the promotion records', () => {
  it('reads a choice without its optional keys with their defaults', () => {
    // With only `urunNu` given, a choice belongs to group 1, counts once through `carpan` 1, and
    // is selectable but not selected.
    expect(SecenekUrunModel.fromJson({ urunNu: 7 })).toEqual(
      new SecenekUrunModel({
        grupNu: 1,
        urunNu: 7,
        urunTutari: 0,
        carpan: 1,
        secili: false,
        secilebilir: true,
      }),
    );
  });

  it.each<[JsonValue, number | undefined]>([
    ['12.5', 12.5],
    [12.5, 12.5],
    ['', undefined],
    ['abc', undefined],
    [true, undefined],
  ])('reads tutari %j as %s', (tutari, expected) => {
    // An expected `undefined` marks a refused value. Decimal text is parsed, so "12.5" gives 12.5,
    // but empty text is not taken as 0 and `true` is not taken as 1.
    const result = tryRead(PromosyonSecenekModel.fromJson, promotionGroupJson({ tutari }));
    if (expected === undefined) expect(result.ok).toBe(false);
    else expect(result.ok && result.value.tutari).toBe(expected);
  });

  it('writes the current choice, not the received one, and keeps the received list for the weights', () => {
    // The reply names 7 and 9 as selected, but no choice in the group has `secili` set. The writer
    // works from those flags, so it gives an empty list and two zeros, while the field on the
    // model still holds the received numbers.
    const group = PromosyonSecenekModel.fromJson(promotionGroupJson({ seciliUrunler: [7, 9] }));
    const written = group.toJson();
    expect(written.seciliUrunler).toEqual([]);
    expect([written.seciliUrunSayisi, written.seciliHakSayisi]).toEqual([0, 0]);
    expect(group.seciliUrunler).toEqual([7, 9]);
  });

  it('counts two chosen choices of multipliers 1 and 3 as 2 choices and 4 rights', () => {
    const group = PromosyonSecenekModel.fromJson(promotionGroupJson());
    // The two counts differ once a multiplier is above 1: choosing both gives 2 choices, but 1 + 3
    // = 4 rights. The numbers 7 and 9 come from the flagged choices.
    for (const choice of group.promosyonUrunler) choice.secili = true;
    const written = group.toJson();
    expect([written.seciliUrunler, written.seciliUrunSayisi, written.seciliHakSayisi]).toEqual([
      [7, 9],
      2,
      4,
    ]);
    // The computed selection keys sit between received ones, so the writer has to place them there
    // and not append them at the end.
    expect(Object.keys(written)).toEqual([
      'nu',
      'kalanPromosyon',
      'tipi',
      'urunler',
      'seciliUrunler',
      'tutari',
      'enFazlaSecmeSayisi',
      'seciliUrunSayisi',
      'seciliHakSayisi',
      'urunGrupNu',
      'urunGrupSayisi',
      'bitti',
      'promosyonUrunler',
      'aciklama',
      'adi',
      'resmi',
    ]);
  });

  // `extra` is spread last inside `promosyonBilgi`, so it can add or replace a key there but
  // cannot touch the envelope.
  const promotionReply = (extra: JsonObject) => ({
    promosyonBilgi: {
      promosyonSayisi: 1,
      promosyonUrunSayisi: 2,
      firsatPromosyonSayisi: 0,
      firsatPromosyonUrunSayisi: 0,
      gidaTakviyesiUrunSayisi: 0,
      ilkKariyerPromosyonuNu: 0,
      ozelPromosyonVar: false,
      ozelPromosyonGunu: false,
      promosyonSepetAgirligi: 1.5,
      secenekler: [promotionGroupJson()],
      firsatSecenekler: [],
      ...extra,
    },
    ...envelopeJson(),
  });

  // `undefined` is no JSON value, hence the cast; it only marks the row in which the key is left
  // out.
  it.each<[string, JsonValue, boolean]>([
    ['absent', undefined as unknown as JsonValue, true],
    ['null', null, true],
    ['a text', '7,9', true],
    ['a number', 7, false],
  ])('reads promosyonUrunNumaralariMetin %s: %s', (_name, value, ok) => {
    const extra: JsonObject = value === undefined ? {} : { promosyonUrunNumaralariMetin: value };
    const result = tryRead(PromosyonUrunlerCevapModel.fromJson, promotionReply(extra));
    expect(result.ok).toBe(ok);
    // The key is checked on reading, where a number is refused, yet it is never written back,
    // whatever it held.
    if (result.ok)
      expect(result.value.toJson().promosyonBilgi).not.toHaveProperty('promosyonUrunNumaralariMetin');
  });

  it('writes only promosyonBilgi, with the shared option groups', () => {
    const reply = PromosyonUrunlerCevapModel.fromJson(promotionReply({}));
    expect(Object.keys(reply.toJson())).toEqual(['promosyonBilgi']);
    // The fixture has no such key and an empty `firsatSecenekler`; the model still offers an empty
    // list and not `undefined`.
    expect(reply.promosyonBilgi.firsatPromosyonUrunNumaralari).toEqual([]);
  });

  it('makes promotion entries from a choice and copies them without group positions', () => {
    const entry = PromosyonUrunModel.fromChoice(
      new SecenekUrunModel({
        grupNu: 2,
        urunNu: 7,
        urunTutari: 5,
        carpan: 3,
        secili: true,
        secilebilir: false,
      }),
    );
    // `maksimumAdet` is not part of the choice; an entry made from a choice starts with 1.
    expect([
      entry.grupNu,
      entry.urunNu,
      entry.urunTutari,
      entry.carpan,
      entry.secili,
      entry.maksimumAdet,
    ]).toEqual([2, 7, 5, 3, true, 1]);
    // The positions are filled in on the entry after it is made. A copy starts with none, so it
    // must be given its own.
    entry.secenekSiraNu.push(0, 2);
    expect(entry.copy().secenekSiraNu).toEqual([]);
  });

  it('compares promotion counts by value', () => {
    // One side is read from a reply and the other is built from the count alone, yet they are
    // equal. Equal counts must also give equal hash codes, or lookups by hash would miss them.
    const three = PromosyonBilgiCevapModel.fromJson({ promosyonUrunSayisi: 3, ...envelopeJson() });
    expect(three.equals(new PromosyonBilgiCevapModel(3))).toBe(true);
    expect(three.equals(new PromosyonBilgiCevapModel(2))).toBe(false);
    expect(three.hashCode()).toBe(new PromosyonBilgiCevapModel(3).hashCode());
    expect(String(three)).toBe('PromosyonBilgiCevapModel(promosyonUrunSayisi: 3)');
    // Calls `fromJson` directly, so the `ReadError` itself is seen and not a result with `ok`
    // false.
    expect(() => PromosyonBilgiCevapModel.fromJson({ promosyonUrunSayisi: '2', ...envelopeJson() })).toThrow(
      ReadError,
    );
  });
});
