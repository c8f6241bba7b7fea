/**
 * Types only; a record's `repeat` is a plain string, not limited to the eight literals.
 */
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
