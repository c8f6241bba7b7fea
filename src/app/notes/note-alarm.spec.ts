/*
 * Checks the moment noteAlarm computes and the text noteShareMessage builds. Ordinary days are
 * compared as local dates; the days on which the clock changes are compared as text with an
 * offset, since local time alone cannot tell the two rounds of a repeated hour apart.
 */
import { CLOCK_CHANGES, IN_CHANGE_ZONE, shown } from '../platform/clock-changes.testing';
import { noteAlarm, noteShareMessage } from './note-alarm';

/**
 * Takes the month as 1 to 12, where Date counts from 0.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('noteAlarm', () => {
  it.each([
    [
      '23:30 plus "1 Hour" is 00:30 the next day',
      local(2027, 6, 9, 23, 30, 41),
      '60',
      local(2027, 6, 10, 0, 30),
    ],
    ['"12 Hours" across the month', local(2027, 6, 30, 18, 5, 59), '720', local(2027, 7, 1, 6, 5)],
    ['"3 Hours" at second 0 already', local(2027, 6, 9, 8, 0), '180', local(2027, 6, 9, 11, 0)],
  ])('%s, at second 0', (_label, now, minutes, at) => {
    expect(noteAlarm(4, 'Call\nthe plumber', minutes, now)).toEqual({
      id: 'own:4',
      title: 'You have to see this note',
      text: 'Call\nthe plumber',
      trigger: { at },
    });
  });
});

// Skipped unless the tests run in a zone whose change days are known, as the expected texts hold
// only there.
describe.runIf(IN_CHANGE_ZONE)('noteAlarm on the change days', () => {
  const {
    spring: S,
    autumn: A,
    repeated: R,
    hourBefore,
    hourAfter,
    summer,
    winter,
  } = CLOCK_CHANGES;
  // In Berlin the first row starts at 02:40:30+02:00, which is 00:40:30 UTC; an hour on is
  // 01:40:30 UTC, shown as 02:40+01:00.
  it.each([
    [
      '"1 Hour" from the first round of the repeated hour: the second round, not at once',
      `${A}T${R}:40:30${summer}`,
      '60',
      `${A}T${R}:40${winter}`,
    ],
    [
      '"1 Hour" from the second round: the hour after',
      `${A}T${R}:40:30${winter}`,
      '60',
      `${A}T${hourAfter}:40${winter}`,
    ],
    [
      '"1 Hour" over the spring gap: an hour later',
      `${S}T01:30:15${winter}`,
      '60',
      `${S}T03:30${summer}`,
    ],
    [
      '"3 Hours" from the hour before the repeated one: three real hours on',
      `${A}T${hourBefore}:10:05${summer}`,
      '180',
      `${A}T${hourAfter}:10${winter}`,
    ],
  ])('%s, at second 0', (_label, now, minutes, expected) => {
    const { at } = noteAlarm(4, 'Call', minutes, new Date(now)).trigger as { at: Date };
    expect(shown(at)).toBe(expected);
    // The text above stops at minutes, so the seconds need a check of their own.
    expect(at.getTime() % 60_000).toBe(0);
  });
});

describe('noteShareMessage', () => {
  it('of a note: its lines unchanged, then the date line and "Kestavo:"', () => {
    expect(noteShareMessage('Shopping\n  milk', '2027-06-09', '08:15')).toBe(
      'Shopping\n  milk\n2027-06-09 @ 08:15\n\n\nKestavo:',
    );
  });

  it('read stored fields that are no text as empty', () => {
    // The cast gets values past the compiler that a store could still hold; an object, null and
    // undefined are the ones used.
    const odd = [42, { a: 1 }, null, 7, undefined, ['x']] as unknown as string[];
    expect(noteShareMessage(odd[1], odd[2], odd[4])).toBe('\n @ \n\n\nKestavo:');
  });
});
