import { NotificationRequest, ownId } from '../platform/notification-request';

const MINUTE = 60_000;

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

/** The current minute: the local date and time with seconds and fractions dropped. */
export function currentMinute(now: Date): Date {
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return minute;
}

/** Whole minutes from the current minute to the given date and time; both fall on a whole minute. */
function minutesAhead(at: Date, now: Date): number {
  return Math.round((at.getTime() - currentMinute(now).getTime()) / MINUTE);
}

/** The form's date-and-time check: false when the date and time lie before the current minute (or are no date and time). */
export function isNotPast(date: string, time: string, now: Date): boolean {
  const at = localDateTime(date, time);
  return at !== null && minutesAhead(at, now) >= 0;
}

/**
 * The one notification that announces a task, at its date and time less the lead, or null when
 * that moment lies before the current minute. The lead is taken in elapsed minutes, so that on a
 * daylight-saving change the notification still comes exactly that long before the task.
 */
export function taskNotification(
  taskId: number,
  date: string,
  time: string,
  title: string,
  text: string,
  leadMinutes: number,
  now: Date,
): NotificationRequest | null {
  const due = localDateTime(date, time);
  if (due === null) return null;
  const lead = Number.isFinite(leadMinutes) && leadMinutes > 0 ? Math.round(leadMinutes) : 0;
  if (minutesAhead(due, now) - lead < 0) return null;
  return {
    id: ownId(taskId),
    title,
    text,
    trigger: { at: new Date(due.getTime() - lead * MINUTE) },
  };
}
