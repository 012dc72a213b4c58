/*
 * Reads two optional flags and the common reply envelope from one JSON object.
 */
import type { JsonObject } from '../../platform/json';
import { bool, JsonReader } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/** Reply of POST `/Uye/UyeVarMi`; the app acts on the status only. */
export class UyeVarMiCevapModel implements CevapModel {
  constructor(
    readonly epostaVar: boolean | null,
    readonly cepNoVar: boolean | null,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  /**
   * An absent flag becomes null, which keeps "not answered" apart from false. The envelope is read
   * from the same `json`, under this model's name.
   */
  static fromJson(this: void, json: unknown): UyeVarMiCevapModel {
    const r = new JsonReader('UyeVarMiCevapModel', json);
    return new UyeVarMiCevapModel(
      r.optional('epostaVar', bool) ?? null,
      r.optional('cepNoVar', bool) ?? null,
      BaseCevapModel.fromJson(json, 'UyeVarMiCevapModel'),
    );
  }

  /**
   * The envelope is not written, just the two flags.
   */
  toJson(): JsonObject {
    return { epostaVar: this.epostaVar, cepNoVar: this.cepNoVar };
  }
}
