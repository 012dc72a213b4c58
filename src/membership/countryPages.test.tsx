/*
 * Drives the country pages, the guest's change of country and the country sheet through a rendered
 * navigator, with the back end's functions replaced by mocks. A typical case opens a page over a
 * plain host page, waits for the country list, clicks a name, and then looks at the route names,
 * the shared `appState`, the stored preferences and the recorded calls. The hooks install fresh
 * fake services and default replies before a case and clear the shared navigator, registry and
 * state after it. A case that needs another country list must set it before the page opens, since
 * opening the page requests the list.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { kategoriListesi, kisaBilgi, ulkeListesi, urunListesi } from '../api/endpoints';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import { ListeCevapModel } from '../api/models/ListeCevapModel';
import { SiteBilgiModel } from '../api/models/SiteBilgiModel';
import { envelopeJson, siteJson } from '../api/models/testFixtures';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { getStringPreference, setStringPreference } from '../api/preferences';
import { GirisYapController } from './GirisYapController';
import { YeniUyeController } from './YeniUyeController';
import { decodeJson } from '../platform/json';
import { setLogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { UlkeDegistirPage } from './UlkeDegistirPage';
import { UlkeListesiView } from './UlkeListesiView';
import { OTHER_COUNTRY, UlkeSecimPage } from './UlkeSecimPage';

// Vitest moves this call above the imports, so the factory cannot use a name imported at the top
// of the file and loads its helper by a dynamic import. The controllers and pages imported here
// then receive the mocks too.
vi.mock('../api/endpoints', async () => {
  const { mockEndpoint } = await import('../test/mockEndpoint');
  return {
    ulkeListesi: mockEndpoint(),
    kisaBilgi: mockEndpoint(),
    urunListesi: mockEndpoint(),
    kategoriListesi: mockEndpoint(),
    girisYap: mockEndpoint(),
    girisBilgi: mockEndpoint(),
    apiTokenKaydet: mockEndpoint(),
  };
});
// An empty main page stands in for the real one, so a flow that gets that far does not pull in the
// shell. The base class is imported under another name inside the factory for the same hoisting
// reason.
vi.mock('../shell/MainPage', async () => {
  const { Page: BasePage } = await import('../platform/navigator');
  return {
    MainPage: class extends BasePage {
      readonly pageName = 'MainPage';
      render() {
        return null;
      }
    },
  };
});

/** Country codes are numbers: a plain JSON.parse would put them in numeric order. */
const COUNTRY_LIST_TEXT = `{
  "liste": { "90": "TÜRKİYE", "49": "ALMANYA", "994": "AZERBAYCAN", "7": "TÜRKİYE", "0": "DİĞER" },
  "durum": { "hataKaynagi": 0, "tipi": 1, "mesaj": "", "etiket": "", "degiskenler": null, "hataliMi": false, "basariliMi": true },
  "uygulamaKapali": false, "cikisYap": false
}`;

/**
 * A function rather than a constant, so that a test which compares the stored site gets a separate
 * record and not the very object the page worked on.
 */
const germany = () => SiteBilgiModel.fromJson(siteJson({ nu: 2, bolgeNu: 5, ulkeAdi: 'ALMANYA' }));

/**
 * Without a site the envelope carries `siteBilgi: null`: a reply that did arrive but has nothing
 * to choose. That takes a different branch in `fetchCountrySite` from a mock that resolves to
 * undefined, which counts as no reply and brings no status bar there.
 */
function siteReply(site: SiteBilgiModel | undefined): KisaBilgiCevapModel {
  return KisaBilgiCevapModel.fromJson({
    siteListesi: null,
    primBilgi: null,
    ...envelopeJson({ siteBilgi: site ? site.toJson() : null }),
  });
}

/**
 * Lies under the page or sheet being tested, so that closing the upper route leaves a known one
 * behind.
 */
class HostPage extends Page {
  readonly pageName = 'HostPage';
  render() {
    return <p>host</p>;
  }
}

let services: FakeServices;
/**
 * Listed from the bottom of the stack to the top, hence `at(-1)` for the route the user sees.
 */
const routeNames = () => appNavigator.routes.value.map((r) => r.name);

function open(page: Page): void {
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(new HostPage());
    void appNavigator.push(page);
  });
}

/**
 * Also serves as the wait for loading to finish: the list has to be on screen before a test can
 * click a country.
 */
async function rows(): Promise<string[]> {
  const list = await screen.findByRole('list', { name: 'countries' });
  return within(list)
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');
}

