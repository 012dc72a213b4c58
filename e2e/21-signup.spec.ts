/*
 * Walks everything a visitor can do before having a login: recovering a password or member number,
 * and signing up. The helpers lead from the landing page to a recovery page or to the wizard's
 * sponsor step, and the tests take over from there. The wizard must be walked in order, since each
 * step opens only after the one before has been accepted; the longest test goes as far as the bank
 * step, then back and out. The server is steered through its control interface, which resets it,
 * plants faults and returns the journal of received requests. That journal shows what was really
 * sent, or that nothing was.
 */
import encodeQR from 'qr';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/**
 * The port is read once when the module loads. Only an unset variable falls back to 4010; one set
 * to an empty text would be used as it is.
 */
const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
const SHOTS = '/tmp/w21shots';

test.use({ locale: 'tr-TR' });

/**
 * `data` may be left out, as the reset does. The check on the reply stops a test whose preparation
 * was refused before it reaches the browser.
 */
async function control(request: APIRequestContext, method: 'POST' | 'PUT', path: string, data?: object) {
  const reply = await request.fetch(`${API}/__control/${path}`, { method, data });
  expect(reply.ok()).toBe(true);
}

async function journal(
  request: APIRequestContext,
): Promise<{ path: string; body: Record<string, unknown> }[]> {
  // Returns the entire journal, so callers pick their entries by path. The cast only informs the
  // type checker; nothing verifies the shape at run time.
  const reply = await request.get(`${API}/__control/journal`);
  return ((await reply.json()) as { entries: { path: string; body: Record<string, unknown> }[] }).entries;
}

/** A screenshot once the page and card transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function toLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  // The limit is raised for this first wait after a page load, when the app itself still has to
  // start.
  await expect(login).toBeVisible({ timeout: 15_000 });
  // Role names match by substring unless `exact` is set, so another button containing these words
  // would make the click ambiguous. Landing and login form share one page id, so the locator stays
  // valid after the click.
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
}

/** Login form → forgotten login info → TÜRKİYE in the sheet → the chosen recovery page. */
async function toRecoveryPage(page: Page, link: 'Şifremi Unuttum' | 'Üye Numaramı Unuttum'): Promise<void> {
  await toLoginForm(page);
  const login = page.getByTestId('page-GirisYapPage');
  // The recovery links are reached through the country sheet. The sheet is a dialog of its own and
  // is looked up on the page, while the links are looked up inside the login page.
  await login.getByRole('button', { name: 'Giriş bilgilerimi unuttum' }).click();
  await page.getByTestId('dialog-UlkeListesiView').getByRole('button', { name: 'TÜRKİYE' }).click();
  await login.getByRole('button', { name: link }).click();
}

/** Landing → `strNewCustomer` → the country → the contract, ticked and confirmed. */
async function toWizard(page: Page, country = 'TÜRKİYE'): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: 'Üye Ol' }).click();
  await page.getByTestId('page-UlkeSecimPage').getByRole('button', { name: country }).click();
  const contract = page.getByTestId('page-UyelikSozlesmesiPage');
  // The tick box stays disabled until the contract text has arrived, so the text must be awaited
  // before ticking.
  await expect(contract.getByTestId('tek-sayfa')).toBeVisible();
  await contract.getByText('Üyelik sözleşmesini okudum ve onaylıyorum').click();
  await contract.getByRole('button', { name: 'Onayla' }).click();
  // Callers may start on the sponsor step straight away. The country they pass decides the
  // wizard's shape, such as five dots for TÜRKİYE and six for ALMANYA.
  await expect(page.getByTestId('step-SponsorBilgiPage')).toBeVisible();
}

