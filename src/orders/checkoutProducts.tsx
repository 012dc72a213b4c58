/*
 * Shows the ordered products at checkout and, on a click, the price details of one of them. The
 * cart and promotion sections subscribe to the cart controller's lists and pass them to the same
 * card list, the first with scores and the second without. A card opens the dialog for its own
 * product. Card and dialog share the price, score and row helpers, so a product's figures agree in
 * both places.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { memo, type ReactNode } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { UrunModel } from '../api/models/UrunModel';
import placeHolder from '../assets/images/place_holder.jpg';
import { useRx } from '../platform/reactive';
import type { SepetController } from '../shopping';
import { closeCurrentRoute } from '../views/dialogs/closeCurrentRoute';
import { showAppDialog } from '../views/dialogs/showAppDialog';
import { formatPrice } from '../views/format/formatPrice';
import { NetworkImage } from '../views/small/NetworkImage';
import { colors } from '../views/theme';
import { lineClamp } from '../views/lineClamp';

/** The unit price without tax. */
export function netUnitPrice(product: UrunModel): number {
  // kdvDahil says whether uyeFiyati already contains the tax, and kdv is the rate in percent. A
  // price of 120 with 20 percent included gives 120 / 1.2 = 100; without the flag the price is net
  // already. The result is not rounded here.
  return product.kdvDahil ? product.uyeFiyati / (1 + product.kdv / 100) : product.uyeFiyati;
}

/** The unit price with tax. */
export function grossUnitPrice(product: UrunModel): number {
  // The mirror of netUnitPrice: a net price of 100 at 20 percent gives 120, and a price with tax
  // included is returned as it is.
  return product.kdvDahil ? product.uyeFiyati : product.uyeFiyati * (1 + product.kdv / 100);
}

/** Scores show three decimals with a decimal point (12.5 is 12.500). */
const scoreOf = (product: UrunModel) => product.puani.toFixed(3);

/** A bold label on the left, its value on the right. */
export function LabelRow({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  // The label keeps its full width, while minWidth 0 lets a long value shrink and wrap instead of
  // pushing the row wider than its card.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13, lineHeight: '20px' }}
    >
      <strong style={{ flexShrink: 0 }}>{label}</strong>
      <span style={{ textAlign: 'end', minWidth: 0 }}>{value}</span>
    </div>
  );
}

/** A section's bold heading row. */
export function SectionTitle({ text }: { text: string }) {
  return <h2 style={{ margin: '0 16px 8px', fontSize: 17, fontWeight: 700, color: '#FFFFFF' }}>{text}</h2>;
}

/**
 * The size is fixed and may not shrink in a flex row, so a long product name cannot squeeze the
 * picture.
 */
function ProductPicture({
  product,
  width,
  height,
  fit,
}: {
  product: UrunModel;
  width: number;
  height: number;
  /**
   * The cards use 'cover' for an even column of pictures, the dialog 'contain' for the whole
   * product.
   */
  fit: 'cover' | 'contain';
}) {
  return (
    <NetworkImage
      src={product.urunKucukResmiTamYol}
      fallback={placeHolder}
      width={width}
      height={height}
      fit={fit}
      alt={product.adi}
      style={{ flexShrink: 0, borderRadius: 6 }}
    />
  );
}

/**
 * One product of the order. Cards are drawn again only when their product changes, so typing a
 * comment or switching the balance leaves a long cart alone.
 */
const CheckoutProductCard = memo(function CheckoutProductCard({
  product,
  showScore,
}: {
  /**
   * memo compares this by reference. A changed product must therefore arrive as a new object; one
   * altered in place would leave the old card on screen.
   */
  product: UrunModel;
  /**
   * Besides adding the score row, this sets the height: 200 px with a 160 px picture, against 150
   * and 120 without it.
   */
  showScore: boolean;
}) {
  const tr = useTranslations();
  // The total on the card is without tax: three pieces at a net 100 show 300. The quantity is
  // applied to the unrounded unit price, so formatting happens once, at the end.
  return (
    <Paper
      elevation={3}
      component="button"
      data-testid="checkout-product"
      onClick={() => showProductPriceDetails(product)}
      sx={{
        display: 'flex',
        gap: '12px',
        alignItems: 'center',
        width: '100%',
        height: showScore ? 200 : 150,
        p: '8px 12px',
        boxSizing: 'border-box',
        border: 0,
        borderRadius: '10px',
        textAlign: 'start',
        font: 'inherit',
        color: colors.text,
        cursor: 'pointer',
        bgcolor: '#FFFFFF',
      }}
    >
      <ProductPicture product={product} width={90} height={showScore ? 160 : 120} fit="cover" />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong
          style={{
            ...lineClamp(2),
            fontSize: 15,
            marginBottom: 4,
          }}
        >
          {product.adi}
        </strong>
        <LabelRow label={tr('strProductCode')} value={product.kodu} />
        {showScore && <LabelRow label={tr('strScore')} value={scoreOf(product)} />}
        <LabelRow label={tr('strNumber')} value={product.satinAlinanAdet} />
        <LabelRow
          label={tr('strTotalPrice')}
          value={formatPrice(netUnitPrice(product) * product.satinAlinanAdet)}
          testId="checkout-product-total"
        />
      </span>
    </Paper>
  );
});

