/*
 * Walks the address book and its form, then the account card and the account deletion page,
 * comparing the screen with the requests logged by the back end. Most tests start with openBook,
 * which logs in, opens the book from the drawer and waits for loading to end; openEdit, pick, save
 * and back then work on the form. Faults injected for one request produce slow or failed replies.
 * Journal counts prove what was not sent or not reloaded, which relies on the reset before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, journal, setFault } from './support/app';

// The address book, the address form, the account page and the account deletion page, walked
// as members 100001 and 100002 and as a guest.

const AYSE = { number: '100001', password: 'Talvo2024' };
/**
 * This member has a single address, which the test of the empty book deletes, and belongs to site
 * 2, as the request for the deletion text shows.
 */
const CAN = { number: '100002', password: 'Talvo2025' };
/**
 * Without this variable shot returns at once, so ordinary runs take no screenshots and skip the
 * pauses.
 */
const SHOTS = process.env.SCREENSHOT_DIR;
/**
 * These paths serve both as journal filters and as fault targets, so they must match the requested
 * paths.
 */
const LIST = '/Uye/AdresListesi';
const SAVE = '/Uye/AdresGuncelle';
const DELETE = '/Uye/AdresSil';

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function logIn(page: Page, member = AYSE): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  // The exact name matters: "Giriş Yap" is also the beginning of the guest button "Giriş Yapmadan
  // Devam Et", and a loose match would find both. The first click opens the form, the second one
  // below submits it.
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası', { exact: true }).fill(member.number);
  await page.getByLabel('Şifre', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

async function openDrawerEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await page.getByRole('button', { name: 'menu' }).click();
  // Waits for the drawer to report itself open before an entry in its menu is clicked.
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
  await page.getByTestId('account-drawer-menu').getByRole('button', { name }).click();
}

/**
 * Passes immediately when no loading dialog is open, so callers first wait for the page or form
 * that starts the loading.
 */
async function idle(page: Page): Promise<void> {
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
}

async function openBook(page: Page, member = AYSE): Promise<void> {
  await logIn(page, member);
  await openDrawerEntry(page, 'Adres Defterim');
  await expect(page.getByTestId('page-AdresListesiPage')).toBeVisible();
  await idle(page);
}

const cards = (page: Page) => page.getByTestId('address-card');
const form = (page: Page) => page.getByTestId('page-AdresGuncellePage');
/** A form input by its label; a check's text under it joins its name. */
const field = (page: Page, label: string) =>
  form(page).getByRole('textbox', { name: new RegExp(`^${label}(\\s|$)`) });

/**
 * The index is the card's position in the book, starting at 0; a deletion shifts the cards behind
 * it.
 */
async function openEdit(page: Page, index: number): Promise<void> {
  await cards(page).nth(index).getByRole('button', { name: 'Adresi Düzenle' }).click();
  await expect(form(page).getByTestId('address-form')).toBeVisible();
  await idle(page);
}

/**
 * The options are searched in the whole page, not inside the form. The exact name keeps a province
 * from matching another whose name contains it.
 */
async function pick(page: Page, selector: string, option: string): Promise<void> {
  await form(page).getByTestId(selector).getByRole('button').click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * With null the click is expected to be stopped by the form's own checks, so no question is
 * awaited. With an answer, the question must appear, carry its text and close again; what happens
 * to the form afterwards is left to the caller.
 */
async function save(page: Page, answer: 'Evet' | 'Vazgeç' | null): Promise<void> {
  await form(page).getByRole('button', { name: 'Kaydet' }).click();
  if (answer === null) return;
  const question = page.getByTestId('dialog-ConfirmDialog');
  await expect(question).toContainText('Yaptığınız değişiklikler kaydedilecek. Onaylıyor musunuz?');
  await question.getByRole('button', { name: answer }).click();
  await expect(question).toHaveCount(0);
}

/**
 * Also asserts that the form closes without asking about unsaved inputs, as a question in between
 * would keep it open.
 */
async function back(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'back' }).click();
  await expect(form(page)).toHaveCount(0);
}

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('the address book shows three cards: the primary one, the firm, one without a second phone', async ({
  page,
}) => {
  await openBook(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0).getByTestId('primary-label')).toHaveText('Varsayılan Adres');
  await expect(cards(page).nth(1).getByTestId('primary-label')).toHaveCount(0);
  // The street and the district stand in separate pieces without a blank between them, so the
  // joined text reads "CaddebostanKADIKÖY".
  await expect(cards(page).nth(0).getByTestId('address-line')).toHaveText(
    'Bağdat Caddesi No: 215 D: 7 CaddebostanKADIKÖY/İSTANBUL/TÜRKİYE',
  );
  await expect(cards(page).nth(1).getByTestId('phone-row')).toHaveCount(2);
  await expect(cards(page).nth(2).getByTestId('phone-row')).toHaveCount(1);
  await shot(page, 'address-book');
});

