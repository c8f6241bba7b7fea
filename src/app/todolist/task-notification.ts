import { NotificationRequest, ownId } from '../platform/notification-request';
import { localDateTime, MINUTE, minutesAhead, wholeLeadMinutes } from '../common/date-time';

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
  const lead = wholeLeadMinutes(leadMinutes);
  if (minutesAhead(due, now) - lead < 0) return null;
  return {
    id: ownId(taskId),
    title,
    text,
    trigger: { at: new Date(due.getTime() - lead * MINUTE) },
  };
}
