/*
 * Checks when notifications fire: the late rule, weekly and hourly series, series that name their
 * clock readings, and the timer's delay. The series blocks collect a trigger's firings up to a
 * limit and compare them as wall-clock text where times of day must hold, or as elapsed hours
 * where real time must. The blocks on `step` pass a chosen `now` instead and check both halves of
 * its answer, what is shown and what stays pending. Blocks that need a clock change in the test's
 * own zone run only under IN_CHANGE_ZONE.
 */
import { format } from 'date-fns';
import { CLOCK_CHANGES, IN_CHANGE_ZONE, dayAfter, firings, shown } from './clock-changes.testing';
import { NotificationTrigger } from './notification-request';
import {
  MAX_TIMER_DELAY_MS,
  SeriesTrigger,
  firstOccurrence,
  readingMoment,
  readingNumber,
  step,
  timerDelay,
} from './notification-schedule';

const HOUR = 3_600_000;
/** Local wall-clock text, the way a person reads the phone's clock. */
const wall = (ms: number) => format(new Date(ms), "yyyy-MM-dd'T'HH:mm");
/**
 * A date and time without an offset is parsed as local time, so these texts name the same clock
 * reading in whichever zone the tests run.
 */
const local = (text: string) => new Date(text).getTime();

describe('the late rule of a one-shot', () => {
  const at = local('2027-06-01T12:00');
  it.each([
    ['due in a second: waits', -1_000, { show: false, pending: { at, occurrence: 0 } }],
    ['due this very moment: shown', 0, { show: true, pending: null }],
    ['59 s late: shown at once', 59_000, { show: true, pending: null }],
    ['a full minute late: dropped', 60_000, { show: false, pending: null }],
    ['61 s late: dropped', 61_000, { show: false, pending: null }],
  ])('%s', (_label, late, expected) => {
    // `step` looks for a firing strictly after now - 60,000 ms. At 59 s late that bound is 1 s
    // before `at`, so the firing is found and shown; at 60 s the bound equals `at` and nothing is
    // found. Pending is null after showing because a one-shot has no occurrence 1.
    expect(step({ at: new Date(at) }, 0, at + late)).toEqual(expected);
  });
});

describe('a weekly series', () => {
  it.each([
    [
      'Berlin springs forward on 2027-03-28',
      '2027-03-21T09:00',
      ['2027-03-28T09:00', '2027-04-04T09:00'],
    ],
    [
      'Berlin falls back on 2027-10-31',
      '2027-10-24T09:00',
      ['2027-10-31T09:00', '2027-11-07T09:00'],
    ],
    [
      'New York springs forward on 2027-03-14',
      '2027-03-07T09:00',
      ['2027-03-14T09:00', '2027-03-21T09:00'],
    ],
    [
      'New York falls back on 2027-11-07',
      '2027-10-31T01:30',
      ['2027-11-07T01:30', '2027-11-14T01:30'],
    ],
  ])('keeps its wall-clock time from one week after its start: %s', (_label, start, expected) => {
    const trigger: SeriesTrigger = { every: 1, unit: 'week', startAt: new Date(start) };
    // A week is added to the clock reading, not to the moment. In Berlin, 2027-03-21T09:00 to
    // 2027-03-28T09:00 is only 167 real hours, so adding 168 to the moment would give 10:00.
    expect(firings(trigger, 2).map(wall)).toEqual(expected);
  });
});

