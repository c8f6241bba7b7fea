/*
 * Checks the lead-time rules against a fixed clock: which notifications re-applying a list yields,
 * when the Apply item shows, and what choosing a lead writes. Small builders make the records, and
 * the re-apply tables pass them in with a lead and NOW. The requests are then flattened to strings
 * and compared as whole arrays, so a changed order, id, time or count fails the case.
 */
import { Reminder } from '../records/reminder';
import { ScheduledTask } from '../records/scheduled-task';
import { NotificationRequest } from '../platform/notification-request';
import { Task } from '../records/task';
import {
  leadChoice,
  reapplyReminders,
  reapplyScheduledTasks,
  reapplyTasks,
  showsApplyItem,
} from './lead-times';

/**
 * Takes the month as 1 to 12, while Date counts from 0. Times are in the machine's own zone, like
 * the expected texts.
 */
function local(y: number, mo: number, d: number, h: number, mi: number, s = 0): Date {
  return new Date(y, mo - 1, d, h, mi, s);
}

/** Wednesday 9 June 2027, 17:50 and some seconds. */
const NOW = local(2027, 6, 9, 17, 50, 20);

function task(id: number, date: string, time: string, isDone = false): Task {
  return {
    id,
    name: `Task ${id}`,
    desc: 'desc',
    type: 'Work',
    date,
    time,
    priority: 'Normal',
    isDone,
  };
}

function routine(id: number, days: string[], time: string): ScheduledTask {
  return { id, name: `Routine ${id}`, desc: 'desc', days, time };
}

/** Ids and first times, as comparable text. */
function shots(requests: NotificationRequest[]): string[] {
  // A trigger with `at` is a one-shot, the rest are series. The count is printed only when set, so
  // an open-ended weekly reads differently from a counted reminder series.
  return requests.map(({ id, trigger }) =>
    'at' in trigger
      ? `${id} at ${trigger.at.toString()}`
      : `${id} every ${trigger.every} ${trigger.unit} from ${trigger.startAt.toString()}` +
        (trigger.count === undefined ? '' : ` count ${trigger.count}`),
  );
}

describe('reapplyTasks', () => {
  // With lead 15, 18:05 gives 17:50:00, which is earlier than NOW at 17:50:20 yet kept, because
  // the limit is the start of the current minute; 18:04 gives 17:49 and is dropped.
  it.each<[string, Task[], number, string[]]>([
    ['a task already past is skipped', [task(1, '2027-06-09', '17:00')], 0, []],
    ['a done task gets nothing, even ahead', [task(2, '2027-06-10', '09:00', true)], 0, []],
    [
      '00:30 tomorrow with lead 60 comes at 23:30 today',
      [task(3, '2027-06-10', '00:30')],
      60,
      [`own:3 at ${local(2027, 6, 9, 23, 30)}`],
    ],
    [
      'a first time in the current minute passes, the minute before does not',
      [task(4, '2027-06-09', '18:05'), task(5, '2027-06-09', '18:04')],
      15,
      [`own:4 at ${local(2027, 6, 9, 17, 50)}`],
    ],
    ['an empty list hands over nothing', [], 15, []],
  ])('%s', (_label, tasks, lead, expected) => {
    expect(shots(reapplyTasks(tasks, lead, NOW))).toEqual(expected);
  });

  it('titles each "New Task" with the name and description as the text', () => {
    // Id 0 has to count as an id: a plain truthiness check would drop the task and leave `request`
    // undefined.
    const [request] = reapplyTasks([task(0, '2027-06-10', '09:00')], 0, NOW);
    expect(request).toMatchObject({ id: 'own:0', title: 'New Task', text: 'Task 0 - desc' });
  });
});

