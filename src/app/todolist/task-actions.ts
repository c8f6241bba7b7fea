import { Injectable, inject } from '@angular/core';
import { ItemActions, loadOnce } from '../common/item-actions';
import { ItemChanges } from '../common/item-changes';
import { cancelling } from '../common/item-notifications';
import { NotificationId, ownId } from '../platform/notification-request';
import { AppStore } from '../shell/app-store';
import { markedDone } from './task-list';
import { taskShareMessage } from './task-share';

/** The form's chunk: fetched ahead when idle, so that a tap opens the form at once. */
export const loadTaskForm = loadOnce(() =>
  import('./add-edit-task-page').then((m) => m.AddEditTaskPage),
);

/** What a task card offers, for every page that shows task cards. */
@Injectable({ providedIn: 'root' })
export class TaskActions {
  private readonly items = inject(ItemActions);
  private readonly appStore = inject(AppStore);
  private readonly changes = inject(ItemChanges);

  /** Opens the form for a new task; the edit slot is null whenever no form is open. */
  add(): Promise<void> {
    return this.openForm(null);
  }

  edit(id: number): void {
    void this.openForm(id);
  }

  more(
    id: number,
    name: string,
    desc: string,
    date: string,
    time: string,
    title = 'Actions List',
  ): void {
    void this.items.moreSheet(
      title,
      () => this.delete(id),
      taskShareMessage(name, desc, date, time),
    );
  }

  delete(id: number): void {
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete this task?',
      () => void this.changes.remove('tasks', id, this.removeTasksNotifications(id)),
    );
  }

  done(id: number): void {
    void this.items.confirm(
      'Confirm Completing',
      'Are you sure you want to mark this task as a completed?',
      async () => {
        const stored = await this.appStore.updateList('tasks', (tasks) => markedDone(tasks, id), {
          notify: () => cancelling(this.removeTasksNotifications(id)),
        });
        // Announced only once it is stored; a refused write has said so itself.
        if (stored) void this.items.toast('The task has been marked as a completed', 1750);
      },
    );
  }

  /** What goes with the task: its one notification, cancelled once the change is stored. */
  removeTasksNotifications(id: number): NotificationId[] {
    return [ownId(id)];
  }

  private openForm(id: number | null): Promise<void> {
    return this.items.openForm(loadTaskForm, id);
  }
}