// Planted faults and recorded requests live on the server and would otherwise reach the next test.
test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test.describe('forgotten password', () => {
  test('by member number: the login form comes with the stand-in text, and nothing to go back to', async ({
    page,
  }) => {
    await toRecoveryPage(page, 'Şifremi Unuttum');
    const recovery = page.getByTestId('page-SifremiUnuttumPage');
    await expect(recovery).toBeVisible();
    // The field keeps digits only: of the seven characters typed the letter is dropped, which
    // leaves 100001.
    await recovery.getByPlaceholder('Üye numaranızı giriniz').fill('10a0001');
    await expect(recovery.getByPlaceholder('Üye numaranızı giriniz')).toHaveValue('100001');
    await recovery
      .getByPlaceholder('Cep telefonu numaranızı veya e-posta adresinizi giriniz')
      .fill('5321234567');
    await shot(page, 'forgotten-password');
    await recovery.getByRole('button', { name: 'Gönder' }).click();
    const dialog = page.getByTestId('dialog-MessageDialog');
    await expect(dialog).toContainText('Yeni şifreniz kayıtlı');
    await shot(page, 'forgotten-password-sent');
    // The recovery page is already gone while the dialog is still open, so leaving it does not
    // depend on pressing Kapat.
    await expect(page.getByTestId('page-SifremiUnuttumPage')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    const login = page.getByTestId('page-GirisYapPage');
    await expect(login.getByRole('textbox', { name: 'Üye Numarası' })).toBeVisible();
    // Back only closes the form: no page is left under the login page.
    await page.goBack();
    await expect(login).toBeVisible();
    await expect(page.getByTestId('page-SifremiUnuttumPage')).toHaveCount(0);
  });

  test('by identity number too; a wrong contact keeps the page and hides the links', async ({ page }) => {
    await toRecoveryPage(page, 'Şifremi Unuttum');
    const recovery = page.getByTestId('page-SifremiUnuttumPage');
    await recovery.getByRole('tab', { name: 'Kimlik No ile' }).click();
    const number = recovery.getByPlaceholder('Kimlik numaranızı giriniz');
    await number.fill('10000000146');
    const contact = recovery.getByPlaceholder('Cep telefonu numaranızı veya e-posta adresinizi giriniz');
    // A contact that does not match the member gets the request refused. The dialog for that has
    // the same test id as the one for success, so only its text tells the two apart.
    await contact.fill('5000000000');
    await recovery.getByRole('button', { name: 'Gönder' }).click();
    const dialog = page.getByTestId('dialog-MessageDialog');
    await expect(dialog).toBeVisible();
    await shot(page, 'forgotten-password-refused');
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    // The identity number survives the refusal, which is why only the contact is filled in again
    // before the second attempt.
    await expect(number).toHaveValue('10000000146');

    await contact.fill('ayse.yilmaz@example.com');
    await recovery.getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByTestId('dialog-MessageDialog')).toContainText('Yeni şifreniz kayıtlı');
  });

  test('after a refusal the login page shows its fields, not the links', async ({ page }) => {
    await toRecoveryPage(page, 'Şifremi Unuttum');
    const recovery = page.getByTestId('page-SifremiUnuttumPage');
    await recovery.getByPlaceholder('Üye numaranızı giriniz').fill('100001');
    await recovery.getByPlaceholder('Cep telefonu numaranızı veya e-posta adresinizi giriniz').fill('x@y');
    await recovery.getByRole('button', { name: 'Gönder' }).click();
    await page.getByTestId('dialog-MessageDialog').getByRole('button', { name: 'Kapat' }).click();
    await recovery.getByRole('button', { name: 'back' }).click();
    const login = page.getByTestId('page-GirisYapPage');
    // The form had been replaced by the recovery links on the way here. After a refused attempt,
    // going back must bring the number field instead of those links.
    await expect(login.getByRole('button', { name: 'Şifremi Unuttum' })).toHaveCount(0);
    await expect(login.getByRole('textbox', { name: 'Üye Numarası' })).toBeVisible();
  });

  test('an empty field says it is required and sends nothing', async ({ page, request }) => {
    await toRecoveryPage(page, 'Şifremi Unuttum');
    const recovery = page.getByTestId('page-SifremiUnuttumPage');
    await recovery.getByRole('button', { name: 'Gönder' }).click();
    // One message for each of the two empty fields, the member number and the contact.
    await expect(recovery.getByText('Bu alan zorunludur')).toHaveCount(2);
    // Looking in the journal proves that no request left the browser, which the messages on screen
    // alone would not show.
    expect((await journal(request)).some((entry) => entry.path === '/Uye/sifremiUnuttum')).toBe(false);
  });
});

