/*
 * Dispatches error events on the window and checks that the installed hook writes one log line for
 * each, and none after disposal. A log sink shared by all the tests collects the lines in an
 * array.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installErrorHook } from './errorHook';
import { setLogSink } from './log';

describe('installErrorHook', () => {
  const lines: string[] = [];
  let previous: ReturnType<typeof setLogSink>;
  beforeAll(() => {
    // setLogSink returns the sink it replaces, which is put back when the tests end.
    previous = setLogSink((line) => lines.push(line));
  });
  afterAll(() => {
    setLogSink(previous);
  });
  afterEach(() => {
    // Emptied in place, because the sink keeps pushing to this same array.
    lines.length = 0;
  });

  it.each([
    ['an error thrown in an event or timer', () => new ErrorEvent('error', { error: new Error('patladı') })],
    [
      'a rejected promise nobody handled',
      () => {
        const event = new Event('unhandledrejection') as PromiseRejectionEvent;
        Object.defineProperty(event, 'reason', { value: new Error('patladı') });
        return event;
      },
    ],
  ])('logs %s with its stack', (_name, make) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = installErrorHook(window);
    try {
      window.dispatchEvent(make());
    } finally {
      // Runs even if the dispatch throws, so that the hook cannot log events of later tests.
      hook.dispose();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/hata oluştu = Error: patladı -> .+/s);
  });

  it('stops listening once disposed', () => {
    installErrorHook(window).dispose();
    const swallow = (event: Event) => event.preventDefault();
    window.addEventListener('error', swallow);
    // preventDefault in `swallow` takes effect only because the event is cancelable.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('x'), cancelable: true }));
    window.removeEventListener('error', swallow);
    expect(lines).toHaveLength(0);
  });
});
