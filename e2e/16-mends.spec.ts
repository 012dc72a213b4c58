/*
 * Drives the app in a browser through its loading, failing and policy-bound states, against an API
 * whose answers the tests can delay, break or hold. A reset runs before each test, so faults start
 * from a known state. Route holds, faults and the violation collector are set up before the login
 * or page load they observe, because the requests and scripts in question begin there. Most tests
 * then work inside the `home` locator, while the policy tests gather violations during a walk and
 * judge them at its end.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { API, MEMBER, logIn, resetStandin, setFault, shot } from './support/app';
import { expectNoAxeViolations } from './support/axe';

// The home as it arrives and as it fails, the news grid at a wide window, and the app under its
// content security policy.

test.use({ locale: 'tr-TR' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * A locator is resolved anew at each use, so this can be built before or after login. The two
 * nested test ids keep matches from other pages out.
 */
function home(page: Page) {
  return page.getByTestId('page-MainPage').getByTestId('home-page');
}

test.describe('the home as it arrives', () => {
  test('each picture is a skeleton until drawn, and the banner counter comes with its picture', async ({
    page,
  }) => {
    // An intercepted request that is neither continued nor aborted stays pending, so its picture
    // stays in the loading state for as long as the route sits here.
    const held: Route[] = [];
    let holding = true;
    // Registered before login, so no picture request slips through early. The handler reads
    // `holding` for each request, which lets one handler serve both phases.
    await page.route(`${API}/yukleme/Resimler/Icerik/**`, async (route) => {
      if (holding) held.push(route);
      else await route.continue();
    });
    await logIn(page);
    const banners = home(page).getByTestId('home-banners');
    await expect(banners).toBeVisible();
    await expect(banners.locator('img[data-picture="loading"]').first()).toBeVisible();
    await expect(
      home(page).getByTestId('home-news').locator('img[data-picture="loading"]').first(),
    ).toBeVisible();
    // A count of 0 passes at once on a page that has not drawn yet. The visible checks above prove
    // the banners are there, which makes the missing counter meaningful.
    await expect(banners.getByTestId('banner-counter')).toHaveCount(0);
    await shot(page, '16-home-arriving');

    // The flag flips before the release: a request arriving during the awaits of the loop would
    // otherwise be put into `held` after `splice` had emptied it, and would stay pending.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect(banners.getByTestId('banner-counter')).toHaveText('1/3');
    await expect(banners.locator('img[data-picture="drawn"]').first()).toBeVisible();
    await expect(home(page).locator('img[data-picture="loading"]')).toHaveCount(0);
    await shot(page, '16-home-arrived');
  });

  test('a slow notification list does not hold the home back', async ({ page, request }) => {
    // The list is delayed by 8 s while the news gets only 4 s to show, so the test passes only if
    // the home does not wait for the list. The later 12 s limit covers the rest of the delay.
    await setFault(request, { path: '/Genel/MobilBildirimListe', delayMs: 8000, times: 1 });
    await logIn(page);
    await expect(home(page).getByTestId('home-news')).toBeVisible({ timeout: 4000 });
    // The bell is still waiting for its list.
    await expect(home(page).getByRole('progressbar', { name: 'Bildirimler' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Bildirimler' })).toBeVisible({ timeout: 12_000 });
  });

  test('a failed home load ends in a retry, and the bell stops waiting', async ({ page, request }) => {
    await setFault(request, { path: '/Icerik/Anasayfa', status: 404 });
    await logIn(page);
    const failed = home(page).getByTestId('home-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('Ana sayfa şu an yüklenemedi.');
    await expect(home(page).getByTestId('skeleton-loader')).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Bildirimler' })).toBeVisible();
    await expectNoAxeViolations(page, 'failed home');
    await shot(page, '16-home-failed');

    // The fault was set without a `times` count, so it is removed before the press; the retry
    // needs a working answer.
    await request.delete(`${API}/__control/faults`);
    const dialog = page.getByRole('dialog');
    // `count()` looks once and does not wait, so the dialog is optional here. One that is open is
    // closed first, to leave the retry button free for the click.
    if (await dialog.count()) await dialog.getByRole('button').last().click();
    await failed.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(home(page).getByTestId('home-news')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('at a 700 px window', () => {
  test.use({ viewport: { width: 700, height: 900 } });

  test('the news grid counts its columns by the app column', async ({ page }) => {
    await logIn(page);
    await home(page).getByTestId('home-news').getByRole('button', { name: 'Tümü' }).click();
    const cards = page.getByTestId('news-grid-card');
    await expect(cards.first()).toBeVisible();
    // `evaluateAll` below measures whatever is drawn at that moment without waiting, so a second
    // card must be there first.
    await expect(cards.nth(1)).toBeVisible();
    const column = (await page.locator('#root').boundingBox())!;
    expect(column.width).toBe(480);
    // Distinct left edges give the number of columns. Cards at 120, 356, 120.3 and 356 round to
    // the set {120, 356}, so its size is 2.
    const lefts = new Set<number>();
    const boxes = await cards.evaluateAll((all) =>
      all.map((c) => ({ left: c.getBoundingClientRect().left, width: c.getBoundingClientRect().width })),
    );
    for (const box of boxes) {
      lefts.add(Math.round(box.left));
      // Two columns in 480 px have at most 240 px each and three at most 160, so a width above 200
      // rules out a third column.
      expect(box.width).toBeGreaterThan(200);
    }
    expect(lefts.size).toBe(2);
    await shot(page, '16-news-grid-700');
  });
});

/** Every violation of the policy the page reports, from the first script on. */
async function collectCspViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  return async () => [
    ...refused,
    ...(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)),
  ];
}

test.describe('under the content security policy', () => {
  test('the app is served with its security headers, and its pages work without a violation', async ({
    page,
  }) => {
    const violations = await collectCspViolations(page);
    const response = await page.goto('/');
    const headers = response!.headers();
    // These are substring checks: other directives may change freely, but the API must directly
    // follow 'self' in `connect-src`.
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain(`connect-src 'self' ${API}`);
    expect(headers['content-security-policy']).not.toContain('unsafe-eval');
    expect(headers['x-content-type-options']).toBe('nosniff');

    await logIn(page);
    await expect(home(page).getByTestId('banner-counter')).toBeVisible();
    await expect(home(page).locator('img[data-picture="drawn"]').first()).toBeVisible();
    await home(page).getByRole('button', { name: 'Bildirimler' }).click();
    await page.getByTestId('notification-row').first().click();
    await expect(page.getByTestId('page-BildirimDetayPage')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await home(page).getByTestId('home-news').getByRole('button', { name: 'Tümü' }).click();
    await page.getByTestId('news-grid-card').first().click();
    await expect(page.getByTestId('news-detail-frame')).toBeAttached();
    // An absent violation cannot be waited for, so the frame gets a fixed time to load and report
    // one.
    await page.waitForTimeout(500);
    await page.goBack();
    await page.goBack();
    await page.getByRole('tab', { name: 'Alışveriş', exact: true }).click();
    await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
    await page.getByRole('button', { name: 'menu' }).click();
    await expect(page.getByTestId('account-drawer')).toHaveAttribute('data-open', 'true');
    expect(await violations()).toEqual([]);
  });

  test('the birthday greeting plays its animations without a violation', async ({ page, request }) => {
    const violations = await collectCspViolations(page);
    await request.put(`${API}/__control/members/${MEMBER.number}/birthday-today`);
    await logIn(page);
    const greeting = page.getByRole('dialog', { name: 'Doğum Gününüz Kutlu Olsun!' });
    await expect(greeting).toBeVisible();
    await expect(greeting.locator('svg').first()).toBeVisible();
    // The animations play over time, and an empty list would pass at once, so the read is put off.
    await page.waitForTimeout(1500);
    expect(await violations()).toEqual([]);
  });

  test('a script the app does not ship is refused, and the check sees it', async ({ page }) => {
    const violations = await collectCspViolations(page);
    await page.goto('/');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.appendChild(script);
    });
    // The event arrives after the element is appended, hence the poll. An inline script is
    // reported under `script-src-elem`, which contains the text sought. This also shows that the
    // empty lists in the tests above come from a collector that does catch violations.
    await expect.poll(violations).toContainEqual(expect.stringContaining('script-src'));
    expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
  });

  test('no foreign page can show the app in a frame', async ({ page, baseURL }) => {
    // Loading an API address first gives the document another origin than the app's; `setContent`
    // then replaces the markup and keeps that origin.
    await page.goto(`${API}/__control/faults`);
    await page.setContent(`<iframe id="app" src="${baseURL}/" style="width:400px;height:600px"></iframe>`);
    const frame = page.frameLocator('#app');
    // Both counts below are 0 before the frame has loaded too, so this pause is what gives them
    // weight.
    await page.waitForTimeout(1500);
    await expect(frame.getByTestId('page-GirisYapPage')).toHaveCount(0);
    await expect(frame.locator('#root')).toHaveCount(0);
  });
});

test('a content page keeps its paragraphs apart, though its HTML has no line breaks between them', async ({
  page,
}) => {
  await page.goto('/');
  const login = page.getByTestId('page-GirisYapPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: 'Üye Ol' }).click();
  await page.getByTestId('page-UlkeSecimPage').getByRole('button', { name: 'TÜRKİYE' }).click();
  const text = page.getByTestId('page-UyelikSozlesmesiPage').getByTestId('tek-sayfa');
  await expect(text).toBeVisible();
  // `innerText` follows the layout and puts line breaks between blocks, whereas `textContent`
  // would run the paragraphs together. The patterns need at least one break: "Sözleşmesi\n\nTalvo
  // üyesi" matches, the same words with a space between do not.
  const shown = await text.innerText();
  expect(shown).toMatch(/Talvo Bağımsız Üyelik Sözleşmesi\s*\n\s*Talvo üyesi/);
  expect(shown).toMatch(/kurabilirsiniz\.\s*\n\s*Üyelik ücretsizdir/);
});
