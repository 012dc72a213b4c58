import type { ShareFile, ShareService, ShareText } from './share';

/** Web Share where the browser has it; a file falls back to a download. */
export class WebShare implements ShareService {
  constructor(private readonly win: Window = window) {}

  async shareText(content: ShareText): Promise<boolean> {
    const nav = this.win.navigator;
    if (typeof nav.share !== 'function') return false;
    try {
      await nav.share({ title: content.title, text: content.text, url: content.url });
      return true;
    } catch {
      return false;
    }
  }

  async shareFile(file: ShareFile): Promise<boolean> {
    const nav = this.win.navigator;
    const shared = new File([file.data], file.fileName, { type: file.data.type });
    const data = { files: [shared], title: file.title, text: file.text };
    if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare(data)) {
      try {
        await nav.share(data);
        return true;
      } catch {
        return false;
      }
    }
    return this.download(file);
  }

  private download(file: ShareFile): boolean {
    try {
      const doc = this.win.document;
      const url = URL.createObjectURL(file.data);
      const link = doc.createElement('a');
      link.href = url;
      link.download = file.fileName;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return true;
    } catch {
      return false;
    }
  }
}
