import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { CARD_ICONS } from '../common/card-icons';
import { ItemActions } from '../common/item-actions';
import { ItemChanges } from '../common/item-changes';
import { cancelling } from '../common/item-notifications';
import { MoreCards } from '../common/more-cards';
import { Clock } from '../platform/clock';
import { NotificationId, NotificationRequest, ownId } from '../platform/notification-request';
import { AppService } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { hasItemId } from '../shell/stored-data';
import { Task } from '../records/task';
import {
  firstCompletedTasks,
  hasCompletedTask,
  isCompleted,
  markUndone,
  undoneNotification,
  withoutCompleted,
} from './completed-tasks';

/** Rows built when the tab is first shown, and how many more each time the end of them comes near. */
const FIRST_ROWS = 30;
const MORE_ROWS = 40;
const TOAST_MS = 1750;

/** The done tasks, where they can be made not done again or deleted. */
@Component({
  selector: 'app-completed-tasks-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, IonFooter, IonButton, MoreCards],
  templateUrl: './completed-tasks-tab.html',
  styleUrl: './completed-tasks-tab.scss',
})
export class CompletedTasksTab {
  readonly appService = inject(AppService);
  private readonly items = inject(ItemActions);
  private readonly appStore = inject(AppStore);
  private readonly changes = inject(ItemChanges);
  private readonly clock = inject(Clock);

  readonly icons = CARD_ICONS;

  /** Thousands of rows at once would freeze the screen: they are built as the list is scrolled. */
  shownRows = FIRST_ROWS;

  /**
   * True while no task is done. Read from the list at every redraw, so that it holds also when the
   * tasks arrive after the tab was built or change elsewhere.
   */
  get isEmpty(): boolean {
    return !hasCompletedTask(this.appService.tasks);
  }

  rows(): { rows: Task[]; more: boolean } {
    return firstCompletedTasks(this.appService.tasks, this.shownRows);
  }

  moreRows(): void {
    this.shownRows += MORE_ROWS;
  }

  more(id: number): void {
    void this.items.actionSheet('Actions List', [
      { text: 'Uncompeleted', icon: 'md-close-circle', handler: () => this.undone(id) },
      { text: 'Delete', icon: 'md-trash', role: 'destructive', handler: () => this.delete(id) },
      { text: 'Cancel', icon: 'md-close', role: 'cancel' },
    ]);
  }

  delete(id: number): void {
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete this task?',
      // A done task can still hold a notification (lead times are re-applied to all tasks).
      () => void this.changes.remove('tasks', id, notificationIdsOf([{ id }])),
    );
  }

  deleteAll(): void {
    if (this.isEmpty) {
      void this.items.toast('There are no completed tasks', TOAST_MS);
      return;
    }
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete all completed tasks?',
      () => {
        const removed = notificationIdsOf(this.appService.tasks.filter(isCompleted));
        void this.appStore.updateList('tasks', withoutCompleted, {
          notify: () => cancelling(removed),
        });
      },
    );
  }

  undone(id: number): void {
    void this.items.confirm(
      'Confirm Uncompleting',
      'Are you sure you want to mark this task as uncompleted?',
      () => void this.markUndone(id),
    );
  }

  private async markUndone(id: number): Promise<void> {
    const stored = await this.changes.save(
      'tasks',
      (list) => markUndone(list, id),
      id,
      [],
      this.setNotifications(id),
      { keep: (task) => !isCompleted(task) },
    );
    if (stored) void this.items.toast('The task has been marked as uncompleted', TOAST_MS);
  }

  /** Announces the task again at its time less the tasks' lead, unless that is already past. */
  setNotifications(id: number): NotificationRequest[] {
    const task = this.appService.tasks.find((t) => t?.id === id);
    if (!task) return [];
    const request = undoneNotification(task, this.appService.settings.tasksNoti, this.clock.now());
    return request ? [request] : [];
  }
}

/** The own ids of removed tasks; those with no usable id have none. */
function notificationIdsOf(tasks: readonly Pick<Task, 'id'>[]): NotificationId[] {
  return tasks.filter(hasItemId).map((task) => ownId(task.id));
}
