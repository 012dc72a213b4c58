/*
 * Checks how two report replies are read from JSON and written back. Both readers run through
 * tryRead, so a failed read shows up as a result whose ok is false and not as an exception. The
 * builders make a complete reply anew on every call, and changed alters one spot of it, so a
 * failure can be put down to that spot. The summary reply is judged by its five keys alone, while
 * the sponsor reply also needs its status block.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject, type JsonValue } from '../../platform/json';
import { tryRead } from '../read';
import { DonemOzetiCevapModel } from './DonemOzetiCevapModel';
import { SponsorVeMudurBilgiCevapModel } from './SponsorVeMudurBilgiCevapModel';
import { durumJson, envelopeJson } from './testFixtures';

/**
 * Two countries and two periods, so that cases can aim at the second entry of a list as well as
 * the first. Key order matters, because the round-trip test compares encoded text.
 */
function summaryJson(): JsonObject {
  return {
    donemOzetiPrimSayaci: [
      { ulkeAdi: 'TÜRKİYE', sponsorPrim: 2531.23, netPrim: 2151.55 },
      { ulkeAdi: 'ALMANYA', sponsorPrim: 7.97, netPrim: 6.46 },
    ],
    donemOzetiPuanSayaci: {
      kariyerPuani: 4651.2,
      donemPuani: 5238.5,
      ustKariyerKalanPuan: 1348.8,
      oncuPuani: 250.3,
    },
    donemOzetiSiparisSayaci: {
      grupSiparis: 43427.23,
      kendiSiparis: 2311.55,
      kalanUrunAlacagi: 125.5,
      grupPuani: 5006.8,
    },
    donemOzetiAktiflikDurumu: {
      kariyerPuani: 231.2,
      kayitEdilenUyeSayisi: 1,
      toplamAktifPuani: 5238.5,
      donemDurumu: 1,
      aktiflikSarti: true,
      aktifMi: true,
    },
    donemOzetiDonemListesi: [
      {
        nu: 2612,
        durumu: 1,
        baslaT: '2026-12-01T00:00:00.000',
        bitisT: '2026-12-31T23:59:59.000',
        dovizOranNu: 1,
      },
      {
        nu: 2611,
        durumu: 2,
        baslaT: '2026-11-01T00:00:00.000',
        bitisT: '2026-11-30T23:59:59.000',
        dovizOranNu: 1,
      },
    ],
  };
}

