import type { ImagePicker, ImageSource } from './imagePicker';

/** The system picker or camera of @capacitor/camera, loaded on first use. */
export class CapacitorImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<Blob | undefined> {
    try {
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: 90,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        correctOrientation: true,
      });
      if (!photo.webPath) return undefined;
      const reply = await fetch(photo.webPath);
      return await reply.blob();
    } catch {
      // The user closed the picker or refused the camera.
      return undefined;
    }
  }
}