test('the company member’s book: the firm’s card under its company name, the other with an empty second phone', async ({
  page,
}) => {
  await openBook(page, { number: '100003', password: 'Talvo2026' });
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).getByTestId('address-name')).toHaveText(['Deniz Kozmetik', 'Deniz ']);
  // The second row is present but empty here, whereas the third card of member 100001 has no
  // second row at all.
  await expect(cards(page).nth(1).getByTestId('phone-row')).toHaveText(['5339876543', '']);
  await shot(page, 'address-book-company');
});

test('adding an address: the checks first, then province, district and the stored card', async ({
  page,
  request,
}) => {
  await openBook(page);
  await page.getByRole('button', { name: 'Adres Ekle' }).click();
  await expect(form(page)).toContainText('Adres Ekle');
  await expect(form(page).getByTestId('address-form')).toBeVisible();
  await idle(page);
  // A new address starts with the member's own name, phone and e-mail, so only the remaining
  // fields are filled below.
  await expect(field(page, 'Adı')).toHaveValue('Ayşe');
  await expect(field(page, 'Soyadı')).toHaveValue('Yılmaz');
  await expect(field(page, 'Cep Telefonu')).toHaveValue('5321234567');
  await expect(field(page, 'E-posta')).toHaveValue('ayse.yilmaz@example.com');

  // Province and address are still missing, so the form stops here: a message, a marked selector
  // and no request.
  await save(page, null);
  await expect(page.getByText('Lütfen zorunlu alanları doldurunuz.')).toBeVisible();
  await expect(form(page).getByTestId('province-selector').getByRole('button')).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  await expect(form(page).getByText('Bu alan zorunludur').first()).toBeVisible();
  await shot(page, 'address-form-missing');
  expect(await journal(request, SAVE)).toHaveLength(0);

  await pick(page, 'province-selector', 'İSTANBUL');
  // The district selector depends on the province, so it is awaited before a district is picked.
  await expect(form(page).getByTestId('district-selector').getByRole('button')).toBeVisible();
  await pick(page, 'district-selector', 'BEŞİKTAŞ');
  await field(page, 'Kimlik Numarası').fill('10000000146');
  // The trailing blank is deliberate: the stored card must read "No: 1BEŞİKTAŞ", with the blank
  // trimmed away.
  await field(page, 'Adres').fill('Barbaros Bulvarı No: 1 ');
  await shot(page, 'address-form-individual');
  // Counted before the save, so that the last check can demand exactly one reload of the list
  // after it.
  const listsBefore = (await journal(request, LIST)).length;
  await save(page, 'Evet');
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByText('İşleminiz başarıyla tamamlandı.')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  // The new address is appended: with three cards before, it is the fourth, at index 3.
  await expect(cards(page).nth(3).getByTestId('address-line')).toHaveText(
    'Barbaros Bulvarı No: 1BEŞİKTAŞ/İSTANBUL/TÜRKİYE',
  );

  // The attempt stopped above logged nothing, so the first entry is the confirmed save. Number 0
  // marks an address that does not exist yet.
  const [sent] = await journal(request, SAVE);
  expect(sent!.body).toMatchObject({ istekKaynagi: 1, adresNu: 0 });
  // Counts the keys because toMatchObject would not notice a field missing from the record.
  expect(Object.keys(sent!.body!.uyeAdresKayit as object)).toHaveLength(24);
  expect((await journal(request, LIST)).length).toBe(listsBefore + 1);
});

test('editing the firm: the back arrow and a declined question leave the card as it was', async ({
  page,
  request,
}) => {
  await openBook(page);
  // Kept as a string, since the locator would later give the text of that moment.
  const before = await cards(page).nth(1).textContent();
  await openEdit(page, 1);
  await expect(form(page)).toContainText('Adresi Düzenle');
  await expect(field(page, 'Firma Adı')).toHaveValue('Yılmaz Kozmetik');
  // The field pattern is anchored at the start of the name, so "Firma Adı" does not count as
  // "Adı"; a firm has no field for a first name.
  await expect(field(page, 'Adı')).toHaveCount(0);
  await shot(page, 'address-form-corporate');
  await field(page, 'Adres').fill('Başka Sokak 3');
  await back(page);
  await expect(cards(page).nth(1)).toHaveText(before!);

  await openEdit(page, 1);
  await field(page, 'Adres').fill('Başka Sokak 3');
  await save(page, 'Vazgeç');
  // Declining closes only the question. The form is still open with the changed address, so the
  // way back is taken separately.
  await back(page);
  await expect(cards(page).nth(1)).toHaveText(before!);
  expect(await journal(request, SAVE)).toHaveLength(0);
  // One load is the opening of the book; leaving the form twice without saving must not load it
  // again.
  expect(await journal(request, LIST)).toHaveLength(1);
});

