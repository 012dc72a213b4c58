import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, text, type FieldsOf } from '../read';

/**
 * The cargo company of a past order. The back end sends the company's account (`kullaniciAdi`,
 * `sifre`) with it; the app reads them only because the record must be whole, and never shows,
 * logs or sends them.
 */
export class KargoBilgiModel {
  tekNu!: number;
  nu!: number;
  dilNu!: number;
  varsayilan!: boolean;
  adi!: string;
  logoUrl!: string;
  siteNu!: number;
  kullaniciAdi!: string;
  sifre!: string;
  /** The tracking page; opened only when it is a web address on another origin. */
  webViewUrl!: string;
  apiNu!: number;
  apiYolu!: string;
  vergiNo!: string;
  aktif!: boolean;
  /** Tracking is offered: the barcode row and the tracking button show. */
  kargoTakipVar!: boolean;
  /** The tracking page opens inside the app. */
  kargoTakipWebView!: boolean;

  constructor(fields: FieldsOf<KargoBilgiModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): KargoBilgiModel {
    const r = new JsonReader('KargoBilgiModel', json);
    return new KargoBilgiModel({
      tekNu: r.required('tekNu', int),
      nu: r.required('nu', int),
      dilNu: r.required('dilNu', int),
      varsayilan: r.required('varsayilan', bool),
      adi: r.required('adi', text),
      logoUrl: r.required('logoUrl', text),
      siteNu: r.required('siteNu', int),
      kullaniciAdi: r.required('kullaniciAdi', text),
      sifre: r.required('sifre', text),
      webViewUrl: r.required('webViewUrl', text),
      apiNu: r.required('apiNu', int),
      apiYolu: r.required('apiYolu', text),
      vergiNo: r.required('vergiNo', text),
      aktif: r.required('aktif', bool),
      kargoTakipVar: r.required('kargoTakipVar', bool),
      kargoTakipWebView: r.required('kargoTakipWebView', bool),
    });
  }

  toJson(): JsonObject {
    return {
      tekNu: this.tekNu,
      nu: this.nu,
      dilNu: this.dilNu,
      varsayilan: this.varsayilan,
      adi: this.adi,
      logoUrl: this.logoUrl,
      siteNu: this.siteNu,
      kullaniciAdi: this.kullaniciAdi,
      sifre: this.sifre,
      webViewUrl: this.webViewUrl,
      apiNu: this.apiNu,
      apiYolu: this.apiYolu,
      vergiNo: this.vergiNo,
      aktif: this.aktif,
      kargoTakipVar: this.kargoTakipVar,
      kargoTakipWebView: this.kargoTakipWebView,
    };
  }
}
