import type { LoadingHandle, RequestFeedback } from './RequestFeedback';

export type FakeDialog =
  | { readonly kind: 'loading' }
  | { readonly kind: 'message'; readonly title: string; readonly text: string }
  | { readonly kind: 'other'; readonly name: string };

/**
 * Feedback over a plain stack of dialogs, recording what the routine asked for in order
 * ("loading opened", "loading closed", "message Hata / …", "top closed", "connection error").
 */
export class FakeRequestFeedback implements RequestFeedback {
  readonly dialogs: FakeDialog[] = [];
  readonly events: string[] = [];
  connectionErrorShown = 0;

  /** A dialog the test puts up itself, as if some page had opened it. */
  openOther(name: string): FakeDialog {
    const dialog: FakeDialog = { kind: 'other', name };
    this.dialogs.push(dialog);
    return dialog;
  }

  get messages(): { title: string; text: string }[] {
    return this.dialogs.flatMap((d) => (d.kind === 'message' ? [{ title: d.title, text: d.text }] : []));
  }

  get loadingOpen(): boolean {
    return this.dialogs.some((d) => d.kind === 'loading');
  }

  openLoading(): LoadingHandle {
    if (this.dialogs.length > 0) return { opened: false, close: () => {} };
    const dialog: FakeDialog = { kind: 'loading' };
    this.dialogs.push(dialog);
    this.events.push('loading opened');
    return {
      opened: true,
      close: () => {
        const index = this.dialogs.indexOf(dialog);
        if (index < 0) return;
        this.dialogs.splice(index, 1);
        this.events.push('loading closed');
      },
    };
  }

  showMessage(title: string, text: string): void {
    this.dialogs.push({ kind: 'message', title, text });
    this.events.push(`message ${title} / ${text}`);
  }

  isDialogOpen(): boolean {
    return this.dialogs.length > 0;
  }

  closeTopDialog(): void {
    if (this.dialogs.pop()) this.events.push('top closed');
  }

  showConnectionError(): void {
    this.connectionErrorShown++;
    this.events.push('connection error');
  }
}
