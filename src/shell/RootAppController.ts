import { loadTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { dil } from '../api/endpoints';
import type { TumCeviri2CevapModel } from '../api/models/TumCeviri2CevapModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { getStringPreference } from '../api/preferences';
import { DisposableStore, type Disposable } from '../platform/disposable';
import { afterFrame } from '../platform/frameScheduler';
import { log, maskUrl } from '../platform/log';
import { appNavigator, type AppNavigator, type Page } from '../platform/navigator';
import { Rx } from '../platform/reactive';
import type { StoreData } from '../platform/remoteStore/remoteStore';
import { getServices } from '../platform/services';
import { appLocale, localeLanguage } from './appLocale';
import { BackgroundTimeout } from './BackgroundTimeout';
import {
  chooseFirstPage,
  supportedLocalesOf,
  type FirstPageName,
  type StartupState,
} from './chooseFirstPage';
import { ConnectionErrorPage } from './ConnectionErrorPage';
import { NoInternetPage } from './NoInternetPage';
import { restartApp } from './restartApp';
import { SplashPage } from './SplashPage';
import {
  applyServerConnectionToken,
  rememberStartSettings,
  SETTINGS_COLLECTION,
  START_SETTINGS_DOCUMENT,
} from './startSettings';
import { pages } from '../pages';

/** The document of texts for a closed app, with the closed-app message beside them. */
const MESSAGES_COLLECTION = 'HataMesajlari';
const MESSAGES_DOCUMENT = 'Mesajlar';

export interface RootAppState extends StartupState {
  /** The language codes the app offers. */
  readonly supportedLocales: readonly string[];
}

export interface RootAppOptions {
  /** Asks the back end for its languages (GET `/Dil`). */
  readonly languages?: () => Promise<TumCeviri2CevapModel | undefined>;
  readonly navigator?: AppNavigator;
}

const INITIAL: RootAppState = {
  ready: false,
  internet: false,
  open: false,
  languageReply: undefined,
  supportedLocales: [],
};

function pageFor(name: Exclude<FirstPageName, 'logo'>): Page {
  switch (name) {
    case 'NoInternetPage':
      return new NoInternetPage();
    case 'ConnectionErrorPage':
      return new ConnectionErrorPage();
    case 'MaintenancePage':
      return pages.page('MaintenancePage');
    case 'SplashPage':
      return new SplashPage();
  }
}

/**
 * The root of the run. Once per process it finds out whether there is internet, whether the
 * remote settings say the app is open and which languages the back end offers, and from that
 * shows the first page. It also answers the app going to the background and back.
 */
export class RootAppController {
  readonly state = new Rx<RootAppState>(INITIAL);
  private readonly languages: () => Promise<TumCeviri2CevapModel | undefined>;
  readonly navigator: AppNavigator;
  private background: BackgroundTimeout | undefined;
  private started = false;
  private linksFollowed = false;
  private tokenListener: Disposable | undefined;

  constructor(options: RootAppOptions = {}) {
    this.languages = options.languages ?? (() => dil());
    this.navigator = options.navigator ?? appNavigator;
  }

  /**
   * Starts following the app's lifecycle and its links, and runs the start-up checks once the
   * logo screen has been drawn. Disposing stops following the lifecycle.
   */
  initialize(): Disposable {
    const services = getServices();
    const own = new DisposableStore();
    const background = (this.background ??= new BackgroundTimeout(services.clock, restartApp));
    own.add(services.lifecycle.onStateChange((state) => background.onAppLifecycleChanged(state)));
    own.add({ dispose: () => background.cancel() });
    if (!this.linksFollowed) {
      this.linksFollowed = true;
      void this.listenDeepLinks();
    }
    if (!this.started) own.add(afterFrame(() => void this.loadStartupState()));
    return own;
  }

  /** The start-up checks, once per process; a later call does nothing. */
  async loadStartupState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const services = getServices();
    this.tokenListener = services.remoteStore.listenDoc(
      SETTINGS_COLLECTION,
      START_SETTINGS_DOCUMENT,
      (data) => this.onServerTokenChanged(data),
    );
    appLocale.device.value = await services.device.languageTag();

    // Reachability and the two settings documents need nothing of each other: asked together.
    const [internet, open, inactiveMessage] = await Promise.all([
      this.checkInternetConnection(),
      this.readAppOpenFlag(),
      this.readInactiveMessage(),
    ]);
    appState.inactiveMessage = inactiveMessage;
    if (!open) {
      // The back end is not asked while the app is closed: the texts come from the settings store.
      await loadTranslations({ fromFirestore: true });
      const code = await getStringPreference(PreferenceKey.dilKodu);
      appLocale.switchTo(code === '' ? appLocale.device.value : localeLanguage(code));
    }
    log(`uygulama acik mi = ${open}`);

    const languageReply = internet && open ? await this.askLanguages() : undefined;
    this.state.value = {
      ready: true,
      internet,
      open,
      languageReply,
      supportedLocales: supportedLocalesOf(languageReply),
    };
    const first = chooseFirstPage(this.state.value);
    if (first === 'logo') return;
    const page = pageFor(first);
    void this.navigator.replaceAll(page);
    // The splash's texts need nothing the splash does first: their download starts now, before
    // it is drawn. Its state is made once it is the page on top, which its controllers belong to.
    if (page instanceof SplashPage) page.state.fetchTranslationsAhead();
  }

  /** No network at all, or no answer from the reachability address: no internet. */
  async checkInternetConnection(): Promise<boolean> {
    const { connectivity } = getServices();
    try {
      if ((await connectivity.status()) === 'none') return false;
      return await connectivity.isReachable();
    } catch {
      return false;
    }
  }

  /** The open flag of the start settings; a missing document or a failed read gives false. */
  async readAppOpenFlag(): Promise<boolean> {
    const data = await this.readDoc(SETTINGS_COLLECTION, START_SETTINGS_DOCUMENT);
    if (!data) return false;
    rememberStartSettings(data);
    const open = data.uygulamaAcik === true;
    appState.appOpen = open;
    return open;
  }

  /** The closed-app message; the empty text when the document or the field is missing. */
  async readInactiveMessage(): Promise<string> {
    const data = await this.readDoc(MESSAGES_COLLECTION, MESSAGES_DOCUMENT);
    const message = data?.strMobileAppInactive;
    return typeof message === 'string' ? message : '';
  }

  /** Each snapshot of the start settings brings the server connection token; none brings nothing. */
  onServerTokenChanged(data: StoreData | undefined): void {
    if (data) applyServerConnectionToken(data);
  }

  /** App links lead nowhere: they are only written to the log. */
  async listenDeepLinks(): Promise<void> {
    const { lifecycle } = getServices();
    try {
      const link = await lifecycle.launchLink();
      if (link) log(`Received link: ${maskUrl(link)}`);
    } catch (error) {
      log(`Failed to get initial link: ${String(error)}`);
    }
    lifecycle.onAppLink((text) => {
      log('dinleme başladı');
      log(`dinleme uri = ${maskUrl(text)}`);
      if (!text) return;
      try {
        log(`Received link: ${maskUrl(new URL(text).href)}`);
      } catch (error) {
        log(`Error: ${String(error)}`);
      }
    });
  }

  /** Stops the settings listener and the timer; for tests. */
  disposeForTests(): void {
    this.tokenListener?.dispose();
    this.background?.cancel();
  }

  get backgroundTimeout(): BackgroundTimeout | undefined {
    return this.background;
  }

  private async askLanguages(): Promise<TumCeviri2CevapModel | undefined> {
    try {
      return await this.languages();
    } catch (error) {
      log(`hata oluştu = ${String(error)}`);
      return undefined;
    }
  }

  private async readDoc(collection: string, id: string): Promise<StoreData | undefined> {
    try {
      return await getServices().remoteStore.getDoc(collection, id);
    } catch {
      return undefined;
    }
  }
}
