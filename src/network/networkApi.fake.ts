/*
 * Makes demo replies for tests and serves them through an in-memory `NetworkApi`. The builders
 * ending in `Json` return plain records, while the others run such records through the models'
 * `fromJson`, so tests get decoded models and not hand-made objects. A test pushes replies into
 * the queue of the call it expects, runs the code and then reads the recorded requests. Queues and
 * records belong to the instance, so a new fake starts empty.
 */
import { DonemOzetiCevapModel } from '../api/models/DonemOzetiCevapModel';
import type { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import { SponsorVeMudurBilgiCevapModel } from '../api/models/SponsorVeMudurBilgiCevapModel';
import type { SponsorVeMudurBilgiIstekModel } from '../api/models/SponsorVeMudurBilgiIstekModel';
import { EkipListesiCevapModel } from '../api/models/EkipListesiCevapModel';
import { GrupSiparisListesiCevapModel } from '../api/models/GrupSiparisListesiCevapModel';
import { ListeCevapModel } from '../api/models/ListeCevapModel';
import { PrimKazanciListesiCevapModel } from '../api/models/PrimKazanciListesiCevapModel';
import { SponsorKayitLinkiCevapModel } from '../api/models/SponsorKayitLinkiCevapModel';
import { durumJson, envelopeJson } from '../api/models/testFixtures';
import { decodeJson, encodeJson, type JsonObject } from '../platform/json';
import type { NetworkApi } from './networkApi';

/** A period of the demo shape: `nu` 2612 starts on 2026-12-01. */
export function periodJson(nu: number): JsonObject {
  // For 2603 the year is 2000 + 26 and the month is 3, padded to '03' to keep the date in ISO
  // form. The end is day 28 for each period, a day that every month has.
  const year = 2000 + Math.floor(nu / 100);
  const month = String(nu % 100).padStart(2, '0');
  return {
    nu,
    durumu: 1,
    baslaT: `${year}-${month}-01T00:00:00.000`,
    bitisT: `${year}-${month}-28T23:59:59.000`,
    dovizOranNu: 1,
  };
}

/**
 * The parts of a summary that tests vary; a part left out takes its default in `summaryJson`.
 */
export interface SummaryShape {
  periods?: number[];
  premiums?: [ulkeAdi: string, sponsorPrim: number, netPrim: number][];
  aktifMi?: boolean;
  ustKariyerKalanPuan?: number;
  grupSiparis?: number;
}

export function summaryJson(shape: SummaryShape = {}): JsonObject {
  // Defaults replace only `undefined`, so `periods: []` gives an empty list and `grupSiparis: 0`
  // stays 0.
  const {
    periods = [2612, 2611, 2610],
    premiums = [
      ['TÜRKİYE', 2531.23, 2151.55],
      ['ALMANYA', 7.97, 6.46],
    ],
    aktifMi = true,
    ustKariyerKalanPuan = 1348.8,
    grupSiparis = 43427.23,
  } = shape;
  // Figures outside the shape are fixed and not worked out from it: `aktifMi: false` leaves
  // `aktiflikSarti` true and the points as they are.
  return {
    donemOzetiPrimSayaci: premiums.map(([ulkeAdi, sponsorPrim, netPrim]) => ({
      ulkeAdi,
      sponsorPrim,
      netPrim,
    })),
    donemOzetiPuanSayaci: { kariyerPuani: 4651.2, donemPuani: 5238, ustKariyerKalanPuan, oncuPuani: 250.3 },
    donemOzetiSiparisSayaci: {
      grupSiparis,
      kendiSiparis: 2311.55,
      kalanUrunAlacagi: 125.5,
      grupPuani: 5006.8,
    },
    donemOzetiAktiflikDurumu: {
      kariyerPuani: 231.2,
      kayitEdilenUyeSayisi: 3,
      toplamAktifPuani: 5238,
      donemDurumu: 1,
      aktiflikSarti: true,
      aktifMi,
    },
    donemOzetiDonemListesi: periods.map(periodJson),
  };
}

export function summary(shape: SummaryShape = {}): DonemOzetiCevapModel {
  return DonemOzetiCevapModel.fromJson(summaryJson(shape));
}

/**
 * Overrides are spread last and so win over the defaults. The phone numbers have no plus because
 * `dialLink` adds it, and `mudurNo` is text, which keeps its leading zero.
 */
export function sponsorRecordJson(overrides: JsonObject = {}): JsonObject {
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
    ...overrides,
  };
}

/**
 * A failed reply still holds the complete record; only `durum` changes. A test can thus tell a
 * check of the status from a check for missing data.
 */
export function sponsorReply(succeeded = true, record: JsonObject = {}): SponsorVeMudurBilgiCevapModel {
  return SponsorVeMudurBilgiCevapModel.fromJson(
    envelopeJson({
      sponsorVeMudurBilgi: sponsorRecordJson(record),
      durum: durumJson(succeeded ? {} : { basariliMi: false, hataliMi: true, tipi: 2 }),
    }),
  );
}

