/*
 * Exercises the address book controller and its two card text functions against a fake back end,
 * fake dialogs and a hand-driven clock. Replies and answers are queued before the action that uses
 * them, and the tests then compare the recorded calls, questions and toasts with the addresses
 * left in the controller. A shared helper brings a controller to its loaded state first. The fakes
 * are rebuilt before each test and the app state is reset afterwards, so no queue or login carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { AdresModel } from '../api/models/AdresModel';
import { FakeClock } from '../platform/clock.fake';
import { setLogSink } from '../platform/log';
import { logInMember } from '../shell/sessionFixtures';
import { addressJson, addressList, addressReply, FakeAddressApi, FakeAddressUi } from './addressApi.fake';
import { AdresListesiController, cardAddressLine, cardName } from './AdresListesiController';

let api: FakeAddressApi;
let ui: FakeAddressUi;
let clock: FakeClock;
/**
 * Queue of what the form will answer, taken from the front; an empty queue yields undefined, the
 * same as a form closed without an answer.
 */
let formAnswers: (boolean | undefined)[];
/**
 * What the controller passed to the form at each opening; undefined stands for a new address.
 */
let opened: (AdresModel | undefined)[];

/**
 * Lets pending promise callbacks run by yielding ten times, enough for the controller's short
 * chains of awaits, without waiting for real time.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The order inside is needed: the list is queued before loading starts, `onInit` merely schedules
 * the load, advancing the clock by 0 fires it, and the flush lets the reply land in the
 * controller.
 */
async function loadedBook(...records: ReturnType<typeof addressJson>[]): Promise<AdresListesiController> {
  api.lists.push(addressList(...records));
  const controller = new AdresListesiController({
    api,
    ui,
    clock,
    openForm: (adres) => {
      opened.push(adres);
      return Promise.resolve(formAnswers.shift());
    },
  });
  controller.onInit();
  clock.advance(0);
  await flush();
  return controller;
}

/**
 * Gives undefined, not an empty array, while the controller holds no reply.
 */
const nus = (c: AdresListesiController) => c.reply.value?.adresListesi.map((a) => a.nu);

beforeEach(() => {
  setLogSink(() => {});
  api = new FakeAddressApi();
  ui = new FakeAddressUi();
  clock = new FakeClock();
  formAnswers = [];
  opened = [];
  // The member record's language (2) differs from the app's (1).
  logInMember({ nu: 5001, siteNu: 3, dilNu: 2 });
});

// The app state is shared by the whole module, so a login or a changed language would otherwise
// leak into the next test.
afterEach(() => resetAppStateForTests());

describe('address card texts', () => {
  it.each<[string, Record<string, string>, string]>([
    ['both names', { adi: 'Ayşe', soyadi: 'Yılmaz' }, 'Ayşe Yılmaz'],
    ['no names: the company', { adi: '', soyadi: '', firmaAdi: 'Yılmaz Kozmetik' }, 'Yılmaz Kozmetik'],
    ['an empty surname keeps its blank', { adi: 'Deniz', soyadi: '' }, 'Deniz '],
  ])('%s', (_name, fields, text) => {
    // The company is used when both names are empty. "Deniz" with an empty surname fails that
    // condition, so the template joins them and leaves the trailing blank.
    expect(cardName(AdresModel.fromJson(addressJson(fields)))).toBe(text);
  });

  it('the address line runs the address into the district, then one "/" before province and country', () => {
    // The province and the country are not given here; they come from the defaults of the fixture.
    const adres = AdresModel.fromJson(addressJson({ adresi: 'Moda Cd. 12', ilceAdi: 'KADIKÖY' }));
    expect(cardAddressLine(adres)).toBe('Moda Cd. 12KADIKÖY/İSTANBUL/TÜRKİYE');
  });
});

