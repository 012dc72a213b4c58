import type { TumCeviri2CevapModel } from '../api/models/TumCeviri2CevapModel';

/** What the root app knows once its start-up checks are done. */
export interface StartupState {
  readonly ready: boolean;
  readonly internet: boolean;
  readonly open: boolean;
  /** The reply of GET `/Dil`; none when it was not sent or got no (readable) reply. */
  readonly languageReply: TumCeviri2CevapModel | undefined;
}

export type FirstPageName =
  'logo' | 'NoInternetPage' | 'ConnectionErrorPage' | 'MaintenancePage' | 'SplashPage';

/** The first page of the run; the first rule that matches wins. */
export function chooseFirstPage(state: StartupState): FirstPageName {
  const { ready, internet, open, languageReply } = state;
  if (!ready) return 'logo';
  if (!internet) return 'NoInternetPage';
  if (open && !languageReply) return 'ConnectionErrorPage';
  if (open && languageReply?.envelope.uygulamaKapali === true) return 'MaintenancePage';
  if (open && languageReply?.envelope.durum?.basariliMi === true) return 'SplashPage';
  if (open) return 'MaintenancePage';
  return 'MaintenancePage';
}

/** The languages the app offers, from the `/Dil` reply; Turkish and English when it offers none. */
export function supportedLocalesOf(reply: TumCeviri2CevapModel | undefined): string[] {
  const usable = reply && !reply.envelope.uygulamaKapali && reply.envelope.durum?.basariliMi === true;
  const locales = usable ? (reply.dilListesi ?? []).map((dil) => dil.kisaKod) : [];
  return locales.length > 0 ? locales : ['tr', 'en'];
}
