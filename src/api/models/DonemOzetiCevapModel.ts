import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf, type FieldsOf } from '../read';
import { DonemModel } from './DonemModel';
import { DonemOzetiAktiflikDurumuModel } from './DonemOzetiAktiflikDurumuModel';
import { DonemOzetiPrimSayaciModel } from './DonemOzetiPrimSayaciModel';
import { DonemOzetiPuanSayaciModel } from './DonemOzetiPuanSayaciModel';
import { DonemOzetiSiparisSayaciModel } from './DonemOzetiSiparisSayaciModel';

/**
 * Reply of POST `/DonemOzeti/DonemOzeti`: the four counters of one period and the periods to
 * choose from. Judged by these five keys alone: the envelope is not read, so a reply without them
 * is no reply and no status text of it is ever shown.
 */
export class DonemOzetiCevapModel {
  /** One per country, possibly none. */
  readonly donemOzetiPrimSayaci!: DonemOzetiPrimSayaciModel[];
  readonly donemOzetiPuanSayaci!: DonemOzetiPuanSayaciModel;
  readonly donemOzetiSiparisSayaci!: DonemOzetiSiparisSayaciModel;
  readonly donemOzetiAktiflikDurumu!: DonemOzetiAktiflikDurumuModel;
  /** In the back end's order, possibly none. */
  readonly donemOzetiDonemListesi!: DonemModel[];

  constructor(fields: FieldsOf<DonemOzetiCevapModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DonemOzetiCevapModel {
    const r = new JsonReader('DonemOzetiCevapModel', json);
    return new DonemOzetiCevapModel({
      donemOzetiPrimSayaci: r.required(
        'donemOzetiPrimSayaci',
        listOf(objectOf(DonemOzetiPrimSayaciModel.fromJson)),
      ),
      donemOzetiPuanSayaci: r.required('donemOzetiPuanSayaci', objectOf(DonemOzetiPuanSayaciModel.fromJson)),
      donemOzetiSiparisSayaci: r.required(
        'donemOzetiSiparisSayaci',
        objectOf(DonemOzetiSiparisSayaciModel.fromJson),
      ),
      donemOzetiAktiflikDurumu: r.required(
        'donemOzetiAktiflikDurumu',
        objectOf(DonemOzetiAktiflikDurumuModel.fromJson),
      ),
      donemOzetiDonemListesi: r.required('donemOzetiDonemListesi', listOf(objectOf(DonemModel.fromJson))),
    });
  }

  toJson(): JsonObject {
    return {
      donemOzetiPrimSayaci: this.donemOzetiPrimSayaci.map((p) => p.toJson()),
      donemOzetiPuanSayaci: this.donemOzetiPuanSayaci.toJson(),
      donemOzetiSiparisSayaci: this.donemOzetiSiparisSayaci.toJson(),
      donemOzetiAktiflikDurumu: this.donemOzetiAktiflikDurumu.toJson(),
      donemOzetiDonemListesi: this.donemOzetiDonemListesi.map((d) => d.toJson()),
    };
  }
}
