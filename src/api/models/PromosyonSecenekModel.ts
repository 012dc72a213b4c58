import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, listOf, objectOf, realFromText, text, type FieldsOf } from '../read';

/** One product choice inside a promotion option group. */
export class SecenekUrunModel {
  grupNu!: number;
  urunNu!: number;
  urunTutari!: number;
  carpan!: number;
  /** Chosen; set by the device. */
  secili!: boolean;
  /** Selectable; set by the device. */
  secilebilir!: boolean;

  constructor(fields: FieldsOf<SecenekUrunModel>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SecenekUrunModel {
    const r = new JsonReader('SecenekUrunModel', json);
    return new SecenekUrunModel({
      grupNu: r.optional('grupNu', int) ?? 1,
      urunNu: r.required('urunNu', int),
      urunTutari: r.optional('urunTutari', realFromText) ?? 0,
      carpan: r.optional('carpan', int) ?? 1,
      secili: r.optional('secili', bool) ?? false,
      secilebilir: r.optional('secilebilir', bool) ?? true,
    });
  }

  toJson(): JsonObject {
    return {
      grupNu: this.grupNu,
      urunNu: this.urunNu,
      urunTutari: this.urunTutari,
      carpan: this.carpan,
      secili: this.secili,
      secilebilir: this.secilebilir,
    };
  }
}

const intList = listOf(int);

/**
 * One option group of a promotion. The same object sits in the promotion reply and, once a choice
 * is applied, in the purchase request, so it is never cloned. The `seciliUrunler` the back end
 * sent stays here for the weight sums; the writer sends the current choice instead.
 */
export class PromosyonSecenekModel {
  nu!: number;
  bitti!: boolean;
  kalanPromosyon!: number;
  tipi!: number;
  urunler!: number[];
  /** As received: the products whose catalogue weights make up the promotion weight. */
  seciliUrunler!: number[];
  tutari!: number;
  enFazlaSecmeSayisi!: number;
  urunGrupNu!: number;
  urunGrupSayisi!: number;
  promosyonUrunler!: SecenekUrunModel[];
  aciklama!: string;
  adi!: string;
  resmi!: string;

  constructor(
    fields: Omit<
      FieldsOf<PromosyonSecenekModel>,
      'seciliUrunSayisi' | 'seciliHakSayisi' | 'chosenProductNumbers'
    >,
  ) {
    Object.assign(this, fields);
  }

  private get chosen(): SecenekUrunModel[] {
    return this.promosyonUrunler.filter((choice) => choice.secili);
  }

  get seciliUrunSayisi(): number {
    return this.chosen.length;
  }

  /** The rights the chosen choices use: the sum of their multipliers. */
  get seciliHakSayisi(): number {
    return this.chosen.reduce((sum, choice) => sum + choice.carpan, 0);
  }

  /** The chosen product numbers, in choice order: what the writer sends as `seciliUrunler`. */
  get chosenProductNumbers(): number[] {
    return this.chosen.map((choice) => choice.urunNu);
  }

  static fromJson(this: void, json: unknown): PromosyonSecenekModel {
    const r = new JsonReader('PromosyonSecenekModel', json);
    return new PromosyonSecenekModel({
      nu: r.required('nu', int),
      bitti: r.required('bitti', bool),
      kalanPromosyon: r.required('kalanPromosyon', int),
      tipi: r.required('tipi', int),
      urunler: r.required('urunler', intList),
      seciliUrunler: r.optional('seciliUrunler', intList) ?? [],
      tutari: r.required('tutari', realFromText),
      enFazlaSecmeSayisi: r.required('enFazlaSecmeSayisi', int),
      urunGrupNu: r.required('urunGrupNu', int),
      urunGrupSayisi: r.required('urunGrupSayisi', int),
      promosyonUrunler: r.required('promosyonUrunler', listOf(objectOf(SecenekUrunModel.fromJson))),
      aciklama: r.optional('aciklama', text) ?? '',
      adi: r.optional('adi', text) ?? '',
      resmi: r.optional('resmi', text) ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      nu: this.nu,
      kalanPromosyon: this.kalanPromosyon,
      tipi: this.tipi,
      urunler: [...this.urunler],
      seciliUrunler: this.chosenProductNumbers,
      tutari: this.tutari,
      enFazlaSecmeSayisi: this.enFazlaSecmeSayisi,
      seciliUrunSayisi: this.seciliUrunSayisi,
      seciliHakSayisi: this.seciliHakSayisi,
      urunGrupNu: this.urunGrupNu,
      urunGrupSayisi: this.urunGrupSayisi,
      bitti: this.bitti,
      promosyonUrunler: this.promosyonUrunler.map((choice) => choice.toJson()),
      aciklama: this.aciklama,
      adi: this.adi,
      resmi: this.resmi,
    };
  }
}
