import { asText } from '../records/text';

/** The text a reminder hands to the share sheet; the fields go in as the card shows them. */
export function reminderShareMessage(
  name: string,
  desc: string,
  startDate: string,
  endDate: string,
  time: string,
  repeat: string,
): string {
  const [n, d, s, e, t, r] = [name, desc, startDate, endDate, time, repeat].map(asText);
  return `${n} - ${d}\n${s} to ${e}\n@ ${t} per ${r}\n\n\nKestavo:`;
}
