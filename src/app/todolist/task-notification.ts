import { NotificationRequest, ownId } from '../platform/notification-request';
import { leadBefore, localDateTime, minutesAhead, wholeLeadMinutes } from '../common/date-time';

/**
 * The one notification that announces a task, the lead in real minutes before its date and
 * time, or null when that moment lies before the current minute.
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
  if (minutesAhead(due, now) - wholeLeadMinutes(leadMinutes) < 0) return null;
  return { id: ownId(taskId), title, text, trigger: { at: leadBefore(due, leadMinutes) } };
}
