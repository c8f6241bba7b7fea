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

/** A stored list as the writes build on it: nothing stored, or nothing readable, is empty. */
export function listOf(stored: unknown): unknown[] {
  const reading = readList<unknown>(stored);
  return reading.kind === 'absent' ? [] : (reading.value ?? []);
}

/** The stored settings as the writes build on them, mended as start-up mends them. */
export function settingsOf(stored: unknown): Settings {
  const reading = readSettings(stored);
  const settings = reading.kind === 'ok' ? { ...reading.value } : defaultSettings();
  fixUpSettings(settings);
  return settings;
}

/** The stored counter, or 0 where none is readable. */
export function counterOf(stored: unknown): number {
  const reading = readCounter(stored);
  return reading.kind === 'ok' ? reading.value : 0;
}

/** What is kept aside under a key, with the given values added unless already there. */
export function withKeptAside(kept: readonly unknown[], values: readonly unknown[]): unknown[] {
  const texts = new Set(kept.map((entry) => JSON.stringify(entry)));
  const result = [...kept];
  for (const value of values) {
    const text = JSON.stringify(value);
    if (texts.has(text)) continue;
    texts.add(text);
    result.push(value);
  }
  return result;
}

/** Whether a record carries an id that can be edited, completed and deleted: a whole number >= 0. */
export function hasItemId(record: unknown): boolean {
  const id = isRecord(record) ? record['id'] : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/** A record whose id was damaged, and the fresh id it gets. */
export interface IdRepair {
  original: unknown;
  id: number;
}

/** The records of a list whose id is damaged, in list order, each with the next of `ids`. */
export function idRepairs(list: readonly unknown[], ids: readonly number[]): IdRepair[] {
  const damaged = list.filter((record) => isRecord(record) && !hasItemId(record));
  return damaged.slice(0, ids.length).map((original, i) => ({ original, id: ids[i] }));
}

/**
 * The list with each repaired record under its fresh id, all its other fields kept. Records are
 * matched by their content, so that the repair applies as well to a list read again from the store.
 */
export function withRepairedIds<T>(list: readonly T[], repairs: readonly IdRepair[]): T[] {
  const waiting = new Map<string, number[]>();
  for (const { original, id } of repairs) {
    const text = JSON.stringify(original);
    waiting.set(text, [...(waiting.get(text) ?? []), id]);
  }
  return list.map((record) => {
    if (!isRecord(record) || hasItemId(record)) return record;
    const id = waiting.get(JSON.stringify(record))?.shift();
    return id === undefined ? record : ({ ...record, id } as T);
  });
}
