/*
 * Derives the network type from `navigator.onLine` and passes reachability questions to the shared
 * probe.
 */
import { toDisposable, type Disposable } from './disposable';
import type { Connectivity, NetworkType } from './connectivity';
import { probeReachability, type ReachabilityOptions } from './reachability';

/** The browser's online flag and events; browsers do not tell the kind of network. */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly reachability: ReachabilityOptions,
    private readonly win: Window = window,
  ) {}

  async status(): Promise<NetworkType> {
    return this.current();
  }

  onChange(listener: (type: NetworkType) => void): Disposable {
    // One function serves both events and reads the flag afresh rather than trusting the event's
    // name. Removal needs this same reference, so it is kept in a constant.
    const onEvent = () => listener(this.current());
    this.win.addEventListener('online', onEvent);
    this.win.addEventListener('offline', onEvent);
    return toDisposable(() => {
      this.win.removeEventListener('online', onEvent);
      this.win.removeEventListener('offline', onEvent);
    });
  }

  isReachable(): Promise<boolean> {
    return probeReachability(this.reachability);
  }

  private current(): NetworkType {
    // Being online says nothing about wifi or cellular, hence 'unknown'.
    return this.win.navigator.onLine ? 'unknown' : 'none';
  }
}
