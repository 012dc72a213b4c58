/*
 * Copies text with the browser's clipboard API; a missing `clipboard` object or a refused write
 * gives false.
 */
import type { ClipboardService } from './clipboard';

export class WebClipboard implements ClipboardService {
  constructor(private readonly nav: Navigator = navigator) {}

  async copyText(text: string): Promise<boolean> {
    try {
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
