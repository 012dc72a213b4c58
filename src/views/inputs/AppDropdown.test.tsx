/*
 * Drives the dropdown through the roles it exposes and reads the outcome from the `Rx` objects
 * handed to it, since a pick is reported by writing into them. The log sink and the translation
 * tables are shared module state, so they are set before each test and put back or emptied after
 * it. A helper carries out one whole round of opening, choosing and waiting for the menu to close.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../../api/AppTranslations';
import { setLogSink, type LogSink } from '../../platform/log';
import { Rx } from '../../platform/reactive';
import { AppDropdown } from './AppDropdown';

const CITIES = ['Ankara', 'İzmir', 'Bursa'];

describe('AppDropdown', () => {
  let lines: string[];
  let previousSink: LogSink;
  beforeEach(() => {
    lines = [];
    // `setLogSink` hands back the sink it replaces, which `afterEach` needs to restore logging.
    previousSink = setLogSink((line) => lines.push(line));
    appTranslations.setTables(new Map([['tr', new Map([['strSelectOne', 'Seçiniz']])]]));
    appTranslations.setLanguage('tr');
  });
  afterEach(() => {
    // Unmounting comes first, so no mounted dropdown is left to react when the translations are
    // emptied.
    cleanup();
    setLogSink(previousSink);
    appTranslations.setTables(new Map());
    appTranslations.setLanguage('');
  });

  // Needs a closed dropdown at the start: the button is looked up by its collapsed state, so a
  // menu still open makes the lookup fail.
  async function pick(user: ReturnType<typeof userEvent.setup>, text: string) {
    await user.click(screen.getByRole('button', { expanded: false }));
    await user.click(await screen.findByRole('option', { name: text }));
    // The menu fades out, and until it is gone it hides the rest of the page from role queries.
    // Without this wait a second `pick` might not find the button.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  }

  it('shows the translated hint until a pick, then the picked entry', async () => {
    const selection = new Rx<string | undefined>(undefined);
    const user = userEvent.setup();
    render(<AppDropdown items={CITIES} selection={selection} />);
    expect(screen.getByRole('button')).toHaveTextContent('Seçiniz');

    await pick(user, 'İzmir');
    expect(selection.value).toBe('İzmir');
    expect(screen.getByRole('button')).toHaveTextContent('İzmir');
    // Compared by its ending, so whatever the log puts before the message does not matter.
    expect(lines.some((line) => line.endsWith('selected value = İzmir'))).toBe(true);
  });

  it('lists the entries in order and marks the shown one', async () => {
    const user = userEvent.setup();
    render(<AppDropdown items={CITIES} selection={new Rx<string | undefined>('Bursa')} />);
    await user.click(screen.getByRole('button'));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(CITIES);
    expect(screen.getByRole('option', { name: 'Bursa' })).toHaveAttribute('aria-selected', 'true');
  });

  it('runs onChanged and sets selectedIndex on every pick, also for the same entry again', async () => {
    const selection = new Rx<string | undefined>(undefined);
    // Starts at -1, so that both 2 and 0 below can only come from a pick.
    const selectedIndex = new Rx(-1);
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(
      <AppDropdown
        items={CITIES}
        selection={selection}
        selectedIndex={selectedIndex}
        onChanged={onChanged}
      />,
    );
    await pick(user, 'Bursa');
    // The selection keeps its value here; the callback still runs because the pick is taken from
    // the click on the entry, not from a change of value.
    await pick(user, 'Bursa');
    expect(onChanged.mock.calls).toEqual([['Bursa'], ['Bursa']]);
    // "Bursa" is the third entry, so `indexOf` gives 2.
    expect(selectedIndex.value).toBe(2);

    await pick(user, 'Ankara');
    expect(onChanged).toHaveBeenLastCalledWith('Ankara');
    expect(selectedIndex.value).toBe(0);
  });

  // The button shows the observable's text as it stands and does not look it up in `items`.
  it('shows a selection the page set that is not among the entries', () => {
    render(<AppDropdown items={CITIES} selection={new Rx<string | undefined>('Konya')} />);
    expect(screen.getByRole('button')).toHaveTextContent('Konya');
  });

  describe('hasError', () => {
    it('as an observable: a pick writes false into it', async () => {
      const hasError = new Rx(true);
      const user = userEvent.setup();
      render(
        <AppDropdown items={CITIES} selection={new Rx<string | undefined>(undefined)} hasError={hasError} />,
      );
      expect(screen.getByRole('button')).toHaveAttribute('aria-invalid', 'true');
      await pick(user, 'Ankara');
      expect(hasError.value).toBe(false);
      // Without an error the attribute is left out altogether rather than set to "false".
      expect(screen.getByRole('button')).not.toHaveAttribute('aria-invalid');
      // The write comes from outside React's event handling, so `act` makes sure the re-render is
      // done before the check.
      act(() => {
        hasError.value = true;
      });
      expect(screen.getByRole('button')).toHaveAttribute('aria-invalid', 'true');
    });

    it('as a flag: a pick hides it until the page passes false and then true again', async () => {
      const selection = new Rx<string | undefined>(undefined);
      const user = userEvent.setup();
      const view = render(<AppDropdown items={CITIES} selection={selection} hasError />);
      expect(screen.getByRole('button')).toHaveAttribute('aria-invalid', 'true');
      await pick(user, 'Ankara');
      expect(screen.getByRole('button')).not.toHaveAttribute('aria-invalid');

      // The flag was still true after the pick, so passing true again would be no change. It takes
      // the step to false to make the next true count as a new error.
      view.rerender(<AppDropdown items={CITIES} selection={selection} hasError={false} />);
      view.rerender(<AppDropdown items={CITIES} selection={selection} hasError />);
      expect(screen.getByRole('button')).toHaveAttribute('aria-invalid', 'true');
    });
  });

  it('is disabled without entries', () => {
    render(<AppDropdown items={[]} selection={new Rx<string | undefined>(undefined)} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // The empty text counts as no selection, just like undefined, so the hint shows.
  it('accepts an observable of a plain text', async () => {
    const selection = new Rx<string>('');
    const user = userEvent.setup();
    render(<AppDropdown items={CITIES} selection={selection} />);
    expect(screen.getByRole('button')).toHaveTextContent('Seçiniz');
    await pick(user, 'Ankara');
    expect(selection.value).toBe('Ankara');
  });
});