describe('an hourly series', () => {
  it('counts elapsed hours when its interval does not divide a day', () => {
    const start = local('2027-03-28T00:30');
    // 24 % 5 is not 0, so this series ignores the clock face. Under Berlin time the start lies
    // just before the spring gap, where going by readings would put the first firing at 05:30,
    // only 4 real hours on.
    const trigger: SeriesTrigger = { every: 5, unit: 'hour', startAt: new Date(start), count: 3 };
    expect(firings(trigger, 6).map((at) => (at - start) / HOUR)).toEqual([5, 10, 15]);
  });

  it.each([
    ['count 0: never', 2, 0, []],
    ['count 2.5: twice', 2, 2.5, [2, 4]],
    ['a 47-hour span every 12 hours: three times', 12, 47 / 12, [12, 24, 36]],
    ['a negative count: never', 2, -1, []],
    ['no count: without end', 2, undefined, [2, 4, 6, 8, 10, 12]],
  ])('fires floor(count) times: %s', (_label, every, count, hours) => {
    const start = local('2027-06-01T08:00');
    const trigger: SeriesTrigger = {
      every,
      unit: 'hour',
      startAt: new Date(start),
      ...(count === undefined ? {} : { count }),
    };
    // Both 2 and 12 divide 24, so the end is a moment, start + count × every hours, and the floor
    // follows from it. With count 2.5 the end is 5 h on: 2 and 4 fit, 6 does not. The limit of 6
    // is what stops the series without a count.
    expect(firings(trigger, 6).map((at) => (at - start) / HOUR)).toEqual(hours);
  });
});

/** A reminder's series as the reminder rule hands it over: the count is the real span over the interval. */
function reminderSeries(start: string, end: string, every: number): SeriesTrigger {
  // The count may be a fraction and must not be floored here. In Berlin the spring case spans 47
  // real hours, so its count is 47 / 24, about 1.96; the firing on the end reading comes at 47 h
  // and still counts, while a floor of 1 would lose it.
  return {
    every,
    unit: 'hour',
    startAt: new Date(start),
    count: (local(end) - local(start)) / HOUR / every,
  };
}

describe('an hourly series whose interval divides a day, across a clock change', () => {
  // Change days of Berlin (2027-03-28, 2027-10-31) and New York (2027-03-14, 2027-11-07); each
  // case holds in any zone.
  it.each([
    [
      'Berlin spring, 24 hours',
      '2027-03-27T09:00',
      '2027-03-29T09:00',
      24,
      ['2027-03-28T09:00', '2027-03-29T09:00'],
    ],
    [
      'Berlin autumn, 24 hours',
      '2027-10-30T09:00',
      '2027-11-01T09:00',
      24,
      ['2027-10-31T09:00', '2027-11-01T09:00'],
    ],
    [
      'New York spring, 12 hours',
      '2027-03-13T09:00',
      '2027-03-15T09:00',
      12,
      ['2027-03-13T21:00', '2027-03-14T09:00', '2027-03-14T21:00', '2027-03-15T09:00'],
    ],
    [
      'New York autumn, 8 hours, with a lead that moved it to 08:45',
      '2027-11-06T08:45',
      '2027-11-07T08:45',
      8,
      ['2027-11-06T16:45', '2027-11-07T00:45', '2027-11-07T08:45'],
    ],
  ])('%s: at the times of day, the last one at the end', (_label, start, end, every, expected) => {
    expect(firings(reminderSeries(start, end, every)).map(wall)).toEqual(expected);
  });

  // Both zones skip 02:00 to 03:00 in spring, so the same readings hold on their own change day.
  describe.runIf(IN_CHANGE_ZONE)('on the change days of the zone the tests run under', () => {
    const { spring, autumn } = CLOCK_CHANGES;

    it("fires a time in the spring gap once, at the gap's end", () => {
      const day = spring;
      // Readings 02:00 and 03:00 both resolve to the moment 03:00. As `firingAfter` wants a moment
      // strictly after its bound, the second is passed over once the bound is 03:00. So 24
      // readings give 23 firings, the last on the end.
      const hourly = firings(reminderSeries(`${day}T01:00`, `${dayAfter(day, 1)}T01:00`, 1), 30);
      expect(hourly.map(wall).slice(0, 3)).toEqual([
        `${day}T03:00`,
        `${day}T04:00`,
        `${day}T05:00`,
      ]);
      expect(hourly).toHaveLength(23);
      expect(wall(hourly[22])).toBe(`${dayAfter(day, 1)}T01:00`);
      const before = dayAfter(day, -1);
      // Only the reading 02:00 is moved, to 03:00. The next counts from the start's reading, not
      // from the moved firing, so it stays at 05:00, two real hours later.
      const everyThree = firings(reminderSeries(`${before}T23:00`, `${day}T23:00`, 3));
      expect(everyThree.map(wall).slice(0, 2)).toEqual([`${day}T03:00`, `${day}T05:00`]);
    });

    it('keeps the times of day through the hour that the autumn clock repeats', () => {
      const day = autumn;
      const start = `${day}T00:00`;
      // The day lasts 25 real hours, so the count is 12.5. The twelfth reading is midnight, 25 h
      // after the start and exactly on the end; counting elapsed hours would have put that firing
      // at 23:00.
      const times = firings(reminderSeries(start, `${dayAfter(day, 1)}T00:00`, 2), 20).map(wall);
      expect(times).toEqual([
        ...[2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22].map(
          (h) => `${day}T${String(h).padStart(2, '0')}:00`,
        ),
        `${dayAfter(day, 1)}T00:00`,
      ]);
    });
  });
});

