/*
 * Draws one priced line of the cart and the swipeable row that can hold it. A line is framed in an
 * edge colour that tells whether the product can still be bought as it stands, and its figures
 * come from the `line` passed in, not from the catalogue product. A press on − or + goes to the
 * shopping controller first; once that reports a change, the cart controller loads the cart again,
 * and new figures arrive with the next `line`. The row keeps its own drag state and hands a
 * completed swipe to its caller, who decides what happens to the line.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import RemoveIcon from '@mui/icons-material/Remove';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { appState } from '../api/appState';
import type { SepetUrunModel } from '../api/models/SepetBilgiCevapModel';
import type { UrunModel } from '../api/models/UrunModel';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { formatPrice } from '../views/format';
import { AnimatedSizeBox } from '../views/small/AnimatedSizeBox';
import { colors } from '../views/theme';
import { LIMIT_ICON_COLOR, pressPlus } from './AddToCartControl';
import { closeSnackbarsAndWait } from './cartPageLogic';
import { SepetController } from './SepetController';
import { showPriceDetails } from './showPriceDetails';
import { UrunlerController } from './UrunlerController';
import { lineClamp } from '../views/lineClamp';

export const CART_EDGE_COLOR = '#3498DB';
const CARD_FACE = '#F4F9FB';
/** A swipe further than this share of the row's width removes the line. */
const SWIPE_SHARE = 0.4;

/** One priced line: name (opens the price details), − the priced quantity +, and its sub-total. */
export function CartLineCard({ product, line }: { product: UrunModel; line: SepetUrunModel }) {
  // The shopping controller is read during render for the limits, so it goes through
  // `useController`. Nothing is read from the cart controller here; it is looked up just to call
  // `loadCart`.
  const shopping = useController(registry.find(UrunlerController));
  const cart = registry.find(SepetController);
  const atLimit = shopping.isAtLimit(product);
  // Two conditions must hold for the normal edge: the product is open for sale and its count is
  // not over the limit. Standing exactly at the limit changes the + icon but not necessarily the
  // edge.
  const edge = product.satisaAcik && !shopping.isOverLimit(product) ? CART_EDGE_COLOR : colors.error;
  // Waits for the removal's answer and reloads the cart only when it is truthy, so a refused
  // removal costs no new pricing.
  const minus = async () => {
    await closeSnackbarsAndWait();
    if (await shopping.removeFromCart(product.nu)) void cart.loadCart();
  };
  // At the limit the press still goes through `pressPlus`, so that function can respond to it, but
  // no snackbar is closed beforehand and no cart is loaded.
  const plus = async () => {
    if (atLimit) {
      pressPlus(shopping, product, product);
      return;
    }
    await closeSnackbarsAndWait();
    // The return value of `pressPlus` decides about the reload: with a falsy answer the priced
    // quantity on screen still stands.
    if (pressPlus(shopping, product, product)) void cart.loadCart();
  };
  return (
    <LineFrame edge={edge} testId={`cart-line-${line.urunNu}`}>
      <button
        type="button"
        onClick={() => showPriceDetails(product)}
        style={{
          flex: '40 1 0',
          minWidth: 0,
          background: 'none',
          border: 0,
          padding: 0,
          color: colors.primary,
          fontSize: 14,
          fontWeight: 600,
          textAlign: 'center',
          cursor: 'pointer',
          ...lineClamp(3),
        }}
      >
        {product.adi}
      </button>
      <div
        style={{
          flex: '15 1 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 96,
        }}
      >
        <IconButton size="small" aria-label="-" onClick={() => void minus()}>
          <RemoveIcon fontSize="small" />
        </IconButton>
        <b data-testid="priced-quantity" style={{ minWidth: 20, textAlign: 'center' }}>
          {line.adet}
        </b>
        <IconButton
          size="small"
          aria-label="+"
          data-at-limit={atLimit}
          onClick={() => void plus()}
          sx={{ color: atLimit ? LIMIT_ICON_COLOR : undefined }}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      </div>
      <b style={{ flex: '30 1 0', textAlign: 'end', fontSize: 14 }}>{formatPrice(line.araToplam)}</b>
    </LineFrame>
  );
}

