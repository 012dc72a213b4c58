/*
 * Reads device, package and language data from the Capacitor plugins and replaces each failed read
 * with fixed fallback values, so callers need no error handling.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceService, PackageInfo } from './device';

/** Device information from @capacitor/device, package information from the installed app. */
export class CapacitorDevice implements DeviceService {
  constructor(private readonly build: PackageInfo) {}

  async info(): Promise<DeviceInfo> {
    try {
      // Both reads must succeed: if either rejects, the other's result is dropped too and the
      // whole fallback below is returned.
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        id: id.identifier,
        model: info.model,
        sdkLevel: info.androidSDKVersion ?? 0,
        isPhysical: !info.isVirtual,
        platform: info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web',
      };
    } catch {
      return { id: '', model: '', sdkLevel: 0, isPhysical: true, platform: 'android' };
    }
  }

  async packageInfo(): Promise<PackageInfo> {
    try {
      const info = await App.getInfo();
      return { versionName: info.version, buildNumber: info.build };
    } catch {
      // The version name is still known from the build passed in; the empty build number marks it
      // as unreadable.
      return { versionName: this.build.versionName, buildNumber: '' };
    }
  }

  async languageTag(): Promise<string> {
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      return 'tr-TR';
    }
  }
}
