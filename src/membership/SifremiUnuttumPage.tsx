import { lazy, Suspense } from 'react';
import { Page } from '../platform/navigator';

import { colors } from '../views/theme';

// The page's body loads on first use, in a chunk of its own, so the first load stays small.
const SifremiUnuttumView = lazy(() =>
  import('./SifremiUnuttumView').then((m) => ({ default: m.SifremiUnuttumView })),
);

/** Forgotten password: the back end sends a new one to the member's telephone or mailbox. */
export class SifremiUnuttumPage extends Page {
  readonly pageName = 'SifremiUnuttumPage';
  render() {
    return (
      <Suspense fallback={<div style={{ flex: 1, background: colors.primary }} />}>
        <SifremiUnuttumView />
      </Suspense>
    );
  }
}
