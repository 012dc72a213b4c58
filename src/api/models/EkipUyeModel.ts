/*
 * Turns one entry of a team list from JSON into a typed record and back. Every key is required, so
 * an entry that lacks one fails, and with it the list it stands in. EkipListesiCevapModel hands
 * fromJson to objectOf and listOf, and calls toJson on each entry when it writes.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, real, text, type FieldsOf } from '../read';

/** One member of a team list; `altUyeVarMi` tells whether the member has a team of their own. */
export class EkipUyeModel {
  readonly nu!: number;
  readonly sponsorNu!: number;
  readonly adi!: string;
  readonly soyadi!: string;
  /**
   * Text and not a number, so leading zeros are kept.
   */
  readonly uyeNo!: string;
  readonly kariyerNu!: number;
  readonly kariyerAdi!: string;
  readonly ulkeAdi!: string;
  readonly ilAdi!: string;
  /**
   * Scores are read as reals, unlike the integer kariyerNu, so fractions pass.
   */
  readonly kariyerPuani!: number;
  readonly donemPuani!: number;
  readonly cepNo!: string;
  readonly iptalUye!: boolean;
  readonly farkliParaBirimi!: boolean;
  readonly yeniUye!: boolean;
  readonly sponsorunaKatkisiYok!: boolean;
  readonly altUyeVarMi!: boolean;

  constructor(fields: FieldsOf<EkipUyeModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): EkipUyeModel {
    // The name given here stands before the key in the error text, as in DurumModel.tipi for the
    // status block.
    const r = new JsonReader('EkipUyeModel', json);
    // The flags accept only true or false; a 1 in place of true fails the read.
    return new EkipUyeModel({
      nu: r.required('nu', int),
      sponsorNu: r.required('sponsorNu', int),
      adi: r.required('adi', text),
      soyadi: r.required('soyadi', text),
      uyeNo: r.required('uyeNo', text),
      kariyerNu: r.required('kariyerNu', int),
      kariyerAdi: r.required('kariyerAdi', text),
      ulkeAdi: r.required('ulkeAdi', text),
      ilAdi: r.required('ilAdi', text),
      kariyerPuani: r.required('kariyerPuani', real),
      donemPuani: r.required('donemPuani', real),
      cepNo: r.required('cepNo', text),
      iptalUye: r.required('iptalUye', bool),
      farkliParaBirimi: r.required('farkliParaBirimi', bool),
      yeniUye: r.required('yeniUye', bool),
      sponsorunaKatkisiYok: r.required('sponsorunaKatkisiYok', bool),
      altUyeVarMi: r.required('altUyeVarMi', bool),
    });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      sponsorNu: this.sponsorNu,
      adi: this.adi,
      soyadi: this.soyadi,
      uyeNo: this.uyeNo,
      kariyerNu: this.kariyerNu,
      kariyerAdi: this.kariyerAdi,
      ulkeAdi: this.ulkeAdi,
      ilAdi: this.ilAdi,
      kariyerPuani: this.kariyerPuani,
      donemPuani: this.donemPuani,
      cepNo: this.cepNo,
      iptalUye: this.iptalUye,
      farkliParaBirimi: this.farkliParaBirimi,
      yeniUye: this.yeniUye,
      sponsorunaKatkisiYok: this.sponsorunaKatkisiYok,
      altUyeVarMi: this.altUyeVarMi,
    };
  }
}
