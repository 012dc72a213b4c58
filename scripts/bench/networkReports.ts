import type { Page } from '@playwright/test';
import type { BenchContext, Figure, Measure } from './figure';
import { loggedInPage, longestTask, resetStandin, watchMainThread } from './memberPage';

/** No main-thread task longer than this while a list of 2,000 fills, switches view or scrolls. */
const TASK_BUDGET_MS = 50;
const ROWS = 2000;
/** The back end's page while the reports are appended; a larger one appends more at a time. */
const PAGE_SIZE = 250;

interface Report {
  readonly name: string;
  readonly button: string;
  readonly page: string;
  readonly list: string;
  readonly table: string;
  /** Whether the box `el` draws the last row (a script expression): every row has come. */
  readonly last: string;
}

/** A report's last row: its list row is named "2000. …", its table row has the cell "2000". */
const LAST_REPORT_ROW =
  `el.querySelector('[aria-label^="${ROWS}. "]') || ` +
  `[...el.querySelectorAll('[role="cell"]')].some((cell) => cell.textContent.trim() === '${ROWS}')`;

const REPORTS: readonly Report[] = [
  {
    name: 'group orders',
    button: 'Grup Sipariş Geçmişi',
    page: 'GrupSiparisListesiPage',
    list: 'report-list',
    table: 'report-table',
    last: LAST_REPORT_ROW,
  },
  {
    name: 'incentives',
    button: 'Prim Geçmişi',
    page: 'PrimKazanciListesiPage',
    list: 'report-list',
    table: 'report-table',
    last: LAST_REPORT_ROW,
  },
  {
    name: 'team',
    button: 'Ekibim',
    page: 'EkipListesiPage',
    list: 'team-list',
    table: 'team-table',
    // The generated team's member numbers run from 300000.
    last: `el.textContent.includes('${300000 + ROWS - 1}')`,
  },
];

const box = (report: Report, testId: string) =>
  `document.querySelector('[data-testid="page-${report.page}"] [data-testid="${testId}"]')`;

/** Scrolls the box to its end until the last row is drawn, as a finger reaching the end would. */
async function scrollUntilLast(page: Page, report: Report, testId: string): Promise<void> {
  const found = await page.evaluate<boolean>(`new Promise((resolve) => {
    const started = performance.now();
    const step = () => {
      const el = ${box(report, testId)};
      if (el && (${report.last})) return resolve(true);
      if (performance.now() - started > 60000) return resolve(false);
      if (el) el.scrollTop = el.scrollHeight;
      setTimeout(step, 100);
    };
    step();
  })`);
  if (!found) throw new Error(`${report.name}: the last row never came`);
}

/** A hard fling on a phone: about 12,000 px a second. */
const FLING_PX_PER_FRAME = 200;

/** Scrolls the box from top to bottom as a hard fling would, frame by frame. */
async function scrollThrough(page: Page, report: Report, testId: string): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const el = ${box(report, testId)};
    el.scrollTop = 0;
    const step = () => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(undefined);
      el.scrollTop += ${FLING_PX_PER_FRAME};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

async function toggleTo(page: Page, report: Report, testId: string): Promise<void> {
  const shown = page.getByTestId(`page-${report.page}`);
  await shown.getByRole('button', { name: 'Görünümü değiştir' }).click();
  await shown.getByTestId(testId).waitFor();
}

/** The longest task of each phase on one report page, ms. */
async function reportRun(context: BenchContext, report: Report): Promise<Measure[]> {
  await resetStandin(context, [{ path: 'network', body: { generated: ROWS, pageSize: PAGE_SIZE } }]);
  const { page, close } = await loggedInPage(context);
  // Appending, scrolling and the view switch are held to the budget; opening the page is only
  // reported, as it includes reading the whole first reply.
  const measure = async (phase: string, act: () => Promise<void>, budgeted = true): Promise<Measure> => {
    await watchMainThread(page);
    await act();
    const { ms, note } = await longestTask(page);
    const budget = budgeted ? TASK_BUDGET_MS : undefined;
    return { label: `${report.name}: ${phase}`, value: ms, unit: 'ms', budget, note };
  };
  try {
    await page.getByRole('tab', { name: 'Dönem Özeti', exact: true }).click();
    await page.getByTestId('summary-list').waitFor();
    await page.getByTestId('dialog-LoadingDialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const measures = [
      await measure(
        'opening the list',
        async () => {
          await page.getByRole('button', { name: report.button }).click();
          await page.getByTestId(`page-${report.page}`).getByTestId(report.list).waitFor();
          await page.waitForTimeout(500);
        },
        false,
      ),
      await measure('appending every row', () => scrollUntilLast(page, report, report.list)),
      await measure('scrolling the list top to bottom', () => scrollThrough(page, report, report.list)),
      await measure('switching to the table and back', async () => {
        await toggleTo(page, report, report.table);
        await page.waitForTimeout(500);
        await toggleTo(page, report, report.list);
        await page.waitForTimeout(500);
        await toggleTo(page, report, report.table);
      }),
    ];
    // The table pages by its own scrolling: it may still have rows to fetch.
    await scrollUntilLast(page, report, report.table);
    measures.push(
      await measure('scrolling the table top to bottom', () => scrollThrough(page, report, report.table)),
    );
    return measures;
  } finally {
    await close();
  }
}

const networkReports: Figure = {
  name: `network reports: ${ROWS.toLocaleString('en')} group orders, incentives and team members, longest main-thread task`,
  async measure(context) {
    const measures: Measure[] = [];
    for (const report of REPORTS) measures.push(...(await reportRun(context, report)));
    return measures;
  },
};

export default networkReports;
