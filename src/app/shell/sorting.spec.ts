/*
 * Checks the four list sorts in two ways. Small hand-written lists fix the expected order for
 * named situations, and seeded random lists are compared with a slow reference that runs the
 * exchange pass literally. The sorts work in place and return nothing, so the tests read the order
 * back from the list itself, as labels in the first part and as ids in the second. The reference
 * has its own date parsing and grouping, so a mistake in the sorter's versions is not repeated in
 * the expected result.
 */
import { Note } from '../records/note';
import { Reminder } from '../records/reminder';
import { ScheduledTask } from '../records/scheduled-task';
import { Task } from '../records/task';
import { sortNoteList, sortReminderList, sortScheduledTasks, sortTaskList } from './sorting';

type Sort<T> = (list: T[], orderBy: unknown, now: Date) => void;

/**
 * Built from local parts, because the sorts read reminder ends as local times; the ended or
 * running cases then do not depend on the machine's time zone.
 */
const NOW = new Date(2024, 4, 15, 12, 0); // 15 May 2024, 12:00 local

/**
 * The defaults are equal for all tasks, so a case states only the fields that decide its order;
 * the spread comes last in order to override them.
 */
const task = (name: string, f: Partial<Task> = {}): Task => ({
  id: 0,
  name,
  desc: 'd',
  type: 'Work',
  date: '2024-05-20',
  time: '09:00',
  priority: 'Normal',
  isDone: false,
  ...f,
});
const scheduled = (name: string, time: string, desc = 'd'): ScheduledTask => ({
  id: 0,
  name,
  desc,
  days: ['Mo'],
  time,
});
const note = (desc: string, date = '2024-05-01', time = '09:00'): Note => ({
  id: 0,
  desc,
  date,
  time,
  isAlert: false,
});
/**
 * The start date stays fixed because no order reads it. The end date matters only under
 * "priority", where it decides whether the reminder has ended.
 */
const reminder = (name: string, endDate: string, time: string): Reminder => ({
  id: 0,
  name,
  desc: 'd',
  startDate: '2024-05-01',
  endDate,
  time,
  repeat: '24 Hours',
});

/**
 * The list is changed by the call, so the labels must be taken afterwards. An item lost or doubled
 * by a sort shows up as a wrong label list.
 */
function sorted<T>(
  sort: Sort<T>,
  orderBy: unknown,
  list: T[],
  show: (item: T) => string,
): string[] {
  sort(list, orderBy, NOW);
  return list.map(show);
}
const tasks = (orderBy: string, list: Task[]) => sorted(sortTaskList, orderBy, list, (t) => t.name);
const schedule = (orderBy: string, list: ScheduledTask[]) =>
  sorted(sortScheduledTasks, orderBy, list, (t) => t.name);
const notes = (orderBy: string, list: Note[]) => sorted(sortNoteList, orderBy, list, (n) => n.desc);
const reminders = (orderBy: string, list: Reminder[]) =>
  sorted(sortReminderList, orderBy, list, (r) => r.name);

