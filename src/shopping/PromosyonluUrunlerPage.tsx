/*
 * Shows a list of promotion products either as a grid of cards or as a table, with a button in the
 * top bar to switch between them. The page object only carries the list; its view holds the one
 * boolean that picks the layout and hands the same list to whichever layout is mounted. Both
 * layouts draw prices through one shared block and open a product through one shared function, so
 * a card and a row lead to the same detail page. Nothing here loads, sorts or filters the
 * products.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import GridView from '@mui/icons-material/GridView';
import TableRows from '@mui/icons-material/TableRows';
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { UrunModel } from '../api/models/UrunModel';
import placeHolder from '../assets/images/place_holder.png';
import { appNavigator, Page } from '../platform/navigator';
import { FixedHeightGridLayout } from '../views/small/FixedHeightGridLayout';
import { NetworkImage } from '../views/small/NetworkImage';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { useColumnWidth } from '../views/small/useColumnWidth';
import { colors } from '../views/theme';
import { ListPrice } from './ProductPrices';
import { UrunDetayPage } from './UrunDetayPage';
import './promotionProducts.css';
import { lineClamp } from '../views/lineClamp';

/** Columns of the promotion grid: 4 only on a screen wider than 600 px. */
export function promotionGridColumns(width: number): number {
  // The limit itself still counts as narrow: 600 gives 2 columns, 601 gives 4.
  return width > 600 ? 4 : 2;
}

/**
 * Each pair holds a text key, which doubles as the React key, and a width in pixels. The order
 * matters: the table's body cells are written out by hand in this same sequence, and the last
 * entry is the one that gets a minimum width and an end-aligned heading. Adding or moving a pair
 * means changing the row markup too.
 */
const TABLE_COLUMNS = [
  ['strProductCode', 90],
  ['strProductName', 350],
  ['strPrice', 200],
] as const;

/** The struck list price, then the promotion's note in place of a member price. */
export function PromotionPriceBlock({ product, row = false }: { product: UrunModel; row?: boolean }) {
  // Only the list price depends on the product; the note is the same translated text for every
  // one. Cards leave row unset and stack the two parts 2 px apart, while table rows set it and get
  // them side by side, 10 px apart.
  const tr = useTranslations();
  return (
    <div
      data-testid="promotion-price"
      style={{
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        alignItems: row ? 'center' : 'stretch',
        gap: row ? 10 : 2,
      }}
    >
      <ListPrice product={product} />
      <span style={{ fontSize: 14, fontWeight: 'bold', color: colors.success }}>
        {tr('strShippingStatus2')}
      </span>
    </div>
  );
}

/**
 * The promise from the push is dropped with void, so the click handlers return without waiting for
 * the navigation.
 */
function openDetail(product: UrunModel): void {
  void appNavigator.push(new UrunDetayPage(product, true));
}

function PromotionGrid({ products }: { products: readonly UrunModel[] }) {
  // The column count is not kept in state; it is worked out again on each render from the width
  // this hook returns.
  const width = useColumnWidth();
  const columns = promotionGridColumns(width);
  // This div is the scroll container, and containing the overscroll keeps a scroll that reaches
  // its end from moving the elements around it. Cards enter in a stagger counted in pairs: card 0
  // waits 0 ms, card 1 waits 40, card 2 waits 80, and card 5 waits 2 × 80 + 40 = 200. The pairs
  // stay two wide when the grid has 4 columns. Since product.nu is the key, it has to be unique
  // within the list.
  return (
    <div style={{ flex: '1 1 auto', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <FixedHeightGridLayout crossAxisCount={columns} itemHeight={350} style={{ padding: 6, gap: 8 }}>
        {products.map((product, i) => (
          <ButtonBase
            key={product.nu}
            data-testid="promotion-card"
            onClick={() => openDetail(product)}
            className="products-enter"
            style={{ animationDelay: `${Math.floor(i / 2) * 80 + (i % 2) * 40}ms` }}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-start',
              gap: '8px',
              p: '12px 8px',
              bgcolor: '#FFFFFF',
              borderRadius: '14px',
              boxShadow: '0 1px 4px rgba(7, 69, 110, 0.12)',
              textAlign: 'center',
            }}
          >
            <span style={{ fontSize: 12, color: '#7A8793' }}>{product.kodu}</span>
            <NetworkImage
              src={product.urunKucukResmiTamYol}
              fallback={placeHolder}
              width="100%"
              height={170}
            />
            <span
              style={{
                fontSize: 15,
                color: colors.text,
                ...lineClamp(3),
              }}
            >
              {product.adi}
            </span>
            <PromotionPriceBlock product={product} />
          </ButtonBase>
        ))}
      </FixedHeightGridLayout>
    </div>
  );
}

