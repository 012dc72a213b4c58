/*
 * Holds what a new member enters in the personal step of the sign-up wizard and decides whether
 * the wizard may move on. Inputs and choices live here, are checked locally, then sent for an
 * identity check, and are handed to the wizard's controller once accepted. The same stored data
 * can flow back through refill, so storing and refilling have to stay mirror images of each other.
 */
import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { KimlikKontrolEtIstekModel } from '../api/models/KimlikKontrolEtIstekModel';
import { KisiselBilgiModel } from '../api/models/KisiselBilgiModel';
import { IsoDateTime } from '../platform/IsoDateTime';
import { Controller, Rx } from '../platform/reactive';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { FormScope } from '../views/inputs/FormScope';
import { TextController } from '../views/inputs/TextController';
import { signUpApi, type SignUpApi } from './signUpApi';
import type { YeniUyeController } from './YeniUyeController';

/** The site whose marital list has its own translation. */
const OWN_MARITAL_LIST_SITE = 6;
/** The shown item that asks for the partner's name. */
export const MARRIED_INDEX = 1;

/** The marital choices of a site: the translated comma list without its first ("choose") item. */
export function maritalStatusList(siteNu: number | undefined): string[] {
  // A missing site number falls through to the common list.
  const key = siteNu === OWN_MARITAL_LIST_SITE ? 'strMarialStatusList6' : 'strMarialStatusList';
  // Dropping the first item shifts the positions: "Choose,Single,Married" becomes Single at 0 and
  // Married at 1, which is what MARRIED_INDEX counts on. Items aren't trimmed, so a space after a
  // comma stays part of the text.
  return t(key).split(',').slice(1);
}

/** The personal step's inputs; kept while the wizard lives, so a return shows them as left. */
export class KisiselBilgiController extends Controller {
  readonly identityNumberInput = new TextController();
  readonly firstNameInput = new TextController();
  readonly lastNameInput = new TextController();
  readonly jobInput = new TextController();
  readonly partnerNameInput = new TextController();
  /**
   * -1 means nothing chosen yet, since 0 is already a real item. The text below goes with this
   * position, and the two must change together.
   */
  readonly maritalStatusIndex = new Rx<number>(-1);
  readonly maritalStatusText = new Rx<string | undefined>(undefined);
  /**
   * Error mark for the dropdown; it changes when checkMaritalStatus runs, not at the moment of
   * choosing.
   */
  readonly maritalStatusMissing = new Rx(false);
  readonly birthDate = new Rx<Date | undefined>(undefined);
  readonly birthDateMissing = new Rx(false);
  readonly form = new FormScope();
  /**
   * True while an identity check is waiting for its reply.
   */
  private checking = false;

  constructor(private readonly api: SignUpApi = signUpApi) {
    super();
  }

  get isMarried(): boolean {
    return this.maritalStatusIndex.value === MARRIED_INDEX;
  }

  checkMaritalStatus(): void {
    // Either half missing counts as no choice. The index is compared with 0 rather than tested for
    // truth, so the first item passes.
    this.maritalStatusMissing.value =
      this.maritalStatusIndex.value < 0 || this.maritalStatusText.value === undefined;
    this.update();
  }

  checkBirthDate(): void {
    this.birthDateMissing.value = this.birthDate.value === undefined;
    this.update();
  }

  /** Confirmed data overwrites what was typed and not confirmed. */
  refill(signUp: YeniUyeController): void {
    const info = signUp.personalInfo;
    // Nothing has been confirmed yet, so the inputs stay untouched.
    if (!info) return;
    this.identityNumberInput.text = info.kimlikNu;
    this.firstNameInput.text = info.adi;
    this.lastNameInput.text = info.soyAdi;
    this.jobInput.text = info.isi;
    this.partnerNameInput.text = info.esininAdi;
    this.birthDate.value = info.dogumTarihi.toDate();
    this.maritalStatusIndex.value = info.medeniDurumuKey;
    this.maritalStatusText.value = info.medeniDurumuValue;
    this.update();
  }

  /**
   * The birth date comes in as a parameter because the field may be undefined; the caller has
   * already ruled that out.
   */
  identityRequest(signUp: YeniUyeController, birthDate: Date): KimlikKontrolEtIstekModel {
    return new KimlikKontrolEtIstekModel({
      dilNu: appState.languageNumber ?? 0,
      ulkeAdi: signUp.countryName.value,
      kimlikNo: this.identityNumberInput.text,
      adi: this.firstNameInput.text,
      soyadi: this.lastNameInput.text,
      dogumT: IsoDateTime.fromDate(birthDate),
    });
  }

  /**
   * Called after the marital check has passed, so the empty-string fallback mainly satisfies the
   * type. Index and text are both stored because refill restores both.
   */
  personalInfo(birthDate: Date): KisiselBilgiModel {
    return new KisiselBilgiModel({
      kimlikNu: this.identityNumberInput.text,
      adi: this.firstNameInput.text,
      soyAdi: this.lastNameInput.text,
      isi: this.jobInput.text,
      medeniDurumuValue: this.maritalStatusText.value ?? '',
      medeniDurumuKey: this.maritalStatusIndex.value,
      dogumTarihi: IsoDateTime.fromDate(birthDate),
      esininAdi: this.partnerNameInput.text,
    });
  }

  /**
   * Continue: the two choices, the form, then the back end's identity check; only an accepted
   * identity is stored. True when the wizard should move on. One check at a time.
   */
  async onContinue(signUp: YeniUyeController): Promise<boolean> {
    // A second press during a running check is ignored and reported as "don't move on".
    if (this.checking) return false;
    this.checkMaritalStatus();
    this.checkBirthDate();
    // All three checks run before any return, so the member sees every missing entry at once
    // instead of one per press.
    const valid = this.form.validate();
    const birthDate = this.birthDate.value;
    if (!valid || this.maritalStatusMissing.value || !birthDate) return false;
    // Set before the await, with no pause since the test at the top, so two presses can't both get
    // through.
    this.checking = true;
    try {
      const reply = await this.api.kimlikKontrolEt(this.identityRequest(signUp, birthDate));
      const durum = reply?.envelope.durum;
      // No reply at all and a reply without durum end in the same general message; a refusal
      // further down shows the text that came with it.
      if (!durum) {
        showMessageDialog({ title: t('strError'), text: t('strErrorInMobileApplication') });
        return false;
      }
      if (!durum.basariliMi) {
        showMessageDialog({ title: t('strError'), text: durum.displayText() });
        return false;
      }
      // Stored before true is returned, so the wizard already has the data when it moves on.
      signUp.setPersonalInfo(this.personalInfo(birthDate));
      return true;
    } finally {
      // Runs on acceptance, refusal and a thrown error alike; otherwise one failed request would
      // block the button for good.
      this.checking = false;
    }
  }
}
