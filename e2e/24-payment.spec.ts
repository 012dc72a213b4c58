import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, journal, logIn, resetStandin, setFault, shot } from './support/app';
import { fillCard } from './support/checkout';

// Card payment of a saved order, as a member walks it: order history → order detail → pay by
// card → card form → the bank's page in the payment frame → approve or decline → result pages.

const NUMBER = '4111111111111111';
const CVV = '739';

/** Order 241456 waits for a transfer; the member changes it to card, Boğaziçi, 3 instalments. */
async function cardOrder(request: APIRequestContext): Promise<void> {
  // The change is made in the member's name, so it needs a bearer token. This login is separate
  // from the one the page makes later.
  const login = await request.post(`${API}/girisyap`, {
    data: { kullaniciAdi: '100001', sifre: 'Talvo2024', apiKodu: '', girisAlanTipi: 0 },
  });
  const { token } = (await login.json()) as { token: string };
  const change = await request.post(`${API}/Hesabim/OdemeDegistirKaydet`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      siparisNu: 241456,
      kayitNu: 61422,
      odemeTipi: 5,
      bankaNu: 1,
      taksitSay: 3,
      refreshToken: '',
      uyeNu: 5001,
      dilNu: 1,
      siteNu: 1,
      istekKaynagi: 0,
    },
  });
  // A refused change would otherwise show up much later, as a missing card form on the payment
  // page.
  expect(change.ok()).toBe(true);
}

/**
 * Starts from a page that shows the tab bar, so logIn must come first. It returns the payment page
 * as a locator once that page is visible, without waiting for its content: depending on the order
 * and on the faults set, that may be the card form, the bank's frame or the failed body, and the
 * caller checks which.
 */