/** A group-order row; `satirNu` also picks the names, so rows tell apart. */
export function groupOrderJson(satirNu: number, overrides: JsonObject = {}): JsonObject {
  // Row 5 gets order 239005, member '100205', name 'Ad5' and amount 1005, so an expected value can
  // be worked out from the row number.
  return {
    satirNu,
    kayitNu: 880000 + satirNu,
    siparisNu: 239000 + satirNu,
    siparisT: '2026-12-05T10:30:00.000',
    uyeNo: String(100200 + satirNu),
    adi: `Ad${satirNu}`,
    soyadi: 'Soyad',
    ulkeAdi: 'TÜRKİYE',
    ilAdi: 'İZMİR',
    kariyerAdi: 'Danışman',
    paraBirimi: '',
    siparisTutari: 1000 + satirNu,
    primKazanci: 60,
    puanKazanci: 100.5,
    tipi: 1,
    ...overrides,
  };
}

/**
 * Shares its numbering with `groupOrderJson`: row 5 has the same order and member numbers there,
 * but its own `kayitNu` 1380005 and an amount of 15.
 */
export function incentiveJson(satirNu: number, overrides: JsonObject = {}): JsonObject {
  return {
    satirNu,
    kayitNu: 1380000 + satirNu,
    siparisNu: 239000 + satirNu,
    siparisT: '2026-12-05T10:30:00.000',
    uyeNo: String(100200 + satirNu),
    adi: `Ad${satirNu}`,
    soyadi: 'Soyad',
    kariyerNu: 1,
    kariyerAdi: 'Danışman',
    paraBirimi: '',
    miktar: 10 + satirNu,
    ...overrides,
  };
}

/** Rows `from`..`to` (inclusive) of a report of `total` rows and `pages` pages. */
export function groupOrderPage(
  total: number,
  from: number,
  to: number,
  pages = 3,
): GrupSiparisListesiCevapModel {
  // `total` and `pages` are passed on without being compared with the rows: (45, 1, 20) gives 20
  // rows that claim to be part of 45. If `from` is greater than `to`, the page is empty.
  const rows: JsonObject[] = [];
  for (let n = from; n <= to; n++) rows.push(groupOrderJson(n));
  return GrupSiparisListesiCevapModel.fromJson({
    kayitSayisi: total,
    sayfaAdedi: pages,
    grupSiparisListesiListesi: rows,
  });
}

/**
 * Follows the same range rule as `groupOrderPage`, with the rows under `primKazanciListesi`.
 */
export function incentivePage(
  total: number,
  from: number,
  to: number,
  pages = 3,
): PrimKazanciListesiCevapModel {
  const rows: JsonObject[] = [];
  for (let n = from; n <= to; n++) rows.push(incentiveJson(n));
  return PrimKazanciListesiCevapModel.fromJson({
    kayitSayisi: total,
    sayfaAdedi: pages,
    primKazanciListesi: rows,
  });
}

/**
 * `nu` also sets the name and member number: 7 gives 'Ad7' and '100007'. `altUyeVarMi` stays false
 * whatever other members a test adds, so a member with people below it needs an override.
 */
export function teamMemberJson(nu: number, sponsorNu: number, overrides: JsonObject = {}): JsonObject {
  return {
    nu,
    sponsorNu,
    adi: `Ad${nu}`,
    soyadi: 'Ek',
    uyeNo: String(100000 + nu),
    kariyerNu: 1,
    kariyerAdi: 'Danışman',
    ulkeAdi: 'TÜRKİYE',
    ilAdi: 'ANKARA',
    kariyerPuani: 420,
    donemPuani: 96.5,
    cepNo: '5354445566',
    iptalUye: false,
    farkliParaBirimi: false,
    yeniUye: false,
    sponsorunaKatkisiYok: false,
    altUyeVarMi: false,
    ...overrides,
  };
}

export function team(...members: JsonObject[]): EkipListesiCevapModel {
  return EkipListesiCevapModel.fromJson({ ekipUyeListesi: members });
}

/** A country list decoded from its text, so number-like codes keep the order given here. */
export function countryList(...names: [code: string, name: string][]): ListeCevapModel {
  // A JavaScript object lists integer-like keys in ascending order, so '90' before '49' would come
  // out reversed. Writing the pairs as text avoids that, and `JSON.stringify` quotes and escapes
  // each part.
  const liste = names.map(([code, name]) => `${JSON.stringify(code)}:${JSON.stringify(name)}`).join(',');
  // The null is a placeholder for the text replacement, which needs `encodeJson` to write the pair
  // without blanks. The countries '90' and '49' become "liste":{"90":…,"49":…}.
  const text = encodeJson({ ...envelopeJson(), liste: null }).replace('"liste":null', `"liste":{${liste}}`);
  return ListeCevapModel.fromJson(decodeJson(text));
}

