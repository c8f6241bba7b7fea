import { Note } from '../records/note';
import { Reminder } from '../records/reminder';
import { ScheduledTask } from '../records/scheduled-task';
import { Task } from '../records/task';

/*
 * The four list orders. Each sort reorders the given list in place; any orderBy other than
 * "name", "time" or "priority" leaves it as it is.
 *
 * The "time" order is the result of one particular exchange pass,
 *
 *   for i in 0..m-1, for j in 0..m-1: if key(i) < key(j) swap(i, j)
 *
 * which is not stable: its exact order of equal keys is what users see and must stay. `timePass`
 * gives that very order without the m² comparisons (see there).
 *
 * Every field is read once, in list order, into arrays by item; the steps then rearrange an
 * order of item numbers, and the list takes that order at the end.
 */

/** A key in whole minutes since the epoch; NaN when the item's date or time cannot be read. */
type Key = number;

type Order = number[];

const isOrder = (orderBy: unknown) =>
  orderBy === 'name' || orderBy === 'time' || orderBy === 'priority';

export function sortScheduledTasks(list: ScheduledTask[], orderBy: unknown, now: Date): void {
  if (!isOrder(orderBy)) return;
  let order = identity(list.length);
  if (orderBy !== 'time')
    order = byName(
      order,
      list.map((t) => joinedName(t.name, t.desc)),
    );
  if (orderBy !== 'name') {
    const today = localDayOf(now);
    timePass(
      order,
      list.map((t) => keyOf(today, t.time)),
      order.length,
    );
  }
  rearrange(list, order);
}

export function sortTaskList(list: Task[], orderBy: unknown, _now: Date): void {
  if (!isOrder(orderBy)) return;
  let order = identity(list.length);
  if (orderBy !== 'time')
    order = byName(
      order,
      list.map((t) => joinedName(t.name, t.desc)),
    );
  if (orderBy !== 'name') {
    const day = dayReader();
    timePass(
      order,
      list.map((t) => keyOf(day(t.date), t.time)),
      order.length,
    );
  }
  if (orderBy === 'priority')
    order = inGroups(
      order,
      list.map((t) => priorityGroup(t.priority)),
      PRIORITY_GROUPS.length + 1,
    );
  rearrange(list, order);
}

export function sortNoteList(list: Note[], orderBy: unknown, _now: Date): void {
  if (!isOrder(orderBy)) return;
  let order = identity(list.length);
  if (orderBy === 'name')
    order = byName(
      order,
      list.map((n) => textOf(n.desc)),
    );
  else {
    const day = dayReader();
    timePass(
      order,
      list.map((n) => keyOf(day(n.date), n.time)),
      order.length,
    );
  }
  rearrange(list, order);
}

export function sortReminderList(list: Reminder[], orderBy: unknown, now: Date): void {
  if (!isOrder(orderBy)) return;
  let order = identity(list.length);
  if (orderBy !== 'time')
    order = byName(
      order,
      list.map((r) => joinedName(r.name, r.desc)),
    );
  if (orderBy !== 'name') {
    let running = order.length;
    if (orderBy === 'priority') {
      const nowMs = now.getTime(),
        day = dayReader();
      // An end that cannot be read counts as not ended: NaN < nowMs is false.
      const ended = list.map((r) => (instantOf(day(r.endDate), r.time) < nowMs ? 1 : 0));
      order = inGroups(order, ended, 2);
      running -= ended.reduce((sum: number, e) => sum + e, 0);
    }
    const today = localDayOf(now);
    timePass(
      order,
      list.map((r) => keyOf(today, r.time)),
      running,
    );
  }
  rearrange(list, order);
}

// ---------------------------------------------------------------------------------------------
// Keys

function textOf(value: unknown): string {
  // Records of a wrong shape must not stop the sort; a missing text sorts as empty text.
  return typeof value === 'string' ? value : '';
}

function joinedName(name: unknown, desc: unknown): string {
  return textOf(name) + ' ' + textOf(desc);
}

/**
 * A local calendar date. Asking the time zone costs more than all the rest of a key, so it is
 * asked at the first and the last minute of each date: when both give the same offset, every
 * time of that date has it (no zone changes its clocks twice in a day); only on a day with a
 * clock change is each time asked on its own.
 */
interface Day {
  year: number;
  month: number;
  day: number;
  /** Epoch ms of 00:00 of the date as if it were UTC. */
  wall: number;
  /** The local instant minus the wall time, in ms; NaN on a day with a clock change. */
  shift: number;
}

const MINUTE = 60_000;
const FOUR_CENTURIES = 146_097 * 86_400_000; // the Gregorian calendar repeats every 400 years

