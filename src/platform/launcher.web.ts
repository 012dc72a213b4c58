/*
 * Filters an address or number first, then opens the result in a new window, answering false when
 * the filter refuses it or the call throws.
 */
import { openableUrl, telUrl, type Launcher } from './launcher';
import { log, maskUrl } from './log';

/** Opens addresses in a new browsing context, cut off from this page. */
export class WebLauncher implements Launcher {
  constructor(private readonly win: Window = window) {}

  async openUrl(url: string): Promise<boolean> {
    return this.open(openableUrl(url), url);
  }

  async dial(number: string): Promise<boolean> {
    return this.open(telUrl(number), number);
  }

  async openStorePage(url: string): Promise<boolean> {
    // No extra scheme is passed, so a market address is refused here.
    return this.open(openableUrl(url), url);
  }

  private open(safe: string | undefined, asked: string): boolean {
    if (!safe) {
      log(`açılmadı: ${maskUrl(asked)}`);
      return false;
    }
    try {
      // With noopener the browser returns null even on success, so the return value is not
      // consulted.
      this.win.open(safe, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
