/**
 * `link` as an absolute http or https address, or undefined for anything else. Addresses that the
 * back end sends become picture and video sources only through this: a `javascript:`, `data:`,
 * `blob:` or `file:` link, or a relative one that would resolve against the app's own origin, is
 * never loaded.
 */
export function httpAddress(link: string | undefined): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.hostname === '' ? undefined : url.href;
}
