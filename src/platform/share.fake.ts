/*
 * Records what it is asked to share and opens no sheet, so a test can set the outcome and then
 * read the requests.
 */
import type { ShareFile, ShareFileOptions, ShareOutcome, ShareService, ShareText } from './share';

export class FakeShare implements ShareService {
  readonly texts: ShareText[] = [];
  readonly files: ShareFile[] = [];
  readonly fileOptions: ShareFileOptions[] = [];
  /** The user cancels the share sheet while set. */
  cancelling = false;

  async shareText(content: ShareText): Promise<ShareOutcome> {
    this.texts.push(content);
    return this.cancelling ? 'cancelled' : 'shared';
  }

  async shareFile(file: ShareFile, options: ShareFileOptions = {}): Promise<ShareOutcome> {
    this.files.push(file);
    // Pushed together with the file, so `fileOptions[i]` belongs to `files[i]`; a call without
    // options records `{}`.
    this.fileOptions.push(options);
    return this.cancelling ? 'cancelled' : 'shared';
  }
}
