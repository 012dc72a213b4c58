import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, realFromText, text, type FieldsOf } from '../read';
import type { PromosyonUrunlerCevapModel } from './PromosyonUrunlerCevapModel';
import type { SecenekUrunModel } from './PromosyonSecenekModel';

/**
 * One selectable promotion product, built on the device from the choices that share its
 * product, group, multiplier and price.
 */
export class PromosyonUrunModel {
  urunNu!: number;
  urunAdi!: string | null;
  fotoUrl!: string;
  maksimumAdet!: number;
  secenekTekrarSayisi!: number;
  seciliSayisi!: number;
  /** Positions of the option groups the product fits, in received order. */
  secenekSiraNu!: number[];
  grupNu!: number;
  urunTutari!: number;
  carpan!: number;
  secili!: boolean;

  constructor(fields: FieldsOf<PromosyonUrunModel>) {
    Object.assign(this, fields);
  }

  /** Reads the map form; `secenekSiraNu` always starts empty. */
  static fromJson(this: void, json: unknown): PromosyonUrunModel {
    const r = new JsonReader('PromosyonUrunModel', json);
    return new PromosyonUrunModel({
      urunNu: r.required('urunNu', int),
      urunAdi: r.optional('urunAdi', text) ?? null,
      fotoUrl: r.optional('fotoUrl', text) ?? '',
      maksimumAdet: r.optional('maksimumAdet', int) ?? 1,
      secenekTekrarSayisi: r.optional('secenekTekrarSayisi', int) ?? 1,
      seciliSayisi: r.optional('seciliSayisi', int) ?? 0,
      secenekSiraNu: [],
      grupNu: r.optional('grupNu', int) ?? 1,
      urunTutari: r.optional('urunTutari', realFromText) ?? 0,
      carpan: r.optional('carpan', int) ?? 1,
      secili: r.optional('secili', bool) ?? false,
    });
  }

  /** A new entry from a choice: its group, product, price, multiplier and flag; the rest default. */
  static fromChoice(choice: SecenekUrunModel): PromosyonUrunModel {
    return PromosyonUrunModel.fromJson(choice.toJson());
  }

  /** A copy through the map form, so its `secenekSiraNu` is empty. */
  copy(): PromosyonUrunModel {
    return PromosyonUrunModel.fromJson(this.toJson());
  }

  toJson(): JsonObject {
    return {
      urunNu: this.urunNu,
      secenekTekrarSayisi: this.secenekTekrarSayisi,
      seciliSayisi: this.seciliSayisi,
      urunAdi: this.urunAdi,
      secenekSiraNu: [...this.secenekSiraNu],
      maksimumAdet: this.maksimumAdet,
      fotoUrl: this.fotoUrl,
      grupNu: this.grupNu,
      urunTutari: this.urunTutari,
      carpan: this.carpan,
      secili: this.secili,
    };
  }
}

/** One promotion reply with its flattened products; the reply is the same object, not a copy. */
export class PromosyonSecModel {
  constructor(
    readonly promosyonBilgi: PromosyonUrunlerCevapModel,
    readonly promosyonUrunler: PromosyonUrunModel[],
  ) {}

  toJson(): JsonObject {
    return {
      promosyonBilgi: this.promosyonBilgi.toJson(),
      promosyonUrunler: this.promosyonUrunler.map((entry) => entry.toJson()),
    };
  }
}
