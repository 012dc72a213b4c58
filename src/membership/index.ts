export { GirisYapPage } from './GirisYapPage';
export { GirisYapController } from './GirisYapController';
