export const MINUTE = 60_000;

/** A lead time as whole minutes before: 0 when it is no positive number. */
export function wholeLeadMinutes(minutes: number): number {
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : 0;
}

/** "YYYY-MM-DD" at "HH:mm" as a local date and time at second 0; null when either text is no such value. */
export function localDateTime(date: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const [year, month, day, hours, minutes] = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  if (hours > 23 || minutes > 59) return null;
  const at = new Date(year, month - 1, day, hours, minutes, 0, 0);
  // Rejects dates such as 02-30, which Date would roll over into March.
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return null;
  return at;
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
