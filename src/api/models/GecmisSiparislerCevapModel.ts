import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { GecmisSiparisModel } from './GecmisSiparisModel';

/** Reply of POST `/Hesabim/GecmisSiparisler`: the member's past orders in the order received. */
export class GecmisSiparislerCevapModel implements CevapModel {
  constructor(
    /** Loses an order after its cancellation; its entries take a new total after a change of payment. */
    public gecmisSiparisListesi: GecmisSiparisModel[],
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): GecmisSiparislerCevapModel {
    const r = new JsonReader('GecmisSiparislerCevapModel', json);
    return new GecmisSiparislerCevapModel(
      r.required('gecmisSiparisListesi', listOf(objectOf(GecmisSiparisModel.fromJson))),
      BaseCevapModel.fromJson(json, 'GecmisSiparislerCevapModel'),
    );
  }

  toJson(): JsonObject {
    return { gecmisSiparisListesi: this.gecmisSiparisListesi.map((siparis) => siparis.toJson()) };
  }
}
