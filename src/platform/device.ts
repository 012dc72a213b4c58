export interface DeviceInfo {
  /** The platform's identifier of this installation or build. */
  readonly id: string;
  readonly model: string;
  /** The Android SDK level; 0 where there is none. */
  readonly sdkLevel: number;
  readonly isPhysical: boolean;
  readonly platform: 'web' | 'android' | 'ios';
}

export interface PackageInfo {
  /** Such as 1.4.2. */
  readonly versionName: string;
  /** Such as 37; empty when it cannot be read. */
  readonly buildNumber: string;
}

/** Device and package information. Never rejects. */
export interface DeviceService {
  info(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
  /** The device's language as a BCP 47 tag, such as tr-TR. */
  languageTag(): Promise<string>;
}
