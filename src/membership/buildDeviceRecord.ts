import { appState } from '../api/appState';
import { CihazlarModel } from '../api/models/CihazlarModel';
import { log } from '../platform/log';
import { getServices } from '../platform/services';

/**
 * The device record of the `Cihazlar` collection for this device and push token; the member
 * number is that of the session at the time of the call ("" without a member). None when the
 * device cannot be read: the caller skips the record and goes on.
 */
export async function buildDeviceRecord(pushToken: string): Promise<CihazlarModel | undefined> {
  let info;
  try {
    info = await getServices().device.info();
  } catch (error) {
    log(`hata oluştu = ${String(error)}`);
    return undefined;
  }
  return new CihazlarModel(pushToken, 'Android', appState.sessionMember?.uyeNo ?? '', {
    cihazModel: info.model,
    cihazId: info.id,
    cihazSdk: String(info.sdkLevel),
    fizikselCihazMi: info.isPhysical,
  });
}
