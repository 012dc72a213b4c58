import { getServices } from '../platform/services';
import type { PackageInfo } from '../platform/device';

let packageInfo: Promise<PackageInfo> | undefined;

/** The package information, read once and held for the run. */
function readPackageInfo(): Promise<PackageInfo> {
  packageInfo ??= getServices()
    .device.packageInfo()
    .catch((): PackageInfo => ({ versionName: '', buildNumber: '' }));
  return packageInfo;
}

/** The installed version name, such as 1.4.2: the one the screen shows. */
export async function getAppVersion(): Promise<string> {
  return (await readPackageInfo()).versionName;
}

/** The running version, the version name and the build number: 1.4.2+37. */
export async function getRunningVersion(): Promise<string> {
  const { versionName, buildNumber } = await readPackageInfo();
  return `${versionName}+${buildNumber}`;
}

/** Forgets the package information read; for tests that play another build. */
export function resetAppVersionForTests(): void {
  packageInfo = undefined;
}
