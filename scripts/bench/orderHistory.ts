import type { Page } from '@playwright/test';
import type { BenchContext, Figure, Measure } from './figure';
import { loggedInPage, longestTask, resetStandin, timeInPage, watchMainThread } from './memberPage';
import { median, spread } from './start';

/** With 1,000 orders (200 lines), each time at most this many times the time with 10 (a demo order). */
const RATIO_BUDGET = 1.5;
/**
 * An odd count, so each median is a time that was really measured, not the mean of two.
 */
const RUNS = 5;
/**
 * The labels and the figure's name spell out 10 and 1,000 as text, so a change here must be made
 * there too.
 */
const SIZES = { small: 10, large: 1000 } as const;
const DETAIL_LINES = 200;
const SCROLL_STEP_PX = 300;

/**
 * Both pages prefix their selectors with this scope. The account tab has `order-card` elements as
 * well, and an unscoped wait could end on one of those.
 */
const HISTORY = '[data-testid="page-GecmisSiparislerPage"]';
const DETAIL = '[data-testid="page-GecmisSiparisDetayPage"]';

async function accountStrip(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Hesabım', exact: true }).click();
  // The timed click later runs `querySelector(...).click()` inside the page, which throws when the
  // element is absent, so the strip must be drawn first.
  await page.getByTestId('order-history-section').getByTestId('order-card').first().waitFor();
}

/** The account tab's "more" to the drawn grid, then one scroll step of the grid, ms. */
async function historyRun(context: BenchContext, orders: number): Promise<{ open: number; scroll: number }> {
  // Set before the page is opened, so what it loads already has this many orders.
  await resetStandin(context, [{ path: 'members/100001/records', body: { orders } }]);
  const { page, close } = await loggedInPage(context);
  try {
    await accountStrip(page);
    // The clock ends at the first card inside the history page, not at the last of the 1,000.
    const open = await timeInPage(
      page,
      `document.querySelector('[data-testid="order-history-more"]').click()`,
      `document.querySelector('${HISTORY} [data-testid="order-card"]')`,
    );
    // Gives work left over from opening the grid time to finish, so it is not counted in the
    // scroll step.
    await page.waitForTimeout(500);
    // The step's scroll event is handled, then the frame after it drawn.
    const scroll = await timeInPage(
      page,
      `let frames = 0; document.querySelector('${HISTORY} [data-testid="order-history-grid"]').scrollBy(0, ${SCROLL_STEP_PX})`,
      `++frames >= 2`,
    );
    return { open, scroll };
  } finally {
    await close();
  }
}

/** An order's card in the strip to its detail with every block drawn, ms, and the longest task. */
async function detailRun(context: BenchContext, lines?: number) {
  await resetStandin(
    context,
    lines === undefined ? [] : [{ path: 'members/100001/records', body: { orderLines: lines } }],
  );
  const { page, close } = await loggedInPage(context);
  try {
    await accountStrip(page);
    await page.waitForTimeout(300);
    // Starts after the pause and just before the click, to keep the strip's own drawing out of the
    // longest task.
    await watchMainThread(page);
    const open = await timeInPage(
      page,
      `document.querySelector('[data-testid="order-history-section"] [data-testid="order-card"]').click()`,
      `document.querySelector('${DETAIL} [data-testid="order-addresses"]')`,
    );
    const task = await longestTask(page);
    // Counted after the timing ends. It goes into the note, where a reader can see how many of the
    // 200 lines were in the page.
    const drawn = await page.locator(`${DETAIL} [data-testid="order-product"]`).count();
    return { open, task, drawn };
  } finally {
    await close();
  }
}

const orderHistory: Figure = {
  name: 'order history: 1,000 orders beside 10; an order of 200 lines',
  async measure(context) {
    const times = {
      small: { open: [] as number[], scroll: [] as number[] },
      large: { open: [] as number[], scroll: [] as number[] },
    };
    for (let run = 0; run < RUNS; run++) {
      // Small and large take turns within a run, so a slow spell of the machine does not fall on
      // one size alone.
      for (const size of ['small', 'large'] as const) {
        const { open, scroll } = await historyRun(context, SIZES[size]);
        times[size].open.push(open);
        times[size].scroll.push(scroll);
      }
    }
    const measures: Measure[] = [];
    for (const [what, key] of [
      ['to the drawn grid', 'open'],
      ['one scroll step', 'scroll'],
    ] as const) {
      const small = median(times.small[key]);
      const large = median(times.large[key]);
      // The ratio divides by at least 1 ms, so tiny times do not blow it up: 0.4 ms beside 1.2 ms
      // gives 1.2, within the budget, where a plain division would give 3. Medians of 40 and 56 ms
      // give 1.4.
      measures.push(
        { label: `history, 10 orders: ${what}`, value: small, unit: 'ms', note: spread(times.small[key]) },
        { label: `history, 1,000 orders: ${what}`, value: large, unit: 'ms', note: spread(times.large[key]) },
        {
          label: `history, ${what}: 1,000 beside 10`,
          value: large / Math.max(small, 1),
          unit: '×',
          budget: RATIO_BUDGET,
        },
      );
    }

    const demo = { open: [] as number[], task: 0 };
    const long = { open: [] as number[], task: { ms: 0, note: '' }, drawn: 0 };
    for (let run = 0; run < RUNS; run++) {
      const small = await detailRun(context);
      demo.open.push(small.open);
      // The task is kept as the worst of the runs, while the opening times go through a median.
      demo.task = Math.max(demo.task, small.task.ms);
      const large = await detailRun(context, DETAIL_LINES);
      long.open.push(large.open);
      // With `>=` even a 0 ms task replaces the empty starting value, so the printed note comes
      // from a real run.
      if (large.task.ms >= long.task.ms) long.task = large.task;
      long.drawn = large.drawn;
    }
    const small = median(demo.open);
    const large = median(long.open);
    measures.push(
      { label: 'detail, a demo order: to the full body', value: small, unit: 'ms', note: spread(demo.open) },
      {
        label: `detail, ${DETAIL_LINES} lines: to the full body`,
        value: large,
        unit: 'ms',
        note: `${spread(long.open)}; ${long.drawn} lines drawn`,
      },
      {
        label: `detail, to the full body: ${DETAIL_LINES} lines beside a demo order`,
        value: large / Math.max(small, 1),
        unit: '×',
        budget: RATIO_BUDGET,
      },
      {
        label: `detail, ${DETAIL_LINES} lines: longest main-thread task`,
        value: long.task.ms,
        unit: 'ms',
        note: `${long.task.note}; a demo order: ${Math.round(demo.task)} ms`,
      },
    );
    return measures;
  },
};

export default orderHistory;
