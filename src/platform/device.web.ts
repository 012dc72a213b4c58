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

  /** Never rejects: without a readable or writable preference the id lasts for this run only. */
  private deviceId(): Promise<string> {
    this.id ??= (async () => {
      try {
        const stored = await this.preferences.getString(ID_KEY);
        if (stored) return stored;
      } catch {
        // Made anew below.
      }
      const made = randomId();
      try {
        await this.preferences.setString(ID_KEY, made);
      } catch {
        // Kept in memory for this run.
      }
      return made;
    })();
    return this.id;
  }
}

/**
 * A random version-4 UUID. `crypto.randomUUID` exists only in secure contexts (not on a page
 * served over plain http from a LAN address); `getRandomValues` exists everywhere.
 */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
