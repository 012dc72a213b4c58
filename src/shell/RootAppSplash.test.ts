/*
 * Drives the real start-up controller over fake services and a canned HTTP transport, then looks
 * at the page on top, the request paths and the controller registry. The settings documents and
 * the transport must be in place before loadStartupState runs, because that one call goes all the
 * way to the splash. The teardown resets the module-level state a run leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../api/ApiService';
import { resetAppStateForTests } from '../api/appState';
import { durumJson } from '../api/models/testFixtures';
import { GirisYapController } from '../membership';
import { FakeHttpTransport } from '../platform/http.fake';
import { setLogSink } from '../platform/log';
import { appNavigator, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { appLocale } from './appLocale';
import { RootAppController } from './RootAppController';

class OtherPage extends Page {
  readonly pageName = 'OtherPage';
  render() {
    return null;
  }
}

/**
 * The transport gives this same body to both requests, so it carries the language list and a
 * translations table together.
 */
const LANGUAGES = JSON.stringify({
  dilListesi: [{ nu: 1, adi: 'Türkçe', kisaKod: 'tr' }],
  tumCeviriler: { tr: {} },
  durum: durumJson(),
  uygulamaKapali: false,
  cikisYap: false,
});

let http: FakeHttpTransport;
let controller: RootAppController;
let restoreLog: (line: string) => void;

beforeEach(() => {
  const services = installFakeServices();
  services.remoteStore.reset({
    Ayarlar: { BaslangicAyarlari: { uygulamaAcik: true, uygulamaVersiyon: '1.0.0+1' } },
    HataMesajlari: { Mesajlar: { strMobileAppInactive: '' } },
  });
  ApiService.resetForTests();
  http = new FakeHttpTransport(() => ({ status: 200, body: LANGUAGES }));
  ApiService.setTransport(http);
  restoreLog = setLogSink(() => {});
  controller = new RootAppController();
});

afterEach(() => {
  controller.disposeForTests();
  setLogSink(restoreLog);
  appNavigator.reset();
  registry.reset();
  resetAppStateForTests();
  appLocale.reset();
  ApiService.resetForTests();
});

describe('the root app opening the splash', () => {
  // No view is mounted here, so the second path comes from fetchTranslationsAhead, not from
  // drawing the splash; the exact array also fixes the order, languages before translations.
  it('sends for the texts at once, the login controller belonging to the splash as when it is drawn', async () => {
    await controller.loadStartupState();
    expect(appNavigator.currentPage?.pageName).toBe('SplashPage');
    expect(http.calls.map((call) => new URL(call.request.url).pathname)).toEqual(['/Dil', '/Dil/TumCeviri2']);
    expect(registry.isRegistered(GirisYapController)).toBe(true);
    // The login page that follows makes its own: nothing typed there outlives it.
    void appNavigator.replaceAll(new OtherPage());
    // replaceAll is not awaited, so the registration has to be gone by the time the call returns.
    expect(registry.isRegistered(GirisYapController)).toBe(false);
  });
});
