import { addressRoutes } from './address';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { contentRoutes } from './content';
import { languageRoutes } from './language';
import { mediaRoutes } from './media';
import { membershipRoutes } from './membership';
import { networkRoutes } from './network';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';
import { pushRoutes } from './push';
import type { RouteModule } from './RouteModule';
import { signupRoutes } from './signup';
import { siteRoutes } from './site';
import { storeRoutes } from './store';
import { systemRoutes } from './system';

/**
 * Every area of the stand-in's endpoints. A new area is a file `routes/<area>.ts` that exports
 * a `RouteModule`, added to this list.
 */
export const routeModules: readonly RouteModule[] = [
  systemRoutes,
  storeRoutes,
  pushRoutes,
  authRoutes,
  languageRoutes,
  siteRoutes,
  contentRoutes,
  notificationRoutes,
  membershipRoutes,
  addressRoutes,
  signupRoutes,
  catalogueRoutes,
  cartRoutes,
  checkoutRoutes,
  orderRoutes,
  paymentRoutes,
  networkRoutes,
  mediaRoutes,
];
