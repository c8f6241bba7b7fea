import {
  combinedChanges,
  NotificationChange,
  NotificationId,
  NotificationRequest,
} from '../platform/notification-request';

/**
 * What saving an item does to its notifications, read off the list as stored with the save:
 * while the item is there (and `keep` holds for it) the `cancel` ids go and the requests take
 * their place; an item that another copy removed or completed meanwhile keeps none of them.
 */
export function savedItemNotifications<T extends { id: unknown }>(
  list: readonly T[],
  id: number,
  cancel: readonly NotificationId[],
  requests: readonly NotificationRequest[],
  keep: (item: T) => boolean = () => true,
): NotificationChange {
  const item = list.find((entry) => entry?.id === id);
  if (item && keep(item))
    return combinedChanges([
      { cancel, schedule: [] },
      { cancel: [], schedule: requests },
    ]);
  return combinedChanges([{ cancel: [...cancel, ...requests.map((r) => r.id)], schedule: [] }]);
}

/** Only cancels. */
export function cancelling(ids: readonly NotificationId[]): NotificationChange {
  return { cancel: [...new Set(ids)], schedule: [] };
}
