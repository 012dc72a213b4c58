/*
 * Walks the whole sign-up in a browser against a local API, for three countries whose flows differ
 * and for a run of refusals. Shared helpers bring each test to the bank step and on to the contact
 * step; from there the test fills in the contact data, answers the SMS dialog if its flow has one,
 * and ends on the login page. What the app sent is then read from the API's journal, while the SMS
 * codes come from the live responses. The code listener has to be attached before the first code
 * is requested, and the API is reset before each test so that journal counts start from zero.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/**
 * The port falls back to 4010 only when API_PORT is unset; a variable set to an empty string is
 * kept, because ?? looks for null and undefined alone.
 */
const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
const SHOTS = '/tmp/w22shots';

// The tests find fields and buttons by their Turkish labels, so the browser has to ask for that
// language.
test.use({ locale: 'tr-TR' });

/**
 * The journal's JSON is cast to this shape without a check. The body stays unknown inside, so
 * tests match parts of it or cast the piece they need.
 */
interface Entry {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Fails the test at once when the API rejects a command, so a reset or planted failure that did
 * not take cannot surface later as a puzzling screen. Without data the request has no body, as
 * with reset.
 */
async function control(request: APIRequestContext, method: 'POST' | 'PUT', path: string, data?: object) {
  const reply = await request.fetch(`${API}/__control/${path}`, { method, data });
  expect(reply.ok()).toBe(true);
}

/**
 * Reads the journal once and does not wait, so callers first wait for a screen that follows the
 * request. An empty list means that the path was not called, which two tests use as their proof.
 */
async function calls(request: APIRequestContext, path: string): Promise<Entry[]> {
  const reply = await request.get(`${API}/__control/journal`);
  return ((await reply.json()) as { entries: Entry[] }).entries.filter((entry) => entry.path === path);
}

/**
 * The fixed 700 ms lets transitions end before the picture is taken. Nothing compares the
 * pictures, but the pauses add up: the first test takes five shots, 3.5 seconds of its time limit.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The codes the stand-in sent, read from its replies: the journal masks them. */
function collectSmsCodes(page: Page): string[] {
  // The caller gets this very array while it is still empty, and the listener goes on filling it.
  // Keep the reference and read its length later; a copy would stay empty.
  const codes: string[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/genel/SMSOnayKodu')) return;
    // The body is parsed after the event has been handled, so a code can arrive slightly later
    // than the dialog it belongs to; tests therefore poll the length. A reply without a code adds
    // nothing, and an unreadable one is ignored.
    void response
      .json()
      .then((json: { onayKodu?: string }) => json.onayKodu && codes.push(json.onayKodu))
      .catch(() => undefined);
  });
  return codes;
}

/** Landing → sign-up → country → contract → steps 1 to 3 → the bank step. */
async function toBankStep(
  page: Page,
  country: string,
  identity: string,
  password = 'Gizli123',
): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  // The first load of the app gets 15 seconds; later steps use the normal limit.
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: 'Üye Ol' }).click();
  await page.getByTestId('page-UlkeSecimPage').getByRole('button', { name: country }).click();
  const contract = page.getByTestId('page-UyelikSozlesmesiPage');
  await expect(contract.getByTestId('tek-sayfa')).toBeVisible();
  await contract.getByText('Üyelik sözleşmesini okudum ve onaylıyorum').click();
  await contract.getByRole('button', { name: 'Onayla' }).click();

  const sponsor = page.getByTestId('step-SponsorBilgiPage');
  await sponsor.getByRole('textbox', { name: 'Sponsor Numarası' }).fill('100001');
  await sponsor.getByRole('button', { name: 'Sponsoru Kontrol Et' }).click();
  // The sponsor has to be looked up before going on, so the card is awaited before the next press.
  await expect(sponsor.getByTestId('sponsor-card')).toBeVisible();
  await sponsor.getByRole('button', { name: 'Devam' }).click();

  const personal = page.getByTestId('step-KisiselBilgiPage');
  await personal.getByRole('textbox', { name: 'Kimlik Numarası' }).fill(identity);
  // Names match as substrings regardless of case, so without exact this would also hit 'Soyadı'
  // and 'Eşinin Adı', and Playwright refuses an ambiguous field.
  await personal.getByRole('textbox', { name: 'Adı', exact: true }).fill('Can');
  await personal.getByRole('textbox', { name: 'Soyadı' }).fill('Ersoy');
  await personal.getByRole('textbox', { name: 'Mesleği' }).fill('Mühendis');
  // 'Seçiniz' also matches the 'Tarih Seçiniz' date button, hence first. The options are looked up
  // on the page, not inside the step.
  await personal.getByRole('button', { name: 'Seçiniz' }).first().click();
  await page.getByRole('option').first().click();
  const partner = personal.getByRole('textbox', { name: 'Eşinin Adı' });
  // isVisible answers at once without waiting. The field is filled if the form shows it and passed
  // over otherwise.
  if (await partner.isVisible()) await partner.fill('Deniz Ersoy');
  await personal.getByRole('button', { name: 'Tarih Seçiniz' }).click();
  const calendar = page.getByRole('dialog').last();
  await calendar.getByRole('button', { name: /yıl görünümüne geç/ }).click();
  await calendar.getByRole('radio', { name: '1990' }).click();
  // Exact keeps out 10 to 19, 21 and 31. A month grid can also show the 1st of the following
  // month, so the first match is taken.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await calendar.getByRole('button', { name: 'Tamam' }).click();
  await personal.getByRole('button', { name: 'Devam' }).click();

  const passwordStep = page.getByTestId('step-SifreBilgiPage');
  // Exact separates this field from 'Şifre Tekrar'. The step lets a short password through: the
  // refusals test passes 'abcd' and still reaches the bank step.
  await passwordStep.getByLabel('Şifre', { exact: true }).fill(password);
  await passwordStep.getByLabel('Şifre Tekrar').fill(password);
  await passwordStep.getByRole('button', { name: 'Devam' }).click();
  await expect(page.getByTestId('step-BankaBilgiPage')).toBeVisible();
}

