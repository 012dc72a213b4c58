import type { ClipboardService } from './clipboard';
import { downloadFile } from './downloadFile';
import type { ShareFile, ShareFileOptions, ShareOutcome, ShareService, ShareText } from './share';

const errorName = (error: unknown) =>
  error instanceof Error || error instanceof DOMException ? error.name : '';

/**
 * Web Share where the browser has it. A file goes to the share sheet only where the browser says
 * it can share files; else, or when the browser refuses, it is downloaded. A text without a
 * share sheet goes to the clipboard. A cancel by the user ends the share.
 */
export class WebShare implements ShareService {
  constructor(
    private readonly clipboard?: ClipboardService,
    private readonly win: Window = window,
  ) {}

  async shareText(content: ShareText): Promise<ShareOutcome> {
    const nav = this.win.navigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.text, url: content.url });
        return 'shared';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'cancelled';
        if (errorName(error) !== 'NotAllowedError') return 'failed';
      }
    }
    const text = content.url ?? content.text ?? '';
    if (this.clipboard && text !== '' && (await this.clipboard.copyText(text))) return 'copied';
    return 'failed';
  }

  async shareFile(file: ShareFile, options: ShareFileOptions = {}): Promise<ShareOutcome> {
    const nav = this.win.navigator;
    const shared = new File([file.data], file.fileName, { type: file.data.type });
    const data = { files: [shared], title: file.title, text: file.text };
    if (
      typeof nav.share === 'function' &&
      typeof nav.canShare === 'function' &&
      nav.canShare({ files: [shared] })
    ) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'cancelled';
        // Refused (no user gesture left, a policy): the file still reaches the user as a download.
      }
    }
    if (options.downloadFallback === false) return 'downloaded';
    try {
      downloadFile(this.win, file.data, file.fileName);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  }
}
