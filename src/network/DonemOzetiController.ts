import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { DonemOzetiCevapModel } from '../api/models/DonemOzetiCevapModel';
import type { DonemModel } from '../api/models/DonemModel';
import { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import type { Clock } from '../platform/clock';
import { toDisposable, type Disposable } from '../platform/disposable';
import { appNavigator } from '../platform/navigator';
import { Controller, Rx } from '../platform/reactive';
import { getServices } from '../platform/services';
import { MustLoginMixin } from '../membership';
import { iconCodes } from '../views/icons';
import { colors } from '../views/theme';
import { networkApi, type NetworkApi } from './networkApi';
import { formatPeriodDate } from './periodDate';
import { openPeriodPicker, type PeriodPickerOpener } from './PeriodPicker';
import { refreshToasts, type RefreshToasts } from './refreshToasts';

/** Seconds a manual refresh waits after a load. */
export const REFRESH_GUARD_SECONDS = 30;

export interface DonemOzetiControllerOptions {
  api?: NetworkApi;
  clock?: Clock;
  toasts?: RefreshToasts;
  /** Whether a dialog is open (an error the request routine showed): then no toast follows. */
  isDialogOpen?: () => boolean;
  openPicker?: PeriodPickerOpener;
}

const MustLoginController = MustLoginMixin(Controller);

/**
 * The period summary of the main page's fourth tab: loads the member's figures of one period,
 * keeps the periods to choose from, switches period, and lets a manual refresh load only once
 * every 30 seconds. For a guest it stays idle: nothing is loaded and no prompt is shown.
 */
export class DonemOzetiController extends MustLoginController {
  /** The last summary that could be read. */
  readonly reply = new Rx<DonemOzetiCevapModel | undefined>(undefined);
  readonly request: DonemOzetiIstekModel;
  /**
   * The position, in the reply's period list, of the period the figures are of; −1 when the list
   * has no period with the request's `donemNu`.
   */
  readonly selectedPeriodIndex = new Rx(0);
  /** The picker's entries, one per period of the reply, in list order. */
  readonly periodItems = new Rx<readonly string[]>([]);
  readonly refreshAllowed = new Rx(true);
  /** Seconds left until a manual refresh may load again. */
  readonly countdown = new Rx(1);
  private readonly api: NetworkApi;
  private readonly clock: Clock;
  private readonly toasts: RefreshToasts;
  private readonly dialogOpen: () => boolean;
  private readonly openPicker: PeriodPickerOpener;
  private ticker: Disposable | undefined;
  private loads = 0;

  constructor(options: DonemOzetiControllerOptions = {}) {
    super();
    this.api = options.api ?? networkApi;
    this.clock = options.clock ?? getServices().clock;
    this.toasts = options.toasts ?? refreshToasts;
    this.dialogOpen = options.isDialogOpen ?? (() => appNavigator.isDialogOpen());
    this.openPicker = options.openPicker ?? openPeriodPicker;
    this.request = DonemOzetiIstekModel.fromSession();
    this.disposables.add(toDisposable(() => this.stopTicker()));
  }

  /** Runs for a member only (the mixin): the first load after the current frame. */
  override onInit(): void {
    this.disposables.add(
      this.clock.after(0, () => {
        const member = appState.sessionMember;
        if (member) this.request.uyeNu = member.nu;
        void this.loadSummary();
      }),
    );
  }

  override onClose(): void {
    this.stopTicker();
  }

  /** A summary load is running. */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  /**
   * Loads the summary of `request`; the refresh guard restarts first, whatever comes back. A
   * readable reply replaces the figures and names their period; with none everything stays.
   * Gives the reply, or nothing.
   */
  async loadSummary(): Promise<DonemOzetiCevapModel | undefined> {
    this.startRefreshCountdown();
    this.loads++;
    let reply: DonemOzetiCevapModel | undefined;
    try {
      reply = await this.api.donemOzeti(this.request);
    } finally {
      this.loads--;
    }
    if (this.isClosed) return undefined;
    if (reply) {
      this.reply.value = reply;
      const periods = reply.donemOzetiDonemListesi;
      if (periods.length > 0 && this.request.donemNu === 0) this.request.donemNu = periods[0]!.nu;
      // The header names the period of the figures, also when the list changed around it.
      this.selectedPeriodIndex.value = periods.findIndex((p) => p.nu === this.request.donemNu);
      this.buildPeriodItems();
    }
    this.update();
    return reply;
  }

  /** Loads period `nu`; when nothing comes back the request keeps naming the period shown. */
  async selectPeriod(nu: number): Promise<void> {
    if (this.isLoading) return;
    const previous = this.request.donemNu;
    this.request.donemNu = nu;
    const reply = await this.loadSummary();
    if (!reply) this.request.donemNu = previous;
    this.update();
  }

  /** One ticker at a time: a new load restarts the count at 30. */
  startRefreshCountdown(): void {
    this.stopTicker();
    this.countdown.value = REFRESH_GUARD_SECONDS;
    this.ticker = this.clock.every(1000, () => this.onCountdownTick());
  }

  /** Ticks 1 to 30 count down and block the refresh; tick 31 allows it again and stops. */
  onCountdownTick(): void {
    this.refreshAllowed.value = false;
    if (this.countdown.value !== 0) {
      this.countdown.value = this.countdown.value - 1;
    } else {
      this.stopTicker();
      this.refreshAllowed.value = true;
    }
    this.update();
  }

  buildPeriodItems(): void {
    this.periodItems.value = this.periods.map((p) => formatPeriodDate(p.baslaT));
  }

  /** The periods of the last reply. */
  get periods(): readonly DonemModel[] {
    return this.reply.value?.donemOzetiDonemListesi ?? [];
  }

  /** The period the figures are of, if the list has it. */
  get selectedPeriod(): DonemModel | undefined {
    const index = this.selectedPeriodIndex.value;
    return index >= 0 ? this.periods[index] : undefined;
  }

  /** The period button: a wheel of the periods; Save with another period loads it. */
  async showPeriodPicker(): Promise<void> {
    if (!this.startedForMember) return;
    const current = this.selectedPeriodIndex.value;
    const chosen = await this.openPicker(this.periodItems.value, Math.max(0, current));
    if (chosen === undefined || chosen === current || this.isClosed) return;
    const period = this.periods[chosen];
    if (!period) return;
    await this.selectPeriod(period.nu);
  }

  /** The refresh button, guarded by the countdown; one load at a time. */
  async refreshSummary(): Promise<void> {
    if (!this.startedForMember || this.isLoading) return;
    if (!this.reply.value) {
      await this.loadSummary();
      return;
    }
    if (!this.refreshAllowed.value) {
      this.toasts.wait(this.countdown);
      return;
    }
    const reply = await this.loadSummary();
    if (this.isClosed || this.dialogOpen()) return;
    if (reply) this.toasts.success();
    else this.toasts.error();
  }

  get isActive(): boolean {
    return this.reply.value?.donemOzetiAktiflikDurumu.aktifMi === true;
  }

  get activityLabel(): string {
    return t(this.isActive ? 'strActive' : 'strPassive');
  }

  get activityColor(): string {
    return this.isActive ? colors.success : colors.error;
  }

  /** Check mark or cross, as a code point of the icon font. */
  get activityIcon(): number {
    return this.isActive ? iconCodes.check : iconCodes.close;
  }

  get totalNetPremium(): number {
    let total = 0;
    for (const row of this.reply.value?.donemOzetiPrimSayaci ?? []) total += row.netPrim;
    return total;
  }

  private stopTicker(): void {
    this.ticker?.dispose();
    this.ticker = undefined;
  }
}