/** An empty bank step, then the contact step's province and district. */
async function toContactStep(page: Page, province?: string, district?: string): Promise<void> {
  await page.getByTestId('step-BankaBilgiPage').getByRole('button', { name: 'Devam' }).click();
  const contact = page.getByTestId('step-IletisimBilgiPage');
  await expect(contact.getByRole('textbox', { name: 'E-posta' })).toBeVisible();
  // Both choices are optional: the İSPANYA test passes neither, and the DÜZCE one gives a province
  // without a district.
  if (province) {
    await contact.getByRole('button', { name: 'Seçiniz' }).first().click();
    await page.getByRole('option', { name: province, exact: true }).click();
  }
  if (district) {
    // Once the province is chosen, the district is expected to be the one selector still reading
    // 'Seçiniz'. With no first here, a second unfilled selector would stop the test.
    await contact.getByRole('button', { name: 'Seçiniz' }).click();
    await page.getByRole('option', { name: district, exact: true }).click();
  }
}

/**
 * Types through the keyboard from the first box, so the dialog itself must carry the focus
 * onwards. Nothing is cleared beforehand and no button is pressed afterwards: callers expect a
 * complete code to be submitted by itself.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const dialog = page.getByTestId('dialog-ConfirmDialog');
  await dialog.getByRole('textbox').first().focus();
  await page.keyboard.type(code, { delay: 30 });
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('TÜRKİYE: five steps with the SMS code, registered, logged in with the new number', async ({
  page,
  request,
}) => {
  // The long walk, five pauses for pictures and a wait of up to 15 seconds for the resend button
  // need more than Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  const codes = collectSmsCodes(page);
  await toBankStep(page, 'TÜRKİYE', '12345678950');
  await shot(page, 'step-bank');
  await toContactStep(page, 'İSTANBUL', 'KADIKÖY');
  const contact = page.getByTestId('step-IletisimBilgiPage');
  await expect(contact).toContainText('Zeynep Arslan');
  await contact.getByRole('textbox', { name: 'E-posta' }).fill('can.ersoy@example.com');
  await contact.getByRole('textbox', { name: 'Cep Telefonu' }).fill('5301112233');
  await shot(page, 'step-contact');
  await contact.getByRole('button', { name: 'Devam' }).click();

  const dialog = page.getByTestId('dialog-ConfirmDialog');
  await expect(dialog).toContainText('Cep telefonunuza gönderilen doğrulama kodunu giriniz');
  await expect.poll(() => codes.length).toBe(1);
  await shot(page, 'sms-dialog');
  await typeCode(page, '11111');
  await expect(page.getByText('Doğrulama kodu hatalı.')).toBeVisible();
  await shot(page, 'sms-wrong');

  const resend = dialog.getByRole('button', { name: /Yeniden Gönder/ });
  await expect(resend).toBeEnabled({ timeout: 15_000 });
  await resend.click();
  await expect.poll(() => codes.length).toBe(2);
  // The next step depends on this: if both codes were equal, the superseded one would be accepted.
  expect(codes[1]).not.toBe(codes[0]);
  await typeCode(page, codes[0]!);
  await expect(dialog).toBeVisible();
  await typeCode(page, codes[1]!);

  const bar = page.locator('.nav-snackbars');
  await expect(bar).toContainText('Üye numaranız');
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login).toBeVisible();
  // A count of zero means the contract page has left the document, not merely that the login page
  // covers it.
  await expect(page.getByTestId('page-UyelikSozlesmesiPage')).toHaveCount(0);
  await shot(page, 'registered');
  // Takes the digits after the label, so 'Üye numaranız: 100345' gives '100345' for the login
  // below. The snack bar must still be there when it is read.
  const memberNumber = /Üye numaranız: (\d+)/.exec((await bar.textContent()) ?? '')![1]!;
  const [registration] = await calls(request, '/Uye/YeniUyeKaydet');
  // dilNu occurs at two levels with different values, 4 outside and 1 inside yeniUye. Both are
  // pinned so that a swap is noticed.
  expect(registration!.body).toMatchObject({
    dilNu: 4,
    yeniUye: { dilNu: 1, ilAdi: 'İSTANBUL', ilceAdi: 'KADIKÖY' },
  });
  // This flow has no billing step, yet the address object is still sent, with an empty text and
  // its flag set.
  expect((registration!.body.yeniUye as { faturaAdresi: unknown }).faturaAdresi).toMatchObject({
    adresi: '',
    faturaAdresi: true,
  });

  // Going back in the browser must not reopen the finished sign-up.
  await page.goBack();
  await expect(login).toBeVisible();
  // The same label is pressed twice: here to bring up the login fields, and below to send them.
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await login.getByRole('textbox', { name: 'Üye Numarası' }).fill(memberNumber);
  // Must equal the default password of toBankStep, with which this member was registered.
  await login.getByLabel('Şifre').fill('Gizli123');
  await login.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
});

test('ALMANYA: six steps without SMS; the billing text goes as typed, one registration for a double tap', async ({
  page,
  request,
}) => {
  await toBankStep(page, 'ALMANYA', 'DE12345');
  await toContactStep(page, 'BERLIN', 'MITTE');
  const contact = page.getByTestId('step-IletisimBilgiPage');
  // Pressed with the e-mail still empty to bring up the required-field message. The mobile number
  // stays empty throughout this test.
  await contact.getByRole('button', { name: 'Devam' }).click();
  await expect(contact.getByText('Bu alan zorunludur').first()).toBeVisible();
  await contact.getByRole('textbox', { name: 'E-posta' }).fill('ayse.yilmaz@example.com');
  await contact.getByRole('button', { name: 'Devam' }).click();
  const message = page.getByTestId('dialog-MessageDialog');
  await expect(message).toContainText('Bu e-posta adresi başka bir üyelikte kayıtlı.');
  await message.getByRole('button', { name: 'Kapat' }).click();
  await contact.getByRole('textbox', { name: 'E-posta' }).fill('can.ersoy@example.de');
  await contact.getByRole('button', { name: 'Devam' }).click();

  const billing = page.getByTestId('step-FaturaAdresiPage');
  await expect(billing).toBeVisible();
  // The trailing space is deliberate: the journal check below expects it to arrive untrimmed.
  await billing.getByRole('textbox', { name: 'Adres' }).fill('Unter den Linden 1 ');
  await shot(page, 'step-billing');
  // Two quick presses must lead to a single registration, counted once the login page is showing.
  await billing.getByRole('button', { name: 'Üye Ol' }).dblclick();
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
  const registrations = await calls(request, '/Uye/YeniUyeKaydet');
  expect(registrations).toHaveLength(1);
  expect(registrations[0]!.body).toMatchObject({
    yeniUye: {
      faturaAdresi: { adresi: 'Unter den Linden 1 ' },
      ilAdi: 'BERLIN',
      eposta: 'can.ersoy@example.de',
    },
  });
  expect(await calls(request, '/genel/SMSOnayKodu')).toEqual([]);
});

test('İSPANYA: no province rows; DIGER as province and district; Cancel sends nothing', async ({
  page,
  request,
}) => {
  const codes = collectSmsCodes(page);
  await toBankStep(page, 'İSPANYA', 'X1234567');
  // No province or district is passed, as this country offers no such rows; the app has to fill in
  // DIGER for both by itself.
  await toContactStep(page);
  const contact = page.getByTestId('step-IletisimBilgiPage');
  await expect(contact.getByText('İl', { exact: true })).toHaveCount(0);
  await contact.getByRole('textbox', { name: 'Cep Telefonu' }).fill('6001112233');
  await contact.getByRole('button', { name: 'Devam' }).click();
  const billing = page.getByTestId('step-FaturaAdresiPage');
  await billing.getByRole('textbox', { name: 'Adres' }).fill('Calle Mayor 1');
  await billing.getByRole('button', { name: 'Üye Ol' }).click();
  const dialog = page.getByTestId('dialog-ConfirmDialog');
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await calls(request, '/Uye/YeniUyeKaydet')).toEqual([]);
  await billing.getByRole('button', { name: 'Üye Ol' }).click();
  // The cancelled attempt had already requested a code, so the second press makes two, and
  // codes[1] belongs to the open dialog.
  await expect.poll(() => codes.length).toBe(2);
  await typeCode(page, codes[1]!);
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
  const [registration] = await calls(request, '/Uye/YeniUyeKaydet');
  expect(registration!.body).toMatchObject({ yeniUye: { ilAdi: 'DIGER', ilceAdi: 'DIGER' } });
});

test('refusals: a 9-digit mobile, a short password, a failed registration; a province without districts', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const codes = collectSmsCodes(page);
  await toBankStep(page, 'TÜRKİYE', '12345678950', 'abcd');
  await toContactStep(page, 'DÜZCE');
  const contact = page.getByTestId('step-IletisimBilgiPage');
  await expect(contact.getByText('İlçe', { exact: true })).toHaveCount(0);
  // Nine digits, one fewer than the accepted 5301112233. The refusal must come before any code is
  // requested, which is why the count below starts at 1.
  await contact.getByRole('textbox', { name: 'Cep Telefonu' }).fill('530111223');
  await contact.getByRole('button', { name: 'Devam' }).click();
  const bar = page.locator('.nav-snackbars');
  await expect(bar).toContainText('Cep telefonu numarası gereklidir.');
  await expect(page.getByTestId('dialog-ConfirmDialog')).toHaveCount(0);

  await contact.getByRole('textbox', { name: 'Cep Telefonu' }).fill('5301112233');
  await contact.getByRole('button', { name: 'Devam' }).click();
  await expect.poll(() => codes.length).toBe(1);
  // The code is right, so what stops the registration here is the four-character password; the
  // message asks for at least six.
  await typeCode(page, codes[0]!);
  await expect(bar).toContainText('Şifreniz en az 6 karakter olmalıdır.');
  await expect(contact).toBeVisible();
  await shot(page, 'refused');

  // Back to the password step, a longer one, and a fault on the first try.
  await page.getByRole('button', { name: 'previous step' }).click();
  // Two presses in all: contact to bank, then bank to password.
  await page.getByRole('button', { name: 'previous step' }).click();
  const passwordStep = page.getByTestId('step-SifreBilgiPage');
  await passwordStep.getByLabel('Şifre', { exact: true }).fill('Gizli123');
  await passwordStep.getByLabel('Şifre Tekrar').fill('Gizli123');
  await passwordStep.getByRole('button', { name: 'Devam' }).click();
  await page.getByTestId('step-BankaBilgiPage').getByRole('button', { name: 'Devam' }).click();
  await expect(contact.getByRole('textbox', { name: 'Cep Telefonu' })).toHaveValue('5301112233');
  // Answers one registration with 404 and then stops, so the retry further down can succeed.
  await control(request, 'PUT', 'faults', { path: '/Uye/YeniUyeKaydet', status: 404, times: 1 });
  await contact.getByRole('button', { name: 'Devam' }).click();
  await expect.poll(() => codes.length).toBe(2);
  await typeCode(page, codes[1]!);
  await expect(page.getByTestId('dialog-ConfirmDialog')).toHaveCount(0);
  await expect(contact).toBeVisible();
  await contact.getByRole('button', { name: 'Devam' }).click();
  // A code serves one attempt. The retry after the failure requests a third one, though the form
  // has not changed.
  await expect.poll(() => codes.length).toBe(3);
  await typeCode(page, codes[2]!);
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
  const registrations = await calls(request, '/Uye/YeniUyeKaydet');
  // The last entry is the one that went through, since failed attempts may be listed before it.
  // The password need only be present, and a province without districts sends an empty ilceAdi,
  // not DIGER.
  expect(registrations.at(-1)!.body).toMatchObject({
    yeniUye: { sifre: expect.anything() as unknown, ilAdi: 'DÜZCE', ilceAdi: '' },
  });
});
