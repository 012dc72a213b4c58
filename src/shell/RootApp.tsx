import { useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { enUS, trTR } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { appTranslations, useTranslations } from '../api/AppTranslations';
import { setForegroundMessageHandler } from '../api/PushNotificationService';
import { registry } from '../platform/registry';
import { NavigatorHost } from '../platform/navigator';
import { useRx } from '../platform/reactive';
import { colors, theme as baseTheme } from '../views/theme';
import { appLocale, localeLanguage } from './appLocale';
import { BildirimController } from './BildirimController';
import type { RootAppController } from './RootAppController';
import { StartupLogoScreen } from './StartupLogoScreen';

export const APP_TITLE = 'Talvo';
/** The colour of the system's status bar over the app. */
const STATUS_BAR_COLOUR = '#5F97BA';
/** The languages offered until the back end has said which it offers. */
const DEFAULT_LOCALES: readonly string[] = ['tr', 'en'];
const FALLBACK_LANGUAGE = 'tr';

/** What the app frame adds to the shared theme: bars, selection and the toolkit's own texts. */
function frameTheme(language: string) {
  return createTheme(
    baseTheme,
    {
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'primary' },
          styleOverrides: { root: { backgroundColor: colors.primary, color: '#FFFFFF' } },
        },
        MuiCssBaseline: {
          styleOverrides: {
            '::selection': { backgroundColor: '#D9D9D9' },
            'input, textarea': { caretColor: '#5E5E5E' },
          },
        },
      },
    },
    language === 'en' ? enUS : trTR,
  );
}

/** The notification controller lives for the whole run; registering again keeps the first. */
function ensureNotificationController(): void {
  if (!registry.isRegistered(BildirimController)) {
    registry.put(BildirimController, new BildirimController(), { permanent: true });
  }
  setForegroundMessageHandler(() => registry.tryFind(BildirimController)?.showNewNotificationSnackbar());
}

/** The language the frame shows: the current one when the app offers it, else Turkish. */
function frameLanguage(offered: readonly string[]): string {
  const current = appTranslations.languageCode || localeLanguage(appLocale.current);
  return offered.includes(current) ? current : FALLBACK_LANGUAGE;
}

/**
 * The root of the view tree: the theme and the frame every page lives in, the logo screen while
 * the start-up checks run, then the navigator's pages.
 */
export function RootApp({ controller }: { controller: RootAppController }) {
  const state = useRx(controller.state);
  useTranslations();
  useRx(appLocale.switched);
  useRx(appLocale.device);
  const offered = state.ready ? state.supportedLocales : DEFAULT_LOCALES;
  const language = frameLanguage(offered);
  const theme = useMemo(() => frameTheme(language), [language]);

  useEffect(() => {
    const started = controller.initialize();
    return () => started.dispose();
  }, [controller]);

  useEffect(() => {
    ensureNotificationController();
  });

  useEffect(() => {
    document.title = APP_TITLE;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', STATUS_BAR_COLOUR);
    // Portrait only; browsers refuse outside full screen, the packaged app is portrait by its manifest.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation?.lock?.('portrait').catch(() => undefined);
  }, []);

  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {!state.ready && <StartupLogoScreen />}
        <NavigatorHost navigator={controller.navigator} />
      </div>
    </ThemeProvider>
  );
}
