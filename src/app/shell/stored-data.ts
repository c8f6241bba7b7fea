import { defaultSettings, Settings } from './app-service';

/** The keys of the app's store. */
export const STORE_KEYS = {
  startUP: 'startUP',
  settings: 'settings',
  tasksId: 'tasks_id',
  tasks: 'tasks',
  scheduledTasks: 'scheduled_tasks',
  notes: 'notes',
  reminders: 'reminders',
  tip: 'tip',
} as const;

/** The numeric settings that start-up mends, in the order it mends them. */
const NUMERIC_SETTINGS = [
  'scheduledTasksNoti',
  'tempScheduledTasksNoti',
  'tasksNoti',
  'tempTasksNoti',
  'reminderNoti',
  'tempReminderNoti',
  'upcomingScheduledTasksDuration',
  'upcomingTasksDuration',
] as const;

/** Gives each numeric setting its default unless it holds a number of at least 0; in place. */
export function fixUpSettings(settings: Settings): void {
  const defaults = defaultSettings();
  for (const field of NUMERIC_SETTINGS) {
    const value: unknown = settings[field];
    if (!(typeof value === 'number' && value >= 0)) settings[field] = defaults[field];
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a stored value is worth to this run. */
export type Reading<T> =
  | { kind: 'absent' }
  | { kind: 'ok'; value: T }
  /** Some or all of it could not be read: `value` is what can be used, the original is kept aside. */
  | { kind: 'damaged'; value: T | null };

export function readSettings(stored: unknown): Reading<Settings> {
  if (stored === null || stored === undefined) return { kind: 'absent' };
  if (!isRecord(stored)) return { kind: 'damaged', value: null };
  return { kind: 'ok', value: stored as unknown as Settings };
}

export function readStartUP(stored: unknown): Reading<boolean> {
  if (stored === null || stored === undefined) return { kind: 'absent' };
  if (typeof stored !== 'boolean') return { kind: 'damaged', value: null };
  return { kind: 'ok', value: stored };
}

export function readCounter(stored: unknown): Reading<number> {
  if (stored === null || stored === undefined) return { kind: 'absent' };
  if (!(typeof stored === 'number' && Number.isSafeInteger(stored) && stored >= 0)) {
    return { kind: 'damaged', value: null };
  }
  return { kind: 'ok', value: stored };
}

/** A list of records; entries that are not records are left out and the original kept aside. */
export function readList<T>(stored: unknown): Reading<T[]> {
  if (stored === null || stored === undefined) return { kind: 'absent' };
  if (!Array.isArray(stored)) return { kind: 'damaged', value: null };
  const records = stored.filter(isRecord);
  if (records.length !== stored.length)
    return { kind: 'damaged', value: records as unknown as T[] };
  return { kind: 'ok', value: stored as T[] };
}

/** The first id that no item in the lists holds. */
export function nextFreeId(lists: readonly unknown[][]): number {
  let next = 0;
  for (const list of lists) {
    for (const item of list) {
      const id = isRecord(item) ? item['id'] : undefined;
      if (typeof id === 'number' && Number.isSafeInteger(id) && id >= next) next = id + 1;
    }
  }
  return next;
}

/** Where an unreadable stored value is kept, so that a later write of its key loses nothing. */
export function keptAsideKey(key: string): string {
  return `unreadable_${key}`;
}
