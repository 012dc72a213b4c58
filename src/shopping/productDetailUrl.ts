import { config } from '../config';

/**
 * The back end's description page of a product, on the back end's own address; undefined when
 * the number is not an integer or that address is not an http(s) one, so the frame never loads
 * anything else.
 */
export function productDetailUrl(
  nu: number,
  languageNumber: number,
  apiBaseUrl: string = config.apiBaseUrl,
): string | undefined {
  if (!Number.isSafeInteger(nu) || !Number.isSafeInteger(languageNumber)) return undefined;
  let base: URL;
  try {
    base = new URL(apiBaseUrl);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return undefined;
  return `${apiBaseUrl.replace(/\/+$/, '')}/Urunler/UrunDetay/${nu}/${languageNumber}`;
}
