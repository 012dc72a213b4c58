/*
 * Carries the activity figures of a period between the reply and the app. Nothing is worked out
 * here: aktifMi is taken as the reply gives it and is not checked against the points or the
 * condition beside it. All six keys are required, so a missing one fails the read even if it is
 * never shown.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, real, type FieldsOf } from '../read';

/** Whether the member is active in the period, with the figures behind it. */
export class DonemOzetiAktiflikDurumuModel {
  /**
   * The two point fields are read as real numbers and may have a fraction; the member count must
   * be whole.
   */
  readonly kariyerPuani!: number;
  readonly kayitEdilenUyeSayisi!: number;
  readonly toplamAktifPuani!: number;
  /** Not shown. */
  readonly donemDurumu!: number;
  /** Not shown. */
  readonly aktiflikSarti!: boolean;
  readonly aktifMi!: boolean;

  constructor(fields: FieldsOf<DonemOzetiAktiflikDurumuModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DonemOzetiAktiflikDurumuModel {
    const r = new JsonReader('DonemOzetiAktiflikDurumuModel', json);
    return new DonemOzetiAktiflikDurumuModel({
      kariyerPuani: r.required('kariyerPuani', real),
      kayitEdilenUyeSayisi: r.required('kayitEdilenUyeSayisi', int),
      toplamAktifPuani: r.required('toplamAktifPuani', real),
      donemDurumu: r.required('donemDurumu', int),
      aktiflikSarti: r.required('aktiflikSarti', bool),
      aktifMi: r.required('aktifMi', bool),
    });
  }

  toJson(): JsonObject {
    return {
      kariyerPuani: this.kariyerPuani,
      kayitEdilenUyeSayisi: this.kayitEdilenUyeSayisi,
      toplamAktifPuani: this.toplamAktifPuani,
      donemDurumu: this.donemDurumu,
      aktiflikSarti: this.aktiflikSarti,
      aktifMi: this.aktifMi,
    };
  }
}
