import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, text, type FieldsOf } from '../read';

/** The address type; on the wire it is the truth value `kurumsalAdres`, never this enumeration. */
export enum AdresTuru {
  bireysel = 0,
  kurumsal = 1,
}

/**
 * One member address: the address book, the address form, the sign-up and registration billing
 * address, the checkout and the order detail. Passed by reference: a form writes into the record
 * it was opened with. Written with its 24 keys in this order.
 */
export class AdresModel {
  /** Never read and never set: always written as null. */
  sonuc: boolean | null = null;
  /** 0 for an address not stored yet. */
  nu!: number;
  /** The owner's record number (`nu`, not the member number). */
  uyeNu!: number;
  kurumsalAdres!: boolean;
  adresi!: string;
  ulkeAdi!: string;
  /** Empty for an individual address. */
  firmaAdi!: string;
  firmaUnvani!: string | null;
  ilAdi!: string;
  adi!: string;
  soyadi!: string;
  /** The tax number of a corporate address; the identity number of an individual one. */
  vergiNo!: string | null;
  vergiDairesi!: string | null;
  cepNo!: string;
  ilceAdi!: string;
  tel!: string | null;
  eposta!: string | null;
  postaKodu!: string;
  faturaAdresi!: boolean;
  adresTeslimYeri!: number | null;
  kargoNu!: number | null;
  ilListesiVar!: boolean | null;
  ilceListesiVar!: boolean | null;
  varsayilan!: boolean | null;

  constructor(fields: Omit<FieldsOf<AdresModel>, 'sonuc' | 'adresTuru'>) {
    Object.assign(this, fields);
  }

  get adresTuru(): AdresTuru {
    return this.kurumsalAdres ? AdresTuru.kurumsal : AdresTuru.bireysel;
  }

  static fromJson(this: void, json: unknown): AdresModel {
    const r = new JsonReader('AdresModel', json);
    const maybe = <T>(key: string, kind: (value: unknown) => T): T | null => r.optional(key, kind) ?? null;
    return new AdresModel({
      nu: r.required('nu', int),
      uyeNu: r.required('uyeNu', int),
      kurumsalAdres: r.required('kurumsalAdres', bool),
      adresi: r.required('adresi', text),
      ulkeAdi: r.required('ulkeAdi', text),
      firmaAdi: r.required('firmaAdi', text),
      firmaUnvani: maybe('firmaUnvani', text),
      ilAdi: r.required('ilAdi', text),
      adi: r.required('adi', text),
      soyadi: r.required('soyadi', text),
      vergiNo: maybe('vergiNo', text),
      vergiDairesi: maybe('vergiDairesi', text),
      cepNo: r.required('cepNo', text),
      ilceAdi: r.required('ilceAdi', text),
      tel: maybe('tel', text),
      eposta: maybe('eposta', text),
      postaKodu: r.required('postaKodu', text),
      faturaAdresi: r.required('faturaAdresi', bool),
      adresTeslimYeri: maybe('adresTeslimYeri', int),
      kargoNu: maybe('kargoNu', int),
      ilListesiVar: maybe('ilListesiVar', bool),
      ilceListesiVar: maybe('ilceListesiVar', bool),
      varsayilan: maybe('varsayilan', bool),
    });
  }

  toJson(): JsonObject {
    return {
      sonuc: null,
      nu: this.nu,
      uyeNu: this.uyeNu,
      kurumsalAdres: this.kurumsalAdres,
      adresi: this.adresi,
      ulkeAdi: this.ulkeAdi,
      firmaAdi: this.firmaAdi,
      firmaUnvani: this.firmaUnvani,
      ilAdi: this.ilAdi,
      adi: this.adi,
      soyadi: this.soyadi,
      vergiNo: this.vergiNo,
      vergiDairesi: this.vergiDairesi,
      cepNo: this.cepNo,
      ilceAdi: this.ilceAdi,
      tel: this.tel,
      eposta: this.eposta,
      postaKodu: this.postaKodu,
      faturaAdresi: this.faturaAdresi,
      adresTeslimYeri: this.adresTeslimYeri,
      kargoNu: this.kargoNu,
      ilListesiVar: this.ilListesiVar,
      ilceListesiVar: this.ilceListesiVar,
      varsayilan: this.varsayilan,
    };
  }
}
