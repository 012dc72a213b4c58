import { appState } from '../api/appState';
import type { AnasayfaCevapModel } from '../api/models/AnasayfaCevapModel';
import type { BannerResimlerModel } from '../api/models/BannerResimlerModel';
import type { HaberlerModel } from '../api/models/HaberlerModel';
import { MobilBildirimIstekModel } from '../api/models/MobilBildirimIstekModel';
import { MobilBildirimListeCevapModel } from '../api/models/MobilBildirimListeCevapModel';
import type { MobilBildirimModel } from '../api/models/MobilBildirimModel';
import type { UrunModel } from '../api/models/UrunModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { getNullableBoolPreference, removePreference, setBoolPreference } from '../api/preferences';
import { IsoDateTime } from '../platform/IsoDateTime';
import { log } from '../platform/log';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { UrunlerController } from '../shopping';
import { ConfettiController } from './birthday/ConfettiController';
import { isBirthdayToday } from './birthday/isBirthdayToday';
import { homeApi, type HomeApi } from './homeApi';
import { buildBannerPlayer, isYoutubeLink, type BannerPlayer } from './home/bannerVideo';
import { normalizeUrl } from './home/normalizeUrl';

/**
 * Where the home content stands. A failed load carries its retry, so a view cannot forget the
 * failed case and leave the placeholders up for good.
 */
export type HomeState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly reply: AnasayfaCevapModel }
  | { readonly status: 'failed'; readonly retry: () => void };

export interface AnasayfaControllerOptions {
  api?: HomeApi;
  /** The device's local date and time now. */
  now?: () => IsoDateTime;
  /** Opens the birthday greeting for this controller. */
  openBirthdayDialog?: (controller: AnasayfaController) => void;
  /** The birthday burst, 1 s. */
  confetti?: ConfettiController;
}

/**
 * The home page's controller: the home content turned into what the sections show, the
 * notification list with its request record, and the birthday greeting. The home content is
 * loaded once, when the controller is registered; the pages find it by type.
 */
/** The greeting's code comes with its first showing: most starts are on no birthday. */
function openBirthdayDialogWhenLoaded(): void {
  void import('./birthday/BirthdayDialog').then(
    ({ openBirthdayDialog }) => openBirthdayDialog(),
    (error: unknown) => log(`the birthday greeting could not be loaded: ${String(error)}`),
  );
}

export class AnasayfaController extends Controller {
  readonly api: HomeApi;
  homeReply: AnasayfaCevapModel | undefined;
  /** True once the home request has returned, with or without a reply. */
  readonly loaded = new Rx(false);
  /** What the home page shows: placeholders, the sections, or a failure with a retry. */
  readonly state = new Rx<HomeState>({ status: 'loading' });
  promotionProducts: UrunModel[] = [];
  readonly productController: UrunlerController | undefined;
  /** The home news, replaced by the content list when the member asks for all news. */
  news: HaberlerModel[] = [];
  banners: BannerResimlerModel[] = [];
  /** Without a list until the first load: the bell shows a progress ring until then. */
  notificationReply = MobilBildirimListeCevapModel.withoutList();
  notificationRequest: MobilBildirimIstekModel;
  hasVideo = false;
  readonly isYouTube = new Rx(false);
  readonly videoReady = new Rx(false);
  bannerPlayer: BannerPlayer | undefined;
  readonly confetti: ConfettiController;
  private readonly now: () => IsoDateTime;
  private readonly openBirthdayDialog: (controller: AnasayfaController) => void;

  constructor(options: AnasayfaControllerOptions = {}) {
    super();
    this.api = options.api ?? homeApi;
    this.now = options.now ?? (() => IsoDateTime.fromDate(new Date()));
    this.openBirthdayDialog = options.openBirthdayDialog ?? openBirthdayDialogWhenLoaded;
    this.confetti = options.confetti ?? new ConfettiController(1000);
    this.productController = registry.tryFind(UrunlerController);
    this.notificationRequest = MobilBildirimIstekModel.fromSession();
    this.disposables.add(this.confetti);
  }

  /** Runs only for the registered instance: a duplicate dropped by the registry loads nothing. */
  override onInit(): void {
    this.runSoon(() => this.checkBirthday());
  }

