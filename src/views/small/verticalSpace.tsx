/** An empty box of `height` px (default 20), the usual gap between stacked views. */
export function verticalSpace(height = 20) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}
