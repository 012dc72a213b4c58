import type { JsonObject } from '../../platform/json';
import { bool, JsonReader, objectOf, type FieldsOf } from '../read';
import { DurumModel } from './DurumModel';
import { KontrolEdilenAlanlarModel } from './KontrolEdilenAlanModel';
import { SiteBilgiModel } from './SiteBilgiModel';
import { UyeBilgiModel } from './UyeBilgiModel';

/**
 * The envelope every reply carries besides its own keys. A reply model holds one as `envelope`:
 * its reader reads its own keys, then `BaseCevapModel.fromJson` on the same object.
 */
export class BaseCevapModel {
  /** Always there in a model read from a reply; absent in one built without a reply (the guest's session). */
  readonly durum?: DurumModel;
  readonly kontrolEdilenAlanlar?: KontrolEdilenAlanlarModel;
  readonly uyeBilgi?: UyeBilgiModel;
  readonly siteBilgi?: SiteBilgiModel;
  /** The app is closed; false in a model built without a reply. */
  readonly uygulamaKapali: boolean = false;
  /** False in a model built without a reply; nothing in the app reads it. */
  readonly cikisYap: boolean = false;

  constructor(fields: Partial<FieldsOf<BaseCevapModel>> = {}) {
    Object.assign(this, fields);
  }

  /** An envelope built without a reply: no status, no records, both switches false. */
  static empty(): BaseCevapModel {
    return new BaseCevapModel();
  }

  /**
   * Reads the envelope keys of a reply. `model` names the reply in read errors. `durum` must be an
   * object and both switches bools; the records and the check list may be missing or null.
   */
  static fromJson(this: void, json: unknown, model = 'BaseCevapModel'): BaseCevapModel {
    const r = new JsonReader(model, json);
    const durum = r.required('durum', objectOf(DurumModel.fromJson));
    const siteBilgi = r.optional('siteBilgi', objectOf(SiteBilgiModel.fromJson));
    const uyeBilgi = r.optional('uyeBilgi', objectOf(UyeBilgiModel.fromJson));
    const kontrolEdilenAlanlar = r.optional(
      'kontrolEdilenAlanlar',
      objectOf(KontrolEdilenAlanlarModel.fromJson),
    );
    const uygulamaKapali = r.required('uygulamaKapali', bool);
    const cikisYap = r.required('cikisYap', bool);
    return new BaseCevapModel({ durum, siteBilgi, uyeBilgi, kontrolEdilenAlanlar, uygulamaKapali, cikisYap });
  }

  /** The envelope keys in their written order; absent parts as null. */
  toJson(): JsonObject {
    return {
      kontrolEdilenAlanlar: this.kontrolEdilenAlanlar?.toJson() ?? null,
      uyeBilgi: this.uyeBilgi?.toJson() ?? null,
      siteBilgi: this.siteBilgi?.toJson() ?? null,
      cikisYap: this.cikisYap,
      uygulamaKapali: this.uygulamaKapali,
      durum: this.durum?.toJson() ?? null,
    };
  }
}

/** What every reply model offers the request routine and its callers. */
export interface CevapModel {
  readonly envelope: BaseCevapModel;
  toJson(): JsonObject;
}
