/*
 * Holds the inputs of the contact step of the sign-up wizard and decides whether the member may go
 * on. The constructor refills the inputs from the sign-up controller, and `onInit` schedules the
 * province load. A province pick starts the district load, whose reply is kept both here and in
 * the sign-up controller, so that entering the step again can restore it. Continue runs the local
 * checks, asks the back end about e-mail and mobile, and stores the answers in the sign-up
 * controller before it moves to the next step or registers.
 */
import { t, translateWithParams } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { IletisimBilgiModel } from '../api/models/IletisimBilgiModel';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import { UyeVarMiIstekModel } from '../api/models/UyeVarMiIstekModel';
import { systemClock, type Clock } from '../platform/clock';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { FocusNode } from '../views/inputs/FocusNode';
import { FormScope } from '../views/inputs/FormScope';
import { TextController } from '../views/inputs/TextController';
import { addressApi, type AddressApi } from './addressApi';
import { blurFocus } from './blurFocus';
import { hasDistricts, PlaceLists } from './placeLists';
import { UyeKayitController } from './UyeKayitController';
import type { YeniUyeController } from './YeniUyeController';

/** The country code whose members give no province or district. */
export const NO_PLACES_COUNTRY = '3480';
/** Province and district of a member of that country. */
export const OTHER_PLACE = 'DIGER';

/** Step 5's state: where the member lives, how to reach them, and three consents. */
export class IletisimBilgiController extends Controller {
  readonly countryName = new Rx('');
  readonly provinces = new Rx<ListeCevapModel | undefined>(undefined);
  readonly districts = new Rx<ListeCevapModel | undefined>(undefined);
  readonly city = new Rx<string | undefined>(undefined);
  readonly district = new Rx<string | undefined>(undefined);
  /**
   * Turns true once the province request has returned, with or without a list; the page draws its
   * form only then.
   */
  readonly loaded = new Rx(false);
  readonly showCounty = new Rx(true);
  readonly cityMissing = new Rx(false);
  readonly countyMissing = new Rx(false);
  readonly email = new TextController();
  readonly mobile = new TextController();
  readonly telephone = new TextController();
  readonly fax = new TextController();
  readonly emailFocus = new FocusNode();
  readonly emailSubscription = new Rx(true);
  readonly smsSubscription = new Rx(false);
  readonly managerSms = new Rx(false);
  readonly form = new FormScope();

  private readonly places: PlaceLists;
  private readonly clock: Clock;
  /**
   * Held from the availability request until its outcome has been handled.
   */
  private checking = false;

  constructor(
    readonly signUp: YeniUyeController,
    places: Pick<AddressApi, 'ilListesi' | 'ilceListesi'> = addressApi,
    clock: Clock = systemClock,
  ) {
    super();
    this.places = new PlaceLists(places);
    this.clock = clock;
    this.refill();
  }

  override onInit(): void {
    this.disposables.add(this.clock.after(0, () => void this.loadProvinces()));
  }

  /** Entering the step: the country, and what was confirmed here before. */
  private refill(): void {
    this.countryName.value = this.signUp.countryName.value;
    const info = this.signUp.contactInfo;
    if (!info) return;
    this.managerSms.value = info.buroMuduruSmsAtabilsin;
    this.emailSubscription.value = info.ePostaAboneligi;
    this.email.text = info.ePosta;
    this.fax.text = info.faksNu;
    this.mobile.text = info.gsmNumarasi;
    // `||` and not `??`: `contactInfo` stores a missing pick as '', which must come back as
    // undefined, the only value that `checkCity` and `checkCounty` count as missing.
    this.city.value = info.bulunduguIl || undefined;
    this.district.value = info.bulunduguIlce || undefined;
    this.smsSubscription.value = info.smsAboneligi;
    this.telephone.text = info.telefonNu;
    // Taken from the shared copy instead of a new request, so the restored district has its list
    // at once.
    this.districts.value = this.signUp.listReply.value;
    if (this.city.value !== undefined) this.showCounty.value = hasDistricts(this.districts.value);
  }

  get site() {
    return this.signUp.siteReply?.envelope.siteBilgi;
  }

  /**
   * Goes by the country code, while the place requests go by the country name.
   */
  get hasPlaces(): boolean {
    return this.signUp.countryCode.value !== NO_PLACES_COUNTRY;
  }

  /** The regional manager's consent, naming the sponsor's regional manager. */
  managerSmsText(): string {
    return translateWithParams('strRegionSMSSubscribed', {
      buro_muduru: this.signUp.sponsorReply?.sponsorBilgi?.bolgeMuduru ?? '',
    });
  }

