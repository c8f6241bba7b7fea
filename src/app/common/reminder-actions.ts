import { Injectable, inject } from '@angular/core';
import { LocalNotifications } from '../platform/local-notifications';
import { AppStore } from '../shell/app-store';
import { ItemActions } from './item-actions';
import { withoutId } from './item-list';
import { reminderNotificationIds } from './reminder-notifications';
import { reminderShareMessage } from './reminder-share';

/** What a reminder card offers, for every page that shows reminder cards. */
@Injectable({ providedIn: 'root' })
export class ReminderActions {
  private readonly items = inject(ItemActions);
  private readonly appStore = inject(AppStore);
  private readonly notifications = inject(LocalNotifications);

  /** Opens the form for a new reminder; the edit slot is null whenever no form is open. */
  add(): void {
    void this.openForm(null);
  }

  edit(id: number): void {
    void this.openForm(id);
  }

  more(
    id: number,
    name: string,
    desc: string,
    startDate: string,
    endDate: string,
    time: string,
    repeat: string,
  ): void {
    void this.items.moreSheet(
      'Actions List',
      () => this.delete(id),
      reminderShareMessage(name, desc, startDate, endDate, time, repeat),
    );
  }

  /** Asks, then removes the reminder. */
  delete(id: number): void {
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete this reminder?',
      () => void this.remove(id),
    );
  }

  /**
   * Stores the list without the reminder and cancels its notifications; resolves whether the list
   * was stored.
   */
  async remove(id: number): Promise<boolean> {
    const stored = await this.appStore.updateList('reminders', (list) => withoutId(list, id));
    // The list in memory no longer has it, and the store follows at its next write.
    this.removeNotifications(id);
    return stored;
  }

  /** The reminder cancel rule: the first shot, then the series. */
  removeNotifications(id: number): void {
    for (const notificationId of reminderNotificationIds(id)) {
      void this.notifications.cancel(notificationId);
    }
  }

  /** The form loads with its first use, so pages that only show cards do not carry it. */
  private async openForm(id: number | null): Promise<void> {
    const { AddEditReminderPage } = await import('../reminders/add-edit-reminder-page');
    this.items.openForm(AddEditReminderPage, id);
  }
}
