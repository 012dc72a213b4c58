/*
 * Checks three pages reached from the account drawer: customer information, newsletter consents
 * and change of password. Each page opens through openFromDrawer, is edited, and is saved through
 * saveAndConfirm; the toast then tells whether the back end took or refused the data. A success
 * leads back to the open drawer, from which the next page can be opened, while a refusal must
 * leave page and inputs in place. The journal shows the exact bodies sent, and the faults force
 * failures; both live in the back end, which is reset before each test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The member's customer information, newsletter consents and change of password, walked from the
// account drawer against the stand-in.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
const AYSE = { number: '100001', password: 'Talvo2024' };
/**
 * This member has a post-office account, a corporate billing address and a region manager without
 * a name, the cases in which the pages differ from those of member 100001.
 */
const DENIZ = { number: '100003', password: 'Talvo2026' };
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * The status is optional, so an entry may lack it; the test of a failed load polls until it is
 * there.
 */
interface JournalEntry {
  path: string;
  status?: number;
  body: Record<string, unknown>;
}

/**
 * Fetches the whole journal and filters by exact path, so upper and lower case count:
 * "/UYE/KAYDET" is one of the paths used. The tests read index 0 as the first request and the last
 * element as the newest.
 */
async function journal(request: APIRequestContext, path: string): Promise<JournalEntry[]> {
  const reply = await request.get(`${API}/__control/journal`);
  const { entries } = (await reply.json()) as { entries: JournalEntry[] };
  return entries.filter((e) => e.path === path);
}

/**
 * The body names the path and the kind of failure, either a status or a refusal; times limits it
 * to that many requests.
 */
async function fault(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  await request.put(`${API}/__control/faults`, { data: body });
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function logIn(page: Page, member: { number: string; password: string }): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(member.number);
  await page.getByLabel('Şifre').fill(member.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

async function openFromDrawer(page: Page, entry: string, pageName: string): Promise<Locator> {
  const drawer = page.getByTestId('account-drawer');
  // Counts first because getAttribute waits for its element and would run into a timeout when no
  // drawer is on the page. The result is a single snapshot without retry, so after a save the
  // tests first wait for the drawer with expectBackAtDrawer.
  const open = (await drawer.count()) > 0 && (await drawer.getAttribute('data-open')) === 'true';
  // After a save the drawer is already open, and the tab and menu steps are skipped.
  if (!open) {
    await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
    await page.getByRole('button', { name: 'menu' }).click();
    await expect(drawer).toHaveAttribute('data-open', 'true');
  }
  await page.getByTestId('account-drawer-menu').getByRole('button', { name: entry }).click();
  const shown = page.getByTestId(`page-${pageName}`);
  await expect(shown).toBeVisible();
  return shown;
}

const customerInformation = (page: Page) => openFromDrawer(page, 'Müşteri Bilgilerim', 'KayitBilgiPage');
const newsletter = (page: Page) => openFromDrawer(page, 'E-Bülten', 'HaberBulteniPage');
const changePassword = (page: Page) => openFromDrawer(page, 'Şifre Değiştir', 'ParolaGuncellePage');

/**
 * Returns right after the confirmation without waiting for the outcome, as it serves accepted and
 * refused saves alike; the caller has to check the toast. It does not fit saves stopped by the
 * page's own checks, because those never reach the question.
 */
async function saveAndConfirm(page: Page, shown: Locator): Promise<void> {
  await shown.getByRole('button', { name: 'Kaydet' }).click();
  const dialog = page.getByTestId('dialog-ConfirmDialog');
  await expect(dialog).toContainText('Yaptığınız değişiklikler kaydedilecek.');
  await dialog.getByRole('button', { name: 'Evet' }).click();
}

async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('toast')).toContainText(text);
}

async function expectBackAtDrawer(page: Page): Promise<void> {
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
}

test.use({ locale: 'tr-TR' });

