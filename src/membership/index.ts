// The guards come first: member-only controllers of other features extend the mixin while
// their modules load, which can happen while this index is still being evaluated.
export { MustLoginMixin, type MustLoginGuard } from './MustLoginMixin';
export { MustLoginView } from './MustLoginView';
export { GirisYapPage } from './GirisYapPage';
export { GirisYapController, type GirisAlanTipi } from './GirisYapController';
export { isRefusal, type LoginOutcome, type GuestOutcome } from './loginFlow';
export { buildDeviceRecord } from './buildDeviceRecord';
export { ScreenPositionController, type ScreenPosition } from './ScreenPositionController';
export { SifremiUnuttumPage } from './SifremiUnuttumPage';
export { UyeNumaramiUnuttumPage } from './UyeNumaramiUnuttumPage';
export { UyelikSozlesmesiPage } from './UyelikSozlesmesiPage';
export { YeniUyeController } from './YeniUyeController';
export { HesabimPage } from './HesabimPage';
export { AdresListesiPage } from './AdresListesiPage';
export { AdresGuncellePage, createAdresGuncellePage, AdresFormView } from './AdresGuncellePage';
export { AdresGuncelleController } from './AdresGuncelleController';
export { HesapSilPage } from './HesapSilPage';
export { KayitBilgiPage } from './KayitBilgiPage';
export { KayitBilgiIstekModel } from '../api/models/KayitBilgiIstekModel';
export { HaberBulteniPage } from './HaberBulteniPage';
export { ParolaGuncellePage } from './ParolaGuncellePage';