beforeEach(() => {
  services = installFakeServices();
  // The text goes through `decodeJson` to keep the order of the keys. A plain parse would give the
  // codes as 0, 7, 49, 90, 994, so "DİĞER" would come first, and code 7 would precede 90 for the
  // repeated name.
  vi.mocked(ulkeListesi).mockImplementation(async () =>
    ListeCevapModel.fromJson(decodeJson(COUNTRY_LIST_TEXT)),
  );
  vi.mocked(kisaBilgi).mockResolvedValue(siteReply(germany()));
  // Empty catalogue lists are enough for these cases; `as never` lets the constructor take a
  // record without its other fields.
  vi.mocked(urunListesi).mockResolvedValue(new UrunListesiCevapModel({ urunler: [] } as never));
  vi.mocked(kategoriListesi).mockResolvedValue(new KategoriListesiCevapModel({ kategoriler: [] } as never));
});

// `clearAllMocks` forgets the recorded calls but keeps the implementations, which is why the
// default replies are set again before the next case. The navigator is reset inside `act` because
// its host is still mounted and renders the change.
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
  vi.clearAllMocks();
});

describe('the country list', () => {
  it.each([
    ['sign-up page', () => new UlkeSecimPage()],
    ['change page', () => new UlkeDegistirPage()],
  ])('on the %s shows the names in the order received', async (_name, page) => {
    open(page());
    expect(await rows()).toEqual(['TÜRKİYE', 'ALMANYA', 'AZERBAYCAN', 'TÜRKİYE', 'DİĞER']);
  });

  it('shows the fixed error dialog and keeps the spinner when the list does not arrive', async () => {
    // A bare undefined carries no word that the failure was already shown, so the page must bring
    // up its own dialog.
    vi.mocked(ulkeListesi).mockResolvedValue(undefined);
    open(new UlkeDegistirPage());
    await waitFor(() => expect(routeNames()).toContain('MessageDialog'));
    expect(screen.getByText('Hata')).toBeVisible();
    expect(screen.getByText('Hata oluştu')).toBeVisible();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
  });

  it('adds no dialog of its own to a failure the request routine has shown', async () => {
    // `reported: true` says that the request routine has told the user. A second dialog for the
    // same failure would be wrong, although the spinner stays as in the case above.
    vi.mocked(ulkeListesi.answer).mockResolvedValueOnce({ reply: undefined, status: -1, reported: true });
    open(new UlkeDegistirPage());
    await waitFor(() => expect(ulkeListesi.answer).toHaveBeenCalled());
    // Lets the pending promises and renders run out first; otherwise the check for a missing
    // dialog could pass merely because it came too early.
    await act(async () => {});
    expect(routeNames()).not.toContain('MessageDialog');
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
  });
});

describe('the sign-up country page', () => {
  async function pick(name: string, index: number): Promise<YeniUyeController> {
    open(new UlkeSecimPage());
    await rows();
    // Taken before the click, so the test keeps hold of the controller after the flow has moved on
    // to the agreement page.
    const signUp = registry.find(YeniUyeController);
    // A name that repeats gives several buttons; any index above 0 takes the second of them.
    await userEvent.click(screen.getAllByRole('button', { name })[index > 0 ? 1 : 0]!);
    return signUp;
  }

  it('starts the sign-up for the picked country, with the first code of a name that repeats', async () => {
    vi.mocked(kisaBilgi).mockResolvedValue(siteReply(germany()));
    const signUp = await pick('TÜRKİYE', 1);
    await waitFor(() => expect(routeNames().at(-1)).toBe('UyelikSozlesmesiPage'));
    expect(kisaBilgi).toHaveBeenCalledWith('TÜRKİYE');
    // The second "TÜRKİYE" was clicked, whose own code is 7, yet the result is 90: the code is
    // found by name, and the first entry with that name wins.
    expect(signUp.countryCode.value).toBe('90');
    expect(signUp.countryName.value).toBe('TÜRKİYE');
    expect(signUp.siteReply?.envelope.siteBilgi?.nu).toBe(2);
    // The guest's site is not the sign-up's business.
    expect(appState.selectedSite).toBeUndefined();
    expect(await getStringPreference(PreferenceKey.SiteBilgi)).toBe('');
  });

  it('shows the red status bar and stays when the reply has no site', async () => {
    vi.mocked(kisaBilgi).mockResolvedValue(siteReply(undefined));
    await pick('ALMANYA', 0);
    await waitFor(() => expect(screen.getByText('strErrorInMobileApplication')).toBeVisible());
    expect(appNavigator.snackbars.isActive).toBe(true);
    expect(routeNames().at(-1)).toBe('UlkeSecimPage');
  });

  // Near misses of the entry: plain ASCII letters, lower case, and a trailing space. They must be
  // treated as ordinary countries, so the short site information is requested for them with the
  // name unchanged.
  it.each([
    [OTHER_COUNTRY, true],
    ['DIGER', false],
    ['Diğer', false],
    ['DİĞER ', false],
  ])('compares "%s" with the other-country entry exactly: %s', async (name, other) => {
    vi.mocked(ulkeListesi).mockResolvedValue(new ListeCevapModel({ '0': name }));
    vi.mocked(kisaBilgi).mockResolvedValue(undefined);
    open(new UlkeSecimPage());
    await rows();
    // The accessible name of a button has its outer spaces removed, so "DİĞER " is looked up
    // without the space, while the request still carries it.
    await userEvent.click(screen.getByRole('button', { name: name.trim() }));
    if (other) {
      await waitFor(() => expect(routeNames().at(-1)).toBe('ConfirmDialog'));
      expect(kisaBilgi).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(kisaBilgi).toHaveBeenCalledWith(name));
      expect(routeNames().at(-1)).toBe('UlkeSecimPage');
    }
  });

  it('offers the web sign-up for another country; Yes opens it and leaves the dialog open', async () => {
    await pick(OTHER_COUNTRY, 0);
    await waitFor(() => expect(screen.getByText('strSignInOtherCountry')).toBeVisible());
    expect(screen.getByText('strRedirectTo')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'strConfirm' }));
    await waitFor(() => expect(services.launcher.opened).toEqual(['http://127.0.0.1:4010/web/uyelik']));
    // Opening the web page does not close the dialog, so the user finds it again on coming back.
    expect(routeNames().at(-1)).toBe('ConfirmDialog');
  });

  it('hands a web sign-up page that cannot be opened to the error handler', async () => {
    services.launcher.failing = true;
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces; that one is put back at the end so later cases
    // log as before.
    const previous = setLogSink((line) => lines.push(line));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await pick(OTHER_COUNTRY, 0);
    await userEvent.click(await screen.findByRole('button', { name: 'strConfirm' }));
    await waitFor(() =>
      expect(lines.some((l) => l.includes('Could not launch http://127.0.0.1:4010/web/uyelik'))).toBe(true),
    );
    setLogSink(previous);
    expect(routeNames().at(-1)).toBe('ConfirmDialog');
  });
});