// The tests expect the initial records and read the journal from its first entry, so saves of an
// earlier test must not remain.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe('customer information', () => {
  test('shows the record, and a save sends it back whole with the edits trimmed', async ({
    page,
    request,
  }) => {
    await logIn(page, AYSE);
    let shown = await customerInformation(page);
    // These values are plain text, not inputs. The identity number is masked, leaving its first
    // and last digit around seven stars.
    for (const text of ['Ayşe', 'Yılmaz', '1*******6', '12/04/1985', 'TÜRKİYE', 'İSTANBUL', 'KADIKÖY'])
      await expect(shown.getByText(text, { exact: true })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Evli' })).toBeVisible();
    await expect(shown.getByLabel('Eşinin Adı')).toHaveValue('Kemal Yılmaz');
    await expect(shown.getByLabel('Mesleği')).toHaveValue('Eczacı');
    await expect(shown.getByLabel('Banka Adı')).toHaveValue('Boğaziçi Bankası');
    await expect(shown.getByLabel('Hesap Numarası')).toHaveValue('TR33 0006 1005 1978 6457 8413 26');
    await expect(shown.getByLabel('E-posta')).toHaveValue('ayse.yilmaz@example.com');
    await expect(shown.getByLabel('Cep Telefonu')).toHaveValue('5321234567');
    // Exact, because "Cep Telefonu" contains "Telefon" and would match as well.
    await expect(shown.getByLabel('Telefon', { exact: true })).toHaveValue('2163601122');
    await expect(shown.getByRole('textbox', { name: 'Adres', exact: true })).toHaveValue(
      'Bağdat Caddesi No: 215 D: 7 Caddebostan',
    );
    await shot(page, 'customer-information-top');
    await shown.getByRole('button', { name: 'Hesabımı Sil' }).scrollIntoViewIfNeeded();
    await shot(page, 'customer-information-bottom');

    // The blanks around the value are there to be removed: the record sent and the reopened page
    // must both show it without them.
    await shown.getByLabel('Mesleği').fill(' Eczacı Kalfası ');
    await shown.getByLabel('Telefon', { exact: true }).fill('2163609988');
    await saveAndConfirm(page, shown);
    await expectToast(page, 'İşleminiz başarıyla tamamlandı.');
    await expectBackAtDrawer(page);

    const [save] = await journal(request, '/UYE/KAYDET');
    const record = save!.body.uyeKayitBilgi as Record<string, unknown>;
    expect(save!.status).toBe(200);
    // Only two fields were edited, yet the flags for the other sections are sent as true too,
    // while those for the password and the approval stay false. The marital status 2 is "Evli"
    // here; the second save below sends 1 for "Bekâr".
    expect(record).toMatchObject({
      meslegi: 'Eczacı Kalfası',
      telefon: '2163609988',
      medeniDurumu: 2,
      kimlikKaydet: true,
      epostaCepKaydet: true,
      ulkeDegistiKaydet: true,
      bankaBilgileriKaydet: true,
      kisiselBilgileriKaydet: true,
      sozlesmesiniOkuduKaydet: true,
      onayKoduKaydet: true,
      sifreDegistir: false,
      uyeOnayla: false,
    });
    // The match above ignores missing or extra fields it does not name, so the count makes sure
    // that the record goes back whole.
    expect(Object.keys(record)).toHaveLength(64);

    // Reopening the page reads the record again, which shows that the edits were stored and not
    // just kept on the screen. The locator is assigned anew for it.
    shown = await customerInformation(page);
    await expect(shown.getByLabel('Mesleği')).toHaveValue('Eczacı Kalfası');
    await expect(shown.getByLabel('Telefon', { exact: true })).toHaveValue('2163609988');

    // Another marital status: the partner's row goes, and the save is taken.
    await shown.getByRole('button', { name: 'Evli' }).click();
    await page.getByRole('option', { name: 'Bekâr' }).click();
    await expect(shown.getByLabel('Eşinin Adı')).toHaveCount(0);
    await saveAndConfirm(page, shown);
    await expectToast(page, 'İşleminiz başarıyla tamamlandı.');
    await expectBackAtDrawer(page);
    const saves = await journal(request, '/UYE/KAYDET');
    // The second entry belongs to the second save. The partner's name is still sent although its
    // row is gone: hiding the row does not clear the value.
    expect(saves[1]!.body.uyeKayitBilgi).toMatchObject({ medeniDurumu: 1, esininAdi: 'Kemal Yılmaz' });
  });

  test('a refused save keeps the page and every edit; a corrected one is taken', async ({ page }) => {
    await logIn(page, AYSE);
    const shown = await customerInformation(page);
    // A valid edit next to the faulty e-mail, to see that the refusal does not discard it.
    await shown.getByLabel('Mesleği').fill('Eczacı Kalfası');
    await shown.getByLabel('E-posta').fill('ayse@');
    await saveAndConfirm(page, shown);
    await expectToast(page, 'E-posta adresi geçersiz.');
    // The address "ayse@" passes the page and is refused only after the confirmation; the faulty
    // input stays too, ready for correction.
    await expect(shown).toBeVisible();
    await expect(shown.getByLabel('Mesleği')).toHaveValue('Eczacı Kalfası');
    await expect(shown.getByLabel('E-posta')).toHaveValue('ayse@');

    await shown.getByLabel('E-posta').fill('ayse@talvo.example');
    await saveAndConfirm(page, shown);
    await expectToast(page, 'İşleminiz başarıyla tamamlandı.');
    await expectBackAtDrawer(page);
  });

  test('an emptied billing address is asked for, and nothing is sent', async ({ page, request }) => {
    await logIn(page, AYSE);
    const shown = await customerInformation(page);
    await shown.getByRole('textbox', { name: 'Adres', exact: true }).fill('');
    // A plain click instead of saveAndConfirm: the empty address must be caught before the
    // question, with a message and no request.
    await shown.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByTestId('dialog-MessageDialog')).toContainText(
      'Lütfen zorunlu alanları doldurunuz.',
    );
    await expect(page.getByTestId('dialog-ConfirmDialog')).toHaveCount(0);
    expect(await journal(request, '/UYE/KAYDET')).toHaveLength(0);
  });

  test('a post-office account and a corporate billing address, on a site of its own', async ({
    page,
    request,
  }) => {
    await logIn(page, DENIZ);
    let shown = await customerInformation(page);
    await expect(shown.getByLabel('Hesap Numarası')).toHaveValue('PTT 0012 3456 78');
    // A post-office account has no bank, so the row is left out; the save below sends an empty
    // bank name with account type 1.
    await expect(shown.getByLabel('Banka Adı')).toHaveCount(0);
    await expect(shown.getByLabel('Firma Adı')).toHaveValue('Deniz Kozmetik');
    await expect(shown.getByLabel('Firma Ünvanı')).toHaveValue('Deniz Kozmetik Ltd.');
    await expect(shown.getByLabel('Vergi Dairesi')).toHaveValue('Girne');
    await expect(shown.getByLabel('Vergi Numarası')).toHaveValue('5550001122');
    await expect(shown.getByRole('textbox', { name: 'Adres', exact: true })).toHaveValue(
      'Ziya Rızkı Caddesi No: 12 Kat: 2',
    );
    await shown.getByRole('button', { name: 'Bekâr' }).click();
    // The list is compared whole and in order, including the entry for no choice.
    await expect(page.getByRole('option')).toHaveText([
      'Seçiniz',
      'Bekâr',
      'Evli',
      'Ayrı yaşıyor',
      'Boşanmış',
      'Dul',
    ]);
    // Closes the options without picking one, so the marital status stays unchanged for the save
    // that follows.
    await page.keyboard.press('Escape');
    await shot(page, 'customer-information-corporate');

    await shown.getByLabel('Firma Ünvanı').fill('Deniz Kozmetik ve Bakım Ltd.');
    await saveAndConfirm(page, shown);
    await expectToast(page, 'İşleminiz başarıyla tamamlandı.');
    await expectBackAtDrawer(page);
    const [save] = await journal(request, '/UYE/KAYDET');
    // Nested objects are matched in part as well, so just these two fields of the billing address
    // are compared.
    expect(save!.body.uyeKayitBilgi).toMatchObject({
      hesapTipi: 1,
      bankaAdi: '',
      faturaAdresi: { kurumsalAdres: true, firmaUnvani: 'Deniz Kozmetik ve Bakım Ltd.' },
    });

    shown = await customerInformation(page);
    await expect(shown.getByLabel('Firma Ünvanı')).toHaveValue('Deniz Kozmetik ve Bakım Ltd.');
  });

  test('the delete button opens the account deletion page; no record, no form', async ({ page, request }) => {
    await logIn(page, AYSE);
    const shown = await customerInformation(page);
    await shown.getByRole('button', { name: 'Hesabımı Sil' }).click();
    await expect(page.getByTestId('page-HesapSilPage')).toBeVisible();
    // Two steps back, from the deletion page to the customer information and from there to the
    // account, so that the page can be opened afresh.
    await page.getByTestId('page-HesapSilPage').getByRole('button', { name: 'back' }).click();
    await shown.getByRole('button', { name: 'back' }).click();

    // Set after the first successful load, so only the reopened page fails.
    await fault(request, { path: '/Uye/KayitBilgi', status: 404 });
    const empty = await customerInformation(page);
    // Looks at the newest entry, as the first one is the successful load. Waiting for the 404
    // keeps the checks for absence from passing while the page is still loading.
    await expect.poll(async () => (await journal(request, '/Uye/KayitBilgi')).at(-1)?.status).toBe(404);
    await expect(empty.getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
    await expect(empty.getByLabel('Mesleği')).toHaveCount(0);
  });
});

