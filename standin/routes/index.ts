import { pushRoutes } from './push';
import type { RouteModule } from './RouteModule';
import { storeRoutes } from './store';
import { systemRoutes } from './system';

/**
 * Every area of the stand-in's endpoints. A new area is a file `routes/<area>.ts` that exports
 * a `RouteModule`, added to this list.
 */
export const routeModules: readonly RouteModule[] = [systemRoutes, storeRoutes, pushRoutes];