describe('reapplyScheduledTasks', () => {
  // NOW is a Wednesday, so "We" can start today while "Mo" first falls on 14 June; "Mo" still
  // comes first, as stored order decides and not time. Each weekly's id here is its one-shot's
  // with 145 appended, so neither replaces the other. 18:00 less 15 gives 17:45, too late for the
  // one-shot, while the weekly keeps that past start.
  it.each<[string, ScheduledTask[], number, string[]]>([
    [
      'a routine on "Mo" and "We": per weekday in stored order, the one-shot and the weekly',
      [routine(5, ['Mo', 'We'], '18:30')],
      15,
      [
        `derived:65115157 at ${local(2027, 6, 14, 18, 15)}`,
        `derived:65115157145 every 1 week from ${local(2027, 6, 14, 18, 15)}`,
        `derived:65127145 at ${local(2027, 6, 9, 18, 15)}`,
        `derived:65127145145 every 1 week from ${local(2027, 6, 9, 18, 15)}`,
      ],
    ],
    [
      "today's one-shot already past is left out; its weekly still goes",
      [routine(6, ['We'], '18:00')],
      15,
      [`derived:66127145145 every 1 week from ${local(2027, 6, 9, 17, 45)}`],
    ],
    [
      "today's one-shot in the current minute still goes",
      [routine(6, ['We'], '17:50')],
      0,
      [
        `derived:66127145 at ${local(2027, 6, 9, 17, 50)}`,
        `derived:66127145145 every 1 week from ${local(2027, 6, 9, 17, 50)}`,
      ],
    ],
    ['an empty list hands over nothing', [], 15, []],
  ])('%s', (_label, tasks, lead, expected) => {
    expect(shots(reapplyScheduledTasks(tasks, lead, NOW))).toEqual(expected);
  });

  it('titles each "New Scheduled Task" with the name and description as the text', () => {
    const requests = reapplyScheduledTasks([routine(5, ['Fr'], '09:00')], 0, NOW);
    expect(requests.map(({ title, text }) => [title, text])).toEqual([
      ['New Scheduled Task', 'Routine 5 - desc'],
      ['New Scheduled Task', 'Routine 5 - desc'],
    ]);
  });
});

/**
 * The space before the name and the one after the description would reveal any trimming in the
 * title test below.
 */
function reminder(id: number, startDate: string, endDate: string, time: string): Reminder {
  return {
    id,
    name: ` Pills ${id}`,
    desc: 'with water ',
    startDate,
    endDate,
    time,
    repeat: '12 Hours',
  };
}

describe('reapplyReminders', () => {
  // The expected counts come to two shots a day from the start date up to, but not including, the
  // end date: 1 to 3 June gives 4, 9 to 10 June gives 2.
  it.each<[string, Reminder[], number, string[]]>([
    [
      'an ended reminder: its past first shot is left out, its series still goes',
      [reminder(5, '2027-06-01', '2027-06-03', '08:00')],
      0,
      [`derived:65145 every 12 hour from ${local(2027, 6, 1, 8, 0)} count 4`],
    ],
    [
      'a running one starting tonight: first shot and series at its time less the lead',
      [reminder(0, '2027-06-09', '2027-06-10', '20:00')],
      30,
      [
        `own:0 at ${local(2027, 6, 9, 19, 30)}`,
        `derived:60145 every 12 hour from ${local(2027, 6, 9, 19, 30)} count 2`,
      ],
    ],
    ['an empty list hands over nothing', [], 15, []],
  ])('%s', (_label, reminders, lead, expected) => {
    expect(shots(reapplyReminders(reminders, lead, NOW))).toEqual(expected);
  });

  it('keeps the stored name and description as title and text', () => {
    const requests = reapplyReminders([reminder(0, '2027-06-10', '2027-06-10', '09:00')], 0, NOW);
    expect(requests.map(({ title, text }) => [title, text])).toEqual([
      [' Pills 0', 'with water '],
      [' Pills 0', 'with water '],
    ]);
  });
});

describe('showsApplyItem', () => {
  it.each([
    ['lead and applied differ, the list has items', 15, 0, 2, true],
    ['lead and applied differ, the list is empty', 15, 0, 0, false],
    ['in step', 15, 15, 2, false],
  ])('%s', (_label, lead, applied, length, expected) => {
    expect(showsApplyItem(lead, applied, length)).toBe(expected);
  });
});

describe('leadChoice', () => {
  // A null result means no write at all; `applied: null` means the lead is written and the applied
  // field left alone. Choosing 0 would fail if "no value" were tested by truthiness.
  it.each([
    ['a new value with items sets the lead alone', 0, 15, false, { lead: 15, applied: null }],
    ['a new value on an empty list sets both', 0, 15, true, { lead: 15, applied: 15 }],
    ['0 is a value like the others', 30, 0, false, { lead: 0, applied: null }],
    ['the value it was opened with writes nothing', 15, 15, false, null],
    ['no value chosen writes nothing', 15, undefined, true, null],
  ])('%s', (_label, openedWith, chosen, empty, expected) => {
    expect(leadChoice(openedWith, chosen, empty)).toEqual(expected);
  });
});
