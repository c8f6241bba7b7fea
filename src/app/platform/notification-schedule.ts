import { NotificationTrigger } from './notification-request';

/** A firing this late or later is dropped instead of shown: news of a minute ago is stale. */
export const LATE_LIMIT_MS = 60_000;

/** The longest delay a browser's setTimeout honours; a longer one fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

const HOUR_MS = 3_600_000;
const WEEK_MS = 7 * 24 * HOUR_MS;

export type SeriesTrigger = Extract<NotificationTrigger, { every: number }>;

/**
 * One firing of a trigger: `occurrence` 0 is a one-shot's only firing, 1 and on are a series'
 * repetitions after its start.
 */
export interface Firing {
  at: number;
  occurrence: number;
}

/** What to do with a trigger now: show it or not, and which firing stays pending, if any. */
export interface Step {
  show: boolean;
  pending: Firing | null;
}

export function isSeries(trigger: NotificationTrigger): trigger is SeriesTrigger {
  return 'every' in trigger;
}

/** The occurrence a trigger starts from: a series' start itself is its one-shot twin's job. */
export function firstOccurrence(trigger: NotificationTrigger): number {
  return isSeries(trigger) ? 1 : 0;
}

/** How many repetitions a series has: `floor(count)`, none for 0 or nonsense, no end without a count. */
export function repetitions(trigger: SeriesTrigger): number {
  const { count } = trigger;
  // Stored records may carry null where no count was given.
  if (count == null) return Infinity;
  if (Number.isNaN(count) || count <= 0) return 0;
  return Math.floor(count);
}

function validSeries(trigger: SeriesTrigger): boolean {
  const { every, unit } = trigger;
  if (!Number.isFinite(every) || every <= 0) return false;
  // Calendar weeks come whole; a fraction of one has no wall-clock meaning.
  return unit === 'hour' || (unit === 'week' && Number.isInteger(every));
}

/**
 * An hourly series whose interval divides 24 keeps its times of day: it fires at the local
 * wall-clock times start + k × every hours, up to start + count × every elapsed hours, so a
 * reminder at 09:00 comes at 09:00 on the days after a daylight-saving change and its last
 * firing is not lost. Other intervals count elapsed hours.
 */
function keepsTimeOfDay(trigger: SeriesTrigger): boolean {
  return trigger.unit === 'hour' && Number.isInteger(trigger.every) && 24 % trigger.every === 0;
}

/** A local date and time's fields as one number, comparable like the wall clock reads. */
function wallNumber(at: Date): number {
  return Date.UTC(
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
}

const READING = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/** A clock reading "YYYY-MM-DDTHH:mm" as a wall number, or null when it names no date and time. */
export function readingNumber(text: unknown): number | null {
  const match = typeof text === 'string' ? READING.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return null;
  const wall = Date.UTC(year, month - 1, day, hours, minutes);
  const check = new Date(wall);
  // Rejects dates that Date.UTC rolls over (02-30), and the years below 100 that it moves to 19xx.
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day;
  return real ? wall : null;
}

/**
 * The moment the local clock first shows a reading. A reading shown twice (the hour that the
 * autumn change repeats) comes the first time round; one that the clock skips (the spring gap)
 * comes at the gap's end, so it is never later than a reading after it.
 */
export function readingMoment(wall: number): number {
  const fields = new Date(wall);
  // Date reads a local time shown twice as the earlier of the two.
  const at = new Date(
    fields.getUTCFullYear(),
    fields.getUTCMonth(),
    fields.getUTCDate(),
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  ).getTime();
  if (wallNumber(new Date(at)) === wall) return at;
  // In the gap Date moves on by the gap's length; the gap ends at the first moment whose
  // reading is past the wanted one, within the day before.
  let low = at - 24 * HOUR_MS;
  let high = at;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (wallNumber(new Date(middle)) >= wall) high = middle;
    else low = middle;
  }
  return high;
}

/** The readings a series names on the local clock, when it names a readable start. */
function seriesClock(trigger: SeriesTrigger): { from: number; until: number | null } | null {
  const from = readingNumber(trigger.clock?.from);
  return from === null ? null : { from, until: readingNumber(trigger.clock?.until) };
}

