import { fromOrderedEntries, orderedEntries, type JsonObject } from '../../platform/json';
import { JsonReader, mapOf, text } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

const readList = mapOf(text);

/**
 * Reply of the country, province and district lists: `liste` maps a code to a name, in the order
 * the back end sent it (read it with `orderedEntries`: integer-like codes would move otherwise).
 * A reply without a list reads as an empty one.
 */
export class ListeCevapModel implements CevapModel {
  constructor(
    readonly liste: Readonly<Record<string, string>>,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  /** The names, in the received order. */
  get names(): string[] {
    return orderedEntries(this.liste).map(([, name]) => name);
  }

  static fromJson(this: void, json: unknown): ListeCevapModel {
    const r = new JsonReader('ListeCevapModel', json);
    const liste = r.optional('liste', readList) ?? {};
    return new ListeCevapModel(liste, BaseCevapModel.fromJson(json, 'ListeCevapModel'));
  }

  toJson(): JsonObject {
    return { liste: fromOrderedEntries(orderedEntries(this.liste)) };
  }
}
