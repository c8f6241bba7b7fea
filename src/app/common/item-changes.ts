import { Injectable, inject } from '@angular/core';
import { LocalNotifications } from '../platform/local-notifications';
import { NotificationId } from '../platform/notification-request';
import { AppService } from '../shell/app-service';
import { AppStore, ListKey } from '../shell/app-store';
import { withoutId } from './item-list';

/**
 * Removing an item, wherever the user asks for it (a card's sheet or the item's own form): the
 * list is stored without it and the item's notifications are cancelled.
 */
@Injectable({ providedIn: 'root' })
export class ItemChanges {
  private readonly appStore = inject(AppStore);
  private readonly notifications = inject(LocalNotifications);

  /** Resolves whether the list was stored. */
  async remove<K extends ListKey>(
    key: K,
    id: number,
    notificationIds: readonly NotificationId[],
  ): Promise<boolean> {
    const stored = await this.appStore.updateList(
      key,
      (list) => withoutId<{ id: number }>(list, id) as AppService[K],
    );
    // The list in memory no longer has it, and the store follows at its next write.
    this.cancel(notificationIds);
    return stored;
  }

  cancel(notificationIds: readonly NotificationId[]): void {
    for (const id of notificationIds) void this.notifications.cancel(id);
  }
}
