export type WeekdayCode = 'Su' | 'Mo' | 'Tu' | 'We' | 'Th' | 'Fr' | 'Sa';

/** In the order of the form's options and of the schedule page's tabs; the index is the weekday number. */
export const WEEKDAY_CODES: readonly WeekdayCode[] = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

export interface ScheduledTask {
  id: number;
  name: string;
  desc: string;
  days: string[];
  time: string;
}