describe('list orders', () => {
  // Trace of the equal times row: A and B are at 09:00, C at 10:00. Round 0 swaps A with C, giving
  // C B A; round 1 swaps B with C, giving B C A; round 2 leaves B alone as an equal and swaps A
  // with C, giving B A C. A stable sort would give A B C and fail.
  it.each<[string, () => string[], string[]]>([
    ['an empty list', () => tasks('priority', []), []],
    [
      'a single ended reminder',
      () => reminders('priority', [reminder('a', '2024-05-01', '08:00')]),
      ['a'],
    ],
    [
      'the joined text decides, not the name alone',
      () => tasks('name', [task('ab', { desc: 'z' }), task('ab c', { desc: 'a' })]),
      ['ab c', 'ab'],
    ],
    [
      'capitals before small letters',
      () => tasks('name', [task('apple'), task('Zebra')]),
      ['Zebra', 'apple'],
    ],
    [
      'equal times are exchanged through a later one',
      () => tasks('time', [task('A'), task('B'), task('C', { time: '10:00' })]),
      ['B', 'A', 'C'],
    ],
    [
      'priority groups, each by due date',
      () =>
        tasks('priority', [
          task('High 3 May', { date: '2024-05-03', priority: 'High' }),
          task('Low 1 May', { date: '2024-05-01', priority: 'Low' }),
          task('High 2 May', { date: '2024-05-02', priority: 'High' }),
          task('Normal 1 May', { date: '2024-05-01', priority: 'Normal' }),
        ]),
      ['High 2 May', 'High 3 May', 'Normal 1 May', 'Low 1 May'],
    ],
    [
      'an unknown priority goes after Low',
      () =>
        tasks('priority', [
          task('a', { priority: 'Urgent' }),
          task('b', { priority: 'Low' }),
          task('c', { priority: 'High' }),
        ]),
      ['c', 'b', 'a'],
    ],
    [
      'an unreadable date keeps its place, the others are ordered around it',
      () =>
        tasks('time', [
          task('C', { time: '10:00' }),
          task('X', { date: '2024-02-30' }),
          task('A', { time: '08:00' }),
          task('Y', { time: '8:00' }),
          task('B'),
        ]),
      ['A', 'X', 'B', 'Y', 'C'],
    ],
    [
      'years before 100 are read as written',
      () =>
        tasks('time', [task('1999', { date: '1999-05-01' }), task('0099', { date: '0099-05-01' })]),
      ['0099', '1999'],
    ],
    [
      'scheduled tasks: name order, then the pass reorders equal times',
      () =>
        schedule('priority', [
          scheduled('b', '07:00'),
          scheduled('a', '07:00'),
          scheduled('c', '06:00'),
        ]),
      ['c', 'b', 'a'],
    ],
    [
      'an ended reminder comes after every running one',
      () =>
        reminders('priority', [
          reminder('a', '2024-05-14', '06:00'),
          reminder('z', '2024-06-01', '23:00'),
          reminder('m', '2024-05-16', '12:00'),
        ]),
      ['m', 'z', 'a'],
    ],
    [
      'a reminder ends strictly before now; ended ones stay in name order',
      () =>
        reminders('priority', [
          reminder('c', '2024-05-20', '13:00'),
          reminder('b', '2024-05-15', '12:00'),
          reminder('e', '2024-05-01', '07:00'),
          reminder('a', '2024-05-15', '11:59'),
        ]),
      ['b', 'c', 'a', 'e'],
    ],
    [
      'an unreadable end counts as not ended',
      () =>
        reminders('priority', [
          reminder('c', '2024-05-20', '10:00'),
          reminder('b', '2024-05-14', '09:00'),
          reminder('a', 'soon', '08:00'),
        ]),
      ['a', 'c', 'b'],
    ],
    [
      'reminders by time of day whatever their dates',
      () =>
        reminders('time', [
          reminder('21:00', '2024-05-01', '21:00'),
          reminder('07:30', '2024-09-01', '07:30'),
          reminder('12:15', '2023-01-01', '12:15'),
        ]),
      ['07:30', '12:15', '21:00'],
    ],
    ['notes by text', () => notes('name', [note('b'), note('B'), note('a')]), ['B', 'a', 'b']],
    ...['time', 'priority'].map((orderBy): [string, () => string[], string[]] => [
      `notes under "${orderBy}": oldest save first`,
      () =>
        notes(orderBy, [
          note('new', '2024-05-02', '08:00'),
          note('old', '2024-05-01', '23:59'),
          note('newer', '2024-05-02', '08:01'),
        ]),
      ['old', 'new', 'newer'],
    ]),
  ])('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it.each([
    ['a capitalised name', 'Name'],
    ['missing', undefined],
    ['empty', ''],
    ['not text', 1],
  ])('any other order leaves all four lists as they are: %s', (_label, orderBy) => {
    // Each pair stands in the wrong order by name, by time and by priority alike, so a sort that
    // fell back to one of the valid orders would exchange it and be noticed.
    const lists = {
      scheduled: [scheduled('b', '09:00'), scheduled('a', '08:00')],
      tasks: [task('b', { time: '10:00', priority: 'Low' }), task('a', { priority: 'High' })],
      notes: [note('b', '2024-05-02'), note('a')],
      reminders: [reminder('b', '2024-05-01', '09:00'), reminder('a', '2024-06-01', '08:00')],
    };
    // A deep copy is needed because the sorts change these arrays directly; a second reference to
    // them would change too and the comparison would always pass.
    const before = structuredClone(lists);
    sortScheduledTasks(lists.scheduled, orderBy, NOW);
    sortTaskList(lists.tasks, orderBy, NOW);
    sortNoteList(lists.notes, orderBy, NOW);
    sortReminderList(lists.reminders, orderBy, NOW);
    expect(lists).toEqual(before);
  });
});

// ---------------------------------------------------------------------------------------------
// The reference: each order straight from its definition, with the literal m² exchange pass.

/** Epoch ms of a local date and time, NaN when either cannot be read; parsed by the engine. */
function referenceInstant(date: string, time: string): number {
  // The time is checked by pattern because the engine accepts 24:00 as midnight of the next day,
  // whereas the sorts treat it as unreadable.
  const d = /^\d{4}-(\d{2})-(\d{2})$/.exec(date);
  if (!d || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) return NaN;
  const at = new Date(`${date}T${time}`); // a date-time form without offset is local time
  // An invalid Date, as for month 13, reports NaN as its month; NaN equals nothing, so that case
  // ends as NaN too.
  return at.getMonth() + 1 === +d[1] && at.getDate() === +d[2] ? at.getTime() : NaN; // the engine rolls 30 Feb over
}

