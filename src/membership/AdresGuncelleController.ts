import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { AdresIstekModel } from '../api/models/AdresIstekModel';
import { AdresModel } from '../api/models/AdresModel';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import { systemClock, type Clock } from '../platform/clock';
import { Controller, Rx } from '../platform/reactive';
import { FormScope } from '../views/inputs/FormScope';
import { TextController } from '../views/inputs/TextController';
import { requiredValidator } from '../views/inputs/requiredValidator';
import { addressApi, addressUi, type AddressApi, type AddressUi } from './addressApi';
import { refusalText, succeeded } from './replyStatus';
import { emailCheck, mobileCheck, otherPhoneCheck } from './addressChecks';
import { hasDistricts, PlaceLists } from './placeLists';

export interface AdresGuncelleControllerOptions {
  api?: AddressApi;
  ui?: AddressUi;
  clock?: Clock;
}

/** A new address for the logged-in member, from the member record. */
export function newAddressForMember(): AdresModel {
  const member = appState.sessionMember;
  return new AdresModel({
    nu: 0,
    uyeNu: member?.nu ?? 0,
    kurumsalAdres: false,
    adresi: '',
    ulkeAdi: member?.ulkeAdi ?? '',
    firmaAdi: '',
    firmaUnvani: '',
    ilAdi: '',
    adi: member?.adi ?? '',
    soyadi: member?.soyadi ?? '',
    vergiNo: '',
    vergiDairesi: '',
    cepNo: member?.cep ?? '',
    ilceAdi: '',
    tel: '',
    eposta: member?.eposta ?? '',
    postaKodu: '',
    faturaAdresi: false,
    adresTeslimYeri: null,
    kargoNu: null,
    ilListesiVar: false,
    ilceListesiVar: false,
    varsayilan: false,
  });
}

const copyOf = (adres: AdresModel): AdresModel => AdresModel.fromJson(adres.toJson());

/**
 * The address form's state for one opening. It edits a copy of the opener's record: the
 * opener's own object takes the new values only once the back end has stored them, so a list or
 * a checkout never shows an address that was not saved.
 */
export class AdresGuncelleController extends Controller {
  /** The opener's record; undefined for a new address. */
  readonly original: AdresModel | undefined;
  /** The record the form works on. */
  readonly address: AdresModel;
  readonly provinces = new Rx<ListeCevapModel | undefined>(undefined);
  readonly districts = new Rx<ListeCevapModel | undefined>(undefined);
  readonly chosenProvince = new Rx<string | undefined>(undefined);
  readonly chosenDistrict = new Rx<string | undefined>(undefined);
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  /** The identity number of an individual address and the tax number of a corporate one. */
  readonly taxNumber = new TextController();
  readonly mobile = new TextController();
  readonly otherPhone = new TextController();
  readonly email = new TextController();
  readonly addressText = new TextController();
  readonly postalCode = new TextController();
  readonly companyName = new TextController();
  readonly companyTitle = new TextController();
  readonly taxOffice = new TextController();
  readonly showCounty = new Rx(true);
  readonly corporate = new Rx<boolean | undefined>(undefined);
  readonly addressTypes = new Rx<readonly string[]>([t('strCorporate'), t('strIndividual')]);
  /** The entry of addressTypes the type selector shows. */
  readonly addressType = new Rx<string | undefined>(undefined);
  readonly loaded = new Rx(false);
  readonly provinceMissing = new Rx(false);
  readonly districtMissing = new Rx(false);
  /** The visible inputs register here, so a save shows every check's text at once. */
  readonly form = new FormScope();
  /** Closes the page by its own route with the given answer; set by the page's view. */
  closePage: (stored: boolean) => void = () => {};

  private readonly api: AddressApi;
  private readonly ui: AddressUi;
  private readonly clock: Clock;
  /** Province and district the record had when the form opened. */
  private readonly openedPlace: { ilAdi: string; ilceAdi: string };
  private readonly places: PlaceLists;
  private saving = false;

  constructor(adres: AdresModel | undefined, options: AdresGuncelleControllerOptions = {}) {
    super();
    this.original = adres;
    this.address = adres ? copyOf(adres) : newAddressForMember();
    this.openedPlace = { ilAdi: this.address.ilAdi, ilceAdi: this.address.ilceAdi };
    this.api = options.api ?? addressApi;
    this.places = new PlaceLists(this.api);
    this.ui = options.ui ?? addressUi;
    this.clock = options.clock ?? systemClock;
  }

  override onInit(): void {
    this.fillForm();
    this.disposables.add(
      this.clock.after(0, () => {
        void this.loadProvinces().then(() => (this.isClosed ? undefined : this.loadDistricts()));
      }),
    );
  }

  fillForm(): void {
    const a = this.address;
    this.chosenProvince.value = a.ilAdi;
    this.chosenDistrict.value = a.ilceAdi;
    this.firstName.text = a.adi;
    this.lastName.text = a.soyadi;
    this.taxNumber.text = a.vergiNo ?? '';
    this.mobile.text = a.cepNo;
    this.otherPhone.text = a.tel ?? '';
    this.email.text = a.eposta ?? '';
    this.addressText.text = a.adresi;
    this.postalCode.text = a.postaKodu;
    this.corporate.value = a.kurumsalAdres;
    this.addressType.value = this.addressTypes.value[a.kurumsalAdres ? 0 : 1];
    this.companyName.text = a.firmaAdi;
    this.companyTitle.text = a.firmaUnvani ?? '';
    this.taxOffice.text = a.vergiDairesi ?? '';
    this.update();
  }

