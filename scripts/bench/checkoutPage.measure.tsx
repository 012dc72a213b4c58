/*
 * Times the checkout page at two order sizes and fails when the larger one makes a keystroke or a
 * balance toggle too dear. One test calls `measure` four times in turn; each call fills a kit's
 * purchase reply and cart, renders the page, takes the three timings, then unmounts and resets the
 * shared registry and navigator. The first two results are thrown away. The report lines gather in
 * `rows` and are printed once the test is over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, expect, it } from 'vitest';
import { bankJson, checkoutAddressJson } from '../../src/api/models/checkoutFixtures';
import { productJson } from '../../src/api/models/testFixtures';
import { UrunModel } from '../../src/api/models/UrunModel';
import type { JsonObject } from '../../src/platform/json';
import { appNavigator } from '../../src/platform/navigator';
import { registry } from '../../src/platform/registry';
import { checkoutKit, logInCheckoutMember, purchaseReply, settle } from '../../src/orders/checkoutTestKit';
import { SiparisTamamlaPage } from '../../src/orders/SiparisTamamlaPage';

// The checkout page with a long order beside the same page with one line: typing a comment and
// switching the balance must not draw the product cards again, so with 100 lines each costs at
// most 1.5 times what it costs with one. The time to the full body is reported beside them.

const BUDGET_RATIO = 1.5;
const KEYSTROKES = 200;
const TOGGLES = 100;

interface Sizes {
  lines: number;
  promotions: number;
  addresses: number;
  banks: number;
}

const LONG: Sizes = { lines: 100, promotions: 20, addresses: 30, banks: 10 };
const SHORT: Sizes = { lines: 1, promotions: 0, addresses: 1, banks: 1 };

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper middle:
 * 200 keystrokes give the 101st smallest. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const rates = (): JsonObject =>
  Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1), 1 + i * 0.75]));

const product = (nu: number) =>
  UrunModel.fromJson(
    productJson({ nu, adi: `Ürün ${nu}`, kodu: `K${nu}`, uyeFiyati: 100 + nu, satinAlinanAdet: 1 }),
  );

interface Timings {
  body: number;
  keystroke: number;
  toggle: number;
}

async function measure(sizes: Sizes): Promise<Timings> {
  logInCheckoutMember();
  const kit = checkoutKit({ odenecekToplam: 100 });
  kit.api.satinAlBilgiReply = purchaseReply({
    bakiye: 500,
    adresListesi: Array.from({ length: sizes.addresses }, (_, i) => checkoutAddressJson({ nu: 7000 + i })),
    tasimaAdresiNu: 7000,
    bankaListesi: Array.from({ length: sizes.banks }, (_, i) =>
      bankJson({ nu: i + 1, taksitOranlari: rates() }),
    ),
  });
  kit.cart.cartProducts.value = Array.from({ length: sizes.lines }, (_, i) => product(1000 + i));
  // Numbered from 5000, clear of the cart lines' 1000 to 1099, so no product number occurs twice.
  kit.cart.chosenPromotionProducts.value = Array.from({ length: sizes.promotions }, (_, i) =>
    product(5000 + i),
  );

  const started = performance.now();
  render(
    new SiparisTamamlaPage(false, { api: kit.api, ui: kit.ui, clock: kit.clock, cart: kit.cart }).render(),
  );
  await act(async () => {
    kit.clock.advance(0);
    await settle();
  });
  // Proves that every card is drawn before the clock is read: 120 for the long order, 1 for the
  // short. The query's own time counts in `body`.
  expect(screen.getAllByTestId('checkout-product')).toHaveLength(sizes.lines + sizes.promotions);
  const body = performance.now() - started;

  const comment = screen.getByTestId('order-comment').querySelector('textarea')!;
  const keystrokes: number[] = [];
  for (let i = 0; i < KEYSTROKES; i++) {
    const t0 = performance.now();
    act(() => {
      // The text differs on each pass because React fires no change for a value the field already
      // has.
      fireEvent.change(comment, { target: { value: `Not ${i}` } });
    });
    keystrokes.push(performance.now() - t0);
  }
  const toggle = screen.getByRole('switch');
  const toggles: number[] = [];
  for (let i = 0; i < TOGGLES; i++) {
    const t0 = performance.now();
    act(() => {
      fireEvent.click(toggle);
    });
    toggles.push(performance.now() - t0);
  }
  // Unmounts before the shared registry and navigator are emptied, so the next call starts without
  // this page.
  cleanup();
  registry.reset();
  appNavigator.reset();
  return { body, keystroke: median(keystrokes), toggle: median(toggles) };
}

const rows: string[] = [];

// Runs after a failed expectation too, and the rows are pushed before the expectations, so a
// missed budget still shows its figures.
afterAll(() => {
  console.log(rows.join('\n'));
});

it('keeps a keystroke and a balance toggle of a 100-line checkout within 1.5× of a 1-line one', async () => {
  // Warm-up of both, so that neither pays for the first compile.
  await measure(SHORT);
  await measure(LONG);
  const short = await measure(SHORT);
  const long = await measure(LONG);
  // `a` is the short order's time and `b` the long one's: 0.5 and 0.6 ms print as 1.20×.
  const line = (label: string, a: number, b: number, budget?: number) =>
    `  ${label}: ${b.toFixed(3)} ms with 100 lines, ${a.toFixed(3)} ms with 1 (${(b / a).toFixed(2)}×${
      budget === undefined ? '' : `, budget ${budget}×`
    })`;
  rows.push('checkout page');
  rows.push(line('time to the full body', short.body, long.body));
  rows.push(line('one keystroke in the comment', short.keystroke, long.keystroke, BUDGET_RATIO));
  rows.push(line('one balance toggle', short.toggle, long.toggle, BUDGET_RATIO));
  // A ratio of two times from the same run, so the machine's speed largely cancels out.
  expect(long.keystroke / short.keystroke).toBeLessThanOrEqual(BUDGET_RATIO);
  expect(long.toggle / short.toggle).toBeLessThanOrEqual(BUDGET_RATIO);
}, 120_000);
