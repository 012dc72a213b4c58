import type { JsonObject } from '../../platform/json';
import { int, JsonReader, listOf, text } from '../read';

const readNumbers = listOf(int);

/** The home promotion block: a description and the catalogue numbers of its products. */
export class AnasayfaPromosyonModel {
  constructor(
    readonly nu?: number,
    /** HTML. */
    readonly aciklama?: string,
    /** Product numbers (`nu` of a catalogue product) in display order. */
    readonly urunler?: number[],
  ) {}

  static fromJson(this: void, json: unknown): AnasayfaPromosyonModel {
    const r = new JsonReader('AnasayfaPromosyonModel', json);
    return new AnasayfaPromosyonModel(
      r.optional('nu', int),
      r.optional('aciklama', text),
      r.optional('urunler', readNumbers),
    );
  }

  toJson(): JsonObject {
    return { nu: this.nu ?? null, aciklama: this.aciklama ?? null, urunler: this.urunler ?? null };
  }
}