function ProductCards({ products, showScore }: { products: readonly UrunModel[]; showScore: boolean }) {
  // product.nu is the React key, so it has to be unique within one list; a repeated one would
  // confuse which card belongs to which product.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 12px' }}>
      {products.map((product) => (
        <CheckoutProductCard key={product.nu} product={product} showScore={showScore} />
      ))}
    </div>
  );
}

/** The cart's products, in cart order. */
export function SepetUrunlerSection({ cart }: { cart: SepetController }) {
  const tr = useTranslations();
  const products = useRx(cart.cartProducts);
  // The cart's list can hold undefined entries. They are dropped here, because the cards read
  // product fields without checking, and the order of the rest is kept.
  const shown = products.filter((p): p is UrunModel => p !== undefined);
  return (
    <section data-testid="cart-products-section">
      <SectionTitle text={tr('Sepetteki Ürünler')} />
      <ProductCards products={shown} showScore />
    </section>
  );
}

/** The chosen promotion products, in their order. */
export function PromosyonUrunlerSection({ cart }: { cart: SepetController }) {
  const tr = useTranslations();
  // Unlike the cart's list, this one is passed on unfiltered, so its entries must all be products.
  const products = useRx(cart.chosenPromotionProducts);
  // Promotion cards leave out the score, yet the dialog they open still shows it.
  return (
    <section data-testid="promotion-products-section">
      <SectionTitle text={tr('strPromosyonProducts')} />
      <ProductCards products={products} showScore={false} />
    </section>
  );
}

/** A product's prices with and without tax. */
export function ProductPriceDetailsDialog({ product }: { product: UrunModel }) {
  const tr = useTranslations();
  // Both prices here are for a single piece; the quantity is listed but not multiplied in. With 20
  // percent tax a net 100 stands beside a gross 120, whichever of the two uyeFiyati holds.
  return (
    <Paper
      sx={{
        position: 'relative',
        width: 'min(340px, 86vw)',
        p: '20px 20px 16px',
        borderRadius: '14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        color: colors.text,
      }}
    >
      <IconButton
        aria-label={tr('strClose')}
        onClick={closeCurrentRoute}
        size="small"
        sx={{ position: 'absolute', top: 6, right: 6, bgcolor: '#FFFFFF', boxShadow: 1 }}
      >
        <CloseIcon sx={{ color: colors.error, fontSize: 20 }} />
      </IconButton>
      <strong>{product.kodu}</strong>
      <ProductPicture product={product} width={130} height={188} fit="contain" />
      <span
        style={{
          ...lineClamp(4),
          textAlign: 'center',
        }}
      >
        {product.adi}
      </span>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <LabelRow label={tr('strScore')} value={scoreOf(product)} />
        <LabelRow label={tr('strNumber')} value={product.satinAlinanAdet} />
        <LabelRow
          label={tr('strUnitPriceWithoutVat')}
          value={formatPrice(netUnitPrice(product))}
          testId="price-net"
        />
        <LabelRow label={tr('strVatRate')} value={`%${product.kdv}`} testId="price-vat-rate" />
        <LabelRow
          label={tr('strUnitPriceWithVat')}
          value={formatPrice(grossUnitPrice(product))}
          testId="price-gross"
        />
      </div>
    </Paper>
  );
}

export function showProductPriceDetails(product: UrunModel): void {
  // The dialog keeps the product object it was opened with. It does not subscribe to the cart, so
  // a later cart change does not reach an open dialog.
  showAppDialog(<ProductPriceDetailsDialog product={product} />, 'ProductPriceDetailsDialog');
}
