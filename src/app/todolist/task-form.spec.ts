/*
 * Checks canSaveTask by laying one change at a time over a complete model, so that a refused row
 * points to the one field it replaced.
 */
import { canSaveTask, TaskFormModel } from './task-form';

describe('the save button of the task form', () => {
  const ready: TaskFormModel = {
    name: 'Call',
    desc: 'The bank',
    type: 'Home',
    date: '2027-05-03',
    time: '18:30',
    priority: 'High',
  };
  // The cast changes only the type: isOneOf still receives undefined or null and refuses it at its
  // typeof check.
  const unchosen = (value: unknown) => value as string;
  it.each<[string, Partial<TaskFormModel>, boolean]>([
    ['every field given', {}, true],
    ['no type chosen yet', { type: '' }, false],
    ['a type select closed with OK and nothing chosen', { type: unchosen(undefined) }, false],
    ['a priority select closed with OK and nothing chosen', { priority: unchosen(null) }, false],
    ['a stored type that is none of the four', { type: 'work' }, false],
    ['a stored priority that is none of the three', { priority: 'Urgent' }, false],
  ])('%s', (_label, change, enabled) => {
    expect(canSaveTask({ ...ready, ...change }, true)).toBe(enabled);
  });
});