/**
 * The padding matters: referenceInstant refuses "2024-5-15", and every key built on today's date
 * would become NaN.
 */
const dayOf = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

/**
 * Position i is read again at each step, since a swap puts another item there and the rest of the
 * round must compare that one. A smaller m leaves the tail of the list out of the pass.
 */
function literalPass<T>(list: T[], key: (item: T) => number, m = list.length): void {
  for (let i = 0; i < m; i++) {
    for (let j = 0; j < m; j++) {
      // The difference is cut to whole minutes: 08:00 against 08:01 gives -1 and swaps, equal
      // times give 0 and do not. With a NaN key the comparison is false, so an unreadable item
      // never moves.
      if (Math.trunc((key(list[i]) - key(list[j])) / 60_000) < 0)
        [list[i], list[j]] = [list[j], list[i]];
    }
  }
}

/**
 * Insertion sort with a strict comparison: an item stops behind an equal text, so equal texts keep
 * their order.
 */
function stableSortByText<T>(list: T[], text: (item: T) => string): void {
  for (let i = 1; i < list.length; i++) {
    for (let j = i; j > 0 && text(list[j]) < text(list[j - 1]); j--)
      [list[j], list[j - 1]] = [list[j - 1], list[j]];
  }
}

/**
 * Moves ended reminders to the back and returns how many there are. With a, b, c, e where a and e
 * have ended, a goes first (b, c, e, a), then e (b, c, a, e), and the result is 2.
 */
function endedLast(list: Reminder[], now: Date): number {
  let moved = 0;
  // The bound shrinks with each move, so reminders already sent to the back are not visited again
  // and the loop ends.
  for (let p = 0; p < list.length - moved;) {
    const r = list[p];
    if (referenceInstant(r.endDate, r.time) < now.getTime()) {
      // After the removal the next reminder slides into p, which is why p advances only in the
      // other branch.
      list.splice(p, 1);
      list.push(r);
      moved++;
    } else p++;
  }
  return moved;
}

const nameText = (r: { name: string; desc: string }) => `${r.name} ${r.desc}`;

/**
 * The keys match those of kinds below, which lets the random test find the reference by kind. As
 * in the sorts, the name step must come before the pass: the pass is not stable, and the order it
 * starts from decides how ties come out.
 */
const reference = {
  scheduled(list: ScheduledTask[], orderBy: string, now: Date) {
    if (orderBy !== 'time') stableSortByText(list, nameText);
    // Scheduled tasks have no priority field, so "priority" means the name sort followed by the
    // pass. Their times are placed on today's date, so a clock change today can affect the keys.
    if (orderBy !== 'name') literalPass(list, (t) => referenceInstant(dayOf(now), t.time));
  },
  tasks(list: Task[], orderBy: string) {
    if (orderBy !== 'time') stableSortByText(list, nameText);
    if (orderBy === 'name') return;
    literalPass(list, (t) => referenceInstant(t.date, t.time));
    if (orderBy === 'priority') {
      const groups = ['High', 'Normal', 'Low'];
      // The contents are replaced inside the same array because the caller keeps its reference.
      // Filtering preserves the order left by the pass within each group, and the last filter
      // keeps tasks of an unlisted priority from disappearing.
      list.splice(
        0,
        list.length,
        ...groups.flatMap((p) => list.filter((t) => t.priority === p)),
        ...list.filter((t) => !groups.includes(t.priority)),
      );
    }
  },
  notes(list: Note[], orderBy: string) {
    // Notes have no priority either, so "priority" gives the same result as "time".
    if (orderBy === 'name') stableSortByText(list, (n) => n.desc);
    else literalPass(list, (n) => referenceInstant(n.date, n.time));
  },
  reminders(list: Reminder[], orderBy: string, now: Date) {
    if (orderBy !== 'time') stableSortByText(list, nameText);
    if (orderBy === 'name') return;
    // Ended is judged by the full end date, but the pass then compares only times of day. It stops
    // before the ended reminders, which therefore stay in name order.
    const ended = orderBy === 'priority' ? endedLast(list, now) : 0;
    literalPass(list, (r) => referenceInstant(dayOf(now), r.time), list.length - ended);
  },
};

