/*
 * Reads a required product list and the envelope beside it from one JSON object; writing gives
 * back the list alone.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { UrunModel } from './UrunModel';

/**
 * Built once when the module loads and reused by each read.
 */
const readProducts = listOf(objectOf(UrunModel.fromJson));

/** Reply of GET `/Urunler/UrunListesi`: the catalogue's products in the order received. */
export class UrunListesiCevapModel implements CevapModel {
  constructor(
    readonly urunler: UrunModel[],
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): UrunListesiCevapModel {
    const r = new JsonReader('UrunListesiCevapModel', json);
    // There is no partial list: one unreadable product fails the whole reply, with its index in
    // the error.
    const urunler = r.required('urunler', readProducts);
    return new UrunListesiCevapModel(urunler, BaseCevapModel.fromJson(json, 'UrunListesiCevapModel'));
  }

  toJson(): JsonObject {
    return { urunler: this.urunler.map((urun) => urun.toJson()) };
  }
}
