/*
 * Gathers what a screen needs to change an order's payment: the order detail, its present
 * payments, and the payment types and banks on offer. `fromJson` reads the four parts and the
 * envelope from one JSON object, and `changeablePayment` then picks the payment to replace from
 * the list as received. Writing back covers the four parts only.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf } from '../read';
import { BankaModel } from './BankaModel';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { OdemeTipiModel } from './OdemeTipiModel';
import { SiparisBilgiDetayModel } from './SiparisBilgiDetayModel';
import { SiparisOdemeModel } from './SiparisOdemeModel';

/** Reply of POST `/Hesabim/OdemeDegistirDetay`: an order's payments and what they may change to. */
export class OdemeDegistirDetayCevapModel implements CevapModel {
  constructor(
    readonly siparisBilgiDetay: SiparisBilgiDetayModel,
    readonly siparisOdemeListesi: readonly SiparisOdemeModel[],
    readonly odemeTipiListesi: readonly OdemeTipiModel[],
    readonly bankaListesi: readonly BankaModel[],
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  /**
   * All four keys must be present, even when a list has nothing in it. The envelope is read from
   * the same `json`, since its keys sit beside these and not in a nested object.
   */
  static fromJson(this: void, json: unknown): OdemeDegistirDetayCevapModel {
    const r = new JsonReader('OdemeDegistirDetayCevapModel', json);
    return new OdemeDegistirDetayCevapModel(
      r.required('siparisBilgiDetay', objectOf(SiparisBilgiDetayModel.fromJson)),
      r.required('siparisOdemeListesi', listOf(objectOf(SiparisOdemeModel.fromJson))),
      r.required('odemeTipiListesi', listOf(objectOf(OdemeTipiModel.fromJson))),
      r.required('bankaListesi', listOf(objectOf(BankaModel.fromJson))),
      BaseCevapModel.fromJson(json, 'OdemeDegistirDetayCevapModel'),
    );
  }

  /** The first payment that may be changed: the one a change replaces. */
  get changeablePayment(): SiparisOdemeModel | undefined {
    // Received order decides: with flags false, true, true the second payment is returned. The
    // result is undefined when no payment may be changed or the list is empty, so callers must
    // handle that.
    return this.siparisOdemeListesi.find((odeme) => odeme.degistirebilir);
  }

  toJson(): JsonObject {
    return {
      siparisBilgiDetay: this.siparisBilgiDetay.toJson(),
      siparisOdemeListesi: this.siparisOdemeListesi.map((odeme) => odeme.toJson()),
      odemeTipiListesi: this.odemeTipiListesi.map((tip) => tip.toJson()),
      bankaListesi: this.bankaListesi.map((banka) => banka.toJson()),
    };
  }
}
