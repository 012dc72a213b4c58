import type { JsonObject } from '../../platform/json';
import { BankaModel } from './BankaModel';
import { OdemeTipiModel } from './OdemeTipiModel';

/** Test records of payment types and banks, as the back end sends them. */

/** Type `nu`: 5 card, 4 transfer, anything else without a bank. */
export function paymentType(nu: number, overrides: JsonObject = {}): OdemeTipiModel {
  return OdemeTipiModel.fromJson({
    tekilNu: nu,
    nu,
    adi: `T${nu}`,
    aciklama: '',
    genelTipiNu: 1,
    sonradanOde: false,
    varsayilan: false,
    ...overrides,
  });
}

/** A card and transfer bank with rates for 3 and 6 months. */
export function bank(overrides: JsonObject = {}): BankaModel {
  return BankaModel.fromJson({
    nu: 1,
    adi: 'B',
    tekCekimSecenegi: true,
    krediKartiVar: true,
    havaleVar: true,
    komisyonOrani: 0,
    aciklama: '',
    havaleListesi: [],
    taksitVar: true,
    taksitOranlari: { '3': 4, '6': 12 },
    ortakOdeme: false,
    guvenliOdeme: true,
    hataModu: false,
    vadeTutari: 0,
    ...overrides,
  });
}
