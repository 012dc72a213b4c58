/*
 * Drives the panel list through real header taps and key presses, and checks three results: the
 * callback's arguments and their order, the open state each header announces, and the height of
 * the gaps between panels. The list holds the open state itself, so a case reaches a state only by
 * tapping its way there from the all-closed start.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRadioExpansionPanelList, type AppRadioExpansionPanel } from './AppRadioExpansionPanelList';

/**
 * The header text carries the open flag, so a case can see what headerBuilder was given; `extra`
 * comes last and overrides the defaults.
 */
function panel(name: string, extra: Partial<AppRadioExpansionPanel> = {}): AppRadioExpansionPanel {
  return {
    headerBuilder: (open) => <span>{`${name} ${open ? 'açık' : 'kapalı'}`}</span>,
    body: <p>{`${name} ayrıntı`}</p>,
    canTapOnHeader: true,
    ...extra,
  };
}

/**
 * The label's ending changes with the state, so only its start is matched. The space after the
 * name keeps "Bir" from also finding "Birinci".
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });

describe('AppRadioExpansionPanelList', () => {
  it('opens a single panel on the first tap (false) and closes it on the second (true)', async () => {
    const callback = vi.fn();
    const user = userEvent.setup();
    render(
      <AppRadioExpansionPanelList expansionCallback={callback}>
        {[panel('Seminer')]}
      </AppRadioExpansionPanelList>,
    );
    expect(header('Seminer')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('Seminer kapalı')).toBeInTheDocument();

    await user.click(header('Seminer'));
    // The flag is the state before the tap, so an opening tap reports false.
    expect(callback.mock.calls).toEqual([[0, false]]);
    expect(header('Seminer')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Seminer açık')).toBeInTheDocument();
    expect(screen.getByText('Seminer ayrıntı')).toBeVisible();

    await user.click(header('Seminer'));
    expect(callback.mock.calls).toEqual([
      [0, false],
      [0, true],
    ]);
    expect(header('Seminer')).toHaveAttribute('aria-expanded', 'false');
  });

  // Panels are matched by comparing values with ===, and undefined equals undefined, so two panels
  // without a value form a group just as two sevens do.
  it.each([
    ['the value 7', 7],
    ['no value', undefined],
  ])('opens and closes two panels with %s together', async (_name, value) => {
    const callback = vi.fn();
    const user = userEvent.setup();
    render(
      <AppRadioExpansionPanelList expansionCallback={callback}>
        {[panel('Birinci', { value }), panel('İkinci', { value })]}
      </AppRadioExpansionPanelList>,
    );
    await user.click(header('İkinci'));
    // Nothing was open before this tap, so the partner opens without a callback of its own.
    expect(callback.mock.calls).toEqual([[1, false]]);
    expect(header('Birinci')).toHaveAttribute('aria-expanded', 'true');
    expect(header('İkinci')).toHaveAttribute('aria-expanded', 'true');

    callback.mockClear();
    await user.click(header('Birinci'));
    // The tapped panel reports first, with true because it was open. Then its partner, which
    // shares the open value, is reported with false, and both close.
    expect(callback.mock.calls).toEqual([
      [0, true],
      [1, false],
    ]);
    expect(header('Birinci')).toHaveAttribute('aria-expanded', 'false');
    expect(header('İkinci')).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps one value open: opening another closes the first, with the callbacks in order', async () => {
    const callback = vi.fn();
    const user = userEvent.setup();
    render(
      <AppRadioExpansionPanelList expansionCallback={callback}>
        {[panel('Bir', { value: 1 }), panel('İki', { value: 2 }), panel('Üç', { value: 3 })]}
      </AppRadioExpansionPanelList>,
    );
    await user.click(header('Bir'));
    await user.click(header('Üç'));
    // The second tap gives two calls: index 2 for the tapped panel, then index 0 for the panel it
    // closes. A panel closed by another's tap is reported with false, although it was open until
    // then.
    expect(callback.mock.calls).toEqual([
      [0, false],
      [2, false],
      [0, false],
    ]);
    expect(header('Bir')).toHaveAttribute('aria-expanded', 'false');
    expect(header('İki')).toHaveAttribute('aria-expanded', 'false');
    expect(header('Üç')).toHaveAttribute('aria-expanded', 'true');
  });

  it('starts closed even when the caller passes isExpanded true', () => {
    render(
      <AppRadioExpansionPanelList>{[panel('Seminer', { isExpanded: true })]}</AppRadioExpansionPanelList>,
    );
    expect(header('Seminer')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('Seminer kapalı')).toBeInTheDocument();
    // The body stays in the document while closed, so the check is for visibility and not for
    // absence.
    expect(screen.getByText('Seminer ayrıntı')).not.toBeVisible();
  });

  it('opens by keyboard too, and the expand icon is no button of its own', async () => {
    const user = userEvent.setup();
    render(<AppRadioExpansionPanelList>{[panel('Seminer')]}</AppRadioExpansionPanelList>);
    // The icon sits inside the header's tap target, so one panel gives exactly one button and one
    // tab stop.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await user.tab();
    await user.keyboard('{Enter}');
    expect(header('Seminer')).toHaveAttribute('aria-expanded', 'true');
  });

  it('opens a 16 gap between an open panel and its neighbours only', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <AppRadioExpansionPanelList>
        {[panel('Bir', { value: 1 }), panel('İki', { value: 2 }), panel('Üç', { value: 3 })]}
      </AppRadioExpansionPanelList>,
    );
    // Heights are read afresh on each call, since a tap changes them. Three panels give two gaps,
    // which stay in the document at 0px when closed.
    const gaps = () =>
      [...container.querySelectorAll<HTMLElement>('.app-mergeable-gap')].map(
        (el) => getComputedStyle(el).height,
      );
    expect(gaps()).toEqual(['0px', '0px']);
    await user.click(header('Bir'));
    expect(gaps()).toEqual(['16px', '0px']);
    await user.click(header('İki'));
    // Opening the middle panel closes the first, yet the first gap stays at 16px because it also
    // borders the middle one.
    expect(gaps()).toEqual(['16px', '16px']);
  });
});
