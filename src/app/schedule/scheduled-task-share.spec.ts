/*
 * Pins the exact share text of a scheduled task, separators and blank lines included, since the
 * fields are put in without trimming or escaping.
 */
import { scheduledTaskShareMessage } from './scheduled-task-share';

describe('scheduledTaskShareMessage', () => {
  it.each([
    [
      'one weekday stands alone',
      ['Gym', 'Leg day', ['Sa'], '07:30'],
      'Gym - Leg day\nSa @ 07:30\n\n\nKestavo:',
    ],
    [
      'several weekdays are joined by "," in stored order',
      ['Gym', 'Leg day', ['Mo', 'We', 'Fr'], '18:00'],
      'Gym - Leg day\nMo,We,Fr @ 18:00\n\n\nKestavo:',
    ],
    [
      'fields go in unchanged',
      [' Read ', 'one\ntwo', ['Th', 'Su'], '21:05'],
      ' Read  - one\ntwo\nTh,Su @ 21:05\n\n\nKestavo:',
    ],
  ] as const)('%s', (_label, [name, desc, days, time], expected) => {
    expect(scheduledTaskShareMessage(name, desc, days, time)).toBe(expected);
  });

  it('has five lines, the last "Kestavo:" with no line break after it', () => {
    // Neither field holds a line break, so the count is the template's own. A break at the end
    // would add an empty sixth entry.
    const lines = scheduledTaskShareMessage('a', 'b', ['Mo'], '09:00').split('\n');
    expect(lines).toEqual(['a - b', 'Mo @ 09:00', '', '', 'Kestavo:']);
  });
});
