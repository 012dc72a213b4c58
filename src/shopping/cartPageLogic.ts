import type { SepetBilgiCevapModel, SepetBilgiModel } from '../api/models/SepetBilgiCevapModel';
import type { SepetSatiriModel } from '../api/models/SepetSatiriModel';
import { fillPlaceholders } from '../api/placeholders';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import { formatPrice } from '../views/format';
import { SNACKBAR_SLIDE_MS } from '../views/feedback/motion';
import { closeAllSnackbars, isSnackbarShowing } from '../views/feedback/closeSnackbars';

/** What the cart body shows, by the basket, the loaded flag and the priced cart. */
export type CartBodyState =
  | { kind: 'empty-cart' }
  | { kind: 'waiting' }
  | { kind: 'placeholders'; reply: SepetBilgiCevapModel | undefined }
  | { kind: 'priced'; reply: SepetBilgiCevapModel };

export function cartBodyState(
  lines: readonly SepetSatiriModel[],
  loaded: boolean,
  reply: SepetBilgiCevapModel | undefined,
): CartBodyState {
  if (lines.length === 0) return { kind: 'empty-cart' };
  if (!loaded && !reply) return { kind: 'waiting' };
  if (loaded && reply) return { kind: 'priced', reply };
  // A failed pricing shows no continue bar; a repricing keeps the previous one under placeholders.
  return { kind: 'placeholders', reply };
}

/** The page the continue button opens for a cart whose statuses are both successful. */
export type ContinueTarget = 'PuanYenilePromosyonPage' | 'PromosyonSecPage' | 'SiparisTamamlaPage';

export function continueTarget(cart: SepetBilgiModel): ContinueTarget {
  if (cart.puanYenilePromosyonVar) return 'PuanYenilePromosyonPage';
  if (cart.promosyonUrunSayisi !== 0) return 'PromosyonSecPage';
  return 'SiparisTamamlaPage';
}

/** The status whose message the continue button shows instead of going on, if any. */
export function blockingStatus(cart: SepetBilgiModel) {
  if (!cart.sepetDurum.basariliMi) return cart.sepetDurum;
  if (!cart.urunAlacagiDurum.basariliMi) return cart.urunAlacagiDurum;
  return undefined;
}

/** The text under the shipping label. */
export function shippingValue(cart: SepetBilgiModel, tr: (key: string) => string): string {
  if (!cart.kargoDurumuGoster) return '';
  if (cart.kargoAliciOder) return tr(cart.kargoUcretiVar ? 'strShippingStatus1' : 'strShippingStatus2');
  return formatPrice(cart.kargoUcreti);
}

/** The gift badge's message: how many promotion products the cart earned, or how to earn them. */
export function promotionInfoText(cart: SepetBilgiModel, tr: (key: string) => string): string {
  if (cart.promosyonUrunSayisi === 0) return tr('strPromosyonMesaj2');
  return fillPlaceholders(
    htmlToPlainText(tr('strPromosyonMesaj1')),
    { product_count: cart.promosyonUrunSayisi, button_name: tr('strPromosyonSelect') },
    { hashes: false },
  );
}

/**
 * A showing snack bar keeps the loading dialog from opening: close them all and wait until they
 * have slid away before the next request.
 */
export async function closeSnackbarsAndWait(): Promise<void> {
  if (!isSnackbarShowing()) return;
  closeAllSnackbars();
  await new Promise((resolve) => setTimeout(resolve, SNACKBAR_SLIDE_MS));
}
