/*
 * Takes the language page from the tap on a name, through the confirmation, to the restart at the
 * splash. The set-up puts the same Turkish choice into the app state, the stored preferences and
 * the topic, so a test can tell which of them a step has changed. `choose` taps a language,
 * `answer` replies to the dialog and `stored` reads back what the next start would find. The last
 * group calls `applyLanguage` directly, without dialog, topic or restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { DilListesiModel } from '../api/models/DilListesiModel';
import { TumCeviri2CevapModel } from '../api/models/TumCeviri2CevapModel';
import { PreferenceKey } from '../api/preferenceKeys';
import {
  getStringPreference,
  readLanguageNumberPreference,
  setStringPreference,
  storeLanguageNumber,
} from '../api/preferences';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { appLocale } from './appLocale';
import { DilDegistirPage } from './DilDegistirPage';
import { PushNotificationService } from '../api/PushNotificationService';
import { SplashPage } from './SplashPage';

// The restart lands on the splash; its start-up sequence is not what these tests look at.
vi.mock('./SplashPage', async () => {
  const { Page: BasePage } = await import('../platform/navigator');
  class SplashPage extends BasePage {
    readonly pageName = 'SplashPage';
    render() {
      return <p>SplashPage</p>;
    }
  }
  return { SplashPage };
});

/**
 * Lies beneath the language page, so that the back button has a page to return to.
 */
class MainStandIn extends Page {
  readonly pageName = 'MainStandIn';
  render() {
    return <p>main</p>;
  }
}

/**
 * English has the title alone. The dialog is looked up by its Turkish texts, which works because
 * it opens while Turkish is still in force.
 */
const TABLES = new Map([
  [
    'tr',
    new Map([
      ['strChangeLanguage', 'Dil Değiştir'],
      ['strSelectedLang', 'Seçilen dil:'],
      ['strMobileApplicationRestart', 'Uygulama yeniden başlatılacak.'],
      ['strAskForContinue', 'Devam etmek istiyor musunuz?'],
      ['strYes', 'Evet'],
      ['strCancel', 'Vazgeç'],
    ]),
  ],
  ['en', new Map([['strChangeLanguage', 'Change Language']])],
]);

let services: FakeServices;

beforeEach(async () => {
  services = installFakeServices();
  resetAppStateForTests();
  appLocale.reset();
  registry.reset();
  appNavigator.reset();
  appTranslations.setTables(TABLES);
  // The position in this list is the index that a tap passes to `confirmLanguageChange`: English
  // is index 1 but has number 2, so mixing up the two would show in the stored number.
  appState.languageData = new TumCeviri2CevapModel({
    dilListesi: [
      new DilListesiModel({ nu: 1, adi: 'Türkçe', kisaKod: 'tr' }),
      new DilListesiModel({ nu: 2, adi: 'English', kisaKod: 'en' }),
    ],
  });
  appState.languageCode = 'tr';
  appState.languageNumber = 1;
  // Stored values match the state set above. A cancelled change must leave both at `tr` and 1, and
  // the topic at `dilNu1`.
  await setStringPreference(PreferenceKey.dilKodu, 'tr');
  await storeLanguageNumber(1);
  await setStringPreference(PreferenceKey.dilNuTopic, 'dilNu1');
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.replaceAll(new MainStandIn());
    void appNavigator.push(new DilDegistirPage());
  });
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  appLocale.reset();
});

function choose(name: string) {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

/**
 * The asynchronous `act` also waits for the promise work that follows the answer, so the page has
 * gone on as far as it can when this returns.
 */
async function answer(button: 'Evet' | 'Vazgeç') {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: button }));
  });
}

/**
 * Order of the result: language code, language number, topic name. The tests compare it as one
 * array.
 */
async function stored(): Promise<[string, number | undefined, string]> {
  return [
    await getStringPreference(PreferenceKey.dilKodu),
    await readLanguageNumberPreference(),
    await getStringPreference(PreferenceKey.dilNuTopic),
  ];
}

