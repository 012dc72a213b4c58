/*
 * Models the exchange that loads a member's saved cart. Reading takes the cart from its own key
 * and the envelope from the same top-level object, and writing merges the two back into one
 * object. The joined product and quantity texts pass through unsplit, so pairing them up is left
 * to whoever uses the record.
 */
import type { JsonObject } from '../../platform/json';
import { int, JsonReader, objectOf, text, type FieldsOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { BaseIstekModel } from './BaseIstekModel';

/** The member's cart as the back end keeps it. */
export class KayitliSepetModel {
  readonly kayitNu!: number;
  readonly toplamUrunSayisi!: string;
  /** Comma-joined product numbers. */
  readonly urunler!: string;
  /** Comma-joined quantities, in the order of `urunler`. */
  readonly adetler!: string;
  readonly formNu!: string;

  constructor(fields: FieldsOf<KayitliSepetModel>) {
    Object.assign(this, fields);
  }

  /**
   * Nothing here checks that `urunler` and `adetler` have equally many parts. They pair by
   * position: "12,40" with "1,3" stands for one of product 12 and three of product 40.
   */
  static fromJson(this: void, json: unknown): KayitliSepetModel {
    const r = new JsonReader('KayitliSepetModel', json);
    return new KayitliSepetModel({
      kayitNu: r.required('kayitNu', int),
      toplamUrunSayisi: r.required('toplamUrunSayisi', text),
      urunler: r.required('urunler', text),
      adetler: r.required('adetler', text),
      formNu: r.required('formNu', text),
    });
  }

  toJson(): JsonObject {
    return {
      kayitNu: this.kayitNu,
      toplamUrunSayisi: this.toplamUrunSayisi,
      urunler: this.urunler,
      adetler: this.adetler,
      formNu: this.formNu,
    };
  }
}

/** Body of `/Uye/KayitliSepetBilgi`: the common request fields only. */
export class KayitliSepetBilgiIstekModel extends BaseIstekModel {}

/** Reply of `/Uye/KayitliSepetBilgi`; no `kayitliSepet` when the member has none saved. */
export class KayitliSepetBilgiCevapModel implements CevapModel {
  constructor(
    readonly kayitliSepet: KayitliSepetModel | undefined,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): KayitliSepetBilgiCevapModel {
    const r = new JsonReader('KayitliSepetBilgiCevapModel', json);
    return new KayitliSepetBilgiCevapModel(
      r.optional('kayitliSepet', objectOf(KayitliSepetModel.fromJson)),
      BaseCevapModel.fromJson(json, 'KayitliSepetBilgiCevapModel'),
    );
  }

  toJson(): JsonObject {
    // An absent cart is written as the empty text, not null. The envelope is spread last, so its
    // value would win if both had a key of the same name.
    return { kayitliSepet: this.kayitliSepet?.toJson() ?? '', ...this.envelope.toJson() };
  }
}
