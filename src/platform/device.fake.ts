import type { DeviceInfo, DeviceService, PackageInfo } from './device';

/** A fixed device; change the fields to play another one. */
export class FakeDevice implements DeviceService {
  device: DeviceInfo = {
    id: 'fake-device-id',
    model: 'Pixel 7',
    sdkLevel: 34,
    isPhysical: true,
    platform: 'android',
  };
  package: PackageInfo = { versionName: '1.0.0', buildNumber: '1' };
  language = 'tr-TR';
  /** Plays a broken adapter: `info` rejects. */
  failing = false;

  async info(): Promise<DeviceInfo> {
    if (this.failing) throw new Error('device information unavailable');
    return this.device;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.package;
  }

  async languageTag(): Promise<string> {
    return this.language;
  }
}
