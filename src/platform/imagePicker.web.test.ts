/*
 * Follows the web picker's hidden file input from its opening to its removal, with `click`
 * stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './imagePicker.web';

describe('WebImagePicker', () => {
  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('opens a picture chooser for the %s at once, inside the tap', async (source, capture) => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new WebImagePicker().pick(source);
    const input = document.querySelector<HTMLInputElement>(`[data-testid="image-picker-${source}"]`)!;
    // Checked before `picking` is awaited: the click has to happen synchronously inside `pick`, or
    // it could fall outside the user's gesture.
    expect(clicked).toHaveBeenCalledTimes(1);
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
    // Cancelling must both resolve the promise and remove the input.
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
    clicked.mockRestore();
  });
});
