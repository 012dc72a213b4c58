/*
 * Carries out the gallery operations on Android by passing them to native plugins: one saves
 * pictures, one opens the settings page, and the app's own answers for permissions, files and
 * sharing. No method here catches errors, so a plugin call that fails rejects to the caller. No
 * state is kept between calls; put looks the album up anew each time.
 */
import { registerPlugin, type PermissionState } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { baseName, type GalleryPermission, type GalleryService } from './gallery';
import type { ShareFile } from './share';

/** The app's own Android plugin (MainActivity registers it). */
interface GalleryUpdaterPlugin {
  albumFolder(): Promise<{ path: string }>;
  exists(options: { path: string }): Promise<{ exists: boolean }>;
  deleteMedia(options: { path: string }): Promise<void>;
  contentUri(options: { path: string }): Promise<{ uri?: string }>;
  openGallery(): Promise<void>;
  checkPermissions(): Promise<{ storage: PermissionState }>;
  requestPermissions(options: { permissions: ['storage'] }): Promise<{ storage: PermissionState }>;
}

/**
 * The name must match the one the native plugin declares. The interface is only a promise to the
 * type checker; a method the native side lacks fails when it is called.
 */
const GalleryUpdater = registerPlugin<GalleryUpdaterPlugin>('GalleryUpdater');

/** Capacitor's states: "prompt-with-rationale" is a denial that may be asked again. */
function fromCapacitor(state: PermissionState): GalleryPermission {
  // The words shift meaning here: Capacitor's "denied" will not be asked again, so it becomes
  // "permanentlyDenied", while both "prompt" states become a plain "denied" that a request may
  // still change.
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes every byte as an argument, and engines limit how many a call may take, hence
  // slices of 32,768. For 70,000 bytes the slices are 32,768, 32,768 and 4,464 long; subarray
  // stops at the end by itself.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The Android gallery: pictures go through the media store into Pictures/Talvo, which needs no
 * permission from Android 10 on; the app's own plugin does the housekeeping.
 */
export class CapacitorGallery implements GalleryService {
  async storagePermission(): Promise<GalleryPermission> {
    return fromCapacitor((await GalleryUpdater.checkPermissions()).storage);
  }

  async requestStoragePermission(): Promise<GalleryPermission> {
    return fromCapacitor((await GalleryUpdater.requestPermissions({ permissions: ['storage'] })).storage);
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }

  async albumFolder(): Promise<string> {
    return (await GalleryUpdater.albumFolder()).path;
  }

  async folderExists(): Promise<boolean> {
    // The media store makes the album's folder with its first picture.
    return true;
  }

  async createFolder(): Promise<void> {}

  async exists(path: string): Promise<boolean> {
    return (await GalleryUpdater.exists({ path })).exists;
  }

  async delete(path: string): Promise<void> {
    await GalleryUpdater.deleteMedia({ path });
  }

  async put(bytes: Uint8Array, album: string, name: string): Promise<void> {
    const albums = (await Media.getAlbums()).albums;
    let target = albums.find((a) => a.name === album);
    if (!target) {
      await Media.createAlbum({ name: album });
      // Saving needs the album's identifier, not its name, so the list is read again after
      // creating the album.
      target = (await Media.getAlbums()).albums.find((a) => a.name === album);
    }
    await Media.savePhoto({
      path: `data:image/png;base64,${base64Of(bytes)}`,
      albumIdentifier: target?.identifier,
      fileName: name,
    });
  }

  async open(): Promise<void> {
    await GalleryUpdater.openGallery();
  }

  async fileToShare(path: string): Promise<ShareFile | undefined> {
    const { uri } = await GalleryUpdater.contentUri({ path });
    if (!uri) return undefined;
    // The blob is empty on purpose: the picture is reached through the uri, and code that reads
    // only the data would get no bytes.
    return { fileName: baseName(path), data: new Blob([], { type: 'image/png' }), uri };
  }
}
