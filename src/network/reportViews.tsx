import TableRowsIcon from '@mui/icons-material/TableRows';
import ViewListIcon from '@mui/icons-material/ViewList';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, type ReactNode } from 'react';
import notFoundUrl from '../assets/json/bulunamadi.json?url';
import { appState } from '../api/appState';
import { useTranslations } from '../api/AppTranslations';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { NetworkAppBar } from './NetworkAppBar';

export const REPORT_GREEN = '#22C3A6';
export const PAGE_BACKGROUND = '#F2F2F2';

/** The view switch's name as the platform words it. */
export function switchViewLabel(languageCode = appState.languageCode): string {
  return languageCode === 'tr' ? 'Görünümü değiştir' : 'Switch view';
}

/** No motion for those who ask the system for less. */
const MOTION_OK = '@media (prefers-reduced-motion: no-preference)';

/**
 * The header of the report pages: back, the title and the view switch, whose icon turns over
 * (half a second) between the list and the table form.
 */
export function ReportBar({
  title,
  showList,
  onToggle,
}: {
  title: string;
  showList: boolean;
  onToggle: () => void;
}) {
  return (
    <NetworkAppBar
      title={title}
      withBack
      actions={
        <IconButton
          aria-label={switchViewLabel()}
          aria-pressed={!showList}
          onClick={onToggle}
          sx={{
            color: '#FFFFFF',
            [MOTION_OK]: { transition: 'transform 500ms ease-in-out' },
            transform: showList ? 'rotateY(0deg)' : 'rotateY(180deg)',
          }}
        >
          {showList ? <TableRowsIcon /> : <ViewListIcon />}
        </IconButton>
      }
    />
  );
}

/** The body of a report page: fades in (one second) whenever `viewKey` changes. */
export function CrossFade({ viewKey, children }: { viewKey: string; children: ReactNode }) {
  return (
    <div
      key={viewKey}
      className="report-fade"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <style>{`@media (prefers-reduced-motion: no-preference) { .report-fade { animation: report-fade-in 1s ease; } } @keyframes report-fade-in { from { opacity: 0 } to { opacity: 1 } }`}</style>
      {children}
    </div>
  );
}

const LazyLottie = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return { default: LottieLight };
});

/** Nothing to show: the looping "not found" animation over `strNoRecordsFound`. */
export function NotFoundView() {
  const tr = useTranslations();
  const box = <span aria-hidden="true" style={{ display: 'block', width: 200, height: 200 }} />;
  const reduced =
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  return (
    <div
      data-testid="not-found"
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      {reduced ? (
        box
      ) : (
        <Suspense fallback={box}>
          <LazyLottie
            src={notFoundUrl}
            loop
            autoplay
            aria-hidden="true"
            style={{ width: 200, height: 200 }}
          />
        </Suspense>
      )}
      <p
        style={{
          color: APP_TEXT_COLOR,
          fontSize: 16,
          fontWeight: 600,
          margin: '12px 0 0',
          textAlign: 'center',
        }}
      >
        {tr('strNoRecordsFound')}
      </p>
    </div>
  );
}

/** A label above its value, size 14; an empty label and value keep the place. */
export function labelledValue(label: string, value: ReactNode) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ fontSize: 14, color: '#6B7A86' }}>{label || '\u00A0'}</div>
      <div style={{ fontSize: 14, fontWeight: 700, color: '#222', overflowWrap: 'anywhere' }}>
        {value === '' ? '\u00A0' : value}
      </div>
    </div>
  );
}

/** Rows of two label-and-value pairs. */
export function LabelledRows({
  rows,
}: {
  rows: readonly (readonly [label: string, value: ReactNode, label2: string, value2: ReactNode])[];
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 16px 14px' }}>
      {rows.map(([a, av, b, bv], i) => (
        <div key={i} style={{ display: 'flex', gap: 12 }}>
          {labelledValue(a, av)}
          {labelledValue(b, bv)}
        </div>
      ))}
    </div>
  );
}

/** "dd/MM/yyyy" from the calendar fields as received. */
export function formatReportDate(date: {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}/${two(date.month)}/${String(date.year).padStart(4, '0')}`;
}
