import { downloadFile } from './downloadFile';
import { baseName, type GalleryPermission, type GalleryService } from './gallery';
import type { ShareFile } from './share';

/** Shows a saved picture; the app gives its own dialog. */
export type PictureViewer = (url: string, fileName: string) => void;

/**
 * The browser has no gallery: saving downloads the picture, and the album is kept in memory for
 * the run, so "exists" and sharing again work as on a phone. Nothing needs a permission.
 */
export class WebGallery implements GalleryService {
  private readonly files = new Map<string, Uint8Array>();
  private lastSaved: string | undefined;
  private readonly folder = 'Talvo/';

  constructor(
    private readonly viewer: PictureViewer = () => undefined,
    private readonly win: Window = window,
  ) {}

  async storagePermission(): Promise<GalleryPermission> {
    return 'granted';
  }

  async requestStoragePermission(): Promise<GalleryPermission> {
    return 'granted';
  }

  async openAppSettings(): Promise<void> {}

  async albumFolder(): Promise<string> {
    return this.folder;
  }

  async folderExists(): Promise<boolean> {
    return true;
  }

  async createFolder(): Promise<void> {}

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async put(bytes: Uint8Array, _album: string, name: string): Promise<void> {
    const path = `${this.folder}${name}.png`;
    this.download(bytes, `${name}.png`);
    this.files.set(path, bytes);
    this.lastSaved = path;
  }

  async open(): Promise<void> {
    const path = this.lastSaved;
    const bytes = path ? this.files.get(path) : undefined;
    if (!path || !bytes) return;
    this.viewer(URL.createObjectURL(pngBlob(bytes)), baseName(path));
  }

  async fileToShare(path: string): Promise<ShareFile | undefined> {
    const bytes = this.files.get(path);
    return bytes ? { fileName: baseName(path), data: pngBlob(bytes) } : undefined;
  }

  private download(bytes: Uint8Array, fileName: string): void {
    downloadFile(this.win, pngBlob(bytes), fileName);
  }
}

function pngBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice()], { type: 'image/png' });
}
