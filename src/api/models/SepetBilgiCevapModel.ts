/*
 * Reads the back end's pricing of the basket and decides from it whether the order may go on. The
 * reply model reads the cart, the cart reads its lines and its two status records, and a failure
 * in a required key stops the reading before a half-filled object exists. The records are readonly
 * after construction, so one priced cart can be held by several users, which `shared` relies on.
 * `toJson` walks the same tree back, each model writing its own part.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, intFromText, JsonReader, listOf, objectOf, real, text, type FieldsOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { DurumModel } from './DurumModel';

/** One line of the priced cart. */
export class SepetUrunModel {
  readonly urunNu!: number;
  /** The quantity the back end priced; the cart line shows this one. */
  readonly adet!: number;
  /**
   * Carried as the back end's own number; this model gives its values no meaning.
   */
  readonly promosyonTipi!: number;
  readonly araToplam!: number;
  readonly toplamKDV!: number;
  /**
   * Read as a whole number, unlike `toplamKDV` beside it, which may have a fraction.
   */
  readonly toplamOTV!: number;
  readonly sepetPuani!: number;
  readonly urunAgirligi!: number;
  readonly genelToplam!: number;
  /** Sent as a number or as its decimal text. */
  readonly kdvOrani!: number;

  /**
   * The fields get their values only here, through `Object.assign`, so a field added to the class
   * must also be added to `fromJson` and `toJson`.
   */
  constructor(fields: FieldsOf<SepetUrunModel>) {
    Object.assign(this, fields);
  }

  /**
   * All ten keys are required, with no defaults: a line that lacks its price or quantity is
   * refused instead of being shown as 0.
   */
  static fromJson(this: void, json: unknown): SepetUrunModel {
    const r = new JsonReader('SepetUrunModel', json);
    return new SepetUrunModel({
      urunNu: r.required('urunNu', int),
      adet: r.required('adet', int),
      promosyonTipi: r.required('promosyonTipi', int),
      araToplam: r.required('araToplam', real),
      toplamKDV: r.required('toplamKDV', real),
      toplamOTV: r.required('toplamOTV', int),
      sepetPuani: r.required('sepetPuani', real),
      urunAgirligi: r.required('urunAgirligi', real),
      genelToplam: r.required('genelToplam', real),
      kdvOrani: r.required('kdvOrani', intFromText),
    });
  }

  /**
   * The rate goes out as a number whichever form it came in: a `kdvOrani` sent as the text "18" is
   * written as 18.
   */
  toJson(): JsonObject {
    return {
      urunNu: this.urunNu,
      adet: this.adet,
      promosyonTipi: this.promosyonTipi,
      araToplam: this.araToplam,
      toplamKDV: this.toplamKDV,
      toplamOTV: this.toplamOTV,
      sepetPuani: this.sepetPuani,
      urunAgirligi: this.urunAgirligi,
      genelToplam: this.genelToplam,
      kdvOrani: this.kdvOrani,
    };
  }
}

/** The priced cart: totals, promotion counts, shipping and the two statuses that gate the order. */
export class SepetBilgiModel {
  /**
   * The lines as the back end priced them. They are a different type from the `SepetSatiriModel`
   * lines of the purchase request, whose amounts go out as 0.
   */
  readonly sepetUrunler!: SepetUrunModel[];
  readonly araToplam!: number;
  readonly genelToplam!: number;
  readonly toplamKDV!: number;
  /**
   * A whole number, as on the single lines; the other totals around it are read as real numbers.
   */
  readonly toplamOTV!: number;
  readonly promosyonGenelToplam!: number;
  readonly posetUrunVar!: boolean;
  /**
   * This field and the next two are plain texts, unlike `sepetUrunler`; they are kept as sent and
   * not split into products here.
   */
  readonly puanaKatkisizUrunler!: string;
  readonly sayisiFazlaUrunler!: string;
  readonly satisiYokUrunler!: string;
  readonly sepetPuani!: number;
  readonly sepetAgirligi!: number;
  readonly kariyerIndirimi!: number;
  readonly odenecekToplam!: number;
  readonly promosyonUrunSayisi!: number;
  readonly firsatPromosyonUrunSayisi!: number;
  readonly gidaTakviyesiUrunSayisi!: number;
  readonly ilkKariyerPromosyonuNu!: number;
  readonly ozelPromosyonVar!: boolean;
  /** False when the back end leaves it out or sends null. */
  readonly puanYenilePromosyonVar!: boolean;
  readonly ozelPromosyonGunu!: boolean;
  /**
   * Not part of `canContinue`, which looks at the two statuses alone; a caller that depends on
   * this flag has to test it separately.
   */
  readonly satinAlAktif!: boolean;
  readonly promosyonSayisi!: number;
  readonly firsatPromosyonSayisi!: number;
  readonly kargoDurumuGoster!: boolean;
  readonly kargoAliciOder!: boolean;
  readonly kargoUcretiVar!: boolean;
  readonly urunAlacagiVar!: boolean;
  /**
   * The amount, read apart from the flag `urunAlacagiVar`; nothing here checks that the two agree.
   */
  readonly urunAlacagi!: number;
  readonly kargoUcreti!: number;
  /**
   * Read as a whole number here, while `kargoUcreti` may have a fraction and the checkout record
   * reads its own `kargoPromosyonUcreti` with `parsedReal`.
   */
  readonly kargoPromosyonUcreti!: number;
  readonly talepFormuUrunVar!: boolean;
  readonly urunAlacagiKullan!: boolean;
  /**
   * One of the two statuses `canContinue` needs. Both are required in the reply, so that method
   * can read them without a null check.
   */
  readonly sepetDurum!: DurumModel;
  readonly urunAlacagiDurum!: DurumModel;

