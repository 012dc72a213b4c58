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

  /** The choice is this product's: the same product, product group, multiplier and price. */
  matches(choice: Pick<SecenekUrunModel, 'urunNu' | 'grupNu' | 'carpan' | 'urunTutari'>): boolean {
    return (
      choice.urunNu === this.urunNu &&
      choice.grupNu === this.grupNu &&
      choice.carpan === this.carpan &&
      choice.urunTutari === this.urunTutari
    );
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

  /**
   * Fills the product list from the reply's groups: one product per distinct choice (product,
   * product group, multiplier and price), counting how many groups offer it. A choice whose
   * multiplier exceeds its group's rights is turned off and does not count.
   */
  buildPromotionProducts(): void {
    this.promosyonBilgi.promosyonBilgi.secenekler.forEach((group, position) => {
      for (const choice of group.promosyonUrunler) {
        const found = this.promosyonUrunler.find((product) => product.matches(choice));
        if (!found) {
          const product = PromosyonUrunModel.fromChoice(choice);
          if (group.enFazlaSecmeSayisi < choice.carpan) {
            product.secenekTekrarSayisi = 0;
            product.maksimumAdet = 0;
            choice.secilebilir = false;
          } else {
            product.secenekSiraNu.push(position);
          }
          this.promosyonUrunler.push(product);
        } else if (group.enFazlaSecmeSayisi < found.carpan) {
          choice.secilebilir = false;
        } else {
          found.secenekTekrarSayisi += 1;
          found.maksimumAdet += 1;
          found.secenekSiraNu.push(position);
        }
      }
    });
    // Array sort is stable: equal product groups keep the order in which they were met.
    this.promosyonUrunler.sort((a, b) => a.grupNu - b.grupNu);
  }

  toJson(): JsonObject {
    return {
      promosyonBilgi: this.promosyonBilgi.toJson(),
      promosyonUrunler: this.promosyonUrunler.map((entry) => entry.toJson()),
    };
  }
}