test.describe('newsletter', () => {
  test('shows the consents, saves a change with the session’s contact details', async ({ page, request }) => {
    await logIn(page, AYSE);
    // A saved e-mail is what the newsletter then sends.
    const info = await customerInformation(page);
    await info.getByLabel('E-posta').fill('ayse@talvo.example');
    // The changed e-mail has to reach the newsletter through the session, without a new login in
    // between.
    await saveAndConfirm(page, info);
    await expectBackAtDrawer(page);

    let shown = await newsletter(page);
    // The switches are found by a part of their label, since the full sentence of one contains the
    // region manager's name.
    const sms = shown.getByRole('switch', { name: /SMS ile/ });
    const manager = shown.getByRole('switch', { name: /Bölge müdürüm/ });
    const email = shown.getByRole('switch', { name: /e-posta ile/ });
    await expect(sms).toBeChecked();
    await expect(manager).not.toBeChecked();
    await expect(email).toBeChecked();
    await expect(shown.getByText(/Bölge müdürüm Zeynep Arslan tarafından/)).toBeVisible();
    await shot(page, 'newsletter');

    // The e-mail consent was on, so one click turns it off. The other two stay as loaded and must
    // be sent unchanged.
    await email.click();
    await saveAndConfirm(page, shown);
    await expectToast(page, 'İşleminiz başarıyla tamamlandı.');
    await expectBackAtDrawer(page);
    shown = await newsletter(page);
    await expect(shown.getByRole('switch', { name: /e-posta ile/ })).not.toBeChecked();

    const [load] = await journal(request, '/Uye/HaberBulteniBilgi');
    // When loading, the record is sent as the text "null", not as a JSON null.
    expect(load!.body.haberBulteniKayit).toBe('null');
    const [save] = await journal(request, '/Uye/HaberBulteniGuncelle');
    // Besides the three consents the save carries the session's contact details: the phone from
    // the member's record and the e-mail saved at the start of this test.
    expect(save!.body.haberBulteniKayit).toMatchObject({
      nu: 310,
      uyeNu: 5001,
      siteNu: 1,
      bolgeNu: 1,
      smsGonder: true,
      mudurSMSGonder: false,
      epostaGonder: false,
      cepNu: '5321234567',
      ePosta: 'ayse@talvo.example',
      buroMuduruAdi: 'Zeynep',
      buroMuduruSoyadi: 'Arslan',
    });
  });

  test('a refused save keeps the page; a refused load says so and offers no save', async ({
    page,
    request,
  }) => {
    await logIn(page, AYSE);
    // Limited to one request and aimed at the save, so the page itself loads normally.
    await fault(request, { path: '/Uye/HaberBulteniGuncelle', refusal: true, times: 1 });
    const shown = await newsletter(page);
    await shown.getByRole('switch', { name: /SMS ile/ }).click();
    await saveAndConfirm(page, shown);
    await expectToast(page, 'İşlem şu anda yapılamıyor.');
    await expect(shown).toBeVisible();
    // The consent was on before the click. After the refusal it is still off, so the member's
    // choice is not rolled back.
    await expect(shown.getByRole('switch', { name: /SMS ile/ })).not.toBeChecked();
    await shown.getByRole('button', { name: 'back' }).click();

    // Now the load is refused instead. The page opens nevertheless, but without switches and
    // without a save button, so no consents can be sent that were never loaded.
    await fault(request, { path: '/Uye/HaberBulteniBilgi', refusal: true, times: 1 });
    const empty = await newsletter(page);
    await expectToast(page, 'İşlem şu anda yapılamıyor.');
    await expect(empty.getByRole('switch')).toHaveCount(0);
    await expect(empty.getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
  });

  test('a region manager without a name leaves a single blank', async ({ page }) => {
    await logIn(page, DENIZ);
    const shown = await newsletter(page);
    const label = shown.getByRole('switch', { name: /Bölge müdürüm/ });
    await expect(label).toBeChecked();
    // Reads the raw text because toHaveText would fold the blanks into one. Three are expected:
    // one on either side of the name and the one that joins the empty first and last name.
    const text = await shown.getByText(/Bölge müdürüm/).textContent();
    expect(text).toBe('Bölge müdürüm   tarafından gönderilen SMS mesajlarını almak istiyorum.');
  });
});

test.describe('newsletter in English', () => {
  // Overrides the Turkish locale set for the rest of the tests. The login and drawer steps are
  // written out below because the helpers look for Turkish labels.
  test.use({ locale: 'en-US' });

  test('the region text names the manager in place of its placeholder', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByLabel('Member Number').fill(AYSE.number);
    await page.getByRole('textbox', { name: 'Password' }).fill(AYSE.password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'My Account', exact: true }).click();
    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('account-drawer-menu').getByRole('button', { name: 'Newsletter' }).click();
    const shown = page.getByTestId('page-HaberBulteniPage');
    // The whole sentence is matched, so a placeholder left in it or a missing part of the name
    // fails.
    await expect(
      shown.getByText('I want to receive SMS messages sent by my region manager Zeynep Arslan.'),
    ).toBeVisible();
  });
});