  /**
   * Copies references, not contents: the line list and both status objects stay the ones
   * `fromJson` built.
   */
  constructor(fields: FieldsOf<SepetBilgiModel>) {
    Object.assign(this, fields);
  }

  /** Both statuses are successful: the member may go on to promotions or checkout. */
  canContinue(): boolean {
    // One failed status is enough to stop the order: with `sepetDurum` successful and
    // `urunAlacagiDurum` not, the result is false. A basket problem ends the test at once, since
    // `&&` then skips the second status.
    return this.sepetDurum.basariliMi && this.urunAlacagiDurum.basariliMi;
  }

  /**
   * Every key is required except `puanYenilePromosyonVar`. The reads run in the order written, so
   * with several bad keys the topmost one decides the error.
   */
  static fromJson(this: void, json: unknown): SepetBilgiModel {
    const r = new JsonReader('SepetBilgiModel', json);
    return new SepetBilgiModel({
      sepetUrunler: r.required('sepetUrunler', listOf(objectOf(SepetUrunModel.fromJson))),
      araToplam: r.required('araToplam', real),
      genelToplam: r.required('genelToplam', real),
      toplamKDV: r.required('toplamKDV', real),
      toplamOTV: r.required('toplamOTV', int),
      promosyonGenelToplam: r.required('promosyonGenelToplam', real),
      posetUrunVar: r.required('posetUrunVar', bool),
      puanaKatkisizUrunler: r.required('puanaKatkisizUrunler', text),
      sayisiFazlaUrunler: r.required('sayisiFazlaUrunler', text),
      satisiYokUrunler: r.required('satisiYokUrunler', text),
      sepetPuani: r.required('sepetPuani', real),
      sepetAgirligi: r.required('sepetAgirligi', real),
      kariyerIndirimi: r.required('kariyerIndirimi', real),
      odenecekToplam: r.required('odenecekToplam', real),
      promosyonUrunSayisi: r.required('promosyonUrunSayisi', int),
      firsatPromosyonUrunSayisi: r.required('firsatPromosyonUrunSayisi', int),
      gidaTakviyesiUrunSayisi: r.required('gidaTakviyesiUrunSayisi', int),
      ilkKariyerPromosyonuNu: r.required('ilkKariyerPromosyonuNu', int),
      ozelPromosyonVar: r.required('ozelPromosyonVar', bool),
      puanYenilePromosyonVar: r.optional('puanYenilePromosyonVar', bool) ?? false,
      ozelPromosyonGunu: r.required('ozelPromosyonGunu', bool),
      satinAlAktif: r.required('satinAlAktif', bool),
      promosyonSayisi: r.required('promosyonSayisi', int),
      firsatPromosyonSayisi: r.required('firsatPromosyonSayisi', int),
      kargoDurumuGoster: r.required('kargoDurumuGoster', bool),
      kargoAliciOder: r.required('kargoAliciOder', bool),
      kargoUcretiVar: r.required('kargoUcretiVar', bool),
      urunAlacagiVar: r.required('urunAlacagiVar', bool),
      urunAlacagi: r.required('urunAlacagi', real),
      kargoUcreti: r.required('kargoUcreti', real),
      kargoPromosyonUcreti: r.required('kargoPromosyonUcreti', int),
      talepFormuUrunVar: r.required('talepFormuUrunVar', bool),
      urunAlacagiKullan: r.required('urunAlacagiKullan', bool),
      sepetDurum: r.required('sepetDurum', objectOf(DurumModel.fromJson)),
      urunAlacagiDurum: r.required('urunAlacagiDurum', objectOf(DurumModel.fromJson)),
    });
  }