function PromotionTable({ products }: { products: readonly UrunModel[] }) {
  // This hook must stay above the early return for an empty list, because React needs the same
  // hooks in the same order on every render.
  const tr = useTranslations();
  if (products.length === 0) return <div data-testid="promotion-table-empty" />;
  // Header and body cells spread this first and add their own styles after it, so a later key wins
  // over the shared one. The const assertion keeps 'border-box' a literal type, which the style
  // prop requires.
  const cell = { padding: '12px 10px', boxSizing: 'border-box' } as const;
  // The sticky headings hold to the top of this div because it is the element that scrolls. It
  // scrolls sideways as well, since the table never gets narrower than 1000 px.
  return (
    <div
      data-testid="promotion-table"
      className="products-enter-slow"
      style={{ flex: '1 1 auto', overflow: 'auto' }}
    >
      <table
        style={{ minWidth: 1000, borderCollapse: 'collapse', tableLayout: 'fixed', background: '#FFFFFF' }}
      >
        <colgroup>
          {/* The price column takes what the table's least width leaves. */}
          {TABLE_COLUMNS.map(([key, width], i) => (
            <col key={key} style={i === TABLE_COLUMNS.length - 1 ? { minWidth: width } : { width }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {TABLE_COLUMNS.map(([key], i) => (
              <th
                key={key}
                style={{
                  ...cell,
                  position: 'sticky',
                  top: 0,
                  background: colors.success,
                  color: '#FFFFFF',
                  fontWeight: 'bold',
                  textAlign: i === TABLE_COLUMNS.length - 1 ? 'end' : 'start',
                }}
              >
                {tr(key)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {products.map((product) => (
            <tr
              key={product.nu}
              data-testid="promotion-row"
              onClick={() => openDetail(product)}
              style={{ cursor: 'pointer', borderBottom: '1px solid #E3E8EC' }}
            >
              <td style={{ ...cell, textAlign: 'center', color: '#5F6B75' }}>{product.kodu}</td>
              <td
                style={{
                  ...cell,
                  fontWeight: 'bold',
                  color: colors.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {product.adi}
              </td>
              <td style={cell}>
                <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <PromotionPriceBlock product={product} row />
                </div>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function PromosyonluUrunlerView({ products }: { products: readonly UrunModel[] }) {
  const tr = useTranslations();
  // Each opening starts with the grid.
  const [table, setTable] = useState(false);
  // The icon and its label name the layout a tap leads to, not the one on screen. The zero minimum
  // height on the lower container lets it shrink below its content, so the grid or table scrolls
  // inside it instead of stretching the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F5F7' }}>
      <SimplePageBar
        title={tr('strPromosyonProducts')}
        actions={
          <IconButton
            aria-label={table ? 'grid' : 'table'}
            onClick={() => setTable((shown) => !shown)}
            sx={{ color: '#FFFFFF' }}
          >
            {table ? (
              <GridView key="icon1" data-testid="icon1" className="products-icon-in" />
            ) : (
              <TableRows key="icon2" data-testid="icon2" className="products-icon-in-reverse" />
            )}
          </IconButton>
        }
      />
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {table ? <PromotionTable products={products} /> : <PromotionGrid products={products} />}
      </div>
    </div>
  );
}

/**
 * The products of the home page's promotion, as cards or as a table. The home page hands over
 * its own list: the same catalogue records, in the promotion's order.
 */
export class PromosyonluUrunlerPage extends Page {
  readonly pageName = 'PromosyonluUrunlerPage';

  /**
   * The array is kept by reference, and its readonly type stops this page from reordering the
   * caller's list. Changing the array later does not by itself cause a new render.
   */
  constructor(readonly products: readonly UrunModel[]) {
    super();
  }

  /**
   * The state and translation hooks live in the view component because React does not allow hooks
   * in a class method such as this one.
   */
  render() {
    return <PromosyonluUrunlerView products={this.products} />;
  }
}
