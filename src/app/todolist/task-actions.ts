import { Injectable, inject } from '@angular/core';
import { ItemActions, loadOnce } from '../common/item-actions';
import { LocalNotifications } from '../platform/local-notifications';
import { ownId } from '../platform/notification-request';
import { AppService } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { markedDone, withoutTask } from './task-list';
import { taskShareMessage } from './task-share';

/** The form's chunk: fetched ahead when idle, so that a tap opens the form at once. */
export const loadTaskForm = loadOnce(() =>
  import('./add-edit-task-page').then((m) => m.AddEditTaskPage),
);

/** What a task card offers, for every page that shows task cards. */
@Injectable({ providedIn: 'root' })
export class TaskActions {
  private readonly appService = inject(AppService);
  private readonly items = inject(ItemActions);
  private readonly appStore = inject(AppStore);
  private readonly notifications = inject(LocalNotifications);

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
      () => {
        this.removeTasksNotifications(id);
        void this.appStore.updateList('tasks', (tasks) => withoutTask(tasks, id));
      },
    );
  }

  done(id: number): void {
    void this.items.confirm(
      'Confirm Completing',
      'Are you sure you want to mark this task as a completed?',
      async () => {
        const stored = this.appStore.updateList('tasks', (tasks) => markedDone(tasks, id));
        this.removeTasksNotifications(id);
        // Announced only once it is stored; a refused write has said so itself.
        if (await stored) void this.items.toast('The task has been marked as a completed', 1750);
      },
    );
  }

  removeTasksNotifications(id: number): void {
    this.notifications.cancel(ownId(id)).catch(() => undefined);
  }

  private openForm(id: number | null): Promise<void> {
    return this.items.openForm(loadTaskForm(), id);
  }
}
