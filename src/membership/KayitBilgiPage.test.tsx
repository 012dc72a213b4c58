/*
 * Tests the customer information page and its controller against fake endpoints. The first groups
 * drive the controller alone: they load a fixture record, edit the inputs and compare what a save
 * would send. The last group opens the page itself and follows a save through the confirm dialog,
 * the request, the toast and the session. The session member is set up again before each test,
 * because both the page's personal rows and the choice of the marital status list depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appState } from '../api/appState';
import { UyeKaydetCevapModel } from '../api/models/envelopeOnlyReplies';
import { KayitBilgiCevapModel } from '../api/models/KayitBilgiCevapModel';
import { KayitBilgiIstekModel } from '../api/models/KayitBilgiIstekModel';
import { addressJson, registrationRecordJson } from '../api/models/registrationFixtures';
import type { UyeKaydetIstekModel } from '../api/models/UyeKaydetIstekModel';
import { UyeKayitBilgiModel } from '../api/models/UyeKayitBilgiModel';
import { decodeJson, encodeJson, type JsonObject } from '../platform/json';
import {
  answerConfirm,
  currentPageName,
  envelope,
  fakeEndpoint,
  settle,
  showPage,
  startAccountTest,
  toastText,
} from './accountTestKit';
import { KayitBilgiController, maskIdentityNumber } from './KayitBilgiController';
import { KayitBilgiPage } from './KayitBilgiPage';

/**
 * `record` replaces single fields of the fixture, so a test names only the values it is about.
 */
function loadReply(record: JsonObject = {}) {
  return KayitBilgiCevapModel.fromJson({ uyeKayitBilgi: registrationRecordJson(record) });
}

/**
 * `saves` holds the replies to successive save requests, in order: undefined for a request without
 * a reply, a promise for a reply that comes later. It stays empty where no save is expected.
 */
function fakeApi(
  record: JsonObject = {},
  saves: (UyeKaydetCevapModel | undefined | Promise<UyeKaydetCevapModel | undefined>)[] = [],
) {
  return {
    kayitBilgi: fakeEndpoint<KayitBilgiIstekModel, KayitBilgiCevapModel>([loadReply(record)]),
    uyeKaydet: fakeEndpoint<UyeKaydetIstekModel, UyeKaydetCevapModel>(saves),
  };
}

/**
 * Calls `load` directly, since no page is there to trigger `onReady`; the inputs are filled when
 * this returns.
 */
async function loadedController(record: JsonObject = {}) {
  const controller = new KayitBilgiController(KayitBilgiIstekModel.forLoggedInMember(), fakeApi(record));
  await controller.load();
  return controller;
}

/** The record as the save sends it. */
function sent(controller: KayitBilgiController): JsonObject {
  // Applying changes the loaded record in place, so this call alters the controller's state too.
  // The trip through JSON gives plain data as it would travel, free of model classes.
  controller.applyFormToRecord();
  return decodeJson(encodeJson(UyeKayitBilgiModel.toJson(controller.record!))) as JsonObject;
}

beforeEach(() => {
  startAccountTest({ kimlikNo: '10000000146', dogumT: '1985-04-12T00:00:00' });
});

// The number of stars is fixed, so the shown text does not tell the length: eleven digits and nine
// characters on screen, two letters and nine again.
describe('masking the identity number', () => {
  it.each([
    ['10000000146', '1*******6'],
    ['ab', 'a*******b'],
    ['x', '*******'],
    ['', ''],
  ])('%j shows as %j', (number, shown) => {
    expect(maskIdentityNumber(number)).toBe(shown);
  });
});

