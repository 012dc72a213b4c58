/**
 * What the request routine shows the user. The dialogs and pages live in the layers above this
 * one, so start-up installs the real implementation (`ApiService.setFeedback`).
 */
export interface RequestFeedback {
  /** Opens the loading dialog when nothing else is showing; the handle closes only that dialog. */
  openLoading(): LoadingHandle;
  showMessage(title: string, text: string): void;
  isDialogOpen(): boolean;
  /** Closes the dialog on top, if the top route is one. */
  closeTopDialog(): void;
  /** Puts the connection-error page in place of the current page, unless it is already current. */
  showConnectionError(): void;
}

export interface LoadingHandle {
  /** True when this call opened a loading dialog. */
  readonly opened: boolean;
  /** Closes the dialog this call opened, and nothing else. */
  close(): void;
}

const NOTHING_OPENED: LoadingHandle = { opened: false, close: () => {} };

/** Until start-up installs the real one: requests still run, nothing is shown. */
export const NO_FEEDBACK: RequestFeedback = {
  openLoading: () => NOTHING_OPENED,
  showMessage: () => {},
  isDialogOpen: () => false,
  closeTopDialog: () => {},
  showConnectionError: () => {},
};

/**
 * What a request sent ahead of its turn shows, held until its turn comes (`release`): the user
 * sees its loading dialog only if it is still running then, and a failure it met only then. So
 * a request can travel early while what the user sees keeps its order. After the release it
 * passes everything straight on.
 */
export class HeldRequestFeedback implements RequestFeedback {
  private target: RequestFeedback | undefined;
  /** Loading dialogs asked for and not yet closed, with the real one once shown. */
  private readonly loading = new Set<{ real?: LoadingHandle }>();
  private readonly failures: ((feedback: RequestFeedback) => void)[] = [];

  openLoading(): LoadingHandle {
    if (this.target) return this.target.openLoading();
    const entry: { real?: LoadingHandle } = {};
    this.loading.add(entry);
    return {
      get opened() {
        return entry.real?.opened ?? false;
      },
      close: () => {
        this.loading.delete(entry);
        entry.real?.close();
      },
    };
  }

  showMessage(title: string, text: string): void {
    this.showOrHold((feedback) => feedback.showMessage(title, text));
  }

  /** While held, none of this request's dialogs is open. */
  isDialogOpen(): boolean {
    return this.target?.isDialogOpen() ?? false;
  }

  closeTopDialog(): void {
    this.target?.closeTopDialog();
  }

  showConnectionError(): void {
    this.showOrHold((feedback) => feedback.showConnectionError());
  }

  /** The request's turn: from now on `target` shows what it shows. */
  release(target: RequestFeedback): void {
    if (this.target) return;
    this.target = target;
    for (const entry of this.loading) entry.real = target.openLoading();
    for (const show of this.failures.splice(0)) show(target);
  }

  /** A failure held back shows as the request routine shows one in its turn: in place of the dialog on top. */
  private showOrHold(show: (feedback: RequestFeedback) => void): void {
    if (this.target) {
      show(this.target);
      return;
    }
    this.failures.push((feedback) => {
      if (feedback.isDialogOpen()) feedback.closeTopDialog();
      show(feedback);
    });
  }
}
