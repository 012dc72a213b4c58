/**
 * Every page that another folder opens, by its class name. Each loader is an `import()` of the
 * page's module, so the page and what only it uses become a chunk of their own that loads the
 * first time the page opens. A new page: one line here, `Name: () => import('../area/Name')`,
 * the module exporting the class `Name`; then `pages.push('Name', ...its arguments)`.
 */
export const pageTable = {
  // membership
  GirisYapPage: () => import('../membership/GirisYapPage'),
  HesabimPage: () => import('../membership/HesabimPage'),
  AdresListesiPage: () => import('../membership/AdresListesiPage'),
  KayitBilgiPage: () => import('../membership/KayitBilgiPage'),
  HaberBulteniPage: () => import('../membership/HaberBulteniPage'),
  ParolaGuncellePage: () => import('../membership/ParolaGuncellePage'),
  SifremiUnuttumPage: () => import('../membership/SifremiUnuttumPage'),
  UyeNumaramiUnuttumPage: () => import('../membership/UyeNumaramiUnuttumPage'),
  UyelikSozlesmesiPage: () => import('../membership/UyelikSozlesmesiPage'),
  UlkeSecimPage: () => import('../membership/UlkeSecimPage'),
  UlkeDegistirPage: () => import('../membership/UlkeDegistirPage'),
  AdresGuncellePage: () => import('../membership/AdresGuncellePage'),
  // shopping
  UrunlerPage: () => import('../shopping/UrunlerPage'),
  UrunDetayPage: () => import('../shopping/UrunDetayPage'),
  PromosyonluUrunlerPage: () => import('../shopping/PromosyonluUrunlerPage'),
  SepetPage: () => import('../shopping/SepetPage'),
  // orders
  SiparisTamamlaPage: () => import('../orders/SiparisTamamlaPage'),
  GecmisSiparislerPage: () => import('../orders/GecmisSiparislerPage'),
  GecmisSiparisDetayPage: () => import('../orders/GecmisSiparisDetayPage'),
  OdemeAlPage: () => import('../orders/OdemeAlPage'),
  OdemeDegistirPage: () => import('../orders/OdemeDegistirPage'),
  SiparisKaydetSonucPage: () => import('../orders/SiparisKaydetSonucPage'),
  OdemeAlSonucPage: () => import('../orders/OdemeAlSonucPage'),
  // network
  DonemOzetiPage: () => import('../network/DonemOzetiPage'),
  SponsorKayitLinkiPage: () => import('../network/SponsorKayitLinkiPage'),
  // the main page, and the home and notification pages beyond it
  MainPage: () => import('../shell/MainPage'),
  AccountDrawerPage: () => import('../shell/AccountDrawerPage'),
  MaintenancePage: () => import('../shell/MaintenancePage'),
  HaberlerPage: () => import('../shell/home/HaberlerPage'),
  HaberDetayPage: () => import('../shell/home/HaberDetayPage'),
  BildirimlerPage: () => import('../shell/notifications/BildirimlerPage'),
  BildirimDetayPage: () => import('../shell/notifications/BildirimDetayPage'),
};

export type PageTable = typeof pageTable;
export type PageName = keyof PageTable;
