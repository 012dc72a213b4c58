import { appNavigator } from '../../platform/navigator';

/** A snack bar is on screen and not already on its way out. */
export function isSnackbarShowing(): boolean {
  const layer = appNavigator.snackbars;
  const first = layer.first;
  return first !== undefined && !layer.isClosing(first);
}

/** Closes the snack bar on screen (it slides out); true when there was one to close. */
export function closeCurrentSnackbar(): boolean {
  const layer = appNavigator.snackbars;
  const first = layer.first;
  if (!first || layer.isClosing(first)) return false;
  layer.requestClose(first);
  return true;
}

/** Drops the waiting snack bars and closes the one on screen. */
export function closeAllSnackbars(): void {
  const layer = appNavigator.snackbars;
  const [first, ...waiting] = layer.entries.value;
  for (const entry of waiting) layer.remove(entry);
  if (first) layer.requestClose(first);
}

/** Takes every snack bar away at once, without the slide: the next bar then shows for sure. */
export function removeAllSnackbars(): void {
  const layer = appNavigator.snackbars;
  for (const entry of [...layer.entries.value]) layer.remove(entry);
}
