import type { ReactNode } from 'react';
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
      <div className="nav-page" data-testid={`page-${route.name}`}>
        <RouteErrorBoundary>
          <RouteContent route={route} />
        </RouteErrorBoundary>
      </div>
    );
  } else {
    const onBarrier = () => {
      if (!isTop || route.options.barrierDismissible === false) return;
      navigator.handleBack();
    };
    body = (
      <div className={`nav-overlay nav-${route.kind}`}>
        <div
          className="nav-barrier"
          style={{ background: route.options.barrierColor ?? DIM }}
          onClick={onBarrier}
          aria-hidden="true"
        />
        <div
          className={route.kind === 'dialog' ? 'nav-dialog-box' : 'nav-sheet-box'}
          role="dialog"
          aria-modal="true"
          data-testid={`dialog-${route.name}`}
        >
          <RouteErrorBoundary>
            <RouteContent route={route} />
          </RouteErrorBoundary>
        </div>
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
