import { readingNumber } from '../platform/notification-schedule';

export const MINUTE = 60_000;

/** A lead time as whole minutes before: 0 when it is no positive number. */
export function wholeLeadMinutes(minutes: number): number {
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : 0;
}

/**
 * The fields of "YYYY-MM-DD" and "HH:mm": year, month (1 to 12), day, hours, minutes; null when
 * either text is no such value, or names a day the calendar has not, such as 02-30.
 */
function dateTimeFields(date: string, time: string): number[] | null {
  // Each text checked on its own: joined, "2027-06-0" and "9T08:00" would pass as one reading.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(time)) return null;
  const wall = readingNumber(`${date}T${time}`);
  if (wall === null) return null;
  const at = new Date(wall);
  return [
    at.getUTCFullYear(),
    at.getUTCMonth() + 1,
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
  ];
}

/** "YYYY-MM-DD" at "HH:mm" as a local date and time at second 0; null when either text is no such value. */
export function localDateTime(date: string, time: string): Date | null {
  const fields = dateTimeFields(date, time);
  if (!fields) return null;
  const [year, month, day, hours, minutes] = fields;
  return new Date(year, month - 1, day, hours, minutes, 0, 0);
}

/**
 * A one-shot's moment: the lead in real minutes before the item's own, so that on a
 * daylight-saving change it still comes exactly that long before the item.
 */
export function leadBefore(at: Date, leadMinutes: number): Date {
  return new Date(at.getTime() - wholeLeadMinutes(leadMinutes) * MINUTE);
}

/**
 * The local clock's reading at "YYYY-MM-DD" "HH:mm" less `leadMinutes`, counted on the clock
 * face ("YYYY-MM-DDTHH:mm"): what a repetition reads on every day alike, whether or not that
 * day's clock shows it. Null when either text is no such value.
 */
export function clockReading(date: string, time: string, leadMinutes: number): string | null {
  const fields = dateTimeFields(date, time);
  if (!fields) return null;
  const [year, month, day, hours, minutes] = fields;
  const lead = wholeLeadMinutes(leadMinutes);
  const text = new Date(Date.UTC(year, month - 1, day, hours, minutes - lead)).toISOString();
  return `${text.slice(0, 10)}T${text.slice(11, 16)}`;
}

/**
 * The current minute: the local date and time with seconds and fractions dropped. They are taken
 * off the moment itself: setting the fields anew would read the local time again, and in the hour
 * that the autumn change repeats that lands on its first round, an hour early.
 */
export function currentMinute(now: Date): Date {
  return new Date(now.getTime() - now.getSeconds() * 1000 - now.getMilliseconds());
}

/** Whole minutes from the current minute to the given date and time; both fall on a whole minute. */
export function minutesAhead(at: Date, now: Date): number {
  return Math.round((at.getTime() - currentMinute(now).getTime()) / MINUTE);
}

/** The form's date-and-time check: false when the date and time lie before the current minute (or are no date and time). */
export function isNotPast(date: string, time: string, now: Date): boolean {
  const at = localDateTime(date, time);
  return at !== null && minutesAhead(at, now) >= 0;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Today's local date, "YYYY-MM-DD". */
export function localDateText(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The local time of day, "HH:mm". */
export function localTimeText(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}
