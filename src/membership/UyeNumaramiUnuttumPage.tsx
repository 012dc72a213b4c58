import { lazy, Suspense } from 'react';
import { Page } from '../platform/navigator';

import { colors } from '../views/theme';

// The page's body loads on first use, in a chunk of its own, so the first load stays small.
const UyeNumaramiUnuttumView = lazy(() =>
  import('./UyeNumaramiUnuttumView').then((m) => ({ default: m.UyeNumaramiUnuttumView })),
);

/** Forgotten member number: the back end sends it to the member's telephone or mailbox. */
export class UyeNumaramiUnuttumPage extends Page {
  readonly pageName = 'UyeNumaramiUnuttumPage';
  render() {
    return (
      <Suspense fallback={<div style={{ flex: 1, background: colors.primary }} />}>
        <UyeNumaramiUnuttumView />
      </Suspense>
    );
  }
}
