import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf } from '../read';
import { EkipUyeModel } from './EkipUyeModel';

/** Reply of POST `/DonemOzeti/EkipListesi`: one member's whole team; the envelope is not read. */
export class EkipListesiCevapModel {
  constructor(readonly ekipUyeListesi: readonly EkipUyeModel[]) {}

  static fromJson(this: void, json: unknown): EkipListesiCevapModel {
    const r = new JsonReader('EkipListesiCevapModel', json);
    return new EkipListesiCevapModel(r.required('ekipUyeListesi', listOf(objectOf(EkipUyeModel.fromJson))));
  }

  toJson(): JsonObject {
    return { ekipUyeListesi: this.ekipUyeListesi.map((m) => m.toJson()) };
  }
}
