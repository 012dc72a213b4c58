/** Colours shared by the app's dialogs. */
export const dialogColors = {
  text: '#0E125C',
  button: '#2A3A45',
  buttonLocked: '#92B0C4',
} as const;

/** The usual space between a dialog and the screen's edges, px. */
export const DIALOG_INSET = { horizontal: 40, vertical: 24 } as const;
