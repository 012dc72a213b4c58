/** Every key the app keeps on the device, as it stands in the store. */
export const PreferenceKey = {
  /** The member number of the automatic login. */
  uyeNu: 'uyeNu',
  /** The password of the automatic login (protected). */
  sifre: 'sifre',
  /** The bearer token of the last login (protected); nothing reads it. */
  refreshToken: 'refreshToken',
  /** Read by `getStoredToken` (protected); nothing writes it. */
  token: 'token',
  dilKodu: 'dilKodu',
  /** An integer. */
  dilNu: 'dilNu',
  /** The JSON text of the site a guest chose. */
  SiteBilgi: 'SiteBilgi',
  fcmToken: 'fcmToken',
  allAbonelik: 'allAbonelik',
  webSiteTopic: 'webSiteTopic',
  uyeNoTopic: 'uyeNoTopic',
  dilNuTopic: 'dilNuTopic',
  /** A bool that may have no value at all. */
  dogumGunuKutlandi: 'dogumGunuKutlandi',
  /** A bool, true until the cart was first opened. */
  ilkSepetAcis: 'ilkSepetAcis',
  /** A bool, false when missing. */
  puanGoster: 'puanGoster',
} as const;

export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** Kept only in the platform's protected storage, never in the plain preference store. */
export const PROTECTED_PREFERENCE_KEYS: ReadonlySet<string> = new Set<string>([
  PreferenceKey.sifre,
  PreferenceKey.refreshToken,
  PreferenceKey.token,
]);
