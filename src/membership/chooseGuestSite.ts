import { t, tOrBuiltIn } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { kisaBilgi } from '../api/endpoints';
import type { KisaBilgiCevapModel } from '../api/models/KisaBilgiCevapModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { setStringPreference } from '../api/preferences';
import { encodeSiteBilgi } from '../api/siteBilgiText';
import { showStatusSnackbar } from '../views/feedback/showStatusSnackbar';
import { colors } from '../views/theme';
import { PushNotificationService, TopicKind } from '../api/PushNotificationService';

/**
 * The short site information of a country; a reply without a site is reported with the red
 * status bar and counts as none. No reply at all was reported by the request routine.
 */
export async function fetchCountrySite(name: string): Promise<KisaBilgiCevapModel | undefined> {
  const reply = await kisaBilgi(name);
  if (!reply) return undefined;
  if (!reply.envelope.siteBilgi) {
    showStatusSnackbar(colors.error, tOrBuiltIn('strError'), t('strErrorInMobileApplication'));
    return undefined;
  }
  return reply;
}

/**
 * Makes the site of the named country the guest's site: it becomes `selectedSite`, the old site
 * topic is let go (awaited), and the site is kept on the device. True when a site was chosen.
 */
export async function chooseGuestSite(name: string): Promise<boolean> {
  const reply = await fetchCountrySite(name);
  const site = reply?.envelope.siteBilgi;
  if (!site) return false;
  appState.selectedSite = site;
  await new PushNotificationService().resetTopicSubscription(TopicKind.site);
  void setStringPreference(PreferenceKey.SiteBilgi, encodeSiteBilgi(site));
  return true;
}
