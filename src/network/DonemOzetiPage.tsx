/*
 * Draws the period summary tab from one controller that outlives the view. The view redraws
 * whenever that controller updates, and plain builder functions then read its reply, selected
 * period and request afresh. Whether the controller started for a member decides between the cards
 * with their app bar buttons and the must-login view; the period strip and the cards also wait for
 * the first reply. Taps go back to the controller to refresh or choose a period, or push a report
 * page built from the request as it stands.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import GroupsIcon from '@mui/icons-material/Groups';
import PaidIcon from '@mui/icons-material/Paid';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState, type ComponentType } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { MustLoginView } from '../membership';
import { appNavigator, Page } from '../platform/navigator';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { ExpandableController } from '../views/panels';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { colors } from '../views/theme';
import { DonemOzetiController } from './DonemOzetiController';
import { EkipListesiPage } from './EkipListesiPage';
import { GrupSiparisListesiPage } from './GrupSiparisListesiPage';
import { NetworkAppBar } from './NetworkAppBar';
import { formatPeriodDate } from './periodDate';
import { PrimKazanciListesiPage } from './PrimKazanciListesiPage';
import {
  AktiflikDurumuBody,
  AktiflikDurumuHeader,
  PrimSayaciBody,
  PrimSayaciHeader,
  PuanSayaciBody,
  PuanSayaciHeader,
  restScoreText,
  SiparisSayaciBody,
  SiparisSayaciHeader,
  SummaryCard,
} from './summaryCards';

const PAGE_COLOR = '#F2F2F2';

/** The refresh button's name as the platform words it, not a text of the translation tables. */
export function platformRefreshLabel(languageCode = appState.languageCode): string {
  // Every code other than `tr` gets the English word. The default argument is evaluated at each
  // call, so a later draw picks up a changed language.
  return languageCode === 'tr' ? 'Yenile' : 'Refresh';
}

/**
 * The main page's fourth tab: a member's figures of one period in four cards, the period choice,
 * the guarded refresh and the buttons to the reports. A guest sees the must-login view.
 */
export class DonemOzetiPage extends Page {
  readonly pageName = 'DonemOzetiPage';
  render() {
    return <DonemOzetiView />;
  }
}

/**
 * One open/closed state per card. They are kept apart from the reply, so a refresh or another
 * period redraws the figures without closing a card the member has opened.
 */
export interface CardStates {
  readonly premium: ExpandableController;
  readonly activity: ExpandableController;
  readonly orders: ExpandableController;
  readonly scores: ExpandableController;
}

/**
 * Both `useState` calls serve as once-per-mount holders; their setters are not taken, so the
 * controller and the card states stay the same objects until the view unmounts. The argument of
 * `registry.put` is evaluated on each mount, even when an earlier controller is already registered
 * and is the one returned.
 */
function DonemOzetiView() {
  const tr = useTranslations();
  // The registry keeps the first controller, so the summary loads once per main page although
  // this view starts afresh on every visit of the tab.
  const [controller] = useState(() => registry.put(DonemOzetiController, new DonemOzetiController()));
  // Held by the view: every visit of the tab shows the cards closed.
  const [cards] = useState<CardStates>(() => ({
    premium: new ExpandableController(),
    activity: new ExpandableController(),
    orders: new ExpandableController(),
    scores: new ExpandableController(),
  }));
  // The builders below read `controller.reply.value` as a plain value, not through a hook. This
  // subscription is what redraws them; without it the tab would stay as it was first drawn, with
  // no figures.
  useController(controller);
  // Taken from the controller, not from the session at draw time. When it is false, the `actions`
  // expression is false too and React draws no buttons.
  const member = controller.startedForMember;
  // The column fills the page and its lower part may shrink (`minHeight: 0`). That lets the
  // summary list scroll inside the remaining height, with the bar and the period strip staying in
  // place.
  return (
    <div
      data-testid="donem-ozeti"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: PAGE_COLOR,
      }}
    >
      <NetworkAppBar
        title={tr('strPeriodSummary')}
        actions={
          member && (
            <>
              <IconButton
                aria-label={platformRefreshLabel()}
                onClick={() => void controller.refreshSummary()}
                sx={{ color: '#FFFFFF' }}
              >
                <RefreshIcon />
              </IconButton>
              <IconButton
                edge="end"
                aria-label={tr('strSelectPeriod')}
                onClick={() => void controller.showPeriodPicker()}
                sx={{ color: '#FFFFFF' }}
              >
                <CalendarMonthIcon />
              </IconButton>
            </>
          )
        }
      />
      {buildPeriodHeader(controller, tr)}
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {member ? buildSummaryList(controller, cards, tr) : <MustLoginView flag={false} />}
      </div>
    </div>
  );
}

