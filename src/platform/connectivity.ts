import type { Disposable } from './disposable';

export type NetworkType = 'wifi' | 'cellular' | 'unknown' | 'none';

/** How long the reachability probe waits for an answer. */
export const REACHABILITY_TIMEOUT_MS = 4000;

/** The network as the device reports it, and whether the internet can actually be reached. */
export interface Connectivity {
  /** `none` when the device has no network at all. */
  status(): Promise<NetworkType>;
  onChange(listener: (type: NetworkType) => void): Disposable;
  /** Asks the reachability address of the build; false on any failure or after a short wait. */
  isReachable(): Promise<boolean>;
}
