import type { SponsorVeMudurBilgiCevapModel } from '../api/models/SponsorVeMudurBilgiCevapModel';
import { SponsorVeMudurBilgiIstekModel } from '../api/models/SponsorVeMudurBilgiIstekModel';
import type { Clock } from '../platform/clock';
import type { Launcher } from '../platform/launcher';
import { Controller, Rx } from '../platform/reactive';
import { getServices } from '../platform/services';
import { MustLoginMixin } from '../membership';
import { networkApi, type NetworkApi } from './networkApi';

export interface SponsorVeMudurBilgiControllerOptions {
  api?: NetworkApi;
  clock?: Clock;
  launcher?: Launcher;
}

/**
 * "tel:+" and the number exactly as received. The back end sends numbers without their plus; the
 * launcher's allow-list keeps the scheme fixed, so no other kind of address can come of it.
 */
export function dialLink(number: string): string {
  return `tel:+${number}`;
}

const MustLoginController = MustLoginMixin(Controller);

/**
 * Who the member's sponsor and region manager are, loaded once while the controller lives (once
 * per main page). Only a reply with a success status counts; otherwise the section stays empty,
 * with no message of its own.
 */
export class SponsorVeMudurBilgiController extends MustLoginController {
  readonly request = SponsorVeMudurBilgiIstekModel.fromSession();
  readonly reply = new Rx<SponsorVeMudurBilgiCevapModel | undefined>(undefined);
  readonly loaded = new Rx(false);
  private readonly api: NetworkApi;
  private readonly clock: Clock;
  private readonly launcher: Launcher;

  constructor(options: SponsorVeMudurBilgiControllerOptions = {}) {
    super();
    this.api = options.api ?? networkApi;
    this.clock = options.clock ?? getServices().clock;
    this.launcher = options.launcher ?? getServices().launcher;
  }

  /** Runs for a member only (the mixin). */
  override onInit(): void {
    this.disposables.add(
      this.clock.after(0, () => {
        if (!this.loaded.value) void this.loadSponsorInfo();
      }),
    );
  }

  async loadSponsorInfo(): Promise<void> {
    const reply = await this.api.sponsorVeMudurBilgi(this.request);
    if (this.isClosed) return;
    this.reply.value = reply;
    if (reply?.succeeded) this.loaded.value = true;
    this.update();
  }

  async callSponsor(): Promise<void> {
    const record = this.reply.value?.sponsorVeMudurBilgi;
    if (record) await this.launcher.openUrl(dialLink(record.sponsorCepNo));
  }

  async callRegionManager(): Promise<void> {
    const record = this.reply.value?.sponsorVeMudurBilgi;
    if (record) await this.launcher.openUrl(dialLink(record.mudurCepNo));
  }
}