test.describe('forgotten member number', () => {
  test('the identity number and e-mail give the success toast and the login form', async ({ page }) => {
    await toRecoveryPage(page, 'Üye Numaramı Unuttum');
    const recovery = page.getByTestId('page-UyeNumaramiUnuttumPage');
    await recovery.getByPlaceholder('Kimlik numaranızı giriniz').fill('10000000146');
    await recovery
      .getByPlaceholder('Cep telefonu numaranızı veya e-posta adresinizi giriniz')
      .fill('ayse.yilmaz@example.com');
    await shot(page, 'forgotten-member-number');
    await recovery.getByRole('button', { name: 'Gönder' }).click();
    // Success is told by a toast here, not by a dialog as with the password, so there is nothing
    // to close before the login form can be checked.
    await expect(page.getByText('İşleminiz başarıyla tamamlandı.')).toBeVisible();
    await expect(
      page.getByTestId('page-GirisYapPage').getByRole('textbox', { name: 'Üye Numarası' }),
    ).toBeVisible();
    await expect(page.getByTestId('page-UyeNumaramiUnuttumPage')).toHaveCount(0);
  });

  test('a fault on its path gives the error toast and keeps the texts', async ({ page, request }) => {
    await toRecoveryPage(page, 'Üye Numaramı Unuttum');
    // Planted once the recovery page is open and limited to this path and one request, so the
    // steps leading here cannot use it up.
    await control(request, 'PUT', 'faults', { path: '/Uye/uyeNumaramiUnuttum', status: 503, times: 1 });
    const recovery = page.getByTestId('page-UyeNumaramiUnuttumPage');
    await recovery.getByPlaceholder('Kimlik numaranızı giriniz').fill('10000000146');
    const contact = recovery.getByPlaceholder('Cep telefonu numaranızı veya e-posta adresinizi giriniz');
    await contact.fill('5321234567');
    await recovery.getByRole('button', { name: 'Gönder' }).click();
    await expect(
      page.getByText('Beklenmeyen bir hata oluştu. Lütfen tekrar deneyiniz.').first(),
    ).toBeVisible();
    await expect(contact).toHaveValue('5321234567');
    await expect(recovery).toBeVisible();
  });
});

/** The sign-up link of a sponsor, as their QR code carries it, drawn as a GIF picture. */
function sponsorQrPicture(sponsor: string): Buffer {
  const link = `https://www.talvo.com.tr/uye-ol?sponsor=${sponsor}&kaynak=qr`;
  // The picture is made at run time, so any sponsor number can be tested without stored image
  // files, and the app has to decode a real code. A scale of 8 draws each square of the code 8
  // pixels wide.
  return Buffer.from(encodeQR(link, 'gif', { scale: 8 }));
}

async function pickBirthDate(page: Page, year: number): Promise<void> {
  await page.getByTestId('step-KisiselBilgiPage').getByRole('button', { name: 'Tarih Seçiniz' }).click();
  // The calendar is the dialog opened last, which sets it apart from any other that is still in
  // the page.
  const calendar = page.getByRole('dialog').last();
  // A pattern is used because the button's name holds more than these words.
  await calendar.getByRole('button', { name: /yıl görünümüne geç/ }).click();
  await calendar.getByRole('radio', { name: String(year) }).click();
  // Without `exact`, 1 would also match 10 to 19, 21 and 31; `first()` settles the case where a
  // neighbouring month's 1 is drawn too. No month is picked, so the resulting date keeps whichever
  // month the calendar showed.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await calendar.getByRole('button', { name: 'Tamam' }).click();
}

