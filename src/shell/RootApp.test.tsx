/*
 * Mounts the root component with a real controller and follows it from the logo screen to the
 * first page. The fake store says the app is open and the fake transport answers the languages
 * request, so the start-up checks run through to a stubbed splash page. Registry, translations and
 * API state outlive a test and are therefore reset around each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ApiService } from '../api/ApiService';
import { appTranslations } from '../api/AppTranslations';
import { resetAppStateForTests } from '../api/appState';
import { durumJson } from '../api/models/testFixtures';
import { FakeHttpTransport } from '../platform/http.fake';
import { setLogSink } from '../platform/log';
import { AppNavigator } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { appLocale } from './appLocale';
import { BildirimController } from './BildirimController';
import { RootApp } from './RootApp';
import { RootAppController } from './RootAppController';

vi.mock('./SplashPage', async () => {
  const { Page } = await import('../platform/navigator');
  return {
    SplashPage: class SplashPage extends Page {
      readonly pageName = 'SplashPage';
      /**
       * The controller starts the translation download through the splash page's state, so the
       * stub needs this method even though it does nothing.
       */
      readonly state = { fetchTranslationsAhead: () => {} };
      render() {
        return null;
      }
    },
  };
});

let services: FakeServices;
let controller: RootAppController;
let restoreLog: (line: string) => void;

beforeEach(() => {
  services = installFakeServices();
  services.remoteStore.reset({
    Ayarlar: {
      BaslangicAyarlari: { uygulamaAcik: true, uygulamaVersiyon: '1.0.0+1', sunucuBaglantiToken: 'k' },
    },
  });
  resetAppStateForTests();
  appLocale.reset();
  // With no language set, RootApp takes the language from the current locale.
  appTranslations.setLanguage('');
  registry.reset();
  ApiService.resetForTests();
  const reply = {
    dilListesi: [{ nu: 2, adi: 'English', kisaKod: 'en' }],
    durum: durumJson(),
    uygulamaKapali: false,
    cikisYap: false,
  };
  ApiService.setTransport(new FakeHttpTransport(() => ({ status: 200, body: JSON.stringify(reply) })));
  controller = new RootAppController({ navigator: new AppNavigator() });
  restoreLog = setLogSink(() => {});
});

afterEach(() => {
  cleanup();
  controller.disposeForTests();
  registry.reset();
  setLogSink(restoreLog);
});

describe('RootApp', () => {
  it('draws the logo screen first, then the first page in place of it', async () => {
    render(<RootApp controller={controller} />);
    expect(screen.getByTestId('startup-logo-screen')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Talvo' })).toBeInTheDocument();
    // The checks wait for the first frame, so right after rendering the controller is not ready
    // and the logo is still up.
    expect(controller.state.value.ready).toBe(false);

    expect(await screen.findByTestId('page-SplashPage')).toBeInTheDocument();
    expect(screen.queryByTestId('startup-logo-screen')).toBeNull();
  });

  it('titles the app, registers the notifications once and follows the offered language', async () => {
    render(<RootApp controller={controller} />);
    expect(document.title).toBe('Talvo');
    const first = registry.find(BildirimController);
    await screen.findByTestId('page-SplashPage');
    // RootApp's registering effect runs after every render, including the one that brings the
    // first page; finding the same instance shows that a later run does not replace it.
    expect(registry.find(BildirimController)).toBe(first);

    // Only English is offered: a Turkish app falls back, an English one is shown as such.
    expect(document.documentElement.lang).toBe('tr');
    // "en" is in the offered list, so the document language follows it; act flushes the re-render
    // and the effect that writes the attribute.
    act(() => appTranslations.setLanguage('en'));
    expect(document.documentElement.lang).toBe('en');
  });
});
