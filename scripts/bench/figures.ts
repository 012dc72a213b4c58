import type { Figure } from './figure';

/** The figures of `npm run bench`, in order: one line each, the module's default export. */
export const figureModules: readonly (() => Promise<{ default: Figure }>)[] = [
  // Scripts of their own come first: the catalogue's browser figure serves the build itself, on
  // the bench's ports, before the shared stand-in starts.
  () => import('./catalogueScripted'),
  () => import('./qrReading'),
  () => import('./typing'),
  () => import('./checkoutPage'),
  () => import('./notificationList'),
  () => import('./orderHistory'),
  () => import('./addressBook'),
  () => import('./networkReports'),
  () => import('./mainRoad'),
  () => import('./areaChunks'),
  () => import('./startUnthrottled'),
  () => import('./startOnPhone'),
];
