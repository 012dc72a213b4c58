import { useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useRx } from '../reactive';
import type { AppNavigator } from './AppNavigator';
import type { OverlayLayer } from './OverlayLayer';
import type { Route } from './Route';
import { RouteContext } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import './navigator.css';

const DIM = 'rgba(0, 0, 0, 0.54)';

/**
 * Shows the route stack. Every route stays mounted so its state survives; routes below the
 * topmost page are hidden (kept in layout, so their scroll position survives too).
 */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const routes = useRx(navigator.routes);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <div className="nav-root">
      {routes.map((route, index) => (
        <RouteView
          key={route.key}
          route={route}
          navigator={navigator}
          visible={index >= topPage}
          isTop={index === routes.length - 1}
        />
      ))}
      <LayerView layer={navigator.snackbars} className="nav-layer nav-snackbars" />
      <LayerView layer={navigator.toasts} className="nav-layer nav-toasts" />
      <LayerView layer={navigator.rootSnackbars} className="nav-layer nav-root-snackbars" />
    </div>
  );
}

function RouteView(props: { route: Route; navigator: AppNavigator; visible: boolean; isTop: boolean }) {
  const { route, navigator, visible, isTop } = props;
  const hidden = !visible;
  let body: ReactNode;
  if (route.kind === 'page') {
    body = (
      <main className="nav-page" data-testid={`page-${route.name}`}>
        <RouteErrorBoundary>
          <RouteContent route={route} />
        </RouteErrorBoundary>
      </main>
    );
  } else {
    const onBarrier = () => {
      if (!isTop || route.options.barrierDismissible === false) return;
      navigator.handleBack();
    };
    // Escape is the keyboard's back key for a dialog or sheet; an inner control that answers it
    // itself (an open menu) marks it handled.
    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !isTop) return;
      event.preventDefault();
      navigator.handleBack();
    };
    body = (
      <div className={`nav-overlay nav-${route.kind}`} onKeyDown={onKeyDown}>
        <div
          className="nav-barrier"
          style={{ background: route.options.barrierColor ?? DIM }}
          onClick={onBarrier}
          aria-hidden="true"
        />
        <DialogBox className={route.kind === 'dialog' ? 'nav-dialog-box' : 'nav-sheet-box'} name={route.name}>
          <RouteErrorBoundary>
            <RouteContent route={route} />
          </RouteErrorBoundary>
        </DialogBox>
      </div>
    );
  }
  return (
    <RouteContext.Provider value={route}>
      <div
        className={`nav-route ${route.kind === 'page' ? 'nav-route-page' : 'nav-route-overlay'}`}
        style={hidden ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
        aria-hidden={hidden || undefined}
        inert={hidden || (!isTop && route.kind !== 'page') ? true : undefined}
      >
        {body}
      </div>
    </RouteContext.Provider>
  );
}

/** What names a dialog, in order: its title, else its message, else any text it shows. */
const NAME_SOURCES = ['[data-dialog-title]', '[data-dialog-message]'];

/**
 * The box of a dialog or bottom sheet. Assistive technology hears it named by its title (the
 * element its content marks `data-dialog-title`), or by its message when it has no title; the
 * name follows the content as it changes.
 */
function DialogBox({ className, name, children }: { className: string; name: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const nameIt = () => {
      const source = NAME_SOURCES.map((s) => element.querySelector<HTMLElement>(s)).find(
        (e) => e && (e.textContent ?? '').trim() !== '',
      );
      if (source) {
        source.id ||= `${titleId}-${source.hasAttribute('data-dialog-title') ? 'title' : 'message'}`;
        if (element.getAttribute('aria-labelledby') !== source.id)
          element.setAttribute('aria-labelledby', source.id);
      } else if (element.hasAttribute('aria-labelledby')) {
        element.removeAttribute('aria-labelledby');
      }
    };
    nameIt();
    const observer = new MutationObserver(nameIt);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [titleId]);
  return (
    <div ref={box} className={className} role="dialog" aria-modal="true" data-testid={`dialog-${name}`}>
      {children}
    </div>
  );
}

/** Calls the route's render inside the error boundary, so a page that throws is caught. */
function RouteContent({ route }: { route: Route }) {
  return <>{route.render()}</>;
}

function LayerView({ layer, className }: { layer: OverlayLayer; className: string }) {
  const entries = useRx(layer.entries);
  if (entries.length === 0) return null;
  return (
    <div className={className}>
      {entries.map((entry) => (
        <div key={entry.key} className="nav-layer-entry">
          {entry.render(entry)}
        </div>
      ))}
    </div>
  );
}
