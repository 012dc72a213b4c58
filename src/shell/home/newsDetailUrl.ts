import { config } from '../../config';

/** The path of a news item's web page: list number, item number and language number. */
export function newsDetailPath(listeNu: number, nu: number, languageNumber: number): string {
  return `/Icerik/HaberDetay/${listeNu}/${nu}/${languageNumber}`;
}

/**
 * The news web page on the back end's own address; undefined when the item lacks a number or
 * the back end's address is not an http(s) one, so the frame never loads anything else.
 */
export function newsDetailUrl(
  listeNu: number | undefined,
  nu: number | undefined,
  languageNumber: number,
  apiBaseUrl: string = config.apiBaseUrl,
): string | undefined {
  if (listeNu === undefined || nu === undefined) return undefined;
  let base: URL;
  try {
    base = new URL(apiBaseUrl);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return undefined;
  return `${apiBaseUrl.replace(/\/+$/, '')}${newsDetailPath(listeNu, nu, languageNumber)}`;
}
