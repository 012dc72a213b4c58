/*
 * Reads the result of saving an order and keeps it together with the common envelope. The two
 * numbers are required, so a reply without an order number fails while reading and yields no
 * object.
 */
import type { JsonObject } from '../../platform/json';
import { int, JsonReader } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/** Reply of `/satinAl/siparisKaydet`: the saved order's number and payment type. */
export class SiparisKaydetCevapModel implements CevapModel {
  /**
   * Both leading arguments are numbers, so the compiler won't notice a swap: the payment type
   * comes first, the order number second.
   */
  constructor(
    readonly odemeTipiNu: number,
    readonly siparisNu: number,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): SiparisKaydetCevapModel {
    const r = new JsonReader('SiparisKaydetCevapModel', json);
    return new SiparisKaydetCevapModel(
      r.required('odemeTipiNu', int),
      r.required('siparisNu', int),
      BaseCevapModel.fromJson(json, 'SiparisKaydetCevapModel'),
    );
  }

  /**
   * The envelope is flattened to the top level, where `fromJson` looks for its keys.
   */
  toJson(): JsonObject {
    return {
      odemeTipiNu: this.odemeTipiNu,
      siparisNu: this.siparisNu,
      cikisYap: this.envelope.cikisYap,
      uyeBilgi: this.envelope.uyeBilgi?.toJson() ?? null,
      siteBilgi: this.envelope.siteBilgi?.toJson() ?? null,
    };
  }
}
