import type { JsonObject } from '../../platform/json';
import { int, JsonReader, listOf, objectOf } from '../read';
import { GrupSiparisModel } from './GrupSiparisModel';
import type { PagedReportReply } from './PagedReportReply';

/** Reply of POST `/DonemOzeti/GrupSiparisListesi`: one page of group orders; no envelope read. */
export class GrupSiparisListesiCevapModel implements PagedReportReply<GrupSiparisModel> {
  constructor(
    readonly kayitSayisi: number,
    readonly sayfaAdedi: number,
    readonly grupSiparisListesiListesi: readonly GrupSiparisModel[],
  ) {}

  get rowList(): readonly GrupSiparisModel[] {
    return this.grupSiparisListesiListesi;
  }

  static fromJson(this: void, json: unknown): GrupSiparisListesiCevapModel {
    const r = new JsonReader('GrupSiparisListesiCevapModel', json);
    return new GrupSiparisListesiCevapModel(
      r.required('kayitSayisi', int),
      r.required('sayfaAdedi', int),
      r.required('grupSiparisListesiListesi', listOf(objectOf(GrupSiparisModel.fromJson))),
    );
  }

  toJson(): JsonObject {
    return {
      kayitSayisi: this.kayitSayisi,
      sayfaAdedi: this.sayfaAdedi,
      grupSiparisListesiListesi: this.grupSiparisListesiListesi.map((row) => row.toJson()),
    };
  }
}
