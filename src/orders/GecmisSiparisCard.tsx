/*
 * Draws one past order as a tappable card in two forms: a strip card 270 pixels wide, or a cell
 * that fills its place and adds a detail button. It keeps no state; the order comes in as a prop
 * and goes back whole through `onOpen`. The border colour follows the order's `odendi` value.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { GecmisSiparisModel } from '../api/models/GecmisSiparisModel';
import { useTranslations } from '../api/AppTranslations';
import { formatPrice } from '../views/format';
import { AppText, APP_TEXT_COLOR } from '../views/small/AppText';
import { orderDate, paidBorderColor, scoreText } from './orderFormat';

export interface GecmisSiparisCardProps {
  order: GecmisSiparisModel;
  /**
   * Called once per press, whether the press lands on the card or on the cell's button.
   */
  onOpen: (order: GecmisSiparisModel) => void;
  /** The history page's cell: larger, filling its cell, with the detail button. */
  cell?: boolean;
}

/** One past order: number and status, total and score, date; a tap opens its detail. */
export function GecmisSiparisCard({ order, onOpen, cell = false }: GecmisSiparisCardProps) {
  const tr = useTranslations();
  // In a cell the total, score and date grow from 14 to 15, while the order number and the status
  // are each one size smaller than on the strip card.
  const figureSize = cell ? 15 : 14;
  // Rendered as a div because the cell form holds a real button, and HTML does not allow a button
  // inside a button.
  return (
    <ButtonBase
      component="div"
      data-testid="order-card"
      aria-label={String(order.siparisNu)}
      onClick={() => onOpen(order)}
      sx={{
        flexShrink: 0,
        width: cell ? '100%' : 270,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: cell ? 'space-between' : 'center',
        gap: cell ? 0.5 : 0.75,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: `1px solid ${paidBorderColor(order.odendi)}`,
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
        color: APP_TEXT_COLOR,
        textAlign: 'start',
      }}
    >
      <div style={{ display: cell ? 'block' : 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span style={{ fontWeight: 700, fontSize: cell ? 17 : 18, flexShrink: 0 }}>{order.siparisNu}</span>
        <AppText
          text={order.sonDurumAdi}
          fontSize={cell ? 15 : 16}
          minFontSize={12}
          maxLines={1}
          style={{ flex: '1 1 auto', minWidth: 0 }}
          data-testid="order-status"
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: figureSize }}>
        <span style={{ fontWeight: 600 }}>{formatPrice(order.toplamTutar)}</span>
        <span>{scoreText(order.puani)}</span>
      </div>
      <span style={{ fontSize: figureSize, color: '#5F6B76' }}>{orderDate(order.kayitT)}</span>
      {cell && (
        <Button
          variant="contained"
          size="small"
          disableElevation
          onClick={(event) => {
            // Without this the click would bubble up to the card's own handler and open the order
            // twice.
            event.stopPropagation();
            onOpen(order);
          }}
          sx={{ borderRadius: '8px', textTransform: 'none' }}
        >
          {tr('strOrderDetail')}
        </Button>
      )}
    </ButtonBase>
  );
}
