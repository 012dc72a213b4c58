/*
 * Drives the web lifecycle with simulated visibility changes on the test document, and with a stub
 * window where only the address matters. It pins the order of states, the end of reports after
 * disposal, the unreported back button, the exit flag and the start link.
 */
import { WebLifecycle } from './lifecycle.web';

describe('WebLifecycle', () => {
  const setVisibility = (state: 'hidden' | 'visible') => {
    // The property is normally read-only, so it is redefined on the document; without
    // configurable, the next redefinition would throw.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  // The document is shared between tests, so a hidden state would otherwise carry over.
  afterEach(() => setVisibility('visible'));

  it('hiding the page is inactive then paused; showing it again is resumed', () => {
    const lifecycle = new WebLifecycle();
    const seen: string[] = [];
    const sub = lifecycle.onStateChange((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    sub.dispose();
    // Hidden again after disposal: a listener still attached would add two more states to the
    // list.
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('the back key adds no history listener of its own (the navigator already has one)', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const listener = vi.fn();
    const sub = new WebLifecycle().onBackKey(listener);
    window.dispatchEvent(new PopStateEvent('popstate'));
    sub.dispose();
    expect(add).not.toHaveBeenCalledWith('popstate', expect.anything());
    expect(listener).not.toHaveBeenCalled();
  });

  it('exit raises the flag, since a page cannot close itself', () => {
    const lifecycle = new WebLifecycle();
    lifecycle.exit();
    expect(lifecycle.exited.value).toBe(true);
  });

  it.each([
    ['http://127.0.0.1:4173/', undefined],
    ['http://127.0.0.1:4173/urun/12?kaynak=sms', 'http://127.0.0.1:4173/urun/12?kaynak=sms'],
  ])('the start link of %s is %s', async (href, link) => {
    const url = new URL(href);
    // A URL object has the pathname, search, hash and href that the start link is worked out from,
    // so it can serve as the location.
    const win = { location: url, document } as unknown as Window;
    expect(await new WebLifecycle(win).launchLink()).toBe(link);
  });
});
