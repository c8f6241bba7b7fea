/** The text a task hands to the share sheet; the fields go in exactly as stored. */
export function taskShareMessage(name: string, desc: string, date: string, time: string): string {
  return `${name} - ${desc}\n${date} @ ${time}\n\n\nKestavo:`;
}
