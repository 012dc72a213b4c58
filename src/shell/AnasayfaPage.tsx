/*
 * Draws the home tab: a top bar with the logo, the gift and the bell, and below it a scrolling
 * panel that follows the controller's load state. The view finds or registers the shared
 * controller when it mounts, then listens both to its state and to its general updates. The panel
 * shows skeletons, a retry or the four sections, while the bar depends on the login and the
 * notification list, so a failed home load leaves the bell usable.
 */
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { useAppState } from '../api/appState';
import hediyeUrl from '../assets/json/hediye.json?url';
import { Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { SkeletonLoader } from '../views/small/SkeletonLoader';
import { verticalSpace } from '../views/small/verticalSpace';
import { colors } from '../views/theme';
import { AnasayfaController, type HomeState } from './AnasayfaController';
import { assetImages } from './assetImages';
import { AnasayfaPromosyonSection } from './home/AnasayfaPromosyonSection';
import { BannerSlider } from './home/BannerSlider';
import { HaberlerSection } from './home/HaberlerSection';
import { SeminerTakvimiSection } from './home/SeminerTakvimiSection';
import { LottieAnimation } from '../views/small/LottieAnimation';
import { whiteTint } from '../views/whiteTint';
import { openNotificationList } from './notifications/openNotificationList';

const PANEL = '#F6F8FA';

/** The home tab: logo, birthday gift and notification bell over the home content. */
export class AnasayfaPage extends Page {
  readonly pageName = 'AnasayfaPage';
  /**
   * Returns a component instead of using hooks here: a host may call render as a plain function,
   * even conditionally, and hooks run that way would join the host's own and break their order.
   */
  render() {
    return <AnasayfaView />;
  }
}

/**
 * The registered home controller, else a new one registered now. The tab's view is built again
 * each time the tab is shown; the registry keeps the first controller, so the home loads once.
 */
function homeController(): AnasayfaController {
  // Registering runs the controller's onInit, which starts the home load, so this line alone sets
  // the page going when nothing was registered before.
  return registry.tryFind(AnasayfaController) ?? registry.put(AnasayfaController, new AnasayfaController());
}

function AnasayfaView() {
  // Passed as a function, not called, so the lookup runs at mount and later renders keep the same
  // controller. Running it twice does no harm, since the second call finds what the first
  // registered.
  const [controller] = useState(homeController);
  // Brings in the controller's plain fields, such as notificationReply: they are not reactive
  // themselves and reach the screen through its update() calls.
  useController(controller);
  const state = useRx(controller.state);
  const isLoggedIn = useAppState('isLoggedIn');

  // The birthday is checked against the clock at render time, so a page left open past midnight
  // gains or loses the gift only at its next render. In the layout, the zero minimum heights let
  // the panel shrink below its content, so the panel scrolls and the bar stays in place.
  return (
    <div
      data-testid="home-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: colors.primary,
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: colors.primary, flexShrink: 0, pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar sx={{ minHeight: '56px !important', px: '12px !important', gap: '4px' }}>
          <img src={assetImages.logo1} alt="Talvo" style={{ height: 40, ...whiteTint }} />
          <div style={{ flex: '1 1 auto' }} />
          {isLoggedIn && controller.isBirthdayToday() && <GiftButton controller={controller} />}
          {isLoggedIn && <NotificationBell controller={controller} />}
        </Toolbar>
      </AppBar>
      <div
        data-testid="home-content"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: PANEL,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          paddingTop: 6,
        }}
      >
        <HomeContent controller={controller} state={state} />
      </div>
    </div>
  );
}

/**
 * The status picks the branch and also narrows the type, so retry can be read only in the failed
 * case.
 */
function HomeContent({ controller, state }: { controller: AnasayfaController; state: HomeState }) {
  switch (state.status) {
    case 'loading':
      return (
        <>
          <SkeletonLoader />
          <SkeletonLoader />
          <SkeletonLoader />
        </>
      );
    // The retry comes from the state itself. Calling it sets the state back to loading first, so
    // this message gives way to the skeletons while the new request runs.
    case 'failed':
      return <HomeLoadFailed retry={state.retry} />;
    // The sections get the controller, not the reply. The controller fills its products, news and
    // banners before it sets this status, so they are in place when the sections first render.
    case 'ready':
      return (
        <>
          <AnasayfaPromosyonSection controller={controller} />
          <BannerSlider controller={controller} />
          <HaberlerSection controller={controller} />
          <SeminerTakvimiSection controller={controller} />
          {verticalSpace(20)}
        </>
      );
  }
}

/** In place of the placeholders once the home could not be loaded: a word and a way to retry. */
function HomeLoadFailed({ retry }: { retry: () => void }) {
  // The status role below lets a screen reader announce the text when it replaces the skeletons,
  // without moving the focus.
  const tr = useTranslations();
  return (
    <div
      data-testid="home-failed"
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '64px 24px',
        textAlign: 'center',
      }}
    >
      <CloudOffRounded sx={{ fontSize: 56, color: '#8A8A8A' }} aria-hidden="true" />
      <span style={{ fontSize: 17, color: colors.text }}>{tr('strHomeLoadFailed')}</span>
      <Button variant="contained" onClick={retry} sx={{ borderRadius: '20px', px: 3 }}>
        {tr('strTryAgain')}
      </Button>
    </div>
  );
}

/**
 * Opens the greeting directly through the controller, past the stored flag that limits the
 * automatic greeting to one showing. The animation carries no text, so the label gives the button
 * its name.
 */
function GiftButton({ controller }: { controller: AnasayfaController }) {
  const tr = useTranslations();
  return (
    <ButtonBase
      aria-label={tr('strHappyBirthdayNew')}
      data-testid="birthday-gift"
      onClick={() => controller.showBirthdayDialog()}
      sx={{ bgcolor: colors.primary, borderRadius: '12px', width: 80, height: 60 }}
    >
      <LottieAnimation src={hediyeUrl} width={80} height={60} loop />
    </ButtonBase>
  );
}

/** A ring until the first list has come, then the bell, with a dot while anything is unread. */
function NotificationBell({ controller }: { controller: AnasayfaController }) {
  const tr = useTranslations();
  const reply = controller.notificationReply;
  // Tests for a missing list, not an empty one: an empty array is truthy, so a member without
  // notifications gets the bell. A request that returns no reply also ends the ring, because the
  // controller then stores an empty list.
  if (!reply.liste) {
    return (
      <span style={{ display: 'inline-flex', padding: 10 }}>
        <CircularProgress
          size={20}
          thickness={5}
          sx={{ color: '#FFFFFF' }}
          aria-label={tr('strNotifications')}
        />
      </span>
    );
  }
  // Shared by both branches below, so the icon is the same with and without the dot, and the
  // button around it keeps its label and action.
  const bell = <NotificationsRounded sx={{ fontSize: 28 }} />;
  return (
    <IconButton
      aria-label={tr('strNotifications')}
      onClick={() => void openNotificationList()}
      sx={{ color: '#FFFFFF' }}
    >
      {reply.hasUnread ? (
        <Badge
          variant="dot"
          overlap="circular"
          slotProps={{ badge: { 'data-testid': 'unread-dot' } as object }}
          sx={{ '& .MuiBadge-dot': { bgcolor: '#F44336', width: 10, height: 10, borderRadius: '5px' } }}
        >
          {bell}
        </Badge>
      ) : (
        bell
      )}
    </IconButton>
  );
}
