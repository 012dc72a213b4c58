/*
 * Draws the cards of the period summary, each as a header for the closed state and, for most, a
 * body for the open one. The components read the controller's current reply while they render and
 * keep no figures of their own. A missing part of the reply is no error: the orders and scores
 * views and the activity body then render nothing, and the premium table shows its heading without
 * rows. Amounts go through `formatPrice` and scores through `formatDecimal`, while labels come
 * from the translations.
 */
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { translateWithParams, useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { DonemOzetiPrimSayaciModel } from '../api/models/DonemOzetiPrimSayaciModel';
import { formatDecimal, formatPrice } from '../views/format';
import { iconComponent } from '../views/icons';
import { ExpandablePanel, type ExpandableController } from '../views/panels';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { colors } from '../views/theme';
import type { DonemOzetiController } from './DonemOzetiController';

const LABEL_COLOR = '#6B7A86';

/** A label above its value, taking an equal share of its row. */
export function summaryCell(label: string, value: ReactNode, key?: string) {
  // Called as a plain function and not as a component, so `key` is an ordinary argument here and
  // reaches React on the returned div. The zero flex basis with `minWidth: 0` lets a cell shrink
  // below the width of its text, so a long value wraps instead of pushing its neighbour aside.
  return (
    <div key={key} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ fontSize: 13, color: LABEL_COLOR }}>{label}</span>
      <span style={{ fontSize: 16, fontWeight: 'bold', color: APP_TEXT_COLOR, overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Lays its cells side by side; the cells bring their own flex share, so two of them split the
 * width in halves after the 12-pixel gap.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12, padding: '6px 0' }}>{children}</div>;
}

function CardTitle({ text }: { text: string }) {
  return <span style={{ fontSize: 14, color: LABEL_COLOR, fontWeight: 500 }}>{text}</span>;
}

/**
 * A flex line, so that an icon and the text beside it stay centred on each other. The activity
 * card passes its own colour; the other headlines keep the default.
 */
function Headline({ children, color = colors.text }: { children: ReactNode; color?: string }) {
  return (
    <span style={{ fontSize: 20, fontWeight: 'bold', color, display: 'flex', alignItems: 'center', gap: 6 }}>
      {children}
    </span>
  );
}

/** A card of the summary: the whole shown view opens or closes it. */
export function SummaryCard(props: {
  /**
   * Used just for the test id, not shown; `title` is the visible text.
   */
  name: string;
  title: string;
  /**
   * Made by the caller and handed on to the panel: the card itself keeps no open or closed state.
   */
  expansion: ExpandableController;
  collapsed: ReactNode;
  expanded: ReactNode;
}) {
  const { name, title, expansion, collapsed, expanded } = props;
  return (
    <Paper
      data-testid={`summary-card-${name}`}
      elevation={0}
      sx={{ borderRadius: '16px', border: '1px solid #E3EAF0', overflow: 'hidden' }}
    >
      <ExpandablePanel
        controller={expansion}
        iconColor={colors.primary}
        header={<CardTitle text={title} />}
        collapsed={<div style={{ paddingTop: 4 }}>{collapsed}</div>}
        expanded={<div style={{ paddingTop: 4 }}>{expanded}</div>}
        padding="14px 16px"
      />
    </Paper>
  );
}

// ---- premium

export function PrimSayaciHeader({ controller }: { controller: DonemOzetiController }) {
  // The total is taken from the controller and not added up here, so this header needs no check
  // for a missing reply of its own.
  return <Headline>{formatPrice(controller.totalNetPremium)}</Headline>;
}

/** One row per country: the name, then the two amounts, end-aligned. */
export function buildPremiumRows(rows: readonly DonemOzetiPrimSayaciModel[]) {
  // The index serves as key, so two rows with the same country name do not clash; the rows hold no
  // state that a change of order could mix up.
  return rows.map((row, index) => (
    <div key={index} data-testid="premium-row" style={PREMIUM_GRID}>
      <span style={{ color: APP_TEXT_COLOR }}>{row.ulkeAdi}</span>
      <span style={END}>{formatPrice(row.sponsorPrim)}</span>
      <span style={END}>{formatPrice(row.netPrim)}</span>
    </div>
  ));
}

/**
 * Shared by the heading and the rows, which is what keeps their columns in line. In a width of 326
 * pixels the two gaps take 16, and the remaining 310 divide by 3.1 into 110, 100 and 100.
 * `buildPremiumRows` above reads this constant when it is called, after the module has loaded, so
 * the later declaration works.
 */
const PREMIUM_GRID = {
  display: 'grid',
  gridTemplateColumns: '1.1fr 1fr 1fr',
  gap: 8,
  padding: '6px 0',
  fontSize: 14,
  alignItems: 'center',
} as const;
/**
 * `end` follows the writing direction, so the amounts move to the left edge in a right-to-left
 * layout.
 */
const END = { textAlign: 'end', color: APP_TEXT_COLOR, fontWeight: 'bold' } as const;

