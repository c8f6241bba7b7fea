/*
 * Runs search texts through searchNeedle and then through the match functions of reminders and
 * notes, so each row covers the preparation of the text and the comparison together. A last test
 * pins how far firstMatches reads a list.
 */
import { Note, noteMatches } from '../records/note';
import { Reminder, reminderMatches } from '../records/reminder';
import { firstMatches, searchNeedle } from './search';

/**
 * Name and description are unknown and the result is cast, so that damaged records, such as a null
 * name or a number as description, can be built.
 */
const reminder = (name: unknown, desc: unknown): Reminder =>
  ({
    id: 1,
    name,
    desc,
    startDate: '2027-06-09',
    endDate: '2027-06-10',
    time: '13:00',
    repeat: '12 Hours',
  }) as Reminder;
const note = (desc: unknown): Note =>
  ({ id: 1, desc, date: '2027-06-09', time: '13:00', isAlert: false }) as Note;

describe('the search of reminders and notes', () => {
  it.each([
    ['empty: everything', '', 'Pills', 'After lunch', true],
    ['blanks only: everything', '   ', 'Pills', 'After lunch', true],
    ['capitals with blanks around, in the name', '  PILLS ', 'pills', 'x', true],
    ['in the description', 'lunch', 'Pills', 'After Lunch', true],
    ['blanks inside count', 'after  lunch', 'Pills', 'After lunch', false],
    ['the dates are not searched', '2027-06-09', 'Pills', 'After lunch', false],
    ['the repeat label is not searched', '12 hours', 'Pills', 'After lunch', false],
    ['a stored name that is no text', 'pills', null, 42, false],
  ])('reminders, %s', (_label, searchText, name, desc, shown) => {
    expect(reminderMatches(reminder(name, desc), searchNeedle(searchText))).toBe(shown);
  });

  it.each([
    ['a word in small letters found in capitals', ' MILK ', 'Shopping\nmilk', true],
    ['two blanks do not find one', 'milk  eggs', 'milk eggs', false],
    ['the date is not searched', '2027', 'Shopping', false],
    ['a stored text that is no text', 'x', undefined, false],
    ['blanks only admit a damaged one too', '  ', undefined, true],
  ])('notes, %s', (_label, searchText, desc, shown) => {
    expect(noteMatches(note(desc), searchNeedle(searchText))).toBe(shown);
  });

  it('tests only as far as it shows, and says whether more would pass', () => {
    // Records each item handed to the test, in order, to show where the search stops.
    const tested: number[] = [];
    const list = [1, 2, 3, 4, 5, 6];
    const odd = (n: number) => (tested.push(n), n % 2 === 1);
    // With a limit of 2, the items 1 and 3 fill the result; 5 also passes, which proves there is
    // more and ends the loop before 6.
    expect(firstMatches(list, odd, 2)).toEqual({ items: [1, 3], more: true });
    expect(tested).toEqual([1, 2, 3, 4, 5]);
    // Here 5 takes the third place and 6 fails, so the list ends with nothing more to show.
    expect(firstMatches(list, odd, 3)).toEqual({ items: [1, 3, 5], more: false });
    expect(firstMatches(null, odd, 3)).toEqual({ items: [], more: false });
  });
});