  async loadProvinces(): Promise<void> {
    const reply = await this.places.provinces(this.countryName.value);
    // The controller may have closed during the wait; nothing is written then.
    if (this.isClosed) return;
    this.provinces.value = reply;
    this.loaded.value = true;
    this.update();
  }

  /** The province selector already set `city`. */
  chooseCity(): void {
    // The former province's districts are emptied before the new request, here and in the sign-up
    // controller, so that an old pick cannot go out with the new province.
    this.districts.value = undefined;
    this.district.value = undefined;
    this.cityMissing.value = false;
    this.signUp.listReply.value = undefined;
    this.update();
    void this.loadDistricts();
  }

  async loadDistricts(): Promise<void> {
    const { current, reply } = await this.places.districts(this.countryName.value, this.city.value ?? '');
    // A reply not marked `current` is dropped like one that comes after closing, so it cannot
    // replace the list on show.
    if (this.isClosed || !current) return;
    this.districts.value = reply;
    this.signUp.listReply.value = reply;
    this.showCounty.value = hasDistricts(reply);
    this.update();
  }

  /**
   * True means the province is missing and the member must stay; the same flag marks the selector.
   */
  checkCity(): boolean {
    this.cityMissing.value = this.city.value === undefined;
    this.update();
    return this.cityMissing.value;
  }

  checkCounty(): boolean {
    // With the district row hidden there is nothing to pick, so a missing district does not hold
    // the member back.
    if (!this.showCounty.value) return false;
    this.countyMissing.value = this.district.value === undefined;
    this.update();
    return this.countyMissing.value;
  }

  /**
   * An input left empty goes with its flag false: an e-mail without a mobile number gives
   * `epostaKontrolEt` true and `cepNoKontrolEt` false.
   */
  private availabilityRequest(): UyeVarMiIstekModel {
    return new UyeVarMiIstekModel({
      dilNu: appState.languageNumber ?? 0,
      eposta: this.email.text.trim(),
      epostaKontrolEt: this.email.text !== '',
      cepNo: this.mobile.text.trim(),
      cepNoKontrolEt: this.mobile.text !== '',
    });
  }

  private contactInfo(): IletisimBilgiModel {
    return new IletisimBilgiModel({
      bulunduguIl: this.city.value ?? '',
      bulunduguIlce: this.district.value ?? '',
      bulunduguUlke: this.signUp.countryName.value,
      buroMuduruSmsAtabilsin: this.managerSms.value,
      ePostaAboneligi: this.emailSubscription.value,
      gsmNumarasi: this.mobile.text.trim(),
      smsAboneligi: this.smsSubscription.value,
      ePosta: this.email.text.trim(),
      faksNu: this.fax.text.trim(),
      telefonNu: this.telephone.text.trim(),
    });
  }

  /** Continue; a press while the availability check runs does nothing. */
  async onContinue(): Promise<void> {
    if (this.checking) return;
    // The page shows no selectors for this country, so both values must be set before the checks
    // below, which would otherwise stop the member at every press.
    if (!this.hasPlaces) {
      this.city.value = OTHER_PLACE;
      this.district.value = OTHER_PLACE;
    }
    // The two place checks return true for a fault, `validate` returns true for a valid form. The
    // first fault ends the row, so a missing province leaves the text inputs unvalidated.
    if (this.checkCity() || this.checkCounty() || !this.form.validate()) {
      blurFocus();
      return;
    }
    this.checking = true;
    try {
      const pending = this.signUp.api.uyeVarMi(this.availabilityRequest());
      blurFocus();
      const reply = await pending;
      const durum = reply?.envelope.durum;
      if (!durum) {
        showMessageDialog({ title: t('strError'), text: t('strErrorInMobileApplication') });
        return;
      }
      if (!durum.basariliMi) {
        showMessageDialog({ title: t('strError'), text: durum.displayText() });
        return;
      }
      const info = this.contactInfo();
      this.signUp.setContactInfo(info);
      this.signUp.prefillBillingAddress(info);
      // Only an explicit true leads to the next step; an unknown site or flag goes on to
      // `register`.
      if (this.site?.yeniUyeFaturaIste === true) {
        registry.find(UyeKayitController).nextStep();
        return;
      }
    } finally {
      // Runs after the early returns and after a throw as well, so that a refused member can
      // correct the input and press again.
      this.checking = false;
    }
    await this.signUp.register();
  }
}
