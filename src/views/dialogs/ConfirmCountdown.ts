import { log } from '../../platform/log';
import { Controller, Rx } from '../../platform/reactive';

export const COUNTDOWN_START = 10;
const TICK_MS = 1000;

/**
 * The lock on a confirm dialog's Yes button: a one-second ticker that counts the label down
 * from 10 and unlocks Yes at the eleventh tick. `shown` is the number last sent to the label.
 */
export class ConfirmCountdown extends Controller {
  readonly shown = new Rx<number | undefined>(undefined);
  private counter = 0;
  private unlocked = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  get yesUnlocked(): boolean {
    return this.unlocked;
  }

  /** The dialog opened with a countdown. */
  open(): void {
    log('çaıştı');
    this.send(COUNTDOWN_START);
    this.start();
  }

  /** (Re)starts the count from 10 with Yes locked; a running ticker is cancelled first. */
  start(): void {
    this.unlocked = false;
    this.counter = COUNTDOWN_START;
    log('tekrar Tıklanablir= false');
    this.cancel();
    this.timer = setInterval(() => this.tick(), TICK_MS);
    log(`tekrar Tıklanablir= ${String(this.unlocked)}`);
  }

  /**
   * A press on Yes while the countdown is on: ignored while locked; once unlocked it locks Yes
   * again, restarts the count and runs the action. True when the press was accepted.
   */
  press(onYes: () => void): boolean {
    if (!this.unlocked) return false;
    this.unlocked = false;
    this.send(COUNTDOWN_START);
    this.start();
    onYes();
    this.update();
    return true;
  }

  /** The dialog closed. */
  stop(): void {
    this.cancel();
  }

  private tick(): void {
    this.unlocked = false;
    log('123');
    this.send(this.counter);
    if (this.counter > 0) {
      this.counter--;
      return;
    }
    this.cancel();
    this.unlocked = true;
    this.update();
    log('tewst');
  }

  private send(value: number): void {
    this.shown.value = value;
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
