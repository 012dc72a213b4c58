/*
 * Sets the contract between the recovery and sign-up code and the back end, and supplies the
 * implementation that forwards to the endpoint functions. Code that takes a `SignUpApi` as a
 * parameter can be given a fake instead, with no request sent. The fake also uses the keys of this
 * interface as endpoint names, so renaming a method changes them too.
 */
import {
  kimlikKontrolEt,
  sifremiUnuttum,
  smsOnayKodu,
  sponsorKontrolEt,
  uyeNumaramiUnuttum,
  uyeVarMi,
  yeniUyeKaydet,
} from '../api/endpoints';
import type {
  KimlikKontrolEtCevapModel,
  UyeNuSifreUnuttumCevapModel,
} from '../api/models/envelopeOnlyReplies';
import type { KimlikKontrolEtIstekModel } from '../api/models/KimlikKontrolEtIstekModel';
import type { SMSOnayKoduCevapModel } from '../api/models/SMSOnayKoduCevapModel';
import type { SMSOnayKoduIstekModel } from '../api/models/SMSOnayKoduIstekModel';
import type { SponsorKontrolEtCevapModel } from '../api/models/SponsorKontrolEtCevapModel';
import type { UyeNuSifreUnuttumIstekModel } from '../api/models/UyeNuSifreUnuttumIstekModel';
import type { UyeVarMiCevapModel } from '../api/models/UyeVarMiCevapModel';
import type { UyeVarMiIstekModel } from '../api/models/UyeVarMiIstekModel';
import type { YeniUyeKaydetCevapModel } from '../api/models/YeniUyeKaydetCevapModel';
import type { YeniUyeKaydetIstekModel } from '../api/models/YeniUyeKaydetIstekModel';

/** The back-end calls of the recovery pages and the sign-up steps; undefined: no reply. */
export interface SignUpApi {
  sifremiUnuttum(istek: UyeNuSifreUnuttumIstekModel): Promise<UyeNuSifreUnuttumCevapModel | undefined>;
  uyeNumaramiUnuttum(istek: UyeNuSifreUnuttumIstekModel): Promise<UyeNuSifreUnuttumCevapModel | undefined>;
  sponsorKontrolEt(uyeNo: string): Promise<SponsorKontrolEtCevapModel | undefined>;
  kimlikKontrolEt(istek: KimlikKontrolEtIstekModel): Promise<KimlikKontrolEtCevapModel | undefined>;
  /**
   * The only call with a second argument; `silent` is handed on unchanged to the endpoint
   * function.
   */
  smsOnayKodu(istek: SMSOnayKoduIstekModel, silent: boolean): Promise<SMSOnayKoduCevapModel | undefined>;
  uyeVarMi(istek: UyeVarMiIstekModel): Promise<UyeVarMiCevapModel | undefined>;
  yeniUyeKaydet(istek: YeniUyeKaydetIstekModel): Promise<YeniUyeKaydetCevapModel | undefined>;
}

/** The endpoint wrappers themselves. */
export const signUpApi: SignUpApi = {
  // The name inside the arrow is the imported function, not this property, so the call does not
  // recurse. Each entry passes on just the arguments the interface declares.
  sifremiUnuttum: (istek) => sifremiUnuttum(istek),
  uyeNumaramiUnuttum: (istek) => uyeNumaramiUnuttum(istek),
  sponsorKontrolEt: (uyeNo) => sponsorKontrolEt(uyeNo),
  kimlikKontrolEt: (istek) => kimlikKontrolEt(istek),
  smsOnayKodu: (istek, silent) => smsOnayKodu(istek, silent),
  uyeVarMi: (istek) => uyeVarMi(istek),
  yeniUyeKaydet: (istek) => yeniUyeKaydet(istek),
};
