/*
 * Puts the three past-order endpoints behind one interface, so that code can be handed either the
 * real calls or a substitute. The real object adds no handling of its own: requests and replies
 * pass straight through.
 */
import { gecmisSiparisDetay, gecmisSiparisler, siparisSil } from '../api/endpoints';
import type { GecmisSiparisDetayCevapModel } from '../api/models/GecmisSiparisDetayCevapModel';
import type { GecmisSiparislerCevapModel } from '../api/models/GecmisSiparislerCevapModel';
import type { SiparisSilCevapModel } from '../api/models/envelopeOnlyReplies';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import type { SiparisSilIstekModel } from '../api/models/SiparisSilIstekModel';

/** The back-end calls of the past orders; nothing means no reply. */
export interface OrdersApi {
  /**
   * Callers must handle undefined separately from a reply that reports a failure.
   */
  gecmisSiparisler(request: SiparisNuIstekModel): Promise<GecmisSiparislerCevapModel | undefined>;
  gecmisSiparisDetay(request: SiparisNuIstekModel): Promise<GecmisSiparisDetayCevapModel | undefined>;
  siparisSil(request: SiparisSilIstekModel): Promise<SiparisSilCevapModel | undefined>;
}

/** The endpoint wrappers themselves. */
export const ordersApi: OrdersApi = {
  // Inside the arrow the name means the imported function, not this property, so it does not call
  // itself.
  gecmisSiparisler: (request) => gecmisSiparisler(request),
  gecmisSiparisDetay: (request) => gecmisSiparisDetay(request),
  siparisSil: (request) => siparisSil(request),
};
