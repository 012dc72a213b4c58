/**
 * The first transfer text on at most two lines, the IBAN kept whole: the text before the first
 * "TR" followed by two digits (no line when empty), then from that "TR" to the next such one or
 * the end. A text without one stays whole on one line.
 */
export function transferLines(text: string): string[] {
  const iban = /TR\d{2}/g;
  const first = iban.exec(text);
  if (!first) return [text.trim()].filter((line) => line !== '');
  const next = iban.exec(text);
  const before = text.slice(0, first.index).trim();
  const account = text.slice(first.index, next ? next.index : undefined).trim();
  return before === '' ? [account] : [before, account];
}