test.describe('sign-up', () => {
  test('contract, sponsor, personal and password steps, back again and out', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Üye Ol' }).click();
    await page.getByTestId('page-UlkeSecimPage').getByRole('button', { name: 'TÜRKİYE' }).click();
    const contract = page.getByTestId('page-UyelikSozlesmesiPage');
    await expect(contract.getByTestId('tek-sayfa')).toBeVisible();
    const confirm = contract.getByRole('button', { name: 'Onayla' });
    // The contract is walked by hand here rather than through `toWizard`, in order to see that
    // Onayla stays disabled until the box is ticked.
    await expect(confirm).toBeDisabled();
    await shot(page, 'contract');
    await contract.getByText('Üyelik sözleşmesini okudum ve onaylıyorum').click();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(contract.getByTestId('step-dots').locator('span')).toHaveCount(5);

    // Sponsor: unknown, refused with its reason, then known; cancel and again; continue.
    const sponsor = page.getByTestId('step-SponsorBilgiPage');
    const check = sponsor.getByRole('button', { name: 'Sponsoru Kontrol Et' });
    await expect(check).toBeDisabled();
    await shot(page, 'step-sponsor');
    const number = sponsor.getByRole('textbox', { name: 'Sponsor Numarası' });
    await number.fill('999999');
    await check.click();
    // One locator serves every message of this test, as it is looked up again at each use. Each
    // message is closed before the next action, so that an old text cannot be mistaken for a new
    // one.
    const dialog = page.getByTestId('dialog-MessageDialog');
    await expect(dialog).toContainText('Geçersiz sponsor numarası');
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await number.fill('100104');
    await check.click();
    await expect(dialog).toContainText('Bu sponsor yeni üye kaydı yapamaz.');
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await number.fill('100001');
    await check.click();
    await expect(sponsor.getByTestId('sponsor-card')).toContainText('Ayşe Yılmaz');
    await shot(page, 'step-sponsor-confirmed');
    await sponsor.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(sponsor.getByTestId('sponsor-card')).toHaveCount(0);
    // Vazgeç drops the confirmed sponsor but keeps the typed number, so it could be checked again
    // without retyping.
    await expect(number).toHaveValue('100001');

    // The QR code of 100000's sign-up link, picked from the gallery.
    await sponsor.getByRole('button', { name: 'QR' }).click();
    const sheet = page.getByTestId('dialog-QrSourceSheet');
    await expect(sheet).toContainText(
      'Sponsorunuzun QR kodunu seçerek kayıt işlemlerini hızlandırabilirsiniz.',
    );
    await shot(page, 'qr-sheet');
    // The wait must start before the click that opens the file chooser, and must not be awaited
    // yet: the event comes only from that click, so awaiting here would block.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Galeri' }).click();
    await (
      await chooser
    ).setFiles({ name: 'qr.gif', mimeType: 'image/gif', buffer: sponsorQrPicture('100000') });
    await expect(sponsor.getByTestId('sponsor-card')).toContainText('Mehmet Demir');
    // The scanned number replaces the typed 100001, and the sponsor card appears without the check
    // button being pressed.
    await expect(number).toHaveValue('100000');
    await sponsor.getByRole('button', { name: 'Devam' }).click();

    // Personal information.
    const personal = page.getByTestId('step-KisiselBilgiPage');
    await expect(personal).toBeVisible();
    await shot(page, 'step-personal');
    const identity = personal.getByRole('textbox', { name: 'Kimlik Numarası' });
    // Twelve digits are refused with a note on the step itself, unlike the next number, which is
    // answered with a dialog.
    await identity.fill('123456789012');
    // The spaces around both names are deliberate: the request checked below must carry them
    // trimmed, while the field keeps them as typed.
    await personal.getByRole('textbox', { name: 'Adı', exact: true }).fill('  Can ');
    await personal.getByRole('textbox', { name: 'Soyadı' }).fill(' Ersoy');
    await personal.getByRole('textbox', { name: 'Mesleği' }).fill('Mühendis');
    // The button is named after its current value, so the pattern allows for the empty state and
    // for either marital status.
    await personal
      .getByRole('button', { name: /Seçiniz|Bekâr|Evli/ })
      .first()
      .click();
    await page.getByRole('option', { name: 'Evli' }).click();
    await personal.getByRole('textbox', { name: 'Eşinin Adı' }).fill('Deniz Ersoy');
    await pickBirthDate(page, 1990);
    await personal.getByRole('button', { name: 'Devam' }).click();
    await expect(personal.getByText('Lütfen zorunlu alanları doldurunuz.')).toBeVisible();
    // This number is accepted by the form but belongs to an existing membership, so the refusal
    // shows that the identity check has been made.
    await identity.fill('10000000146');
    await personal.getByRole('button', { name: 'Devam' }).click();
    await expect(dialog).toContainText('Bu kimlik numarası ile kayıtlı bir üyelik bulunmaktadır.');
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await identity.fill('12345678950');
    await shot(page, 'step-personal-filled');
    await personal.getByRole('button', { name: 'Devam' }).click();

    const identityCalls = (await journal(request)).filter((entry) => entry.path === '/UYE/KimlikKontrolEt');
    // The last call is the one for the accepted number, since the registered one was checked
    // before it. Fields not listed here are ignored.
    expect(identityCalls.at(-1)!.body).toMatchObject({
      adi: 'Can',
      soyadi: 'Ersoy',
      dogumT: expect.stringMatching(/^1990-\d\d-01T00:00:00\.000$/),
    });

    // Password: a mismatch, then a match.
    const password = page.getByTestId('step-SifreBilgiPage');
    await expect(password).toBeVisible();
    // `exact` is needed because the label of the repeat field begins with the same word.
    await password.getByLabel('Şifre', { exact: true }).fill('Gizli123');
    await password.getByLabel('Şifre Tekrar').fill('Gizli124');
    await shot(page, 'step-password');
    await password.getByRole('button', { name: 'Devam' }).click();
    await expect(dialog).toContainText('Girdiğiniz şifreler aynı değil.');
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    // Only the repeat field is filled again; going on to the bank step therefore also shows that
    // the first password outlived the refusal.
    await password.getByLabel('Şifre Tekrar').fill('Gizli123');
    await password.getByRole('button', { name: 'Devam' }).click();
    await expect(page.getByTestId('step-BankaBilgiPage')).toBeVisible();
    await shot(page, 'step-bank');

    // The card's arrow goes back to steps 3 and 2 with what was confirmed.
    await page.getByRole('button', { name: 'previous step' }).click();
    await expect(password.getByLabel('Şifre Tekrar')).toHaveValue('Gizli123');
    await expect(password.getByLabel('Şifre', { exact: true })).toHaveValue('Gizli123');
    await page.getByRole('button', { name: 'previous step' }).click();
    // The field comes back with its spaces, so trimming happens for the request and does not alter
    // what the visitor typed.
    await expect(personal.getByRole('textbox', { name: 'Adı', exact: true })).toHaveValue('  Can ');
    await expect(personal.getByRole('textbox', { name: 'Eşinin Adı' })).toHaveValue('Deniz Ersoy');

    // The system back asks, and Yes ends the sign-up on the country page.
    await page.goBack();
    const question = page.getByTestId('dialog-ConfirmDialog');
    await expect(question).toContainText('Bu sayfadan çıkmak istediğinize emin misiniz?');
    await expect(personal).toBeVisible();
    await shot(page, 'close-question');
    await question.getByRole('button', { name: 'Evet' }).click();
    await expect(page.getByTestId('page-UyelikSozlesmesiPage')).toHaveCount(0);
    await expect(page.getByTestId('page-UlkeSecimPage')).toBeVisible();
  });

  test('ALMANYA asks for a billing address: six dots', async ({ page }) => {
    await toWizard(page, 'ALMANYA');
    await expect(page.getByTestId('step-dots').locator('span')).toHaveCount(6);
  });

  test('the site with its own marital list shows it', async ({ page }) => {
    await toWizard(page, 'İSPANYA');
    const sponsor = page.getByTestId('step-SponsorBilgiPage');
    // A known sponsor is needed merely to get past the first step; the marital list belongs to the
    // second.
    await sponsor.getByRole('textbox', { name: 'Sponsor Numarası' }).fill('100001');
    await sponsor.getByRole('button', { name: 'Sponsoru Kontrol Et' }).click();
    await sponsor.getByRole('button', { name: 'Devam' }).click();
    const personal = page.getByTestId('step-KisiselBilgiPage');
    await personal
      .getByRole('button', { name: /Seçiniz|Bekâr|Evli/ })
      .first()
      .click();
    await expect(page.getByRole('option', { name: 'Ayrı yaşıyor' })).toBeVisible();
    // This site's list has no Seçiniz entry, although the button that opens it may carry that
    // text.
    await expect(page.getByRole('option', { name: 'Seçiniz' })).toHaveCount(0);
  });

  test('a failed contract offers to try again; the tick box waits for the text', async ({
    page,
    request,
  }) => {
    // Must be planted before the page loads. It serves a single failure, so the first contract
    // request fails and the retry succeeds without further preparation.
    await control(request, 'PUT', 'faults', { path: '/Icerik/TekSayfa', status: 503, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Üye Ol' }).click();
    await page.getByTestId('page-UlkeSecimPage').getByRole('button', { name: 'TÜRKİYE' }).click();
    const contract = page.getByTestId('page-UyelikSozlesmesiPage');
    await expect(contract.getByRole('alert')).toContainText('Beklenmeyen bir hata oluştu.');
    // A contract that could not be shown must not be accepted, so the box stays disabled until the
    // retry has brought the text.
    await expect(contract.getByRole('checkbox')).toBeDisabled();
    await shot(page, 'contract-failed');
    await contract.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(contract.getByTestId('tek-sayfa')).toBeVisible();
    await expect(contract.getByRole('checkbox')).toBeEnabled();
  });
});
