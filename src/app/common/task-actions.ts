import { Injectable, inject } from '@angular/core';
import { ItemActions } from './item-actions';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';
import { ownId } from '../platform/notification-request';
import { AppService } from '../shell/app-service';
import { STORE_KEYS } from '../shell/stored-data';
import { AddEditTaskPage } from '../todolist/add-edit-task-page';
import { markDone, withoutTask } from '../todolist/task-list';
import { taskShareMessage } from './task-share';

/** What a task card offers, for every page that shows task cards. */
@Injectable({ providedIn: 'root' })
export class TaskActions {
  private readonly appService = inject(AppService);
  private readonly items = inject(ItemActions);
  private readonly store = inject(KeyValueStore);
  private readonly notifications = inject(LocalNotifications);

  /** Opens the form for a new task; the edit slot is null whenever no form is open. */
  add(): Promise<void> {
    return this.items.openForm(AddEditTaskPage, null);
  }

  edit(id: number): void {
    void this.items.openForm(AddEditTaskPage, id);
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
        this.appService.tasks = withoutTask(this.appService.tasks, id);
        this.storeTasks();
      },
    );
  }

  done(id: number): void {
    void this.items.confirm(
      'Confirm Completing',
      'Are you sure you want to mark this task as a completed?',
      () => {
        markDone(this.appService.tasks, id);
        this.storeTasks();
        this.removeTasksNotifications(id);
        void this.items.toast('The task has been marked as a completed', 1750);
      },
    );
  }

  removeTasksNotifications(id: number): void {
    this.notifications.cancel(ownId(id)).catch(() => undefined);
  }

  private storeTasks(): void {
    // A copy, so that the write keeps this order even if the list is re-sorted before it runs.
    this.store.set(STORE_KEYS.tasks, [...this.appService.tasks]).catch(() => undefined);
  }
}
