import type { JsonObject } from '../../platform/json';
import { JsonReader } from '../read';
import { BaseCevapModel } from '../models/BaseCevapModel';

/**
 * A reply whose model is not built yet: the decoded object as it came, with its envelope read
 * where the reply carries one. The endpoint table names the model each stands for; once the
 * model exists, its reader takes this one's place in the table.
 */
export class RawCevapModel<E extends BaseCevapModel | undefined = BaseCevapModel> {
  constructor(
    /** The reply model this stands for. */
    readonly model: string,
    readonly json: JsonObject,
    /** Undefined for the replies whose model reads no envelope. */
    readonly envelope: E,
  ) {}

  /** Reads a reply object and its envelope (which must be complete, as every real reader needs). */
  static reader(this: void, model: string): (json: unknown) => RawCevapModel {
    return (json) => {
      const r = new JsonReader(model, json);
      return new RawCevapModel(model, r.json, BaseCevapModel.fromJson(json, model));
    };
  }

  /** Reads a reply object whose model reads no envelope. */
  static recordReader(this: void, model: string): (json: unknown) => RawCevapModel<undefined> {
    return (json) => new RawCevapModel(model, new JsonReader(model, json).json, undefined);
  }

  toJson(): JsonObject {
    return this.json;
  }
}