/** Small, seeded and fast: every run sees the same lists. */
function randomSource(seed: number) {
  // The state lives in the closure and is kept to 32 bits. Dividing an unsigned 32-bit value by
  // 2^32 gives a number from 0 up to but not including 1, so an index made from it stays inside
  // its array.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the time order against the literal exchange pass', () => {
  // Days on which Berlin or New York change their clocks; the hours around 2 a.m. give keys that
  // coincide (a time in the gap) or repeat (a time in the overlap).
  const nows = [
    new Date(2024, 2, 31, 12, 0),
    new Date(2024, 9, 27, 2, 30),
    new Date(2024, 2, 10, 12, 0),
    new Date(2024, 10, 3, 1, 30),
  ];
  // 2024-02-30 does not exist and 2024-3-31 is not padded, so tasks and notes with them get no key
  // and must hold their place. A reminder with such an end counts as running.
  const days = [
    '2024-03-31',
    '2024-10-27',
    '2024-03-10',
    '2024-11-03',
    '2024-03-30',
    '2024-11-04',
    '2024-02-30',
    '2024-3-31',
    '',
  ];
  // Ten values for lists of up to 49 items make ties frequent, which is where an exchange pass and
  // an ordinary sort differ. 24:00 and 7:30 are unreadable as times.
  const times = [
    '00:00',
    '01:30',
    '02:00',
    '02:30',
    '03:00',
    '03:30',
    '12:00',
    '23:59',
    '24:00',
    '7:30',
  ];
  const names = ['a', 'ab', 'ab c', 'B', ''];
  const descs = ['a', 'z', 'a b', ''];
  // The listed priorities appear twice, so an unlisted one is drawn about once in seven: often
  // enough to be tested without crowding out the others.
  const priorities = ['High', 'Normal', 'Low', 'High', 'Normal', 'Low', 'Urgent'];

  // Pairs each sort with a maker of random records. The id is the item's position in the unsorted
  // list, so it identifies items that are otherwise equal.
  const kinds = {
    scheduled: {
      sort: sortScheduledTasks,
      make: (pick: <V>(of: V[]) => V, id: number): ScheduledTask => ({
        id,
        name: pick(names),
        desc: pick(descs),
        days: ['Su'],
        time: pick(times),
      }),
    },
    tasks: {
      sort: sortTaskList,
      make: (pick: <V>(of: V[]) => V, id: number): Task => ({
        id,
        name: pick(names),
        desc: pick(descs),
        type: 'Home',
        date: pick(days),
        time: pick(times),
        priority: pick(priorities),
        isDone: false,
      }),
    },
    notes: {
      sort: sortNoteList,
      make: (pick: <V>(of: V[]) => V, id: number): Note => ({
        id,
        desc: pick(descs),
        date: pick(days),
        time: pick(times),
        isAlert: false,
      }),
    },
    reminders: {
      sort: sortReminderList,
      make: (pick: <V>(of: V[]) => V, id: number): Reminder => ({
        id,
        name: pick(names),
        desc: pick(descs),
        startDate: '2024-01-01',
        endDate: pick(days),
        time: pick(times),
        repeat: '1 Hour',
      }),
    },
  };

  // Four kinds times three orders give twelve cases.
  const cases = (Object.keys(kinds) as (keyof typeof kinds)[]).flatMap((kind) =>
    ['name', 'time', 'priority'].map((orderBy) => [kind, orderBy] as const),
  );

  it.each(cases)('%s under "%s": the same order, ties included', (kind, orderBy) => {
    // The seed is computed from the case's own label, so its lists stay the same when other cases
    // are added, removed or skipped. For "scheduled name" the first step is 7 * 31 + 115 = 332.
    const random = randomSource(
      [...`${kind} ${orderBy}`].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7),
    );
    const pick = <V>(of: V[]): V => of[Math.floor(random() * of.length)];
    // The kind is known only at run time, so the types are reduced to the id, the one field this
    // test reads itself.
    const { sort, make } = kinds[kind] as {
      sort: Sort<{ id: number }>;
      make: typeof kinds.notes.make;
    };
    const referenceSort = reference[kind] as (
      list: { id: number }[],
      orderBy: string,
      now: Date,
    ) => void;
    for (const now of nows) {
      // Sixty lists for each of the four moments make 240 per case, with lengths from 0 to 49, so
      // empty and single-item lists can occur as well.
      for (let run = 0; run < 60; run++) {
        const list = Array.from({ length: Math.floor(random() * 50) }, (_, id) => make(pick, id));
        // A copy of the array is enough: both sorts move items without changing them, but each
        // needs its own array to rearrange.
        const expected = [...list];
        referenceSort(expected, orderBy, now);
        sort(list, orderBy, now);
        // Ids are compared because names and times repeat; two tied items in exchanged places
        // would look the same by their texts alone.
        expect(list.map((item) => item.id)).toEqual(expected.map((item) => item.id));
      }
    }
  });
});
