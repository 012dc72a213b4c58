import { TypedPreferenceStore, type TextStore } from './storage';

export interface PreferenceCall {
  readonly op: 'read' | 'write' | 'remove';
  readonly key: string;
}

class RecordingTextStore implements TextStore {
  readonly calls: PreferenceCall[] = [];
  failing = false;

  constructor(readonly backing: Map<string, string>) {}

  read(key: string): string | null {
    this.record('read', key);
    return this.backing.get(key) ?? null;
  }

  write(key: string, text: string): void {
    this.record('write', key);
    this.backing.set(key, text);
  }

  remove(key: string): void {
    this.record('remove', key);
    this.backing.delete(key);
  }

  private record(op: PreferenceCall['op'], key: string): void {
    this.calls.push({ op, key });
    if (this.failing) throw new Error('preference store unavailable');
  }
}

/**
 * An in-memory preference store that keeps values the way the real ones do (typed JSON text)
 * and records its calls. `failing` makes every call of the backing store throw.
 */
export class FakePreferenceStore extends TypedPreferenceStore {
  private readonly raw: RecordingTextStore;

  /** Pass the same map to a second fake to see what survives a restart. */
  constructor(backing = new Map<string, string>()) {
    const raw = new RecordingTextStore(backing);
    super(raw);
    this.raw = raw;
  }

  get backing(): Map<string, string> {
    return this.raw.backing;
  }

  get calls(): PreferenceCall[] {
    return this.raw.calls;
  }

  get failing(): boolean {
    return this.raw.failing;
  }

  set failing(value: boolean) {
    this.raw.failing = value;
  }
}
