/** The text a reminder hands to the share sheet; the fields go in as the card shows them. */
export function reminderShareMessage(
  name: string,
  desc: string,
  startDate: string,
  endDate: string,
  time: string,
  repeat: string,
): string {
  return `${name} - ${desc}\n${startDate} to ${endDate}\n@ ${time} per ${repeat}\n\n\nKestavo:`;
}
