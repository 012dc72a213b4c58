/*
 * Checks the maintenance screen from three sides: the text it shows, the picture address it
 * accepts and the page as drawn. The first two are tables run straight against the helper
 * functions. The page tests mount a real navigator host over fake services, put the page on it and
 * look at the result. Translations, app state and the navigator are shared by the whole module, so
 * they are set afresh before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { appTranslations } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { assetImages } from './assetImages';
import { MaintenancePage } from './MaintenancePage';
import { maintenanceMessage } from './maintenanceMessage';
import { maintenancePictureUrl } from './maintenancePicture';

const FIXED =
  'Geçici olarak hizmet veremiyoruz. Lütfen daha sonra tekrar deneyiniz.İşlemlerinizi sitemizden yapabilirsiniz.';

let services: FakeServices;

beforeEach(() => {
  services = installFakeServices();
  resetAppStateForTests();
  appNavigator.reset();
  // The table holds strClosedForWork but not strMobileAppInactive, so the cases below meet both a
  // key with a translation and one without.
  appTranslations.setTables(new Map([['tr', new Map([['strClosedForWork', 'Bakım çalışması var']])]]));
  appTranslations.setLanguage('tr');
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
});

describe('the maintenance message', () => {
  // An empty message stays empty, a key with a translation gives that translation, and free text
  // comes back as it is. strMobileAppInactive has no entry in the Turkish table here, so it gives
  // the fixed text.
  it.each([
    { inactiveMessage: '', shown: '' },
    { inactiveMessage: 'strMobileAppInactive', shown: FIXED },
    {
      inactiveMessage: 'Sistem bakımda, 14:00 gibi döneceğiz.',
      shown: 'Sistem bakımda, 14:00 gibi döneceğiz.',
    },
    { inactiveMessage: 'strClosedForWork', shown: 'Bakım çalışması var' },
  ])('"$inactiveMessage" → "$shown"', ({ inactiveMessage, shown }) => {
    expect(maintenanceMessage(inactiveMessage)).toBe(shown);
  });

  it('uses the translation of the usual key when there is one', () => {
    appTranslations.setTables(new Map([['en', new Map([['strMobileAppInactive', 'We are closed']])]]));
    appTranslations.setLanguage('en');
    expect(maintenanceMessage('strMobileAppInactive')).toBe('We are closed');
  });
});

describe('the maintenance picture', () => {
  it.each([
    { address: 'https://cdn.talvo.example/bakim.jpg', url: 'https://cdn.talvo.example/bakim.jpg' },
    { address: 'assets/images/baglanti_yok.jpg', url: assetImages.baglantiYok },
    { address: '', url: undefined },
    { address: 'https://', url: undefined },
    { address: 'httpsbakim.jpg', url: undefined },
    { address: 'http://cdn.talvo.example/bakim.jpg', url: undefined },
    { address: 'javascript:alert(1)', url: undefined },
    { address: 'assets/images/yok_boyle_bir_resim.png', url: undefined },
    { address: 'assets/images/../images/baglanti_yok.jpg', url: undefined },
    { address: 'assets//images/baglanti_yok.jpg', url: undefined },
    { address: '/assets/images/baglanti_yok.jpg', url: undefined },
  ])('"$address"', ({ address, url }) => {
    expect(maintenancePictureUrl(address)).toBe(url);
  });
});

describe('MaintenancePage', () => {
  function show(): void {
    render(<NavigatorHost navigator={appNavigator} />);
    // The void operator keeps the callback from returning a value, so act runs synchronously and
    // the page is drawn when show returns.
    act(() => void appNavigator.replaceAll(new MaintenancePage()));
  }

  it('shows the message over the picture the settings name, read once after the first frame', async () => {
    services.remoteStore.reset({
      Ayarlar: {
        BaslangicAyarlari: {
          uygulamaAcik: false,
          bakimEkraniImage: 'https://cdn.talvo.example/bakim.jpg',
          sunucuBaglantiToken: 'kod-9',
        },
      },
    });
    appState.inactiveMessage = 'strClosedForWork';
    show();
    // The message comes from the app state, so it is there at once; the picture has to be awaited
    // because its address is read after the first frame.
    expect(screen.getByText('Bakım çalışması var')).toBeInTheDocument();
    const picture = await screen.findByTestId('maintenance-picture');
    expect(picture).toHaveAttribute('src', 'https://cdn.talvo.example/bakim.jpg');
    expect(appState.startSettings?.bakimEkraniImage).toBe('https://cdn.talvo.example/bakim.jpg');
    expect(services.remoteStore.calls.filter((call) => call.op === 'getDoc')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without settings or message it draws nothing over its background', async () => {
    appState.inactiveMessage = '';
    show();
    // Waiting for the store call keeps the checks for absence from passing before the page has
    // even asked for its settings.
    await vi.waitFor(() => expect(services.remoteStore.calls).toHaveLength(1));
    expect(screen.queryByTestId('maintenance-picture')).toBeNull();
    expect(screen.getByTestId('page-MaintenancePage').textContent).toBe('');
  });
});
