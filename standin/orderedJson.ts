/**
 * JSON objects whose keys must go out in a given order. JavaScript objects put integer-like
 * keys ("34", "90") first whatever the insertion order, so maps such as country code → name
 * are built from pairs and written by `stringifyOrdered`.
 */
export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}
}

export function ordered(entries: Iterable<readonly [string, unknown]>): OrderedObject {
  return new OrderedObject([...entries]);
}

/** JSON text of a value in which `OrderedObject`s keep their key order. */
export function stringifyOrdered(value: unknown): string {
  if (value instanceof OrderedObject) {
    const parts: string[] = [];
    for (const [key, inner] of value.entries) {
      if (inner === undefined || typeof inner === 'function') continue;
      parts.push(`${JSON.stringify(key)}:${stringifyOrdered(inner)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value))
    return `[${value.map((item) => (item === undefined ? 'null' : stringifyOrdered(item))).join(',')}]`;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const parts: string[] = [];
    for (const [key, inner] of Object.entries(value)) {
      if (inner === undefined || typeof inner === 'function') continue;
      parts.push(`${JSON.stringify(key)}:${stringifyOrdered(inner)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
