/*
 * Drives the date button end to end: a page holding it is put on the shared navigator, the button
 * is tapped, and the calendar dialog is answered, cancelled or closed from outside. Results are
 * read in three places: the `Rx` values the test passes in, the button's label, and the
 * navigator's routes. The navigator, the translations and the clock are shared by the whole
 * module, so they are set up before each test and put back after it. Expected dates depend on the
 * faked day, 29 February 2024.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../../api/AppTranslations';
import { appNavigator, NavigatorHost, Page } from '../../platform/navigator';
import { Rx } from '../../platform/reactive';
import { DateField, type DateFieldProps } from './DateField';

/**
 * The month is made 1-based, and the hour is included so that a leftover time of day fails the
 * comparison: 5 March 1990 at 14:00 gives [1990, 3, 5, 14]. A missing date stays undefined.
 */
const ymd = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

/**
 * Puts the field on a navigator route of its own, so closing that route unmounts the field as
 * leaving a real page would.
 */
class DateFormPage extends Page {
  readonly pageName = 'DateFormPage';
  constructor(private readonly props: DateFieldProps) {
    super();
  }
  render() {
    return <DateField {...this.props} />;
  }
}

/**
 * The page goes on the navigator before the host renders, so the button is there as soon as this
 * returns. Without props the field has neither a date nor an error flag from outside.
 */
function renderField(props: DateFieldProps = {}) {
  const user = userEvent.setup();
  void appNavigator.replaceAll(new DateFormPage(props));
  const view = render(<NavigatorHost navigator={appNavigator} />);
  return { user, ...view };
}

/**
 * Waits instead of looking once, because the field imports the calendar module after the tap and
 * opens the dialog only then.
 */
const dialog = () => screen.findByTestId('dialog-DatePicker');
/**
 * A string name must match in full, so day 1 does not also find 11 or 21.
 */
const dayCell = (calendar: HTMLElement, day: number) =>
  within(calendar).getByRole('gridcell', { name: String(day) });

