import { appState } from '../api/appState';
import { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';

/** The body naming one order of the logged-in member (0 for the whole history). */
export function orderRequest(siparisNu: number): SiparisNuIstekModel {
  const member = appState.sessionMember;
  return new SiparisNuIstekModel({
    refreshToken: '',
    uyeNu: member?.nu ?? 0,
    dilNu: appState.languageNumber ?? 0,
    siteNu: member?.siteNu ?? 0,
    istekKaynagi: 0,
    siparisNu,
  });
}