function dayOf(year: number, month: number, day: number): Day {
  // Date.UTC reads years 0–99 as 1900–1999; 400 years later the calendar is the same.
  const wall = Date.UTC(year + 400, month - 1, day) - FOUR_CENTURIES;
  const d: Day = { year, month, day, wall, shift: NaN };
  const first = localInstant(d, 0, 0) - wall;
  const last = localInstant(d, 23, 59) - (wall + (23 * 60 + 59) * MINUTE);
  if (first === last) d.shift = first;
  return d;
}

/** The local date and time as the Date constructor reads them, gaps and overlaps included. */
function localInstant(day: Day, hours: number, minutes: number): number {
  const d = new Date(day.year, day.month - 1, day.day, hours, minutes);
  if (day.year < 100) {
    d.setFullYear(day.year, day.month - 1, day.day);
    d.setHours(hours, minutes);
  }
  return d.getTime();
}

/** The value of the two digits at `at`, or -1 when they are not two digits. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48,
    b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** A reader of "YYYY-MM-DD" dates (zero-padded and real) for one sort call; null if unreadable. */
function dayReader(): (text: unknown) => Day | null {
  const days = new Map<string, Day | null>();
  return (text) => {
    if (typeof text !== 'string') return null;
    let day = days.get(text);
    if (day === undefined) {
      day = parseDay(text);
      days.set(text, day);
    }
    return day;
  };
}

