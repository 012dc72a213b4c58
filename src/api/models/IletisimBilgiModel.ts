import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';

/** The contact data of the sign-up; the texts are kept trimmed. */
export class IletisimBilgiModel {
  readonly bulunduguIl!: string;
  readonly bulunduguIlce!: string;
  readonly bulunduguUlke!: string;
  readonly buroMuduruSmsAtabilsin!: boolean;
  readonly ePostaAboneligi!: boolean;
  readonly gsmNumarasi!: string;
  readonly smsAboneligi!: boolean;
  readonly ePosta!: string;
  readonly faksNu!: string;
  readonly telefonNu!: string;

  constructor(fields: FieldsOf<IletisimBilgiModel>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      bulunduguIl: this.bulunduguIl,
      bulunduguIlce: this.bulunduguIlce,
      bulunduguUlke: this.bulunduguUlke,
      buroMuduruSmsAtabilsin: this.buroMuduruSmsAtabilsin,
      ePostaAboneligi: this.ePostaAboneligi,
      gsmNumarasi: this.gsmNumarasi,
      smsAboneligi: this.smsAboneligi,
      ePosta: this.ePosta,
      faksNu: this.faksNu,
      telefonNu: this.telefonNu,
    };
  }
}
