/*
 * Turns the checkout part of a reply into one typed record and back into JSON. `fromJson` checks
 * each key through a `JsonReader`, hands nested addresses, payment types and banks to their own
 * models, and passes the finished values to the constructor. The record is then shared, partly
 * mutable state: `toJson` writes whatever the fields hold at the time of the call, so later
 * changes to the amounts or the address list are included. Defaults are filled in while reading,
 * so code that uses the record needs no null checks for them.
 */
import type { JsonObject } from '../../platform/json';
import { bool, int, JsonReader, listOf, objectOf, parsedReal, text, type FieldsOf } from '../read';
import { AdresModel } from './AdresModel';
import { BankaModel } from './BankaModel';
import { OdemeTipiModel } from './OdemeTipiModel';

/**
 * The purchase information of checkout: addresses, balance, payment types, banks, shipping fee
 * and amount. Checkout changes some fields in place: the address list after a reload, the
 * amounts and shipping flags after a delivery address change, the instalment count after a
 * payment choice. Many keys the app never uses are still required, as the back end always sends
 * them.
 */
export class SatinAlBilgiModel {
  readonly siparisAyarlari!: string;
  readonly faturaAdresi!: AdresModel;
  /**
   * Replaced as a whole or changed in place; `faturaAdresi` is a separate object read from its own
   * key, so a new list does not update it.
   */
  adresListesi!: AdresModel[];
  readonly faturaAdresiNu!: number;
  readonly tasimaAdresiNu!: number;
  /**
   * Read as a whole number here, while the priced cart reads its own `urunAlacagi` as a real
   * number.
   */
  readonly urunAlacagi!: number;
  /** Total tax; missing or null reads as 0. */
  kdv!: number;
  readonly bakiye!: number;
  readonly bakiyedenOde!: boolean;
  readonly urunAlacaginiKullan!: boolean;
  readonly odemeTipiNu!: number;
  readonly tasimaTipi!: number;
  readonly odemeTipiListesi!: OdemeTipiModel[];
  readonly bankaNu!: number;
  readonly bankaListesi!: BankaModel[];
  readonly taksitliOdeme!: boolean;
  taksitSayisi!: number;
  readonly vadeOrani!: number;
  readonly vadeTutari!: number;
  /**
   * A missing or null fee is stored as 0, so afterwards it can't be told from a fee the back end
   * really sent as 0. The same holds for `odemeTutari`.
   */
  tasimaUcreti!: number;
  odemeTutari!: number;
  kargoAliciOder!: boolean;
  kargoDurumuGoster!: boolean;
  kargoPromosyonUcreti!: number;
  kargoUcretiVar!: boolean;

  /**
   * The `!` on the fields switches off the compiler's check that they are set, so the parameter
   * type is what makes callers supply them. The copy is shallow: lists and nested models are the
   * caller's own objects.
   */
  constructor(fields: FieldsOf<SatinAlBilgiModel>) {
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets the method be handed over as a plain function, as
   * `objectOf(SatinAlBilgiModel.fromJson)` does in the reply model; its body must therefore not
   * use `this`.
   */
  static fromJson(this: void, json: unknown): SatinAlBilgiModel {
    const r = new JsonReader('SatinAlBilgiModel', json);
    // Read in the back end's own order: `kdv` after the settings, `bakiye` after the credit.
    const siparisAyarlari = r.required('siparisAyarlari', text);
    // The default covers only a missing or null key. A sent 0 stays 0, because `??` does not
    // replace it as it would null.
    const kdv = r.optional('kdv', parsedReal) ?? 0;
    const faturaAdresi = r.required('faturaAdresi', objectOf(AdresModel.fromJson));
    const adresListesi = r.required('adresListesi', listOf(objectOf(AdresModel.fromJson)));
    const faturaAdresiNu = r.required('faturaAdresiNu', int);
    const tasimaAdresiNu = r.required('tasimaAdresiNu', int);
    const urunAlacagi = r.required('urunAlacagi', int);
    const bakiye = r.required('bakiye', parsedReal);
    // Property values are evaluated from top to bottom, so the remaining reads follow the eight
    // above in the order written here. That order decides which key is reported first when several
    // are bad.
    return new SatinAlBilgiModel({
      siparisAyarlari,
      faturaAdresi,
      adresListesi,
      faturaAdresiNu,
      tasimaAdresiNu,
      urunAlacagi,
      kdv,
      bakiye,
      bakiyedenOde: r.required('bakiyedenOde', bool),
      urunAlacaginiKullan: r.required('urunAlacaginiKullan', bool),
      odemeTipiNu: r.required('odemeTipiNu', int),
      tasimaTipi: r.required('tasimaTipi', int),
      odemeTipiListesi: r.optional('odemeTipiListesi', listOf(objectOf(OdemeTipiModel.fromJson))) ?? [],
      bankaNu: r.required('bankaNu', int),
      bankaListesi: r.optional('bankaListesi', listOf(objectOf(BankaModel.fromJson))) ?? [],
      taksitliOdeme: r.required('taksitliOdeme', bool),
      taksitSayisi: r.required('taksitSayisi', int),
      vadeOrani: r.required('vadeOrani', int),
      vadeTutari: r.required('vadeTutari', int),
      tasimaUcreti: r.optional('tasimaUcreti', parsedReal) ?? 0,
      odemeTutari: r.optional('odemeTutari', parsedReal) ?? 0,
      kargoAliciOder: r.required('kargoAliciOder', bool),
      kargoDurumuGoster: r.required('kargoDurumuGoster', bool),
      kargoPromosyonUcreti: r.required('kargoPromosyonUcreti', parsedReal),
      kargoUcretiVar: r.required('kargoUcretiVar', bool),
    });
  }

  /**
   * Writes the defaults as real values: a reply without `kdv` and `bankaListesi` comes back out
   * with `kdv: 0` and an empty list. Here `kdv` stands after `urunAlacagi`, not second as in the
   * reading order.
   */
  toJson(): JsonObject {
    return {
      siparisAyarlari: this.siparisAyarlari,
      faturaAdresi: this.faturaAdresi.toJson(),
      adresListesi: this.adresListesi.map((a) => a.toJson()),
      faturaAdresiNu: this.faturaAdresiNu,
      tasimaAdresiNu: this.tasimaAdresiNu,
      urunAlacagi: this.urunAlacagi,
      kdv: this.kdv,
      bakiye: this.bakiye,
      bakiyedenOde: this.bakiyedenOde,
      urunAlacaginiKullan: this.urunAlacaginiKullan,
      odemeTipiNu: this.odemeTipiNu,
      tasimaTipi: this.tasimaTipi,
      odemeTipiListesi: this.odemeTipiListesi.map((t) => t.toJson()),
      bankaNu: this.bankaNu,
      bankaListesi: this.bankaListesi.map((b) => b.toJson()),
      taksitliOdeme: this.taksitliOdeme,
      taksitSayisi: this.taksitSayisi,
      vadeOrani: this.vadeOrani,
      vadeTutari: this.vadeTutari,
      tasimaUcreti: this.tasimaUcreti,
      odemeTutari: this.odemeTutari,
      kargoAliciOder: this.kargoAliciOder,
      kargoDurumuGoster: this.kargoDurumuGoster,
      kargoPromosyonUcreti: this.kargoPromosyonUcreti,
      kargoUcretiVar: this.kargoUcretiVar,
    };
  }
}
