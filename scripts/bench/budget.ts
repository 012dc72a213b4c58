/*
 * Decides whether a measure misses its budget and prints it as one aligned line. A measure without
 * a budget never misses and gets no verdict.
 */
import type { Measure } from './figure';

/** A measure over its budget. */
export function missesBudget(measure: Measure): boolean {
  // A value equal to its budget holds. The unrounded value is compared, so 1.504 against 1.5
  // prints as 1.50× and is still MISSED.
  return measure.budget !== undefined && measure.value > measure.budget;
}

function amount(value: number, unit: Measure['unit']): string {
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'kB') return `${value.toFixed(1)} kB`;
  return String(value);
}

/** One line: the value beside its budget, and whether it holds. */
export function formatMeasure(measure: Measure): string {
  const value = amount(measure.value, measure.unit).padStart(10);
  const budget = measure.budget === undefined ? '' : `  (budget ≤ ${amount(measure.budget, measure.unit)})`;
  const verdict = measure.budget === undefined ? '' : missesBudget(measure) ? '  MISSED' : '  ok';
  const note = measure.note ? `  ${measure.note}` : '';
  return `${measure.label.padEnd(52)} ${value}${budget}${verdict}${note}`;
}