  /**
   * Nested lines and statuses are converted by their own `toJson`, so the result holds plain JSON
   * values instead of model objects. A `puanYenilePromosyonVar` that was missing in the reply is
   * written as false, not left out.
   */
  toJson(): JsonObject {
    return {
      sepetUrunler: this.sepetUrunler.map((line) => line.toJson()),
      araToplam: this.araToplam,
      genelToplam: this.genelToplam,
      toplamKDV: this.toplamKDV,
      toplamOTV: this.toplamOTV,
      promosyonGenelToplam: this.promosyonGenelToplam,
      posetUrunVar: this.posetUrunVar,
      puanaKatkisizUrunler: this.puanaKatkisizUrunler,
      sayisiFazlaUrunler: this.sayisiFazlaUrunler,
      satisiYokUrunler: this.satisiYokUrunler,
      sepetPuani: this.sepetPuani,
      sepetAgirligi: this.sepetAgirligi,
      kariyerIndirimi: this.kariyerIndirimi,
      odenecekToplam: this.odenecekToplam,
      promosyonUrunSayisi: this.promosyonUrunSayisi,
      firsatPromosyonUrunSayisi: this.firsatPromosyonUrunSayisi,
      gidaTakviyesiUrunSayisi: this.gidaTakviyesiUrunSayisi,
      ilkKariyerPromosyonuNu: this.ilkKariyerPromosyonuNu,
      ozelPromosyonVar: this.ozelPromosyonVar,
      puanYenilePromosyonVar: this.puanYenilePromosyonVar,
      ozelPromosyonGunu: this.ozelPromosyonGunu,
      satinAlAktif: this.satinAlAktif,
      promosyonSayisi: this.promosyonSayisi,
      firsatPromosyonSayisi: this.firsatPromosyonSayisi,
      kargoDurumuGoster: this.kargoDurumuGoster,
      kargoAliciOder: this.kargoAliciOder,
      kargoUcretiVar: this.kargoUcretiVar,
      urunAlacagiVar: this.urunAlacagiVar,
      urunAlacagi: this.urunAlacagi,
      kargoUcreti: this.kargoUcreti,
      kargoPromosyonUcreti: this.kargoPromosyonUcreti,
      talepFormuUrunVar: this.talepFormuUrunVar,
      urunAlacagiKullan: this.urunAlacagiKullan,
      sepetDurum: this.sepetDurum.toJson(),
      urunAlacagiDurum: this.urunAlacagiDurum.toJson(),
    };
  }
}

/** Reply of `/satinAl/sepetBilgi`. */
export class SepetBilgiCevapModel implements CevapModel {
  /**
   * `cikisYap` is a field of its own beside the envelope, so it survives when the envelope is left
   * to its empty default.
   */
  constructor(
    readonly sepetBilgi: SepetBilgiModel,
    readonly cikisYap: boolean,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  /**
   * The same JSON value is read twice: once for the cart and the required `cikisYap`, once for the
   * common envelope keys on the same level.
   */
  static fromJson(this: void, json: unknown): SepetBilgiCevapModel {
    const r = new JsonReader('SepetBilgiCevapModel', json);
    return new SepetBilgiCevapModel(
      r.required('sepetBilgi', objectOf(SepetBilgiModel.fromJson)),
      r.required('cikisYap', bool),
      BaseCevapModel.fromJson(json, 'SepetBilgiCevapModel'),
    );
  }

  /** The copy the shopping controller shares: the priced cart and `cikisYap` only. */
  shared(): SepetBilgiCevapModel {
    // Leaving out the third argument gives the copy an empty envelope, so this reply's member and
    // site records are not passed on. The priced cart itself is the same object, not a clone.
    return new SepetBilgiCevapModel(this.sepetBilgi, this.cikisYap);
  }

  /**
   * Takes `cikisYap` from this object and not from the envelope, so a copy made by `shared` still
   * writes the value that was received.
   */
  toJson(): JsonObject {
    return {
      sepetBilgi: this.sepetBilgi.toJson(),
      cikisYap: this.cikisYap,
      uyeBilgi: this.envelope.uyeBilgi?.toJson() ?? null,
      siteBilgi: this.envelope.siteBilgi?.toJson() ?? null,
    };
  }
}
