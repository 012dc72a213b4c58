/*
 * Reads a bank record from a reply and writes it back under the same keys. Every key is required
 * except apiTipi, so one missing or mistyped value fails the whole bank instead of leaving a
 * half-filled record. The fields are not readonly, so code holding a bank can change it, and
 * toJson writes the values as they are then.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, jsonObject, JsonReader, listOf, text, type FieldsOf } from '../read';

/** A bank with its payment options, transfer accounts and instalment table. */
export class BankaModel {
  nu!: number;
  adi!: string;
  tekCekimSecenegi!: boolean;
  krediKartiVar!: boolean;
  havaleVar!: boolean;
  /**
   * Read with the whole-number reader, as is vadeTutari.
   */
  komisyonOrani!: number;
  aciklama!: string;
  /** Transfer account lines. */
  havaleListesi!: string[];
  taksitVar!: boolean;
  /** Instalment count (as text) to rate; kept and written back as received, in its order. */
  taksitOranlari!: JsonObject;
  /** The payment runs wholly on the bank's hosted page. */
  ortakOdeme!: boolean;
  guvenliOdeme!: boolean;
  hataModu!: boolean;
  /**
   * The empty text when the reply has none, so callers need no null check.
   */
  apiTipi!: string;
  vadeTutari!: number;

  constructor(fields: FieldsOf<BankaModel>) {
    Object.assign(this, fields);
  }

  /**
   * Declared with this: void, so it can be passed on as a bare function, as in
   * objectOf(BankaModel.fromJson).
   */
  static fromJson(this: void, json: unknown): BankaModel {
    const r = new JsonReader('BankaModel', json);
    return new BankaModel({
      nu: r.required('nu', int),
      adi: r.required('adi', text),
      tekCekimSecenegi: r.required('tekCekimSecenegi', bool),
      krediKartiVar: r.required('krediKartiVar', bool),
      havaleVar: r.required('havaleVar', bool),
      komisyonOrani: r.required('komisyonOrani', int),
      aciklama: r.required('aciklama', text),
      havaleListesi: r.required('havaleListesi', listOf(text)),
      taksitVar: r.required('taksitVar', bool),
      taksitOranlari: r.required('taksitOranlari', jsonObject),
      ortakOdeme: r.required('ortakOdeme', bool),
      guvenliOdeme: r.required('guvenliOdeme', bool),
      hataModu: r.required('hataModu', bool),
      apiTipi: r.optional('apiTipi', text) ?? '',
      vadeTutari: r.required('vadeTutari', int),
    });
  }

  /**
   * The account list is copied, so changing the written array leaves the bank alone;
   * taksitOranlari is handed out as the same object, so a change to it shows in both.
   */
  toJson(): JsonObject {
    return {
      nu: this.nu,
      adi: this.adi,
      tekCekimSecenegi: this.tekCekimSecenegi,
      krediKartiVar: this.krediKartiVar,
      havaleVar: this.havaleVar,
      komisyonOrani: this.komisyonOrani,
      aciklama: this.aciklama,
      havaleListesi: [...this.havaleListesi],
      taksitVar: this.taksitVar,
      taksitOranlari: this.taksitOranlari,
      ortakOdeme: this.ortakOdeme,
      guvenliOdeme: this.guvenliOdeme,
      hataModu: this.hataModu,
      apiTipi: this.apiTipi,
      vadeTutari: this.vadeTutari,
    };
  }
}
