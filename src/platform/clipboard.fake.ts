/*
 * Records copied texts in order, newest last; while `failing` is set, a copy returns false and
 * records nothing.
 */
import type { ClipboardService } from './clipboard';

export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  failing = false;

  async copyText(text: string): Promise<boolean> {
    if (this.failing) return false;
    this.copied.push(text);
    return true;
  }

  get text(): string | undefined {
    return this.copied.at(-1);
  }
}
