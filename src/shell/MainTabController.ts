import { Controller, Rx } from '../platform/reactive';

/** The tabs of the main page, by index. */
export const MainTab = { home: 0, shopping: 1, cart: 2, periodSummary: 3, myAccount: 4 } as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** The main page's current tab. */
export class MainTabController extends Controller {
  readonly tabIndex = new Rx<number>(MainTab.home);
}