describe.runIf(IN_CHANGE_ZONE)('the moment of a clock reading, on the change days', () => {
  const { spring: S, autumn: A, repeated: R, hourAfter, summer, winter } = CLOCK_CHANGES;
  // The suffix tells summer from winter time, which the reading alone cannot do in the repeated
  // hour. For 02:30 in the gap, Date gives 03:30, which does not read back as 02:30, so
  // `readingMoment` searches the day before it for the first moment reading 02:30 or later: 03:00.
  it.each([
    ['an ordinary reading: itself', `${dayAfter(S, 1)}T02:30`, `${dayAfter(S, 1)}T02:30${summer}`],
    ['the last reading before the spring gap', `${S}T01:59`, `${S}T01:59${winter}`],
    ["a reading in the spring gap: at the gap's end", `${S}T02:30`, `${S}T03:00${summer}`],
    ["the gap's end itself", `${S}T03:00`, `${S}T03:00${summer}`],
    [
      'a reading the autumn clock shows twice: the first time round',
      `${A}T${R}:40`,
      `${A}T${R}:40${summer}`,
    ],
    ['the hour after the repeated one', `${A}T${hourAfter}:00`, `${A}T${hourAfter}:00${winter}`],
  ])('%s', (_label, reading, moment) => {
    expect(shown(readingMoment(readingNumber(reading)!))).toBe(moment);
  });

  it.each([
    ['a day the calendar has not', '2027-02-30T09:00'],
    ['an hour out of range', '2027-06-01T24:00'],
    ['a reading with seconds', '2027-06-01T09:00:00'],
    ['no text', undefined],
  ])('reads no moment from %s', (_label, reading) => {
    // Null matters to the callers: a series whose `from` is unreadable counts from the reading of
    // its `startAt`, and an unreadable `until` leaves the end to `count`.
    expect(readingNumber(reading)).toBeNull();
  });
});

