/**
 * jsdom lays nothing out, so every box measures 0 and a windowed list would draw no row. This
 * gives every element a box: `viewportHeight` as its visible height (`clientHeight`) and
 * `rowHeight` as its own height (`offsetHeight`). The result puts jsdom's zeros back.
 */
export function fakeElementBoxes({ viewportHeight = 600, rowHeight = 100 } = {}): () => void {
  const proto = HTMLElement.prototype;
  const saved = ['clientHeight', 'clientWidth', 'offsetHeight'].map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => viewportHeight });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 360 });
  Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => rowHeight });
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, key, descriptor);
    }
  };
}
