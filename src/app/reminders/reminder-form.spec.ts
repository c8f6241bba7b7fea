/*
 * Tests the functions behind the reminder form: the date and time check, the condition for saving,
 * and the building of the record. The current time is passed in as an argument, so the results do
 * not depend on when the tests run. The cases about the repeated hour run only where
 * IN_CHANGE_ZONE holds and take their dates and hours from CLOCK_CHANGES.
 */
import { CLOCK_CHANGES, IN_CHANGE_ZONE } from '../platform/clock-changes.testing';
import { canSaveReminder, checkReminderTime, emptyReminderForm, reminderOf } from './reminder-form';

/**
 * Months count from 1 here, as in the date texts, while Date counts them from 0.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('checkReminderTime', () => {
  // The 45 seconds matter: a start at 10:00 is already past by the second, yet it must pass
  // because the check works in whole minutes. A start at 09:59 fails.
  const now = local(2027, 6, 9, 10, 0, 45);
  it.each([
    ['the current minute, today to today', '2027-06-09', '2027-06-09', '10:00', true],
    ['a minute before the current one', '2027-06-09', '2027-06-12', '09:59', false],
    ['started yesterday', '2027-06-08', '2027-06-12', '23:00', false],
    ['tomorrow', '2027-06-10', '2027-06-10', '00:00', true],
    ['an end date a day before the start', '2027-06-10', '2027-06-09', '12:00', false],
    ['an emptied time', '2027-06-09', '2027-06-09', '', false],
    ['an emptied end date', '2027-06-09', '', '12:00', false],
  ])('%s', (_label, startDate, endDate, time, expected) => {
    expect(checkReminderTime(startDate, endDate, time, now)).toBe(expected);
  });

  // Berlin springs forward on 2027-03-28, New York on 2027-03-14: equal dates still pass.
  it.each(['2027-03-28', '2027-03-14'])('an end equal to the start on %s passes', (day) => {
    // now is midnight of the same day, so the start lies ahead and the result rests on comparing
    // the end with the start.
    expect(checkReminderTime(day, day, '03:30', new Date(`${day}T00:00`))).toBe(true);
  });

  it('passes a fresh add form', () => {
    // The form begins and ends today at 10:00, the current minute, which is the earliest start
    // that passes.
    const form = emptyReminderForm(now);
    expect(checkReminderTime(form.startDate, form.endDate, form.time, now)).toBe(true);
  });
});

describe.runIf(IN_CHANGE_ZONE)('checkReminderTime in the second round of the repeated hour', () => {
  const { autumn: A, repeated: R, hourAfter, winter } = CLOCK_CHANGES;
  // The winter offset puts now in the second round of the repeated hour. A local time without an
  // offset is read as the first round, so a start at 50 past lies about 50 minutes before now,
  // although the clock face suggests ten minutes ahead.
  const now = new Date(`${A}T${R}:40:30${winter}`);
  it.each([
    ['a start in the hour after it: ahead', `${hourAfter}:00`, true],
    ['a start later in that hour: read as its first round, already past', `${R}:50`, false],
  ])('%s', (_label, time, expected) => {
    expect(checkReminderTime(A, A, time, now)).toBe(expected);
  });
});

describe('canSaveReminder', () => {
  // Can be saved as it stands when the check is true, so each failing row has a single cause.
  const filled = {
    name: 'Pills',
    desc: 'After lunch',
    startDate: '2027-06-09',
    endDate: '2027-06-10',
    time: '13:00',
    repeat: '8 Hours',
  };
  it.each([
    ['all given and checked', {}, true, true],
    ['a name of blanks', { name: '   ' }, true, false],
    ['a description of blanks', { desc: ' ' }, true, false],
    ['no repeat chosen', { repeat: '' }, true, false],
    ['a repeat outside the table', { repeat: '5 Hours' }, true, false],
    ['no time', { time: '' }, true, false],
    ['a failed check', {}, false, false],
    ['no check yet', {}, null, false],
    ['a stored name that is no text', { name: 42 as unknown as string }, true, false],
  ])('%s', (_label, change, checkTime, expected) => {
    expect(canSaveReminder({ ...filled, ...change }, checkTime)).toBe(expected);
  });

  it('stores the name and description trimmed, the fields in the record order', () => {
    const record = reminderOf(0, { ...filled, name: '  Pills ', desc: ' After lunch  ' });
    // Entries are compared as a list because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(record)).toEqual([
      ['id', 0],
      ['name', 'Pills'],
      ['desc', 'After lunch'],
      ['startDate', '2027-06-09'],
      ['endDate', '2027-06-10'],
      ['time', '13:00'],
      ['repeat', '8 Hours'],
    ]);
  });
});
