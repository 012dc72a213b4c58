/*
 * Draws the two kinds of product row used in search: a suggestion and a result. Both put a picture
 * with the product code at the left and the name beside it, inside the same card and tap area, and
 * both show prices only to a member. The rows hold no state; the product comes in as a prop and a
 * tap goes out through `onTap`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { UrunModel } from '../api/models/UrunModel';
import placeHolderJpg from '../assets/images/place_holder.jpg';
import { NetworkImage } from '../views/small/NetworkImage';
import { colors } from '../views/theme';
import { AddToCartControl } from './AddToCartControl';
import { ListPrice, MemberPrice, ProductPrices } from './ProductPrices';
import { lineClamp } from '../views/lineClamp';

/**
 * Width of the left column and both sides of the square picture in it, in pixels. One constant
 * keeps the code text centred under the picture and the names aligned from row to row.
 */
const PICTURE = 76;

/**
 * A name takes at most two lines of 19 px, so 38 px, and the rest is cut off. Breaking anywhere
 * keeps one very long word from widening the row.
 */
const nameStyle = {
  fontSize: 15,
  lineHeight: '19px',
  color: colors.text,
  ...lineClamp(2),
  overflowWrap: 'anywhere',
} as const;

/** The picture above the code, at the left of a search row. */
function PictureAndCode({ product }: { product: UrunModel }) {
  // Spans are used in place of divs because this sits inside a button, where HTML allows phrasing
  // content only.
  return (
    <span
      style={{
        width: PICTURE,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <NetworkImage
        src={product.urunKucukResmiTamYol}
        fallback={placeHolderJpg}
        width={PICTURE}
        height={PICTURE}
      />
      <span style={{ fontSize: 11, color: '#7A8793', textAlign: 'center', overflowWrap: 'anywhere' }}>
        {product.kodu}
      </span>
    </span>
  );
}

/**
 * The card both rows share. Hiding the overflow clips the picture and the tap ripple to the
 * rounded corners.
 */
function RowCard({ children }: { children: ReactNode }) {
  return (
    <Paper
      elevation={1}
      sx={{ mx: 1.5, my: 0.75, borderRadius: '12px', overflow: 'hidden', display: 'flex' }}
    >
      {children}
    </Paper>
  );
}

/**
 * Style of the pressable part. `minWidth: 0` lets it shrink below the width of its content,
 * without which a long name would push the neighbouring cart control out of the card.
 */
const tapArea = {
  flex: '1 1 auto',
  minWidth: 0,
  display: 'flex',
  alignItems: 'stretch',
  justifyContent: 'flex-start',
  gap: 1.5,
  p: 1.25,
  textAlign: 'start',
} as const;

/** A suggestion: picture, code and name; for a member the prices and the add-to-cart control. */
export function SuggestionRow(props: { product: UrunModel; member: boolean; onTap: () => void }) {
  // The add-to-cart control stands beside the pressable area, not in it. That avoids a button
  // inside a button, and pressing the control does not also fire `onTap`. Its fixed width of 124
  // px keeps the controls of successive rows in one column.
  const { product, member, onTap } = props;
  return (
    <RowCard>
      <div data-testid="search-suggestion" style={{ display: 'flex', flex: '1 1 auto', minWidth: 0 }}>
        <ButtonBase onClick={onTap} aria-label={product.adi} sx={tapArea}>
          <PictureAndCode product={product} />
          <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={nameStyle}>{product.adi}</span>
            {member && (
              <span style={{ alignSelf: 'flex-start' }}>
                <ProductPrices product={product} align="flex-start" />
              </span>
            )}
          </span>
        </ButtonBase>
        {member && (
          <span
            style={{
              display: 'flex',
              alignItems: 'flex-end',
              padding: '0 6px 10px 0',
              width: 124,
              flexShrink: 0,
              justifyContent: 'center',
            }}
          >
            <AddToCartControl product={product} />
          </span>
        )}
      </div>
    </RowCard>
  );
}

/** A result: picture, code and name; for a member the two prices side by side at the bottom right. */
export function ResultRow(props: { product: UrunModel; member: boolean; onTap: () => void }) {
  // Nothing in this row has an action of its own, so the whole card content is one button. The
  // name stays at the top and the prices at the bottom through `space-between`, however short the
  // name is.
  const { product, member, onTap } = props;
  return (
    <RowCard>
      <ButtonBase data-testid="search-result" onClick={onTap} aria-label={product.adi} sx={tapArea}>
        <PictureAndCode product={product} />
        <span
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: 8,
          }}
        >
          <span style={nameStyle}>{product.adi}</span>
          {member && (
            <span style={{ alignSelf: 'flex-end', display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <ListPrice product={product} lines={1} />
              <MemberPrice product={product} />
            </span>
          )}
        </span>
      </ButtonBase>
    </RowCard>
  );
}
