/*
 * Drives the home page in a browser through Playwright, against a back end that the tests steer
 * with requests under `__control`. The back end is reset before each test, and the test then logs
 * in or enters as a guest through the visible forms, so no test builds on another's session.
 * Lookups go through `home` and `bell`, which stay inside the main page, and swipes go through
 * `drag`. The fixed pauses before screenshots serve the pictures; the expectations wait for their
 * conditions by themselves.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The home page of a member and of a guest: banners, promotions, news, the seminar calendar,
// the notifications with their bell, the new-notification bar and the birthday greeting.

const API = `http://127.0.0.1:${process.env.API_PORT ?? '4010'}`;
/**
 * The number is used twice: typed into the login form, and put in the control path that moves this
 * member's birthday to today. Both must name the same member.
 */
const MEMBER = { number: '100001', password: 'Talvo2024' };
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * Does nothing unless SCREENSHOT_DIR is set, so no expectation may depend on it. A second picture
 * of the same name in that directory replaces the first.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function toLanding(page: Page): Promise<void> {
  await page.goto('/');
  // The app has to start before this page shows, so the wait is longer than Playwright's default
  // of 5 seconds.
  await expect(page.getByTestId('page-GirisYapPage')).toBeVisible({ timeout: 15_000 });
}

async function logIn(page: Page): Promise<void> {
  await toLanding(page);
  // The exact name matters: "Giriş Yap" is also the beginning of "Giriş Yapmadan Devam Et", and a
  // locator that matches two buttons makes the click fail. This click opens the form; the one with
  // the same name further down submits it.
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('Üye Numarası').fill(MEMBER.number);
  await page.getByLabel('Şifre').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

async function startAsGuest(page: Page): Promise<void> {
  await toLanding(page);
  await page.getByRole('button', { name: 'Giriş Yapmadan Devam Et' }).click();
  // A guest has to choose a country before the main page opens.
  await page.getByText('TÜRKİYE', { exact: true }).click();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns a locator, which is looked up afresh at each use, so it still works after a reload or a
 * way back.
 */
function home(page: Page): Locator {
  return page.getByTestId('page-MainPage').getByTestId('home-page');
}

function bell(page: Page): Locator {
  return home(page).getByRole('button', { name: 'Bildirimler' });
}

/** A drag with the mouse, as a finger would swipe. */
async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is null for an element that isn't visible, and nothing here scrolls to it, so callers
  // must drag only what is already on the screen.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts near the edge opposite to the direction of the drag, to leave room for it. For a box
  // 400 wide at x = 0, a drag of -300 runs from 340 to 40, and one of 300 from 60 to 360.
  const x = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves let the page follow the gesture, where a single jump would give it one move
  // event. With dx = -250 each step is 31.25 pixels.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + 1);
  await page.mouse.up();
}

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }: { request: APIRequestContext }) => {
  await request.post(`${API}/__control/reset`);
});

test('a member’s home shows the banners with their counter, promotions, news and the calendar', async ({
  page,
}) => {
  await logIn(page);
  const banners = home(page).getByTestId('home-banners');
  await expect(banners).toBeVisible();
  const counter = banners.getByTestId('banner-counter');
  await expect(counter).toHaveText('1/3');
  await expect(home(page).getByTestId('home-promotions').getByRole('listitem').first()).toBeVisible();
  await expect(home(page).getByTestId('home-news').getByRole('listitem')).not.toHaveCount(0);
  const calendar = home(page).getByTestId('home-calendar');
  await expect(calendar.getByRole('heading', { name: 'Seminer Takvimi' })).toBeVisible();
  await shot(page, '12-home');

  // A swipe to the left goes on to the next banner, a swipe to the right goes back. The last one
  // starts from 1/3 and goes right, so it checks that the row wraps round to 3/3.
  await drag(page, banners.getByRole('region'), -250);
  await expect(counter).toHaveText('2/3');
  await drag(page, banners.getByRole('region'), 250);
  await expect(counter).toHaveText('1/3');
  await drag(page, banners.getByRole('region'), 250);
  await expect(counter).toHaveText('3/3');

  // Matches on the attribute being there, not on its value. A search for "false" would move on to
  // the next entry once this one is open.
  const firstEntry = calendar.locator('[aria-expanded]').first();
  await firstEntry.scrollIntoViewIfNeeded();
  await firstEntry.click();
  await expect(firstEntry).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(600);
  await shot(page, '12-home-calendar');
});

