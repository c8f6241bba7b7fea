import { addDays } from 'date-fns';
import { WEEKDAY_CODES } from '../records/codes';
import { currentMinute, localDateText, localDateTime } from '../common/date-time';
import { asText } from '../records/text';
import type { AppService } from '../shell/app-service';

type Task = AppService['tasks'][number];
type ScheduledTask = AppService['scheduled_tasks'][number];
type Reminder = AppService['reminders'][number];
type Note = AppService['notes'][number];

/** Weekday codes repeat after a week, so a longer window adds nothing but work. */
const LONGEST_CODE_WINDOW = 7;
/** How many of the last notes the NOTES tab shows. */
export const SHOWN_NOTES = 5;

/**
 * What every card's test needs from the clock and the settings, read once per redraw: the tabs
 * keep nothing between redraws, so they follow midnight and every change of a window.
 */
export interface DayView {
  /** Today's local date, "YYYY-MM-DD". */
  readonly todayText: string;
  /** Today's calendar day number (days since 1970-01-01 on the calendar, not elapsed time). */
  readonly todayNumber: number;
  readonly todayCode: string;
  /** Now with seconds dropped. */
  readonly minute: number;
  /** The weekday codes of today + 1 … today + N. */
  readonly upcomingCodes: ReadonlySet<string>;
  readonly tasksWindow: number;
}

export function dayView(now: Date, scheduledWindow: number, tasksWindow: number): DayView {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const upcomingCodes = new Set<string>();
  const last = Math.min(scheduledWindow, LONGEST_CODE_WINDOW);
  // addDays keeps the calendar day across a daylight-saving change, where k × 24 h would not.
  for (let k = 1; k <= last; k++) upcomingCodes.add(WEEKDAY_CODES[addDays(today, k).getDay()]);
  return {
    todayText: localDateText(now),
    todayNumber: calendarDayNumber(today.getFullYear(), today.getMonth(), today.getDate()),
    todayCode: WEEKDAY_CODES[today.getDay()],
    minute: currentMinute(now).getTime(),
    upcomingCodes,
    tasksWindow,
  };
}

const DAY_MS = 86_400_000;

/** A calendar day as a whole number: on UTC's calendar every day has 24 hours, whatever the zone. */
function calendarDayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day) / DAY_MS;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Calendar days from today to a "YYYY-MM-DD" taken as a local date (never `new Date(text)`, which
 * reads it as UTC, the day before in New York). NaN for a text that is no date, so every
 * comparison with it fails. Read for every card at every redraw, so it builds no Date.
 */
export function daysAhead(date: unknown, view: DayView): number {
  const parts = typeof date === 'string' ? DATE_TEXT.exec(date) : null;
  if (!parts) return NaN;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const number = calendarDayNumber(year, month, day);
  // Rejects dates such as 02-30, which Date.UTC would roll over into March.
  if (month < 0 || month > 11 || new Date(number * DAY_MS).getUTCDate() !== day) return NaN;
  return number - view.todayNumber;
}

/** Whether a date at a time lies in the current minute or later; false for an unreadable one. */
function notBeforeMinute(date: string, time: unknown, view: DayView): boolean {
  const at = localDateTime(date, asText(time));
  return at !== null && at.getTime() >= view.minute;
}

function daysOf(task: ScheduledTask): readonly unknown[] {
  return Array.isArray(task.days) ? task.days : [];
}

export function isOpenTask(task: Task): boolean {
  return task.isDone !== true;
}

/** TODAY: a scheduled task on today's weekday, up to and including the minute of its time. */
export function shownToday(task: ScheduledTask, view: DayView): boolean {
  return daysOf(task).includes(view.todayCode) && notBeforeMinute(view.todayText, task.time, view);
}

/** TODAY: a task not done, due today (any time) or overdue. */
export function taskShownToday(task: Task, view: DayView): boolean {
  // Written as "shown when d ≤ 0": with an unreadable date, d is NaN and fails the test.
  return isOpenTask(task) && daysAhead(task.date, view) <= 0;
}

/** TODAY: a reminder from its start date (time ignored) to its end date at its time, to the minute. */
export function reminderShownToday(reminder: Reminder, view: DayView): boolean {
  return (
    daysAhead(reminder.startDate, view) <= 0 &&
    notBeforeMinute(asText(reminder.endDate), reminder.time, view)
  );
}

/** UPCOMING: a scheduled task on the weekday of one of the next N days; its time plays no part. */
export function shownUpcoming(task: ScheduledTask, view: DayView): boolean {
  return daysOf(task).some((code) => view.upcomingCodes.has(code as string));
}

/** UPCOMING: a task not done, due at most N days ahead, overdue included; its time plays no part. */
export function taskShownUpcoming(task: Task, view: DayView): boolean {
  return isOpenTask(task) && daysAhead(task.date, view) <= view.tasksWindow;
}

/** A folded task section keeps its "High" cards. */
export function keptWhenFolded(task: Task): boolean {
  return task.priority === 'High';
}

/** The last five entries of the list, in list order. */
export function lastNotes(notes: readonly Note[] | null | undefined): readonly Note[] {
  return Array.isArray(notes) ? notes.slice(-SHOWN_NOTES) : [];
}

/** The NOTES tab's cards: the last five, and with the eye off only those whose alarm is set. */
export function shownNotes(
  notes: readonly Note[] | null | undefined,
  showNotes: boolean,
): readonly Note[] {
  const last = lastNotes(notes);
  return showNotes ? last : last.filter((note) => note.isAlert === true);
}

/** The list as a list: a missing or damaged one shows as empty. */
export function listOf<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : [];
}

/** The day's tip as the share sheet gets it. */
export function tipShareMessage(title: string, text: string): string {
  return `${title}\n\n${text}\n\n\nKestavo:`;
}

/**
 * What the rows drawn so far hold, in screen order: each section its header (`headerRows` rows),
 * then as many of its cards (`cards`, each a row) as the rows left reach. Gives how many cards
 * of each section are drawn, or null for a section whose place has not been reached.
 */
export function cardsInRows(
  rows: number,
  cards: readonly number[],
  headerRows: number,
): (number | null)[] {
  let left = rows;
  return cards.map((count) => {
    if (left <= 0) return null;
    left -= headerRows;
    // A header that does not fit whole yet leaves no row for cards.
    const drawn = Math.max(0, Math.min(count, left));
    left -= drawn;
    return drawn;
  });
}
