import { Share } from '@capacitor/share';
import type { ShareFile, ShareService, ShareText } from './share';

/**
 * The Android share sheet through @capacitor/share. Sharing a file needs it written to the
 * app's files first (@capacitor/filesystem, not part of this build): until then a file is not
 * shared and the caller is told so.
 */
export class CapacitorShare implements ShareService {
  async shareText(content: ShareText): Promise<boolean> {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return true;
    } catch {
      return false;
    }
  }

  async shareFile(_file: ShareFile): Promise<boolean> {
    return false;
  }
}
