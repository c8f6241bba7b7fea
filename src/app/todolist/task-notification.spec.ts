/*
 * Checks the moment taskNotification picks for a task, and the date helpers beside it: isNotPast,
 * currentMinute and clockReading. The current time is passed in by every case, so no result
 * depends on the day the tests run. Most moments are built in local time; the cases for the
 * repeated hour use texts with an offset instead, since a bare local time cannot tell its two
 * rounds apart.
 */
import { CLOCK_CHANGES, IN_CHANGE_ZONE, shown } from '../platform/clock-changes.testing';
import { clockReading, currentMinute, isNotPast, localDateTime } from '../common/date-time';
import { taskNotification } from './task-notification';

/** A local date and time, built the way the app reads "YYYY-MM-DD" and "HH:mm". */
function local(y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0): Date {
  // Date counts months from 0, so the 6 written for June goes in as 5.
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

// Each row gives date, time, lead, now and the expected trigger, null meaning no notification.
// Whole minutes decide: at 17:45:59.999 a task at 18:00 is 15 minutes ahead, and 15 - 15 = 0 still
// fires, at 17:45:00. At 17:46 it is 14 - 15 = -1, which gives null.
describe('taskNotification', () => {
  it.each([
    [
      'lead 0, due in the current minute: fires at the start of it',
      '2025-06-10',
      '18:00',
      0,
      local(2025, 6, 10, 18, 0, 42, 500),
      local(2025, 6, 10, 18, 0),
    ],
    [
      'lead 15, task at 18:00 saved at 17:45 and some seconds',
      '2025-06-10',
      '18:00',
      15,
      local(2025, 6, 10, 17, 45, 59, 999),
      local(2025, 6, 10, 17, 45),
    ],
    [
      'lead 15, task at 18:00 saved at 17:46',
      '2025-06-10',
      '18:00',
      15,
      local(2025, 6, 10, 17, 46),
      null,
    ],
    [
      'lead 30, task due 20 minutes from now',
      '2025-06-10',
      '18:20',
      30,
      local(2025, 6, 10, 18, 0),
      null,
    ],
    [
      'lead 30, task at 00:10: the trigger is 23:40 of the day before',
      '2025-06-11',
      '00:10',
      30,
      local(2025, 6, 10, 12, 0),
      local(2025, 6, 10, 23, 40),
    ],
    [
      'lead 30 past midnight on New Year',
      '2026-01-01',
      '00:00',
      30,
      local(2025, 12, 31, 9, 0),
      local(2025, 12, 31, 23, 30),
    ],
    [
      'a task due a minute ago with lead 0',
      '2025-06-10',
      '17:59',
      0,
      local(2025, 6, 10, 18, 0, 1),
      null,
    ],
    [
      'a task tomorrow, lead 60',
      '2025-06-11',
      '08:05',
      60,
      local(2025, 6, 10, 22, 0),
      local(2025, 6, 11, 7, 5),
    ],
  ])('%s', (_label, date, time, lead, now, expected) => {
    const request = taskNotification(7, date, time, 'Call', 'the bank', lead, now);
    if (expected === null) {
      expect(request).toBeNull();
    } else {
      // The whole object is compared, so an extra field in the request would fail here too; dates
      // are equal when their moments are.
      expect(request).toEqual({
        id: 'own:7',
        title: 'Call',
        text: 'the bank',
        trigger: { at: expected },
      });
    }
  });

  // taskNotification passes both texts through; the trimming of a task's name and description is
  // done earlier, by formFields.
  it('keeps the title and text exactly as typed', () => {
    const request = taskNotification(
      3,
      '2025-06-10',
      '18:00',
      '  Buy milk ',
      ' two litres  ',
      0,
      local(2025, 6, 10, 9, 0),
    );
    expect(request?.title).toBe('  Buy milk ');
    expect(request?.text).toBe(' two litres  ');
  });

  // 0 is falsy, so a truth test on the id in place of a plain use of it would lose this task's
  // notification.
  it('gives the task with id 0 the notification id of 0', () => {
    expect(
      taskNotification(0, '2025-06-10', '18:00', 'a', 'b', 0, local(2025, 6, 10, 9, 0))?.id,
    ).toBe('own:0');
  });

  // localDateTime gives null for these, which ends taskNotification before any lead is counted.
  // Were 24:00 rolled over to the next midnight, it would lie ahead of 09:00 and give a request.
  it('schedules nothing for a date or time that is not one', () => {
    const now = local(2025, 6, 10, 9, 0);
    expect(taskNotification(1, '', '18:00', 'a', 'b', 0, now)).toBeNull();
    expect(taskNotification(1, '2025-02-30', '18:00', 'a', 'b', 0, now)).toBeNull();
    expect(taskNotification(1, '2025-06-10', '24:00', 'a', 'b', 0, now)).toBeNull();
  });

  // Berlin moves its clocks on 2025-03-30 and 2025-10-26, New York on 2025-03-09 and 2025-11-02;
  // each case holds in any zone and is a change day in one of the two the tests run under.
  it.each([
    ['Berlin spring forward', '2025-03-30', '03:10'],
    ['Berlin fall back', '2025-10-26', '03:10'],
    ['New York spring forward', '2025-03-09', '03:10'],
    ['New York fall back', '2025-11-02', '02:10'],
  ])('%s: the lead is the real time before the task', (_label, date, time) => {
    const due = localDateTime(date, time)!;
    // Now is put three hours before the task, so a lead of 60 minutes leaves the trigger well
    // ahead and the request is not null.
    const request = taskNotification(
      1,
      date,
      time,
      'a',
      'b',
      60,
      new Date(due.getTime() - 3 * 3_600_000),
    );
    const at = (request!.trigger as { at: Date }).at;
    // Elapsed time is compared, not clock faces. In Berlin on 2025-03-30 the hour from 02:00 is
    // skipped, so 60 real minutes before 03:10 the clock shows 01:10; subtracting on the clock
    // face would give 02:10, which does not exist that day.
    expect(due.getTime() - at.getTime()).toBe(60 * 60_000);
    expect(at.getSeconds()).toBe(0);
  });
});

// Seconds do not count: at 18:00:59.999 a task at 18:00 is not past yet. Date and time are read
// together, so yesterday at 23:00 is past although its time of day is later than now.
describe('isNotPast', () => {
  it.each([
    [
      'the current minute, late in it',
      '2025-06-10',
      '18:00',
      local(2025, 6, 10, 18, 0, 59, 999),
      true,
    ],
    ['the minute before', '2025-06-10', '17:59', local(2025, 6, 10, 18, 0), false],
    ['an hour ago today', '2025-06-10', '17:00', local(2025, 6, 10, 18, 0), false],
    ['an hour ahead today', '2025-06-10', '19:00', local(2025, 6, 10, 18, 0), true],
    ['yesterday at a later time of day', '2025-06-09', '23:00', local(2025, 6, 10, 18, 0), false],
    ['an empty time', '2025-06-10', '', local(2025, 6, 10, 18, 0), false],
    ['an empty date', '', '19:00', local(2025, 6, 10, 18, 0), false],
  ])('%s', (_label, date, time, now, expected) => {
    expect(isNotPast(date, time, now)).toBe(expected);
  });
});

describe('currentMinute', () => {
  it('drops the seconds and fractions of the local time', () => {
    expect(currentMinute(local(2025, 10, 26, 2, 30, 59, 999))).toEqual(local(2025, 10, 26, 2, 30));
  });
});

// Moments are written with their offset, so that the two rounds of the repeated hour read apart.
describe.runIf(IN_CHANGE_ZONE)('the current minute on the change days', () => {
  const { spring: S, autumn: A, repeated: R, hourAfter, summer, winter } = CLOCK_CHANGES;
  // The repeated hour runs first on the summer offset and then on the winter one, so the same time
  // text gives two different moments through these two helpers.
  const first = (time: string) => `${A}T${time}${summer}`;
  const second = (time: string) => `${A}T${time}${winter}`;

  it.each([
    ['the first round of the repeated hour', first(`${R}:40:30.250`), first(`${R}:40`)],
    [
      'the second round: the same round, not an hour back',
      second(`${R}:40:30.250`),
      second(`${R}:40`),
    ],
    ['the first minute after the spring gap', `${S}T03:00:59${summer}`, `${S}T03:00${summer}`],
  ])('%s', (_label, now, minute) => {
    // The compared text carries the offset, so a result in the wrong round fails even though its
    // clock time would look right.
    expect(shown(currentMinute(new Date(now)))).toBe(minute);
    expect(currentMinute(new Date(now)).getTime() % 60_000).toBe(0);
  });

  // Now is minute 40 of the second round. The hour after starts 20 minutes later and is ahead;
  // minute 50, taken from the first round, was 50 minutes ago.
  it.each([
    ['the hour after the repeated one: ahead', `${hourAfter}:00`, true],
    ['later in the repeated hour: read as its first round, already past', `${R}:50`, false],
  ])('in the second round of the repeated hour, a task at %s', (_label, time, expected) => {
    expect(isNotPast(A, time, new Date(second(`${R}:40:30`)))).toBe(expected);
  });

  // With the same now, minute 10 of the hour after is 30 minutes ahead, so a lead of 30 leaves 0
  // and the trigger is the current minute, still in the second round.
  it.each([
    ['read as its first round, an hour ago: none', `${R}:50`, 0, null],
    ['in the hour after, lead 30: the current minute', `${hourAfter}:10`, 30, second(`${R}:40`)],
  ])('a task in the second round of the repeated hour, %s', (_label, time, lead, expected) => {
    const request = taskNotification(1, A, time, 'a', 'b', lead, new Date(second(`${R}:40:30`)));
    // The && lets a null request through to be compared with null; otherwise the trigger is
    // compared as text with its offset.
    expect(request && shown((request.trigger as { at: Date }).at)).toBe(expected);
  });
});

// Unlike the trigger of taskNotification, this lead is taken off the clock face: 03:10 less 15
// reads 02:55 even on a day when Berlin skips that hour. An impossible day or an empty time gives
// null.
describe('clockReading', () => {
  it.each([
    ['no lead: the time as typed', '2027-03-28', '02:30', 0, '2027-03-28T02:30'],
    ['a lead within the hour', '2027-03-28', '03:10', 15, '2027-03-28T02:55'],
    ['a lead over midnight into the month before', '2027-04-01', '00:10', 30, '2027-03-31T23:40'],
    ['a lead over New Year', '2028-01-01', '00:00', 60, '2027-12-31T23:00'],
    ['a negative lead counts as none', '2027-06-09', '08:00', -5, '2027-06-09T08:00'],
    ['a day the calendar has not', '2027-02-30', '08:00', 0, null],
    ['no time', '2027-06-09', '', 0, null],
  ])('%s', (_label, date, time, lead, expected) => {
    // The clock face, the same in every zone and on a change day: nothing is resolved here.
    expect(clockReading(date, time, lead)).toBe(expected);
  });
});