function parseDay(text: string): Day | null {
  if (text.length !== 10 || text[4] !== '-' || text[7] !== '-') return null;
  const high = twoDigits(text, 0),
    low = twoDigits(text, 2),
    month = twoDigits(text, 5),
    day = twoDigits(text, 8);
  if (high < 0 || low < 0 || month < 1 || month > 12 || day < 1) return null;
  const year = high * 100 + low;
  return day <= daysInMonth(year, month) ? dayOf(year, month, day) : null;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function localDayOf(now: Date): Day | null {
  const year = now.getFullYear();
  return Number.isNaN(year) ? null : dayOf(year, now.getMonth() + 1, now.getDate());
}

/** Epoch ms of a local date at an "HH:mm" time, or NaN. */
function instantOf(day: Day | null, time: unknown): number {
  if (!day || typeof time !== 'string' || time.length !== 5 || time[2] !== ':') return NaN;
  const hours = twoDigits(time, 0),
    minutes = twoDigits(time, 3);
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return NaN;
  return Number.isNaN(day.shift)
    ? localInstant(day, hours, minutes)
    : day.wall + (hours * 60 + minutes) * MINUTE + day.shift;
}

function keyOf(day: Day | null, time: unknown): Key {
  // Local times fall on whole minutes except under old offsets with seconds; rounding keeps every
  // key whole, so comparing two keys is comparing their whole-minute difference with 0.
  return Math.round(instantOf(day, time) / MINUTE);
}

// ---------------------------------------------------------------------------------------------
// Reorderings

function identity(length: number): Order {
  const order = new Array<number>(length);
  for (let item = 0; item < length; item++) order[item] = item;
  return order;
}

function rearrange<T>(list: T[], order: Order): void {
  const items = list.slice();
  for (let k = 0; k < order.length; k++) list[k] = items[order[k]];
}

/** The order sorted by name, equal names keeping their order. */
function byName(order: Order, names: string[]): Order {
  // Array.prototype.sort is stable; `<` on strings compares UTF-16 code units.
  return order.slice().sort((a, b) => {
    const x = names[a],
      y = names[b];
    return x < y ? -1 : x === y ? 0 : 1;
  });
}

/** The order regrouped by group number (0 … count-1 per item), stable within each group. */
function inGroups(order: Order, group: number[], count: number): Order {
  const start = new Array<number>(count + 1).fill(0);
  for (const item of order) start[group[item] + 1]++;
  for (let g = 1; g <= count; g++) start[g] += start[g - 1];
  const regrouped = new Array<number>(order.length);
  for (const item of order) regrouped[start[group[item]]++] = item;
  return regrouped;
}

const PRIORITY_GROUPS = ['High', 'Normal', 'Low'];

function priorityGroup(priority: unknown): number {
  // The form offers only these three; a task with any other priority (from older or damaged data)
  // goes after "Low", keeping its order, so that it stays in the list and in sight.
  const g = PRIORITY_GROUPS.indexOf(priority as string);
  return g < 0 ? PRIORITY_GROUPS.length : g;
}

/**
 * The exchange pass over order[0..m), by the keys of the items there, in O(m log m).
 *
 * An item without a key never takes part in a swap, so it stays where it is and the pass acts on
 * the keyed items alone as if they stood side by side. On those:
 *
 * - Round 0 carries the running maximum along: position 0 ends with the first maximum, and each
 *   later left-to-right maximum takes the place of the next one.
 * - From then on positions 0..i-1 hold the items seen so far in ascending order, the maximum
 *   last. Round i puts the item at i after its equals; the item it displaces is the first of the
 *   next greater group, which skips its equals and displaces the first of the group after, and so
 *   on, the last one landing on i. So: the item joins the end of its own group, and every group
 *   of greater keys moves its first item to its end. Rounds i > 0 never touch j > i.
 *
 * Each group is then a circular buffer: a move of its first item to the end advances its head,
 * and joining inserts just before the head. The head only needs the number of smaller items
 * that joined since the group's last join (a Fenwick tree over key ranks); the insert indexes,
 * replayed backwards, give every member its final slot.
 */
function timePass(order: Order, keys: Key[], m: number): void {
  const at = new Int32Array(m);
  const key = new Float64Array(m);
  let n = 0;
  for (let p = 0; p < m; p++) {
    const k = keys[order[p]];
    if (Number.isNaN(k)) continue;
    at[n] = p;
    key[n++] = k;
  }
  if (n < 2) return;
  const items = new Int32Array(n);
  for (let u = 0; u < n; u++) items[u] = order[at[u]];

  for (let j = 1; j < n; j++) {
    if (key[0] < key[j]) {
      const k = key[0];
      key[0] = key[j];
      key[j] = k;
      const item = items[0];
      items[0] = items[j];
      items[j] = item;
    }
  }

  // Ranks of the keys; each group gets the slice start[g] .. start[g] + size of the flat arrays.
  const distinct = key.slice(0, n).sort();
  let groups = 0;
  for (let u = 0; u < n; u++)
    if (u === 0 || distinct[u] !== distinct[u - 1]) distinct[groups++] = distinct[u];
  const rank = new Int32Array(n);
  const start = new Int32Array(groups + 1);
  for (let i = 0; i < n; i++) {
    let lo = 0,
      hi = groups - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (distinct[mid] < key[i]) lo = mid + 1;
      else hi = mid;
    }
    rank[i] = lo;
    start[lo + 1]++;
  }
  for (let g = 0; g < groups; g++) start[g + 1] += start[g];

  const member = new Int32Array(n); // by group, in the order of joining
  const insertAt = new Int32Array(n); // the index each member was inserted at
  const size = new Int32Array(groups);
  const head = new Int32Array(groups);
  const seen = new Int32Array(groups); // smaller joins already applied to the head
  const smaller = new Int32Array(groups + 1); // Fenwick tree: joins so far per rank

  for (let i = 0; i < n; i++) {
    const g = rank[i];
    let below = 0;
    for (let x = g; x > 0; x -= x & -x) below += smaller[x];
    const s = size[g];
    const h = s === 0 ? 0 : (head[g] + ((below - seen[g]) % s)) % s;
    member[start[g] + s] = i;
    insertAt[start[g] + s] = h;
    head[g] = h + 1 === s + 1 ? 0 : h + 1;
    seen[g] = below;
    size[g] = s + 1;
    // Round 0 placed the first item without inserting it before anything.
    if (i > 0) for (let x = g + 1; x <= groups; x += x & -x) smaller[x]++;
  }

  const slot = new Int32Array(n); // a member's final index in its group's array
  const free = new Int32Array(n + 1); // scratch Fenwick tree of free slots
  const sorted = new Int32Array(n);
  let out = 0,
    below = 0; // below: the joins of smaller keys, all rounds counted
  for (let g = 0; g < groups; g++) {
    const base = start[g],
      s = size[g];
    const finalHead = (head[g] + ((below - seen[g]) % s)) % s;
    below += g === rank[0] ? s - 1 : s;
    if (s === 1) {
      sorted[out++] = items[member[base]];
      continue;
    }
    // Replay the inserts backwards: the last one takes the free slot its index names.
    for (let x = 1; x <= s; x++) free[x] = x & -x;
    let top = 1;
    while (top * 2 <= s) top *= 2;
    for (let t = s - 1; t >= 0; t--) {
      let pos = 0,
        rest = insertAt[base + t];
      for (let step = top; step > 0; step >>= 1) {
        const next = pos + step;
        if (next <= s && free[next] <= rest) {
          pos = next;
          rest -= free[next];
        }
      }
      slot[base + pos] = member[base + t];
      for (let x = pos + 1; x <= s; x += x & -x) free[x]--;
    }
    for (let u = 0; u < s; u++) {
      const v = finalHead + u;
      sorted[out++] = items[slot[base + (v < s ? v : v - s)]];
    }
  }
  for (let u = 0; u < n; u++) order[at[u]] = sorted[u];
}
