/*
 * Tests the notifications made from a reminder: a first shot at its start less the lead, and an
 * hourly series with an interval and a count. One group checks the requests themselves, the next
 * the times at which they fire around clock changes, and the last the ids used for cancelling. The
 * clock-change group runs only where IN_CHANGE_ZONE holds, since its expected times depend on the
 * zone's offsets.
 */
import {
  CLOCK_CHANGES,
  IN_CHANGE_ZONE,
  dayAfter,
  shownFirings,
} from '../platform/clock-changes.testing';
import { reminderNotificationIds, reminderNotifications } from './reminder-notifications';

const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi, 0, 0);

/**
 * A complete reminder by default, so each test names just the fields it is about.
 */
const reminder = (fields: Partial<Parameters<typeof reminderNotifications>[0]> = {}) => ({
  id: 5,
  startDate: '2027-06-10',
  endDate: '2027-06-12',
  time: '09:00',
  repeat: '12 Hours',
  ...fields,
});

describe('reminderNotifications', () => {
  it.each([
    ['lead 0: at the start', '2027-06-10', '09:00', 0, local(2027, 6, 10, 9, 0)],
    ['lead 15', '2027-06-10', '09:00', 15, local(2027, 6, 10, 8, 45)],
    ['lead 30', '2027-06-10', '09:00', 30, local(2027, 6, 10, 8, 30)],
    ['00:10 with lead 15: the day before', '2027-06-10', '00:10', 15, local(2027, 6, 9, 23, 55)],
    ['a start long past still goes out', '2020-01-01', '09:00', 0, local(2020, 1, 1, 9, 0)],
  ])('first shot and series start at T: %s', (_label, startDate, time, lead, at) => {
    // The tests rely on the order of the result: the first shot, then the series.
    const [first, series] = reminderNotifications(
      reminder({ startDate, time, endDate: '2027-06-12' }),
      'Pills',
      'two',
      lead,
    );
    expect(first).toEqual({ id: 'own:5', title: 'Pills', text: 'two', trigger: { at } });
    // The series starts at the same instant as the first shot, with the lead already taken off:
    // 09:00 with lead 15 gives 08:45 for both, and 00:10 gives 23:55 of the day before.
    expect(series.trigger).toMatchObject({ unit: 'hour', every: 12, startAt: at });
  });

  it.each([
    ['one day: 0', '2027-06-10', '2027-06-10', '24 Hours', 24, 0],
    ['two days every 12 hours: 4', '2027-06-10', '2027-06-12', '12 Hours', 12, 4],
    ['three days every 8 hours: 9', '2027-06-10', '2027-06-13', '8 Hours', 8, 9],
    ['one day every hour: 24', '2027-06-10', '2027-06-11', '1 Hour', 1, 24],
    ['an end before the start: negative', '2027-06-10', '2027-06-09', '6 Hours', 6, -4],
  ])('series count, %s', (_label, startDate, endDate, repeat, every, count) => {
    // The count is the span from start to end, both at the reminder's time, divided by the
    // interval: 48 hours over 12 give 4, and 72 over 8 give 9. Equal dates give 0, and an end one
    // day early gives -24 over 6, so -4; the value is passed on without being raised to 0.
    const [, series] = reminderNotifications(reminder({ startDate, endDate, repeat }), 'a', 'b', 0);
    expect(series).toMatchObject({ id: 'derived:65145', trigger: { every, count } });
  });

  it('passes the count unrounded across a clock change: the span in real hours over the interval', () => {
    // A change day in the one zone or the other; elsewhere the span is 48 hours.
    for (const [startDate, endDate] of [
      ['2027-03-27', '2027-03-29'],
      ['2027-03-13', '2027-03-15'],
      ['2027-10-30', '2027-11-01'],
      ['2027-11-06', '2027-11-08'],
    ]) {
      const [, series] = reminderNotifications(
        reminder({ startDate, endDate, repeat: '12 Hours' }),
        'a',
        'b',
        0,
      );
      // Subtracting the timestamps gives elapsed hours, not calendar days of 24. Where the clocks
      // go forward on 2027-03-28, the span from 03-27 to 03-29 is 47 hours and the count 47/12,
      // about 3.92; over an autumn change it is 49/12, about 4.08.
      const hours =
        (local(...ymd(endDate), 9, 0).getTime() - local(...ymd(startDate), 9, 0).getTime()) /
        3_600_000;
      expect((series.trigger as { count: number }).count).toBe(hours / 12);
    }
  });

  it('gives reminder 0 the ids 0 and 60145, and keeps title and text as typed', () => {
    // 0 is a real id although it is falsy, so it must not be taken for a missing one.
    const requests = reminderNotifications(reminder({ id: 0 }), '  Pills ', ' after lunch ', 0);
    expect(requests.map((r) => [r.id, r.title, r.text])).toEqual([
      ['own:0', '  Pills ', ' after lunch '],
      ['derived:60145', '  Pills ', ' after lunch '],
    ]);
  });

  it.each([
    ['a repeat outside the table: the first shot only', reminder({ repeat: '5 Hours' }), 1],
    ['no end date: the first shot only', reminder({ endDate: '' }), 1],
    ['no start time: nothing', reminder({ time: '' }), 0],
    ['no start date: nothing', reminder({ startDate: '2027-02-30' }), 0],
  ])('%s', (_label, fields, length) => {
    // A start that cannot be read leaves nothing to time, so no request is made; 2027-02-30 counts
    // as such because February has no 30th. An unknown repeat or a missing end drops the series
    // alone.
    expect(reminderNotifications(fields, 'a', 'b', 0)).toHaveLength(length);
  });
});

