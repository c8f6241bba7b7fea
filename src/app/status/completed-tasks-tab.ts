import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { CARD_ICONS } from '../common/card-icons';
import { ItemActions } from '../common/item-actions';
import { MoreCards } from '../common/more-cards';
import { Clock } from '../platform/clock';
import { LocalNotifications } from '../platform/local-notifications';
import { NotificationId, ownId } from '../platform/notification-request';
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
  private readonly notifications = inject(LocalNotifications);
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
      () => {
        // A done task can still hold a notification (lead times are re-applied to all tasks).
        this.cancelNotifications([{ id }]);
        void this.appStore.updateList('tasks', (list) => list.filter((task) => task?.id !== id));
      },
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
        this.cancelNotifications(this.appService.tasks.filter(isCompleted));
        void this.appStore.updateList('tasks', withoutCompleted);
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
    this.setNotifications(id);
    const stored = await this.appStore.updateList('tasks', (list) => markUndone(list, id));
    if (stored) void this.items.toast('The task has been marked as uncompleted', TOAST_MS);
  }

  /** Announces the task again at its time less the tasks' lead, unless that is already past. */
  setNotifications(id: number): void {
    const task = this.appService.tasks.find((t) => t?.id === id);
    if (!task) return;
    const request = undoneNotification(task, this.appService.settings.tasksNoti, this.clock.now());
    if (request) void this.notifications.schedule(request);
  }

  /**
   * Cancels the notifications of removed tasks. Most done tasks hold none, so only those pending
   * are cancelled: clearing thousands of tasks then costs one read of the pending set.
   */
  private cancelNotifications(tasks: readonly Pick<Task, 'id'>[]): void {
    const ids = new Set<NotificationId>();
    for (const task of tasks) if (hasItemId(task)) ids.add(ownId(task.id));
    if (ids.size === 0) return;
    if (ids.size === 1) {
      void this.notifications.cancel([...ids][0]);
      return;
    }
    void this.notifications.pending().then((pending) => {
      for (const notification of pending)
        if (ids.has(notification.id)) void this.notifications.cancel(notification.id);
    });
  }
}
