export { DonemOzetiPage } from './DonemOzetiPage';
export { DonemOzetiController } from './DonemOzetiController';
export { SponsorKayitLinkiPage } from './SponsorKayitLinkiPage';
export { SponsorVeMudurBilgiSection } from './SponsorVeMudurBilgiSection';
export { EkipListesiPage } from './EkipListesiPage';
export { GrupSiparisListesiPage } from './GrupSiparisListesiPage';
export { PrimKazanciListesiPage } from './PrimKazanciListesiPage';
