import { appState } from '../api/appState';
import { CihazlarModel } from '../api/models/CihazlarModel';
import { getServices } from '../platform/services';

/**
 * The device record of the `Cihazlar` collection for this device and push token; the member
 * number is that of the session at the time of the call ("" without a member).
 */
export async function buildDeviceRecord(pushToken: string): Promise<CihazlarModel> {
  const info = await getServices().device.info();
  return new CihazlarModel(pushToken, 'Android', appState.sessionMember?.uyeNo ?? '', {
    cihazModel: info.model,
    cihazId: info.id,
    cihazSdk: String(info.sdkLevel),
    fizikselCihazMi: info.isPhysical,
  });
}
