import { encodeJson, tryDecodeJson, type JsonObject } from '../../platform/json';
import { bool, int, JsonReader, ReadError, text, tryRead, type FieldsOf, type ReadResult } from '../read';

/**
 * A country site of the company: the member's site, or the site a guest chose (kept on the device
 * as the JSON text of `toJson`). All keys are required but `puanVeriOrani`, `kdvGoster` and
 * `teslimatAdresiGuncelle`, which read 0, false and false when missing or null.
 */
export class SiteBilgiModel {
  /** The site number: `siteNu` of request bodies, suffix of the "webSite" push topic. */
  readonly nu!: number;
  readonly alanAdi!: string;
  readonly kisaAdi!: string;
  readonly adi!: string;
  /** Currency symbol of the prices shown to a guest. */
  readonly paraBirimi!: string;
  readonly dilNu!: number;
  /** Region number; part of the product-list filter. */
  readonly bolgeNu!: number;
  readonly ulkeAdi!: string;
  readonly telefon!: string;
  readonly emailZorunlu!: boolean;
  readonly cepZorunlu!: boolean;
  readonly emailGonder!: boolean;
  readonly cepGonder!: boolean;
  readonly puanVeriOrani!: number;
  readonly primVergiOrani!: number;
  readonly bakiyedenDus!: boolean;
  readonly bakiyedenDusBasla!: number;
  readonly bakiyedenDusBitis!: number;
  readonly sanalPosVergiOrani!: number;
  readonly yeniUyeFaturaIste!: boolean;
  /** Prices are shown with value added tax. */
  readonly kdvGoster!: boolean;
  /** The delivery address may be changed at checkout. */
  readonly teslimatAdresiGuncelle!: boolean;

  constructor(fields: FieldsOf<SiteBilgiModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SiteBilgiModel {
    const r = new JsonReader('SiteBilgiModel', json);
    return new SiteBilgiModel({
      nu: r.required('nu', int),
      alanAdi: r.required('alanAdi', text),
      kisaAdi: r.required('kisaAdi', text),
      adi: r.required('adi', text),
      paraBirimi: r.required('paraBirimi', text),
      dilNu: r.required('dilNu', int),
      bolgeNu: r.required('bolgeNu', int),
      ulkeAdi: r.required('ulkeAdi', text),
      telefon: r.required('telefon', text),
      emailZorunlu: r.required('emailZorunlu', bool),
      cepZorunlu: r.required('cepZorunlu', bool),
      emailGonder: r.required('emailGonder', bool),
      cepGonder: r.required('cepGonder', bool),
      puanVeriOrani: r.optional('puanVeriOrani', int) ?? 0,
      primVergiOrani: r.required('primVergiOrani', int),
      bakiyedenDus: r.required('bakiyedenDus', bool),
      bakiyedenDusBasla: r.required('bakiyedenDusBasla', int),
      bakiyedenDusBitis: r.required('bakiyedenDusBitis', int),
      sanalPosVergiOrani: r.required('sanalPosVergiOrani', int),
      yeniUyeFaturaIste: r.required('yeniUyeFaturaIste', bool),
      kdvGoster: r.optional('kdvGoster', bool) ?? false,
      teslimatAdresiGuncelle: r.optional('teslimatAdresiGuncelle', bool) ?? false,
    });
  }

  /** Reads the stored JSON text; text that is not JSON fails like a record that cannot be read. */
  static fromJsonText(this: void, jsonText: string): ReadResult<SiteBilgiModel> {
    const decoded = tryDecodeJson(jsonText);
    if (!decoded.ok) return { ok: false, error: new ReadError('SiteBilgiModel', undefined, 'not JSON text') };
    return tryRead(SiteBilgiModel.fromJson, decoded.value);
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      alanAdi: this.alanAdi,
      kisaAdi: this.kisaAdi,
      adi: this.adi,
      paraBirimi: this.paraBirimi,
      dilNu: this.dilNu,
      bolgeNu: this.bolgeNu,
      ulkeAdi: this.ulkeAdi,
      telefon: this.telefon,
      emailZorunlu: this.emailZorunlu,
      cepZorunlu: this.cepZorunlu,
      emailGonder: this.emailGonder,
      cepGonder: this.cepGonder,
      puanVeriOrani: this.puanVeriOrani,
      primVergiOrani: this.primVergiOrani,
      bakiyedenDus: this.bakiyedenDus,
      bakiyedenDusBasla: this.bakiyedenDusBasla,
      bakiyedenDusBitis: this.bakiyedenDusBitis,
      sanalPosVergiOrani: this.sanalPosVergiOrani,
      yeniUyeFaturaIste: this.yeniUyeFaturaIste,
      kdvGoster: this.kdvGoster,
      teslimatAdresiGuncelle: this.teslimatAdresiGuncelle,
    };
  }

  /** The JSON text kept on the device under the preference `SiteBilgi`. */
  toJsonText(): string {
    return encodeJson(this.toJson());
  }
}
