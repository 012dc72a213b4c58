/*
 * Reads and writes the per-field check results that come with a reply. The list model runs each
 * array element through the single-check reader and keeps the results in order; writing maps them
 * back to a plain array. The flags are carried as received: nothing derives one from another or
 * tests that they agree.
 */
import type { JsonObject, JsonValue } from '../../platform/json';
import { bool, int, JsonReader, listOf, objectOf, readAs, text, type FieldsOf } from '../read';

/** One server-side check of one field of the request. The app keeps these; no screen shows them. */
export class KontrolEdilenAlanModel {
  /** The request model that was examined. */
  readonly modelAdi!: string;
  /** The field. */
  readonly adi!: string;
  readonly sonuc!: number;
  readonly kontrolEdilmedi!: boolean;
  readonly basarili!: boolean;
  readonly hatali!: boolean;
  readonly gerekliHatasi!: boolean;
  readonly veriTipiHatasi!: boolean;
  readonly enFazlaKarakterHatasi!: boolean;
  readonly digerHatasi!: boolean;
  readonly enFazlaKarakter!: number;
  readonly etiket!: string;
  readonly mesaj!: string;

  /**
   * Copies the fields without checking them; the type checks happen in `fromJson`.
   */
  constructor(fields: FieldsOf<KontrolEdilenAlanModel>) {
    Object.assign(this, fields);
  }

  /**
   * Uses no `this`, so it can be handed over as a bare function, as `readChecks` does. Every key
   * is required: a missing or null one fails the read, even for a flag that would be false.
   */
  static fromJson(this: void, json: unknown): KontrolEdilenAlanModel {
    const r = new JsonReader('KontrolEdilenAlanModel', json);
    return new KontrolEdilenAlanModel({
      modelAdi: r.required('modelAdi', text),
      adi: r.required('adi', text),
      sonuc: r.required('sonuc', int),
      kontrolEdilmedi: r.required('kontrolEdilmedi', bool),
      basarili: r.required('basarili', bool),
      hatali: r.required('hatali', bool),
      gerekliHatasi: r.required('gerekliHatasi', bool),
      veriTipiHatasi: r.required('veriTipiHatasi', bool),
      enFazlaKarakterHatasi: r.required('enFazlaKarakterHatasi', bool),
      digerHatasi: r.required('digerHatasi', bool),
      enFazlaKarakter: r.required('enFazlaKarakter', int),
      etiket: r.required('etiket', text),
      mesaj: r.required('mesaj', text),
    });
  }

  toJson(): JsonObject {
    return {
      modelAdi: this.modelAdi,
      adi: this.adi,
      sonuc: this.sonuc,
      kontrolEdilmedi: this.kontrolEdilmedi,
      basarili: this.basarili,
      hatali: this.hatali,
      gerekliHatasi: this.gerekliHatasi,
      veriTipiHatasi: this.veriTipiHatasi,
      enFazlaKarakterHatasi: this.enFazlaKarakterHatasi,
      digerHatasi: this.digerHatasi,
      enFazlaKarakter: this.enFazlaKarakter,
      etiket: this.etiket,
      mesaj: this.mesaj,
    };
  }
}

/**
 * Must stay below the class: `KontrolEdilenAlanModel.fromJson` is looked up as soon as the module
 * loads, when a class declared further down could not be used yet.
 */
const readChecks = listOf(objectOf(KontrolEdilenAlanModel.fromJson));

/** The field checks of a reply, in array order. */
export class KontrolEdilenAlanlarModel {
  constructor(readonly alanlar: readonly KontrolEdilenAlanModel[]) {}

  /** From the JSON array; throws `ReadError` for anything else. */
  static fromJson(this: void, json: unknown): KontrolEdilenAlanlarModel {
    return new KontrolEdilenAlanlarModel(readAs('KontrolEdilenAlanlarModel', json, readChecks));
  }

  /**
   * Returns an array, not an object as the other models here do; no checks give an empty array.
   */
  toJson(): JsonValue[] {
    return this.alanlar.map((alan) => alan.toJson());
  }
}
