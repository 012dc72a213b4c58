/** The address of a link for the log: scheme, host and path, never its query (an invoice key). */
export function linkForLog(link: string): string {
  try {
    const url = new URL(link);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return '(not an address)';
  }
}

/**
 * The tracking page's address when the frame may load it: absolute `https:` or `http:` on an
 * origin other than the app's. Anything else (relative, `javascript:`, `data:`, the app itself)
 * loads nothing.
 */
export function frameableUrl(
  address: string,
  appOrigin: string = window.location.origin,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (!url.hostname || url.origin === appOrigin) return undefined;
  return url.href;
}