  /**
   * The home content and the notification list load side by side: neither needs the other's
   * reply, so a slow list never holds the home back, nor a failed home the bell.
   */
  async loadHome(): Promise<void> {
    void this.loadNotifications();
    await this.loadHomeContent();
  }

  private async loadHomeContent(): Promise<void> {
    this.state.value = { status: 'loading' };
    const reply = await this.api.anasayfa();
    if (this.isClosed) return;
    this.homeReply = reply;
    this.loaded.value = true;
    if (!reply) {
      this.state.value = { status: 'failed', retry: () => void this.loadHomeContent() };
      return;
    }
    this.collectHomePromotionProducts();
    this.buildNewsList();
    this.buildBannerList();
    this.state.value = { status: 'ready', reply };
    this.update();
  }

  /** The promotion's products from the loaded catalogue, in the promotion's order. */
  collectHomePromotionProducts(): void {
    const catalogue = this.productController?.catalogue.value.urunler ?? appState.productList?.urunler ?? [];
    const products: UrunModel[] = [];
    for (const nu of this.homeReply?.anasayfaPromosyon?.urunler ?? []) {
      const product = catalogue.find((p) => p.nu === nu);
      if (product) products.push(product);
    }
    this.promotionProducts = products;
  }

  buildNewsList(): void {
    this.news = (this.homeReply?.haberler ?? []).map((item) =>
      item.withResimYolu(normalizeUrl(item.resimYolu)),
    );
  }

  /** The banners with their links made loadable; the last video banner gives the player. */
  buildBannerList(): void {
    const banners: BannerResimlerModel[] = [];
    for (const item of this.homeReply?.bannerResimler ?? []) {
      log(`banner bilgi = ${JSON.stringify(item.toJson())}`);
      if (item.video === true) {
        this.hasVideo = true;
        this.isYouTube.value = isYoutubeLink(item.resimYolu);
        // The player takes the link as received; the list below holds the loadable copy.
        this.bannerPlayer = buildBannerPlayer(item.resimYolu);
        this.videoReady.value = true;
        this.update();
      }
      banners.push(item.withResimYolu(normalizeUrl(item.resimYolu)));
    }
    this.banners = banners;
  }

  // ---- notifications

  async loadNotifications({ rebuild = true }: { rebuild?: boolean } = {}): Promise<void> {
    this.notificationRequest = this.notificationRequest.copyWith({ okundu: true });
    const reply = await this.api.mobilBildirimListe(this.notificationRequest);
    if (this.isClosed) return;
    this.notificationReply = reply ?? MobilBildirimListeCevapModel.emptyList();
    if (rebuild) this.update();
  }

  async markNotificationRead(notification: MobilBildirimModel): Promise<void> {
    if (notification.okundu || notification.nu === undefined) return;
    this.notificationRequest = this.notificationRequest.copyWith({
      okundu: true,
      bildirimNu: notification.nu,
    });
    await this.api.mobilBildirimOkundu(this.notificationRequest);
    await this.loadNotifications();
    if (!this.isClosed) this.update();
  }

  async deleteNotification(notification: MobilBildirimModel): Promise<void> {
    if (notification.nu === undefined) return;
    this.notificationRequest = this.notificationRequest.copyWith({ bildirimNu: notification.nu });
    await this.api.mobilBildirimSil(this.notificationRequest);
    await this.loadNotifications();
    if (!this.isClosed) this.update();
  }

  // ---- birthday

  isBirthdayToday(): boolean {
    return isBirthdayToday(this.now());
  }

  /**
   * After the home load, greets the member once on their birthday. On any other day of a
   * member's start the flag is cleared, so the greeting comes again next year.
   */
  async checkBirthday(): Promise<void> {
    await this.loadHome();
    if (this.isClosed || !appState.isLoggedIn) return;
    if (!this.isBirthdayToday()) {
      await removePreference(PreferenceKey.dogumGunuKutlandi);
      return;
    }
    if ((await getNullableBoolPreference(PreferenceKey.dogumGunuKutlandi)) !== undefined) return;
    await setBoolPreference(PreferenceKey.dogumGunuKutlandi, true);
    if (!this.isClosed) this.showBirthdayDialog();
  }

  /** The greeting with its confetti; the gift button opens it any number of times. */
  showBirthdayDialog(): void {
    this.confetti.play();
    log('dialog açıldı');
    this.openBirthdayDialog(this);
  }
}
