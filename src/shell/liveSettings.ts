import { appState } from '../api/appState';
import type { Disposable } from '../platform/disposable';
import { log } from '../platform/log';
import { appNavigator } from '../platform/navigator';
import type { StoreDoc } from '../platform/remoteStore/remoteStore';
import { getServices } from '../platform/services';
import { getRunningVersion } from './appVersion';
import { compareBuildNumbers } from './compareBuildNumbers';
import { restartApp } from './restartApp';
import { SETTINGS_COLLECTION, START_SETTINGS_DOCUMENT } from './startSettings';
import { showUpdateRequiredDialog } from './UpdateRequiredDialog';
import { pages } from '../pages';

let listening: { readonly store: unknown; readonly subscription: Disposable } | undefined;

/**
 * Follows the whole settings collection for the rest of the run. However often the start-up
 * runs again, there is one listener: a second call changes nothing.
 */
export function listenStartSettings(): void {
  const store = getServices().remoteStore;
  if (listening?.store === store) return;
  listening?.subscription.dispose();
  listening = {
    store,
    subscription: store.listenCollection(SETTINGS_COLLECTION, (docs) => void onStartSettingsChanged(docs)),
  };
}

/**
 * One snapshot of the settings collection, the first one included. A change of any document
 * runs the version test and the open-flag test of the start settings again; nothing visible
 * happens while the app is open and current.
 */
export async function onStartSettingsChanged(docs: readonly StoreDoc[]): Promise<void> {
  const settings = docs.find((doc) => doc.id === START_SETTINGS_DOCUMENT)?.data;
  const serverVersion = settings?.uygulamaVersiyon;
  // Without a version to compare the whole event is ignored, a closed flag too.
  if (!settings || typeof serverVersion !== 'string' || serverVersion === '') return;
  const running = await getRunningVersion();
  if (!hasComparableBuild(serverVersion)) {
    log(`uygulamaVersiyon okunamadı: ${serverVersion}`);
    return;
  }
  if (!compareBuildNumbers(serverVersion, running)) {
    showUpdateRequiredDialog();
    return;
  }
  const open = settings.uygulamaAcik;
  if (appState.appOpen === true && open === false) {
    appState.appOpen = false;
    void appNavigator.replaceAll(pages.page('MaintenancePage'));
  } else if (appState.appOpen !== true && open === true) {
    appState.appOpen = true;
    restartApp();
  }
}

/** A version text whose build part (after the first "+") is a decimal number. */
function hasComparableBuild(version: string): boolean {
  const plus = version.indexOf('+');
  if (plus < 0) return false;
  const part = version.slice(plus + 1).split('+')[0] ?? '';
  return /^\s*[0-9]+\s*$/.test(part);
}

/** Stops following the settings; for tests. */
export function resetLiveSettingsForTests(): void {
  listening?.subscription.dispose();
  listening = undefined;
}