export function PrimSayaciBody({ controller }: { controller: DonemOzetiController }) {
  const tr = useTranslations();
  // With no reply, or a reply without this list, the rows are empty and the heading stands alone.
  const rows = controller.reply.value?.donemOzetiPrimSayaci ?? [];
  return (
    <div>
      <div
        data-testid="premium-heading"
        style={{ ...PREMIUM_GRID, fontWeight: 'bold', color: colors.text, borderBottom: '1px solid #E3EAF0' }}
      >
        <span>{tr('strCountry')}</span>
        <span style={{ textAlign: 'end' }}>{tr('strReferIncentive')}</span>
        <span style={{ textAlign: 'end' }}>{tr('strReferNetIntencive')}</span>
      </div>
      {buildPremiumRows(rows)}
    </div>
  );
}

// ---- activity

export function AktiflikDurumuHeader({ controller }: { controller: DonemOzetiController }) {
  // The capital letter is needed, because JSX treats a lower-case tag as an HTML element. When the
  // lookup gives no component for the code, the label is shown by itself.
  const Icon = iconComponent(controller.activityIcon);
  return (
    <Headline color={controller.activityColor}>
      {Icon && <Icon data-testid="activity-icon" data-code={controller.activityIcon} sx={{ fontSize: 24 }} />}
      {controller.activityLabel}
    </Headline>
  );
}

export function AktiflikDurumuBody({ controller }: { controller: DonemOzetiController }) {
  const tr = useTranslations();
  const activity = controller.reply.value?.donemOzetiAktiflikDurumu;
  // Returns after the hook above, not before it: React needs the same hooks in the same order on
  // each render, also when the reply arrives later.
  if (!activity) return null;
  // The count of registered members is cut and not rounded, so 3.9 would show as 3. The last cell
  // repeats the controller's label, the same value the header shows, so the two agree.
  return (
    <div>
      <Row>
        {summaryCell(tr('strUserActiveScore'), formatDecimal(activity.kariyerPuani))}
        {summaryCell(tr('strRegisterCount'), String(Math.trunc(activity.kayitEdilenUyeSayisi)))}
      </Row>
      <Row>
        {summaryCell(tr('strUserTotalActiveScore'), formatDecimal(activity.toplamAktifPuani))}
        {summaryCell(tr('strUserIsActive'), controller.activityLabel)}
      </Row>
    </div>
  );
}

// ---- orders

/** The orders headline is in the site's currency; `formatPrice` falls back to the member's. */
export function SiparisSayaciHeader({ controller }: { controller: DonemOzetiController }) {
  const tr = useTranslations();
  const orders = controller.reply.value?.donemOzetiSiparisSayaci;
  if (!orders) return null;
  const symbol = appState.sessionSite?.paraBirimi ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ fontSize: 13, color: LABEL_COLOR }}>{tr('strReferOrders')}</span>
      <Headline>{formatPrice(orders.grupSiparis, { symbol })}</Headline>
    </div>
  );
}

/**
 * The first three figures are money; the group score is not, so it is formatted without a
 * currency.
 */
export function SiparisSayaciBody({ controller }: { controller: DonemOzetiController }) {
  const tr = useTranslations();
  const orders = controller.reply.value?.donemOzetiSiparisSayaci;
  if (!orders) return null;
  return (
    <div>
      <Row>
        {summaryCell(tr('strSelfOrders'), formatPrice(orders.kendiSiparis))}
        {summaryCell(tr('strReferOrders'), formatPrice(orders.grupSiparis))}
      </Row>
      <Row>
        {summaryCell(tr('strUrunAlacagi'), formatPrice(orders.kalanUrunAlacagi))}
        {summaryCell(tr('strUserGroupScore'), formatDecimal(orders.grupPuani))}
      </Row>
    </div>
  );
}

// ---- scores

export function PuanSayaciHeader({ controller }: { controller: DonemOzetiController }) {
  const tr = useTranslations();
  const scores = controller.reply.value?.donemOzetiPuanSayaci;
  if (!scores) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ fontSize: 13, color: LABEL_COLOR }}>{tr('strCareerScore')}</span>
      <Headline>{formatDecimal(scores.kariyerPuani)}</Headline>
    </div>
  );
}

/**
 * The empty div in the second row takes the same flex share as a cell. Without it the single cell
 * there would stretch over the full width and lose its alignment with the column above.
 */
export function PuanSayaciBody({ controller }: { controller: DonemOzetiController }) {
  const tr = useTranslations();
  const scores = controller.reply.value?.donemOzetiPuanSayaci;
  if (!scores) return null;
  return (
    <div>
      <Row>
        {summaryCell(tr('strCareerScore'), formatDecimal(scores.kariyerPuani))}
        {summaryCell(tr('strPeriodScore'), formatDecimal(scores.donemPuani))}
      </Row>
      <Row>
        {summaryCell(tr('strOncuScore'), formatDecimal(scores.oncuPuani))}
        <div style={{ flex: '1 1 0' }} />
      </Row>
    </div>
  );
}

/** The rest-score text, shown only while score is missing for the next career level. */
export function restScoreText(ustKariyerKalanPuan: number): string | undefined {
  // The negated comparison also turns away NaN, which `ustKariyerKalanPuan <= 0` would let
  // through. Zero and negative figures give `undefined`, so the caller has no text to show; 250
  // gives the sentence.
  if (!(ustKariyerKalanPuan > 0)) return undefined;
  // The figure's trailing no-break space would double the blank before the next word.
  return translateWithParams('strUserCarrierRestScore', { puan: formatDecimal(ustKariyerKalanPuan).trim() });
}