test.describe('change of password', () => {
  test('the checks in order, the back end’s refusals, then a change the next start logs in with', async ({
    page,
  }) => {
    await logIn(page, AYSE);
    const shown = await changePassword(page);
    const current = shown.getByLabel('Mevcut Şifre');
    const next = shown.getByLabel('Yeni Şifre', { exact: true });
    const again = shown.getByLabel('Yeni Şifre (Tekrar)');
    // The input hides what is typed, and the autocomplete values let a password manager tell the
    // current password from the new one.
    await expect(current).toHaveAttribute('type', 'password');
    await expect(current).toHaveAttribute('autocomplete', 'current-password');
    await expect(next).toHaveAttribute('autocomplete', 'new-password');
    await shot(page, 'change-password');

    const save = shown.getByRole('button', { name: 'Kaydet' });
    // With all three fields empty, the current password is asked for first. These first three
    // attempts use a plain click, as the page's own checks stop them before the question.
    await save.click();
    await expectToast(page, 'Mevcut şifrenizi giriniz.');
    // A wrong password is enough to pass this check, since the page only sees that something was
    // entered. The next complaint is therefore about the new one.
    await current.fill('yanlis');
    await save.click();
    await expectToast(page, 'Yeni şifrenizi iki kez giriniz.');
    await next.fill('YeniSifre1');
    // Differs from the new password only by a trailing blank and is still rejected, so passwords
    // are compared without trimming.
    await again.fill('YeniSifre1 ');
    await save.click();
    await expectToast(page, 'Yeni şifreler aynı değil.');

    await again.fill('YeniSifre1');
    // The page's checks are now satisfied, so the question appears, and the back end is the one
    // that finds the current password wrong.
    await saveAndConfirm(page, shown);
    await expectToast(page, 'Mevcut şifreniz hatalı.');
    await expect(shown).toBeVisible();

    await current.fill(AYSE.password);
    // Three characters, below the minimum of six. The current password is corrected first, as it
    // would otherwise be refused before the length is looked at.
    await next.fill('abc');
    await again.fill('abc');
    await saveAndConfirm(page, shown);
    await expectToast(page, 'Şifreniz en az 6 karakter olmalıdır.');

    // The current password is not typed again: a refused save keeps the inputs, and this attempt
    // depends on it.
    await next.fill('YeniSifre1');
    await again.fill('YeniSifre1');
    await saveAndConfirm(page, shown);
    await expectToast(page, 'İşleminiz başarıyla tamamlandı.');
    await expectBackAtDrawer(page);

    // The next start logs in by itself, with the stored new password.
    await page.reload();
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });

    await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
    await page.getByRole('button', { name: 'menu' }).click();
    // Logging out is needed to reach the login form, because a start with stored details goes
    // straight to the main page.
    await page.getByTestId('account-drawer-menu').getByRole('button', { name: 'Çıkış Yap' }).click();
    await page.getByTestId('dialog-ConfirmDialog').getByRole('button', { name: 'Evet' }).click();
    await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await page.getByLabel('Üye Numarası').fill(AYSE.number);
    // The former password is tried first and must not open the main page.
    await page.getByLabel('Şifre').fill(AYSE.password);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await expect(page.getByTestId('page-MainPage')).toHaveCount(0);
    // The form is still open with the member number in place, so just the password is replaced
    // before the login succeeds.
    await page.getByLabel('Şifre').fill('YeniSifre1');
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  });
});
