import type { Figure } from './figure';

/** The figures of `npm run bench`, in order: one line each, the module's default export. */
export const figureModules: readonly (() => Promise<{ default: Figure }>)[] = [
  () => import('./mainRoad'),
  () => import('./areaChunks'),
  () => import('./startUnthrottled'),
  () => import('./startOnPhone'),
];
