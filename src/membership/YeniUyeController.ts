import type { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import { Controller, Rx } from '../platform/reactive';

// The sign-up's data, so far with what the sign-up country page fills in.
export class YeniUyeController extends Controller {
  /** The short information of the chosen country's site. */
  siteReply: KisaBilgiCevapModel | undefined;
  /** The code of the chosen country in the country list. */
  readonly countryCode = new Rx('');
  readonly countryName = new Rx('');
}
