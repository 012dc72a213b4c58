import { Share } from '@capacitor/share';
import type { ShareFile, ShareOutcome, ShareService, ShareText } from './share';

/**
 * The Android share sheet through @capacitor/share. A file is shared by its content address
 * (a picture of the gallery has one); a file without one is not shared and the caller is told so.
 */
export class CapacitorShare implements ShareService {
  async shareText(content: ShareText): Promise<ShareOutcome> {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return 'shared';
    } catch (error) {
      return cancelledOrFailed(error);
    }
  }

  async shareFile(file: ShareFile): Promise<ShareOutcome> {
    if (!file.uri) return 'failed';
    try {
      await Share.share({ title: file.title, text: file.text, files: [file.uri] });
      return 'shared';
    } catch (error) {
      return cancelledOrFailed(error);
    }
  }
}

/** The plugin rejects with "Share canceled" when the user closes the sheet. */
function cancelledOrFailed(error: unknown): ShareOutcome {
  return error instanceof Error && /cancel/i.test(error.message) ? 'cancelled' : 'failed';
}
