/*
 * Feeds settings snapshots to the live-settings code, first straight into `onStartSettingsChanged`
 * and then through a fake remote store that `listenStartSettings` follows. The outcome is read
 * from the names on the navigator's route stack and from `appState.appOpen`. The navigator, the
 * app state and the listener are shared by the whole module, so they are reset before each test; a
 * leftover open flag would change which edge the next snapshot means.
 */
import { appState, resetAppStateForTests } from '../api/appState';
import type { StoreData, StoreDoc } from '../platform/remoteStore/remoteStore';
import { setLogSink } from '../platform/log';
import { appNavigator, Page } from '../platform/navigator';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { resetAppVersionForTests } from './appVersion';
import { listenStartSettings, onStartSettingsChanged, resetLiveSettingsForTests } from './liveSettings';

// The splash runs the whole start-up sequence; here it only has to be the page that opens.
vi.mock('./SplashPage', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads `Page` itself and does not lean
  // on the import at the top.
  const { Page } = await import('../platform/navigator');
  return {
    SplashPage: class SplashPage extends Page {
      readonly pageName = 'SplashPage';
      render() {
        return null;
      }
    },
  };
});

// The fake device runs 1.0.0+1.
const CURRENT: StoreData = { uygulamaAcik: true, uygulamaVersiyon: '1.0.0+1', bakimEkraniImage: '' };

let services: FakeServices;
let restoreLog: (line: string) => void;

const routeNames = () => appNavigator.routes.value.map((route) => route.name);
/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the handler,
 * not awaited by the listener, time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Undefined settings leave the document out altogether. The others come first, so the start
 * settings have to be found by id and not by position.
 */
function docs(settings: StoreData | undefined, others: StoreDoc[] = []): StoreDoc[] {
  return [...others, ...(settings ? [{ id: 'BaslangicAyarlari', data: settings }] : [])];
}

beforeEach(() => {
  services = installFakeServices();
  resetAppStateForTests();
  resetAppVersionForTests();
  resetLiveSettingsForTests();
  appNavigator.reset();
  // `setLogSink` hands back the sink it replaces, which `afterEach` puts in again.
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  resetLiveSettingsForTests();
  appNavigator.reset();
  setLogSink(restoreLog);
});

describe('a settings snapshot', () => {
  // The rows follow the order of the checks. `2.0.0` has no `+`, so there is no build to compare
  // and the closed flag is ignored with it. `1.0.0+2` is above the running build 1, so the dialog
  // opens over the current page and the closed flag is not reached. `9.9.9+0` has build 0, which
  // is not above 1, so nothing happens.
  it.each<{ name: string; appOpen: boolean | undefined; settings: StoreData | undefined; routes: string[] }>([
    { name: 'without the start settings', appOpen: true, settings: undefined, routes: ['Current'] },
    {
      name: 'without a version, closed',
      appOpen: true,
      settings: { uygulamaAcik: false },
      routes: ['Current'],
    },
    {
      name: 'with a version that cannot be read, closed',
      appOpen: true,
      settings: { uygulamaAcik: false, uygulamaVersiyon: '2.0.0' },
      routes: ['Current'],
    },
    { name: 'open and current', appOpen: true, settings: CURRENT, routes: ['Current'] },
    {
      name: 'a newer build required',
      appOpen: true,
      settings: { ...CURRENT, uygulamaVersiyon: '1.0.0+2', uygulamaAcik: false },
      routes: ['Current', 'UpdateRequiredDialog'],
    },
    {
      name: 'an older build named, the version names do not count',
      appOpen: true,
      settings: { ...CURRENT, uygulamaVersiyon: '9.9.9+0' },
      routes: ['Current'],
    },
    {
      name: 'closing while open',
      appOpen: true,
      settings: { ...CURRENT, uygulamaAcik: false },
      routes: ['MaintenancePage'],
    },
    {
      name: 'closed while already known closed',
      appOpen: false,
      settings: { ...CURRENT, uygulamaAcik: false },
      routes: ['Current'],
    },
    {
      name: 'opening while closed',
      appOpen: false,
      settings: CURRENT,
      routes: ['SplashPage'],
    },
    {
      name: 'open while the flag was never read',
      appOpen: undefined,
      settings: CURRENT,
      routes: ['SplashPage'],
    },
  ])('$name → $routes', async ({ appOpen, settings, routes }) => {
    appState.appOpen = appOpen;
    void appNavigator.replaceAll(new (class extends MarkerPage {})());
    await onStartSettingsChanged(docs(settings, [{ id: 'LogAyarlari', data: { LogKaydet: true } }]));
    // Polled, because the handler does not await the navigation it starts.
    await vi.waitFor(() => expect(routeNames()).toEqual(routes));
  });

  it('moves the open flag with the edge it acted on', async () => {
    appState.appOpen = true;
    await onStartSettingsChanged(docs({ ...CURRENT, uygulamaAcik: false }));
    expect(appState.appOpen).toBe(false);
    // This counts as an opening only because the snapshot before stored `false`; the handler acts
    // on a change against the stored flag, not on the value alone.
    await onStartSettingsChanged(docs(CURRENT));
    expect(appState.appOpen).toBe(true);
  });

  it('shows at most one update dialog, however many snapshots say so', async () => {
    appState.appOpen = true;
    const outdated = docs({ ...CURRENT, uygulamaVersiyon: '1.0.0+7' });
    await onStartSettingsChanged(outdated);
    await onStartSettingsChanged(outdated);
    expect(routeNames().filter((name) => name === 'UpdateRequiredDialog')).toHaveLength(1);
  });
});

describe('listenStartSettings', () => {
  it('acts on the first snapshot and on later changes of any document', async () => {
    services.remoteStore.reset({ Ayarlar: { BaslangicAyarlari: CURRENT, LogAyarlari: { LogKaydet: true } } });
    appState.appOpen = true;
    void appNavigator.replaceAll(new (class extends MarkerPage {})());

    listenStartSettings();
    await settled();
    expect(routeNames()).toEqual(['Current']);

    // The start settings are unchanged here, so the tests run again and find no edge to act on.
    services.remoteStore.patch('Ayarlar', 'LogAyarlari', { LogKaydet: false });
    await settled();
    expect(routeNames()).toEqual(['Current']);

    // Only the flag is patched. The version has to stay in the document, since a snapshot without
    // one would be ignored.
    services.remoteStore.patch('Ayarlar', 'BaslangicAyarlari', { uygulamaAcik: false });
    await settled();
    expect(routeNames()).toEqual(['MaintenancePage']);

    services.remoteStore.patch('Ayarlar', 'BaslangicAyarlari', { uygulamaAcik: true });
    await settled();
    expect(routeNames()).toEqual(['SplashPage']);
  });

  it('keeps one listener for the run', () => {
    listenStartSettings();
    listenStartSettings();
    listenStartSettings();
    expect(services.remoteStore.listenerCount).toBe(1);
    // A listener count of 1 would also result from dropping and adding one each time; counting the
    // calls rules that out.
    expect(services.remoteStore.calls.filter((call) => call.op === 'listenCollection')).toHaveLength(1);
  });
});

/**
 * Declared last, yet usable above: a class exists only once its line has run, and the uses sit in
 * test callbacks that run after the module has loaded.
 */
abstract class MarkerPage extends Page {
  readonly pageName = 'Current';
  render() {
    return null;
  }
}
