import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslations } from '../../api/AppTranslations';
import { log } from '../../platform/log';
import { appNavigator, type Route } from '../../platform/navigator';
import { Rx, useRx } from '../../platform/reactive';
import { dateOnly, datePickRange } from './datePickRange';
import { useErrorFlag } from './useErrorFlag';

export interface DateFieldProps {
  /** The picked date, owned by the page; none until a pick. */
  date?: Rx<Date | undefined>;
  /** A red border until the next pick. */
  hasError?: boolean | Rx<boolean>;
}

const BUTTON_COLOR = '#6D9CBB';
const ERROR_BORDER = '#EF5350';

/** "5 / 03 / 1990": the day without a leading zero, the month with two digits. */
function dateLabel(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${date.getDate()} / ${month} / ${year}`;
}

/** The shared date button; a tap opens a calendar dialog from 1 January 1900 to 6570 days ago. */
export function DateField({ date, hasError }: DateFieldProps) {
  const t = useTranslations();
  const theme = useTheme();
  const [own] = useState(() => new Rx<Date | undefined>(undefined));
  const value = date ?? own;
  const current = useRx(value);
  const [createdAt] = useState(() => new Date());
  const [errorShown, clearError] = useErrorFlag(hasError);
  const busy = useRef(false);
  const mounted = useRef(false);
  const dialog = useRef<Route<Date> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A dialog left open when the field goes away would answer nobody.
      if (dialog.current) appNavigator.closeRoute(dialog.current);
    };
  }, []);

  const pickDate = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The calendar is loaded on the first tap, so pages with a date field stay light.
      const { DatePickerDialog } = await import('./DatePickerDialog');
      if (!mounted.current) return;
      const range = datePickRange(value.value, createdAt, new Date());
      const route = appNavigator.showDialog<Date>({
        name: 'DatePicker',
        render: () => (
          <DatePickerDialog range={range} onDone={(picked) => appNavigator.closeRoute(route, picked)} />
        ),
      });
      dialog.current = route;
      const picked = await route.result;
      dialog.current = undefined;
      if (!(picked instanceof Date)) return;
      value.value = dateOnly(picked);
      clearError();
    } catch (error) {
      // Loading the calendar can fail offline; the next tap tries again.
      log(`date picker failed to open: ${String(error)}`);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Button
      variant="contained"
      onClick={() => void pickDate()}
      aria-invalid={errorShown || undefined}
      sx={{
        backgroundColor: BUTTON_COLOR,
        color: '#FFFFFF',
        borderRadius: '18px',
        padding: '15px',
        boxShadow: theme.shadows[1],
        border: errorShown ? `1px solid ${ERROR_BORDER}` : '1px solid transparent',
        '&:hover': { backgroundColor: BUTTON_COLOR, boxShadow: theme.shadows[1] },
      }}
    >
      {current ? dateLabel(current) : t('strSelectDate')}
    </Button>
  );
}
