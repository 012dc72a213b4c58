export { DonemOzetiPage } from './DonemOzetiPage';
export { SponsorKayitLinkiPage } from './SponsorKayitLinkiPage';