describe('DateField', () => {
  beforeEach(() => {
    // Only the clock is faked, so the calendar's transitions and user-event keep real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 1 is February. The leap day is chosen because the same day 18 years
    // earlier does not exist.
    vi.setSystemTime(new Date(2024, 1, 29, 10, 30));
    // Only the button's text comes from this table. The calendar takes its words from the device
    // language, which is why the tests expect a Turkish button beside an English month name.
    appTranslations.setTables(new Map([['tr', new Map([['strSelectDate', 'Tarih seçiniz']])]]));
    appTranslations.setLanguage('tr');
  });
  afterEach(() => {
    // Unmounting comes first, so the field's own cleanup can close a dialog that is still open
    // before the navigator is reset.
    cleanup();
    act(() => appNavigator.reset());
    vi.useRealTimers();
    appTranslations.setTables(new Map());
    appTranslations.setLanguage('');
  });

  // 2006 has no 29 February, so the date rolls over to 1 March, which still lies before the last
  // pickable day.
  it('opened on 29 February without a date starts on 1 March 18 years back, which can be picked', async () => {
    const date = new Rx<Date | undefined>(undefined);
    const { user } = renderField({ date });
    expect(screen.getByRole('button', { name: 'Tarih seçiniz' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Tarih seçiniz' }));
    const calendar = await dialog();
    expect(within(calendar).getByText('March 2006')).toBeInTheDocument();
    expect(dayCell(calendar, 1)).toHaveAttribute('aria-selected', 'true');
    // The last pickable day is 6570 days before the tap: 5 March 2006.
    expect(dayCell(calendar, 5)).toBeEnabled();
    expect(dayCell(calendar, 6)).toBeDisabled();

    // OK without touching a day accepts the preselected one.
    await user.click(within(calendar).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('dialog-DatePicker')).toBeNull());
    expect(ymd(date.value)).toEqual([2006, 3, 1, 0]);
    expect(screen.getByRole('button', { name: '1 / 03 / 2006' })).toBeInTheDocument();
  });

  it('takes the day the user picks, without its time of day', async () => {
    // Starts at 14:00 so that the 0 expected as the hour below shows that the time was dropped,
    // not that it was missing from the start.
    const date = new Rx<Date | undefined>(new Date(1990, 2, 5, 14, 0));
    const { user } = renderField({ date });
    await user.click(screen.getByRole('button', { name: '5 / 03 / 1990' }));
    const calendar = await dialog();
    expect(dayCell(calendar, 5)).toHaveAttribute('aria-selected', 'true');
    await user.click(dayCell(calendar, 17));
    await user.click(within(calendar).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(ymd(date.value)).toEqual([1990, 3, 17, 0]));
    expect(screen.getByRole('button', { name: '17 / 03 / 1990' })).toBeInTheDocument();
  });

  // Both ways out end the dialog without a `Date`, so `pickDate` returns before it writes the
  // value or clears the error.
  it.each([
    [
      'the Cancel button',
      async (user: ReturnType<typeof userEvent.setup>, calendar: HTMLElement) => {
        await user.click(within(calendar).getByRole('button', { name: 'Cancel' }));
      },
    ],
    [
      'the back key',
      async () => {
        // This call bypasses user-event, so `act` is needed to flush the React updates it causes.
        act(() => appNavigator.handleBack());
      },
    ],
  ])('changes nothing when closed by %s', async (_how, close) => {
    const date = new Rx<Date | undefined>(undefined);
    const hasError = new Rx(true);
    const { user } = renderField({ date, hasError });
    await user.click(screen.getByRole('button', { name: 'Tarih seçiniz' }));
    const calendar = await dialog();
    // Selects another day first, to show that the dialog's selection stays inside it until OK.
    await user.click(dayCell(calendar, 3));
    await close(user, calendar);
    await waitFor(() => expect(screen.queryByTestId('dialog-DatePicker')).toBeNull());
    expect(date.value).toBeUndefined();
    expect(hasError.value).toBe(true);
    expect(screen.getByRole('button', { name: 'Tarih seçiniz' })).toHaveAttribute('aria-invalid', 'true');
  });

  it('clears hasError on a pick', async () => {
    const hasError = new Rx(true);
    const { user } = renderField({ hasError });
    await user.click(screen.getByRole('button', { name: 'Tarih seçiniz' }));
    await user.click(within(await dialog()).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(hasError.value).toBe(false));
    // The attribute is expected to be gone, not "false": the field passes undefined once the error
    // is cleared.
    expect(screen.getByRole('button', { name: '1 / 03 / 2006' })).not.toHaveAttribute('aria-invalid');
  });

  // Each row gives a date outside the range, then the month, the selected day and the result. 1
  // January 2020 is later than 5 March 2006 and moves back to it; 1 June 1850 moves up to 1
  // January 1900.
  it.each([
    ['too young', new Date(2020, 0, 1), 'March 2006', 5, [2006, 3, 5, 0]],
    ['before 1900', new Date(1850, 5, 1), 'January 1900', 1, [1900, 1, 1, 0]],
  ])(
    'starts a date that is %s at the nearest end of the range',
    async (_name, given, month, day, expected) => {
      const date = new Rx<Date | undefined>(given);
      const { user } = renderField({ date });
      // No name is needed, as the date button is the only button until the dialog opens, and its
      // label differs per row.
      await user.click(screen.getByRole('button'));
      const calendar = await dialog();
      expect(within(calendar).getByText(month)).toBeInTheDocument();
      expect(dayCell(calendar, day)).toHaveAttribute('aria-selected', 'true');
      await user.click(within(calendar).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(ymd(date.value)).toEqual(expected));
    },
  );

  // Without a `date` prop the field falls back to an `Rx` it creates itself, so the label is the
  // only place to see the pick.
  it('keeps its own date when the page passes none', async () => {
    const { user } = renderField();
    await user.click(screen.getByRole('button', { name: 'Tarih seçiniz' }));
    await user.click(within(await dialog()).getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('button', { name: '1 / 03 / 2006' })).toBeInTheDocument();
  });

  it('closes its dialog when it goes away', async () => {
    const { user } = renderField();
    await user.click(screen.getByRole('button', { name: 'Tarih seçiniz' }));
    await dialog();
    // The page is the first route and the dialog lies above it. Closing the page unmounts the
    // field, whose effect cleanup must then close the dialog, leaving no routes.
    const [page] = appNavigator.routes.value;
    act(() => appNavigator.closeRoute(page!));
    await waitFor(() => expect(screen.queryByTestId('dialog-DatePicker')).toBeNull());
    expect(appNavigator.routes.value).toHaveLength(0);
  });

  it("speaks the device's language", async () => {
    // `navigator.language` is a getter, so the getter itself is mocked. It must be in place before
    // the tap, since the dialog reads the language when it renders.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('tr-TR');
    const { user } = renderField();
    await user.click(screen.getByRole('button', { name: 'Tarih seçiniz' }));
    const calendar = await dialog();
    expect(within(calendar).getByText('Mart 2006')).toBeInTheDocument();
    expect(within(calendar).getByRole('button', { name: 'İptal' })).toBeInTheDocument();
    expect(within(calendar).getByRole('button', { name: 'Tamam' })).toBeInTheDocument();
  });
});
