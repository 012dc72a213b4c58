import { t, tOrBuiltIn } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { girisBilgi, girisYap, kategoriListesi, urunListesi } from '../api/endpoints';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { GirisBilgiIstekModel } from '../api/models/GirisBilgiIstekModel';
import { GirisYapCevapModel } from '../api/models/GirisYapCevapModel';
import { GirisYapIstekModel } from '../api/models/GirisYapIstekModel';
import type { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import type { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { saveLoginCredentials } from '../api/preferences';
import { prepareCatalogue } from '../api/prepareCatalogue';
import { config } from '../config';
import { pages } from '../pages';
import { getServices } from '../platform/services';
import { PushNotificationService, TopicKind } from '../api/PushNotificationService';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { showStatusSnackbar } from '../views/feedback/showStatusSnackbar';
import { colors } from '../views/theme';
import { buildDeviceRecord } from './buildDeviceRecord';
import type { GirisYapController } from './GirisYapController';

/** How a login ended; the page it leaves and `isLoggedIn` say the same. */
export type LoginOutcome =
  | 'loggedIn'
  /** Another entry was under way; this one did nothing. */
  | 'busy'
  | 'emptyFields'
  /** `/girisyap` got no reply. */
  | 'noReply'
  /** `/girisyap` refused the number or the password (a 200 reply with a failing status). */
  | 'refused'
  /** `/girisyap` answered with a server error (a 500 with a failing status): no refusal. */
  | 'serverError'
  /** `/uye/girisbilgi` got no reply. */
  | 'memberNoReply'
  /** `/uye/girisbilgi` refused: the member's details cannot be loaded (a 200 reply). */
  | 'memberRefused'
  /** `/uye/girisbilgi` answered with a server error: no refusal. */
  | 'memberServerError'
  /** The member was known, but the catalogue could not be loaded. */
  | 'catalogueFailed';

export type GuestOutcome = 'entered' | 'busy' | 'catalogueFailed';

/**
 * Only a refusal the back end gave on purpose (status 200 with a failing `durum`) means stored
 * credentials no longer log in; a server error, a timeout or a dropped connection keeps them.
 */
export function isRefusal(outcome: LoginOutcome): boolean {
  return outcome === 'refused' || outcome === 'memberRefused';
}

function showUnexpectedError(): void {
  showMessageDialog({ title: tOrBuiltIn('strError'), text: t('strUnexpectedError') });
}

function showRedStatus(message: string): void {
  showStatusSnackbar(colors.error, tOrBuiltIn('strError'), message);
}

type Catalogue =
  | { readonly products: UrunListesiCevapModel; readonly categories: KategoriListesiCevapModel }
  /** Not loaded; `reported` when the user has been told already. */
  | { readonly products?: undefined; readonly reported: boolean };

/** The product list, then the category list; the second is not asked for when the first failed. */
async function loadCatalogue(token: string): Promise<Catalogue> {
  const products = await urunListesi.answer(token);
  if (!products.reply) return { reported: products.reported };
  const categories = await kategoriListesi.answer();
  if (!categories.reply) return { reported: categories.reported };
  return { products: products.reply, categories: categories.reply };
}

/** The catalogue is in place: the controller goes and the main page takes the whole stack. */
function enterMainPage(controller: GirisYapController, token: string): void {
  const languageCode = controller.languageCode.value;
  controller.leaveRegistry();
  void pages.replaceAll('MainPage', token, true, languageCode);
}

/**
 * Logs the member in with the number and password of the controller. Every failure leaves
 * `isLoggedIn` false and is told to the user once: where the request routine or the wrapper has
 * shown it, nothing more is added. Stored credentials are never removed here.
 */
export async function login(controller: GirisYapController): Promise<LoginOutcome> {
  const number = controller.numberText.text;
  const password = controller.passwordText.text;
  const request = new GirisYapIstekModel({
    kullaniciAdi: number,
    sifre: password,
    girisAlanTipi: controller.girisAlanTipi.value,
  });
  appState.isLoggedIn = false;

  if (number === '' || password === '') {
    showRedStatus(t('strFillRequiredFields'));
    return 'emptyFields';
  }

  const { reply, status, reported } = await girisYap.answer(request);
  if (!reply) {
    if (!reported) showUnexpectedError();
    return 'noReply';
  }
  const durum = reply.envelope.durum;
  if (!durum?.basariliMi) {
    const fallback = t('strFillRequiredFields');
    showRedStatus(durum ? durum.displayText({ defaultText: fallback }) : fallback);
    return status === 200 ? 'refused' : 'serverError';
  }
  appState.loginResult = reply;
  const token = reply.token ?? '';

  const push = new PushNotificationService();
  const details = await girisBilgi.answer(
    new GirisBilgiIstekModel({ uyeNu: reply.nu ?? 0, dilNu: appState.languageNumber ?? 0 }),
  );
  const info = details.reply;
  if (!info) {
    await push.resetTopicSubscription(TopicKind.member);
    if (!details.reported) showUnexpectedError();
    // No reply says nothing about the credentials: they stay for the next start.
    return 'memberNoReply';
  }
  const infoDurum = info.envelope.durum;
  if (!infoDurum?.basariliMi) {
    await push.resetTopicSubscription(TopicKind.member);
    const fallback = t('strUnexpectedError');
    showMessageDialog({
      title: tOrBuiltIn('strError'),
      text: infoDurum ? infoDurum.displayText({ defaultText: fallback }) : fallback,
      buttonText: t('strContactUs'),
      // The dialog stays open: the member may still want to read it after the call.
      onButton: () => void getServices().launcher.openUrl(`tel:+${config.callCentrePhone}`),
    });
    return details.status === 200 ? 'memberRefused' : 'memberServerError';
  }

  appState.session = info;
  appState.isLoggedIn = true;

  await push.registerPushToken();
  const pushToken = appState.pushToken ?? '';
  // Without a device record the login goes on: the record only helps the back end find devices.
  const record = await buildDeviceRecord(pushToken);
  if (record && pushToken !== '') void push.saveDeviceRecord(record, pushToken);

  // The member number, also after an identity-number login, so the next start logs in by it.
  saveLoginCredentials(appState.sessionMember?.uyeNo ?? '', password, token);

  const catalogue = await loadCatalogue(token);
  if (!catalogue.products) {
    // Without a catalogue the main page cannot work: the login counts as failed, and the
    // credentials just saved stay for the next try. What this login gave the device of the
    // member goes, as in the other failures, so a guest start next gets none of the member's
    // notifications.
    appState.isLoggedIn = false;
    await push.resetTopicSubscription(TopicKind.member);
    if (record && pushToken !== '') void push.saveDeviceRecord(record.withoutMember(), pushToken);
    if (!catalogue.reported) showUnexpectedError();
    return 'catalogueFailed';
  }
  prepareCatalogue(catalogue.products, catalogue.categories);
  enterMainPage(controller, token);
  return 'loggedIn';
}

/**
 * Enters as a guest of the site in `selectedSite`, which the caller has set. Nothing of the
 * member's belongs here: no push registration, device record, credentials or topics.
 */
export async function continueAsGuest(controller: GirisYapController): Promise<GuestOutcome> {
  appState.session = GirisBilgiCevapModel.empty();
  appState.loginResult = GirisYapCevapModel.forGuest(controller.guestToken);
  const catalogue = await loadCatalogue(controller.guestToken);
  // The request routine has told the user; the guest stays where the start began.
  if (!catalogue.products) return 'catalogueFailed';
  prepareCatalogue(catalogue.products, catalogue.categories);
  enterMainPage(controller, '');
  return 'entered';
}