describe('loading and applying the record', () => {
  // Columns: the loaded kind, the inputs it fills, the kind sent back. Kind 2 covers the rule that
  // any value but 0 is a post-office account: it loads like 1 and goes back as 1.
  it.each([
    [
      0,
      { bankName: 'Boğaziçi Bankası', accountNumber: 'TR33 0006 1005 1978 6457 8413 26', pttNumber: '' },
      0,
    ],
    [1, { bankName: '', accountNumber: '', pttNumber: 'PTT 12' }, 1],
    [2, { bankName: '', accountNumber: '', pttNumber: 'PTT 12' }, 1],
  ])('account kind %i: shows %j and sends kind %i', async (hesapTipi, shown, sentKind) => {
    // The padding is deliberate input: loading copies ' PTT 12 ' as it is, hence the `trim` in the
    // comparison below, and applying the form sends 'PTT 12'.
    const controller = await loadedController({ hesapTipi, pttNu: ' PTT 12 ' });
    expect({
      bankName: controller.bankName.text,
      accountNumber: controller.accountNumber.text,
      pttNumber: controller.pttNumber.text.trim(),
    }).toEqual(shown);
    // Typed for all three kinds. Kind 0 must send it; the post-office kinds must send '' instead,
    // because applying empties the fields of the kind not in use.
    controller.bankName.text = 'Typed Bank';
    const record = sent(controller);
    expect(record.hesapTipi).toBe(sentKind);
    if (sentKind === 0) {
      expect(record).toMatchObject({ bankaAdi: 'Typed Bank', pttNu: '' });
    } else {
      expect(record).toMatchObject({ pttNu: 'PTT 12', bankaAdi: '', hesapNu: '' });
    }
  });

  it('an individual billing address fills the one input and sends it back', async () => {
    const controller = await loadedController({
      faturaAdresi: addressJson({
        kurumsalAdres: false,
        firmaAdi: '',
        firmaUnvani: null,
        adresi: 'Bağdat Cd. 215',
      }),
    });
    expect(controller.corporateAddress.value).toBe(false);
    expect(controller.individualAddress.text).toBe('Bağdat Cd. 215');
    controller.individualAddress.text = '  Bağdat Cd. 217 ';
    // The null title must survive. For an individual address only `kurumsalAdres` and `adresi` are
    // written, so the untouched company inputs do not turn null into ''.
    expect(sent(controller).faturaAdresi).toMatchObject({
      kurumsalAdres: false,
      adresi: 'Bağdat Cd. 217',
      firmaUnvani: null,
    });
  });

  it('a corporate billing address fills the five inputs and sends them back', async () => {
    // The fixture's billing address is corporate, so one field is enough here: a null tax office
    // shows as an empty input and can then be filled.
    const controller = await loadedController({ faturaAdresi: addressJson({ vergiDairesi: null }) });
    expect(controller.corporateAddress.value).toBe(true);
    expect(controller.individualAddress.text).toBe('');
    expect(controller.companyTitle.text).toBe('Yılmaz Kozmetik Ltd. Şti.');
    expect(controller.taxOffice.text).toBe('');
    controller.companyTitle.text = ' Yılmaz Kozmetik A.Ş. ';
    controller.taxOffice.text = 'Çankaya';
    expect(sent(controller).faturaAdresi).toMatchObject({
      kurumsalAdres: true,
      adresi: 'Atatürk Bulvarı No: 45 Kat: 3 Kızılay',
      firmaAdi: 'Yılmaz Kozmetik',
      firmaUnvani: 'Yılmaz Kozmetik A.Ş.',
      vergiDairesi: 'Çankaya',
      vergiNo: '9990001234',
    });
  });

  it('trims what was typed, sets the seven save flags and leaves the other two as loaded', async () => {
    // The two flags get opposite values, so code that set both, or cleared both, would fail on one
    // of them.
    const controller = await loadedController({ sifreDegistir: true, uyeOnayla: false });
    controller.job.text = ' Eczacı Kalfası ';
    controller.email.text = ' ayse@talvo.example\t';
    controller.telephone.text = ' 2163609988 ';
    const record = sent(controller);
    expect(record).toMatchObject({
      meslegi: 'Eczacı Kalfası',
      eposta: 'ayse@talvo.example',
      telefon: '2163609988',
      kimlikKaydet: true,
      epostaCepKaydet: true,
      ulkeDegistiKaydet: true,
      bankaBilgileriKaydet: true,
      kisiselBilgileriKaydet: true,
      sozlesmesiniOkuduKaydet: true,
      onayKoduKaydet: true,
      sifreDegistir: true,
      uyeOnayla: false,
    });
  });

  it('the sent record differs from the loaded one only in the edited fields', async () => {
    const loaded = registrationRecordJson();
    const controller = await loadedController();
    controller.job.text = 'Eczacı Kalfası';
    const record = sent(controller);
    // Compared as JSON text, because `record` is a decoded copy: nested objects such as the
    // billing address have to match by content, not by identity.
    const changed = Object.keys(loaded).filter((key) => encodeJson(loaded[key]) !== encodeJson(record[key]));
    // One typed field and the seven flags that applying sets. Any other name in this list would
    // mean that loading and applying alone had altered the member's data.
    expect(changed).toEqual([
      'meslegi',
      'kimlikKaydet',
      'epostaCepKaydet',
      'ulkeDegistiKaydet',
      'bankaBilgileriKaydet',
      'kisiselBilgileriKaydet',
      'sozlesmesiniOkuduKaydet',
      'onayKoduKaydet',
    ]);
    // Array comparison includes the order, so the model may neither drop, add nor move a key.
    expect(Object.keys(record)).toEqual(Object.keys(loaded));
  });

  describe('the marital status', () => {
    it('2 shows the partner row; another pick hides it and the name still goes', async () => {
      const controller = await loadedController({ medeniDurumu: 2 });
      expect(controller.selectedMaritalStatus.value).toBe('Evli');
      expect(controller.showsPartnerName).toBe(true);
      controller.chooseMaritalStatus(1);
      expect(controller.showsPartnerName).toBe(false);
      // Hiding the row does not empty its input: `applyFormToRecord` copies the partner's name
      // whatever the position is.
      expect(sent(controller)).toMatchObject({ medeniDurumu: 1, esininAdi: 'Kemal Yılmaz' });
    });

    // The list of this member has five entries, positions 0 to 4, so 5 is the first one past the
    // end. In the six-entry list of site 6 the same 5 would be 'Dul'.
    it.each([-1, 5])(
      '%i is outside the list: no selection, no partner row, sent back unchanged',
      async (value) => {
        const controller = await loadedController({ medeniDurumu: value });
        expect(controller.selectedMaritalStatus.value).toBeUndefined();
        expect(controller.showsPartnerName).toBe(false);
        expect(sent(controller).medeniDurumu).toBe(value);
      },
    );

    it('a picked entry goes as its position', async () => {
      // Loaded with a value outside the list, so that the 3 sent can only come from the pick.
      const controller = await loadedController({ medeniDurumu: -1 });
      controller.chooseMaritalStatus(3);
      expect(sent(controller).medeniDurumu).toBe(3);
    });

    // Site 6 has 'Ayrı' at position 3, which moves 'Boşanmış' from 3 to 4 and 'Dul' from 4 to 5.
    // 'Evli' is 2 in both lists, and `MARRIED_POSITION` relies on that.
    it.each([
      [1, 'Seçiniz,Bekâr,Evli,Boşanmış,Dul'],
      [6, 'Seçiniz,Bekâr,Evli,Ayrı,Boşanmış,Dul'],
    ])('a member of site %i gets the list %s', (siteNu, list) => {
      // Must come before the controller is built: the constructor picks the list by the session's
      // site, once.
      startAccountTest({ siteNu });
      const controller = new KayitBilgiController(KayitBilgiIstekModel.forLoggedInMember(), fakeApi());
      expect(controller.maritalStatusList.join(',')).toBe(list);
    });
  });
});

