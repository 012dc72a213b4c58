import { registry } from '../registry';
import { AppNavigator } from './AppNavigator';

export { AppNavigator } from './AppNavigator';
export { Page } from './Page';
export { Route, type RouteKind, type BackHandler, type OverlayRouteOptions } from './Route';
export { OverlayLayer, type LayerEntry } from './OverlayLayer';
export { NavigatorHost } from './NavigatorHost';
export { useRoute, useBackHandler } from './RouteContext';
export { attachBrowserBack } from './browserBack';

/** The app's one navigator; the registry scopes page controllers to its pages. */
export const appNavigator = new AppNavigator();
registry.bindScope(appNavigator);
