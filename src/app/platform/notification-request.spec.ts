/*
 * Checks that combinedChanges folds a list of changes into one in which the last word on an id
 * wins, whether that was a cancel or a schedule.
 */
import { combinedChanges, NotificationRequest, ownId } from './notification-request';

const request = (id: number, text = 'x'): NotificationRequest => ({
  id: ownId(id),
  title: 't',
  text,
  trigger: { at: new Date(2027, 5, 9, 8, 0) },
});

describe('combinedChanges', () => {
  it.each([
    [
      'a schedule after a cancel of the same id keeps the schedule',
      [
        { cancel: [ownId(1)], schedule: [] },
        { cancel: [], schedule: [request(1)] },
      ],
      { cancel: [], schedule: [request(1)] },
    ],
    [
      'a cancel after a schedule of the same id keeps the cancel',
      [
        { cancel: [], schedule: [request(1)] },
        { cancel: [ownId(1)], schedule: [] },
      ],
      { cancel: [ownId(1)], schedule: [] },
    ],
    [
      'a request scheduled twice keeps its later form, once',
      [
        { cancel: [], schedule: [request(1, 'old'), request(2)] },
        { cancel: [], schedule: [request(1, 'new')] },
      ],
      { cancel: [], schedule: [request(2), request(1, 'new')] },
    ],
    [
      'ids of other items are left as each change had them',
      [
        { cancel: [ownId(3)], schedule: [request(4)] },
        { cancel: [ownId(3)], schedule: [] },
      ],
      { cancel: [ownId(3)], schedule: [request(4)] },
    ],
  ])('%s', (_label, changes, combined) => {
    // toEqual compares arrays in order, so the third case also pins the place: scheduling 1, 2,
    // then 1 again must give 2, 1. The id has to be deleted from the Map before it is set again,
    // as set alone would keep its old place.
    expect(combinedChanges(changes)).toEqual(combined);
  });
});
