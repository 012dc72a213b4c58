/*
 * Reads one page of a report and offers it in the shape the paging code shares between reports.
 * The rows keep their own key name in JSON, while `rowList` exposes them under the common name.
 */
import type { JsonObject } from '../../platform/json';
import { int, JsonReader, listOf, objectOf } from '../read';
import type { PagedReportReply } from './PagedReportReply';
import { PrimKazanciModel } from './PrimKazanciModel';

/** Reply of POST `/DonemOzeti/PrimKazanciListesi`: one page of incentives; no envelope read. */
export class PrimKazanciListesiCevapModel implements PagedReportReply<PrimKazanciModel> {
  constructor(
    readonly kayitSayisi: number,
    readonly sayfaAdedi: number,
    readonly primKazanciListesi: readonly PrimKazanciModel[],
  ) {}

  /**
   * The same array, not a copy. It is a getter only, so `toJson` does not write the rows twice.
   */
  get rowList(): readonly PrimKazanciModel[] {
    return this.primKazanciListesi;
  }

  /**
   * All three keys are required; a page without rows still needs its list.
   */
  static fromJson(this: void, json: unknown): PrimKazanciListesiCevapModel {
    const r = new JsonReader('PrimKazanciListesiCevapModel', json);
    return new PrimKazanciListesiCevapModel(
      r.required('kayitSayisi', int),
      r.required('sayfaAdedi', int),
      r.required('primKazanciListesi', listOf(objectOf(PrimKazanciModel.fromJson))),
    );
  }

  toJson(): JsonObject {
    return {
      kayitSayisi: this.kayitSayisi,
      sayfaAdedi: this.sayfaAdedi,
      primKazanciListesi: this.primKazanciListesi.map((row) => row.toJson()),
    };
  }
}
