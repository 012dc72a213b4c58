import ButtonBase from '@mui/material/ButtonBase';
import { t, useTranslations } from '../api/AppTranslations';
import { appState, useAppState } from '../api/appState';
import { clearLoginCredentials } from '../api/preferences';
import { PushNotificationService, TopicKind } from '../api/PushNotificationService';
import { GirisYapController, KayitBilgiIstekModel } from '../membership';
import { pages } from '../pages';
import { log } from '../platform/log';
import { appNavigator, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { iconCodes, iconComponent } from '../views/icons';
import { AppText } from '../views/small/AppText';
import { DilDegistirPage } from './DilDegistirPage';

/** One row of the drawer menu. */
export interface DrawerMenuEntry {
  /** What the row shows: translated, except the fixed country text. */
  readonly label: string;
  readonly icon: number;
  readonly action: () => void;
}

export const MENU_BACKGROUND = '#6D9CBB';
const ROW_BAR_COLOR = '#1A2A34';
const ROW_HEIGHT = 60;
const ROW_GAP = 20;

/** Shown to a guest as it stands, in every language. */
export const CHANGE_COUNTRY_TEXT = 'Ülke değiştir';

/**
 * The menu behind the account drawer: the account pages, the language and logout for a member;
 * the language, the country and login for a guest. Built anew from the login state each time.
 */
export class DrawerMenuPage extends Page {
  readonly pageName = 'DrawerMenuPage';

  render() {
    return <DrawerMenuView page={this} />;
  }

  /** The rows for the login state of this moment. */
  entries(): DrawerMenuEntry[] {
    if (appState.isLoggedIn) {
      return [
        {
          label: t('strAddressbook'),
          icon: iconCodes.locationOn,
          action: () => void pages.push('AdresListesiPage'),
        },
        {
          label: t('strCustomerInformation'),
          icon: iconCodes.contactPage,
          action: () => this.openCustomerInformation(),
        },
        {
          label: t('strNewsletter'),
          icon: iconCodes.notifications,
          action: () => void pages.push('HaberBulteniPage'),
        },
        {
          label: t('strSponsorRegisterLinks'),
          icon: iconCodes.link,
          action: () => void pages.push('SponsorKayitLinkiPage'),
        },
        {
          label: t('strChangePassword'),
          icon: iconCodes.password,
          action: () => void pages.push('ParolaGuncellePage'),
        },
        {
          label: t('strChangeLanguage'),
          icon: iconCodes.language,
          action: () => open(new DilDegistirPage()),
        },
        { label: t('strLogout'), icon: iconCodes.logout, action: () => void this.logout() },
      ];
    }
    return [
      { label: t('strChangeLanguage'), icon: iconCodes.language, action: () => open(new DilDegistirPage()) },
      { label: CHANGE_COUNTRY_TEXT, icon: iconCodes.flag, action: () => this.openCountryChange() },
      {
        label: t('strLogin'),
        icon: iconCodes.login,
        action: () => void pages.push('GirisYapPage', true, true),
      },
    ];
  }

  /** The request is built at the tap, so it asks in the language in force now. */
  openCustomerInformation(): void {
    void pages.push('KayitBilgiPage', KayitBilgiIstekModel.forLoggedInMember());
  }

  /** The country page of a guest works with a login controller of its own. */
  openCountryChange(): void {
    registry.put(GirisYapController, new GirisYapController());
    void pages.push('UlkeDegistirPage');
  }

  /**
   * Asks, then forgets the stored login, leaves the member topic and goes to the login landing.
   * Local only: the back end is not told. Anything but Yes changes nothing.
   */
  async logout(): Promise<void> {
    const answer = await showConfirmDialog(t('strLogoutQuestionTitle'), t('strLogoutQuestionMessage')).result;
    if (answer !== true) return;
    clearLoginCredentials();
    appState.isLoggedIn = false;
    try {
      await new PushNotificationService().resetTopicSubscription(TopicKind.member);
    } catch {
      // The next login moves the member topic anyway; the logout must not stop half-way.
      log('member topic reset failed');
    }
    void pages.replaceAll('GirisYapPage', false, false);
  }
}

function open(page: Page): void {
  void appNavigator.push(page);
}

function DrawerMenuView({ page }: { page: DrawerMenuPage }) {
  // Read so that the rows follow the login state and the language.
  useTranslations();
  useAppState('isLoggedIn');
  const entries = page.entries();
  return (
    <nav
      aria-label="menu"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: MENU_BACKGROUND,
        overflowY: 'auto',
        paddingTop: `calc(${ROW_GAP}px + env(safe-area-inset-top))`,
        paddingLeft: ROW_GAP,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {entries.map((entry) => (
        <div key={entry.label} style={{ marginBottom: ROW_GAP }}>
          <DrawerMenuRow entry={entry} />
        </div>
      ))}
    </nav>
  );
}

function DrawerMenuRow({ entry }: { entry: DrawerMenuEntry }) {
  const Icon = iconComponent(entry.icon);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'stretch' }}>
      <ButtonBase
        onClick={entry.action}
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          height: ROW_HEIGHT,
          px: 1.5,
          gap: 1.5,
          display: 'flex',
          justifyContent: 'space-between',
          color: '#FFFFFF',
          background: 'transparent',
          borderRadius: '4px 0 0 4px',
          '&:hover': { background: 'rgba(255, 255, 255, 0.08)' },
        }}
      >
        {Icon && <Icon sx={{ color: '#FFFFFF', flexShrink: 0 }} />}
        <AppText
          text={entry.label}
          fontSize={15}
          minFontSize={13}
          maxLines={1}
          color="#FFFFFF"
          textAlign="end"
          style={{ flex: '1 1 auto' }}
        />
      </ButtonBase>
      <div
        aria-hidden="true"
        style={{ width: 5, height: ROW_HEIGHT, flexShrink: 0, background: ROW_BAR_COLOR }}
      />
    </div>
  );
}
