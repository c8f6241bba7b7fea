import { NotificationId, NotificationRequest, ownId } from '../platform/notification-request';
import { Reminder, repeatEvery } from '../records/reminder';
import { localDateTime, MINUTE, wholeLeadMinutes } from '../common/date-time';
import { derivedNotificationId } from '../schedule/notification-id';

const HOUR = 60 * MINUTE;

/**
 * A reminder's notifications: the first shot at its start less the lead, then, for a repeat of
 * the table, the series from that same moment every few hours until its end. `count` is the
 * span in hours over the interval, unrounded: 0 for a one-day reminder, a fraction when a
 * daylight-saving change lies inside the span (the layer keeps the times of day). Both go out
 * even when the start is past. Title and text are taken as given.
 */
export function reminderNotifications(
  reminder: Pick<Reminder, 'id' | 'startDate' | 'endDate' | 'time' | 'repeat'>,
  title: string,
  text: string,
  leadMinutes: number,
): NotificationRequest[] {
  const start = localDateTime(reminder.startDate, reminder.time);
  if (start === null) return [];
  const lead = wholeLeadMinutes(leadMinutes);
  // The lead in elapsed minutes, as for tasks: on a change day it is still that long before.
  const at = new Date(start.getTime() - lead * MINUTE);
  const [firstId, seriesId] = reminderNotificationIds(reminder.id);
  const requests: NotificationRequest[] = [{ id: firstId, title, text, trigger: { at } }];
  const every = repeatEvery(reminder.repeat);
  const end = localDateTime(reminder.endDate, reminder.time);
  // No interval (a text outside the table) or no end: nothing to repeat.
  if (every === 0 || end === null) return requests;
  const count = (end.getTime() - start.getTime()) / HOUR / every;
  requests.push({
    id: seriesId,
    title,
    text,
    trigger: { count, every, unit: 'hour', startAt: new Date(at) },
  });
  return requests;
}

/** The reminder's first shot and its series, the two ids to cancel, in that order. */
export function reminderNotificationIds(id: number): NotificationId[] {
  return [ownId(id), derivedNotificationId(id, 'e')];
}
