import { ulkeListesi } from '../api/endpoints';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import { orderedEntries } from '../platform/json';
import { Rx } from '../platform/reactive';
import { showMessageDialog } from '../views/dialogs/MessageDialog';

export type CountryListState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly reply: ListeCevapModel; readonly names: readonly string[] };

/**
 * The country list of one country view: loaded once per opening, names in the order the back
 * end sent them. A list that does not arrive leaves the spinner: the user leaves by going back.
 */
export class CountryListController {
  readonly state = new Rx<CountryListState>({ status: 'loading' });
  private picking = false;

  async loadCountries(): Promise<void> {
    const { reply, reported } = await ulkeListesi.answer();
    if (!reply) {
      // Fixed texts: the list can fail before any translation is trusted. A failure the request
      // routine has shown already is not told twice.
      if (!reported) showMessageDialog({ title: 'Hata', text: 'Hata oluştu' });
      return;
    }
    this.state.value = { status: 'ready', reply, names: orderedEntries(reply.liste).map(([, name]) => name) };
  }

  /** The name of the row at `index`; undefined before the list is there. */
  nameAt(index: number): string | undefined {
    const state = this.state.value;
    return state.status === 'ready' ? state.names[index] : undefined;
  }

  /** The code of a name: the first key, in the received order, whose value is that name. */
  codeOf(name: string): string | undefined {
    const state = this.state.value;
    if (state.status !== 'ready') return undefined;
    return orderedEntries(state.reply.liste).find(([, value]) => value === name)?.[0];
  }

  /** Runs one pick at a time; taps while a pick is under way do nothing. */
  async pick(run: () => Promise<void>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await run();
    } finally {
      this.picking = false;
    }
  }
}