describe('a guest changing country', () => {
  it('resets the site topic, stores the site and loads the catalogue for it', async () => {
    // The topic is set up on both sides, as the remembered name and as a live subscription,
    // because the reset has to clear both.
    await setStringPreference(PreferenceKey.webSiteTopic, 'webSite1');
    services.push.subscriptions.add('webSite1');
    // Registered before the page opens, so the page finds this instance and the spy sees its call.
    const controller = registry.put(GirisYapController, new GirisYapController());
    const guest = vi.spyOn(controller, 'continueAsGuest');
    const siteAtRequest: (number | undefined)[] = [];
    // Notes which site is selected at the moment of the product request. The expected `[2]` shows
    // that the site was set before the catalogue was loaded; the undefined reply then ends the
    // guest start early.
    vi.mocked(urunListesi).mockImplementation(async () => {
      siteAtRequest.push(appState.selectedSite?.nu);
      return undefined;
    });
    open(new UlkeDegistirPage());
    await rows();
    await userEvent.click(screen.getByRole('button', { name: 'ALMANYA' }));
    await waitFor(() => expect(guest).toHaveBeenCalledTimes(1));
    expect(appState.selectedSite?.nu).toBe(2);
    expect(await getStringPreference(PreferenceKey.webSiteTopic)).toBe('');
    await waitFor(() => expect(services.push.subscriptions.has('webSite1')).toBe(false));
    const stored = await getStringPreference(PreferenceKey.SiteBilgi);
    // Decodes the stored text again and compares whole records, so a field lost in encoding would
    // fail the test and not just a wrong site number.
    expect(SiteBilgiModel.fromJsonText(stored)).toEqual({ ok: true, value: germany() });
    expect(urunListesi).toHaveBeenCalledWith(controller.guestToken);
    expect(siteAtRequest).toEqual([2]);
  });

  it('stores nothing and starts nothing when the reply has no site', async () => {
    vi.mocked(kisaBilgi).mockResolvedValue(siteReply(undefined));
    const controller = registry.put(GirisYapController, new GirisYapController());
    const guest = vi.spyOn(controller, 'continueAsGuest');
    open(new UlkeDegistirPage());
    await rows();
    await userEvent.click(screen.getByRole('button', { name: 'ALMANYA' }));
    await waitFor(() => expect(appNavigator.snackbars.isActive).toBe(true));
    expect(guest).not.toHaveBeenCalled();
    expect(appState.selectedSite).toBeUndefined();
    expect(await getStringPreference(PreferenceKey.SiteBilgi)).toBe('');
  });
});

describe('the country sheet of the login form', () => {
  it('closes with true once the picked site is stored', async () => {
    render(<NavigatorHost navigator={appNavigator} />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      void appNavigator.replaceAll(new HostPage());
      result = appNavigator.showSheet<boolean>({
        name: 'UlkeListesiView',
        render: () => <UlkeListesiView />,
      }).result;
    });
    await rows();
    await userEvent.click(screen.getByRole('button', { name: 'ALMANYA' }));
    // The value matters to `onForgottenLoginInfo`, which brings up its two links for true alone; a
    // sheet closed without a choice must not give true.
    expect(await result).toBe(true);
    expect(routeNames()).toEqual(['HostPage']);
    expect(appState.selectedSite?.nu).toBe(2);
  });
});
