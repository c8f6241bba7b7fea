/*
 * Fixes the exact text of taskShareMessage, spaces and line breaks included, since the fields are
 * joined without trimming or escaping.
 */
import { taskShareMessage } from './task-share';

describe('taskShareMessage', () => {
  it.each([
    [
      'plain fields make five lines, the last "Kestavo:" with no line break after it',
      ['Buy milk', 'Two litres', '2025-06-10', '18:00'],
      'Buy milk - Two litres\n2025-06-10 @ 18:00\n\n\nKestavo:',
    ],
    [
      'blanks and line breaks in the fields go in unchanged',
      [' Call ', 'line one\nline two', '2025-06-10', '09:05'],
      ' Call  - line one\nline two\n2025-06-10 @ 09:05\n\n\nKestavo:',
    ],
    [
      'markup is text, not escaped',
      ['<b>x</b>', 'a & b', '2025-01-01', '00:00'],
      '<b>x</b> - a & b\n2025-01-01 @ 00:00\n\n\nKestavo:',
    ],
  ])('%s', (_label, [name, desc, date, time], expected) => {
    expect(taskShareMessage(name, desc, date, time)).toBe(expected);
  });

  // The template itself holds four line breaks, so the split gives five parts; a break inside a
  // field, as in the second row above, would add one more.
  it('has exactly five lines for fields without line breaks', () => {
    expect(taskShareMessage('a', 'b', '2025-06-10', '18:00').split('\n')).toHaveLength(5);
  });
});
