import type { DeviceInfo, DeviceService, PackageInfo } from './device';
import type { PreferenceStore } from './storage';

const ID_KEY = 'webCihazId';

/**
 * The browser as a device: model "web", the package information of the build, and an id made
 * once per browser profile and kept with the preferences.
 */
export class WebDevice implements DeviceService {
  private id: Promise<string> | undefined;

  constructor(
    private readonly build: PackageInfo,
    private readonly preferences: PreferenceStore,
    private readonly nav: Navigator = navigator,
  ) {}

  async info(): Promise<DeviceInfo> {
    return { id: await this.deviceId(), model: 'web', sdkLevel: 0, isPhysical: true, platform: 'web' };
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.build;
  }

  async languageTag(): Promise<string> {
    return this.nav.language || 'tr-TR';
  }

  private deviceId(): Promise<string> {
    this.id ??= (async () => {
      const stored = await this.preferences.getString(ID_KEY);
      if (stored) return stored;
      const made = crypto.randomUUID();
      await this.preferences.setString(ID_KEY, made);
      return made;
    })();
    return this.id;
  }
}
