/*
 * Prepares the environment for the tests: adds the DOM matchers and an in-memory IndexedDB, fills
 * gaps in jsdom's window, and unmounts rendered components after each test. Facilities that
 * already exist are kept, except the canvas context, which is replaced whenever there is a window.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Test files that run a server pick the node environment: there is no window to complete.
if (typeof window !== 'undefined') {
  // jsdom lacks a few browser facilities that MUI and the views use.
  if (!window.matchMedia) {
    // No query matches, so code that depends on width or theme takes its non-matching branch.
    window.matchMedia = (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }

  // No callback is ever called, so code under test hears of no size change.
  class ResizeObserverStandIn {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  if (!('ResizeObserver' in window)) {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStandIn;
  }

  class IntersectionObserverStandIn {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): unknown[] {
      return [];
    }
  }
  if (!('IntersectionObserver' in window)) {
    (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver =
      IntersectionObserverStandIn;
  }

  // `null` is the standard answer for an unsupported context.
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return null;
  } as typeof HTMLCanvasElement.prototype.getContext;
}

afterEach(() => {
  cleanup();
});