  async loadProvinces(): Promise<void> {
    const reply = await this.places.provinces(this.address.ulkeAdi);
    if (this.isClosed) return;
    this.provinces.value = reply;
    this.update();
  }

  /** Only the newest request's reply counts: an older one may come back after a newer one. */
  async loadDistricts(): Promise<void> {
    const { current, reply } = await this.places.districts(
      this.address.ulkeAdi,
      this.chosenProvince.value ?? '',
    );
    if (this.isClosed || !current) return;
    this.districts.value = reply;
    this.showCounty.value = hasDistricts(reply);
    this.loaded.value = true;
    this.update();
  }

  chooseProvince(name: string): void {
    this.chosenProvince.value = name;
    this.chosenDistrict.value = undefined;
    this.provinceMissing.value = false;
    // No district of the former province may be picked while the new list is on its way.
    this.districts.value = undefined;
    void this.loadDistricts();
    this.update();
  }

  chooseDistrict(name: string): void {
    this.chosenDistrict.value = name;
    this.districtMissing.value = false;
    void this.loadDistricts();
  }

  chooseAddressType(text: string): void {
    if (text === this.addressTypes.value[0]) {
      this.corporate.value = true;
    } else {
      this.corporate.value = false;
      this.companyName.clear();
      this.companyTitle.clear();
      this.taxOffice.clear();
    }
    this.addressType.value = this.addressTypes.value[this.corporate.value ? 0 : 1];
    this.update();
  }

  /** Writes the inputs into the working record and gives the record the save sends. */
  buildAddressRecord(): AdresModel {
    const a = this.address;
    a.adi = this.firstName.text;
    a.soyadi = this.lastName.text;
    a.vergiNo = this.taxNumber.text;
    a.cepNo = this.mobile.text;
    a.tel = this.otherPhone.text;
    a.eposta = this.email.text;
    a.adresi = this.addressText.text;
    a.postaKodu = this.postalCode.text;
    a.firmaAdi = this.companyName.text;
    a.firmaUnvani = this.companyTitle.text;
    a.vergiDairesi = this.taxOffice.text;
    const province = this.chosenProvince.value;
    a.ilAdi = province ?? a.ilAdi;
    // The stored district belongs to the stored province only: after a change of province
    // without a district, the record must not keep the former one.
    const keepsDistrict = a.ilAdi === this.openedPlace.ilAdi;
    a.ilceAdi = this.chosenDistrict.value ?? (keepsDistrict ? this.openedPlace.ilceAdi : '');
    a.kurumsalAdres = this.corporate.value ?? false;
    a.adresTeslimYeri = 0;
    const copy = copyOf(a);
    copy.uyeNu = appState.sessionMember?.nu ?? 0;
    copy.adresTeslimYeri = 0;
    copy.kargoNu = a.kargoNu ?? 0;
    return copy;
  }

  /** The checks of the inputs shown now, as the view's fields run them. */
  private inputsValid(): boolean {
    const corporate = this.corporate.value === true;
    const checks: [TextController, (value: string) => string | undefined][] = [
      [this.mobile, mobileCheck],
      [this.otherPhone, otherPhoneCheck],
      [this.email, emailCheck],
      [this.addressText, requiredValidator],
    ];
    if (corporate) checks.push([this.companyName, requiredValidator]);
    else
      checks.push(
        [this.firstName, requiredValidator],
        [this.lastName, requiredValidator],
        [this.taxNumber, requiredValidator],
      );
    return checks.every(([input, check]) => check(input.text) === undefined);
  }

  async saveAddress(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const record = this.buildAddressRecord();
      const request = new AdresIstekModel({
        uyeNu: appState.sessionMember?.nu ?? 0,
        dilNu: appState.languageNumber ?? 0,
        siteNu: appState.sessionSite?.nu ?? 0,
        istekKaynagi: 1,
        adresNu: this.address.nu,
        uyeAdresKayit: record,
      });
      let placeValid = true;
      if (!this.chosenProvince.value) {
        this.provinceMissing.value = true;
        placeValid = false;
      }
      if (this.showCounty.value && !this.chosenDistrict.value) {
        this.districtMissing.value = true;
        placeValid = false;
      }
      this.update();
      const formValid = this.form.validate();
      if (!formValid || !this.inputsValid() || !placeValid) {
        this.ui.errorToast(t('strFillRequiredFields'));
        return;
      }
      if (!(await this.ui.confirm(t('strChangesConfirm')))) return;
      const reply = await this.api.adresGuncelle(request);
      if (!reply || this.isClosed) return;
      if (succeeded(reply)) {
        if (this.original) Object.assign(this.original, copyOf(this.address));
        this.closePage(true);
        this.ui.successToast();
      } else {
        // The member keeps what they typed and can correct it; the back arrow still answers false.
        this.ui.errorToast(refusalText(reply));
      }
    } finally {
      this.saving = false;
    }
  }
}
