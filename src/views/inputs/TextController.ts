import { Rx } from '../../platform/reactive';

/**
 * The text of one input, owned by the page (or its controller), so the page can read and set it
 * without going through the view. Views show it with `useRx(controller)`.
 */
export class TextController extends Rx<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
