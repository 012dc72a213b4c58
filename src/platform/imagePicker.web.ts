import type { ImagePicker, ImageSource } from './imagePicker';

/** A hidden file input; `capture` asks the browser for the rear camera. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pick(source: ImageSource): Promise<Blob | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', `image-picker-${source}`);
    this.doc.body.appendChild(input);
    const result = new Promise<Blob | undefined>((resolve) => {
      const finish = (file: Blob | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
    });
    // Still inside the tap: the browser opens the chooser only for a user's gesture.
    input.click();
    return result;
  }
}