describe('the address book', () => {
  it('loads after the first frame with the app language, the member and the site', async () => {
    const controller = await loadedBook(addressJson({ nu: 1 }), addressJson({ nu: 2 }));
    // The member 5001 and site 3 come from the login, while `dilNu` 1 is the app's language rather
    // than the member's 2.
    expect(api.calls).toEqual([
      {
        name: 'adresListesi',
        body: { refreshToken: '', uyeNu: 5001, dilNu: 1, siteNu: 3, istekKaynagi: 0 },
      },
    ]);
    expect(nus(controller)).toEqual([1, 2]);
  });

  it('a failed list leaves no reply', async () => {
    api.lists.push(undefined);
    // Built by hand because `loadedBook` would queue a list of its own ahead of the failure.
    const controller = new AdresListesiController({ api, ui, clock, openForm: () => Promise.resolve(true) });
    controller.onInit();
    clock.advance(0);
    await flush();
    expect(controller.reply.value).toBeUndefined();
  });

  // The last column is the total of list requests: one from the first load, plus one for each of
  // the two form openings that answers true, so 1 + 2 = 3.
  it.each<[string, boolean | undefined, number]>([
    ['true reloads', true, 3],
    ['false does not', false, 1],
    ['no answer does not', undefined, 1],
  ])('the form answering %s', async (_name, answer, lists) => {
    const controller = await loadedBook(addressJson({ nu: 1 }));
    formAnswers.push(answer, answer);
    api.lists.push(addressList(addressJson({ nu: 1 })), addressList(addressJson({ nu: 1 })));
    await controller.addAddress();
    // Read after the add, since a reload may have replaced the reply; the identity check below
    // needs the record actually passed to the form.
    const record = controller.reply.value!.adresListesi[0]!;
    await controller.editAddress(record);
    expect(opened[0]).toBeUndefined();
    expect(opened[1]).toBe(record);
    expect(api.names().filter((n) => n === 'adresListesi')).toHaveLength(lists);
  });

  it('a second tap while the form is open opens no second form', async () => {
    const controller = await loadedBook(addressJson({ nu: 1 }));
    // Not awaited on purpose: the first call sets its flag before it yields, so the second finds
    // it set and returns.
    void controller.addAddress();
    void controller.addAddress();
    await flush();
    expect(opened).toHaveLength(1);
  });
});

describe('deleting an address', () => {
  const book = () => loadedBook(addressJson({ nu: 1 }), addressJson({ nu: 2 }));

  it('a declined question sends nothing', async () => {
    const controller = await book();
    ui.answers.push(false);
    await controller.deleteAddress(controller.reply.value!.adresListesi[0]!);
    expect(ui.questions).toEqual(['strConfirmDelete']);
    expect(api.names()).toEqual(['adresListesi']);
    expect(nus(controller)).toEqual([1, 2]);
  });

  it('a success removes the card without a list request, then shows the success toast', async () => {
    const controller = await book();
    // Taken before the delete, so that the later check compares object identity and not just equal
    // contents.
    const kept = controller.reply.value!.adresListesi[1];
    ui.answers.push(true);
    api.deletes.push(addressReply());
    await controller.deleteAddress(controller.reply.value!.adresListesi[0]!);
    // Index 1, because call 0 is the initial list request. Here `dilNu` is 2, the language of the
    // member record.
    expect(api.calls[1]).toEqual({
      name: 'adresSil',
      body: {
        refreshToken: '',
        uyeNu: 5001,
        dilNu: 2,
        siteNu: 3,
        istekKaynagi: 0,
        adresNu: 1,
        uyeAdresKayit: null,
      },
    });
    expect(api.names()).toEqual(['adresListesi', 'adresSil']);
    expect(nus(controller)).toEqual([2]);
    // The card that stays is the same record, so its view is not drawn again.
    expect(controller.reply.value!.adresListesi[0]).toBe(kept);
    expect(ui.toasts).toEqual(['success']);
  });

  it.each<[string, ReturnType<typeof addressReply> | undefined, string[]]>([
    ['a refusal shows its text', addressReply('Kayıt bulunamadı.'), ['error:Kayıt bulunamadı.']],
    ['no reply shows nothing', undefined, []],
  ])('%s and keeps the list', async (_name, reply, toasts) => {
    const controller = await book();
    ui.answers.push(true);
    api.deletes.push(reply);
    await controller.deleteAddress(controller.reply.value!.adresListesi[0]!);
    expect(nus(controller)).toEqual([1, 2]);
    expect(ui.toasts).toEqual(toasts);
  });

  it('a second press while a delete runs asks nothing', async () => {
    const controller = await book();
    ui.answers.push(true);
    api.deletes.push(addressReply());
    // Left running while the second press arrives; it is awaited afterwards so that the delete
    // ends within the test.
    const first = controller.deleteAddress(controller.reply.value!.adresListesi[0]!);
    await controller.deleteAddress(controller.reply.value!.adresListesi[1]!);
    await first;
    expect(ui.questions).toHaveLength(1);
  });

  it('uses the language of the member record even after the app language changed', async () => {
    const controller = await book();
    // Changed after the list has loaded but before the delete body is built, so a body that read
    // the app's language would carry 7.
    appState.languageNumber = 7;
    ui.answers.push(true);
    api.deletes.push(addressReply());
    await controller.deleteAddress(controller.reply.value!.adresListesi[0]!);
    expect(api.calls[1]!.body.dilNu).toBe(2);
  });
});
