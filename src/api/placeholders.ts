import { encodeJson, orderedEntries } from '../platform/json';

/** The text a placeholder value is written as: numbers in decimal, null as "null", records as JSON. */
export function placeholderText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // Objects and lists as their JSON text; nothing else comes out of decoded JSON.
  return encodeJson(value);
}

function replaceEvery(source: string, search: string, replacement: string): string {
  // split/join: a value holding "$&" or "$1" is put in as it stands.
  return search === '' ? source : source.split(search).join(replacement);
}

/**
 * Fills the placeholders of a text, name by name in the order of `params`: every |name|, then every
 * [name]. With `hashes` also every #name#, and then the name itself wherever it carries one of the
 * marks "[", "|" or "#".
 */
export function fillPlaceholders(
  text: string,
  params: Readonly<Record<string, unknown>>,
  { hashes }: { hashes: boolean },
): string {
  let result = text;
  for (const [name, value] of orderedEntries(params)) {
    const v = placeholderText(value);
    result = replaceEvery(result, `|${name}|`, v);
    result = replaceEvery(result, `[${name}]`, v);
    if (!hashes) continue;
    result = replaceEvery(result, `#${name}#`, v);
    if (name.includes('[') || name.includes('|') || name.includes('#'))
      result = replaceEvery(result, name, v);
  }
  return result;
}

/**
 * Fills |key| and then [key] for each key of `map`, in the map's order; a null value is written
 * as "null". Placeholders of keys the map lacks stay as they are.
 */
export function replacePlaceholders(text: string, map: Readonly<Record<string, unknown>>): string {
  return fillPlaceholders(text, map, { hashes: false });
}
