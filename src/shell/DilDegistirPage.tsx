import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Toolbar from '@mui/material/Toolbar';
import { t, useTranslations } from '../api/AppTranslations';
import { appState, useAppState } from '../api/appState';
import { PreferenceKey } from '../api/preferenceKeys';
import { setStringPreference, storeLanguageNumber } from '../api/preferences';
import { PushNotificationService, TopicKind } from '../api/PushNotificationService';
import { log } from '../platform/log';
import { appNavigator, Page } from '../platform/navigator';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { iconCodes, iconComponent } from '../views/icons';
import { AppText } from '../views/small/AppText';
import { appLocale } from './appLocale';
import { restartApp } from './restartApp';

const PAGE_COLOR = '#6D9CBB';
const WARNING_RED = '#F44336';

/**
 * The languages the back end offers; choosing one (also the current one) asks, moves the
 * device's language topic, stores the choice and starts the app again in that language.
 */
export class DilDegistirPage extends Page {
  readonly pageName = 'DilDegistirPage';
  /** A change under way: a second tap while the topic is being moved starts no second restart. */
  private changing = false;

  render() {
    return <DilDegistirView page={this} />;
  }

  async confirmLanguageChange(index: number): Promise<void> {
    const entry = appState.languageData?.dilListesi?.[index];
    if (!entry || this.changing) return;
    const answer = await showConfirmDialog(
      `${t('strSelectedLang')} ${entry.adi}`,
      t('strMobileApplicationRestart'),
      { secondMessage: t('strAskForContinue'), icon: iconCodes.warning, iconColor: WARNING_RED },
    ).result;
    if (answer !== true || this.changing) return;
    this.changing = true;
    try {
      try {
        await new PushNotificationService().resetTopicSubscription(TopicKind.language);
      } catch {
        // The next login moves the language topic anyway; the change must not stop half-way.
        log('language topic reset failed');
      }
      this.applyLanguage(entry.nu, entry.kisaKod);
      // Language and country alike; only the language part picks the texts.
      appLocale.switchTo(`${entry.kisaKod}-${entry.kisaKod}`);
      restartApp();
    } finally {
      this.changing = false;
    }
  }

  /**
   * Makes `code` the app's language now and at the next start. The two writes run on: the start
   * reads them only after its push set-up and the download of the texts.
   */
  applyLanguage(number: number, code: string): void {
    appLocale.switchTo(code);
    void storeLanguageNumber(number);
    void setStringPreference(PreferenceKey.dilKodu, code);
    appState.languageCode = code;
    appState.languageNumber = number;
  }
}

function DilDegistirView({ page }: { page: DilDegistirPage }) {
  const tr = useTranslations();
  const languages = useAppState('languageData')?.dilListesi ?? [];
  const BackIcon = iconComponent(iconCodes.arrowBack);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_COLOR }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: PAGE_COLOR, flexShrink: 0 }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="back"
            onClick={() => appNavigator.back()}
            sx={{ color: '#FFFFFF', mr: 1 }}
          >
            {BackIcon && <BackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />}
          </IconButton>
          <AppText
            text={tr('strChangeLanguage')}
            fontSize={20}
            maxLines={1}
            color="#FFFFFF"
            fontWeight={500}
            style={{ flex: '1 1 auto' }}
          />
        </Toolbar>
      </AppBar>
      <List sx={{ flex: '1 1 auto', overflowY: 'auto', py: 0, pb: 'env(safe-area-inset-bottom)' }}>
        {languages.map((language, index) => (
          <ListItem key={`${language.nu}-${language.kisaKod}`} disablePadding>
            <ListItemButton
              onClick={() => void page.confirmLanguageChange(index)}
              sx={{ py: 1.75, px: 2.5, borderBottom: '1px solid rgba(255, 255, 255, 0.18)' }}
            >
              <AppText text={language.adi} fontSize={18} maxLines={1} color="#FFFFFF" />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </div>
  );
}
