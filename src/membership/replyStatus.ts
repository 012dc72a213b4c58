import { t } from '../api/AppTranslations';
import type { CevapModel } from '../api/models/BaseCevapModel';

/** The status text of a refused reply, else the general error text. */
export function refusalText(reply: CevapModel | undefined): string {
  const fallback = t('strUnexpectedError');
  return reply?.envelope.durum?.displayText({ defaultText: fallback }) ?? fallback;
}

/** A reply whose status says the request was carried out. */
export function succeeded(reply: CevapModel): boolean {
  return reply.envelope.durum?.basariliMi === true;
}
