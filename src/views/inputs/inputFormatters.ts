/**
 * A filter between what the user typed, pasted or composed and what the field keeps: it gets the
 * proposed text and the text before the edit, and returns the text to keep.
 */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps the digits 0–9 only (other scripts' digits and signs are dropped too). */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Cuts the text to `max` characters, counting whole characters rather than UTF-16 units. */
export function lengthLimit(max: number): TextInputFormatter {
  return (next) => {
    const chars = Array.from(next);
    return chars.length <= max ? next : chars.slice(0, max).join('');
  };
}

/** Runs the formatters in order, as the field does. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  if (!formatters) return next;
  let text = next;
  for (const format of formatters) text = format(text, previous);
  return text;
}
