/*
 * Checks the functions behind the weekday tabs on plain in-memory tasks: which tab opens for a
 * date, whether a weekday is empty, which hint it then ends with, and what a delete leaves. The
 * date is passed in, so no clock is faked.
 */
import { ScheduledTask } from '../records/scheduled-task';
import {
  hasNoTaskOn,
  placeholderEnding,
  todayTabIndex,
  withoutScheduledTask,
} from './scheduled-task-list';

function task(id: number, days: string[]): ScheduledTask {
  return { id, name: `Task ${id}`, desc: 'd', days, time: '09:00' };
}

describe('the weekday tabs', () => {
  // Date counts months from 0, so 5 is June. The times 00:00 and 23:59 show that the local day
  // decides, not the hour.
  it.each([
    ['Sunday', new Date(2025, 5, 15, 0, 0), 0],
    ['Wednesday', new Date(2025, 5, 11, 23, 59), 3],
    ['Saturday', new Date(2025, 5, 14, 12, 0), 6],
  ])('open on %s at position %i', (_label, now, index) => {
    expect(todayTabIndex(now)).toBe(index);
  });

  const list = [task(0, ['Mo', 'Th']), task(1, ['Sa'])];
  const THURSDAY = ' to add your first Thursday scheduled task';
  const FRIDAY = ' to add your first Friday scheduled task';
  it.each([
    ['a weekday a task recurs on shows cards', list, 'Th', THURSDAY, false, THURSDAY],
    ["a weekday no task recurs on shows the day's hint", list, 'Fr', FRIDAY, true, FRIDAY],
    ['a code that only differs in case matches nothing', list, 'th', THURSDAY, true, THURSDAY],
    [
      'no scheduled tasks at all show the general hint',
      [],
      'Fr',
      FRIDAY,
      true,
      ' to add your first scheduled task',
    ],
    [
      'a missing list counts as empty',
      undefined,
      'Fr',
      FRIDAY,
      true,
      ' to add your first scheduled task',
    ],
  ])('%s', (_label, tasks, code, dayHint, empty, ending) => {
    expect(hasNoTaskOn(tasks, code)).toBe(empty);
    // The ending depends on whether the list holds tasks, not on the code, so "Th" gets the day's
    // hint although its cards show.
    expect(placeholderEnding(tasks, dayHint)).toBe(ending);
  });
});

describe('the delete of a scheduled task', () => {
  // The id to delete is 0 and sits in the middle, which tests a falsy id and the order of the rest
  // at once.
  const list = [task(2, ['Su']), task(0, ['Mo', 'Th']), task(1, ['Sa'])];

  it('drops only the records of that id, the others keep their order', () => {
    expect(withoutScheduledTask(list, 0).map((t) => t.id)).toEqual([2, 1]);
    expect(list).toHaveLength(3);
  });
});
