import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { useAppState } from '../api/appState';
import { Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { SponsorVeMudurBilgiSection } from '../network';
import { GecmisSiparislerController, GecmisSiparislerSection } from '../orders';
import { MustLoginView } from '../pages';
import { verticalSpace } from '../views/small/verticalSpace';
import { AccountDrawerController } from './AccountDrawerController';
import { HesapBilgiSection } from './HesapBilgiSection';

/**
 * The member's own page, the main screen of the account drawer. Its menu button opens and closes
 * the drawer; a guest sees the must-login view in place of the account blocks.
 */
export class HesabimPage extends Page {
  readonly pageName = 'HesabimPage';
  render() {
    return <HesabimView page={this} />;
  }

  /** The menu button: closes the drawer when it is open, else opens it. */
  toggleDrawer(): void {
    registry.tryFind(AccountDrawerController)?.toggle();
  }
}

function HesabimView({ page }: { page: HesabimPage }) {
  const tr = useTranslations();
  const loggedIn = useAppState('isLoggedIn');
  // The order history lives as long as this page, for a guest too (it loads only for a member).
  useState(() => registry.put(GecmisSiparislerController, new GecmisSiparislerController()));
  useEffect(() => {
    // A remount (a development double run) comes after the delete below.
    if (!registry.isRegistered(GecmisSiparislerController))
      registry.put(GecmisSiparislerController, new GecmisSiparislerController());
    return () => void registry.delete(GecmisSiparislerController);
  }, []);
  return (
    <div
      data-testid="hesabim-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}
    >
      <AppBar position="static" elevation={0} color="primary" sx={{ flexShrink: 0 }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="menu"
            onClick={() => page.toggleDrawer()}
            sx={{ color: '#FFFFFF', mr: 1 }}
          >
            <MenuIcon sx={{ fontSize: 30 }} />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ color: '#FFFFFF', fontSize: 20 }}>
            {tr('strMyAccount')}
          </Typography>
        </Toolbar>
      </AppBar>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {loggedIn ? (
          <>
            {verticalSpace(20)}
            <GecmisSiparislerSection />
            {verticalSpace(20)}
            <HesapBilgiSection />
            <SponsorVeMudurBilgiSection />
            {verticalSpace(20)}
          </>
        ) : (
          <MustLoginView />
        )}
      </div>
    </div>
  );
}