/** A priced line the catalogue does not hold: its number, priced quantity and sub-total only. */
export function UnknownLineCard({ line }: { line: SepetUrunModel }) {
  // Without a catalogue product there is nothing to pass to the price details or to − and +, so
  // this card has no buttons, and its edge has the error colour throughout.
  return (
    <LineFrame edge={colors.error} testId={`cart-line-${line.urunNu}`}>
      <span style={{ flex: '40 1 0', textAlign: 'center', color: colors.primary }}>#{line.urunNu}</span>
      <b style={{ flex: '15 1 0', textAlign: 'center' }} data-testid="priced-quantity">
        {line.adet}
      </b>
      <b style={{ flex: '30 1 0', textAlign: 'end', fontSize: 14 }}>{formatPrice(line.araToplam)}</b>
    </LineFrame>
  );
}

function LineFrame({ edge, testId, children }: { edge: string; testId: string; children: ReactNode }) {
  // The frame fills its parent's height, so the row around it must have a definite one; `CartRow`
  // gets that from `cartRowHeight`.
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 10px',
        borderRadius: 10,
        border: `2px solid ${edge}`,
        background: CARD_FACE,
      }}
    >
      {children}
    </div>
  );
}

/** The row height of the cart lines: a thirteenth of the screen. */
export function cartRowHeight(): number {
  // The floor of 56 keeps rows usable on low screens: a height of 650 would give 50 and becomes
  // 56, while 780 gives 60.
  return Math.max(56, appState.usableHeight / 13);
}

/**
 * A cart row in its size animation. Swiped from the end towards the start it shows the red delete
 * background; a completed swipe runs `onSwiped`, and the row comes back if the line stays.
 */
export function CartRow({ onSwiped, children }: { onSwiped?: () => Promise<void>; children: ReactNode }) {
  // The shift in pixels, 0 at rest and negative while swiped; it never becomes positive.
  const [offset, setOffset] = useState(0);
  // True from a completed swipe until `onSwiped` has finished, so that a second swipe cannot start
  // the same action again.
  const [settling, setSettling] = useState(false);
  // Set only while a finger or mouse button is down. It is a ref because changing it needs no
  // render of its own; `move` and `up` take its absence to mean that no drag is running.
  const start = useRef<{ x: number; width: number } | undefined>(undefined);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!onSwiped || settling) return;
    // The width is taken at the start of the drag, from the row itself and not from the child that
    // was touched, and later gives the swipe threshold.
    start.current = { x: e.clientX, width: e.currentTarget.clientWidth };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    // A drag to the right is held at 0. Starting at x 300, moving to 250 gives −50 and moving to
    // 340 gives 0.
    setOffset(Math.min(0, e.clientX - start.current.x));
  };
  const up = () => {
    const began = start.current;
    // Cleared before the offset changes, so the next render finds no drag and lets the row glide
    // instead of jump.
    start.current = undefined;
    if (!began || !onSwiped) return;
    // On a row 300 wide the threshold is 120 pixels: a drag of 119 slides back, one of 121 goes on
    // to `onSwiped`.
    if (-offset < began.width * SWIPE_SHARE) {
      setOffset(0);
      return;
    }
    setOffset(-began.width);
    setSettling(true);
    // `finally` also covers a failed action: the row returns to its place and accepts swipes again
    // whether the promise resolves or rejects.
    void onSwiped().finally(() => {
      setOffset(0);
      setSettling(false);
    });
  };
  return (
    <AnimatedSizeBox height={cartRowHeight()} duration={600} reverseDuration={500}>
      <div style={{ position: 'relative', height: '100%', padding: '4px 8px', boxSizing: 'border-box' }}>
        {offset < 0 && (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: '4px 8px',
              borderRadius: 10,
              background: colors.error,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              paddingInlineEnd: 20,
            }}
          >
            <DeleteIcon sx={{ color: '#FFFFFF' }} />
          </div>
        )}
        <div
          data-testid="cart-row"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          style={{
            position: 'relative',
            height: '100%',
            touchAction: 'pan-y',
            transform: `translateX(${offset}px)`,
            transition: start.current ? 'none' : 'transform 250ms ease-out',
          }}
        >
          {children}
        </div>
      </div>
    </AnimatedSizeBox>
  );
}
