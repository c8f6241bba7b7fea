import { Injectable, inject } from '@angular/core';
import { NotificationId, NotificationRequest } from '../platform/notification-request';
import { AppService } from '../shell/app-service';
import { AppStore, ListChange, ListKey } from '../shell/app-store';
import { withoutId } from './item-list';
import { cancelling, savedItemNotifications } from './item-notifications';

/**
 * The changes of an item together with its notifications, wherever the user makes them (a card's
 * sheet or the item's own form): the notifications follow only what is stored.
 */
@Injectable({ providedIn: 'root' })
export class ItemChanges {
  private readonly appStore = inject(AppStore);

  /** Stores the list without the item, then cancels its notifications; resolves whether stored. */
  remove<K extends ListKey>(
    key: K,
    id: number,
    cancel: readonly NotificationId[],
  ): Promise<boolean> {
    return this.appStore.updateList(
      key,
      (list) => withoutId<{ id: number }>(list, id) as AppService[K],
      { notify: () => cancelling(cancel) },
    );
  }

  /**
   * Stores a change of the item, then replaces its notifications: `cancel` goes, `requests` come,
   * as long as the stored item is there and `keep` holds for it; `followed` hears whether they did.
   */
  save<K extends ListKey>(
    key: K,
    change: ListChange<K>,
    id: number,
    cancel: readonly NotificationId[],
    requests: readonly NotificationRequest[],
    {
      keep,
      followed,
    }: { keep?: (item: AppService[K][number]) => boolean; followed?: (done: boolean) => void } = {},
  ): Promise<boolean> {
    return this.appStore.updateList(key, change, {
      notify: (list) =>
        savedItemNotifications<AppService[K][number]>(list, id, cancel, requests, keep),
      followed,
    });
  }
}