describe('the customer information page', () => {
  // `closed` is a promise of the value the page closes with; tests that keep the page open leave
  // it alone.
  async function open(
    record: JsonObject = {},
    saves: (UyeKaydetCevapModel | undefined | Promise<UyeKaydetCevapModel | undefined>)[] = [],
  ) {
    const api = fakeApi(record, saves);
    const page = new KayitBilgiPage(KayitBilgiIstekModel.forLoggedInMember(), api);
    const { closed } = await showPage(page);
    return { api, page, closed };
  }
  const accepted = () => UyeKaydetCevapModel.fromJson(envelope(true));
  const refused = () => UyeKaydetCevapModel.fromJson(envelope(false));

  it('shows the personal rows from the session, not from the record', async () => {
    // The record carries another name and number than the session, so the rows reveal their
    // source: taken from the record, the number would read 9*******9.
    await open({ adi: 'Başka', kimlikNu: '99999999999' });
    expect(screen.getByText('1*******6')).toBeTruthy();
    expect(screen.getByText('12/04/1985')).toBeTruthy();
    expect(screen.getByText('Ayşe')).toBeTruthy();
    expect(screen.queryByText('Başka')).toBeNull();
  });

  it('an empty billing address asks for it, and sends nothing', async () => {
    // An individual address with no text is the one required input left empty; the message must
    // come in place of the confirm question.
    const { api } = await open({ faturaAdresi: addressJson({ kurumsalAdres: false, adresi: '' }) });
    act(() => screen.getByRole('button', { name: 'Kaydet' }).click());
    await settle();
    expect(screen.getByTestId('dialog-MessageDialog').textContent).toContain('Zorunlu alanları doldurunuz.');
    expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
    expect(api.uyeKaydet.bodies).toEqual([]);
  });

  it('No leaves the record as it was and sends nothing', async () => {
    const { api, page } = await open();
    fireEvent.change(screen.getByLabelText('Mesleği'), { target: { value: 'Eczacı Kalfası' } });
    // `save` is not awaited: it stays pending until the confirm dialog is answered on the next
    // line, so waiting for it here would block the test.
    act(() => void page.save());
    await answerConfirm(false);
    expect(api.uyeKaydet.bodies).toEqual([]);
    // The typed job must reach the record only after a Yes. Applying works in place, so doing it
    // before the question would leave 'Eczacı Kalfası' behind after a No.
    expect(page.controller.record?.meslegi).toBe('Eczacı');
  });

  it('success closes with true, then the toast; the session follows the saved contact', async () => {
    const { page, closed } = await open({}, [accepted()]);
    page.controller.email.text = 'ayse@talvo.example';
    page.controller.mobile.text = '5320000000';
    act(() => void page.save());
    await answerConfirm(true);
    expect(await closed).toBe(true);
    expect(currentPageName()).toBe('DrawerStandIn');
    expect(toastText()).toContain('Başarılı');
    // The session takes over e-mail and mobile only from an accepted save; the refusal test below
    // holds the other half of this rule.
    expect(appState.sessionMember).toMatchObject({ eposta: 'ayse@talvo.example', cep: '5320000000' });
  });

  it('a refusal keeps the page and says why; the session keeps its contact', async () => {
    const { page } = await open({}, [refused()]);
    page.controller.email.text = 'ayse@';
    act(() => void page.save());
    await answerConfirm(true);
    expect(currentPageName()).toBe('KayitBilgiPage');
    expect(toastText()).toContain('Reddedildi');
    // The rejected text stays in the input for correction, while the session still has the address
    // it started with.
    expect(page.controller.email.text).toBe('ayse@');
    expect(appState.sessionMember?.eposta).toBe('ayse@example.com');
  });

  it('no reply shows the error toast and stays; a second save sends again', async () => {
    const { api, page } = await open({}, [undefined, accepted()]);
    act(() => void page.save());
    await answerConfirm(true);
    expect(currentPageName()).toBe('KayitBilgiPage');
    expect(toastText()).toContain('Beklenmeyen hata');
    // The guard against double presses must be released after a missing reply, or this second save
    // would send nothing and the count below would stay at 1.
    act(() => void page.save());
    await answerConfirm(true);
    expect(api.uyeKaydet.bodies).toHaveLength(2);
    expect(currentPageName()).toBe('DrawerStandIn');
  });

  it('a double press sends one request', async () => {
    let answer!: (reply: UyeKaydetCevapModel) => void;
    // Keeps the first request open until `answer` is called, so that the second `save` falls into
    // the time it is running.
    const later = new Promise<UyeKaydetCevapModel | undefined>((resolve) => (answer = resolve));
    // The second reply is a spare: a wrongly sent second request would be answered normally and
    // show up in the count at the end.
    const { api, page } = await open({}, [later, accepted()]);
    act(() => void page.save());
    await answerConfirm(true);
    act(() => void page.save());
    await settle();
    // The second press has to stop before the question, not merely before the request.
    expect(screen.queryByTestId('dialog-ConfirmDialog')).toBeNull();
    answer(accepted());
    await settle();
    expect(api.uyeKaydet.bodies).toHaveLength(1);
  });

  it('no record: an empty page without a save', async () => {
    // Built by hand because `fakeApi` always answers the load with a record, while this test needs
    // a load without a reply.
    const api = {
      kayitBilgi: fakeEndpoint<KayitBilgiIstekModel, KayitBilgiCevapModel>([undefined]),
      uyeKaydet: fakeEndpoint<UyeKaydetIstekModel, UyeKaydetCevapModel>([]),
    };
    await showPage(new KayitBilgiPage(KayitBilgiIstekModel.forLoggedInMember(), api));
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
  });
});
