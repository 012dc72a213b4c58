/*
 * Reads the promotions a cart has earned and keeps them as a live, changeable state. The reply
 * class reads the envelope and one `PromosyonBilgiModel`, which in turn builds the option groups.
 * Those group objects are shared, not copied: `PromosyonSecModel` walks them to build its product
 * list and may switch off choices inside them. `toJson` therefore gives the state at the time of
 * the call, not the reply as it came.
 */
import type { JsonObject, JsonValue } from '../../platform/json';
import { anyJson, bool, int, JsonReader, listOf, objectOf, real, text, type FieldsOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { PromosyonSecenekModel } from './PromosyonSecenekModel';

/** The promotion state of a priced cart, with its option groups. */
export class PromosyonBilgiModel {
  promosyonUrunNumaralari!: number[];
  promosyonSayisi!: number;
  promosyonUrunSayisi!: number;
  firsatPromosyonSayisi!: number;
  /** Carried as received. */
  firsatPromosyonUrunNumaralari!: JsonValue;
  /**
   * Counts sent by the back end; nothing here recomputes them from the lists, so changing a list
   * leaves them as they were.
   */
  firsatPromosyonUrunSayisi!: number;
  gidaTakviyesiUrunSayisi!: number;
  ilkKariyerPromosyonuNu!: number;
  ozelPromosyonVar!: boolean;
  ozelPromosyonGunu!: boolean;
  promosyonSepetAgirligi!: number;
  /**
   * Order matters: `buildPromotionProducts` stores positions in this array in `secenekSiraNu`, so
   * reordering or removing groups afterwards would make those positions point at the wrong group.
   */
  secenekler!: PromosyonSecenekModel[];
  /** Carried as received. */
  firsatSecenekler!: JsonValue[];
  ozelTeklifArkaPlanYolu!: string;

  constructor(fields: FieldsOf<PromosyonBilgiModel>) {
    Object.assign(this, fields);
  }

  /**
   * Only three of the kept keys may be missing: the two number lists become [] and the background
   * path becomes "". The counts, flags and both option lists are required.
   */
  static fromJson(this: void, json: unknown): PromosyonBilgiModel {
    const r = new JsonReader('PromosyonBilgiModel', json);
    // The two text forms of the number lists must be texts when sent, but are not kept.
    r.optional('firsatPromosyonUrunNumaralariMetin', text);
    r.optional('promosyonUrunNumaralariMetin', text);
    return new PromosyonBilgiModel({
      promosyonUrunNumaralari: r.optional('promosyonUrunNumaralari', listOf(int)) ?? [],
      promosyonSayisi: r.required('promosyonSayisi', int),
      promosyonUrunSayisi: r.required('promosyonUrunSayisi', int),
      firsatPromosyonSayisi: r.required('firsatPromosyonSayisi', int),
      firsatPromosyonUrunNumaralari: r.optional('firsatPromosyonUrunNumaralari', anyJson) ?? [],
      firsatPromosyonUrunSayisi: r.required('firsatPromosyonUrunSayisi', int),
      gidaTakviyesiUrunSayisi: r.required('gidaTakviyesiUrunSayisi', int),
      ilkKariyerPromosyonuNu: r.required('ilkKariyerPromosyonuNu', int),
      ozelPromosyonVar: r.required('ozelPromosyonVar', bool),
      ozelPromosyonGunu: r.required('ozelPromosyonGunu', bool),
      promosyonSepetAgirligi: r.required('promosyonSepetAgirligi', real),
      secenekler: r.required('secenekler', listOf(objectOf(PromosyonSecenekModel.fromJson))),
      firsatSecenekler: r.required('firsatSecenekler', listOf(anyJson)),
      ozelTeklifArkaPlanYolu: r.optional('ozelTeklifArkaPlanYolu', text) ?? '',
    });
  }

  /**
   * Each group writes its present choice: if the reply said `seciliUrunler` [3] and the only
   * chosen product is now 7, [7] is written. `promosyonUrunNumaralari` is copied, but the two
   * values carried as received go out by reference, so changing them in the result changes this
   * object too.
   */
  toJson(): JsonObject {
    return {
      promosyonUrunNumaralari: [...this.promosyonUrunNumaralari],
      promosyonSayisi: this.promosyonSayisi,
      promosyonUrunSayisi: this.promosyonUrunSayisi,
      firsatPromosyonSayisi: this.firsatPromosyonSayisi,
      firsatPromosyonUrunNumaralari: this.firsatPromosyonUrunNumaralari,
      firsatPromosyonUrunSayisi: this.firsatPromosyonUrunSayisi,
      gidaTakviyesiUrunSayisi: this.gidaTakviyesiUrunSayisi,
      ilkKariyerPromosyonuNu: this.ilkKariyerPromosyonuNu,
      ozelPromosyonVar: this.ozelPromosyonVar,
      ozelPromosyonGunu: this.ozelPromosyonGunu,
      promosyonSepetAgirligi: this.promosyonSepetAgirligi,
      secenekler: this.secenekler.map((group) => group.toJson()),
      firsatSecenekler: this.firsatSecenekler,
      ozelTeklifArkaPlanYolu: this.ozelTeklifArkaPlanYolu,
    };
  }
}

/** Reply of `/satinAl/promosyonUrunler` and `/satinAl/PuanYenilePromosyonUrunler`. */
export class PromosyonUrunlerCevapModel implements CevapModel {
  constructor(
    readonly promosyonBilgi: PromosyonBilgiModel,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  /**
   * Both readers get the whole `json`: the promotion state is nested under its key, while the
   * envelope is read from the top level.
   */
  static fromJson(this: void, json: unknown): PromosyonUrunlerCevapModel {
    const r = new JsonReader('PromosyonUrunlerCevapModel', json);
    return new PromosyonUrunlerCevapModel(
      r.required('promosyonBilgi', objectOf(PromosyonBilgiModel.fromJson)),
      BaseCevapModel.fromJson(json, 'PromosyonUrunlerCevapModel'),
    );
  }

  /** Only the promotion state; none of the envelope keys. */
  toJson(): JsonObject {
    // Starts the chain down to the groups and their choices, so the result reflects selections
    // made since the reply was read.
    return { promosyonBilgi: this.promosyonBilgi.toJson() };
  }
}
