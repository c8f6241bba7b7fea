/*
 * Checks when a scheduled task notifies and under which ids, with fixed local dates as "now". The
 * first part pins the single moment from firstNotificationTime; the next takes that moment into
 * the one-shot and weekly requests. The Sunday routine then plays the requests through a clock
 * change, where the first occurrence and the later weeks follow different rules. The last part
 * ties cancelling to scheduling: both must name the same ids, or a notification would outlive its
 * task.
 */
import {
  CLOCK_CHANGES,
  IN_CHANGE_ZONE,
  dayAfter,
  shownFirings,
} from '../platform/clock-changes.testing';
import { WEEKDAY_CODES } from '../records/codes';
import {
  firstNotificationTime,
  scheduledTaskNotificationIds,
  scheduledTaskNotifications,
} from './scheduled-task-notifications';

/**
 * Takes the month as 1 to 12, unlike Date itself, so the cases read like calendar dates. The time
 * parts left out are 0.
 */
function local(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  return new Date(year, month - 1, day, hours, minutes, seconds, ms);
}

/** Wednesday 11 June 2025, mid-morning, with seconds that the rule must drop. */
const WEDNESDAY = local(2025, 6, 11, 10, 17, 42, 500);

describe('firstNotificationTime', () => {
  // The weekday is picked first, the lead taken off afterwards. From Wednesday (3) to Monday (1)
  // it is (1 - 3 + 7) % 7 = 5 days, so the 11th becomes the 16th. Because the lead comes last,
  // 00:05 less 10 minutes on today's weekday lands on yesterday at 23:55 and is not moved on a
  // week.
  it.each([
    ['Monday is five days on', 'Mo', '09:00', 0, WEDNESDAY, local(2025, 6, 16, 9, 0)],
    ['Tuesday is six days on', 'Tu', '09:00', 0, WEDNESDAY, local(2025, 6, 17, 9, 0)],
    ['Thursday is tomorrow', 'Th', '09:00', 0, WEDNESDAY, local(2025, 6, 12, 9, 0)],
    ['Sunday is four days on', 'Su', '09:00', 0, WEDNESDAY, local(2025, 6, 15, 9, 0)],
    ['Wednesday later today is today', 'We', '18:30', 0, WEDNESDAY, local(2025, 6, 11, 18, 30)],
    [
      'Wednesday earlier today is still today, already past',
      'We',
      '09:00',
      0,
      local(2025, 6, 11, 18, 0),
      local(2025, 6, 11, 9, 0),
    ],
    [
      'a lead of 60 minutes moves 07:30 to 06:30',
      'Fr',
      '07:30',
      60,
      WEDNESDAY,
      local(2025, 6, 13, 6, 30),
    ],
    [
      'a lead across midnight goes to the day before',
      'Th',
      '00:05',
      10,
      WEDNESDAY,
      local(2025, 6, 11, 23, 55),
    ],
    [
      "a lead across midnight on today's weekday goes to yesterday",
      'We',
      '00:05',
      10,
      WEDNESDAY,
      local(2025, 6, 10, 23, 55),
    ],
    ['a lead across the hour', 'Sa', '10:10', 45, WEDNESDAY, local(2025, 6, 14, 9, 25)],
    [
      'the days run over into the next year',
      'Mo',
      '08:00',
      0,
      local(2025, 12, 31, 12, 0),
      local(2026, 1, 5, 8, 0),
    ],
    ['a negative lead counts as none', 'Mo', '09:00', -15, WEDNESDAY, local(2025, 6, 16, 9, 0)],
  ])('%s', (_label, code, time, lead, now, expected) => {
    const at = firstNotificationTime(code, time, lead, now);
    expect(at).toEqual(expected);
    expect(at?.getSeconds()).toBe(0);
    expect(at?.getMilliseconds()).toBe(0);
  });

  // Berlin moves its clocks on Sundays 2025-03-30 and 2025-10-26, New York on 2025-03-09 and
  // 2025-11-02. Each case holds in any zone and crosses a change in one of the two the tests
  // run under. Counted in 24-hour steps, a Wednesday near midnight would land on the wrong day
  // once an hour is lost or gained; calendar days land on the weekday at the time as typed.
  it.each([
    [
      'Berlin spring forward, on the Sunday',
      local(2025, 3, 26, 23, 30),
      'Su',
      local(2025, 3, 30, 9, 0),
    ],
    [
      'Berlin spring forward, the Monday after',
      local(2025, 3, 26, 23, 30),
      'Mo',
      local(2025, 3, 31, 9, 0),
    ],
    [
      'Berlin fall back, the Monday after',
      local(2025, 10, 22, 0, 30),
      'Mo',
      local(2025, 10, 27, 9, 0),
    ],
    [
      'New York spring forward, on the Sunday',
      local(2025, 3, 5, 23, 30),
      'Su',
      local(2025, 3, 9, 9, 0),
    ],
    [
      'New York fall back, the Tuesday after',
      local(2025, 10, 29, 0, 30),
      'Tu',
      local(2025, 11, 4, 9, 0),
    ],
  ])('%s: the wall-clock time is kept', (_label, wednesday, code, expected) => {
    const at = firstNotificationTime(code, '09:00', 0, wednesday)!;
    expect(at).toEqual(expected);
    expect([at.getHours(), at.getMinutes()]).toEqual([9, 0]);
  });

  // The lead is elapsed time, not a difference of clock readings. In spring, 03:30 less 60 real
  // minutes reads 01:30, since the hour from 02:00 to 03:00 does not exist that day. In autumn the
  // moment falls in the second pass of the repeated hour.
  it.each([
    ['Berlin spring forward', local(2025, 3, 26, 12, 0), 'Su', '03:30', local(2025, 3, 30, 3, 30)],
    ['Berlin fall back', local(2025, 10, 22, 12, 0), 'Su', '03:30', local(2025, 10, 26, 3, 30)],
    ['New York spring forward', local(2025, 3, 5, 12, 0), 'Su', '03:30', local(2025, 3, 9, 3, 30)],
    ['New York fall back', local(2025, 10, 29, 12, 0), 'Su', '02:30', local(2025, 11, 2, 2, 30)],
  ])(
    '%s: a lead across the change is real time before the task',
    (_label, wednesday, code, time, due) => {
      const at = firstNotificationTime(code, time, 60, wednesday)!;
      // Compares epoch milliseconds, because subtracting hours and minutes would show two hours in
      // the spring cases.
      expect(due.getTime() - at.getTime()).toBe(60 * 60_000);
    },
  );

  // The first three cases pair a good weekday with a bad time, the last a good time with a bad
  // code, so both causes of null are covered separately.
  it.each([
    ['an empty time', 'Mo', ''],
    ['a time with seconds', 'Mo', '09:00:00'],
    ['an hour out of range', 'Mo', '24:00'],
    ['a code that is no weekday', 'mo', '09:00'],
  ])('has no moment for %s', (_label, code, time) => {
    expect(firstNotificationTime(code, time, 0, WEDNESDAY)).toBeNull();
  });
});

