import { NotificationId, NotificationRequest, ownId } from '../platform/notification-request';
import { Reminder, repeatEvery } from '../records/reminder';
import { clockReading, leadBefore, localDateTime, MINUTE } from '../common/date-time';
import { derivedNotificationId } from '../schedule/notification-id';

const HOUR = 60 * MINUTE;

/**
 * A reminder's notifications: the first shot, the lead in real minutes before its start, then,
 * for a repeat of the table, the series every few hours from that same moment. The series fires
 * by the clock at the reminder's times of day less the lead, as each day reads them, up to its
 * end date at its time less the lead. `count` is the span in real hours over the interval,
 * unrounded (0 for a one-day reminder, a fraction when a daylight-saving change lies inside
 * the span), for layers that do not read the clock readings. Both go out even when the start
 * is past. Title and text are taken as given.
 */
export function reminderNotifications(
  reminder: Pick<Reminder, 'id' | 'startDate' | 'endDate' | 'time' | 'repeat'>,
  title: string,
  text: string,
  leadMinutes: number,
): NotificationRequest[] {
  const { startDate, endDate, time } = reminder;
  const start = localDateTime(startDate, time);
  if (start === null) return [];
  const at = leadBefore(start, leadMinutes);
  const [firstId, seriesId] = reminderNotificationIds(reminder.id);
  const requests: NotificationRequest[] = [{ id: firstId, title, text, trigger: { at } }];
  const every = repeatEvery(reminder.repeat);
  const end = localDateTime(endDate, time);
  const from = clockReading(startDate, time, leadMinutes);
  const until = clockReading(endDate, time, leadMinutes);
  // No interval (a text outside the table) or no end: nothing to repeat.
  if (every === 0 || end === null || from === null || until === null) return requests;
  const count = (end.getTime() - start.getTime()) / HOUR / every;
  requests.push({
    id: seriesId,
    title,
    text,
    trigger: { count, every, unit: 'hour', startAt: new Date(at), clock: { from, until } },
  });
  return requests;
}

/** The reminder's first shot and its series, the two ids to cancel, in that order. */
export function reminderNotificationIds(id: number): NotificationId[] {
  return [ownId(id), derivedNotificationId(id, 'e')];
}
