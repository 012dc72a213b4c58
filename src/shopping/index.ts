export { UrunlerController } from './UrunlerController';
export { SepetController } from './SepetController';
export { UrunlerPage } from './UrunlerPage';
export { SepetPage } from './SepetPage';
export { UrunDetayPage } from './UrunDetayPage';
export { PromosyonluUrunlerPage } from './PromosyonluUrunlerPage';
