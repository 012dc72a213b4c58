/*
 * Holds a set of rules in which any value may be unknown. Absent keys stay undefined in the object
 * and are written as null, so the JSON form has all six keys every time.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, type FieldsOf } from '../read';

/** The premium rules of a site, as the short site information gives them. */
export class PrimBilgiModel {
  readonly puanVergiOrani?: number;
  readonly primVergiOrani?: number;
  readonly bakiyedenDus?: boolean;
  readonly bakiyedenDusBasla?: number;
  readonly bakiyedenDusBitis?: number;
  readonly sanalPosVergiOrani?: number;

  /**
   * Without an argument, every rule is left undefined.
   */
  constructor(fields: Partial<FieldsOf<PrimBilgiModel>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * No defaults are filled in, so callers can tell a rate of 0 from one that was not sent.
   */
  static fromJson(this: void, json: unknown): PrimBilgiModel {
    const r = new JsonReader('PrimBilgiModel', json);
    return new PrimBilgiModel({
      puanVergiOrani: r.optional('puanVergiOrani', int),
      primVergiOrani: r.optional('primVergiOrani', int),
      bakiyedenDus: r.optional('bakiyedenDus', bool),
      bakiyedenDusBasla: r.optional('bakiyedenDusBasla', int),
      bakiyedenDusBitis: r.optional('bakiyedenDusBitis', int),
      sanalPosVergiOrani: r.optional('sanalPosVergiOrani', int),
    });
  }

  /**
   * `??` and not `||`, so 0 and false are written as they are: `bakiyedenDus` false gives false,
   * undefined gives null.
   */
  toJson(): JsonObject {
    return {
      puanVergiOrani: this.puanVergiOrani ?? null,
      primVergiOrani: this.primVergiOrani ?? null,
      bakiyedenDus: this.bakiyedenDus ?? null,
      bakiyedenDusBasla: this.bakiyedenDusBasla ?? null,
      bakiyedenDusBitis: this.bakiyedenDusBitis ?? null,
      sanalPosVergiOrani: this.sanalPosVergiOrani ?? null,
    };
  }
}
