export type WeekdayCode = 'Su' | 'Mo' | 'Tu' | 'We' | 'Th' | 'Fr' | 'Sa';

/** In the order of the form's options and of the schedule page's tabs; the index is the weekday number. */
export const WEEKDAY_CODES: readonly WeekdayCode[] = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/** The types a task can have, in the order of the form's options and of the dashboard's bars. */
export const TASK_TYPES = ['Work', 'Home', 'Personal', 'Other'] as const;
