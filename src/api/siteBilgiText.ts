import type { ReadResult } from './read';
import { SiteBilgiModel } from './models/SiteBilgiModel';

/** The text kept under the preference `SiteBilgi`: the JSON of the site record's 22 keys. */
export function encodeSiteBilgi(site: SiteBilgiModel): string {
  return site.toJsonText();
}

/**
 * The site record of a stored `SiteBilgi` text. Text that is not the JSON of a site record is a
 * failure value; callers stop what they were doing and report it.
 */
export function decodeSiteBilgi(stored: string): ReadResult<SiteBilgiModel> {
  return SiteBilgiModel.fromJsonText(stored);
}
