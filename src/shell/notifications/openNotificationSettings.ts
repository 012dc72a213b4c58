import type { Launcher } from '../../platform/launcher';
import { log } from '../../platform/log';
import { getServices } from '../../platform/services';

/** A launcher that can open this app's notification settings in the system settings. */
type SettingsLauncher = Launcher & { openNotificationSettings?: () => Promise<boolean> };

/** Opens the system page of this app's notification settings, where the platform has one. */
export async function openNotificationSettings(): Promise<void> {
  let opened: boolean;
  try {
    const launcher = getServices().launcher as SettingsLauncher;
    opened = launcher.openNotificationSettings ? await launcher.openNotificationSettings() : false;
  } catch {
    opened = false;
  }
  if (!opened) log('bildirim ayarları açılamadı');
}
