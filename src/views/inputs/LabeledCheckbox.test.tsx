/*
 * Renders the checkbox, taps or types on it as a user would, and checks the native input, the
 * drawn tick and the reported values. The native input is found by role although it is
 * transparent, since assistive technology sees it too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LabeledCheckbox } from './LabeledCheckbox';

describe('LabeledCheckbox', () => {
  // The targets are functions because the elements exist only after the test has rendered. The box
  // is found as the parent of the tick icon.
  it.each([
    ['the label', () => screen.getByText('Sözleşmeyi okudum')],
    ['the drawn box', () => screen.getByTestId('CheckIcon').parentElement!],
  ])('flips on a tap on %s and reports the new flag', async (_where, target) => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(<LabeledCheckbox label="Sözleşmeyi okudum" initialValue={false} onChanged={onChanged} />);
    await user.click(target());
    expect(screen.getByRole('checkbox', { name: 'Sözleşmeyi okudum' })).toBeChecked();
    await user.click(target());
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // Comparing the whole call list also catches a tap that reports twice or in the wrong order.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('draws the check only while ticked', async () => {
    const user = userEvent.setup();
    render(<LabeledCheckbox label="Onay" initialValue />);
    // The icon stays mounted and only its opacity changes, so this one reference is valid before
    // and after the tap.
    const check = screen.getByTestId('CheckIcon');
    expect(check).toHaveStyle({ opacity: '1' });
    await user.click(screen.getByText('Onay'));
    expect(check).toHaveStyle({ opacity: '0' });
  });

  it('reads initialValue only once', async () => {
    const user = userEvent.setup();
    const view = render(<LabeledCheckbox label="Onay" initialValue={false} />);
    // Passes true after the box was created with false; the tick must not follow.
    view.rerender(<LabeledCheckbox label="Onay" initialValue />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // Works because the native input is hidden by opacity, which leaves it focusable.
    await user.keyboard('{Tab}[Space]');
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The reverse case: a new false must not undo what the user ticked.
    view.rerender(<LabeledCheckbox label="Onay" initialValue={false} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
