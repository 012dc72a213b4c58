import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';

/** The typed card data, carried only inside the payment request; never stored, never logged. */
export class KartBilgileriModel {
  readonly adiSoyadi!: string;
  readonly numarasi!: string;
  readonly gizliNumara!: string;
  readonly sonKullanimAy!: string;
  readonly sonKullanimYil!: string;

  constructor(fields: FieldsOf<KartBilgileriModel>) {
    Object.assign(this, fields);
  }

  /** Five empty texts: the request that only asks for the payment information. */
  static empty(): KartBilgileriModel {
    return KartBilgileriModel.fromTyped({ holder: '', number: '', cvv: '', expiry: '' });
  }

  /**
   * From the form's texts: the number trimmed and without any space; the expiry split at its
   * first "/" into a trimmed month and year (both empty when nothing was typed).
   */
  static fromTyped(typed: {
    holder: string;
    number: string;
    cvv: string;
    expiry: string;
  }): KartBilgileriModel {
    const slash = typed.expiry.indexOf('/');
    const month = typed.expiry === '' ? '' : slash < 0 ? typed.expiry : typed.expiry.slice(0, slash);
    const year = typed.expiry === '' || slash < 0 ? '' : typed.expiry.slice(slash + 1);
    return new KartBilgileriModel({
      adiSoyadi: typed.holder,
      numarasi: typed.number.trim().replace(/\s+/g, ''),
      gizliNumara: typed.cvv,
      sonKullanimAy: month.trim(),
      sonKullanimYil: year.trim(),
    });
  }

  toJson(): JsonObject {
    return {
      adiSoyadi: this.adiSoyadi,
      numarasi: this.numarasi,
      gizliNumara: this.gizliNumara,
      sonKullanimAy: this.sonKullanimAy,
      sonKullanimYil: this.sonKullanimYil,
    };
  }
}
