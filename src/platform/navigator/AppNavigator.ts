import { toDisposable, type Disposable } from '../disposable';
import { Rx } from '../reactive';
import type { RegistryScope } from '../registry';
import { OverlayLayer } from './OverlayLayer';
import type { Page } from './Page';
import { Route, type OverlayRouteOptions } from './Route';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageType = abstract new (...args: any[]) => Page<any>;

/**
 * One stack of routes (pages, dialogs and bottom sheets) plus the snack-bar and toast layers.
 * Whoever opens a dialog closes it by its handle; only the back key and `back()` pop the top.
 */
export class AppNavigator implements RegistryScope {
  readonly routes = new Rx<readonly Route[]>([]);
  readonly snackbars = new OverlayLayer();
  readonly toasts = new OverlayLayer();
  /** Bars of the app's own (a new notification): apart from the status bars, so neither waits for the other. */
  readonly rootSnackbars = new OverlayLayer();
  private readonly scopeClosedListeners = new Set<(scope: string) => void>();
  private readonly exitListeners = new Set<() => void>();

  // ---- pages

  push<R>(page: Page<R>): Promise<R | undefined> {
    const route = pageRoute(page);
    this.setRoutes([...this.routes.value, route]);
    return route.result;
  }

  /** Puts `page` in place of the top route, which closes without a result. */
  replace<R>(page: Page<R>): Promise<R | undefined> {
    const route = pageRoute(page);
    const current = this.routes.value;
    const removed = current.slice(-1);
    this.setRoutes([...current.slice(0, -1), route], removed);
    return route.result;
  }

  /** Makes `page` the only route: every page, dialog and sheet closes without a result. */
  replaceAll<R>(page: Page<R>): Promise<R | undefined> {
    const route = pageRoute(page);
    this.setRoutes([route], this.routes.value);
    return route.result;
  }

  /** Closes the top route with `result`. The last route stays: the app needs one page. */
  back(result?: unknown): void {
    const current = this.routes.value;
    if (current.length <= 1) return;
    const top = current[current.length - 1]!;
    this.setRoutes(current.slice(0, -1), [top], result);
  }

  get canPop(): boolean {
    return this.routes.value.length > 1;
  }

  // ---- dialogs and sheets

  showDialog<R>(options: OverlayRouteOptions): Route<R> {
    return this.openOverlay<R>('dialog', options);
  }

  showSheet<R>(options: OverlayRouteOptions): Route<R> {
    return this.openOverlay<R>('sheet', options);
  }

  /** Closes exactly this route, wherever it is in the stack. */
  closeRoute<R>(handle: Route<R>, result?: R): void {
    const current = this.routes.value;
    if (!current.includes(handle)) return;
    this.setRoutes(
      current.filter((r) => r !== (handle as Route)),
      [handle],
      result,
    );
  }

  /** The top route is a dialog. */
  isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  get top(): Route | undefined {
    const current = this.routes.value;
    return current[current.length - 1];
  }

  /** The page of the topmost page route (dialogs and sheets above it do not count). */
  get currentPage(): Page | undefined {
    return this.topPageRoute?.page?.shownPage;
  }

  isCurrentPage(type: PageType): boolean {
    return this.currentPage instanceof type;
  }

  // ---- the back key

  /** The back key or the browser's back button: the top route decides, else it closes. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.interceptBack()) return;
    if (this.routes.value.length > 1) {
      this.closeRoute(top);
      return;
    }
    for (const listener of [...this.exitListeners]) listener();
  }

  /** Called when the back key reaches the last route and nothing handles it. */
  onExitRequest(listener: () => void): Disposable {
    this.exitListeners.add(listener);
    return toDisposable(() => this.exitListeners.delete(listener));
  }

  // ---- registry scope

  currentScope(): string | undefined {
    return this.topPageRoute?.key;
  }

  onScopeClosed(listener: (scope: string) => void): Disposable {
    this.scopeClosedListeners.add(listener);
    return toDisposable(() => this.scopeClosedListeners.delete(listener));
  }

  /** Empties the stack; for tests. */
  reset(): void {
    this.setRoutes([], this.routes.value);
    this.snackbars.clear();
    this.toasts.clear();
    this.rootSnackbars.clear();
  }

  // ---- internals

  private get topPageRoute(): Route | undefined {
    const current = this.routes.value;
    for (let i = current.length - 1; i >= 0; i--) {
      if (current[i]!.kind === 'page') return current[i];
    }
    return undefined;
  }

  private openOverlay<R>(kind: 'dialog' | 'sheet', options: OverlayRouteOptions): Route<R> {
    const { name, render, ...rest } = options;
    const route: Route<R> = new Route<R>(
      kind,
      name,
      () => render(route as unknown as Route<never>),
      undefined,
      rest,
    );
    this.setRoutes([...this.routes.value, route]);
    return route;
  }

  private setRoutes(next: readonly Route[], removed: readonly Route[] = [], result?: unknown): void {
    this.routes.value = next;
    for (const route of removed) {
      route.complete(result);
      if (route.kind === 'page') {
        for (const listener of [...this.scopeClosedListeners]) listener(route.key);
      }
    }
  }
}

function pageRoute<R>(page: Page<R>): Route<R> {
  return new Route<R>('page', page.pageName, () => page.render(), page);
}
