/*
 * Runs the address form's controller without a view, against fakes of the back end, the dialogs
 * and the clock. Tests open the form through openForm, which lets the delayed first load finish,
 * or through controllerFor when they must see the state before it. They then change the controller
 * as a view would. Save tests queue the answer to the question and the back end's reply
 * beforehand, then look at the request bodies, the toasts, the close answers and the opener's
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { AdresModel } from '../api/models/AdresModel';
import { FakeClock } from '../platform/clock.fake';
import type { JsonObject } from '../platform/json';
import { setLogSink } from '../platform/log';
import { logInMember } from '../shell/sessionFixtures';
import { addressJson, addressReply, FakeAddressApi, FakeAddressUi, placeList } from './addressApi.fake';
import { AdresGuncelleController } from './AdresGuncelleController';

let api: FakeAddressApi;
let ui: FakeAddressUi;
let clock: FakeClock;
let closed: boolean[];

/**
 * The first load chains several awaits, provinces and then districts, so a single microtask turn
 * would stop halfway. A longer chain in the controller may need more than these ten turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * onInit is called by hand here. It fills the inputs at once but only schedules the lists, so
 * nothing is requested until the clock advances.
 */
function controllerFor(adres?: AdresModel): AdresGuncelleController {
  const controller = new AdresGuncelleController(adres, { api, ui, clock });
  controller.closePage = (stored) => closed.push(stored);
  controller.onInit();
  return controller;
}

/**
 * Pass null for a new address: undefined would bring in the default fixture. The returned record
 * is the very object the controller keeps as its original, so a test can see whether a save wrote
 * to it.
 */
async function openForm(json: JsonObject | null = addressJson()) {
  const record = json ? AdresModel.fromJson(json) : undefined;
  const controller = controllerFor(record);
  clock.advance(0);
  await flush();
  return { controller, record };
}

/**
 * Bodies of the save requests alone; the list requests the form makes are recorded in the same
 * calls array.
 */
const sent = () => api.calls.filter((c) => c.name === 'adresGuncelle').map((c) => c.body);

beforeEach(() => {
  setLogSink(() => {});
  api = new FakeAddressApi();
  ui = new FakeAddressUi();
  clock = new FakeClock();
  closed = [];
  // Must come before a controller is built: a new address copies the member's fields in the
  // constructor. The site number 4 is what the save request later carries as siteNu.
  logInMember(
    {
      nu: 5001,
      adi: 'Ayşe',
      soyadi: 'Yılmaz',
      cep: '5321234567',
      eposta: 'ayse@example.com',
      ulkeAdi: 'TÜRKİYE',
    },
    { nu: 4 },
  );
});

afterEach(() => resetAppStateForTests());

describe('opening the form', () => {
  it('a new address comes from the member record', async () => {
    const { controller } = await openForm(null);
    expect(controller.address).toMatchObject({
      nu: 0,
      uyeNu: 5001,
      adi: 'Ayşe',
      cepNo: '5321234567',
      ulkeAdi: 'TÜRKİYE',
    });
    expect(controller.firstName.text).toBe('Ayşe');
    expect(controller.email.text).toBe('ayse@example.com');
  });

  it('stays hidden until the first district list ended, also when it failed', async () => {
    api.provinces = undefined;
    // With no list for the record's province the district row is hidden, yet loaded still turns
    // true, because a missing province reply does not stop the district load that follows it.
    api.districts = {};
    const controller = controllerFor(AdresModel.fromJson(addressJson()));
    expect(controller.loaded.value).toBe(false);
    clock.advance(0);
    await flush();
    expect(api.names()).toEqual(['ilListesi', 'ilceListesi']);
    expect(controller.provinces.value).toBeUndefined();
    expect(controller.loaded.value).toBe(true);
    expect(controller.showCounty.value).toBe(false);
  });
});

