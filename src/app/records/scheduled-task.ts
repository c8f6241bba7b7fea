import { WEEKDAY_CODES, WeekdayCode } from './codes';

export interface ScheduledTask {
  id: number;
  name: string;
  desc: string;
  days: string[];
  time: string;
}

/** Sunday 0 to Saturday 6; -1 for a text that is no weekday code. */
export function weekdayNumber(code: string): number {
  return WEEKDAY_CODES.indexOf(code as WeekdayCode);
}

/** Weekday codes as the app shows them: in the given order, joined by "," with no blanks. */
export function daysText(days: readonly string[] | null | undefined): string {
  return Array.isArray(days) ? days.join(',') : '';
}
