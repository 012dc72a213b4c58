import { toDisposable, type Disposable } from './disposable';
import type { Connectivity, NetworkType } from './connectivity';

/** A network that tests switch by hand; records how often it was asked. */
export class FakeConnectivity implements Connectivity {
  type: NetworkType = 'wifi';
  reachable = true;
  statusCalls = 0;
  reachabilityCalls = 0;
  private readonly listeners = new Set<(type: NetworkType) => void>();

  async status(): Promise<NetworkType> {
    this.statusCalls++;
    return this.type;
  }

  onChange(listener: (type: NetworkType) => void): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  async isReachable(): Promise<boolean> {
    this.reachabilityCalls++;
    return this.type !== 'none' && this.reachable;
  }

  /** Changes the network and tells the listeners, as the platform does. */
  change(type: NetworkType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
