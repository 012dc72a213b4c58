import type { JsonObject } from '../../platform/json';
import { KayitBilgiIstekModel } from './KayitBilgiIstekModel';
import { UyeKayitBilgiModel } from './UyeKayitBilgiModel';

/** Body of POST `/UYE/KAYDET`: the common head, then the whole record as loaded and edited. */
export class UyeKaydetIstekModel {
  constructor(
    readonly head: KayitBilgiIstekModel,
    readonly uyeKayitBilgi: UyeKayitBilgiModel,
  ) {}

  /** For the logged-in member, in the language in force now. */
  static forLoggedInMember(uyeKayitBilgi: UyeKayitBilgiModel): UyeKaydetIstekModel {
    return new UyeKaydetIstekModel(KayitBilgiIstekModel.forLoggedInMember(), uyeKayitBilgi);
  }

  toJson(): JsonObject {
    return { ...this.head.toJson(), uyeKayitBilgi: UyeKayitBilgiModel.toJson(this.uyeKayitBilgi) };
  }
}
