/*
 * Checks the two ways an OverlayLayer entry leaves: at once when no close handler is registered,
 * or by a handler followed by `remove`.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from './OverlayLayer';

describe('OverlayLayer close requests', () => {
  it('removes an entry at once when no view says how it leaves', () => {
    const layer = new OverlayLayer();
    const entry = layer.add(() => null);
    layer.requestClose(entry);
    expect(layer.isActive).toBe(false);
  });

  it('asks the view once, keeps the entry while it leaves, and forgets it on removal', () => {
    const layer = new OverlayLayer();
    const entry = layer.add(() => null);
    const leave = vi.fn();
    layer.onCloseRequest(entry, leave);
    layer.requestClose(entry);
    // The key is already in the closing set, so this second request returns before reaching the
    // handler.
    layer.requestClose(entry);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(layer.isActive).toBe(true);
    expect(layer.isClosing(entry)).toBe(true);
    layer.remove(entry);
    expect(layer.isClosing(entry)).toBe(false);
    expect(layer.isActive).toBe(false);
  });

  it('ignores a disposed handler and entries no longer in the layer', () => {
    const layer = new OverlayLayer();
    const entry = layer.add(() => null);
    const leave = vi.fn();
    // Disposing takes the handler out again, so the next request finds none and removes the entry
    // directly.
    layer.onCloseRequest(entry, leave).dispose();
    layer.requestClose(entry);
    expect(leave).not.toHaveBeenCalled();
    expect(layer.isActive).toBe(false);
    // The entry is gone by now, so the request returns before marking its key as closing.
    layer.requestClose(entry);
    expect(layer.isClosing(entry)).toBe(false);
  });
});