describe.runIf(IN_CHANGE_ZONE)('a series that names its clock readings, on the change days', () => {
  const {
    spring: S,
    autumn: A,
    repeated: R,
    hourBefore,
    hourAfter,
    summer,
    winter,
  } = CLOCK_CHANGES;
  const week = (day: string, weeks: number) => dayAfter(day, 7 * weeks);
  /** A series as the app hands it over: its first time is the one-shot's, a lead before the item. */
  const series = (
    every: number,
    unit: 'hour' | 'week',
    startAt: string,
    from: string,
    until?: string,
  ): SeriesTrigger => ({
    every,
    unit,
    startAt: new Date(startAt),
    clock: until === undefined ? { from } : { from, until },
  });

  // Where `startAt` and `from` differ, the firings follow `from`: 15 real minutes before 03:10 on
  // the spring day is 01:55, yet the weeks after fire at 02:55. An end is compared as a reading,
  // inclusively, so a firing read as 02:55 is within `until` 02:55 although it comes at 03:00.
  it.each<[string, SeriesTrigger, string[]]>([
    [
      'weekly from a reading in the spring gap (02:30 less 5): the weeks after at that reading',
      series(1, 'week', `${S}T03:25`, `${S}T02:25`),
      [`${week(S, 1)}T02:25${summer}`, `${week(S, 2)}T02:25${summer}`],
    ],
    [
      "weekly at 02:55 (03:10 less 15): once at the gap's end on the change day, before its item",
      series(1, 'week', `${week(S, -2)}T02:55`, `${week(S, -2)}T02:55`),
      [`${week(S, -1)}T02:55${winter}`, `${S}T03:00${summer}`, `${week(S, 1)}T02:55${summer}`],
    ],
    [
      'weekly from the spring day, its first time an hour off its reading (03:10 less 15 in real minutes)',
      series(1, 'week', `${S}T01:55`, `${S}T02:55`),
      [`${week(S, 1)}T02:55${summer}`, `${week(S, 2)}T02:55${summer}`],
    ],
    [
      'weekly at a reading the autumn clock shows twice: the first time round, then as before',
      series(1, 'week', `${week(A, -1)}T${R}:40`, `${week(A, -1)}T${R}:40`),
      [`${A}T${R}:40${summer}`, `${week(A, 1)}T${R}:40${winter}`],
    ],
    [
      'every 24 hours from the spring day (03:20 less 30): at 02:50 on each day after, the last on its end',
      series(24, 'hour', `${S}T01:50`, `${S}T02:50`, `${dayAfter(S, 2)}T02:50`),
      [`${dayAfter(S, 1)}T02:50${summer}`, `${dayAfter(S, 2)}T02:50${summer}`],
    ],
    [
      "every 24 hours up to a reading in the spring gap: the last one at the gap's end",
      series(24, 'hour', `${dayAfter(S, -2)}T02:55`, `${dayAfter(S, -2)}T02:55`, `${S}T02:55`),
      [`${dayAfter(S, -1)}T02:55${winter}`, `${S}T03:00${summer}`],
    ],
    [
      'every hour through the spring gap: the reading in it once, at its end',
      series(1, 'hour', `${S}T00:40`, `${S}T00:40`, `${S}T04:40`),
      [`${S}T01:40${winter}`, `${S}T03:00${summer}`, `${S}T03:40${summer}`, `${S}T04:40${summer}`],
    ],
    [
      'every hour through the repeated autumn hour: its reading once, the first time round',
      series(1, 'hour', `${A}T${hourBefore}:30`, `${A}T${hourBefore}:30`, `${A}T${hourAfter}:30`),
      [`${A}T${R}:30${summer}`, `${A}T${hourAfter}:30${winter}`],
    ],
    [
      'an end before the start: nothing',
      series(12, 'hour', `${S}T09:00`, `${S}T09:00`, `${dayAfter(S, -1)}T09:00`),
      [],
    ],
  ])('%s', (_label, trigger, expected) => {
    // A weekly series has no end: its first weeks are enough.
    const limit = trigger.unit === 'week' ? expected.length : 20;
    // For hourly series the limit of 20 is above every expected length, so a firing past the end
    // would show up here.
    expect(firings(trigger, limit).map(shown)).toEqual(expected);
  });

  it("reads a stored series without readings from its start's reading, gap's end and all", () => {
    const stored: SeriesTrigger = {
      every: 1,
      unit: 'week',
      startAt: new Date(`${week(S, -1)}T02:55`),
    };
    // The second firing is back at 02:55 because each occurrence is counted from the start's
    // reading, never from the firing before it.
    expect(firings(stored, 2).map(shown)).toEqual([
      `${S}T03:00${summer}`,
      `${week(S, 1)}T02:55${summer}`,
    ]);
  });
});

