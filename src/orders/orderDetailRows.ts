import { t } from '../api/AppTranslations';
import type { AdresModel } from '../api/models/AdresModel';
import type { GecmisSiparisDetayCevapModel } from '../api/models/GecmisSiparisDetayCevapModel';
import type { SiparisOdemeModel } from '../api/models/SiparisOdemeModel';
import type { SiparisUrunModel } from '../api/models/SiparisUrunModel';
import { parseStrictDecimal } from '../api/read';
import type { IsoDateTime } from '../platform/IsoDateTime';
import { formatPrice } from '../views/format';

/** Payment type 5 is a card payment. */
export const CARD_PAYMENT = 5;

export interface LabelledRow {
  /** The translation key of the label. */
  label: string;
  value: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm", in local time when the text named a zone. */
export function orderDateTime(value: IsoDateTime): string {
  const d = value.isUtc ? value.toDate() : undefined;
  const [day, month, year, hour, minute] = d
    ? [d.getDate(), d.getMonth() + 1, d.getFullYear(), d.getHours(), d.getMinutes()]
    : [value.day, value.month, value.year, value.hour, value.minute];
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')} ${two(hour)}:${two(minute)}`;
}

/** The rows of one payment: on the detail page, or as the current payment of a change. */
export function paymentRows(payment: SiparisOdemeModel, isChangeView: boolean): LabelledRow[] {
  const card = payment.odemeTipiNu === CARD_PAYMENT;
  const rows: LabelledRow[] = [
    {
      label: 'strPaymentMethod',
      value: card ? `${payment.odemeTipiAdi} x${payment.taksitSayisi}` : payment.odemeTipiAdi,
    },
  ];
  if (card) rows.push({ label: 'strBankName', value: payment.bankaAdi });
  if (card && !isChangeView) rows.push({ label: 'strTotalFix', value: formatPrice(payment.vadeTutari) });
  if (isChangeView) {
    rows.push({ label: 'strOrderNumber', value: String(payment.siparisNu) });
    rows.push({
      label: 'strOrderPrice',
      value: formatPrice(payment.vadeCikincaOdenenTutar, { symbol: payment.paraBirimi }),
    });
  } else {
    rows.push({
      label: 'strAmountToBePaid',
      value: formatPrice(payment.odenenTutar, { symbol: payment.paraBirimi }),
    });
  }
  rows.push({ label: 'strPaidStatus', value: t(payment.odendi ? 'strPaid' : 'strNotPaid') });
  if (payment.odendi && payment.odemeTarihi)
    rows.push({ label: 'strPaymentDate', value: orderDateTime(payment.odemeTarihi) });
  return rows;
}

/** The delivery method and state rows. */
export function deliveryRows(teslimTipiNu: number, teslimEdildi: boolean): LabelledRow[] {
  const state = !teslimEdildi
    ? 'strNotDelivered'
    : teslimTipiNu === 1
      ? 'strDeliveryStates1'
      : 'strDeliveryStates0';
  return [
    { label: 'strDeliveryMethod', value: t(teslimTipiNu === 0 ? 'strDeliveryType0' : 'strDeliveryType1') },
    { label: 'strDeliveryState', value: t(state) },
  ];
}

/** The lines of an address; line 5 is the postcode of a shipping address, the e-mail of a billing one. */
export function addressLines(address: AdresModel, shipping: boolean): string[] {
  const lines = [`${address.adi} ${address.soyadi}`, address.adresi, address.cepNo];
  if (address.tel) lines.push(`${t('strOtherTel')} ${address.tel}`);
  if (shipping) lines.push(`${t('strUserPK')} ${address.postaKodu}`);
  else if (address.eposta) lines.push(address.eposta);
  lines.push(`${address.ilceAdi} / ${address.ilAdi} / ${address.ulkeAdi}`);
  return lines;
}

/** The unit price with VAT in the line's currency; empty when the rate is no number. */
export function unitPriceText(line: SiparisUrunModel): string {
  const rate = parseStrictDecimal(line.kdvOrani.trim());
  if (rate === undefined) return '';
  return formatPrice(line.birimFiyati + (line.birimFiyati * rate) / 100, { symbol: line.paraBirimi });
}

/** The name of an order type; empty when the number is no position of the names. */
export function orderTypeName(names: readonly string[], siparisTipi: number): string {
  return names[siparisTipi] ?? '';
}

/** The order type names, from one translated text separated by "|". */
export function orderTypeNames(): string[] {
  return t('strOrderTypes').split('|');
}

/** Whether the barcode row and the tracking button show. */
export function cargoTracking(reply: GecmisSiparisDetayCevapModel): { barcode?: string; button: boolean } {
  if (reply.kargoBilgi?.kargoTakipVar !== true) return { button: false };
  const barcode = reply.pttKargoBarkodu;
  return barcode ? { barcode, button: true } : { button: true };
}