/** The fixture with the value at `path` replaced, or removed when `value` is undefined. */
function changed(json: JsonObject, path: (string | number)[], value: JsonValue | undefined): JsonObject {
  // A deep copy, since the writes below reach into nested records that a shallow copy would still
  // share with the caller.
  const copy = structuredClone<JsonObject>(json);
  let target: Record<string | number, JsonValue> = copy;
  // Stops one step short, at the parent of the value: for ['donemOzetiPrimSayaci', 1, 'netPrim']
  // target ends at the second premium entry. With a path of one step it stays at the copy itself.
  // The path needs at least one step.
  for (const step of path.slice(0, -1)) target = target[step] as Record<string | number, JsonValue>;
  const last = path[path.length - 1]!;
  // Only undefined removes the key; null is stored as a value, which lets the tables tell a
  // missing record from a null one.
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

const read = (json: JsonObject) => tryRead(DonemOzetiCevapModel.fromJson, json);

describe('the period summary reply', () => {
  it('reads a complete reply, and writing it gives the fixture back', () => {
    const result = read(summaryJson());
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(encodeJson(result.value.toJson())).toBe(encodeJson(summaryJson()));
    // Months count from 1 here, so December is 12, where a JavaScript Date would give 11.
    expect(result.value.donemOzetiDonemListesi[0]!.baslaT.month).toBe(12);
  });

  // Input that departs from the fixture and must still be read. An empty list counts as present,
  // and 12 passes for a real.
  it.each<[string, (string | number)[], JsonValue]>([
    ['an empty premium list', ['donemOzetiPrimSayaci'], []],
    ['an empty period list', ['donemOzetiDonemListesi'], []],
    ['an integer for a real', ['donemOzetiPrimSayaci', 0, 'netPrim'], 12],
    ['a date without time', ['donemOzetiDonemListesi', 0, 'baslaT'], '2026-12-01'],
  ])('takes %s', (_name, path, value) => {
    expect(read(changed(summaryJson(), path, value)).ok).toBe(true);
  });

  it('reads 12 as the number 12', () => {
    const result = read(changed(summaryJson(), ['donemOzetiSiparisSayaci', 'grupSiparis'], 12));
    // After a failed read the left side is false, which is not 12, so one expectation covers both
    // the read and the value.
    expect(result.ok && result.value.donemOzetiSiparisSayaci.grupSiparis).toBe(12);
  });

  it('reads a date with "Z" as UTC and writes it so', () => {
    // The offset is applied: 01:30 at +03:00 is three hours earlier in UTC, so the result falls on
    // 30 November at 22:30.
    const json = changed(summaryJson(), ['donemOzetiDonemListesi', 0, 'baslaT'], '2026-12-01T01:30:00+03:00');
    const result = read(json);
    expect(result.ok && result.value.donemOzetiDonemListesi[0]!.baslaT.toString()).toBe(
      '2026-11-30T22:30:00.000Z',
    );
    const zulu = read(
      changed(summaryJson(), ['donemOzetiDonemListesi', 0, 'baslaT'], '2026-12-01T00:00:00Z'),
    );
    expect(zulu.ok && zulu.value.donemOzetiDonemListesi[0]!.baslaT.isUtc).toBe(true);
  });

  // Each change must fail the whole reply, even one inside the second entry of a list. Nothing is
  // converted: '2612' does not pass for an integer, 1 does not pass for true, and 1.5 is not
  // rounded.
  it.each<[string, (string | number)[], JsonValue | undefined]>([
    ['the premium list missing', ['donemOzetiPrimSayaci'], undefined],
    ['the score record missing', ['donemOzetiPuanSayaci'], undefined],
    ['the order record missing', ['donemOzetiSiparisSayaci'], undefined],
    ['the activity record missing', ['donemOzetiAktiflikDurumu'], undefined],
    ['the period list missing', ['donemOzetiDonemListesi'], undefined],
    ['a premium key missing', ['donemOzetiPrimSayaci', 1, 'netPrim'], undefined],
    ['a score missing', ['donemOzetiPuanSayaci', 'oncuPuani'], undefined],
    ['an order key missing', ['donemOzetiSiparisSayaci', 'grupPuani'], undefined],
    ['an activity key missing', ['donemOzetiAktiflikDurumu', 'aktifMi'], undefined],
    ['a period key missing', ['donemOzetiDonemListesi', 1, 'dovizOranNu'], undefined],
    ['a null list', ['donemOzetiDonemListesi'], null],
    ['a null record', ['donemOzetiPuanSayaci'], null],
    ['an integer sent as text', ['donemOzetiDonemListesi', 0, 'nu'], '2612'],
    ['a real sent as text', ['donemOzetiSiparisSayaci', 'grupSiparis'], '12.5'],
    ['a fraction for an integer', ['donemOzetiAktiflikDurumu', 'kayitEdilenUyeSayisi'], 1.5],
    ['a date in words', ['donemOzetiDonemListesi', 0, 'baslaT'], 'May 1 2024'],
    ['a month 13', ['donemOzetiDonemListesi', 0, 'baslaT'], '2024-13-01'],
    ['a flag sent as a number', ['donemOzetiAktiflikDurumu', 'aktifMi'], 1],
  ])('gives no reply for %s', (_name, path, value) => {
    expect(read(changed(summaryJson(), path, value)).ok).toBe(false);
  });

  it('does not read the envelope: an error reply without the five keys is no reply', () => {
    expect(read(envelopeJson({ durum: durumJson({ basariliMi: false, hataliMi: true }) })).ok).toBe(false);
    // A null durum next to the five keys changes nothing, as the reader does not ask for that key.
    expect(read({ ...summaryJson(), durum: null }).ok).toBe(true);
  });
});

/**
 * The keys that end in No hold text: '090001' would lose its leading zero as an integer.
 */
function sponsorJson(): JsonObject {
  return {
    sponsorKayitNu: 4001,
    sponsorSponsorKayitNu: 4000,
    sponsorDurumu: 1,
    sponsorNo: '100000',
    sponsorAdi: 'Mehmet',
    sponsorSoyadi: 'Demir',
    sponsorEPosta: 'mehmet.demir@example.com',
    sponsorCepNo: '905321110000',
    mudurNo: '090001',
    buroAdi: 'Kadıköy Bölge Ofisi',
    mudurAdi: 'Zeynep',
    mudurSoyadi: 'Arslan',
    mudurEPosta: 'kadikoy.ofis@example.com',
    mudurCepNo: '902164440011',
  };
}

describe('the sponsor and region-manager reply', () => {
  const readSponsor = (json: JsonObject) => tryRead(SponsorVeMudurBilgiCevapModel.fromJson, json);

  it('reads the record and the envelope; the writer gives the record back', () => {
    const result = readSponsor(envelopeJson({ sponsorVeMudurBilgi: sponsorJson() }));
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.value.succeeded).toBe(true);
    // toJson leaves the envelope out, so the expected text holds the record alone although the
    // input had a status block.
    expect(encodeJson(result.value.toJson())).toBe(encodeJson({ sponsorVeMudurBilgi: sponsorJson() }));
  });

  // The last row has a complete record and still fails, because this reply requires its envelope.
  it.each<[string, JsonObject]>([
    ['the record missing', envelopeJson()],
    [
      'an integer sent as text',
      envelopeJson({ sponsorVeMudurBilgi: { ...sponsorJson(), sponsorDurumu: '1' } }),
    ],
    [
      'a text missing',
      envelopeJson({ sponsorVeMudurBilgi: changed(sponsorJson(), ['mudurCepNo'], undefined) }),
    ],
    ['no status block', { sponsorVeMudurBilgi: sponsorJson() }],
  ])('gives no reply for %s', (_name, json) => {
    expect(readSponsor(json).ok).toBe(false);
  });
});
