/*
 * Formats a product's list price and member price and sets them together, stacked or side by side.
 * Both amounts take their symbol from `priceCurrency()` at render time, so the pair shows the same
 * currency.
 */
import type { UrunModel } from '../api/models/UrunModel';
import { formatPrice } from '../views/format/formatPrice';
import { colors } from '../views/theme';
import { priceCurrency } from './priceCurrency';
import { lineClamp } from '../views/lineClamp';

/** The list price, grey and struck through. */
export function ListPrice({ product, lines = 2 }: { product: UrunModel; lines?: number }) {
  // `lines` limits how far a long price may wrap before it is cut off; the default of 2 suits a
  // narrow column.
  return (
    <span
      data-testid="list-price"
      style={{ ...lineClamp(lines), color: '#8A8A8A', textDecoration: 'line-through', fontSize: 13 }}
    >
      {formatPrice(product.fiyati, { symbol: priceCurrency() })}
    </span>
  );
}

/** The member price, bold. */
export function MemberPrice({ product }: { product: UrunModel }) {
  return (
    <span data-testid="member-price" style={{ fontWeight: 'bold', color: colors.text, fontSize: 15 }}>
      {formatPrice(product.uyeFiyati, { symbol: priceCurrency() })}
    </span>
  );
}

/** Both prices, the list price above (or beside) the member price. */
export function ProductPrices(props: { product: UrunModel; row?: boolean; align?: 'center' | 'flex-start' }) {
  const { product, row = false, align = 'center' } = props;
  // In a row the two font sizes, 13 and 15, line up on their baseline and `align` has no effect.
  // The list price then gets one line instead of two, so that it cannot make the row higher.
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        alignItems: row ? 'baseline' : align,
        gap: row ? 8 : 2,
      }}
    >
      <ListPrice product={product} lines={row ? 1 : 2} />
      <MemberPrice product={product} />
    </span>
  );
}