describe('scheduledTaskNotifications', () => {
  it('makes a one-shot and a weekly request from the same moment, title and text as typed', () => {
    const requests = scheduledTaskNotifications(
      5,
      ['Mo'],
      '09:00',
      '  Gym ',
      ' Leg day  ',
      0,
      WEDNESDAY,
    );
    const start = local(2025, 6, 16, 9, 0);
    // Both triggers carry the same start, while the clock text is what the later weeks go by. With
    // a lead of 0 the two agree at 09:00. The weekly id extends the one-shot id because weeklyId
    // appends an "e" to the code before the id is derived.
    expect(requests).toEqual([
      { id: 'derived:65115157', title: '  Gym ', text: ' Leg day  ', trigger: { at: start } },
      {
        id: 'derived:65115157145',
        title: '  Gym ',
        text: ' Leg day  ',
        trigger: { every: 1, unit: 'week', startAt: start, clock: { from: '2025-06-16T09:00' } },
      },
    ]);
  });

  it("makes today's requests even when their moment has passed", () => {
    const requests = scheduledTaskNotifications(
      12,
      ['We'],
      '09:00',
      'a',
      'b',
      0,
      local(2025, 6, 11, 18, 0),
    );
    // "We" already ends in the letter that weeklyId appends, and the two ids must still differ.
    expect(requests.map((r) => r.id)).toEqual(['derived:6162127145', 'derived:6162127145145']);
    expect(requests[0].trigger).toEqual({ at: local(2025, 6, 11, 9, 0) });
  });

  it('gives seven weekdays fourteen requests, weekday by weekday in the order of the days', () => {
    const requests = scheduledTaskNotifications(
      0,
      [...WEEKDAY_CODES],
      '07:30',
      'a',
      'b',
      0,
      WEDNESDAY,
    );
    expect(requests.map((r) => r.id)).toEqual([
      'derived:60123165',
      'derived:60123165145', // Su
      'derived:60115157',
      'derived:60115157145', // Mo
      'derived:60124165',
      'derived:60124165145', // Tu
      'derived:60127145',
      'derived:60127145145', // We
      'derived:60124150',
      'derived:60124150145', // Th
      'derived:60106162',
      'derived:60106162145', // Fr
      'derived:60123141',
      'derived:60123141145', // Sa
    ]);
    // A one-shot keeps its moment in "at", a weekly request in "startAt"; the "in" test tells the
    // two trigger shapes apart.
    const starts = requests.map((r) =>
      ('at' in r.trigger ? r.trigger.at : r.trigger.startAt).getDate(),
    );
    // Each date comes twice, for the one-shot and its weekly. Sunday is (0 - 3 + 7) % 7 = 4 days
    // after the 11th, hence 15; Wednesday is 0 days on and stays at 11.
    expect(starts).toEqual([15, 15, 16, 16, 17, 17, 11, 11, 12, 12, 13, 13, 14, 14]);
  });

  it('follows the order the days are given in', () => {
    // Friday stands before Monday here, the reverse of their order in WEEKDAY_CODES, so sorting by
    // weekday number would fail.
    const requests = scheduledTaskNotifications(3, ['Fr', 'Mo'], '07:30', 'a', 'b', 0, WEDNESDAY);
    expect(requests.map((r) => r.id)).toEqual([
      'derived:63106162',
      'derived:63106162145',
      'derived:63115157',
      'derived:63115157145',
    ]);
  });

  // A bad code is skipped without ending the loop: "Mo" still gives its two requests beside "Xx".
  // An empty time leaves no weekday with a moment.
  it.each([
    ['no days', [], '09:00', 0],
    ['an empty time', ['Mo', 'We'], '', 0],
    ['a code that is no weekday among good ones', ['Mo', 'Xx'], '09:00', 2],
  ])('makes requests only where there is a moment: %s', (_label, days, time, count) => {
    expect(scheduledTaskNotifications(1, days, time, 'a', 'b', 0, WEDNESDAY)).toHaveLength(count);
  });
});

