import { NotificationId, NotificationRequest } from '../platform/notification-request';
import { MINUTE, wholeLeadMinutes } from '../common/date-time';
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

function timeOfDay(time: string): { hours: number; minutes: number } | null {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : null;
}

/**
 * When a scheduled task first notifies on the weekday: the next date on that weekday, today
 * included, at the task's time less the lead, at second 0. Days are calendar days of the local
 * clock, so the time of day holds across a daylight-saving change; the lead, as for tasks, is
 * real time before the task. It is not compared with `now`: today's may already be past.
 */
export function firstNotificationTime(
  code: string,
  time: string,
  leadMinutes: number,
  now: Date,
): Date | null {
  const weekday = weekdayNumber(code);
  const at = timeOfDay(time);
  if (weekday < 0 || at === null) return null;
  const daysAhead = (weekday - now.getDay() + 7) % 7;
  const due = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + daysAhead,
    at.hours,
    at.minutes,
    0,
    0,
  );
  const lead = wholeLeadMinutes(leadMinutes);
  return new Date(due.getTime() - lead * MINUTE);
}

/**
 * The requests of a scheduled task: for each weekday of `days`, in that order, a one-shot and
 * then a weekly notification from the same moment. Title and text go in as given. A code that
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
    if (start === null) continue;
    requests.push({ id: oneShotId(taskId, code), title, text, trigger: { at: start } });
    requests.push({
      id: weeklyId(taskId, code),
      title,
      text,
      trigger: { every: 1, unit: 'week', startAt: start },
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
