/*
 * Checks two rules of the scheduled-task form: weekdays come back in option order, and saving
 * needs every field filled.
 */
import { canSaveScheduledTask, inOptionOrder } from './scheduled-task-form';

describe('the weekday choice', () => {
  it.each([
    ['Friday then Monday comes back Monday first', ['Fr', 'Mo'], ['Mo', 'Fr']],
    [
      'all seven in any order come back Sunday first',
      ['Sa', 'We', 'Su', 'Fr', 'Mo', 'Th', 'Tu'],
      ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    ],
    ['nothing chosen', [], []],
    ['a cleared choice', null, []],
  ])('%s', (_label, chosen, days) => {
    // The codes are filtered by the choice, not the choice sorted, so picking order cannot show;
    // null counts as no choice.
    expect(inOptionOrder(chosen)).toEqual(days);
  });
});

describe('the save button', () => {
  // A complete model; each refused row spoils one field of it, so that field alone explains the
  // false.
  const ready = { name: 'Gym', desc: 'Leg day', days: ['Mo'], time: '07:30' };
  it.each([
    ['every field given', ready, true],
    ['a name of blanks only', { ...ready, name: '   ' }, false],
    ['a description of blanks only', { ...ready, desc: ' \t' }, false],
    ['no weekday chosen', { ...ready, days: [] }, false],
    ['stored days that are no weekday codes', { ...ready, days: ['Monday', ''] }, false],
    ['the time cleared', { ...ready, time: '' }, false],
  ])('%s', (_label, model, enabled) => {
    expect(canSaveScheduledTask(model)).toBe(enabled);
  });
});
