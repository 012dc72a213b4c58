import type { ImagePicker, ImageSource } from '../platform/imagePicker';
import { scanQrImage } from '../platform/qrReader';
import { getServices } from '../platform/services';
import { showUnreadableQr, type SponsorBilgiController } from './SponsorBilgiController';

export interface QrReading {
  picker?: ImagePicker;
  scan?: (picture: Blob) => Promise<string | undefined>;
}

/**
 * Reads a sponsor's QR code from a picture. Call it inside the tap: the web's file chooser opens
 * only for a user's gesture, so the picker is asked before anything is awaited.
 */
export async function readSponsorQr(
  controller: SponsorBilgiController,
  source: ImageSource,
  { picker = getServices().imagePicker, scan = scanQrImage }: QrReading = {},
): Promise<void> {
  const picture = await picker.pick(source);
  if (!picture) return;
  controller.pickedImage = picture;
  const text = await scan(picture);
  if (text === undefined) {
    showUnreadableQr();
    return;
  }
  await controller.applyQrText(text);
}
