/*
 * Shows one of an order's two addresses under a pair of tabs and animates the box to the height of
 * the text. Which address is visible belongs to the parent: a tab only reports the wish, and the
 * new lines arrive through the props. The lines are then measured before the browser paints, and
 * the result sets both the height and the speed of the transition.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { AdresModel } from '../api/models/AdresModel';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { addressLines } from './orderDetailRows';

/** The shipping and billing address of an order, one at a time; the box grows in 600 ms, shrinks in 500. */
export function SiparisAdresleriView({
  shippingAddress,
  billingAddress,
  showShipping,
  onSelect,
}: {
  shippingAddress: AdresModel;
  billingAddress: AdresModel;
  showShipping: boolean;
  onSelect: (shipping: boolean) => void;
}) {
  const tr = useTranslations();
  const lines = addressLines(showShipping ? shippingAddress : billingAddress, showShipping);
  // One string for the effect to compare by content; an array built anew on each render would
  // count as a change every time.
  const linesKey = lines.join('\n');
  const inner = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, so the box starts at its natural height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [growing, setGrowing] = useState(true);
  useLayoutEffect(() => {
    const next = inner.current?.scrollHeight;
    if (next === undefined) return;
    // The old height decides the direction: from 120 to 200 px is growth and takes 600 ms, from
    // 200 to 120 takes 500. The first measurement counts as growth.
    setHeight((previous) => {
      setGrowing(previous === undefined || next >= previous);
      return next;
    });
  }, [linesKey]);
  return (
    <div
      data-testid="order-addresses"
      style={{ background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' }}
    >
      <Tabs
        value={showShipping ? 0 : 1}
        onChange={(_, index: number) => onSelect(index === 0)}
        variant="fullWidth"
        sx={{ '& .MuiTab-root': { fontWeight: 700, fontSize: 16, textTransform: 'none' } }}
      >
        <Tab label={tr('strShippingAddress')} />
        <Tab label={tr('strBillingAddress')} />
      </Tabs>
      <div
        style={{
          height,
          overflow: 'hidden',
          transition: `height ${growing ? 600 : 500}ms ease`,
        }}
      >
        <div ref={inner} style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {lines.map((line, i) => (
            <span key={i} data-testid="order-address-line" style={{ fontSize: 16, color: APP_TEXT_COLOR }}>
              {line}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
