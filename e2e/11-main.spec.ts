/*
 * Follows a member and a guest through the main page's tabs, the account drawer, the change of
 * language and logout. `logIn` and `startAsGuest` each load the app afresh and return once the
 * main page is up, so a test can begin with either. Effects that the screen does not show are read
 * from the back end: push topics from its control route and cart requests from its journal. Those
 * arrive a little after the screen changes, so they are mostly polled.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The main page, its drawer, the language page and logout, walked as a member and as a guest.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
const MEMBER = { number: '100001', password: 'Talvo2024' };
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * Clears the journal and the topic state along with the rest; the exact request counts below start
 * from zero because of it.
 */
async function resetStandin(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__control/reset`);
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Past the drawer's and the dialogs' animations.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function toLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns once the main page is visible, but the requests and topic subscriptions that a login
 * starts may still be under way; tests that depend on them poll for them.
 */
async function logIn(page: Page): Promise<void> {
  await toLanding(page);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(MEMBER.number);
  await page.getByLabel('Şifre').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * A guest has to pick a country before the main page opens. The choice of TÜRKİYE keeps the guest
 * on the same site as the demo member.
 */
async function startAsGuest(page: Page): Promise<void> {
  await toLanding(page);
  await page.getByRole('button', { name: 'Giriş Yapmadan Devam Et' }).click();
  await expect(page.getByTestId('page-UlkeDegistirPage')).toBeVisible();
  await page.getByText('TÜRKİYE', { exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * The names are the translated labels, so after a change of language a tab has to be looked up by
 * its new one: `Ana Sayfa` becomes `Home`.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

function drawerMenu(page: Page) {
  return page.getByTestId('account-drawer-menu');
}

/**
 * The menu button belongs to the account tab, so that tab is opened first. The `data-open`
 * attribute tells whether the drawer is open; its menu being in the document would not.
 */
async function openDrawer(page: Page): Promise<void> {
  await tab(page, 'Hesabım').click();
  await page.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
}

/**
 * `calls` is the history of what was asked and `subscriptions` the state it led to, as topic lists
 * keyed by push token.
 */
interface TopicState {
  calls: { topic: string; action: 'subscribe' | 'unsubscribe' }[];
  subscriptions: Record<string, string[]>;
}

async function topicState(request: APIRequestContext): Promise<TopicState> {
  const reply = await request.get(`${API}/__control/push/topics`);
  return (await reply.json()) as TopicState;
}

/** The topics the stand-in's push channel has this browser subscribed to. */
async function topics(request: APIRequestContext): Promise<string[]> {
  // The lists of the push tokens are joined into one; with a single browser in the test, that is
  // this browser's list.
  return Object.values((await topicState(request)).subscriptions).flat();
}

/**
 * Read from the history, because a topic missing from the current state could also mean that it
 * was never subscribed.
 */
async function unsubscribed(request: APIRequestContext): Promise<string[]> {
  return (await topicState(request)).calls.filter((c) => c.action === 'unsubscribe').map((c) => c.topic);
}

/**
 * Counts the cart requests since the reset by exact path. It is a total, so tests compare it
 * before and after a tap.
 */
async function cartRequests(request: APIRequestContext): Promise<number> {
  const reply = await request.get(`${API}/__control/journal`);
  const { entries } = (await reply.json()) as { entries: { path: string }[] };
  return entries.filter((e) => e.path === '/satinAl/sepetBilgi').length;
}

/**
 * Returns the stored JSON text as it is, or null when the key is missing. The key goes in as an
 * argument because the function runs in the page and cannot see the test's variables.
 */
async function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`talvo.${name}`), key);
}

// A Turkish phone: the app starts in Turkish unless another language was chosen on it.
test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('after login the main page shows the five tabs and each tab’s page', async ({ page }) => {
  await logIn(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // `evaluateAll` reads once and does not retry, so the count above has to wait for the five tabs
  // first. The comparison also fixes their order.
  expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
    'Ana Sayfa',
    'Alışveriş',
    'Sepetim',
    'Dönem Özeti',
    'Hesabım',
  ]);
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'main-home');

  // Home is already selected, so it comes last; that way each press really changes the tab.
  for (const [label, testId] of [
    ['Alışveriş', 'tab-UrunlerPage'],
    ['Sepetim', 'tab-SepetPage'],
    ['Dönem Özeti', 'tab-DonemOzetiPage'],
    ['Hesabım', 'tab-AccountDrawerPage'],
    ['Ana Sayfa', 'tab-AnasayfaPage'],
  ] as const) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(testId)).toBeVisible();
    // Exactly one tab page is in the document at a time: leaving a tab removes its page instead of
    // hiding it.
    await expect(page.locator('[data-testid^="tab-"]')).toHaveCount(1);
  }
  await tab(page, 'Sepetim').click();
  await shot(page, 'main-cart');
});

test('the back key asks before closing: No stays on the tab, Yes closes the app', async ({ page }) => {
  // A browser test cannot see an app close, so the closing is recognised by the line written to
  // the console. Listening starts before the login so that no line is missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await logIn(page);
  await tab(page, 'Dönem Özeti').click();

  // The browser's step back plays the phone's back key.
  await page.goBack();
  const question = page.getByTestId('dialog-ConfirmDialog');
  await expect(question).toContainText('Uygulamayı Kapat');
  await shot(page, 'main-close-question');
  await question.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(question).toHaveCount(0);
  await expect(tab(page, 'Dönem Özeti')).toHaveAttribute('aria-selected', 'true');
  expect(lines.some((line) => line.includes('uygulama kapatıldı'))).toBe(false);

  // The tab is still open after the refusal, so the second press must bring the question up again.
  await page.goBack();
  await question.getByRole('button', { name: 'Evet' }).click();
  await expect.poll(() => lines.some((line) => line.includes('uygulama kapatıldı'))).toBe(true);
});

test('a member’s drawer opens from the account page with the seven entries', async ({ page }) => {
  await logIn(page);
  await openDrawer(page);
  const menu = drawerMenu(page);
  // The array fixes both the number and the order of the buttons. The two patterns accept any
  // label that is not empty, so those entries are checked for their place alone.
  await expect(menu.getByRole('button')).toHaveText([
    'Adres Defterim',
    'Müşteri Bilgilerim',
    /.+/,
    /.+/,
    'Şifre Değiştir',
    'Dil Değiştir',
    'Çıkış Yap',
  ]);
  await shot(page, 'drawer-member');

  // A page opened from the menu returns to the open drawer.
  await menu.getByRole('button', { name: 'Adres Defterim' }).click();
  await expect(page.getByTestId('page-AdresListesiPage')).toBeVisible();
  // The book loads its list under the loading dialog, which takes no back key: back once it is read.
  await expect(page.getByTestId('address-card').first()).toBeVisible();
  await expect(page.getByTestId('dialog-LoadingDialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');

  // A tap on the shrunk account page closes the drawer.
  await page.getByTestId('account-drawer-close').click();
  await expect(page.getByTestId('account-drawer')).not.toHaveAttribute('data-open', 'true');
});

test('the drawer follows a drag of the account page', async ({ page }) => {
  await logIn(page);
  await tab(page, 'Hesabım').click();
  const main = page.getByTestId('account-drawer-main');
  // The box is null when the element is not visible, which the `!` rules out: the account tab was
  // opened just before.
  const box = (await main.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // The pointer starts 20 px inside the left edge and travels 260 px in two moves of 8 steps. The
  // page thus gets a run of move events, as from a finger, rather than a single jump.
  await page.mouse.move(box.x + 150, y, { steps: 8 });
  await page.mouse.move(box.x + 280, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
});

test('a guest’s tap on the cart tab asks the back end for no cart', async ({ page, request }) => {
  await startAsGuest(page);
  // Two taps, because the first opens the tab and the second falls on the tab already open;
  // neither may ask for a cart.
  await tab(page, 'Sepetim').click();
  await tab(page, 'Sepetim').click();
  await expect(page.getByTestId('tab-SepetPage')).toBeVisible();
  expect(await cartRequests(request)).toBe(0);
});

test('a member’s every tap on the cart tab reloads the cart', async ({ page, request }) => {
  await logIn(page);
  // The cart is priced once as the main page starts, then on every tap.
  await expect.poll(() => cartRequests(request)).toBe(1);
  await tab(page, 'Sepetim').click();
  // Each count is awaited before the next tap, so each request can be put down to one tap: 1 from
  // the start, 2 after the first tap, 3 after the second.
  await expect.poll(() => cartRequests(request)).toBe(2);
  await tab(page, 'Sepetim').click();
  await expect.poll(() => cartRequests(request)).toBe(3);
});

test('a guest sees the login prompt on the account page and three drawer entries', async ({ page }) => {
  await startAsGuest(page);
  await tab(page, 'Hesabım').click();
  await expect(page.getByTestId('must-login-view')).toBeVisible();
  await shot(page, 'account-guest');

  // The login form opens with a back arrow that returns to the tab.
  await page.getByTestId('must-login-view').getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
  // The guest came from the account tab, so closing the form must remove it and uncover the same
  // prompt, not the login landing of a first start.
  await page.getByTestId('page-GirisYapPage').getByRole('button', { name: 'close' }).click();
  await expect(page.getByTestId('page-GirisYapPage')).toHaveCount(0);
  await expect(page.getByTestId('must-login-view')).toBeVisible();

  await page.getByRole('button', { name: 'menu' }).click();
  const menu = drawerMenu(page);
  // Neither the address book nor the password entry is offered, and login takes the place of
  // logout.
  await expect(menu.getByRole('button')).toHaveText(['Dil Değiştir', 'Ülke değiştir', 'Giriş Yap']);
  await shot(page, 'drawer-guest');
  await menu.getByRole('button', { name: 'Ülke değiştir' }).click();
  await expect(page.getByTestId('page-UlkeDegistirPage')).toBeVisible();
});

test('switching to English restarts in English, and it stays English after a reload', async ({
  page,
  request,
}) => {
  await logIn(page);
  // The Turkish topic must be there before the switch; otherwise its removal later on would prove
  // nothing.
  await expect.poll(() => topics(request)).toContain('dilNu1');
  await openDrawer(page);
  await drawerMenu(page).getByRole('button', { name: 'Dil Değiştir' }).click();
  await expect(page.getByTestId('page-DilDegistirPage')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Türkçe' })).toBeVisible();
  await shot(page, 'language-page');

  // The press alone changes nothing yet; the language is switched after the question is confirmed.
  await page.getByRole('button', { name: 'English' }).click();
  const question = page.getByTestId('dialog-ConfirmDialog');
  await expect(question).toContainText('English');
  await shot(page, 'language-question');
  await question.getByRole('button', { name: 'Evet' }).click();

  // The splash runs again and, with the stored login, leads back to the main page in English.
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Cart')).toBeVisible();
  // The stored value is JSON text with quotes around the code, so it is searched for `en` rather
  // than compared with it.
  expect(await preference(page, 'dilKodu')).toContain('en');
  await expect.poll(() => unsubscribed(request)).toContain('dilNu1');
  // The login of the restart subscribes the new language's topic.
  await expect.poll(() => topics(request)).toContain('dilNu2');
  // Checked once, without polling, because the new topic was seen just before and the old one's
  // removal was already awaited.
  expect(await topics(request)).not.toContain('dilNu1');

  // The restart could still have used the choice held in memory; after a reload it has to come
  // from storage.
  await page.reload();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  await expect(tab(page, 'Home')).toBeVisible();
});

test('cancelling the language question changes nothing', async ({ page }) => {
  await logIn(page);
  await openDrawer(page);
  await drawerMenu(page).getByRole('button', { name: 'Dil Değiştir' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByTestId('dialog-ConfirmDialog').getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('page-DilDegistirPage')).toBeVisible();
  // The stored code is checked as well as the page, since a switch written too early would
  // otherwise show up only at the next start.
  expect(await preference(page, 'dilKodu')).toContain('tr');
  await page.getByRole('button', { name: 'back' }).click();
  await expect(tab(page, 'Hesabım')).toBeVisible();
});

test('logout asks, then lands on the login page; a reload does not log in again', async ({
  page,
  request,
}) => {
  await logIn(page);
  // Waits for the member's topic, so that logout has a subscription to remove.
  await expect.poll(() => topics(request)).toContain(`uyeNo${MEMBER.number}`);
  await openDrawer(page);

  // Cancel leaves the member where they were.
  await drawerMenu(page).getByRole('button', { name: 'Çıkış Yap' }).click();
  const question = page.getByTestId('dialog-ConfirmDialog');
  await expect(question).toContainText('Çıkış');
  await shot(page, 'logout-question');
  await question.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
  // Seven entries are the member's menu; a guest has three, so this shows the login is still in
  // place after the cancel.
  await expect(drawerMenu(page).getByRole('button')).toHaveCount(7);

  await drawerMenu(page).getByRole('button', { name: 'Çıkış Yap' }).click();
  await question.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible();
  await expect(page.getByTestId('page-MainPage')).toHaveCount(0);
  await expect.poll(() => unsubscribed(request)).toContain(`uyeNo${MEMBER.number}`);
  expect(await topics(request)).not.toContain(`uyeNo${MEMBER.number}`);
  // The member number is removed altogether, whereas the remembered topic below is judged by its
  // text.
  expect(await preference(page, 'uyeNu')).toBeNull();
  expect(await preference(page, 'uyeNoTopic')).not.toContain('uyeNo');

  await page.reload();
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
  // A login from stored data would take a moment to reach the main page, so the test allows 1.5 s
  // for it before checking that none came.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('page-MainPage')).toHaveCount(0);
});
