import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { Page } from '../platform/navigator';
import { Rx, useRx } from '../platform/reactive';
import { RING_SIZE, ringThickness } from '../views/dialogs/progressRing';
import { ConnectionErrorView } from '../views/feedback/ConnectionErrorView';

export type TablePageState<R> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly page: Page<R> }
  | { readonly status: 'failed' };

/**
 * Stands in the stack for a page whose code is still loading, under that page's name: the
 * loading state first, then the page itself. A load that fails (no connection) shows the
 * connection error, whose button tries again; the route, and so the opener's result, stays.
 */
export class TablePage<R> extends Page<R> {
  readonly state = new Rx<TablePageState<R>>({ status: 'idle' });

  constructor(
    readonly pageName: string,
    private readonly make: () => Promise<Page<R>>,
  ) {
    super();
  }

  override get shownPage(): Page {
    const state = this.state.value;
    return state.status === 'ready' ? state.page : this;
  }

  /** Loads the page once it is shown; again after a failure. */
  async load(): Promise<void> {
    const status = this.state.value.status;
    if (status === 'loading' || status === 'ready') return;
    this.state.value = { status: 'loading' };
    try {
      this.state.value = { status: 'ready', page: await this.make() };
    } catch {
      this.state.value = { status: 'failed' };
    }
  }

  render() {
    return <TablePageView page={this} />;
  }
}

function TablePageView<R>({ page }: { page: TablePage<R> }) {
  const state = useRx(page.state);
  useEffect(() => {
    void page.load();
  }, [page]);
  switch (state.status) {
    case 'ready':
      return <>{state.page.render()}</>;
    case 'failed':
      return <ConnectionErrorView onRetry={() => void page.load()} />;
    default:
      return (
        <div
          data-testid="page-loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress size={RING_SIZE} thickness={ringThickness(4)} aria-label="loading" />
        </div>
      );
  }
}
