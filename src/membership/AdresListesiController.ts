import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { AdresIstekModel } from '../api/models/AdresIstekModel';
import type { AdresListesiCevapModel } from '../api/models/AdresListesiCevapModel';
import { AdresListesiIstekModel } from '../api/models/AdresListesiIstekModel';
import type { AdresModel } from '../api/models/AdresModel';
import { systemClock, type Clock } from '../platform/clock';
import { Controller, Rx } from '../platform/reactive';
import { addressApi, addressUi, type AddressApi, type AddressUi } from './addressApi';
import { refusalText, succeeded } from './replyStatus';
import { MustLoginMixin } from '../pages';

/** Opens the address form (for `adres`, or for a new address) and gives its answer. */
export type AddressFormOpener = (adres?: AdresModel) => Promise<boolean | undefined>;

export interface AdresListesiControllerOptions {
  api?: AddressApi;
  ui?: AddressUi;
  clock?: Clock;
  openForm: AddressFormOpener;
}

const MustLoginController = MustLoginMixin(Controller);

/**
 * The member's address book: the last list reply (nothing before the first one and after a
 * request that brought none), reloaded only when the form says it stored an address.
 */
export class AdresListesiController extends MustLoginController {
  readonly reply = new Rx<AdresListesiCevapModel | undefined>(undefined);
  private readonly api: AddressApi;
  private readonly ui: AddressUi;
  private readonly clock: Clock;
  private readonly openForm: AddressFormOpener;
  // The loading dialog does not open while a snack bar shows, so nothing else stops a second
  // press from starting the same action twice.
  private formOpen = false;
  private deleting = false;

  constructor(options: AdresListesiControllerOptions) {
    super();
    this.api = options.api ?? addressApi;
    this.ui = options.ui ?? addressUi;
    this.clock = options.clock ?? systemClock;
    this.openForm = options.openForm;
  }

  /** Runs for a member only (the mixin). */
  override onInit(): void {
    this.disposables.add(this.clock.after(0, () => void this.loadAddresses()));
  }

  /** The list body: the app's language now, the member's site. */
  listRequest(): AdresListesiIstekModel {
    const member = appState.sessionMember;
    return new AdresListesiIstekModel({
      uyeNu: member?.nu ?? 0,
      dilNu: appState.languageNumber ?? 0,
      siteNu: member?.siteNu ?? 0,
      istekKaynagi: 0,
    });
  }

  /** The delete body: the member record's own language, as the back end has always been sent. */
  deleteRequest(adres: AdresModel): AdresIstekModel {
    const member = appState.sessionMember;
    return new AdresIstekModel({
      uyeNu: member?.nu ?? 0,
      dilNu: member?.dilNu ?? 0,
      siteNu: member?.siteNu ?? 0,
      istekKaynagi: 0,
      adresNu: adres.nu,
      uyeAdresKayit: null,
    });
  }

  async loadAddresses(): Promise<void> {
    const reply = await this.api.adresListesi(this.listRequest());
    if (this.isClosed) return;
    this.reply.value = reply;
    this.update();
  }

  addAddress(): Promise<void> {
    return this.withForm(undefined);
  }

  editAddress(adres: AdresModel): Promise<void> {
    return this.withForm(adres);
  }

  private async withForm(adres: AdresModel | undefined): Promise<void> {
    if (this.formOpen) return;
    this.formOpen = true;
    try {
      const stored = await this.openForm(adres);
      if (stored === true && !this.isClosed) await this.loadAddresses();
    } finally {
      this.formOpen = false;
    }
  }

  async deleteAddress(adres: AdresModel): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const request = this.deleteRequest(adres);
      if (!(await this.ui.confirm(t('strConfirmDelete')))) return;
      const reply = await this.api.adresSil(request);
      if (!reply || this.isClosed) return;
      if (succeeded(reply)) {
        this.reply.value = this.reply.value?.without(adres.nu);
        this.update();
        this.ui.successToast();
      } else {
        this.ui.errorToast(refusalText(reply));
      }
    } finally {
      this.deleting = false;
    }
  }
}

/** The name line of a card: the names, or the company when both are empty. */
export function cardName(adres: AdresModel): string {
  return adres.adi === '' && adres.soyadi === '' ? adres.firmaAdi : `${adres.adi} ${adres.soyadi}`;
}

/** The address line of a card; the back end's `adresi` runs straight into the district. */
export function cardAddressLine(adres: AdresModel): string {
  return `${adres.adresi}${adres.ilceAdi}/${adres.ilAdi}/${adres.ulkeAdi}`;
}
