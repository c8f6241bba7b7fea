/*
 * Pins the exact share text, line breaks included, for ordinary fields and for stored values that
 * are not strings.
 */
import { reminderShareMessage } from './reminder-share';

describe('reminderShareMessage', () => {
  it('gives three lines, two empty ones and "Kestavo:"', () => {
    expect(
      reminderShareMessage('Pills', 'After lunch', '2027-06-09', '2027-06-11', '13:00', '12 Hours'),
    ).toBe('Pills - After lunch\n2027-06-09 to 2027-06-11\n@ 13:00 per 12 Hours\n\n\nKestavo:');
  });

  it('reads stored fields that are no text as empty', () => {
    // The cast gets non-strings past the compiler; each becomes '', so only the fixed separators
    // remain.
    const odd = [42, { a: 1 }, null, 7, undefined, ['x']] as unknown as string[];
    expect(reminderShareMessage(odd[0], odd[1], odd[2], odd[3], odd[4], odd[5])).toBe(
      ' - \n to \n@  per \n\n\nKestavo:',
    );
  });
});
