import { act, render, screen } from '@testing-library/react';
import type { EndpointAnswer } from '../api/endpoints/ApiEndpoints';
import { appTranslations } from '../api/AppTranslations';
import { appState, resetAppStateForTests } from '../api/appState';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { durumJson, envelopeJson, memberJson, siteJson } from '../api/models/testFixtures';
import { encodeJson, type JsonObject } from '../platform/json';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';

/** Test kit of the account pages: a logged-in member, the texts, the navigator on screen. */

export const TEXTS: ReadonlyMap<string, string> = new Map([
  ['strYes', 'Evet'],
  ['strCancel', 'Vazgeç'],
  ['strSave', 'Kaydet'],
  ['strChangesConfirm', 'Değişiklikler kaydedilsin mi?'],
  ['strFillRequiredFields', 'Zorunlu alanları doldurunuz.'],
  ['strSuccess', 'Başarılı'],
  ['strUnexpectedError', 'Beklenmeyen hata'],
  ['strRequired', 'Zorunlu'],
  ['strMarialStatusList', 'Seçiniz,Bekâr,Evli,Boşanmış,Dul'],
  ['strMarialStatusList6', 'Seçiniz,Bekâr,Evli,Ayrı,Boşanmış,Dul'],
  ['strPartnerName', 'Eşinin Adı'],
  ['strJob', 'Mesleği'],
  ['strBankName', 'Banka Adı'],
  ['strAccountNumber', 'Hesap Numarası'],
  ['strEmail', 'E-posta'],
  ['strAddress', 'Adres'],
  ['strCompanyDesc', 'Firma Ünvanı'],
  ['strRegionSMSSubscribed', '<p>Bölge müdürüm <b>[buro_muduru]</b> SMS gönderebilir.</p>'],
  ['strSMSSubscribed', 'SMS'],
  ['strEmailSubscribed', 'E-posta ile'],
  ['strPasswordNotNull', 'Mevcut şifre boş'],
  ['strNewPasswordNotNull', 'Yeni şifre boş'],
  ['strPasswordsNotTheSame', 'Şifreler aynı değil'],
  ['strCurrentPassword', 'Mevcut Şifre'],
  ['strNewPassword', 'Yeni Şifre'],
  ['strConfirmNewPassword', 'Yeni Şifre Tekrar'],
]);

/** The page the account pages open over. */
export class DrawerStandIn extends Page {
  readonly pageName = 'DrawerStandIn';
  render() {
    return <p>drawer</p>;
  }
}

export function startAccountTest(member: JsonObject = {}): FakeServices {
  const services = installFakeServices();
  resetAppStateForTests();
  registry.reset();
  appNavigator.reset();
  appTranslations.setTables(new Map([['tr', new Map(TEXTS)]]));
  appState.languageCode = 'tr';
  appState.languageNumber = 1;
  appState.session = GirisBilgiCevapModel.fromJson(
    envelopeJson({ uyeBilgi: memberJson({ nu: 5001, ...member }), siteBilgi: siteJson({ nu: 1 }) }),
  );
  appState.isLoggedIn = true;
  return services;
}

/** Shows `page` over the stand-in drawer and waits past its first frame; gives the page's result. */
export async function showPage<R>(page: Page<R>): Promise<{ closed: Promise<R | undefined> }> {
  render(<NavigatorHost navigator={appNavigator} />);
  let result!: Promise<R | undefined>;
  act(() => {
    void appNavigator.replaceAll(new DrawerStandIn());
    result = appNavigator.push(page);
  });
  await settle();
  return { closed: result };
}

/** Lets frames, timers and pending replies run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

export async function answerConfirm(yes: boolean): Promise<void> {
  const dialog = await screen.findByTestId('dialog-ConfirmDialog');
  act(() => {
    dialog.querySelector<HTMLButtonElement>(`button:nth-of-type(${yes ? 2 : 1})`)?.click();
  });
  await settle();
}

export function toastText(): string | null {
  return screen.queryByTestId('toast')?.textContent ?? null;
}

export function currentPageName(): string | undefined {
  return appNavigator.currentPage?.pageName;
}

/**
 * A fake endpoint wrapper: records each request body as JSON text and answers from `replies` in
 * order (undefined: no reply; a promise: a reply that comes later).
 */
export function fakeEndpoint<A extends { toJson(): JsonObject }, R>(
  replies: (R | undefined | Promise<R | undefined>)[],
) {
  const bodies: string[] = [];
  const call = async (istek: A): Promise<R | undefined> => {
    bodies.push(encodeJson(istek.toJson()));
    return replies.shift();
  };
  // The answer form tells no status of its own: a missing reply counts as not yet reported.
  const answer = async (istek: A): Promise<EndpointAnswer<R>> => {
    const reply = await call(istek);
    return { reply, status: reply === undefined ? -1 : 200, reported: false };
  };
  return Object.assign(call, { bodies, answer });
}

export function envelope(basariliMi: boolean, extra: JsonObject = {}): JsonObject {
  return envelopeJson({
    durum: durumJson(basariliMi ? {} : { basariliMi: false, hataliMi: true, tipi: 2, mesaj: 'Reddedildi' }),
    ...extra,
  });
}
