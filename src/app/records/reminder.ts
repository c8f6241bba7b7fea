import { holds } from './text';

export type ReminderRepeat =
  '24 Hours' | '12 Hours' | '8 Hours' | '6 Hours' | '4 Hours' | '3 Hours' | '2 Hours' | '1 Hour';

export interface Reminder {
  id: number;
  name: string;
  desc: string;
  startDate: string;
  endDate: string;
  time: string;
  repeat: string;
}

/** The repeat labels in the order the form offers them, each with its interval in hours. */
export const REPEAT_HOURS: readonly { label: ReminderRepeat; every: number }[] = [
  { label: '24 Hours', every: 24 },
  { label: '12 Hours', every: 12 },
  { label: '8 Hours', every: 8 },
  { label: '6 Hours', every: 6 },
  { label: '4 Hours', every: 4 },
  { label: '3 Hours', every: 3 },
  { label: '2 Hours', every: 2 },
  { label: '1 Hour', every: 1 },
];

/** The interval of a repeat label in hours; 0 for a text that is no label. */
export function repeatEvery(repeat: unknown): number {
  return REPEAT_HOURS.find((entry) => entry.label === repeat)?.every ?? 0;
}

/** The search test: the name or the description holds the needle; null admits every reminder. */
export function reminderMatches(reminder: Reminder, needle: string | null): boolean {
  return needle === null || holds(reminder.name, needle) || holds(reminder.desc, needle);
}
