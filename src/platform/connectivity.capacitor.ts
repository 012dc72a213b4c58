/*
 * Turns the plugin's connection status into a NetworkType, for single queries and for change
 * events alike, and leaves the reachability check to the shared probe. A failed query gives
 * 'unknown' instead of rejecting.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { toDisposable, type Disposable } from './disposable';
import type { Connectivity, NetworkType } from './connectivity';
import { log } from './log';
import { probeReachability, type ReachabilityOptions } from './reachability';

function typeOf(status: ConnectionStatus): NetworkType {
  return status.connected ? status.connectionType : 'none';
}

/** Android's network state through @capacitor/network. */
export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly reachability: ReachabilityOptions) {}

  async status(): Promise<NetworkType> {
    try {
      return typeOf(await Network.getStatus());
    } catch {
      return 'unknown';
    }
  }

  onChange(listener: (type: NetworkType) => void): Disposable {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    Network.addListener('networkStatusChange', (status) => listener(typeOf(status))).then(
      (h) => {
        // The handle arrives asynchronously, so disposal may come first. The `closed` flag then
        // has the late handle removed at once; without it the listener would stay registered with
        // nobody left to remove it.
        if (closed) void h.remove();
        else handle = h;
      },
      (error: unknown) => log(`network listener not started: ${String(error)}`),
    );
    return toDisposable(() => {
      closed = true;
      void handle?.remove();
    });
  }

  isReachable(): Promise<boolean> {
    return probeReachability(this.reachability);
  }
}
