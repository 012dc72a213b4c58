/** The youngest pickable date lies this many days before the tap: 18 × 365, by rule. */
export const MIN_AGE_DAYS = 6570;

/** The earliest pickable date. */
export const FIRST_PICKABLE = new Date(1900, 0, 1);

export interface DatePickRange {
  initial: Date;
  first: Date;
  last: Date;
}

/** The same day at midnight, local time. */
export function dateOnly(moment: Date): Date {
  const day = new Date(moment.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * The calendar's range and starting date. Without a date the calendar starts 18 calendar years
 * before the field was created (29 February rolls to 1 March), which lies a few days before the
 * last pickable date. A date outside the range starts the calendar at the nearest end.
 */
export function datePickRange(date: Date | undefined, createdAt: Date, tappedAt: Date): DatePickRange {
  const first = dateOnly(FIRST_PICKABLE);
  const last = dateOnly(tappedAt);
  last.setDate(last.getDate() - MIN_AGE_DAYS);
  let initial: Date;
  if (date) {
    initial = dateOnly(date);
  } else {
    initial = dateOnly(createdAt);
    initial.setFullYear(initial.getFullYear() - 18);
  }
  if (initial < first) initial = new Date(first.getTime());
  if (initial > last) initial = new Date(last.getTime());
  return { initial, first, last };
}
