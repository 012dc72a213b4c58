import type { JsonObject } from '../../platform/json';
import type { IsoDateTime } from '../../platform/IsoDateTime';
import { bool, int, JsonReader, type FieldsOf } from '../read';
import { orderHeaderJson, readOrderHeader } from './GecmisSiparisModel';

/** The header of one past order, in its detail and in its change of payment. */
export class SiparisBilgiDetayModel {
  siparisNu!: number;
  donemNu!: number;
  uyeNu!: number;
  siteNu!: number;
  /** 1 hides the product list of the detail page. */
  siparisTipi!: number;
  kargoNu!: number;
  paraBirimi!: string;
  toplamTutar!: number;
  kariyerIndirimi!: number;
  /** A whole number here, unlike in the history entry. */
  tasimaTutari!: number;
  puani!: number;
  toplamKDV!: number;
  /** A whole number here, unlike in the history entry. */
  toplamOTV!: number;
  kayitT!: IsoDateTime;
  odemeTipiNu!: number;
  /** 0 and 1 are told apart on the detail page. */
  teslimTipiNu!: number;
  odendi!: boolean;
  onaylandi!: boolean;
  sonDurumAdi!: string;
  sonDurumT!: IsoDateTime;
  sonDurumu!: number;
  promosyonEklendi!: boolean;
  teslimEdildi!: boolean;
  dilNu!: number;
  odemeDegistirebilir!: boolean;
  odemeYapabilir!: boolean;
  silebilir!: boolean;

  constructor(fields: FieldsOf<SiparisBilgiDetayModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SiparisBilgiDetayModel {
    const r = new JsonReader('SiparisBilgiDetayModel', json);
    return new SiparisBilgiDetayModel({
      ...readOrderHeader(r, int),
      odemeDegistirebilir: r.required('odemeDegistirebilir', bool),
      odemeYapabilir: r.required('odemeYapabilir', bool),
      silebilir: r.required('silebilir', bool),
    });
  }

  /** Reading order, except that the last three flags come reversed. */
  toJson(): JsonObject {
    return {
      ...orderHeaderJson(this),
      silebilir: this.silebilir,
      odemeYapabilir: this.odemeYapabilir,
      odemeDegistirebilir: this.odemeDegistirebilir,
    };
  }
}
