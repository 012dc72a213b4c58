import { DonemOzetiCevapModel } from '../api/models/DonemOzetiCevapModel';
import type { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import { SponsorVeMudurBilgiCevapModel } from '../api/models/SponsorVeMudurBilgiCevapModel';
import type { SponsorVeMudurBilgiIstekModel } from '../api/models/SponsorVeMudurBilgiIstekModel';
import { durumJson, envelopeJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import type { NetworkApi } from './networkApi';

/** A period of the demo shape: `nu` 2612 starts on 2026-12-01. */
export function periodJson(nu: number): JsonObject {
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

export interface SummaryShape {
  periods?: number[];
  premiums?: [ulkeAdi: string, sponsorPrim: number, netPrim: number][];
  aktifMi?: boolean;
  ustKariyerKalanPuan?: number;
  grupSiparis?: number;
}

export function summaryJson(shape: SummaryShape = {}): JsonObject {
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

export function sponsorReply(succeeded = true, record: JsonObject = {}): SponsorVeMudurBilgiCevapModel {
  return SponsorVeMudurBilgiCevapModel.fromJson(
    envelopeJson({
      sponsorVeMudurBilgi: sponsorRecordJson(record),
      durum: durumJson(succeeded ? {} : { basariliMi: false, hataliMi: true, tipi: 2 }),
    }),
  );
}

/**
 * Answers from queues (nothing once a queue is empty) and records each request's body as it was
 * when sent. With `hold` set, a call waits until `release()`.
 */
export class FakeNetworkApi implements NetworkApi {
  readonly summaries: (DonemOzetiCevapModel | undefined)[] = [];
  readonly sponsors: (SponsorVeMudurBilgiCevapModel | undefined)[] = [];
  /** Every summary body sent, in order. */
  readonly summaryBodies: JsonObject[] = [];
  readonly sponsorBodies: JsonObject[] = [];
  hold = false;
  private waiting: (() => void)[] = [];

  async donemOzeti(request: DonemOzetiIstekModel): Promise<DonemOzetiCevapModel | undefined> {
    this.summaryBodies.push(request.toJson());
    await this.gate();
    return this.summaries.shift();
  }

  async sponsorVeMudurBilgi(
    request: SponsorVeMudurBilgiIstekModel,
  ): Promise<SponsorVeMudurBilgiCevapModel | undefined> {
    this.sponsorBodies.push(request.toJson());
    await this.gate();
    return this.sponsors.shift();
  }

  /** Lets every held call go on. */
  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }

  private gate(): Promise<void> {
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
