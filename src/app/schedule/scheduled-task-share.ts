import { daysText } from '../records/scheduled-task';

/** The text a scheduled task hands to the share sheet; the fields go in exactly as stored. */
export function scheduledTaskShareMessage(
  name: string,
  desc: string,
  days: readonly string[],
  time: string,
): string {
  return `${name} - ${desc}\n${daysText(days)} @ ${time}\n\n\nKestavo:`;
}
