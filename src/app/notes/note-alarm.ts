import { NotificationRequest, ownId } from '../platform/notification-request';
import { currentMinute, MINUTE } from '../common/date-time';
import { asText } from '../records/text';

/** The alarm dialog's choices: minutes from now, held as text. */
export const NOTE_ALARM_CHOICES: readonly { label: string; value: string }[] = [
  { label: '1 Hour', value: '60' },
  { label: '3 Hours', value: '180' },
  { label: '6 Hours', value: '360' },
  { label: '12 Hours', value: '720' },
];

/** The note's alarm: `minutes` after `now`, at second 0 of that minute. */
export function noteAlarm(
  id: number,
  desc: string,
  minutes: string,
  now: Date,
): NotificationRequest {
  const at = currentMinute(new Date(now.getTime() + Number(minutes) * MINUTE));
  return { id: ownId(id), title: 'You have to see this note', text: asText(desc), trigger: { at } };
}

/** The text a note hands to the share sheet; the fields go in as the card shows them. */
export function noteShareMessage(desc: string, date: string, time: string): string {
  return `${asText(desc)}\n${asText(date)} @ ${asText(time)}\n\n\nKestavo:`;
}
