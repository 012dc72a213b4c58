import type { ImagePicker, ImageSource } from './imagePicker';

/** Gives the picture it was handed (none: the user cancelled) and records each request. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  constructor(public next: Blob | undefined = undefined) {}

  pick(source: ImageSource): Promise<Blob | undefined> {
    this.requests.push(source);
    return Promise.resolve(this.next);
  }
}
