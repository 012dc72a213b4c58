import type { BenchContext, Figure, Measure } from './figure';
import { loggedInPage, resetStandin, timeInPage } from './memberPage';
import { median, spread } from './start';

/** With 300 addresses, a card's removal at most this many times its removal with 3. */
const RATIO_BUDGET = 1.5;
const RUNS = 5;
/**
 * The small size must stay at 2 or more, because each run deletes the second card.
 */
const SIZES = { small: 3, large: 300 } as const;

const BOOK = '[data-testid="page-AdresListesiPage"]';
/**
 * This is source text evaluated in the page. The selector stands in single quotes there, so BOOK
 * may hold only double quotes.
 */
const CARDS = `document.querySelectorAll('${BOOK} [data-testid="address-card"]')`;
/** Every card is drawn, or as many as fill the screen (the list draws only those). */
const screenFull = (count: number) => `(() => {
  const cards = ${CARDS};
  if (cards.length === 0) return false;
  if (cards.length === ${count}) return true;
  const box = cards[0].closest('[role="list"]').parentElement.getBoundingClientRect();
  return cards[cards.length - 1].getBoundingClientRect().bottom >= box.bottom;
})()`;
const LINES = `document.querySelectorAll('${BOOK} [data-testid="address-line"]')`;

/** The drawer's entry to the list on screen, then a confirmed delete to the card's removal, ms. */
async function bookRun(context: BenchContext, addresses: number): Promise<{ list: number; removal: number }> {
  // Every run deletes an address, so the count is set again before the login that loads it.
  await resetStandin(context, [{ path: 'members/100001/records', body: { addresses } }]);
  const { page, close } = await loggedInPage(context);
  try {
    await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
    await page.getByRole('button', { name: 'menu' }).click();
    const entry = page.getByTestId('account-drawer-menu').getByRole('button', { name: 'Adres Defterim' });
    await entry.waitFor();
    // The wait falls before the timed step, so the drawer's opening is not counted in it.
    await page.waitForTimeout(400);
    // With 3 addresses the timing ends once 3 cards are drawn; with 300 it can end earlier, when
    // the last drawn card reaches the bottom of the list's box.
    const list = await timeInPage(
      page,
      `[...document.querySelectorAll('[data-testid="account-drawer-menu"] [role="button"], [data-testid="account-drawer-menu"] button')]
        .find((b) => b.textContent.trim() === 'Adres Defterim').click()`,
      screenFull(addresses),
    );
    await page.waitForTimeout(500);
    await page
      .locator(`${BOOK} [data-testid="address-card"]`)
      .nth(1)
      .getByRole('button', { name: 'Sil' })
      .click();
    const question = page.getByTestId('dialog-ConfirmDialog');
    await question.getByRole('button', { name: 'Evet' }).waitFor();
    await page.waitForTimeout(300);
    // The text is stored before the click, since afterwards index 1 belongs to the next card.
    const removal = await timeInPage(
      page,
      // Each card's address line is its own: the removal is done when that line is gone.
      `window.__benchGone = ${LINES}[1].textContent;
      [...document.querySelectorAll('[data-testid="dialog-ConfirmDialog"] button')]
        .find((b) => b.textContent.trim() === 'Evet').click()`,
      `![...${LINES}].some((line) => line.textContent === window.__benchGone)`,
    );
    return { list, removal };
  } finally {
    await close();
  }
}

const addressBook: Figure = {
  name: 'address book: 300 addresses beside 3',
  async measure(context) {
    const times = {
      small: { list: [] as number[], removal: [] as number[] },
      large: { list: [] as number[], removal: [] as number[] },
    };
    for (let run = 0; run < RUNS; run++) {
      // Both sizes run in every round, so a machine that slows down midway affects both.
      for (const size of ['small', 'large'] as const) {
        const { list, removal } = await bookRun(context, SIZES[size]);
        times[size].list.push(list);
        times[size].removal.push(removal);
      }
    }
    const measures: Measure[] = [];
    for (const [what, key] of [
      ['to the list on screen', 'list'],
      ['a confirmed delete to the removal', 'removal'],
    ] as const) {
      // Medians of 40 and 50 ms give 1.25×, within the budget; 40 and 70 give 1.75×, a miss. A
      // small median under 1 ms counts as 1, which also avoids dividing by zero.
      const small = median(times.small[key]);
      const large = median(times.large[key]);
      measures.push(
        { label: `address book, 3: ${what}`, value: small, unit: 'ms', note: spread(times.small[key]) },
        { label: `address book, 300: ${what}`, value: large, unit: 'ms', note: spread(times.large[key]) },
      );
      // The removal has the budget: the other cards are not drawn again.
      measures.push({
        label: `address book, ${what}: 300 beside 3`,
        value: large / Math.max(small, 1),
        unit: '×',
        ...(key === 'removal' ? { budget: RATIO_BUDGET } : {}),
      });
    }
    return measures;
  },
};

export default addressBook;
