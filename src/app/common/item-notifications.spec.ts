/*
 * Checks which notifications are cancelled and scheduled after a save, depending on whether the
 * item is still in the stored list and still open.
 */
import { NotificationRequest, ownId } from '../platform/notification-request';
import { savedItemNotifications } from './item-notifications';

const request: NotificationRequest = {
  id: ownId(1),
  title: 't',
  text: 'x',
  trigger: { at: new Date(2027, 5, 9, 8, 0) },
};
/**
 * A record without the done field counts as open.
 */
const open = (item: { id: number; done?: boolean }) => !item.done;

describe('savedItemNotifications', () => {
  it.each([
    [
      'stored and open: the request replaces the pending one',
      [{ id: 1 }],
      { cancel: [], schedule: [request] },
    ],
    [
      'no longer stored: nothing pending is left',
      [{ id: 2 }],
      { cancel: [ownId(1)], schedule: [] },
    ],
    [
      'completed meanwhile: nothing pending is left',
      [{ id: 1, done: true }],
      { cancel: [ownId(1)], schedule: [] },
    ],
  ])('%s', (_label, list: { id: number; done?: boolean }[], change) => {
    // Cancel and request share one id: when the request is scheduled, that id drops out of the
    // cancel list.
    expect(savedItemNotifications(list, 1, [ownId(1)], [request], open)).toEqual(change);
  });

  it('with no request, what was pending under the id goes', () => {
    // No keep test is passed, so being stored is enough.
    expect(savedItemNotifications([{ id: 1 }], 1, [ownId(1)], [])).toEqual({
      cancel: [ownId(1)],
      schedule: [],
    });
  });
});
