import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import { pages } from '../pages';

/** How the order views open the order pages; tests give a recording stand-in. */
export interface OrderPages {
  openOrderDetail(request: SiparisNuIstekModel): void;
  openOrderHistory(): void;
}

/** The pages open by name, so that their code loads only when first opened. */
export const orderPages: OrderPages = {
  openOrderDetail: (request) => void pages.push('GecmisSiparisDetayPage', request),
  openOrderHistory: () => void pages.push('GecmisSiparislerPage'),
};