// The first occurrence comes the lead in real minutes before the task; the weeks after at the
// task's time less the lead as each Sunday's clock reads it. The change days are Sundays.
describe.runIf(IN_CHANGE_ZONE)('a Sunday routine across the clock changes', () => {
  // The dates come from the zone the tests run in, so one table serves both zones. The summer and
  // winter suffixes on the expected texts are needed in autumn, when the same clock reading occurs
  // twice in one day.
  const { spring: S, autumn: A, repeated: R, hourAfter, summer, winter } = CLOCK_CHANGES;
  const week = (n: number, from = S) => dayAfter(from, 7 * n);
  /** Noon on the Wednesday `weeks` weeks before the change day. */
  const savedOn = (weeks: number, day = S) => new Date(`${dayAfter(day, -7 * weeks - 4)}T12:00`);
  // Whether the change day is the first occurrence or a later week decides the rule. For 03:10
  // with lead 15, a first occurrence goes back 15 real minutes over the gap to 01:55 winter time.
  // As a later week it aims at the reading 02:55, which the spring day lacks, and fires at 03:00
  // instead.
  it.each<[string, string, number, Date, string[]]>([
    [
      'at 02:30, which the spring day skips, lead 5, saved that week: 03:25 once, then 02:25',
      '02:30',
      5,
      savedOn(0),
      [`${S}T03:25${summer}`, `${week(1)}T02:25${summer}`, `${week(2)}T02:25${summer}`],
    ],
    [
      "at 03:10, lead 15, saved weeks before: on the spring day at the gap's end, before it",
      '03:10',
      15,
      savedOn(2),
      [
        `${week(-2)}T02:55${winter}`,
        `${week(-1)}T02:55${winter}`,
        `${S}T03:00${summer}`,
        `${week(1)}T02:55${summer}`,
      ],
    ],
    [
      'at 03:10, lead 15, saved that week: 15 real minutes before on the day, then 02:55',
      '03:10',
      15,
      savedOn(0),
      [`${S}T01:55${winter}`, `${week(1)}T02:55${summer}`, `${week(2)}T02:55${summer}`],
    ],
    [
      'its time less the lead shown twice in autumn, saved weeks before: the first time round',
      `${hourAfter}:10`,
      30,
      savedOn(1, A),
      [
        `${week(-1, A)}T${R}:40${summer}`,
        `${A}T${R}:40${summer}`,
        `${week(1, A)}T${R}:40${winter}`,
      ],
    ],
    [
      'the same saved that week: 30 real minutes before on the day, then as every week',
      `${hourAfter}:10`,
      30,
      savedOn(0, A),
      [`${A}T${R}:40${winter}`, `${week(1, A)}T${R}:40${winter}`, `${week(2, A)}T${R}:40${winter}`],
    ],
  ])('%s', (_label, time, lead, now, expected) => {
    const requests = scheduledTaskNotifications(5, ['Su'], time, 'Gym', 'Leg day', lead, now);
    expect(shownFirings(requests, expected.length)).toEqual(expected);
  });
});

describe('scheduledTaskNotificationIds', () => {
  it.each([
    [
      'Monday then Thursday: each one-shot before its weekly',
      ['Mo', 'Th'],
      ['derived:65115157', 'derived:65115157145', 'derived:65124150', 'derived:65124150145'],
    ],
    ['no weekdays: nothing', [], []],
  ])('%s', (_label, days, ids) => {
    expect(scheduledTaskNotificationIds(5, days)).toEqual(ids);
  });

  // All seven codes are valid here, so scheduling skips none and the lists can match exactly. For
  // a code that is no weekday, cancelling would still name two ids while scheduling makes no
  // request.
  it('cancels under exactly the ids that scheduling used', () => {
    const days = [...WEEKDAY_CODES];
    const scheduled = scheduledTaskNotifications(
      100000,
      days,
      '07:30',
      'a',
      'b',
      15,
      WEDNESDAY,
    ).map((r) => r.id);
    expect(scheduledTaskNotificationIds(100000, days)).toEqual(scheduled);
  });
});
