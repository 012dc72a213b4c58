/*
 * Shows the signed-in user's past orders as a horizontal band under a heading. The section looks
 * up its controller and hands it to an inner component, which subscribes to the loaded flag and
 * the history reply and picks one of three bands from them. Data flows one way, from controller to
 * cards, while taps go back as calls that open one order or the full history page. Nothing here
 * starts the loading.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { useTranslations } from '../api/AppTranslations';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { TypewriterText } from '../views/small/TypewriterText';
import { GecmisSiparisCard } from './GecmisSiparisCard';
import { GecmisSiparislerController } from './GecmisSiparislerController';

/** The strip shows at most this many cards; beyond it the last place is the "more" card. */
export const STRIP_CARDS = 6;

/** How many order cards the strip shows, and whether the "more" card follows them. */
export function stripLayout(orderCount: number): { cards: number; more: boolean } {
  // The "more" card takes one of the six places, so the strip never grows past them: 6 orders give
  // 6 cards and no "more", 7 orders give 5 cards plus "more", and 0 orders give 0 cards.
  return orderCount > STRIP_CARDS
    ? { cards: STRIP_CARDS - 1, more: true }
    : { cards: orderCount, more: false };
}

/** The account page's order history: a placeholder, the typed "no records", or the order strip. */
export function GecmisSiparislerSection() {
  const controller = registry.find(GecmisSiparislerController);
  return <HistoryStrip controller={controller} />;
}

function HistoryStrip({ controller }: { controller: GecmisSiparislerController }) {
  const tr = useTranslations();
  useController(controller);
  const reply = useRx(controller.orderHistoryReply);
  const loaded = useRx(controller.isLoaded);
  // A reply that is absent, or that has no list, counts as an empty list, so the layout can be
  // computed before anything has arrived.
  const orders = reply?.gecmisSiparisListesi ?? [];
  const { cards, more } = stripLayout(orders.length);
  let band;
  // This test has to come before the empty-list test, because an absent reply also yields zero
  // orders and would otherwise read as "no records". A finished load without a reply stays on the
  // placeholder too.
  if (!loaded || !reply) {
    band = (
      <Skeleton
        data-testid="order-history-shimmer"
        aria-busy="true"
        variant="rounded"
        animation="wave"
        sx={{ width: 200, height: 100, borderRadius: '12px', bgcolor: '#DDDDDD', mx: 2, my: 1.25 }}
      />
    );
  } else if (orders.length === 0) {
    band = (
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <strong>
          <TypewriterText text={tr('strNoRecordsFound')} fontSize={18} cursor="" />
        </strong>
      </div>
    );
  } else {
    // Since the container is flipped, every direct child needs its own counter-flip, the "more"
    // card included, or it would appear upside down. The 8px top padding ends up at the bottom for
    // the same reason. Of the 120px height, 12 go to padding and 100 to the cards, which leaves 8
    // for the scrollbar. Cards must not shrink, otherwise the row would squeeze them instead of
    // scrolling.
    band = (
      <div
        data-testid="order-history-strip"
        className="thin-top-scrollbar"
        style={{
          display: 'flex',
          gap: 10,
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: '8px 16px 4px',
          boxSizing: 'border-box',
          // The scrollbar runs along the top edge: the strip is flipped, and each card flipped back.
          transform: 'rotateX(180deg)',
          scrollbarWidth: 'thin',
        }}
      >
        {orders.slice(0, cards).map((order) => (
          <div key={order.siparisNu} style={{ transform: 'rotateX(180deg)', height: 100, flexShrink: 0 }}>
            <GecmisSiparisCard order={order} onOpen={(o) => controller.openOrderDetail(o)} />
          </div>
        ))}
        {more && (
          <div style={{ transform: 'rotateX(180deg)', height: 100, flexShrink: 0 }}>
            <ButtonBase
              data-testid="order-history-more"
              onClick={() => controller.openOrderHistoryPage()}
              sx={{
                width: 120,
                height: '100%',
                borderRadius: '12px',
                bgcolor: 'primary.main',
                color: '#FFFFFF',
                display: 'flex',
                flexDirection: 'column',
                gap: 0.5,
                fontSize: 15,
                fontWeight: 600,
              }}
            >
              {tr('strListOrderMore')}
              <ChevronRightIcon />
            </ButtonBase>
          </div>
        )}
      </div>
    );
  }
  // The heading and the fixed 120px box are the same for all three bands, so the page below does
  // not move when the placeholder gives way to orders.
  return (
    <section data-testid="order-history-section" aria-label={tr('strOrderhistory')}>
      <h2
        style={{
          margin: '0 16px 4px',
          fontSize: 20,
          fontWeight: 700,
          color: APP_TEXT_COLOR,
          textAlign: 'start',
        }}
      >
        {tr('strOrderhistory')}
      </h2>
      <div style={{ height: 120 }}>{band}</div>
    </section>
  );
}
