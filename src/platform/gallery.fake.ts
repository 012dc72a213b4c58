/*
 * Stands in for the device gallery in tests, keeping pictures in a map keyed by full path. Tests
 * set the public fields before acting, then look at the files and the recorded calls. Putting,
 * deleting and sharing work on the same map, so a stored picture can be shared until it is
 * deleted.
 */
import { baseName, type GalleryPermission, type GalleryService } from './gallery';
import type { ShareFile } from './share';

/**
 * The lookups albumFolder, folderExists and exists are not recorded, so they never show up in the
 * calls.
 */
export type GalleryCall =
  | 'storagePermission'
  | 'requestStoragePermission'
  | 'openAppSettings'
  | 'createFolder'
  | 'delete'
  | 'put'
  | 'open'
  | 'fileToShare';

/** An album in memory that records its calls; permission answers and failures are set by tests. */
export class FakeGallery implements GalleryService {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Starts empty, so a folder is missing until it is created or a test adds it. Paths are compared
   * as exact strings, ending slash included; put does not check this set.
   */
  readonly folders = new Set<string>();
  readonly calls: GalleryCall[] = [];
  /**
   * Must end in "/", because put joins the name straight onto it: "a" is stored as
   * "/storage/emulated/0/Pictures/Talvo/a.png".
   */
  folder = '/storage/emulated/0/Pictures/Talvo/';
  permission: GalleryPermission = 'granted';
  /** What a request answers; by default what `permission` says. */
  requestAnswer: GalleryPermission | undefined;
  failPut = false;
  failDelete = false;

  async storagePermission(): Promise<GalleryPermission> {
    this.calls.push('storagePermission');
    return this.permission;
  }

  async requestStoragePermission(): Promise<GalleryPermission> {
    this.calls.push('requestStoragePermission');
    // The answer does not change the permission field, so a later storagePermission call still
    // reports the old state.
    return this.requestAnswer ?? this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  async albumFolder(): Promise<string> {
    return this.folder;
  }

  async folderExists(path: string): Promise<boolean> {
    return this.folders.has(path);
  }

  async createFolder(path: string): Promise<void> {
    this.calls.push('createFolder');
    this.folders.add(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    // Recorded before the failure is thrown, so failed attempts count too; the file then stays in
    // the map.
    this.calls.push('delete');
    if (this.failDelete) throw new Error('delete failed');
    this.files.delete(path);
  }

  async put(bytes: Uint8Array, _album: string, name: string): Promise<void> {
    this.calls.push('put');
    if (this.failPut) throw new Error('store failed');
    const path = `${this.folder}${name}.png`;
    // A taken name is refused rather than overwritten, so a caller must delete the old picture
    // before storing a new one under its name.
    if (this.files.has(path)) throw new Error('a file of that name exists');
    this.files.set(path, bytes);
  }

  async open(): Promise<void> {
    this.calls.push('open');
  }

  async fileToShare(path: string): Promise<ShareFile | undefined> {
    this.calls.push('fileToShare');
    const bytes = this.files.get(path);
    return bytes
      ? { fileName: baseName(path), data: new Blob([bytes.slice()], { type: 'image/png' }) }
      : undefined;
  }

  count(call: GalleryCall): number {
    return this.calls.filter((c) => c === call).length;
  }
}
