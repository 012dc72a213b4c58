import ButtonBase from '@mui/material/ButtonBase';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useTranslations } from '../api/AppTranslations';
import type { SiparisUrunModel } from '../api/models/SiparisUrunModel';
import placeHolderJpg from '../assets/images/place_holder.jpg';
import { config } from '../config';
import { closeCurrentRoute } from '../views/dialogs/closeCurrentRoute';
import { NetworkImage } from '../views/small/NetworkImage';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { BlockHeading } from './detailParts';
import { scoreText } from './orderFormat';
import { unitPriceText } from './orderDetailRows';
import { lineClamp } from '../views/lineClamp';

/** Where the order lines' pictures lie: the setting names the small-picture folder itself. */
export function productImageUrl(urunResmi: string): string {
  const base = config.productImageBaseUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURIComponent(urunResmi)}`;
}

/** "Label: value", without a second colon where the translated label brings its own. */
export function labelled(label: string, value: string | number): string {
  return `${label.replace(/\s*:\s*$/, '')}: ${value}`;
}

function Figures({ line }: { line: SiparisUrunModel }) {
  const tr = useTranslations();
  return (
    <>
      <span>{labelled(tr('strScore'), scoreText(line.puani))}</span>
      <span>{labelled(tr('strNumber'), line.adeti)}</span>
      <span>{labelled(tr('strUnitPrice'), unitPriceText(line))}</span>
    </>
  );
}

/** A product line's height and the space below it, px: every line is as high. */
const LINE_HEIGHT = 180;
const LINE_GAP = 8;

/**
 * The product lines of an order; a tap shows one line larger. The lines scroll with the page
 * (`scroller`), and only those near the screen are drawn: an order of hundreds of lines opens at
 * once.
 */
export function SiparisUrunListesiView({
  lines,
  onOpen,
  scroller,
}: {
  lines: readonly SiparisUrunModel[];
  onOpen: (line: SiparisUrunModel) => void;
  scroller: HTMLElement | null;
}) {
  const tr = useTranslations();
  const listRef = useRef<HTMLDivElement>(null);
  // Where the lines start in the page's scrolled content. Read after every draw, since the blocks
  // above may change height (a new width, the reply after a change); set only when it moved.
  const [offset, setOffset] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - offset) >= 1) setOffset(top);
  });
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller,
    estimateSize: () => LINE_HEIGHT + LINE_GAP,
    getItemKey: (index) => lines[index]!.kayitNu,
    scrollMargin: offset,
    overscan: 3,
    initialRect: { width: 360, height: 800 },
  });
  return (
    <section data-testid="order-products">
      <BlockHeading>{tr('strProducts')}</BlockHeading>
      <div
        ref={listRef}
        role="list"
        aria-label={tr('strProducts')}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const line = lines[row.index]!;
          return (
            <div
              key={row.key}
              role="listitem"
              aria-setsize={lines.length}
              aria-posinset={row.index + 1}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: LINE_HEIGHT,
                transform: `translateY(${row.start - offset}px)`,
              }}
            >
              <ButtonBase
                data-testid="order-product"
                onClick={() => onOpen(line)}
                sx={{
                  width: '100%',
                  height: LINE_HEIGHT,
                  p: 1.25,
                  gap: 1.5,
                  bgcolor: '#FFFFFF',
                  borderRadius: '12px',
                  boxShadow: '0 2px 4px rgba(0,0,0,0.12)',
                  justifyContent: 'flex-start',
                  alignItems: 'stretch',
                  textAlign: 'start',
                }}
              >
                <NetworkImage
                  src={productImageUrl(line.urunResmi)}
                  fallback={placeHolderJpg}
                  width={90}
                  height={160}
                  fit="cover"
                  alt={line.adi}
                  style={{ borderRadius: 8, flexShrink: 0 }}
                />
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 4,
                    color: APP_TEXT_COLOR,
                    fontSize: 14,
                    minWidth: 0,
                  }}
                >
                  <strong
                    style={{
                      fontSize: 16,
                      ...lineClamp(2),
                    }}
                  >
                    {line.adi}
                  </strong>
                  <span>{labelled(tr('strProductCode'), line.kodu)}</span>
                  <Figures line={line} />
                </div>
              </ButtonBase>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/** One order line, larger; a tap outside or the red cross closes it. */
export function OrderProductDialog({ line }: { line: SiparisUrunModel }) {
  return (
    <div
      style={{
        position: 'relative',
        background: '#FFFFFF',
        borderRadius: 30,
        padding: '20px 20px 24px',
        width: 'min(320px, 86vw)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        color: APP_TEXT_COLOR,
        fontSize: 15,
      }}
    >
      <IconButton
        aria-label="close"
        onClick={() => closeCurrentRoute()}
        sx={{ position: 'absolute', top: 10, right: 10, bgcolor: '#FFEBEE' }}
      >
        <CloseIcon sx={{ color: '#E53935' }} />
      </IconButton>
      <strong style={{ fontSize: 16 }}>{line.kodu}</strong>
      <NetworkImage
        src={productImageUrl(line.urunResmi)}
        fallback={placeHolderJpg}
        width={130}
        height={188}
        fit="contain"
        alt={line.adi}
      />
      <span
        style={{
          ...lineClamp(4),
          textAlign: 'center',
        }}
      >
        {line.adi}
      </span>
      <Figures line={line} />
    </div>
  );
}
