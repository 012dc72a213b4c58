import { isValidElement, type ReactNode } from 'react';
import { appNavigator } from '../../platform/navigator';

/** A dialog view may name itself for `data-testid="dialog-<name>"`. */
export interface NamedDialogView {
  dialogName?: string;
}

/** The test id name of a dialog view: its component's `dialogName`, else "AppDialog". */
export function dialogNameOf(view: ReactNode): string {
  if (isValidElement(view) && typeof view.type === 'function') {
    const name = (view.type as NamedDialogView).dialogName;
    if (name) return name;
  }
  return 'AppDialog';
}

/**
 * Shows `view` as a dialog and returns at once, without its result. A tap beside it counts as
 * the back key, so the view's own back handling decides whether it closes.
 */
export function showAppDialog(view: ReactNode, name: string = dialogNameOf(view)): void {
  appNavigator.showDialog({ name, render: () => view, barrierDismissible: true });
}
