import type { IsoDateTime } from '../../platform/IsoDateTime';
import { appState } from '../../api/appState';

/**
 * Whether `today` is the logged-in member's birthday. Month and day are compared as numbers
 * from the birth date's own fields: the year plays no part, and no time zone moves the day.
 */
export function isBirthdayToday(today: IsoDateTime): boolean {
  if (!appState.isLoggedIn) return false;
  const birth = appState.sessionMember?.dogumT;
  if (!birth) return false;
  return birth.month === today.month && birth.day === today.day;
}