test("a refused save keeps the form with the member's inputs and says why", async ({ page }) => {
  await openBook(page);
  await openEdit(page, 1);
  await field(page, 'Vergi Dairesi').fill('');
  // Unlike the missing fields of a new address, the emptied tax office gets as far as the
  // question; the refusal follows the confirmation.
  await save(page, 'Evet');
  await expect(page.getByText('Lütfen zorunlu alanları doldurunuz.')).toBeVisible();
  await expect(field(page, 'Vergi Dairesi')).toHaveValue('');
  await expect(field(page, 'Firma Adı')).toHaveValue('Yılmaz Kozmetik');
  await field(page, 'Vergi Dairesi').fill('Çankaya');
  await save(page, 'Evet');
  await expect(form(page)).toHaveCount(0);
  // Still three cards: the corrected save changes the firm's address and does not add one.
  await expect(cards(page)).toHaveCount(3);
});

test("only the newest province's districts are offered", async ({ page, request }) => {
  await openBook(page);
  await openEdit(page, 0);
  // Set after the form has loaded, so the delay falls on the first province picked below. The
  // districts of ANKARA then arrive about 1.5 seconds late, after those of İZMİR.
  await setFault(request, { path: '/ulkeListesi/ilceListesi', delayMs: 1500, times: 1 });
  await pick(page, 'province-selector', 'ANKARA');
  await pick(page, 'province-selector', 'İZMİR');
  await idle(page);
  // Longer than the delay of 1500 ms, so the late reply has come in and would have replaced the
  // list if it were not ignored.
  await page.waitForTimeout(1800);
  await form(page).getByTestId('district-selector').getByRole('button').click();
  await expect(page.getByRole('option', { name: 'BORNOVA' })).toBeVisible();
  await expect(page.getByRole('option', { name: 'ÇANKAYA' })).toHaveCount(0);
});

test('a province without districts hides the row and stores no former district', async ({
  page,
  request,
}) => {
  await openBook(page);
  await openEdit(page, 0);
  await pick(page, 'province-selector', 'DÜZCE');
  await idle(page);
  await expect(form(page).getByTestId('district-selector')).toHaveCount(0);
  await save(page, 'Evet');
  await expect(form(page)).toHaveCount(0);
  const [sent] = await journal(request, SAVE);
  // The address had the district KADIKÖY before. Hiding the row is not enough; the name sent must
  // be empty as well.
  expect(sent!.body!.uyeAdresKayit).toMatchObject({ ilAdi: 'DÜZCE', ilceAdi: '' });
});

