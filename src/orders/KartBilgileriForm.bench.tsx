/*
 * Measures how long one typed character takes in the card form, once for the card number and once
 * for the holder name. Both cases share one rendered form, whose inputs are kept in module
 * variables, so the setup has to run before the first keystroke.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { OdemeBilgiModel } from '../api/models/OdemeBilgiModel';
import { paymentInfoJson } from '../api/models/cardPaymentFixtures';
import { FakeClock } from '../platform/clock.fake';
import { FakePaymentWebView } from '../platform/paymentWebView.fake';
import { KartBilgileriForm } from './KartBilgileriForm';
import { OdemeAlController } from './OdemeAlController';

// A keystroke in the card form redraws the field and the card picture that mirrors it; the
// budget is a frame (16 ms) at the median.

let numberInput: HTMLElement | undefined;
let holderInput: HTMLElement | undefined;
/**
 * Its parity makes successive values differ: count 1 appends a "1", count 2 drops it again. React
 * would ignore a change to the same value.
 */
let keystrokes = 0;

function setUp(): void {
  // The setup can run repeatedly; later runs keep the first form.
  if (numberInput) return;
  const controller = new OdemeAlController('241502', false, {
    odemeBilgi: async () => undefined,
    webView: new FakePaymentWebView(),
    clock: new FakeClock(),
  });
  const { getByLabelText } = render(
    <KartBilgileriForm controller={controller} info={OdemeBilgiModel.fromJson(paymentInfoJson())} />,
  );
  numberInput = getByLabelText('strCCNum');
  holderInput = getByLabelText('strCCName');
}

function keystroke(input: HTMLElement, base: string): void {
  keystrokes++;
  // Wrapping the event in act flushes the redraw inside the measured time.
  act(() => {
    fireEvent.change(input, { target: { value: `${base}${keystrokes % 2 === 0 ? '' : '1'}` } });
  });
}

const options = { setup: setUp, warmupIterations: 300, warmupTime: 500 };

describe('one keystroke in the card form', () => {
  bench('in the card number', () => keystroke(numberInput!, '4111 1111 1111 111'), options);
  bench('in the holder name', () => keystroke(holderInput!, 'Ayşe Yılma'), options);
});
