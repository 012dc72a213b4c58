import { assetImageUrl } from './assetImages';

/**
 * The address to draw the maintenance picture from, as the settings name it: a secure web
 * address, or a picture the build carries under `assets/`. Anything else draws no picture.
 */
export function maintenancePictureUrl(address: string): string | undefined {
  if (address.startsWith('https://')) {
    try {
      const url = new URL(address);
      return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
    } catch {
      return undefined;
    }
  }
  return assetImageUrl(address);
}
