import { NotificationId, NotificationRequest } from '../platform/notification-request';
import { clockReading, leadBefore, localDateText, localDateTime } from '../common/date-time';
import { derivedNotificationId } from './notification-id';
import { weekdayNumber } from '../records/scheduled-task';

/** The one-shot notification of a scheduled task on one weekday. */
export function oneShotId(taskId: number, code: string): NotificationId {
  return derivedNotificationId(taskId, code);
}

/** The weekly notification of a scheduled task on one weekday. */
export function weeklyId(taskId: number, code: string): NotificationId {
  return derivedNotificationId(taskId, `${code}e`);
}

/** The next date on the weekday, today included, "YYYY-MM-DD"; null for a code that is no weekday. */
function nextDateOn(code: string, now: Date): string | null {
  const weekday = weekdayNumber(code);
  if (weekday < 0) return null;
  const daysAhead = (weekday - now.getDay() + 7) % 7;
  // Calendar days of the local clock: 24-hour steps would miss the day across a change.
  return localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead));
}

/**
 * When a scheduled task first notifies on the weekday: the next date on that weekday, today
 * included, at the task's time, less the lead in real minutes, as for tasks. It is not compared
 * with `now`: today's may already be past.
 */
export function firstNotificationTime(
  code: string,
  time: string,
  leadMinutes: number,
  now: Date,
): Date | null {
  const date = nextDateOn(code, now);
  const due = date === null ? null : localDateTime(date, time);
  return due === null ? null : leadBefore(due, leadMinutes);
}

/**
 * The requests of a scheduled task: for each weekday of `days`, in that order, a one-shot and
 * then a weekly notification from the same moment, whose later weeks fire at the task's time
 * less the lead as the clock reads on each of them. Title and text go in as given. A code that
 * is no weekday, or a time that is no "HH:mm", has no moment and gets nothing.
 */
export function scheduledTaskNotifications(
  taskId: number,
  days: readonly string[],
  time: string,
  title: string,
  text: string,
  leadMinutes: number,
  now: Date,
): NotificationRequest[] {
  const requests: NotificationRequest[] = [];
  if (!Array.isArray(days)) return requests;
  for (const code of days) {
    const start = firstNotificationTime(code, time, leadMinutes, now);
    const date = nextDateOn(code, now);
    // The weeks after go by the clock: the task's time less the lead, read on each day alike.
    const from = date === null ? null : clockReading(date, time, leadMinutes);
    if (start === null || from === null) continue;
    requests.push({ id: oneShotId(taskId, code), title, text, trigger: { at: start } });
    requests.push({
      id: weeklyId(taskId, code),
      title,
      text,
      trigger: { every: 1, unit: 'week', startAt: start, clock: { from } },
    });
  }
  return requests;
}

/** What to cancel for a scheduled task on these weekdays: each code's one-shot, then its weekly. */
export function scheduledTaskNotificationIds(
  taskId: number,
  days: readonly string[],
): NotificationId[] {
  if (!Array.isArray(days)) return [];
  return days.flatMap((code) => [oneShotId(taskId, code), weeklyId(taskId, code)]);
}
