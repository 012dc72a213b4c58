/** Duration and curve shared by every motion of the panel list. */
export const PANEL_MS = 200;
export const PANEL_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