async function openCardPayment(page: Page, siparisNu: number) {
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  await page.getByTestId('order-history-more').click();
  const grid = page.getByTestId('page-GecmisSiparislerPage');
  const card = grid.getByRole('button', { name: String(siparisNu), exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.getByTestId('page-GecmisSiparisDetayPage');
  await expect(detail.getByTestId('order-number')).toHaveText(String(siparisNu));
  await detail.getByRole('button', { name: 'Kredi Kartı ile Öde' }).click();
  const payment = page.getByTestId('page-OdemeAlPage');
  await expect(payment).toBeVisible();
  return payment;
}

test.use({ locale: 'tr-TR' });
// The arrow function returns the promise, so Playwright waits for the reset to finish before the
// test body starts.
test.beforeEach(async ({ request }) => resetStandin(request));

test('card payment: checks, the bank page on its own origin, approval, the result and the invoice', async ({
  page,
  request,
  context,
}) => {
  // Listening starts before the first navigation, so lines logged during login and loading are
  // searched at the end too.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Runs before login, so that the app reads the order with its new payment type.
  await cardOrder(request);
  await logIn(page);
  const payment = await openCardPayment(page, 241456);
  const form = payment.getByTestId('card-form');
  await expect(form).toBeVisible();
  await expect(form.getByText('241456')).toBeVisible();

  await form.getByRole('button', { name: 'Devam' }).click();
  // The count is exact: another required field on this form, or one fewer, changes it.
  await expect(form.getByText('Bu alan zorunludur')).toHaveCount(3);
  // One fault per field. The number differs from the valid one in its last digit, which makes its
  // Luhn sum 31 instead of 30, and so not a multiple of 10. The month is 13 and the security code
  // has two digits. The name is fine, so no message is expected for it.
  await fillCard(page, '4111 1111 1111 1112', '13/30', '12', 'Ayşe & Ali+Co');
  await form.getByRole('button', { name: 'Devam' }).click();
  await expect(form.getByText('Geçersiz alan')).toBeVisible();
  await expect(form.getByText('Expiry month is invalid')).toBeVisible();
  await expect(form.getByText('CVV is invalid')).toBeVisible();

  // Typed without separators to show that the form adds them: 1230 becomes 12/30, and the sixteen
  // digits become four groups of four.
  await fillCard(page, NUMBER, '1230', CVV, 'Ayşe & Ali+Co');
  await expect(form.getByLabel('Kart Numarası')).toHaveValue('4111 1111 1111 1111');
  await expect(form.getByLabel('Son Kullanma Tarihi')).toHaveValue('12/30');
  // Focus alone turns the card picture: the security code shows the back, and the name field below
  // turns it to the front again.
  await form.getByLabel('Güvenlik Kodu').focus();
  await expect(payment.getByTestId('card-picture')).toHaveAttribute('data-side', 'back');
  await shot(page, 'card-form-back');
  await form.getByLabel('Kart Üzerindeki İsim').focus();
  await expect(payment.getByTestId('card-picture')).toHaveAttribute('data-side', 'front');
  await expect(payment.getByTestId('card-brand-visa')).toBeVisible();
  await shot(page, 'card-form-front');
  await form.getByRole('button', { name: 'Devam' }).click();

  const bank = page.frameLocator('iframe');
  // The name holds an ampersand and a plus sign on purpose. In a form body that is not encoded,
  // the first would end the field and the second would be read as a space, so the exact text here
  // shows that the name survived the trip to the bank.
  await expect(bank.getByTestId('bank-holder')).toHaveText('Ayşe & Ali+Co', { timeout: 15_000 });
  await expect(bank.getByTestId('bank-card')).toHaveText('**** **** **** 1111');
  await expect(bank.getByTestId('bank-amount')).not.toHaveText('');
  await expect(payment.getByTestId('payment-back-panel')).toBeVisible();
  await shot(page, 'payment-frame');

  // A message from the bank's origin is not the back end's result.
  await bank.getByRole('button', { name: 'Sahte sonuç gönder' }).click();
  // A fixed wait is needed because nothing should happen. The payment page is already visible, so
  // the next check would pass at once, before a wrongly accepted message had time to move the app
  // on.
  await page.waitForTimeout(800);
  await expect(payment).toBeVisible();

  await bank.getByRole('button', { name: 'Onayla' }).click();
  const result = page.getByTestId('page-OdemeAlSonucPage');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByTestId('result-message')).toHaveText('Ödemeniz alındı. Sipariş numaranız: 241456');
  // The message above has been waited for, so the page has its result by now and a count of zero
  // means that a paid order does not offer payment again.
  await expect(result.getByRole('button', { name: 'Kredi Kartı ile Öde' })).toHaveCount(0);
  await expect(result.getByTestId('result-animation-success').locator('svg')).toBeVisible();
  await shot(page, 'payment-result-success');
  // The wait is set up before the click; a tab that opened first would be missed.
  const invoice = context.waitForEvent('page');
  await result.getByRole('button', { name: 'Faturayı Görüntüle' }).click();
  const tab = await invoice;
  // A new tab can still be at about:blank when the event arrives, so its address is polled.
  await expect.poll(() => tab.url()).toContain('/belge/fatura/241456');
  await tab.close();
  await result.getByRole('button', { name: 'Ürünler' }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible();

  // The card data is nowhere the app or the stand-in keeps anything.
  const posted = await journal(request, '/OdemeAl');
  expect(posted).toHaveLength(1);
  // The whole journal is taken here, not just the payment posts, so card data sent to any other
  // journalled path would be found as well.
  const everything = JSON.stringify(await (await request.get(`${API}/__control/journal`)).json());
  const remoteLog = JSON.stringify(await (await request.get(`${API}/__control/store/Loglar`)).json());
  // This function runs inside the page, so it reads the storage of the app's own origin. It
  // returns one long string, because the checks below are plain text searches.
  const kept = await page.evaluate(async () => {
    const stores = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    // Every record of every database the app opened, read whole.
    const records: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its present version, so reading it
        // causes no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error(name));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // The handlers are attached in the same turn as the request is made, so its result cannot
        // arrive before them. Each store gets its own transaction, since a transaction ends once
        // it has no requests left.
        const all = db.transaction(store).objectStore(store).getAll();
        records.push(
          await new Promise((resolve, reject) => {
            all.onsuccess = () => resolve(all.result);
            all.onerror = () => reject(all.error ?? new Error(store));
          }),
        );
      }
      // An open connection would hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    const databases = JSON.stringify(records);
    return `${stores}${databases}${JSON.stringify(history.state)}${location.href}${document.cookie}`;
  });
  // The browser context also returns HttpOnly cookies and those of other origins, which
  // document.cookie leaves out.
  const cookies = JSON.stringify(await context.cookies());
  for (const haystack of [everything, remoteLog, kept, cookies, consoleLines.join('\n')]) {
    expect(haystack).not.toContain(NUMBER);
    expect(haystack).not.toContain('4111 1111 1111 1111');
    // The quotes make this a search for a whole JSON string. Three bare digits could turn up by
    // chance inside a longer number, such as 17390 in an id or a time.
    expect(haystack).not.toContain(`"${CVV}"`);
  }
});

test('a declined payment offers to pay again; back on the card page returns to it', async ({
  page,
  request,
}) => {
  await cardOrder(request);
  await logIn(page);
  await openCardPayment(page, 241456);
  await fillCard(page, NUMBER, '12/30', CVV, 'Ayşe Yılmaz');
  await page.getByTestId('card-form').getByRole('button', { name: 'Devam' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Reddet' }).click();
  // Approval and refusal end on the same page, so the message, the buttons and the animation tell
  // them apart.
  const result = page.getByTestId('page-OdemeAlSonucPage');
  await expect(result.getByTestId('result-message')).toHaveText('Ödeme bankanız tarafından onaylanmadı.', {
    timeout: 15_000,
  });
  await expect(result.getByRole('button', { name: 'Faturayı Görüntüle' })).toHaveCount(0);
  await expect(result.getByTestId('result-animation-attention').locator('svg')).toBeVisible();
  await shot(page, 'payment-result-declined');
  // Paying again opens the card page above the result, which is why back must show the result once
  // more and not the order.
  await result.getByRole('button', { name: 'Kredi Kartı ile Öde' }).click();
  const again = page.getByTestId('page-OdemeAlPage');
  await expect(again.getByTestId('card-form')).toBeVisible();
  await again.getByRole('button', { name: 'back' }).click();
  await expect(result).toBeVisible();
});

test('a bank that takes the card itself opens its page at once', async ({ page, request }) => {
  await logIn(page);
  const payment = await openCardPayment(page, 241502);
  await expect(payment.getByTestId('card-form')).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByLabel('Kart numarası')).toBeVisible({ timeout: 15_000 });
  const [posted] = await journal(request, '/OdemeAl');
  // The journal holds a mask in place of the card field, so this compares the order number and the
  // presence of that field, not its content.
  expect(posted?.body).toMatchObject({ siparisNu: 241502, kartBilgileri: '***' });
});

test('a refused payment information shows the red bar and the reason; back leaves', async ({
  page,
  request,
}) => {
  await logIn(page);
  // Set after login and before the order is opened, so the refusal meets the payment page's
  // request for its information.
  await setFault(request, { path: '/Odeme/OdemeBilgi', refusal: true });
  const payment = await openCardPayment(page, 241502);
  // The text may be on the page more than once, and Playwright refuses a locator that matches
  // several elements, hence first().
  await expect(page.getByText('İşlem şu anda yapılamıyor.').first()).toBeVisible();
  await expect(payment.getByTestId('payment-failed')).toBeVisible();
  await shot(page, 'payment-failed');
  await payment.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('page-GecmisSiparisDetayPage')).toBeVisible();
});

test('a dropped payment form says so and leaves the failed body', async ({ page, request }) => {
  await logIn(page);
  // The connection is dropped instead of answered, so the app has no refusal text from the server
  // to show and must report the failure itself.
  await setFault(request, { path: '/OdemeAl', drop: true });
  const payment = await openCardPayment(page, 241502);
  const dialog = page.getByTestId('dialog-MessageDialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // No name is given, so this works as long as the dialog has a single button. The failed body is
  // checked after the dialog is gone.
  await dialog.getByRole('button').click();
  await expect(payment.getByTestId('payment-failed')).toBeVisible();
  await payment.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('page-GecmisSiparisDetayPage')).toBeVisible();
});
