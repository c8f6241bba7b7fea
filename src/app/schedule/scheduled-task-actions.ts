import { Injectable, inject } from '@angular/core';
import { ItemActions, loadOnce } from '../common/item-actions';
import { LocalNotifications } from '../platform/local-notifications';
import { AppService } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { storedDaysOf, withoutScheduledTask } from './scheduled-task-list';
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
  private readonly appService = inject(AppService);
  private readonly items = inject(ItemActions);
  private readonly appStore = inject(AppStore);
  private readonly notifications = inject(LocalNotifications);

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
      () => {
        // Before the list loses the record: its stored weekdays say what to cancel.
        this.removeScheduledTasksNotifications(id);
        void this.appStore.updateList('scheduled_tasks', (list) => withoutScheduledTask(list, id));
      },
    );
  }

  removeScheduledTasksNotifications(id: number): void {
    for (const days of storedDaysOf(this.appService.scheduled_tasks, id)) {
      for (const notificationId of scheduledTaskNotificationIds(id, days)) {
        this.notifications.cancel(notificationId).catch(() => undefined);
      }
    }
  }

  private openForm(id: number | null): Promise<void> {
    return this.items.openForm(loadScheduledTaskForm(), id);
  }
}
