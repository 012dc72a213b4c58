/*
 * Reads the four scores of the period summary from JSON and writes them back under the same keys.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, real, type FieldsOf } from '../read';

/** The member's scores in the period. */
export class DonemOzetiPuanSayaciModel {
  readonly kariyerPuani!: number;
  readonly donemPuani!: number;
  /** Score still missing for the next career level; 0 or less when none is missing. */
  readonly ustKariyerKalanPuan!: number;
  readonly oncuPuani!: number;

  constructor(fields: FieldsOf<DonemOzetiPuanSayaciModel>) {
    // readonly binds only the compiler, so Object.assign can fill the fields, which the ! marks as
    // set outside their declarations.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DonemOzetiPuanSayaciModel {
    const r = new JsonReader('DonemOzetiPuanSayaciModel', json);
    // Read as reals, so 4651.2 and a whole 12 both pass, while '12.5' as text fails.
    return new DonemOzetiPuanSayaciModel({
      kariyerPuani: r.required('kariyerPuani', real),
      donemPuani: r.required('donemPuani', real),
      ustKariyerKalanPuan: r.required('ustKariyerKalanPuan', real),
      oncuPuani: r.required('oncuPuani', real),
    });
  }

  toJson(): JsonObject {
    return {
      kariyerPuani: this.kariyerPuani,
      donemPuani: this.donemPuani,
      ustKariyerKalanPuan: this.ustKariyerKalanPuan,
      oncuPuani: this.oncuPuani,
    };
  }
}