/**
 * `durum` comes after the spread, so `succeeded` decides the status even if `fields` has one. A
 * failed reply keeps its link and gains a message.
 */
export function linkReply(fields: JsonObject = {}, succeeded = true): SponsorKayitLinkiCevapModel {
  return SponsorKayitLinkiCevapModel.fromJson(
    envelopeJson({
      kayitLinki: 'https://example.com/uyelik?sponsor=100001&site=1',
      siteAdi: 'Talvo Türkiye',
      dosyaAdi: null,
      siteNu: 1,
      ...fields,
      durum: durumJson(
        succeeded
          ? {}
          : {
              basariliMi: false,
              hataliMi: true,
              tipi: 2,
              mesaj: 'Bu ülke için mobil satış yapılmamaktadır.',
            },
      ),
    }),
  );
}

/**
 * Answers from queues (nothing once a queue is empty) and records each request's body as it was
 * when sent. With `hold` set, a call waits until `release()`.
 */
export class FakeNetworkApi implements NetworkApi {
  /**
   * Each call has a queue of its own, so replies of different kinds can be pushed in any order. A
   * queued `undefined` stands for a call that brought no reply.
   */
  readonly summaries: (DonemOzetiCevapModel | undefined)[] = [];
  readonly sponsors: (SponsorVeMudurBilgiCevapModel | undefined)[] = [];
  /** Every summary body sent, in order. */
  readonly summaryBodies: JsonObject[] = [];
  readonly sponsorBodies: JsonObject[] = [];
  readonly teams: (EkipListesiCevapModel | undefined)[] = [];
  readonly groupOrders: (GrupSiparisListesiCevapModel | undefined)[] = [];
  readonly incentives: (PrimKazanciListesiCevapModel | undefined)[] = [];
  readonly countryLists: (ListeCevapModel | undefined)[] = [];
  readonly links: (SponsorKayitLinkiCevapModel | undefined)[] = [];
  /** Every team, group-order and incentive body sent, in order. */
  readonly teamBodies: JsonObject[] = [];
  readonly groupOrderBodies: JsonObject[] = [];
  readonly incentiveBodies: JsonObject[] = [];
  /** The countries whose link was asked for, in order. */
  readonly linkCountries: string[] = [];
  /**
   * Read when a call arrives. Setting it back to false does not free calls already waiting; only
   * `release()` does.
   */
  hold = false;
  private waiting: (() => void)[] = [];

  async donemOzeti(request: DonemOzetiIstekModel): Promise<DonemOzetiCevapModel | undefined> {
    // Recorded before the gate, so a test can check the body while the call is still held.
    // `toJson()` runs at once, so replacing a field of the request later does not alter the
    // record.
    this.summaryBodies.push(request.toJson());
    await this.gate();
    return this.summaries.shift();
  }

  async sponsorVeMudurBilgi(
    request: SponsorVeMudurBilgiIstekModel,
  ): Promise<SponsorVeMudurBilgiCevapModel | undefined> {
    this.sponsorBodies.push(request.toJson());
    await this.gate();
    // Taken after the gate, so a test may queue the reply while the call is held. `shift()` on an
    // empty queue gives `undefined`.
    return this.sponsors.shift();
  }

  async ekipListesi(request: DonemOzetiIstekModel): Promise<EkipListesiCevapModel | undefined> {
    this.teamBodies.push(request.toJson());
    await this.gate();
    return this.teams.shift();
  }

  async grupSiparisListesi(request: DonemOzetiIstekModel): Promise<GrupSiparisListesiCevapModel | undefined> {
    this.groupOrderBodies.push(request.toJson());
    await this.gate();
    return this.groupOrders.shift();
  }

  async primKazanciListesi(request: DonemOzetiIstekModel): Promise<PrimKazanciListesiCevapModel | undefined> {
    this.incentiveBodies.push(request.toJson());
    await this.gate();
    return this.incentives.shift();
  }

  /**
   * Has no request to record; a test sees this call only through the queue it empties.
   */
  async ulkeListesi(): Promise<ListeCevapModel | undefined> {
    await this.gate();
    return this.countryLists.shift();
  }

  async sponsorKayitLinki(ulkeAdi: string): Promise<SponsorKayitLinkiCevapModel | undefined> {
    this.linkCountries.push(ulkeAdi);
    await this.gate();
    return this.links.shift();
  }

  /** Lets every held call go on. */
  release(): void {
    // The list is swapped before anything resumes, so a call that arrives afterwards with `hold`
    // still set waits for the next `release()`.
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }

  private gate(): Promise<void> {
    // Even without a hold the caller's `await` takes a microtask turn, so tests must let promises
    // settle before they look at the result.
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
