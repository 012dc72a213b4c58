/**
 * The decimal integer before the first "_" of a text (the whole text when there is none):
 * "3_tr" gives 3. Anything else there, such as "3abc" or "", throws a `SyntaxError`.
 */
export function parseNumberBeforeUnderscore(source: string): number {
  const underscore = source.indexOf('_');
  const head = underscore < 0 ? source : source.slice(0, underscore);
  if (!/^[+-]?\d+$/.test(head)) throw new SyntaxError(`not an integer before "_": ${JSON.stringify(head)}`);
  const value = Number(head);
  if (!Number.isSafeInteger(value)) throw new SyntaxError(`integer out of range: ${JSON.stringify(head)}`);
  return value === 0 ? 0 : value;
}
