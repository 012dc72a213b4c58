/*
 * Reads one past order, with its addresses, cargo, payments and products, and the status envelope
 * sent in the same JSON object. fromJson gives the same json to its own reader and to
 * BaseCevapModel, then joins the results in the constructor. Required parts throw when missing,
 * while the cargo and external link keys may be absent. toJson writes the order alone, without the
 * envelope.
 */
import type { JsonObject } from '../../platform/json';
import { bool, JsonReader, listOf, objectOf, text, type FieldsOf } from '../read';
import { AdresModel } from './AdresModel';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { KargoBilgiModel } from './KargoBilgiModel';
import { SiparisBilgiDetayModel } from './SiparisBilgiDetayModel';
import { SiparisOdemeModel } from './SiparisOdemeModel';
import { SiparisUrunModel } from './SiparisUrunModel';

/** Reply of POST `/Hesabim/GecmisSiparisDetay`: one past order whole. */
export class GecmisSiparisDetayCevapModel implements CevapModel {
  siparisBilgiDetay!: SiparisBilgiDetayModel;
  faturaAdresi!: AdresModel;
  tasimaAdresi!: AdresModel;
  /**
   * Undefined when the reply has none; toJson then writes null.
   */
  pttKargoBarkodu!: string | undefined;
  /** Undefined when the order has no cargo company. */
  kargoBilgi!: KargoBilgiModel | undefined;
  hariciBaglanti!: string;
  /** A translation key or a plain text. */
  hariciBaglantiButonMetni!: string;
  /** The wire name has a lower-case v. */
  hariciBaglantivar!: boolean;
  /** The first one is the one shown. */
  siparisOdemeListesi!: SiparisOdemeModel[];
  /**
   * Must be present, though an empty list is accepted.
   */
  siparisUrunListesi!: SiparisUrunModel[];
  envelope!: BaseCevapModel;

  /**
   * The envelope is a separate argument, so an order built by hand may leave it out and gets an
   * empty one.
   */
  constructor(
    fields: Omit<FieldsOf<GecmisSiparisDetayCevapModel>, 'envelope'>,
    envelope = BaseCevapModel.empty(),
  ) {
    Object.assign(this, fields);
    this.envelope = envelope;
  }

  static fromJson(this: void, json: unknown): GecmisSiparisDetayCevapModel {
    const r = new JsonReader('GecmisSiparisDetayCevapModel', json);
    // Arguments are evaluated in order, so the order fields come first: a reply without
    // siparisBilgiDetay throws before its status block is looked at.
    return new GecmisSiparisDetayCevapModel(
      {
        siparisBilgiDetay: r.required('siparisBilgiDetay', objectOf(SiparisBilgiDetayModel.fromJson)),
        faturaAdresi: r.required('faturaAdresi', objectOf(AdresModel.fromJson)),
        tasimaAdresi: r.required('tasimaAdresi', objectOf(AdresModel.fromJson)),
        pttKargoBarkodu: r.optional('pttKargoBarkodu', text),
        kargoBilgi: r.optional('kargoBilgi', objectOf(KargoBilgiModel.fromJson)),
        hariciBaglanti: r.optional('hariciBaglanti', text) ?? '',
        hariciBaglantiButonMetni: r.optional('hariciBaglantiButonMetni', text) ?? '',
        hariciBaglantivar: r.optional('hariciBaglantivar', bool) ?? false,
        siparisOdemeListesi: r.required('siparisOdemeListesi', listOf(objectOf(SiparisOdemeModel.fromJson))),
        siparisUrunListesi: r.required('siparisUrunListesi', listOf(objectOf(SiparisUrunModel.fromJson))),
      },
      BaseCevapModel.fromJson(json, 'GecmisSiparisDetayCevapModel'),
    );
  }

  toJson(): JsonObject {
    // Link keys that were absent have been read as '' or false, so they are written with those
    // values and not left out again.
    return {
      siparisBilgiDetay: this.siparisBilgiDetay.toJson(),
      faturaAdresi: this.faturaAdresi.toJson(),
      tasimaAdresi: this.tasimaAdresi.toJson(),
      pttKargoBarkodu: this.pttKargoBarkodu ?? null,
      kargoBilgi: this.kargoBilgi?.toJson() ?? null,
      hariciBaglanti: this.hariciBaglanti,
      hariciBaglantiButonMetni: this.hariciBaglantiButonMetni,
      hariciBaglantivar: this.hariciBaglantivar,
      siparisOdemeListesi: this.siparisOdemeListesi.map((odeme) => odeme.toJson()),
      siparisUrunListesi: this.siparisUrunListesi.map((urun) => urun.toJson()),
    };
  }
}
