import { loadTranslations } from '../api/AppTranslations';
import { ApiService } from '../api/ApiService';
import { appState } from '../api/appState';
import { tumCeviri2 } from '../api/endpoints';
import type { TumCeviri2CevapModel } from '../api/models/TumCeviri2CevapModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { PushNotificationService } from '../api/PushNotificationService';
import { HeldRequestFeedback } from '../api/RequestFeedback';
import {
  clearLoginCredentials,
  getStringPreference,
  readLanguageNumberPreference,
  saveLanguageNumber,
  setStringPreference,
} from '../api/preferences';
import { GirisYapController, isRefusal, type LoginOutcome } from '../membership';
import { pages } from '../pages';
import { afterFrame } from '../platform/frameScheduler';
import type { PushPermission } from '../platform/push/push';
import type { StoreData } from '../platform/remoteStore/remoteStore';
import { log } from '../platform/log';
import { appNavigator, type Page } from '../platform/navigator';
import { Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { getServices } from '../platform/services';
import { appLocale } from './appLocale';
import { getAppVersion, getRunningVersion } from './appVersion';
import { compareBuildNumbers } from './compareBuildNumbers';
import { ConnectionErrorPage } from './ConnectionErrorPage';
import { listenStartSettings } from './liveSettings';
import { showNotificationPermissionDialog } from './NotificationPermissionDialog';
import { rememberStartSettings, SETTINGS_COLLECTION, START_SETTINGS_DOCUMENT } from './startSettings';
import { canonicalLanguageCode, chooseLanguage } from './startupLanguage';
import { showUpdateRequiredDialog } from './UpdateRequiredDialog';

/** How long the splash stays before the login page when nobody is logged in. */
export const LOGIN_PAGE_DELAY_MS = 1000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * What the splash page runs, once per page: push set-up, the languages and all translations,
 * the language, the open flag and the minimum build, the notification permission, and the
 * automatic login or the way to the login page. Each end is a page of its own (or the update
 * dialog over the splash); there is no way back into the sequence.
 */
export class SplashSequence {
  /** The installed version name, shown at the bottom. */
  readonly versionText = new Rx('');
  /** The login controller for the login that may follow. */
  readonly loginController: GirisYapController;
  private started = false;
  /** What the sequence asked for ahead of its turn. */
  private ahead:
    { settings: Promise<StoreData | undefined>; permission: Promise<PushPermission> } | undefined;
  /** The download of the texts, sent ahead of its turn, with what it shows held until then. */
  private translations:
    { feedback: HeldRequestFeedback; reply: Promise<TumCeviri2CevapModel | undefined> } | undefined;

  /** `page` is the splash this sequence runs behind; without one it always counts as shown. */
  constructor(private readonly page?: Page) {
    this.loginController = registry.put(GirisYapController, new GirisYapController());
  }

  /**
   * Moves on to `next` unless a restart has put a newer splash in place meanwhile: a sequence
   * left behind must not take the screen from the one that runs now.
   */
  private moveOn(next: Page): void {
    if (this.page && appNavigator.currentPage !== this.page) {
      log(`${next.pageName} açılmadı: başlangıç yeniden başladı`);
      return;
    }
    void appNavigator.replaceAll(next);
  }

  /** The page's start: the version text, then the sequence after the first frame. Runs once. */
  initialize(): void {
    if (this.started) return;
    this.started = true;
    void getAppVersion().then((name) => {
      this.versionText.value = name;
    });
    afterFrame(() => void this.runSplashSequence());
  }

  /**
   * Sends for the languages and texts at once; the sequence uses the reply in its turn, after
   * the push set-up. The root app calls this as soon as it knows the splash comes, so the
   * download travels while the splash is drawn. What the request shows (its loading dialog, a
   * failure) waits for that turn, so the user sees everything in the same order.
   */
  fetchTranslationsAhead(): void {
    if (this.translations) return;
    const feedback = new HeldRequestFeedback();
    this.translations = { feedback, reply: ApiService.withFeedback(feedback, () => tumCeviri2()) };
  }

  async runSplashSequence(): Promise<void> {
    this.fetchTranslationsAhead();
    const translations = this.translations!;
    await new PushNotificationService().setUp();
    // The start settings and the permission state need nothing of the translations: they are
    // asked for together with them and used in their turn, so the waits do not add up.
    const services = getServices();
    const permission = services.push.permissionStatus();
    permission.catch(() => {});
    this.ahead = {
      settings: services.remoteStore.getDoc(SETTINGS_COLLECTION, START_SETTINGS_DOCUMENT),
      permission,
    };
    translations.feedback.release(ApiService.currentFeedback);
    await this.onTranslationsLoaded(await translations.reply);
  }

  async onTranslationsLoaded(reply: TumCeviri2CevapModel | undefined): Promise<void> {
    if (!reply) {
      this.moveOn(new ConnectionErrorPage());
      return;
    }
    appState.languageData = reply;
    // A closed app gets no language choice: nothing is stored.
    if (reply.envelope.uygulamaKapali) {
      this.moveOn(pages.page('MaintenancePage'));
      return;
    }
    const code = await this.chooseStartupLanguage();
    await this.continueStartup(code);
  }

  /** Sets and stores the language of this start; gives its code. */
  async chooseStartupLanguage(): Promise<string> {
    const services = getServices();
    const deviceLanguage = canonicalLanguageCode(await services.device.languageTag());
    const storedCode = await getStringPreference(PreferenceKey.dilKodu);
    const storedNumber = await readLanguageNumberPreference();
    const languages = appState.languageData?.dilListesi ?? [];
    const wanted = storedCode !== '' ? storedCode : deviceLanguage;
    log(`zort ${languages.length}`);
    log(`seçili dil ${wanted}`);
    for (const language of languages) {
      log(`element dil ${language.kisaKod}`);
      if (language.kisaKod === wanted) break;
    }

    const chosen = chooseLanguage({
      deviceLanguage,
      storedCode: storedCode !== '' ? storedCode : undefined,
      storedNumber,
      languages,
    });
    if (chosen.entry) log(`----\n${chosen.entry.adi}\n${chosen.entry.kisaKod}\n${chosen.entry.nu}`);
    log(`locale gelen = ${canonicalLanguageCode(appLocale.current || deviceLanguage)}`);

    appState.languageCode = chosen.code;
    appState.languageNumber = chosen.number;
    if (chosen.store) {
      await setStringPreference(PreferenceKey.dilKodu, chosen.code);
      await saveLanguageNumber(chosen.number);
    }
    return chosen.code;
  }

  async continueStartup(code: string): Promise<void> {
    this.loginController.languageCode.value = code;
    appLocale.switchTo(code);
    await loadTranslations();
    if (!(await this.checkAppOpen())) return;
    if (!(await this.isAppVersionCurrent())) {
      // The dialog cannot be closed: the sequence ends here.
      showUpdateRequiredDialog();
      return;
    }
    await this.checkNotificationPermission();
    void this.autoLogin();
  }

  /** Reads the start settings once; a closed app (or no settings) ends on the maintenance page. */
  async checkAppOpen(): Promise<boolean> {
    const data = await (this.ahead?.settings ??
      getServices().remoteStore.getDoc(SETTINGS_COLLECTION, START_SETTINGS_DOCUMENT));
    if (!data) {
      this.moveOn(pages.page('MaintenancePage'));
      return false;
    }
    rememberStartSettings(data);
    appState.appOpen = data.uygulamaAcik === true;
    if (appState.appOpen) {
      listenStartSettings();
      return true;
    }
    this.moveOn(pages.page('MaintenancePage'));
    return false;
  }

  /** A missing version, or one that is not a text, counts as outdated. */
  async isAppVersionCurrent(): Promise<boolean> {
    const server = appState.startSettings?.uygulamaVersiyon;
    if (typeof server !== 'string') return false;
    return compareBuildNumbers(server, await getRunningVersion());
  }

  /** Only a permission that may still be asked for ("denied") brings up the dialog. */
  async checkNotificationPermission(): Promise<void> {
    const status = await (this.ahead?.permission ?? getServices().push.permissionStatus());
    if (status !== 'denied') return;
    await showNotificationPermissionDialog();
  }

  /**
   * Logs in with the stored member number and password; else (or when that fails) the login
   * page follows after a second. Stored credentials go only when the back end refused them,
   * never because a request got no reply.
   */
  async autoLogin(): Promise<void> {
    const uyeNu = await getStringPreference(PreferenceKey.uyeNu);
    const sifre = await getStringPreference(PreferenceKey.sifre);
    let outcome: LoginOutcome | undefined;
    if (uyeNu !== '' && sifre !== '') {
      const controller = this.loginController;
      controller.useMemberNumber();
      controller.numberText.text = uyeNu;
      controller.passwordText.text = sifre;
      outcome = await controller.login();
    }
    if (outcome === 'loggedIn') return;
    // A restart without stored credentials leaves no session of an earlier login behind.
    appState.isLoggedIn = false;
    if (outcome !== undefined && isRefusal(outcome)) clearLoginCredentials();
    // A login that found no connection has put the connection-error page up: the start ends
    // there, and its retry runs the start again, the automatic login included.
    if (appNavigator.isCurrentPage(ConnectionErrorPage)) return;
    await delay(LOGIN_PAGE_DELAY_MS);
    this.moveOn(pages.page('GirisYapPage', false, false));
  }
}