test('a promotion card opens the product, and "Tümü" the promotional products', async ({ page }) => {
  await logIn(page);
  const promotions = home(page).getByTestId('home-promotions');
  await promotions.getByRole('listitem').first().click();
  await expect(page.getByTestId('page-UrunDetayPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
  await promotions.getByRole('button', { name: 'Tümü' }).click();
  await expect(page.getByTestId('page-PromosyonluUrunlerPage')).toBeVisible();
});

test('all news open in a grid, and a news item opens its detail', async ({ page }) => {
  await logIn(page);
  await home(page).getByTestId('home-news').getByRole('button', { name: 'Tümü' }).click();
  const grid = page.getByTestId('page-HaberlerPage');
  await expect(grid).toBeVisible();
  await expect(grid.getByTestId('news-grid-card')).toHaveCount(6);
  await page.waitForTimeout(1200);
  await shot(page, '12-news');

  await grid.getByRole('button', { name: 'Mobil uygulamamız yenilendi' }).click();
  const detail = page.getByTestId('page-HaberDetayPage');
  await expect(detail.getByText('Mobil uygulamamız yenilendi')).toBeVisible();
  // The item's number may be any digits, but the rest of the address is fixed from start to end.
  await expect(detail.getByTestId('news-detail-frame')).toHaveAttribute(
    'src',
    new RegExp(`^${API}/Icerik/HaberDetay/\\d+/406/1$`),
  );
  await shot(page, '12-news-detail');
});

test('the bell leads to the notifications; opening one marks it read, and a deletion stays', async ({
  page,
}) => {
  await logIn(page);
  await expect(bell(page).getByTestId('unread-dot')).toBeVisible();
  await bell(page).click();
  const list = page.getByTestId('page-BildirimlerPage');
  const rows = list.getByTestId('notification-row');
  await expect(rows).toHaveCount(4);
  await shot(page, '12-notifications');

  // Found by its title and not by its unread state, so the same locator finds the row again once
  // its envelope is open.
  const unread = rows.filter({ hasText: 'Kış kampanyası başladı' });
  await expect(unread.getByTestId('envelope-closed')).toBeVisible();
  await unread.click();
  const detail = page.getByTestId('page-BildirimDetayPage');
  await expect(detail.getByText('Kış kampanyası başladı')).toBeVisible();
  await shot(page, '12-notification-detail');
  await page.goBack();
  await expect(unread.getByTestId('envelope-open')).toBeVisible();

  const gone = rows.filter({ hasText: 'Ekibinize yeni üye katıldı' });
  // The first swipe is answered with "Vazgeç" to show that nothing goes without consent; the
  // second one deletes.
  await drag(page, gone, -300);
  const confirm = page.getByTestId('dialog-ConfirmDialog');
  await confirm.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(rows).toHaveCount(4);
  await drag(page, gone, -300);
  await confirm.getByRole('button', { name: 'Evet' }).click();
  await expect(rows).toHaveCount(3);

  // After a restart (the stored login brings the member back) the deletion still holds.
  await page.reload();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  await bell(page).click();
  // The count of three comes first because it waits for the list. Before the rows are there, the
  // absence of the deleted title would prove nothing.
  await expect(page.getByTestId('page-BildirimlerPage').getByTestId('notification-row')).toHaveCount(3);
  await expect(page.getByText('Ekibinize yeni üye katıldı')).toHaveCount(0);
});

test('a push message in the foreground offers a bar that opens the notifications', async ({
  page,
  request,
}) => {
  await logIn(page);
  // Home must be up before the message is sent, so that it arrives with the app in the foreground.
  await expect(bell(page)).toBeVisible();
  await request.post(`${API}/__control/push`, {
    data: { kind: 'foreground', message: { title: 'Yeni', body: 'Yeni kampanya', data: {} } },
  });
  const bar = page.getByTestId('new-notification-snackbar');
  await expect(bar).toContainText('Yeni bir bildiriminiz var');
  await page.waitForTimeout(400);
  await shot(page, '12-push-bar');
  await bar.getByRole('button', { name: 'Aç' }).click();
  await expect(page.getByTestId('page-BildirimlerPage')).toBeVisible();
});

test('a guest sees the home content without the bell or the gift', async ({ page }) => {
  await startAsGuest(page);
  // Waits for real content first; on a page still being drawn, the two absences below would pass
  // at once.
  await expect(home(page).getByTestId('home-news')).toBeVisible();
  await expect(bell(page)).toHaveCount(0);
  await expect(home(page).getByTestId('birthday-gift')).toHaveCount(0);
});

test('on the member’s birthday the greeting opens once; the gift opens it again', async ({
  page,
  request,
}) => {
  // Comes after the reset and before the login, so the birthday is already today when home opens.
  await request.put(`${API}/__control/members/${MEMBER.number}/birthday-today`);
  await logIn(page);
  const greeting = page.getByTestId('dialog-BirthdayDialog');
  await expect(greeting).toBeVisible();
  await expect(greeting.getByRole('heading', { name: 'Doğum Gününüz Kutlu Olsun!' })).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, '12-birthday');
  // A point near the top left corner, outside the greeting, closes it.
  await page.mouse.click(20, 20);
  await expect(greeting).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 15_000 });
  await expect(home(page).getByTestId('home-news')).toBeVisible();
  // An expected count of zero passes immediately, so a greeting that comes late needs this time to
  // show itself.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('dialog-BirthdayDialog')).toHaveCount(0);
  await home(page).getByTestId('birthday-gift').click();
  await expect(page.getByTestId('dialog-BirthdayDialog')).toBeVisible();
});
