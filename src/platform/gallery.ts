import type { ShareFile } from './share';

/** A runtime permission as the platform reports it; only `granted` lets an image operation go on. */
export type GalleryPermission =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/**
 * The device's picture gallery: one album of the app's own images. Paths are full paths inside
 * `albumFolder()`. Failures reject; callers say so to the user.
 */
export interface GalleryService {
  /** The state of the storage permission that saving needs up to Android 9 (API 28). */
  storagePermission(): Promise<GalleryPermission>;
  requestStoragePermission(): Promise<GalleryPermission>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The album's folder, ending in "/". */
  albumFolder(): Promise<string>;
  folderExists(path: string): Promise<boolean>;
  /** Creates the folder with its missing parents. */
  createFolder(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file from storage and from the gallery's index. */
  delete(path: string): Promise<void>;
  /** Stores PNG bytes in `album` as `<name>.png`. */
  put(bytes: Uint8Array, album: string, name: string): Promise<void>;
  /** Opens the gallery (on the web: the last saved picture). */
  open(): Promise<void>;
  /** The stored file as the share sheet takes it; nothing when it is not there. */
  fileToShare(path: string): Promise<ShareFile | undefined>;
}

/** The last part of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
