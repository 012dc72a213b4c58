import type { DemoData } from './DemoData';
import { translationTables } from './DemoData';
import { Faults } from './Faults';
import { HostedStore, type StoreDocData, type StoreSeed } from './HostedStore';
import { Journal } from './Journal';
import { PushChannel } from './PushChannel';
import { Sessions } from './Sessions';
import type { StandinSettings } from './settings';
import { SseHub } from './SseHub';

/** Switches that change every back-end reply at once (test mode). */
export interface ReplyFlags {
  uygulamaKapali: boolean;
}

/** Everything the stand-in keeps for a run; `reset` puts it back to the seed. */
export class StandinState {
  readonly journal = new Journal();
  readonly faults = new Faults();
  readonly push = new PushChannel();
  readonly streams = new SseHub();
  readonly sessions: Sessions;
  readonly store: HostedStore;
  readonly flags: ReplyFlags = { uygulamaKapali: false };
  /** Where the servers listen, once they do: the payment pages link the API and bank origins. */
  apiUrl = '';
  bankUrl = '';
  /** The app's origins, the only ones the payment pages may be framed by and post their result to. */
  appOrigins: string[] = [];
  private readonly resetHooks: (() => void)[] = [];

  constructor(
    readonly data: DemoData,
    readonly settings: StandinSettings,
  ) {
    this.sessions = new Sessions(settings.guestSessionToken);
    this.store = new HostedStore(this.storeSeed());
  }

  /**
   * The store's documents at start: the demo file, with the build's version as the current
   * one and the translation tables as the texts for a closed app.
   */
  storeSeed(): StoreSeed {
    const seed: Record<string, Record<string, StoreDocData>> = structuredClone(this.data.store);
    const settingsDocs = (seed.Ayarlar ??= {});
    settingsDocs.BaslangicAyarlari = {
      ...settingsDocs.BaslangicAyarlari,
      uygulamaVersiyon: this.settings.appVersion,
    };
    const messages = (seed.HataMesajlari ??= {});
    messages.Mesajlar = { ...translationTables(this.data), ...messages.Mesajlar };
    return seed;
  }

  /** Route modules keep their own state for the run; they put it back here. */
  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  reset(): void {
    this.store.reset(this.storeSeed());
    this.journal.clear();
    this.faults.clear();
    this.push.reset();
    this.sessions.reset();
    this.flags.uygulamaKapali = false;
    for (const fn of this.resetHooks) fn();
  }
}
