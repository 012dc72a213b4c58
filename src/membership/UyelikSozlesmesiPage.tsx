import { lazy, Suspense } from 'react';
import { Page } from '../platform/navigator';
import type { HomeApi } from '../shell/homeApi';
import { colors } from '../views/theme';

// The page's body loads on first use, in a chunk of its own, so the first load stays small.
const UyelikSozlesmesiView = lazy(() =>
  import('./UyelikSozlesmesiView').then((m) => ({ default: m.UyelikSozlesmesiView })),
);

/** The sign-up contract page; once confirmed it shows the wizard under the same bar. */
export class UyelikSozlesmesiPage extends Page {
  readonly pageName = 'UyelikSozlesmesiPage';
  /** `contentApi` loads the contract; tests pass a fake. */
  constructor(readonly contentApi?: HomeApi) {
    super();
  }
  render() {
    return (
      <Suspense fallback={<div style={{ flex: 1, background: colors.primary }} />}>
        <UyelikSozlesmesiView contentApi={this.contentApi} />
      </Suspense>
    );
  }
}
