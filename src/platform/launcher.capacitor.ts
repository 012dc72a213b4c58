import { Browser } from '@capacitor/browser';
import { openableUrl, telUrl, type Launcher } from './launcher';
import { log, maskUrl } from './log';

/**
 * Web pages open in the system's custom tab (@capacitor/browser). Other schemes are handed to
 * Android by navigating to them: the Capacitor web view passes any address that is not the
 * app's own to the app that handles it (dialler, mail, store).
 */
export class CapacitorLauncher implements Launcher {
  async openUrl(url: string): Promise<boolean> {
    return this.open(openableUrl(url), url);
  }

  async dial(number: string): Promise<boolean> {
    return this.open(telUrl(number), number);
  }

  async openStorePage(url: string): Promise<boolean> {
    return this.open(openableUrl(url, ['market:']), url);
  }

  private async open(safe: string | undefined, asked: string): Promise<boolean> {
    if (!safe) {
      log(`açılmadı: ${maskUrl(asked)}`);
      return false;
    }
    try {
      if (safe.startsWith('https:') || safe.startsWith('http:')) await Browser.open({ url: safe });
      else window.location.href = safe;
      return true;
    } catch {
      return false;
    }
  }
}
