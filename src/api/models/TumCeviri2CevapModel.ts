import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, mapOf, objectOf, text } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { DilListesiModel } from './DilListesiModel';

/** Translation key → text, in received order. */
export type TranslationTable = Record<string, string>;

const readLanguages = listOf(objectOf(DilListesiModel.fromJson));
const readTable = mapOf(text);
const readTables = mapOf(readTable);

/**
 * Reply of GET `/Dil/TumCeviri2` and of GET `/Dil`: the languages the back end offers and the
 * translation tables of all of them. Every text in the tables must be a JSON string.
 */
export class TumCeviri2CevapModel implements CevapModel {
  readonly dilListesi?: DilListesiModel[];
  /** Language code → its table. */
  readonly tumCeviriler?: Record<string, TranslationTable>;
  /** Kept as received; nothing in the app shows it. */
  readonly dilCeviri?: TranslationTable;

  constructor(
    fields: {
      dilListesi?: DilListesiModel[];
      tumCeviriler?: Record<string, TranslationTable>;
      dilCeviri?: TranslationTable;
    } = {},
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {
    this.dilListesi = fields.dilListesi;
    this.tumCeviriler = fields.tumCeviriler;
    this.dilCeviri = fields.dilCeviri;
  }

  static fromJson(this: void, json: unknown): TumCeviri2CevapModel {
    const r = new JsonReader('TumCeviri2CevapModel', json);
    const dilListesi = r.optional('dilListesi', readLanguages);
    const tumCeviriler = r.optional('tumCeviriler', readTables);
    const dilCeviri = r.optional('dilCeviri', readTable);
    return new TumCeviri2CevapModel(
      { dilListesi, tumCeviriler, dilCeviri },
      BaseCevapModel.fromJson(json, 'TumCeviri2CevapModel'),
    );
  }

  toJson(): JsonObject {
    return {
      dilListesi: this.dilListesi?.map((dil) => dil.toJson()) ?? null,
      tumCeviriler: this.tumCeviriler ?? null,
      dilCeviri: this.dilCeviri ?? null,
      cikisYap: this.envelope.cikisYap,
    };
  }
}
