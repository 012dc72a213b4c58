/*
 * Shows one tab page at a time above a coloured bottom bar and asks before the app is closed. The
 * view's first render starts the page, which registers the shared controllers; a tap then sets the
 * tab index, and the view renders the page at that index. The bar listens to the shopping
 * controller for the cart badge. The tab index is the common thread: the bar's items, the list of
 * pages and the cart constant must agree on the order.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { t, useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import hataSvg from '../assets/images/hata.svg';
import { log } from '../platform/log';
import { Page, useBackHandler } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { getServices } from '../platform/services';
import { ScreenPositionController } from '../membership';
import { pages } from '../pages';
import { SepetController, UrunlerController } from '../shopping';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { iconCodes, iconComponent } from '../views/icons';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { AnasayfaPage } from './AnasayfaPage';
import { MainTab, MainTabController } from './MainTabController';

interface TabItem {
  /**
   * A translation key, looked up at each render of the bar. It also serves as the React key of the
   * button, so it must be unique among the tabs.
   */
  readonly labelKey: string;
  readonly selectedIcon: number;
  readonly icon: number;
  /** The bar takes this colour while the tab is selected. */
  readonly color: string;
}

/**
 * The position in this list is the tab index. It must match the order of the page list in
 * MainPage, and the cart entry must stand where MainTab.cart points, or the badge and the reload
 * land on the wrong tab.
 */
const TABS: readonly TabItem[] = [
  {
    labelKey: 'strHome',
    selectedIcon: iconCodes.homeRounded,
    icon: iconCodes.homeOutlined,
    color: '#6D9CBB',
  },
  {
    labelKey: 'strShopping',
    selectedIcon: iconCodes.shoppingBag,
    icon: iconCodes.shoppingBagOutlined,
    color: '#6D9CBB',
  },
  {
    labelKey: 'strCart',
    selectedIcon: iconCodes.shoppingCart,
    icon: iconCodes.shoppingCartOutlined,
    color: '#22C3A6',
  },
  {
    labelKey: 'strPeriodSummary',
    selectedIcon: iconCodes.dashboardRounded,
    icon: iconCodes.dashboardOutlined,
    color: '#6D9CBB',
  },
  {
    labelKey: 'strMyAccount',
    selectedIcon: iconCodes.accountCircleRounded,
    icon: iconCodes.accountCircleOutlined,
    color: '#6D9CBB',
  },
];

/**
 * Height of the tab row alone; the safe-area inset is added below it as padding of the bar.
 */
const BAR_HEIGHT = 65;
const ICON_SIZE = 33;
const LABEL_SIZE = 14;

/**
 * Plays when a tab body is mounted, which happens at each change of tab.
 */
const tabEntry = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;

/**
 * The text of the cart tab's badge, or nothing when the basket is empty: the score with two
 * decimals (a dot, whatever the language) when scores are shown, otherwise the item count.
 */
export function cartBadgeText(
  totalQuantity: number,
  totalScore: number,
  puanGoster: boolean,
): string | undefined {
  // Tests the quantity, not the score: no items with score 12.5 gives no badge, one item with
  // score 0 gives "0.00" when scores are shown.
  if (totalQuantity === 0) return undefined;
  return puanGoster ? totalScore.toFixed(2) : String(totalQuantity);
}

/**
 * The frame after login or guest start: the page of the current tab above a bottom bar of five
 * tabs. Only the flag is used: the shopping controller restores the device basket with it.
 */
export class MainPage extends Page {
  readonly pageName = 'MainPage';
  /**
   * Undefined until the pages are first asked for, then the same list for the life of this page.
   */
  private tabPages: readonly Page[] | undefined;

  constructor(
    readonly token: string,
    readonly restoreOnStart: boolean,
    readonly languageCode: string,
  ) {
    super();
  }

  render() {
    return <MainPageView page={this} />;
  }

  /**
   * Registers the controllers the tab pages share, while this page is on top so that they close
   * with it. A controller already registered is kept.
   */
  start(): MainTabController {
    // The registry's own instance is what gets returned, so a repeated start works on the
    // controller already in use.
    const tabs = registry.put(MainTabController, new MainTabController());
    registry.put(UrunlerController, new UrunlerController(this.restoreOnStart));
    // The login state is read at this moment only. A guest has no cart controller, so code that
    // wants it must cope with its absence.
    if (appState.isLoggedIn) registry.put(SepetController, new SepetController());
    registry.lazyPut(ScreenPositionController, () => new ScreenPositionController());
    return tabs;
  }

  /**
   * The five tab pages, made once; each one's view starts afresh whenever its tab is shown. The
   * home tab comes with this page; the others load their code when first shown.
   */
  get pages(): readonly Page[] {
    // Same order as TABS. The bare name pages is the imported module here, not this getter;
    // writing this.pages would call the getter again without end.
    this.tabPages ??= [
      new AnasayfaPage(),
      pages.embed('UrunlerPage'),
      pages.embed('SepetPage'),
      pages.embed('DonemOzetiPage'),
      pages.embed('AccountDrawerPage'),
    ];
    return this.tabPages;
  }