test('deleting: No sends nothing, Yes removes the card without reloading the list', async ({
  page,
  request,
}) => {
  await openBook(page);
  // One locator serves both rounds, as it is looked up again for each question.
  const question = page.getByTestId('dialog-ConfirmDialog');
  await cards(page).nth(2).getByRole('button', { name: 'Sil' }).click();
  await expect(question).toContainText('Silmek istediğinize emin misiniz?');
  await question.getByRole('button', { name: 'Vazgeç' }).click();
  expect(await journal(request, DELETE)).toHaveLength(0);

  await cards(page).nth(2).getByRole('button', { name: 'Sil' }).click();
  await question.getByRole('button', { name: 'Evet' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText('İşleminiz başarıyla tamamlandı.')).toBeVisible();
  expect(await journal(request, DELETE)).toHaveLength(1);
  // The only load is the one on opening, so the card disappears without a second request for the
  // list.
  expect(await journal(request, LIST)).toHaveLength(1);
});

test('deleting the only address leaves the typed-out empty text', async ({ page }) => {
  await openBook(page, CAN);
  await cards(page).nth(0).getByRole('button', { name: 'Sil' }).click();
  await page.getByTestId('dialog-ConfirmDialog').getByRole('button', { name: 'Evet' }).click();
  // The account page below keeps its own typed text (the order history of a member without orders).
  await expect(page.getByTestId('page-AdresListesiPage').getByTestId('typewriter-text')).toHaveText(
    'Kayıt bulunamadı',
    { timeout: 5_000 },
  );
  await shot(page, 'address-book-empty');
});

test('a failed list leaves an empty body', async ({ page, request }) => {
  await setFault(request, { path: LIST, status: 404, times: 1 });
  await logIn(page);
  await openDrawerEntry(page, 'Adres Defterim');
  await expect(page.getByTestId('page-AdresListesiPage')).toBeVisible();
  // Nothing on the screen tells that the request was made, so the journal is polled.
  await expect.poll(async () => (await journal(request, LIST)).length).toBe(1);
  // Gives the failed reply time to take effect; the checks for absence below would otherwise pass
  // before anything could appear.
  await page.waitForTimeout(500);
  await expect(cards(page)).toHaveCount(0);
  // A failure is not shown as an empty book: the text "Kayıt bulunamadı" belongs to a list that
  // loaded without entries.
  await expect(page.getByTestId('typewriter-text')).toHaveCount(0);
});

test('a save without a reply keeps the form open with its inputs', async ({ page, request }) => {
  await openBook(page);
  await openEdit(page, 0);
  await field(page, 'Adres').fill('Yeni Sokak 9');
  await setFault(request, { path: SAVE, status: 404, times: 1 });
  await save(page, 'Evet');
  await expect.poll(async () => (await journal(request, SAVE)).length).toBe(1);
  // The request routine tells the member; once that is closed the form is still there.
  await page.waitForTimeout(800);
  const message = page.getByTestId('dialog-MessageDialog');
  // Closes the message only if it is open at this moment, so the test holds with and without one.
  if ((await message.count()) > 0) await message.getByRole('button').first().click();
  await expect(field(page, 'Adres')).toHaveValue('Yeni Sokak 9');
});

test('the account page: a guest sees the login prompt only, a member the account card', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Giriş Yapmadan Devam Et' }).click();
  // A guest has no member record to give the country, so it is chosen before the main page opens.
  await page.getByText('TÜRKİYE', { exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await expect(page.getByTestId('account-card')).toHaveCount(0);
  await expect(page.getByTestId('hesabim-page')).toContainText('Giriş Yap');
  await shot(page, 'account-guest');

  // Clears what the guest session stored, so that the next start shows the login page that logIn
  // waits for.
  await page.evaluate(() => localStorage.clear());
  await logIn(page);
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  // Four values in a fixed order: name, level, member number and language. The next test relies on
  // the language being last.
  await expect(page.getByTestId('account-value')).toHaveText([
    'Ayşe Yılmaz',
    'Gümüş Lider',
    '100001',
    'Türkçe',
  ]);
  await shot(page, 'account-member');
});

test('the account card names the language chosen on the language page', async ({ page }) => {
  await logIn(page);
  await openDrawerEntry(page, 'Dil Değiştir');
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByTestId('dialog-ConfirmDialog').getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  // The tab is looked up by its English name, which already shows that the whole interface has
  // switched.
  await page.getByRole('tab', { name: 'My Account', exact: true }).click();
  await expect(page.getByTestId('account-value').last()).toHaveText('English');
});

test('the deletion page shows page 14 of the member’s site and sends no deletion', async ({
  page,
  request,
}) => {
  await logIn(page, CAN);
  await openDrawerEntry(page, 'Müşteri Bilgilerim');
  await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
  const deletion = page.getByTestId('page-HesapSilPage');
  await expect(deletion.getByRole('heading')).toHaveText('Hesabımı Silmek İstiyorum');
  await expect(deletion.getByTestId('deletion-text')).toContainText('0850 255 00 00');
  // The text must arrive as readable words, with no tag left over in it.
  await expect(deletion.getByTestId('deletion-text')).not.toContainText('<');
  await shot(page, 'account-deletion');
  const [sent] = await journal(request, '/Icerik/TekSayfa');
  expect(sent!.body).toMatchObject({ uyeNu: 1, nu: 14, siteNu: 2, istekKaynagi: 0, sayfaGrubu: true });
});

test('a failed deletion text shows the centred message', async ({ page, request }) => {
  await logIn(page);
  await setFault(request, { path: '/Icerik/TekSayfa', status: 404, times: 1 });
  await openDrawerEntry(page, 'Müşteri Bilgilerim');
  await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
  const dialog = page.getByTestId('dialog-MessageDialog');
  // As with the failed save above, a message may cover the page and is closed if present.
  if ((await dialog.count()) > 0) await dialog.getByRole('button').first().click();
  await expect(page.getByTestId('deletion-failed')).toBeVisible();
});
