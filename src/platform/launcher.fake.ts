import { openableUrl, telUrl, type Launcher } from './launcher';

/** Records what would have opened, with the same allow-list as the real launchers. */
export class FakeLauncher implements Launcher {
  /** Every address asked for, opened or not. */
  readonly asked: string[] = [];
  /** The addresses that passed the allow-list. */
  readonly opened: string[] = [];
  /** Schemes the store page may use besides the common ones (Android: "market:"). */
  storeSchemes: string[] = [];
  failing = false;

  async openUrl(url: string): Promise<boolean> {
    return this.open(url, openableUrl(url));
  }

  async dial(number: string): Promise<boolean> {
    return this.open(number, telUrl(number));
  }

  async openStorePage(url: string): Promise<boolean> {
    return this.open(url, openableUrl(url, this.storeSchemes));
  }

  private open(asked: string, safe: string | undefined): boolean {
    this.asked.push(asked);
    if (!safe || this.failing) return false;
    this.opened.push(safe);
    return true;
  }
}
