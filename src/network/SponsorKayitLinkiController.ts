import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { DurumModel } from '../api/models/DurumModel';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import type { DeviceService } from '../platform/device';
import type { GalleryPermission, GalleryService } from '../platform/gallery';
import { Controller, Rx } from '../platform/reactive';
import { getServices } from '../platform/services';
import type { ShareService } from '../platform/share';
import { networkApi, type NetworkApi } from './networkApi';
import { qrFileName, renderQrToPng } from './qrImage';

/** The album of the app's pictures in the gallery. */
export const GALLERY_ALBUM = 'Talvo';

/** What the page shows of the image operations; the views give the real ones. */
export interface SponsorLinkUi {
  /** A 4-second snack bar. */
  snack(message: string): void;
  /** A reply's status text. */
  status(durum: DurumModel): void;
  /** The platform's alert; true for OK. */
  alert(options: { title?: string; message: string; okText?: string; cancelText?: string }): Promise<boolean>;
  /** Whether to open the app's settings for the gallery permission. */
  askForSettings(): Promise<boolean>;
  /** The link went to the clipboard. */
  copied(): void;
}

export interface SponsorKayitLinkiControllerOptions {
  api?: NetworkApi;
  gallery?: GalleryService;
  device?: DeviceService;
  share?: ShareService;
  ui: SponsorLinkUi;
  /** The member number; default the logged-in member's. */
  uyeNo?: string;
}

const GRANTED_WITHOUT_ASKING = 29;

/**
 * The sponsor sign-up links: the countries, the link of the chosen one, and its QR picture saved
 * to the gallery or shared. The cards follow `link`: they show only while it is a non-empty text.
 * One image operation runs at a time.
 */
export class SponsorKayitLinkiController extends Controller {
  readonly selectedCountry = new Rx('');
  countries: ListeCevapModel | undefined;
  readonly loaded = new Rx(false);
  readonly link = new Rx<string | undefined>('');
  readonly filePrefix: string;
  fileName: string;
  albumFolder: string | undefined;
  /** An image operation is running, or the link of a newly chosen country is on its way: both buttons are off meanwhile, so a picture never gets another country's name. */
  readonly busy = new Rx(false);
  private linkLoads = 0;
  /** The country whose link and file name are shown (the selector writes `selectedCountry` itself). */
  private linkCountry = '';
  private imageRunning = false;
  private readonly api: NetworkApi;
  private readonly gallery: GalleryService;
  private readonly device: DeviceService;
  private readonly share: ShareService;
  private readonly ui: SponsorLinkUi;
  private readonly uyeNo: string;

  constructor(options: SponsorKayitLinkiControllerOptions) {
    super();
    this.api = options.api ?? networkApi;
    this.gallery = options.gallery ?? getServices().gallery;
    this.device = options.device ?? getServices().device;
    this.share = options.share ?? getServices().share;
    this.ui = options.ui;
    this.uyeNo = options.uyeNo ?? appState.sessionMember?.uyeNo ?? '';
    this.filePrefix = `QR_${this.uyeNo}`;
    this.fileName = this.filePrefix;
  }

  /** The country names in the order received. */
  get countryNames(): string[] {
    return this.countries?.names ?? [];
  }

  /** Whether the cards show: a link that is a non-empty text. */
  get hasLink(): boolean {
    const link = this.link.value;
    return link !== undefined && link !== '';
  }

  override onReady(): void {
    void this.onFirstFrame();
  }

  /** The countries, then the link of the first one as received. An empty list counts as failed. */
  async onFirstFrame(): Promise<void> {
    const list = await this.api.ulkeListesi();
    if (this.isClosed) return;
    const first = list?.names[0];
    if (list && first !== undefined) {
      this.countries = list;
      this.selectedCountry.value = first;
      this.albumFolder = await this.gallery.albumFolder();
      await this.loadLink();
    }
    this.loaded.value = true;
    this.update();
  }

  /**
   * The link of the chosen country. Gives whether a reply came; a reply that arrives after another
   * country was chosen changes nothing.
   */
  async loadLink(): Promise<boolean> {
    const country = this.selectedCountry.value;
    this.linkLoads++;
    this.refreshBusy();
    let reply;
    try {
      reply = await this.api.sponsorKayitLinki(country);
    } finally {
      this.linkLoads--;
      this.refreshBusy();
    }
    if (this.isClosed || this.selectedCountry.value !== country) return false;
    if (!reply) return false;
    const durum = reply.envelope.durum;
    if (durum && !durum.basariliMi) this.ui.status(durum);
    this.link.value = reply.kayitLinki;
    this.fileName = qrFileName(this.uyeNo, reply.siteNu, reply.siteAdi);
    this.linkCountry = country;
    this.update();
    return true;
  }