describe('choosing places', () => {
  it('choosing a province empties the districts until its own list comes', async () => {
    const { controller } = await openForm();
    // Set after openForm, so the opening lists have already been answered and just the new
    // province's request stays pending.
    api.holdDistricts = true;
    controller.chooseProvince('ANKARA');
    expect(controller.districts.value).toBeUndefined();
    expect(controller.chosenDistrict.value).toBeUndefined();
    api.answerDistricts('ANKARA');
    await flush();
    expect(controller.districts.value?.names).toEqual(['ÇANKAYA', 'KEÇİÖREN']);
  });

  it("an earlier province's late list is dropped", async () => {
    const { controller } = await openForm();
    api.holdDistricts = true;
    controller.chooseProvince('ANKARA');
    controller.chooseProvince('İZMİR');
    api.answerDistricts('İZMİR');
    await flush();
    // ANKARA was asked first but answers last. Its reply is no longer the current one, so
    // loadDistricts returns before touching the list of İZMİR.
    api.answerDistricts('ANKARA');
    await flush();
    expect(controller.districts.value?.names).toEqual(['BORNOVA', 'KARŞIYAKA']);
  });

  it('choosing a district asks for the same province again', async () => {
    const { controller } = await openForm();
    controller.chooseDistrict('ŞİŞLİ');
    await flush();
    expect(api.calls.at(-1)).toEqual({
      name: 'ilceListesi',
      body: { ulkeAdi: 'TÜRKİYE', ilAdi: 'İSTANBUL' },
    });
    expect(controller.chosenDistrict.value).toBe('ŞİŞLİ');
  });

  it('corporate → individual empties the company inputs but keeps the tax number', async () => {
    const { controller } = await openForm(
      addressJson({
        kurumsalAdres: true,
        firmaAdi: 'Firma',
        firmaUnvani: 'Firma Ltd.',
        vergiDairesi: 'Kadıköy',
        vergiNo: '999',
      }),
    );
    // The translations give back their keys here, so the key is also the selector's entry. A text
    // other than the first entry counts as individual.
    controller.chooseAddressType('strIndividual');
    expect([controller.companyName.text, controller.companyTitle.text, controller.taxOffice.text]).toEqual([
      '',
      '',
      '',
    ]);
    // The tax number input also holds an individual's identity number, so it is not cleared with
    // the company inputs.
    expect(controller.taxNumber.text).toBe('999');
    expect(controller.corporate.value).toBe(false);
    controller.chooseAddressType('strCorporate');
    expect(controller.corporate.value).toBe(true);
    expect(controller.addressType.value).toBe('strCorporate');
  });
});

describe('buildAddressRecord', () => {
  it.each<[string, number | null, number]>([
    ['no cargo company', null, 0],
    ['a cargo company', 2, 2],
  ])('%s', async (_name, kargoNu, sentKargo) => {
    // The opener's values differ from the expected ones on purpose: member 1 must become the
    // session's 5001, a null delivery place must become 0, and the result flag must not travel
    // along.
    const { controller } = await openForm(
      addressJson({ kargoNu, uyeNu: 1, adresTeslimYeri: null, sonuc: true }),
    );
    const record = controller.buildAddressRecord();
    expect(record).toMatchObject({ uyeNu: 5001, adresTeslimYeri: 0, kargoNu: sentKargo, sonuc: null });
  });

  // In the last row the province goes from İSTANBUL to ANKARA and the chosen district is
  // undefined. The opened province no longer matches, so KADIKÖY is dropped for the empty text. In
  // the second row the province has to come first, since choosing it clears the district.
  it.each<[string, (c: AdresGuncelleController) => void, string, string]>([
    ['nothing chosen again', () => {}, 'İSTANBUL', 'KADIKÖY'],
    [
      'a new province and district',
      (c) => (c.chooseProvince('ANKARA'), c.chooseDistrict('ÇANKAYA')),
      'ANKARA',
      'ÇANKAYA',
    ],
    ['a new province without a district', (c) => c.chooseProvince('ANKARA'), 'ANKARA', ''],
  ])('places after %s', async (_name, choose, ilAdi, ilceAdi) => {
    const { controller } = await openForm();
    choose(controller);
    expect(controller.buildAddressRecord()).toMatchObject({ ilAdi, ilceAdi });
  });
});

