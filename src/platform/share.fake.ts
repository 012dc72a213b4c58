import type { ShareFile, ShareService, ShareText } from './share';

export class FakeShare implements ShareService {
  readonly texts: ShareText[] = [];
  readonly files: ShareFile[] = [];
  /** The user cancels the share sheet while set. */
  cancelling = false;

  async shareText(content: ShareText): Promise<boolean> {
    this.texts.push(content);
    return !this.cancelling;
  }

  async shareFile(file: ShareFile): Promise<boolean> {
    this.files.push(file);
    return !this.cancelling;
  }
}