describe('a trigger handed over after its start', () => {
  const start = local('2027-06-01T08:00');
  it.each<
    [string, SeriesTrigger, number, { show: boolean; at: number | null; occurrence?: number }]
  >([
    [
      'weekly, started three weeks and a day ago: runs from its next week',
      { every: 1, unit: 'week', startAt: new Date(start) },
      local('2027-06-23T08:00'),
      { show: false, at: local('2027-06-29T08:00'), occurrence: 4 },
    ],
    [
      'hourly five times, started 2.5 h ago: the three left',
      { every: 1, unit: 'hour', startAt: new Date(start), count: 5 },
      start + 2.5 * HOUR,
      { show: false, at: start + 3 * HOUR, occurrence: 3 },
    ],
    [
      'hourly twice, started 5 h ago: nothing left',
      { every: 1, unit: 'hour', startAt: new Date(start), count: 2 },
      start + 5 * HOUR,
      { show: false, at: null },
    ],
    [
      'a repetition 30 s ago: shown, and the next one waits',
      { every: 2, unit: 'hour', startAt: new Date(start) },
      start + 2 * HOUR + 30_000,
      { show: true, at: start + 4 * HOUR, occurrence: 2 },
    ],
    [
      'a repetition 61 s ago: passed over',
      { every: 2, unit: 'hour', startAt: new Date(start) },
      start + 2 * HOUR + 61_000,
      { show: false, at: start + 4 * HOUR, occurrence: 2 },
    ],
    [
      'weekly since ten years, through twenty clock changes: same weekday and time',
      { every: 1, unit: 'week', startAt: new Date('2017-05-03T08:15') },
      local('2027-05-05T12:00'),
      { show: false, at: local('2027-05-12T08:15') },
    ],
  ])('%s', (_label, trigger, now, expected) => {
    // Starting from occurrence 1 leaves the start itself out. In the first case 22 days have
    // passed, so the search jumps to occurrence 3 (June 22), finds it stale and settles on 4 (June
    // 29).
    const { show, pending } = step(trigger, firstOccurrence(trigger), now);
    expect(show).toBe(expected.show);
    expect(pending?.at ?? null).toBe(expected.at);
    // The ten-year case names no occurrence, so only its moment is checked.
    if (expected.occurrence !== undefined) expect(pending?.occurrence).toBe(expected.occurrence);
  });

  it.each<[string, NotificationTrigger]>([
    ['every 0 hours', { every: 0, unit: 'hour', startAt: new Date(start) }],
    ['every half week', { every: 0.5, unit: 'week', startAt: new Date(start) }],
    ['an invalid start', { every: 1, unit: 'hour', startAt: new Date(NaN) }],
    ['an invalid time', { at: new Date(NaN) }],
  ])('has nothing to fire with %s', (_label, trigger) => {
    // `now` is an hour before `start`, when a valid trigger would still be pending, so a null here
    // comes from the trigger being unusable. `occurrenceTime` returns null before `firingAfter`
    // divides by the period, which would be 0 for every 0 hours.
    expect(step(trigger, firstOccurrence(trigger), start - HOUR)).toEqual({
      show: false,
      pending: null,
    });
  });
});

describe('timerDelay', () => {
  const now = local('2027-06-01T08:00');
  it.each([
    ['a firing in a second', now + 1_000, 1_000],
    ['a firing already due', now - 5_000, 0],
    [
      'a firing 60 days ahead: one step that setTimeout honours',
      now + 60 * 24 * HOUR,
      MAX_TIMER_DELAY_MS,
    ],
  ])('%s', (_label, next, delay) => {
    // 60 days is 5,184,000,000 ms, above the cap of 2,147,483,647 (about 24.9 days). When the
    // capped timer goes off the firing is still some 35 days ahead, so the timer has to be armed
    // again. A firing already past gives 0, not a negative delay.
    expect(timerDelay(next, now)).toBe(delay);
  });
});