/** "Period" and the month of the figures; empty before the first reply or for a period not listed. */
export function buildPeriodHeader(controller: DonemOzetiController, tr: (key: string) => string) {
  // Without a reply there is no strip at all. With a reply whose period is not in the list, the
  // white strip stays but holds no text, so the two cases look different.
  if (!controller.reply.value) return null;
  // Looked up on each draw, so the date follows a period choice. The month comes from the period's
  // `baslaT`, not from its number.
  const period = controller.selectedPeriod;
  return (
    <div
      data-testid="period-header"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        padding: '12px 16px',
        background: '#FFFFFF',
        borderBottom: '1px solid #E3EAF0',
        fontSize: 15,
      }}
    >
      {period && (
        <>
          <span style={{ color: colors.text }}>{tr('strPeriodDate')}</span>
          <span data-testid="period-date" style={{ fontWeight: 'bold', color: APP_TEXT_COLOR, fontSize: 17 }}>
            {formatPeriodDate(period.baslaT)}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * The cards, the report buttons and the rest-score box in their fixed order; empty before the
 * first reply. Rebuilt with the controller.
 */
export function buildSummaryList(
  controller: DonemOzetiController,
  cards: CardStates,
  tr: (key: string) => string,
) {
  // Used here only for the gate and the rest score. The card headers and bodies get the controller
  // and read their own figures from it.
  const reply = controller.reply.value;
  if (!reply) return null;
  // Undefined means no box, which is why the check below compares with `undefined`. By the page's
  // tests a remainder of 0 or −1 gives none, while 0.5 gives one.
  const rest = restScoreText(reply.donemOzetiPuanSayaci.ustKariyerKalanPuan);
  // The order of the entries is fixed and pinned by a test: premium, activity, report buttons,
  // orders, rest score, scores. Each card receives both its closed and its open content, and its
  // `expansion` decides which one shows.
  return (
    <Box
      data-testid="summary-list"
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        p: '12px 12px 24px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        // The list scrolls; its entries keep their own height.
        '& > *': { flexShrink: 0 },
      }}
    >
      <SummaryCard
        name="premium"
        title={tr('strReferNetIntencive')}
        expansion={cards.premium}
        collapsed={<PrimSayaciHeader controller={controller} />}
        expanded={<PrimSayaciBody controller={controller} />}
      />
      <SummaryCard
        name="activity"
        title={tr('strActiveCount')}
        expansion={cards.activity}
        collapsed={<AktiflikDurumuHeader controller={controller} />}
        expanded={<AktiflikDurumuBody controller={controller} />}
      />
      {buildReportButtons(controller, tr)}
      <SummaryCard
        name="orders"
        title={tr('strOrderCount')}
        expansion={cards.orders}
        collapsed={<SiparisSayaciHeader controller={controller} />}
        expanded={<SiparisSayaciBody controller={controller} />}
      />
      {rest !== undefined && (
        <div
          data-testid="rest-score"
          style={{
            padding: '14px 16px',
            borderRadius: 16,
            background: '#E8F1F7',
            color: APP_TEXT_COLOR,
            textAlign: 'center',
            fontSize: 15,
            fontWeight: 500,
          }}
        >
          {rest}
        </div>
      )}
      <SummaryCard
        name="scores"
        title={tr('strScoreCash')}
        expansion={cards.scores}
        collapsed={<PuanSayaciHeader controller={controller} />}
        expanded={<PuanSayaciBody controller={controller} />}
      />
    </Box>
  );
}

/** The three report buttons; the period is read at the tap, so a report gets the period shown then. */
export function buildReportButtons(controller: DonemOzetiController, tr: (key: string) => string) {
  // Each entry is a text key, an icon and a function that builds the page. The function matters:
  // building the pages here would freeze the period at the last draw. The sources differ as well.
  // Incentives take the session member's number, or 0 without a session, while group orders take
  // the member named in the request. The team page takes neither, and its controller sets its own
  // period to 0, so choosing 2610 here does not carry over to it.
  const buttons: [string, ComponentType<{ sx?: object }>, () => Page][] = [
    ['strChildUsers', GroupsIcon, () => new EkipListesiPage()],
    [
      'strIncentiveHistory',
      PaidIcon,
      () => new PrimKazanciListesiPage(controller.request.donemNu, appState.sessionMember?.nu ?? 0),
    ],
    [
      'strOrderHistoryOnlyGroup',
      ShoppingBasketIcon,
      () => new GrupSiparisListesiPage(controller.request.donemNu, controller.request.uyeNu),
    ],
  ];
  // The text key doubles as the React key, so it has to be unique among the entries. A zero flex
  // basis with `minWidth: 0` keeps the buttons equally wide whatever their labels, and long words
  // break instead of widening one of them.
  return (
    <div data-testid="report-buttons" style={{ display: 'flex', gap: 8 }}>
      {buttons.map(([key, Icon, open]) => (
        <ButtonBase
          key={key}
          onClick={() => void appNavigator.push(open())}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
            p: '12px 6px',
            borderRadius: '16px',
            bgcolor: colors.primary,
            color: '#FFFFFF',
            fontSize: 13,
            fontWeight: 500,
            lineHeight: 1.2,
            textAlign: 'center',
          }}
        >
          <Icon sx={{ fontSize: 28 }} />
          <span style={{ overflowWrap: 'anywhere' }}>{tr(key)}</span>
        </ButtonBase>
      ))}
    </div>
  );
}
