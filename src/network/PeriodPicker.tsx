import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { t } from '../api/AppTranslations';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { colors } from '../views/theme';

/** Height of one wheel entry, px. */
export const WHEEL_ITEM_HEIGHT = 50;

/** Shows the wheel from `start`; gives the centre entry's index on Save, nothing otherwise. */
export type PeriodPickerOpener = (items: readonly string[], start: number) => Promise<number | undefined>;

/**
 * The index of the entry at the wheel's centre for a scroll offset: the nearest entry, kept within
 * the list (−1 for an empty one).
 */
export function wheelCentreIndex(offset: number, count: number, itemHeight = WHEEL_ITEM_HEIGHT): number {
  if (count <= 0) return -1;
  const nearest = Math.round(Math.max(0, offset) / itemHeight);
  return Math.min(count - 1, nearest);
}

export interface PeriodWheelProps {
  items: readonly string[];
  start: number;
  onCentreChange: (index: number) => void;
}

/**
 * A wheel of entries a third of the screen high: the entries snap to its centre, those off the
 * centre are dimmed. Only the wheel's position chooses; a tap on an entry does nothing. The Up and
 * Down keys move it by one entry.
 */
export function PeriodWheel({ items, start, onCentreChange }: PeriodWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(items.length === 0 ? -1 : Math.min(start, items.length - 1));

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && centre >= 0) el.scrollTop = centre * WHEEL_ITEM_HEIGHT;
    // Only the starting position; later the scrolling leads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const follow = () => {
    const el = ref.current;
    if (!el) return;
    const index = wheelCentreIndex(el.scrollTop, items.length);
    if (index === centre) return;
    setCentre(index);
    onCentreChange(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    const el = ref.current;
    if (step === 0 || !el || items.length === 0) return;
    event.preventDefault();
    const next = Math.min(items.length - 1, Math.max(0, centre + step));
    el.scrollTop = next * WHEEL_ITEM_HEIGHT;
    follow();
  };

  const pad = `calc((100% - ${WHEEL_ITEM_HEIGHT}px) / 2)`;
  return (
    <div style={{ position: 'relative', height: '33.333vh', minHeight: WHEEL_ITEM_HEIGHT * 3 }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(50% - ${WHEEL_ITEM_HEIGHT / 2}px)`,
          height: WHEEL_ITEM_HEIGHT,
          boxSizing: 'border-box',
          borderTop: `1px solid ${colors.primary}`,
          borderBottom: `1px solid ${colors.primary}`,
          background: 'rgba(109, 156, 187, 0.08)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={ref}
        role="listbox"
        tabIndex={0}
        aria-label={t('strSelectPeriod')}
        aria-activedescendant={centre >= 0 ? `period-wheel-${centre}` : undefined}
        data-testid="period-wheel"
        onScroll={follow}
        onKeyDown={onKeyDown}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          outline: 'none',
        }}
      >
        <div aria-hidden style={{ height: pad }} />
        {items.map((item, index) => (
          <div
            key={index}
            id={`period-wheel-${index}`}
            role="option"
            aria-selected={index === centre}
            style={{
              height: WHEEL_ITEM_HEIGHT,
              lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
              textAlign: 'center',
              fontSize: 20,
              color: colors.text,
              fontWeight: index === centre ? 'bold' : 'normal',
              opacity: index === centre ? 1 : 0.5,
              scrollSnapAlign: 'center',
              transition: 'opacity 120ms linear',
              userSelect: 'none',
            }}
          >
            {item}
          </div>
        ))}
        <div aria-hidden style={{ height: pad }} />
      </div>
    </div>
  );
}

/** The period choice in the confirm dialog: title `strSelectPeriod`, Yes `strSave`. */
export const openPeriodPicker: PeriodPickerOpener = async (items, start) => {
  let chosen = items.length === 0 ? -1 : Math.min(start, items.length - 1);
  const answer = await showConfirmDialog(t('strSelectPeriod'), '', {
    yesText: t('strSave'),
    content: (
      <PeriodWheel
        items={items}
        start={start}
        onCentreChange={(index) => {
          chosen = index;
        }}
      />
    ),
  }).result;
  return answer === true && chosen >= 0 ? chosen : undefined;
};
