import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appState } from './api/appState';
import { GirisYapPage } from './membership/GirisYapPage';
import { pages } from './pages';
import { installErrorHook } from './platform/errorHook';
import { log } from './platform/log';
import { appNavigator, attachBrowserBack } from './platform/navigator';
import { startServices } from './platform/services';
import { MainPage } from './shell/MainPage';
import { installRequestFeedback } from './shell/requestFeedback';
import { RootApp } from './shell/RootApp';
import { RootAppController } from './shell/RootAppController';
import './styles.css';

// The road from the splash through the login page to the main page is part of the first
// download: those pages open at once, without waiting for a chunk.
pages.provide({ GirisYapPage, MainPage });

/** The one root of the run. */
const rootApp = new RootAppController();

/** Start-up order: the error hook, the device and hosted services, then the root app. */
async function main(): Promise<void> {
  installErrorHook();
  await startServices();
  installRequestFeedback();
  // API log records name the device's push token; until one is read it is the empty text.
  appState.pushToken = '';
  appState.isAndroid = true;
  log(`android mi = ${String(appState.isAndroid)}`);
  attachBrowserBack(appNavigator);
  // index.html has drawn the logo screen already: the start-up checks need not wait for the
  // app's first frame, and their requests travel while it is drawn.
  void rootApp.loadStartupState();

  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <RootApp controller={rootApp} />
    </StrictMode>,
  );
}

void main();
