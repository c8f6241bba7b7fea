import { format } from 'date-fns';
import { NotificationTrigger } from './notification-request';
import {
  MAX_TIMER_DELAY_MS,
  SeriesTrigger,
  firingAfter,
  firstOccurrence,
  step,
  timerDelay,
} from './notification-schedule';

const HOUR = 3_600_000;
/** Local wall-clock text, the way a person reads the phone's clock. */
const wall = (ms: number) => format(new Date(ms), "yyyy-MM-dd'T'HH:mm");
const local = (text: string) => new Date(text).getTime();

/** Every firing of a trigger after `from` (its start), stopping after `limit`. */
function firings(trigger: NotificationTrigger, from: number, limit = 6): number[] {
  const out: number[] = [];
  let next = firingAfter(trigger, firstOccurrence(trigger), from);
  while (next && out.length < limit) {
    out.push(next.at);
    next = firingAfter(trigger, next.occurrence + 1, next.at);
  }
  return out;
}

describe('the late rule of a one-shot', () => {
  const at = local('2027-06-01T12:00');
  it.each([
    ['due in a second: waits', -1_000, { show: false, pending: { at, occurrence: 0 } }],
    ['due this very moment: shown', 0, { show: true, pending: null }],
    ['59 s late: shown at once', 59_000, { show: true, pending: null }],
    ['a full minute late: dropped', 60_000, { show: false, pending: null }],
    ['61 s late: dropped', 61_000, { show: false, pending: null }],
  ])('%s', (_label, late, expected) => {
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
    expect(firings(trigger, local(start), 2).map(wall)).toEqual(expected);
  });
});

describe('an hourly series', () => {
  it('counts elapsed hours when its interval does not divide a day', () => {
    const start = local('2027-03-28T00:30');
    const trigger: SeriesTrigger = { every: 5, unit: 'hour', startAt: new Date(start), count: 3 };
    expect(firings(trigger, start).map((at) => (at - start) / HOUR)).toEqual([5, 10, 15]);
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
    expect(firings(trigger, start).map((at) => (at - start) / HOUR)).toEqual(hours);
  });
});

/** A reminder's series as the reminder rule hands it over: the count is the real span over the interval. */
function reminderSeries(start: string, end: string, every: number): SeriesTrigger {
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
    expect(firings(reminderSeries(start, end, every), local(start), 10).map(wall)).toEqual(
      expected,
    );
  });

  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const changeDays: Record<string, { spring: string; autumn: string }> = {
    'Europe/Berlin': { spring: '2027-03-28', autumn: '2027-10-31' },
    'America/New_York': { spring: '2027-03-14', autumn: '2027-11-07' },
  };
  const days = changeDays[zone];
  // Both zones skip 02:00 to 03:00 in spring, so the same readings hold on their own change day.
  describe.runIf(days !== undefined)(`in ${zone}`, () => {
    const next = (day: string) => format(new Date(local(`${day}T12:00`) + 24 * HOUR), 'yyyy-MM-dd');

    it("fires a time in the spring gap once, at the gap's end", () => {
      const day = days.spring;
      const hourly = firings(
        reminderSeries(`${day}T01:00`, `${next(day)}T01:00`, 1),
        local(`${day}T01:00`),
        30,
      );
      expect(hourly.map(wall).slice(0, 3)).toEqual([
        `${day}T03:00`,
        `${day}T04:00`,
        `${day}T05:00`,
      ]);
      expect(hourly).toHaveLength(23);
      expect(wall(hourly[22])).toBe(`${next(day)}T01:00`);
      const before = format(new Date(local(`${day}T12:00`) - 24 * HOUR), 'yyyy-MM-dd');
      const everyThree = firings(
        reminderSeries(`${before}T23:00`, `${day}T23:00`, 3),
        local(`${before}T23:00`),
      );
      expect(everyThree.map(wall).slice(0, 2)).toEqual([`${day}T03:00`, `${day}T05:00`]);
    });

    it('keeps the times of day through the hour that the autumn clock repeats', () => {
      const day = days.autumn;
      const start = `${day}T00:00`;
      const times = firings(reminderSeries(start, `${next(day)}T00:00`, 2), local(start), 20).map(
        wall,
      );
      expect(times).toEqual([
        ...[2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22].map(
          (h) => `${day}T${String(h).padStart(2, '0')}:00`,
        ),
        `${next(day)}T00:00`,
      ]);
    });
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
    const { show, pending } = step(trigger, firstOccurrence(trigger), now);
    expect(show).toBe(expected.show);
    expect(pending?.at ?? null).toBe(expected.at);
    if (expected.occurrence !== undefined) expect(pending?.occurrence).toBe(expected.occurrence);
  });

  it.each<[string, NotificationTrigger]>([
    ['every 0 hours', { every: 0, unit: 'hour', startAt: new Date(start) }],
    ['every half week', { every: 0.5, unit: 'week', startAt: new Date(start) }],
    ['an invalid start', { every: 1, unit: 'hour', startAt: new Date(NaN) }],
    ['an invalid time', { at: new Date(NaN) }],
  ])('has nothing to fire with %s', (_label, trigger) => {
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
    expect(timerDelay(next, now)).toBe(delay);
  });
});
