/*
 * Checks that a tap switches between the two views and that the open state outlives the view,
 * because it is kept in the controller and not in the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpandableController } from './ExpandableController';
import { ExpandablePanel } from './ExpandablePanel';

describe('ExpandablePanel', () => {
  it('switches views on a tap anywhere on the shown view; the state lives in the controller', () => {
    const controller = new ExpandableController();
    // Each call builds a new element over the same controller, so the second render shares nothing
    // else with the first.
    const panel = () => (
      <ExpandablePanel
        controller={controller}
        label="Kart"
        collapsed={<span>kapalı</span>}
        expanded={<span>açık</span>}
      />
    );
    const { unmount } = render(panel());
    expect(screen.getByText('kapalı')).toBeInTheDocument();
    // The click lands on the inner text and bubbles up to the surrounding button, which toggles
    // the controller.
    fireEvent.click(screen.getByText('kapalı'));
    expect(screen.getByText('açık')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kart' })).toHaveAttribute('aria-expanded', 'true');
    unmount();

    // A new view over the same controller opens as it was left.
    render(panel());
    expect(screen.getByText('açık')).toBeInTheDocument();
    fireEvent.click(screen.getByText('açık'));
    expect(controller.expanded.value).toBe(false);
  });
});
