import {
  NO_CHANGE,
  NotificationChange,
  NotificationId,
  NotificationRequest,
} from '../platform/notification-request';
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

/**
 * Where a write keeps what it does to the pending notifications until they have followed it:
 * stored with the value in one transaction, so that a copy closed in between leaves it for the
 * next write of the key, or the next start, to carry out.
 */
export function unsettledKey(key: string): string {
  return `unsettled_${key}`;
}

/** What a write left to do to the pending notifications; nothing for a value of another shape. */
export function unsettledOf(stored: unknown): NotificationChange {
  if (!isRecord(stored)) return NO_CHANGE;
  const { cancel, schedule } = stored;
  if (!Array.isArray(cancel) || !Array.isArray(schedule)) return NO_CHANGE;
  return {
    cancel: cancel.filter((id): id is NotificationId => typeof id === 'string'),
    schedule: schedule.filter(
      (request): request is NotificationRequest =>
        isRecord(request) && typeof request['id'] === 'string' && isRecord(request['trigger']),
    ),
  };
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
  const result = [...kept];
  for (const value of values) {
    if (!result.some((entry) => alike(entry, value))) result.push(value);
  }
  return result;
}

/**
 * Whether two stored values hold the same, field by field. Never throws, whatever they hold
 * (big integers, cycles), where a comparison of their JSON texts would.
 */
export function alike(a: unknown, b: unknown, pairs = new Map<object, object>()): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  // A cycle met again is as alike as the rest of it turns out to be.
  if (pairs.get(a) === b) return true;
  pairs.set(a, b);
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.hasOwn(b, key) && alike((a as Record<string, unknown>)[key], other[key], pairs),
    )
  );
}

/** Whether a record carries an id that can be edited, completed and deleted: a whole number >= 0. */
export function hasItemId(record: unknown): boolean {
  const id = isRecord(record) ? record['id'] : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/** A record that needs a fresh id: the how-many-th record of its content in its list (from 0). */
export interface Renumbering {
  original: unknown;
  occurrence: number;
}

/** A record that needs a fresh id, and the id it gets. */
export interface IdRepair extends Renumbering {
  id: number;
}

/**
 * Per list, in list order, the records that need a fresh id: those whose id is damaged, and
 * every repeat of an id held earlier in the lists, taken in the order given (the first holder
 * keeps it). Tasks, reminders and notes share notification ids, so a repeat across lists counts.
 */
export function needFreshIds(lists: readonly (readonly unknown[])[]): Renumbering[][] {
  const held = new Set<number>();
  return lists.map((list) => {
    const found: Renumbering[] = [];
    list.forEach((record, at) => {
      if (!isRecord(record)) return;
      const id = record['id'];
      if (hasItemId(record) && !held.has(id as number)) {
        held.add(id as number);
        return;
      }
      const occurrence = list.slice(0, at).filter((before) => alike(before, record)).length;
      found.push({ original: record, occurrence });
    });
    return found;
  });
}

/** The records that need a fresh id, each with the next of `ids`. */
export function idRepairs(found: readonly Renumbering[], ids: readonly number[]): IdRepair[] {
  return found.slice(0, ids.length).map((renumbering, i) => ({ ...renumbering, id: ids[i] }));
}

/**
 * The list with each repaired record under its fresh id, all its other fields kept. Records are
 * matched by their content and its occurrence, so that the repair applies as well to a list read
 * again from the store, and leaves alone a record another copy has already mended.
 */
export function withRepairedIds<T>(list: readonly T[], repairs: readonly IdRepair[]): T[] {
  const groups: { original: unknown; ids: Map<number, number>; passed: number }[] = [];
  for (const { original, occurrence, id } of repairs) {
    let group = groups.find((known) => alike(known.original, original));
    if (!group) groups.push((group = { original, ids: new Map(), passed: 0 }));
    group.ids.set(occurrence, id);
  }
  return list.map((record) => {
    if (!isRecord(record)) return record;
    // The id first: a cheap test that leaves out nearly every record.
    const group = groups.find(
      (known) =>
        Object.is((known.original as Record<string, unknown>)['id'], record['id']) &&
        alike(known.original, record),
    );
    if (!group) return record;
    const id = group.ids.get(group.passed++);
    return id === undefined ? record : ({ ...record, id } as T);
  });
}
