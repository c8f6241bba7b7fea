/*
 * Pins down the day-view rules with tables of fixed clock times. The card tests build a damaged or
 * valid record, turn a clock time into a view with dayView and compare the answer with the
 * expected one; the notes and cardsInRows groups need no view. Times are local to the zone of the
 * run, so a row named after a clock change meets that change only in its own zone, yet its
 * expected result holds in the others too.
 */
import {
  cardsInRows,
  dayView,
  reminderShownToday,
  shownNotes,
  shownToday,
  shownUpcoming,
  taskShownToday,
  taskShownUpcoming,
} from './day-view';
import type { AppService } from '../shell/app-service';

type Task = AppService['tasks'][number];
type Note = AppService['notes'][number];

/** A local date and time, as the phone's clock would give it. */
function at(y: number, mo: number, d: number, h = 12, mi = 0, s = 0): Date {
  // Months are passed from 1 while Date counts them from 0, so at(2027, 1, 7) is 7 January.
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * The date is unknown and the result cast so that a number or undefined can stand where a text
 * belongs. The fields come last and override the defaults.
 */
function task(date: unknown, fields: Partial<Task> = {}): Task {
  return {
    id: 1,
    name: 'n',
    desc: 'd',
    type: 'Work',
    date,
    time: '09:00',
    priority: 'Normal',
    isDone: false,
    ...fields,
  } as Task;
}

/**
 * Loose types again, so that 'Th' in place of ['Th'] and 2000 in place of '20:00' get past the
 * compiler.
 */
function scheduled(days: unknown, time: unknown = '09:00') {
  return { id: 1, name: 'n', desc: 'd', days, time } as AppService['scheduled_tasks'][number];
}

// Thursday 7 January 2027.
const THU_1800_42 = at(2027, 1, 7, 18, 0, 42);

// The view drops the 42 seconds, so 18:00 equals the current minute and still shows, while 17:59
// lies before it.
describe('TODAY: scheduled tasks against the current minute', () => {
  it.each([
    ['its time is the current minute, seconds past', ['Th'], '18:00', THU_1800_42, true],
    ['its minute has passed', ['Th'], '17:59', THU_1800_42, false],
    ['later today', ['We', 'Th'], '23:59', THU_1800_42, true],
    ['another weekday', ['We'], '20:00', THU_1800_42, false],
    ['"00:00" in the first minute of the day', ['Th'], '00:00', at(2027, 1, 7, 0, 0, 59), true],
    ['"00:00" in the second minute', ['Th'], '00:00', at(2027, 1, 7, 0, 1), false],
    ['days that are no list', 'Th', '20:00', THU_1800_42, false],
    ['an unreadable time', ['Th'], '24:00', THU_1800_42, false],
    ['a time that is no text', ['Th'], 2000, THU_1800_42, false],
  ])('%s', (_label, days, time, now, shown) => {
    expect(shownToday(scheduled(days, time), dayView(now, 1, 3))).toBe(shown);
  });
});

// Both tabs compare the same day difference, today with 0 and upcoming with the window. On 7
// January with a window of 3, the 10th is 3 days ahead and shows, the 11th is 4 ahead and does
// not. An unreadable date gives NaN, which fails both comparisons, even with a window of 7.
describe('TODAY and UPCOMING: tasks by calendar days', () => {
  // Each row: now, the task's date, the upcoming window, shown on TODAY, shown on UPCOMING.
  it.each([
    ['due today after its time', THU_1800_42, '2027-01-07', 3, true, true],
    ['overdue by a month', THU_1800_42, '2026-12-07', 3, true, true],
    ['due tomorrow', THU_1800_42, '2027-01-08', 3, false, true],
    ['due in N days', THU_1800_42, '2027-01-10', 3, false, true],
    ['due in N + 1 days', THU_1800_42, '2027-01-11', 3, false, false],
    // Read as UTC, "2027-01-07" would be the evening before in New York.
    [
      'tomorrow, read as a local date, in the evening',
      at(2027, 1, 6, 20),
      '2027-01-07',
      1,
      false,
      true,
    ],
    ['just before midnight', at(2027, 1, 7, 23, 59, 59), '2027-01-08', 0, false, false],
    ['just after midnight', at(2027, 1, 8, 0, 0, 1), '2027-01-08', 0, true, true],
    // Elapsed days across a change: floor would show the first, ceil would hide the second.
    ['Berlin March change, N + 1', at(2027, 3, 26, 12), '2027-03-30', 3, false, false],
    ['Berlin October change, N', at(2027, 10, 29, 10), '2027-11-01', 3, false, true],
    ['New York March change, N + 1', at(2027, 3, 12, 12), '2027-03-16', 3, false, false],
    ['New York November change, N', at(2027, 11, 5, 10), '2027-11-08', 3, false, true],
    ['the change day itself', at(2027, 3, 28, 3, 30), '2027-03-28', 3, true, true],
    ['a date that does not exist', THU_1800_42, '2027-02-30', 7, false, false],
    ['a month that does not exist', THU_1800_42, '2026-13-01', 7, false, false],
    ['an empty date', THU_1800_42, '', 7, false, false],
    ['a date that is no text', THU_1800_42, 20270107, 7, false, false],
    ['a missing date', THU_1800_42, undefined, 7, false, false],
  ])('%s', (_label, now, date, window, today, upcoming) => {
    // One view serves both tests, as a redraw would have it. The scheduled window of 1 has no
    // effect on tasks.
    const view = dayView(now, 1, window);
    expect([taskShownToday(task(date), view), taskShownUpcoming(task(date), view)]).toEqual([
      today,
      upcoming,
    ]);
  });

  // Only the boolean true closes a task, so a missing flag and the text 'false' both leave it
  // open.
  it.each([
    ['done', { isDone: true }, false],
    ['without a done flag', { isDone: undefined }, true],
    ['with an odd done flag', { isDone: 'false' as unknown as boolean }, true],
  ])('a task due today %s', (_label, fields, shown) => {
    // The task is due on the view's own day, so the date passes on both tabs and the flag alone
    // decides.
    const view = dayView(THU_1800_42, 1, 3);
    expect(taskShownToday(task('2027-01-07', fields), view)).toBe(shown);
    expect(taskShownUpcoming(task('2027-01-07', fields), view)).toBe(shown);
  });
});

// The start is compared by day and the end by minute, so a start today at 23:00 already shows at
// 18:00. The start 'soon' becomes NaN and fails the comparison with 0.
describe('TODAY: reminders from their start date to their end at its time', () => {
  it.each([
    ['starting tomorrow', '2027-01-08', '2027-01-20', '09:00', false],
    ['starting today at a later time', '2027-01-07', '2027-01-20', '23:00', true],
    ['ending today at the current minute', '2027-01-01', '2027-01-07', '18:00', true],
    ['ending today at a time already past', '2027-01-01', '2027-01-07', '17:59', false],
    ['ended yesterday', '2027-01-01', '2027-01-06', '23:59', false],
    ['an unreadable start', 'soon', '2027-01-20', '09:00', false],
    ['an unreadable end time', '2027-01-01', '2027-01-20', '9:00', false],
  ])('%s', (_label, startDate, endDate, time, shown) => {
    const reminder = { id: 1, name: 'n', desc: 'd', startDate, endDate, time, repeat: '24 Hours' };
    expect(reminderShownToday(reminder, dayView(THU_1800_42, 1, 3))).toBe(shown);
  });
});

describe('UPCOMING: the weekday window', () => {
  // The filter below keeps this order, so the expected codes run from Sunday and not from
  // tomorrow.
  const all = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
  // Wednesday 6 January 2027, late: neither the time of day nor the task's time plays a part.
  const wednesday = at(2027, 1, 6, 23, 30);
  // From a Wednesday, six days ahead stop at Tuesday and only the seventh reaches We again. Longer
  // windows are capped at seven, without which the loop for Infinity would not end.
  it.each([
    [1, ['Th']],
    [3, ['Th', 'Fr', 'Sa']],
    [6, ['Su', 'Mo', 'Tu', 'Th', 'Fr', 'Sa']],
    [7, all],
    [1e9, all],
    [Infinity, all],
    [0, []],
  ])('window %s shows the tasks of %j', (window, codes) => {
    const view = dayView(wednesday, window, 3);
    // At 23:30 a time of 00:00 is long past, so a test that looked at the time would show none of
    // these.
    expect(all.filter((code) => shownUpcoming(scheduled([code], '00:00'), view))).toEqual(codes);
  });

  it.each([
    // Saturday 23:30 before the March change: 24 elapsed hours later it is already Monday.
    ['the night before the Berlin change', at(2027, 3, 27, 23, 30), 'Su'],
    ['the night before the New York change', at(2027, 3, 13, 23, 30), 'Su'],
    ['the night before the Berlin October change', at(2027, 10, 30, 23, 30), 'Su'],
  ])('tomorrow is a calendar day on %s', (_label, now, code) => {
    // Comparing the whole set also proves that a window of 1 holds a single code.
    expect([...dayView(now, 1, 3).upcomingCodes]).toEqual([code]);
  });

  // A window of 7 holds every weekday code, so nothing but the task's own days can keep these
  // three from showing.
  it('a record with no days or with days that are no list never shows', () => {
    const view = dayView(wednesday, 7, 3);
    expect(
      [scheduled([]), scheduled(null), scheduled('Th')].map((t) => shownUpcoming(t, view)),
    ).toEqual([false, false, false]);
  });
});

describe('NOTES: the last five entries', () => {
  // Each id equals its position, so the expected ids read as places in the list. The positions in
  // alarmAt get an alarm.
  const notes = (n: number, alarmAt: number[] = []): Note[] =>
    Array.from({ length: n }, (_, i) => ({
      id: i,
      desc: `note ${i}`,
      date: '2027-01-07',
      time: '10:00',
      isAlert: alarmAt.includes(i),
    }));
  it.each([
    [0, []],
    [1, [0]],
    [5, [0, 1, 2, 3, 4]],
    [6, [1, 2, 3, 4, 5]],
    [10, [5, 6, 7, 8, 9]],
  ])('of %s notes, positions %j show', (n, positions) => {
    expect(shownNotes(notes(n), true).map((note) => note.id)).toEqual(positions);
  });

  // The last five are taken before the alarms are looked at. Of ten notes positions 5 to 9 remain,
  // so the alarm at 2 is lost; filtering first would return 2, 6 and 9.
  it('with the eye off, only those of the five whose alarm is set; one outside them never', () => {
    expect(shownNotes(notes(10, [2, 6, 9]), false).map((note) => note.id)).toEqual([6, 9]);
  });

  it('a missing list or a missing alarm flag counts as nothing', () => {
    expect(shownNotes(null, true)).toEqual([]);
    const [note] = notes(1);
    expect(shownNotes([{ ...note, isAlert: undefined as unknown as boolean }], false)).toEqual([]);
  });
});

// With 8 rows, headers of 3 and cards [2, 5, 5], the first header leaves 5 rows and its two cards
// leave 3. The second header uses those up and draws 0 cards, and the third section is not
// reached, hence null. With 1 row the header leaves -2, which must count as no cards.
describe('cardsInRows', () => {
  it.each([
    ['nothing yet', 0, [5, 5, 5], [null, null, null]],
    ['a first header only', 3, [5, 5, 5], [0, null, null]],
    // A header cut short once drew all but a few of a long list at once.
    ['a header that does not fit whole', 1, [104, 5], [0, null]],
    ['the cards the rows reach', 5, [104, 5], [2, null]],
    ['a short section, then the next header', 8, [2, 5, 5], [2, 0, null]],
    ['empty sections, each its header', 9, [0, 0, 0], [0, 0, 0]],
    ['every row', Infinity, [30, 30, 30], [30, 30, 30]],
  ])('%s', (_label, rows, cards, drawn) => {
    expect(cardsInRows(rows, cards, 3)).toEqual(drawn);
  });
});
