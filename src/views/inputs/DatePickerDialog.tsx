/*
 * Shows a month calendar limited to a given range and reports the outcome through one callback.
 * The outer component picks a language and provides the date adapter and texts; the inner one
 * keeps the selected day in its own state. Nothing leaves the dialog until a button is pressed: OK
 * hands over the selected day, Cancel hands over undefined. Importing the Turkish dayjs locale
 * registers it as a side effect, and without it month and weekday names would stay English.
 */
import { useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { enUS, trTR } from '@mui/x-date-pickers/locales';
import type { DatePickRange } from './datePickRange';

const SELECTED = '#6D9CBB';
const TEXT = '#5E5E5E';
const BUTTON = '#5F97BA';

/**
 * The picker library ships its translations as theme defaults, so the plain texts are dug out of
 * that structure. The keys are also used as dayjs locale names and must stay valid ones.
 */
const LOCALES = {
  tr: trTR.components.MuiLocalizationProvider.defaultProps.localeText,
  en: enUS.components.MuiLocalizationProvider.defaultProps.localeText,
} as const;

/** The device's language where the calendar knows it, else English. */
function deviceLocale(): keyof typeof LOCALES {
  // Compares only the start, in lower case, so "tr-TR" gives `tr` while "en-GB", "de" or an empty
  // language gives `en`.
  const language = typeof navigator !== 'undefined' ? navigator.language : '';
  return language.toLowerCase().startsWith('tr') ? 'tr' : 'en';
}

/**
 * The dialog does not close itself; whoever passes `onDone` has to take it off the screen.
 */
export interface DatePickerDialogProps {
  range: DatePickRange;
  /** A date when the user accepts, none when the user cancels. */
  onDone: (picked: Date | undefined) => void;
}

/** The calendar dialog of `DateField`: a month calendar within the range, Cancel and OK. */
export function DatePickerDialog({ range, onDone }: DatePickerDialogProps) {
  const locale = deviceLocale();
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={locale} localeText={LOCALES[locale]}>
      <CalendarBody range={range} onDone={onDone} locale={locale} />
    </LocalizationProvider>
  );
}

/**
 * Kept apart from `DatePickerDialog` because `usePickerTranslations` reads the texts from the
 * provider, so it has to run in a component below it.
 */
function CalendarBody({ range, onDone, locale }: DatePickerDialogProps & { locale: string }) {
  const texts = usePickerTranslations();
  // The range's initial day is read once, on the first render, and counts as selected, so OK works
  // without a tap on a day.
  const [value, setValue] = useState<Dayjs>(() => dayjs(range.initial).locale(locale));
  const bold = { color: TEXT, fontWeight: 700 } as const;
  return (
    <Paper elevation={24} sx={{ borderRadius: '4px', overflow: 'hidden', maxWidth: 'calc(100% - 32px)' }}>
      <Box sx={{ px: 3, pt: 2, pb: 1 }}>
        <Typography variant="overline" component="p" sx={bold} data-dialog-title>
          {texts.datePickerToolbarTitle}
        </Typography>
        <Typography variant="h5" component="p" sx={bold}>
          {value.locale(locale).format('ddd, D MMM YYYY')}
        </Typography>
      </Box>
      <DateCalendar
        value={value}
        onChange={(next: Dayjs | null) => {
          // The calendar's change value may be null; keeping the last day then means the title and
          // OK have a date to work with.
          if (next) setValue(next);
        }}
        minDate={dayjs(range.first)}
        maxDate={dayjs(range.last)}
        views={['year', 'day']}
        openTo="day"
        sx={{
          '& .MuiPickersCalendarHeader-label': bold,
          '& .MuiDayCalendar-weekDayLabel': bold,
          '& .Mui-selected, & .Mui-selected:hover, & .Mui-selected:focus': {
            backgroundColor: `${SELECTED} !important`,
            color: '#FFFFFF',
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
        <Button sx={{ color: BUTTON, fontWeight: 700 }} onClick={() => onDone(undefined)}>
          {texts.cancelButtonLabel}
        </Button>
        <Button sx={{ color: BUTTON, fontWeight: 700 }} onClick={() => onDone(value.toDate())}>
          {texts.okButtonLabel}
        </Button>
      </Box>
    </Paper>
  );
}
