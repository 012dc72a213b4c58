/** The unit price without VAT of a price that does or does not include it. */
export function unitPriceWithoutVat(vatIncluded: boolean, ratePercent: number, price: number): number {
  return vatIncluded ? price / (ratePercent / 100 + 1) : price;
}

/** The unit price with VAT of a price that does or does not include it. */
export function unitPriceWithVat(vatIncluded: boolean, ratePercent: number, price: number): number {
  return vatIncluded ? price : price * (ratePercent / 100 + 1);
}
