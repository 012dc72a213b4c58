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

/** A bank record as the back end sends it: a card bank without transfer, 3 months at 4.5 %. */
export function bankJson(overrides: JsonObject = {}): JsonObject {
  return {
    nu: 1,
    adi: 'Boğaziçi Bankası',
    tekCekimSecenegi: true,
    krediKartiVar: true,
    havaleVar: false,
    komisyonOrani: 0,
    aciklama: '',
    havaleListesi: [],
    taksitVar: true,
    taksitOranlari: { '3': 4.5 },
    ortakOdeme: false,
    guvenliOdeme: true,
    hataModu: false,
    apiTipi: '',
    vadeTutari: 0,
    ...overrides,
  };
}

/** A card and transfer bank with rates for 3 and 6 months. */
export function bank(overrides: JsonObject = {}): BankaModel {
  return BankaModel.fromJson(
    bankJson({ adi: 'B', havaleVar: true, taksitOranlari: { '3': 4, '6': 12 }, ...overrides }),
  );
}