/** Whether a series fires by the local clock rather than by elapsed time. */
function onTheClock(trigger: SeriesTrigger): boolean {
  return trigger.unit === 'week' || keepsTimeOfDay(trigger) || seriesClock(trigger) !== null;
}

/**
 * The clock reading of a firing: its start's reading (the one it names, else its `startAt`'s)
 * moved on by whole periods on the clock face, days of 24 hours and all.
 */
function occurrenceReading(trigger: SeriesTrigger, occurrence: number): number {
  const start = seriesClock(trigger)?.from ?? wallNumber(trigger.startAt);
  const period = trigger.unit === 'week' ? WEEK_MS : HOUR_MS;
  return start + occurrence * trigger.every * period;
}

/** A series' firing without its end: by the local clock where it keeps one, else elapsed. */
function seriesTime(trigger: SeriesTrigger, occurrence: number): number {
  if (onTheClock(trigger)) return readingMoment(occurrenceReading(trigger, occurrence));
  return trigger.startAt.getTime() + occurrence * trigger.every * HOUR_MS;
}

/** Whether a series' firing at `at` lies within its end. */
function withinEnd(trigger: SeriesTrigger, occurrence: number, at: number): boolean {
  const until = seriesClock(trigger)?.until ?? null;
  if (until !== null) return occurrenceReading(trigger, occurrence) <= until;
  if (!keepsTimeOfDay(trigger)) return occurrence <= repetitions(trigger);
  const { count } = trigger;
  if (count == null) return true;
  if (Number.isNaN(count) || count <= 0) return false;
  return at <= trigger.startAt.getTime() + count * trigger.every * HOUR_MS;
}

/**
 * When a firing falls, in epoch ms, or null when the trigger has no such firing. Weeks are
 * calendar weeks in local time, so the wall-clock time stays across a daylight-saving change;
 * so are hourly intervals that divide a day, and any series that names its clock readings;
 * other intervals are elapsed time.
 */
export function occurrenceTime(trigger: NotificationTrigger, occurrence: number): number | null {
  if (!isSeries(trigger)) {
    const at = trigger.at.getTime();
    return occurrence === 0 && Number.isFinite(at) ? at : null;
  }
  if (!Number.isFinite(trigger.startAt.getTime()) || !validSeries(trigger)) return null;
  if (occurrence < 1) return null;
  const at = seriesTime(trigger, occurrence);
  return withinEnd(trigger, occurrence, at) ? at : null;
}

/** The first firing from `from` on that falls strictly after `bound`, or null when none is left. */
export function firingAfter(
  trigger: NotificationTrigger,
  from: number,
  bound: number,
): Firing | null {
  const first = occurrenceTime(trigger, from);
  if (first === null) return null;
  if (first > bound) return { at: first, occurrence: from };
  if (!isSeries(trigger)) return null;
  // Jump close by the nominal period, then settle: local-clock firings drift from it by an
  // hour at most. Firings never go back in time, so the first one past the end ends the search.
  const period = trigger.every * (trigger.unit === 'hour' ? HOUR_MS : WEEK_MS);
  let k = Math.max(from, Math.floor((bound - trigger.startAt.getTime()) / period));
  while (k > from && seriesTime(trigger, k - 1) > bound) k--;
  for (;;) {
    const at = occurrenceTime(trigger, k);
    if (at === null) return null;
    if (at > bound) return { at, occurrence: k };
    k++;
  }
}

/** Whether a firing due at `due` may still be shown at `now`. */
export function isFresh(due: number, now: number): boolean {
  return now - due < LATE_LIMIT_MS;
}

/**
 * The late rule, for a trigger whose firings before `from` are done: stale firings are passed
 * over, a due one less than a minute late is shown, and the next one ahead stays pending.
 * Several fresh firings at once (a tiny interval) are shown as one.
 */
export function step(trigger: NotificationTrigger, from: number, now: number): Step {
  const fresh = firingAfter(trigger, from, now - LATE_LIMIT_MS);
  if (fresh === null) return { show: false, pending: null };
  if (fresh.at > now) return { show: false, pending: fresh };
  return { show: true, pending: firingAfter(trigger, fresh.occurrence + 1, now) };
}

/** How long to arm the timer for a firing at `next`: never past what setTimeout honours. */
export function timerDelay(next: number, now: number): number {
  return Math.min(Math.max(0, next - now), MAX_TIMER_DELAY_MS);
}
