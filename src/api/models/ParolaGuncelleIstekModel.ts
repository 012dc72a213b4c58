import type { JsonObject } from '../../platform/json';
import { KayitBilgiIstekModel } from './KayitBilgiIstekModel';

/** Body of POST `/Uye/ParolaGuncelle`: the common head, then both passwords exactly as typed. */
export class ParolaGuncelleIstekModel {
  constructor(
    readonly head: KayitBilgiIstekModel,
    readonly eskiSifre: string,
    readonly yeniSifre: string,
  ) {}

  static forLoggedInMember(eskiSifre: string, yeniSifre: string): ParolaGuncelleIstekModel {
    return new ParolaGuncelleIstekModel(KayitBilgiIstekModel.forLoggedInMember(), eskiSifre, yeniSifre);
  }

  toJson(): JsonObject {
    return { ...this.head.toJson(), eskiSifre: this.eskiSifre, yeniSifre: this.yeniSifre };
  }
}