// The first shot comes the lead in real minutes before the start; the series at the reminder's
// time less the lead as each later day's clock reads it, the last on the end date, none after.
describe.runIf(IN_CHANGE_ZONE)('a reminder across the clock changes', () => {
  const { spring: S, autumn: A, repeated: R, hourAfter, summer, winter } = CLOCK_CHANGES;
  // The date n days after the given one, by default the spring change day; a negative n goes back.
  const day = (n: number, from = S) => dayAfter(from, n);
  // Expected times carry their offset, which tells the two rounds of a repeated hour apart. On the
  // spring day, 03:20 less 30 real minutes crosses the gap and lands on 01:50 winter time, while
  // later days show 02:50. A start at 02:30, which that day skips, is read as 03:30, so lead 5
  // gives 03:25. Where a later shot of the series would fall inside the gap, as 03:10 less 15
  // does, it comes at 03:00.
  it.each<[string, string, string, string, string, number, string[]]>([
    [
      '24 hours from the spring day at 03:20, lead 30: 01:50 on it, then 02:50, not 01:50',
      S,
      day(2),
      '03:20',
      '24 Hours',
      30,
      [`${S}T01:50${winter}`, `${day(1)}T02:50${summer}`, `${day(2)}T02:50${summer}`],
    ],
    [
      '24 hours from the spring day at 02:30, which it skips, lead 5: the days after at 02:25, the end day too',
      S,
      day(2),
      '02:30',
      '24 Hours',
      5,
      [`${S}T03:25${summer}`, `${day(1)}T02:25${summer}`, `${day(2)}T02:25${summer}`],
    ],
    [
      "ending on the spring day at 03:10, lead 15: the last one at the gap's end, still before it",
      day(-2),
      S,
      '03:10',
      '24 Hours',
      15,
      [`${day(-2)}T02:55${winter}`, `${day(-1)}T02:55${winter}`, `${S}T03:00${summer}`],
    ],
    [
      '12 hours over the spring day at 03:20, lead 30: each time of day once',
      day(-1),
      day(1),
      '03:20',
      '12 Hours',
      30,
      [
        `${day(-1)}T02:50${winter}`,
        `${day(-1)}T14:50${winter}`,
        `${S}T03:00${summer}`,
        `${S}T14:50${summer}`,
        `${day(1)}T02:50${summer}`,
      ],
    ],
    [
      'over the autumn day, its time less the lead shown twice: the first time round',
      day(-1, A),
      day(1, A),
      `${hourAfter}:10`,
      '24 Hours',
      30,
      [`${day(-1, A)}T${R}:40${summer}`, `${A}T${R}:40${summer}`, `${day(1, A)}T${R}:40${winter}`],
    ],
    [
      'from the autumn day, lead 30 in real minutes at first, then its time less the lead',
      A,
      day(2, A),
      `${hourAfter}:10`,
      '24 Hours',
      30,
      [`${A}T${R}:40${winter}`, `${day(1, A)}T${R}:40${winter}`, `${day(2, A)}T${R}:40${winter}`],
    ],
  ])('%s', (_label, startDate, endDate, time, repeat, lead, expected) => {
    const requests = reminderNotifications(
      { id: 5, startDate, endDate, time, repeat },
      'Pills',
      'two',
      lead,
    );
    // The lists are compared whole, so a missing or doubled firing fails just as a wrong time
    // does.
    expect(shownFirings(requests, 20)).toEqual(expected);
  });
});

describe('reminderNotificationIds', () => {
  it.each([
    [0, ['own:0', 'derived:60145']],
    [5, ['own:5', 'derived:65145']],
    [1000, ['own:1000', 'derived:61606060145']],
  ])('reminder %s: the first shot, then the series', (id, ids) => {
    // These ids must match those of the requests, because the form cancels by this list and
    // schedules through reminderNotifications. For reminder 5 both give 'own:5' and
    // 'derived:65145'.
    expect(reminderNotificationIds(id)).toEqual(ids);
  });
});

/**
 * Returns a tuple so that the result can be spread into local's first three parameters; the month
 * stays counted from 1, as local expects.
 */
function ymd(text: string): [number, number, number] {
  const [y, m, d] = text.split('-').map(Number);
  return [y, m, d];
}
