import type { JsonObject } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';
import type { FieldsOf } from '../read';

/** The personal data of the sign-up, as typed (the identity check got them trimmed). */
export class KisiselBilgiModel {
  readonly kimlikNu!: string;
  readonly adi!: string;
  readonly soyAdi!: string;
  readonly isi!: string;
  readonly medeniDurumuValue!: string;
  /** The 0-based position in the shown marital list; the registration sends it plus one. */
  readonly medeniDurumuKey!: number;
  readonly dogumTarihi!: IsoDateTime;
  /** Kept also when the partner row is hidden. */
  readonly esininAdi!: string;
  readonly dogumYeri: string = '';

  constructor(fields: Omit<FieldsOf<KisiselBilgiModel>, 'dogumYeri'>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      kimlikNu: this.kimlikNu,
      adi: this.adi,
      soyAdi: this.soyAdi,
      isi: this.isi,
      medeniDurumuValue: this.medeniDurumuValue,
      medeniDurumuKey: this.medeniDurumuKey,
      dogumTarihi: this.dogumTarihi.toString(),
      esininAdi: this.esininAdi,
      dogumYeri: this.dogumYeri,
    };
  }
}
