import { localDateText, localDateTime, localTimeText, minutesAhead } from '../common/date-time';
import { asText } from '../records/text';
import { Reminder, repeatEvery } from '../records/reminder';

/** The values the reminder form edits, all texts; "" for a repeat not yet chosen. */
export interface ReminderFormModel {
  name: string;
  desc: string;
  startDate: string;
  endDate: string;
  time: string;
  repeat: string;
}

/** A new form starts and ends today at the current minute. */
export function emptyReminderForm(now: Date): ReminderFormModel {
  const today = localDateText(now);
  return {
    name: '',
    desc: '',
    startDate: today,
    endDate: today,
    time: localTimeText(now),
    repeat: '',
  };
}

/** The form's values copied from a reminder; a stored field that is no text reads as empty. */
export function reminderFormOf(reminder: Reminder): ReminderFormModel {
  return {
    name: asText(reminder.name),
    desc: asText(reminder.desc),
    startDate: asText(reminder.startDate),
    endDate: asText(reminder.endDate),
    time: asText(reminder.time),
    repeat: asText(reminder.repeat),
  };
}

/**
 * The form's date/time check: the start (start date at the time) not before the current minute,
 * and the end date not before the start date. A date or time that is none fails.
 */
export function checkReminderTime(
  startDate: string,
  endDate: string,
  time: string,
  now: Date,
): boolean {
  const start = localDateTime(startDate, time);
  const end = localDateTime(endDate, time);
  if (start === null || end === null) return false;
  return minutesAhead(start, now) >= 0 && end.getTime() >= start.getTime();
}

/** Whether the save button is enabled: everything given, a repeat of the table, the check passed. */
export function canSaveReminder(model: ReminderFormModel, checkTime: boolean | null): boolean {
  return (
    asText(model.name).trim() !== '' &&
    asText(model.desc).trim() !== '' &&
    asText(model.startDate) !== '' &&
    asText(model.endDate) !== '' &&
    asText(model.time) !== '' &&
    repeatEvery(model.repeat) > 0 &&
    checkTime === true
  );
}

/** The reminder the form saves, its fields in the record's order, name and description trimmed. */
export function reminderOf(id: number, model: ReminderFormModel): Reminder {
  return {
    id,
    name: asText(model.name).trim(),
    desc: asText(model.desc).trim(),
    startDate: model.startDate,
    endDate: model.endDate,
    time: model.time,
    repeat: model.repeat,
  };
}
