import type { ReactNode } from 'react';
import type { Page } from './Page';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Returns true when it dealt with the back key itself, so nothing else happens. */
export type BackHandler = () => boolean;

export interface OverlayRouteOptions {
  /** The name in `data-testid="dialog-<name>"`. */
  name: string;
  render: (route: Route<never>) => ReactNode;
  /** A tap on the barrier counts as the back key. Default true. */
  barrierDismissible?: boolean;
  /** Default: the usual dim. */
  barrierColor?: string;
  /** When false the back key (and the barrier) do nothing. Default true. */
  canPop?: boolean;
  /** Runs instead of closing when the back key (or the barrier) reaches this route. */
  onBack?: BackHandler;
}

let nextKey = 1;

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export class Route<R = unknown> {
  readonly key = `r${nextKey++}`;
  readonly result: Promise<R | undefined>;
  private resolveResult!: (value: unknown) => void;
  private readonly backHandlers: BackHandler[] = [];
  private open = true;

  constructor(
    readonly kind: RouteKind,
    readonly name: string,
    readonly render: () => ReactNode,
    readonly page: Page<R> | undefined,
    readonly options: Omit<OverlayRouteOptions, 'name' | 'render'> = {},
  ) {
    this.result = new Promise<R | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Views add back handlers while mounted; the newest is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Runs the route's own back handling; true when the route dealt with it. */
  interceptBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]?.()) return true;
    }
    if (this.options.onBack?.()) return true;
    return this.options.canPop === false;
  }

  /** @internal the navigator completes a route when it leaves the stack. */
  complete(result: unknown): void {
    if (!this.open) return;
    this.open = false;
    this.resolveResult(result);
  }
}