  /** Another country: without a reply the previous country, link and file name come back. */
  async chooseCountry(name: string): Promise<void> {
    const previous = { country: this.linkCountry, link: this.link.value, fileName: this.fileName };
    if (name === previous.country && this.selectedCountry.value === name) return;
    this.selectedCountry.value = name;
    this.update();
    const answered = await this.loadLink();
    if (answered || this.isClosed || this.selectedCountry.value !== name) return;
    this.selectedCountry.value = previous.country;
    this.link.value = previous.link;
    this.fileName = previous.fileName;
    this.update();
  }

  /** The link card's share button: the share sheet, or the clipboard where there is none. */
  async shareLinkText(): Promise<void> {
    const link = this.link.value;
    if (!link) return;
    const outcome = await this.share.shareText({ text: link });
    if (outcome === 'copied') this.ui.copied();
  }

  /** The QR image's full path in the album. */
  get targetPath(): string {
    return `${this.albumFolder ?? ''}${this.fileName}.png`;
  }

  renderQrToPng(): Uint8Array {
    return renderQrToPng(this.link.value ?? '');
  }

  async getAndroidSdkLevel(): Promise<number> {
    return (await this.device.info()).sdkLevel;
  }

  /**
   * Whether the picture may be stored. From Android 10 on (and in a browser) the media store
   * needs no permission; below, the storage permission is read and, when it may be, requested.
   */
  async requestGalleryPermission(): Promise<GalleryPermission> {
    const info = await this.device.info();
    if (info.platform !== 'android' || info.sdkLevel >= GRANTED_WITHOUT_ASKING) return 'granted';
    let state = await this.gallery.storagePermission();
    if (state === 'denied' || state === 'restricted' || state === 'provisional') {
      state = await this.gallery.requestStoragePermission();
    } else if (state === 'permanentlyDenied' || state === 'limited') {
      if (await this.ui.askForSettings()) await this.gallery.openAppSettings();
    }
    return state;
  }

  qrFileExists(): Promise<boolean> {
    return this.gallery.exists(this.targetPath);
  }

  /** Removes the target picture; only ever a file directly in the album folder. */
  async deleteGalleryImage(): Promise<void> {
    const folder = this.albumFolder;
    const path = this.targetPath;
    if (!folder || !path.startsWith(folder) || path.slice(folder.length).includes('/')) {
      throw new Error('not a picture of the album');
    }
    await this.gallery.delete(path);
  }

  putImageToAlbum(bytes: Uint8Array, name: string): Promise<void> {
    return this.gallery.put(bytes, GALLERY_ALBUM, name);
  }

  /** The save button: stores the picture (replacing its own earlier one); gives whether it stored. */
  saveQrToGallery(showSuccess: boolean): Promise<boolean> {
    return this.exclusive(() => this.save(showSuccess), false);
  }

  /** The save-and-share button: a stored picture is shared as it is; else it is stored first. */
  shareQrImage(): Promise<void> {
    return this.exclusive(() => this.shareImage(), undefined);
  }

  private async exclusive<T>(run: () => Promise<T>, whenBusy: T): Promise<T> {
    if (this.busy.value || !this.hasLink || !this.albumFolder) return whenBusy;
    this.imageRunning = true;
    this.refreshBusy();
    try {
      return await run();
    } finally {
      this.imageRunning = false;
      this.refreshBusy();
    }
  }

  private refreshBusy(): void {
    this.busy.value = this.imageRunning || this.linkLoads > 0;
  }

  private async save(showSuccess: boolean): Promise<boolean> {
    const bytes = this.renderQrToPng();
    const state = await this.requestGalleryPermission();
    if (state !== 'granted') {
      this.ui.snack(t('strPermissionFailed'));
      return false;
    }
    const folder = this.albumFolder!;
    try {
      if (!(await this.gallery.folderExists(folder))) await this.gallery.createFolder(folder);
      if (await this.qrFileExists()) await this.deleteGalleryImage();
      await this.putImageToAlbum(bytes, this.fileName);
    } catch {
      this.ui.snack(t('strUnexpectedError'));
      return false;
    }
    if (showSuccess) {
      const open = await this.ui.alert({
        title: t('strDownloadSuccessfully'),
        message: '',
        okText: t('strOpenGallery'),
        cancelText: t('strClose'),
      });
      if (open) await this.gallery.open().catch(() => undefined);
    }
    return true;
  }

  private async shareImage(): Promise<void> {
    let exists: boolean;
    try {
      exists = await this.qrFileExists();
    } catch {
      exists = false;
    }
    const state = await this.requestGalleryPermission();
    if (state !== 'granted') {
      await this.ui.alert({ message: t('strPermissionFailed') });
      return;
    }
    if (!exists && !(await this.save(false))) return;
    const file = await this.gallery.fileToShare(this.targetPath).catch(() => undefined);
    if (!file) {
      this.ui.snack(t('strUnexpectedError'));
      return;
    }
    // A picture stored just now was downloaded already where there is no gallery.
    await this.share.shareFile(file, { downloadFallback: exists });
  }
}
