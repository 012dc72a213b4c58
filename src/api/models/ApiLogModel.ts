import type { JsonObject } from '../../platform/json';

/** One remote log record of an API call or of the payment web page; every field is text. */
export class ApiLogModel {
  apiYolu = '';
  cihazToken = '';
  durumu = '';
  gelen = '';
  gonderilen = '';
  hataMesaji = '';
  kayitNu = '';
  tarih = '';
  uyeNu = '';
  webViewHtml = '';
  webViewUrl = '';

  constructor(fields: Partial<ApiLogFields> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      apiYolu: this.apiYolu,
      cihazToken: this.cihazToken,
      durumu: this.durumu,
      gelen: this.gelen,
      gonderilen: this.gonderilen,
      hataMesaji: this.hataMesaji,
      kayitNu: this.kayitNu,
      tarih: this.tarih,
      uyeNu: this.uyeNu,
      webViewHtml: this.webViewHtml,
      webViewUrl: this.webViewUrl,
    };
  }
}

export type ApiLogFields = {
  [K in keyof ApiLogModel as ApiLogModel[K] extends string ? K : never]: string;
};
