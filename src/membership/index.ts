// What other folders may import from membership. Its pages are not here: they open by name
// through the page table (src/pages), so that they load with their own chunk.
export { MustLoginMixin, type MustLoginGuard, MustLoginView } from '../pages';
export { GirisYapController, type GirisAlanTipi } from './GirisYapController';
export { isRefusal, type LoginOutcome, type GuestOutcome } from './loginFlow';
export { buildDeviceRecord } from './buildDeviceRecord';
export { ScreenPositionController, type ScreenPosition } from './ScreenPositionController';
export { YeniUyeController } from './YeniUyeController';
export { AdresGuncelleController } from './AdresGuncelleController';
export { KayitBilgiIstekModel } from '../api/models/KayitBilgiIstekModel';
export { AccountDrawerController } from './AccountDrawerController';
