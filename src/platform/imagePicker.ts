/** Where a picture comes from: the gallery (files) or the rear camera. */
export type ImageSource = 'gallery' | 'camera';

/** Lets the user pick a picture or take one. */
export interface ImagePicker {
  /**
   * Asks for one picture; undefined when the user gave none. On the web the file chooser can only
   * open inside a tap, so call it from the tap's own handler, before anything is awaited.
   */
  pick(source: ImageSource): Promise<Blob | undefined>;
}
