import { BUILT_IN_TEXTS, t } from '../api/AppTranslations';

const INACTIVE_KEY = 'strMobileAppInactive';

/**
 * The closed-app message: the text from the remote settings, through the translations (it may be
 * a translation key). The key of the usual message left untranslated gives its fixed text.
 */
export function maintenanceMessage(inactiveMessage: string): string {
  const text = t(inactiveMessage);
  return text === INACTIVE_KEY ? (BUILT_IN_TEXTS[INACTIVE_KEY] ?? text) : text;
}
