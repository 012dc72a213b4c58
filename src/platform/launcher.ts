/** Schemes any caller may hand to another app; everything else opens nothing. */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:'];

/** Opens addresses in other apps: the browser, the dialler, the app store. */
export interface Launcher {
  /** Opens an absolute `https:`, `http:`, `tel:` or `mailto:` address; false when it opened nothing. */
  openUrl(url: string): Promise<boolean>;
  /** Dials a telephone number (digits, with an optional leading +). */
  dial(number: string): Promise<boolean>;
  /** Opens the app's page in the store; on Android also the store's own `market:` address. */
  openStorePage(url: string): Promise<boolean>;
}

/**
 * The address when it is absolute and its scheme is allowed, else undefined. Relative
 * addresses, `javascript:`, `data:`, `file:` and the like never reach another app.
 */
export function openableUrl(url: string, extraSchemes: readonly string[] = []): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!OPENABLE_SCHEMES.includes(scheme) && !extraSchemes.includes(scheme)) return undefined;
  if ((scheme === 'https:' || scheme === 'http:') && !parsed.hostname) return undefined;
  return parsed.href;
}

/** The `tel:` address of a number, or undefined when the text is not a telephone number. */
export function telUrl(number: string): string | undefined {
  const compact = number.replace(/[\s().-]/g, '');
  return /^\+?[0-9*#]{1,32}$/.test(compact) ? `tel:${compact}` : undefined;
}