describe('saveAddress', () => {
  // In the first row the district is empty too but not marked missing, since its row is hidden
  // when no districts were found. In the second, the check looks at the chosen district, not at
  // the record, which falls back to the opened one. The last two rows mark no place: with no view
  // to register inputs, the controller's own input checks refuse them.
  it.each<
    [
      string,
      JsonObject,
      (c: AdresGuncelleController) => void,
      Partial<Record<'province' | 'district', boolean>>,
    ]
  >([
    ['province missing', { ilAdi: '', ilceAdi: '' }, () => {}, { province: true }],
    ['district missing', {}, (c) => (c.chosenDistrict.value = undefined), { district: true }],
    ['an invalid mobile', {}, (c) => (c.mobile.text = '123'), {}],
    ['a missing identity number', { vergiNo: '' }, () => {}, {}],
  ])('%s: the error toast and nothing sent', async (_name, json, change, missing) => {
    const { controller } = await openForm(addressJson(json));
    change(controller);
    await controller.saveAddress();
    expect(ui.toasts).toEqual(['error:strFillRequiredFields']);
    expect(ui.questions).toEqual([]);
    expect(sent()).toEqual([]);
    expect(controller.provinceMissing.value).toBe(missing.province === true);
    expect(controller.districtMissing.value).toBe(missing.district === true);
  });

  it('no district is asked while the district row is hidden', async () => {
    // Set before opening, because the first load decides whether the district row is shown: an
    // empty list hides it, and the empty district then no longer blocks the save.
    api.districts = { İSTANBUL: placeList() };
    const { controller } = await openForm(addressJson({ ilceAdi: '' }));
    expect(controller.showCounty.value).toBe(false);
    ui.answers.push(true);
    api.saves.push(addressReply());
    await controller.saveAddress();
    expect(sent()).toHaveLength(1);
  });

  it("a declined question sends nothing and leaves the opener's record as it was", async () => {
    const { controller, record } = await openForm();
    controller.addressText.text = 'Yeni Adres 1';
    ui.answers.push(false);
    await controller.saveAddress();
    expect(ui.questions).toEqual(['strChangesConfirm']);
    expect(sent()).toEqual([]);
    // By now the new text is already in the working record, as the save builds it before asking.
    // The opener's record stays untouched because the form edits a copy.
    expect(record!.adresi).toBe('Bağdat Caddesi No: 215 ');
    expect(closed).toEqual([]);
  });

  it("a success sends the body, writes the opener's record, closes with true, then the toast", async () => {
    const { controller, record } = await openForm();
    controller.addressText.text = 'Yeni Adres 1';
    ui.answers.push(true);
    api.saves.push(addressReply());
    await controller.saveAddress();
    const [body] = sent();
    expect(Object.keys(body!)).toEqual([
      'refreshToken',
      'uyeNu',
      'dilNu',
      'siteNu',
      'istekKaynagi',
      'adresNu',
      'uyeAdresKayit',
    ]);
    expect(body).toMatchObject({ uyeNu: 5001, dilNu: 1, siteNu: 4, istekKaynagi: 1, adresNu: 7001 });
    expect(Object.keys(body!.uyeAdresKayit as JsonObject)).toHaveLength(24);
    // The values are assigned into the opener's own object, so whoever holds that object sees the
    // new address without a reload.
    expect(record!.adresi).toBe('Yeni Adres 1');
    expect(closed).toEqual([true]);
    expect(ui.toasts).toEqual(['success']);
  });

  it.each<[string, ReturnType<typeof addressReply> | undefined, string[]]>([
    [
      'a refusal shows the back end text',
      addressReply('Lütfen zorunlu alanları doldurunuz.'),
      ['error:Lütfen zorunlu alanları doldurunuz.'],
    ],
    ['no reply shows nothing', undefined, []],
  ])(
    "%s; the page stays with the inputs and the opener's record is unchanged",
    async (_name, reply, toasts) => {
      const { controller, record } = await openForm();
      controller.addressText.text = 'Yeni Adres 1';
      ui.answers.push(true);
      // An undefined reply ends the save before both the success and the refusal branch, hence no
      // toast in that row.
      api.saves.push(reply);
      await controller.saveAddress();
      expect(ui.toasts).toEqual(toasts);
      expect(closed).toEqual([]);
      expect(controller.addressText.text).toBe('Yeni Adres 1');
      expect(record!.adresi).toBe('Bağdat Caddesi No: 215 ');
    },
  );

  it('a double press sends one request', async () => {
    const { controller } = await openForm();
    // Two answers are queued so that a second run, if one started, would get past the question and
    // show up as a second request. The first call sets its flag before its first await, so the
    // second returns at once.
    ui.answers.push(true, true);
    api.saves.push(addressReply());
    await Promise.all([controller.saveAddress(), controller.saveAddress()]);
    expect(sent()).toHaveLength(1);
  });

  it('a new address is sent with number 0', async () => {
    const { controller } = await openForm(null);
    controller.chooseProvince('İSTANBUL');
    await flush();
    controller.chooseDistrict('KADIKÖY');
    // The member record fills the names and the mobile number but not this one, which an
    // individual address requires.
    controller.taxNumber.text = '10000000146';
    controller.addressText.text = 'Moda Cd. 1';
    ui.answers.push(true);
    api.saves.push(addressReply());
    await controller.saveAddress();
    // Both numbers come from the working record's 0. There is no opener's record to write back to,
    // and the page still closes with true.
    expect(sent()[0]).toMatchObject({
      adresNu: 0,
      uyeAdresKayit: { nu: 0, ilAdi: 'İSTANBUL', ilceAdi: 'KADIKÖY' },
    });
    expect(closed).toEqual([true]);
  });
});
