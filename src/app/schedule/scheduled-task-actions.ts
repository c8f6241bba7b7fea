import { Injectable, inject } from '@angular/core';
import { ItemActions, loadOnce } from '../common/item-actions';
import { ItemChanges } from '../common/item-changes';
import { NotificationId } from '../platform/notification-request';
import { WEEKDAY_CODES } from '../records/codes';
import { scheduledTaskNotificationIds } from './scheduled-task-notifications';
import { scheduledTaskShareMessage } from './scheduled-task-share';

/** The form's chunk: fetched ahead when idle, so that a tap opens the form at once. */
export const loadScheduledTaskForm = loadOnce(() =>
  import('./add-edit-scheduled-task-page').then((m) => m.AddEditScheduledTaskPage),
);

/**
 * What a scheduled-task card offers, for every page that shows such cards. The weekday of the
 * tab it is shown on plays no part: each action acts on the whole record.
 */
@Injectable({ providedIn: 'root' })
export class ScheduledTaskActions {
  private readonly items = inject(ItemActions);
  private readonly changes = inject(ItemChanges);

  /** Opens the form for a new scheduled task; the edit slot is null whenever no form is open. */
  add(): Promise<void> {
    return this.openForm(null);
  }

  edit(id: number): void {
    void this.openForm(id);
  }

  more(id: number, name: string, desc: string, days: string[], time: string): void {
    void this.items.moreSheet(
      'Actions List',
      () => this.delete(id),
      scheduledTaskShareMessage(name, desc, days, time),
    );
  }

  delete(id: number): void {
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete this task?',
      () =>
        void this.changes.remove('scheduled_tasks', id, this.removeScheduledTasksNotifications(id)),
    );
  }

  /**
   * The notifications that go with the record, cancelled once the change is stored: those of
   * every weekday, as another copy may have stored other weekdays than this one shows.
   */
  removeScheduledTasksNotifications(id: number): NotificationId[] {
    return scheduledTaskNotificationIds(id, WEEKDAY_CODES);
  }

  private openForm(id: number | null): Promise<void> {
    return this.items.openForm(loadScheduledTaskForm, id);
  }
}
