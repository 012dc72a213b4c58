/*
 * Checks how a text picks its font size: it starts from the given or default size, shrinks while
 * it overflows and stops at a minimum. Layout is faked through getters on the element prototype,
 * so each case only sets the size from which the text fits.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppText } from './AppText';

// jsdom has no layout: the text "fits" once its size is at most `fitsAt`.
let fitsAt = Infinity;
function fakeLayout() {
  const size = (el: HTMLElement) => parseFloat(el.style.fontSize || '16');
  // A plain function is needed here, because `this` must be the element being measured. A size
  // above `fitsAt` reports 100 against a client height of 20, which reads as overflow.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this) > fitsAt ? 100 : 20;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
}

describe('AppText', () => {
  beforeEach(() => {
    fitsAt = Infinity;
    fakeLayout();
  });
  // The getters are patched on the shared prototype, so they must be put back after each case.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['fits at once', {}, Infinity, '16px'],
    ['shrinks by steps of 1 until it fits', {}, 13, '13px'],
    ['stops at the minimum and is cut', {}, 5, '12px'],
    ['starts from maxFontSize when it is smaller', { fontSize: 20, maxFontSize: 18 }, Infinity, '18px'],
    ['honours another minimum', { fontSize: 25, minFontSize: 20 }, 10, '20px'],
  ])('%s', (_, props, fits, expected) => {
    // Set before rendering, so that the first measurement already sees it. With 13, the sizes 16,
    // 15 and 14 overflow and 13 fits.
    fitsAt = fits;
    render(<AppText text="Uzun bir başlık metni" maxLines={2} {...props} />);
    expect(screen.getByText('Uzun bir başlık metni')).toHaveStyle({ fontSize: expected });
  });

  it('uses the app text colour and clamps to its lines', () => {
    render(<AppText text="Dil" maxLines={3} />);
    const el = screen.getByText('Dil');
    expect(el).toHaveStyle({ color: '#07456E', fontSize: '16px' });
    expect(el.style.webkitLineClamp).toBe('3');
  });
});