describe('DilDegistirPage', () => {
  it('lists the offered languages by name, the current one unmarked', () => {
    // The back button has the same role, so the rows are picked out by their names.
    const names = screen
      .getAllByRole('button')
      .filter((b) => ['Türkçe', 'English'].includes(b.textContent ?? ''));
    expect(names.map((b) => b.textContent)).toEqual(['Türkçe', 'English']);
    expect(names.some((b) => b.classList.contains('Mui-selected') || b.hasAttribute('aria-current'))).toBe(
      false,
    );
  });

  it('asks with the chosen language in the title', () => {
    choose('English');
    const dialog = screen.getByTestId('dialog-ConfirmDialog');
    // The title is the translated `Seçilen dil:`, a space and the entry's name.
    expect(dialog).toHaveTextContent('Seçilen dil: English');
    expect(dialog).toHaveTextContent('Uygulama yeniden başlatılacak.');
    expect(dialog).toHaveTextContent('Devam etmek istiyor musunuz?');
  });

  // Both ways give the dialog a result other than true, so `confirmLanguageChange` returns before
  // it touches the topic, the state or the stored choice.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }))],
    ['a tap beside the dialog', () => fireEvent.click(document.querySelector('.nav-barrier')!)],
  ])('%s changes and sends nothing', async (_how, dismiss) => {
    const reset = vi.spyOn(PushNotificationService.prototype, 'resetTopicSubscription');
    choose('English');
    await act(async () => {
      dismiss();
    });
    expect(reset).not.toHaveBeenCalled();
    expect(services.push.calls.filter((c) => c.op === 'unsubscribe')).toEqual([]);
    expect(await stored()).toEqual(['tr', 1, 'dilNu1']);
    expect([appState.languageCode, appState.languageNumber]).toEqual(['tr', 1]);
    expect(appNavigator.currentPage).toBeInstanceOf(DilDegistirPage);
  });

  it('Yes stores the language, leaves the language topic and starts again at the splash', async () => {
    choose('English');
    await answer('Evet');
    await vi.waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(SplashPage));
    // One route means that the restart replaced both the language page and the page beneath it.
    expect(appNavigator.routes.value).toHaveLength(1);
    expect([appState.languageCode, appState.languageNumber]).toEqual(['en', 2]);
    expect(appTranslations.languageCode).toBe('en');
    // The page switches the locale first to `en` and then to `en-en`, so only the part before the
    // hyphen is compared.
    expect(localeLanguageOf(appLocale.current)).toBe('en');
    // `applyLanguage` does not wait for its two writes, so the stored values may arrive after the
    // splash and have to be polled for.
    await vi.waitFor(async () => expect(await stored()).toEqual(['en', 2, '']));
    expect(services.push.calls).toContainEqual({ op: 'unsubscribe', topic: 'dilNu1' });
  });

  it('choosing the language in use still moves the topic and restarts', async () => {
    const reset = vi.spyOn(PushNotificationService.prototype, 'resetTopicSubscription');
    choose('Türkçe');
    await answer('Evet');
    await vi.waitFor(() => expect(appNavigator.currentPage).toBeInstanceOf(SplashPage));
    // The 2 is what `TopicKind.language` passes; choosing the current language takes the same path
    // as any other choice.
    expect(reset).toHaveBeenCalledWith(2);
    // No polling is needed: the topic is cleared within the awaited reset, and the code and number
    // are written with the values they already had.
    expect(await stored()).toEqual(['tr', 1, '']);
  });

  it('stores nothing before the topic reset has finished', async () => {
    // Assigned when the mocked method is called, which happens after Yes; the test must not call
    // it earlier.
    let finishReset!: () => void;
    vi.spyOn(PushNotificationService.prototype, 'resetTopicSubscription').mockImplementation(
      () => new Promise<void>((resolve) => (finishReset = resolve)),
    );
    choose('English');
    await answer('Evet');
    // The page is held at the awaited reset, so neither the language nor the route may have
    // changed yet.
    expect(appState.languageCode).toBe('tr');
    expect(appNavigator.currentPage).toBeInstanceOf(DilDegistirPage);
    // A second tap while waiting starts no second change.
    choose('Türkçe');
    // `changing` is true during the wait, so the second tap returns before a dialog is opened.
    expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
    // Letting the reset finish releases the rest in one go: the choice is applied, the locale
    // switched and the app restarted.
    await act(async () => finishReset());
    expect(appNavigator.currentPage).toBeInstanceOf(SplashPage);
    expect(appState.languageCode).toBe('en');
  });

  it('the back button closes the page', () => {
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
    });
    expect(appNavigator.currentPage).toBeInstanceOf(MainStandIn);
  });
});

describe('DilDegistirPage.applyLanguage', () => {
  it('switches the texts at once and keeps the choice for the next start', async () => {
    // This instance is not the one on screen. `act` is needed because the mounted page reads the
    // same shared state and may draw again.
    act(() => new DilDegistirPage().applyLanguage(2, 'en'));
    expect(appTranslations.languageCode).toBe('en');
    expect([appState.languageCode, appState.languageNumber]).toEqual(['en', 2]);
    // The whole callback is tried again until both values are there, so it does not matter which
    // write ends first.
    await vi.waitFor(async () => {
      expect(await getStringPreference(PreferenceKey.dilKodu)).toBe('en');
      expect(await readLanguageNumberPreference()).toBe(2);
    });
  });
});

/**
 * Gives `en` for both `en` and `en-en`. `split` returns at least one element for a string
 * separator, so the fallback just satisfies the type checker.
 */
function localeLanguageOf(tag: string): string {
  return tag.split('-')[0] ?? '';
}
