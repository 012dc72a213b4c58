/*
 * Shows the offline message in the language chosen from the locale and listens for a network
 * change while mounted. The first change ends the subscription and restarts the app.
 */
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { log } from '../platform/log';
import { Page } from '../platform/navigator';
import { useRx } from '../platform/reactive';
import { getServices } from '../platform/services';
import { ringThickness, RING_SIZE } from '../views/dialogs/progressRing';
import { appLocale } from './appLocale';
import { noInternetMessage } from './noInternetMessage';
import { restartApp } from './restartApp';

function NoInternetView() {
  // These two subscriptions only cause a re-render; the value itself is read from
  // appLocale.current below.
  useRx(appLocale.switched);
  useRx(appLocale.device);
  const locale = appLocale.current;

  useEffect(() => {
    // Any change of the network starts over; the splash finds out whether it helped.
    const subscription = getServices().connectivity.onChange(() => {
      // Disposed before restarting so that a quick second change cannot restart again. The cleanup
      // on unmount then disposes a second time, so dispose has to bear repeated calls.
      subscription.dispose();
      restartApp();
    });
    return () => {
      subscription.dispose();
      log('internet _connectivitySubscription kapandı');
    };
  }, []);

  useEffect(() => log(`locale = ${locale}`), [locale]);

  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div style={{ color: '#5E5E5E', fontSize: 16 }}>{noInternetMessage(locale)}</div>
      <CircularProgress size={RING_SIZE} thickness={ringThickness(4)} />
    </div>
  );
}

/** No internet at start: waits for the network to change, then starts over. */
export class NoInternetPage extends Page {
  readonly pageName = 'NoInternetPage';
  render() {
    return <NoInternetView />;
  }
}