  /** A tap on a tab; the cart tab reloads a member's cart on every tap, also when already shown. */
  onTabSelected(index: number): void {
    log('test');
    const tabs = registry.find(MainTabController);
    // Set before the cart branch, so the new tab does not wait for the reload.
    tabs.tabIndex.value = index;
    if (index === MainTab.cart) {
      log('message');
      if (appState.isLoggedIn) {
        log(`igiris yapıdl = ${String(true)}`);
        // Not awaited, so the tap returns at once. The optional call covers a login flag that is
        // set while no cart controller is registered.
        void registry.tryFind(SepetController)?.reloadCart();
      }
    }
    // Runs on every tap, also when the index stays the same.
    tabs.update();
  }

  /** The back key on the main page: asks before closing the app. True when it closes. */
  async confirmCloseApp(): Promise<boolean> {
    const answer = await showConfirmDialog(
      t('strMobilCloseApplicationTitle'),
      t('strMobilCloseApplicationMessage'),
      { titleFontSize: 18, messageFontSize: 16, svgAsset: hataSvg, backgroundColor: '#FFFFFF' },
    ).result;
    // Only an explicit true closes the app; a dialog dismissed with the back key counts as a
    // refusal.
    if (answer !== true) return false;
    getServices().lifecycle.exit();
    return true;
  }
}

function MainPageView({ page }: { page: MainPage }) {
  // The state initialiser runs during the first render, before the tab page and the bar below are
  // rendered, so they find their controllers registered. An effect would run too late for that.
  // Later renders reuse the same pair.
  const [controllers] = useState(() => {
    const tabs = page.start();
    return { tabs, shopping: registry.find(UrunlerController) };
  });
  const { tabs, shopping } = controllers;
  useController(tabs);
  const index = useRx(tabs.tabIndex);
  // Returns true at once, while the question is still open, so the back press is taken as handled
  // and the main page stays; the answer is dealt with later in confirmCloseApp.
  useBackHandler(() => {
    void page.confirmCloseApp();
    return true;
  });
  // An index outside the list gives undefined: the body stays empty, but the bar is still drawn
  // and can be used to pick another tab.
  const current = page.pages[index];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        {current && (
          <MainTabBody key={index} name={current.pageName}>
            {current.render()}
          </MainTabBody>
        )}
      </div>
      <MainTabBar index={index} shopping={shopping} onSelect={(i) => page.onTabSelected(i)} />
    </div>
  );
}

/**
 * The caller keys this by tab index, so React discards the old body and mounts a new one on each
 * change. That resets the state inside the tab and replays the entry animation. It fills its
 * positioned parent, and cuts off what overflows.
 */
function MainTabBody({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box
      data-testid={`tab-${name}`}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        animation: `${tabEntry} 300ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

function MainTabBar(props: {
  index: number;
  shopping: UrunlerController;
  onSelect: (index: number) => void;
}) {
  const { index, shopping, onSelect } = props;
  const tr = useTranslations();
  // These subscriptions sit in the bar, so a change in the basket redraws the badge without
  // rendering the tab page again.
  useController(shopping);
  const quantity = useRx(shopping.totalQuantity);
  const score = useRx(shopping.totalScore);
  const showScore = useRx(shopping.puanGoster);
  const badge = cartBadgeText(quantity, score, showScore);
  // Falls back to the first tab's colour when the index has no entry.
  const barColor = TABS[index]?.color ?? TABS[0]!.color;
  return (
    <nav
      style={{
        flexShrink: 0,
        background: barColor,
        transition: 'background-color 400ms ease',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div role="tablist" style={{ display: 'flex', height: BAR_HEIGHT, transition: 'height 400ms ease' }}>
        {TABS.map((tab, i) => (
          <MainTabButton
            key={tab.labelKey}
            tab={tab}
            label={tr(tab.labelKey)}
            selected={i === index}
            badge={i === MainTab.cart ? badge : undefined}
            onClick={() => onSelect(i)}
          />
        ))}
      </div>
    </nav>
  );
}

/**
 * The visible label exists only on the selected tab, so the aria-label names the button in both
 * states and the visible text is hidden from screen readers to avoid a double reading. The
 * selected tab takes 1.5 shares against 1 for the others: with five tabs on a 360 px bar, about 98
 * px against 65 px.
 */
function MainTabButton(props: {
  tab: TabItem;
  label: string;
  selected: boolean;
  badge: string | undefined;
  onClick: () => void;
}) {
  const { tab, label, selected, badge, onClick } = props;
  // No component for the code means no icon, while the badge and the label are still drawn.
  const Icon = iconComponent(selected ? tab.selectedIcon : tab.icon);
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onClick={onClick}
      sx={{
        flex: selected ? '1.5 1 0' : '1 1 0',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        transition: 'flex-grow 400ms ease',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex', lineHeight: 0 }}>
        {Icon && <Icon sx={{ fontSize: ICON_SIZE, color: '#FFFFFF' }} />}
        {badge !== undefined && (
          <span
            data-testid="cart-badge"
            style={{
              position: 'absolute',
              top: -5,
              right: -5,
              minWidth: 16,
              height: 16,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 8,
              background: '#FFFFFF',
              color: APP_TEXT_COLOR,
              fontSize: 8,
              fontWeight: 'bold',
              lineHeight: '16px',
              textAlign: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {badge}
          </span>
        )}
      </span>
      {selected && (
        <span
          aria-hidden="true"
          style={{
            maxWidth: '100%',
            padding: '0 4px',
            boxSizing: 'border-box',
            fontSize: LABEL_SIZE,
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      )}
    </ButtonBase>
  );
}
