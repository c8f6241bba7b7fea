/*
 * Runs the form that adds a task or edits a stored one. It starts from an empty form, loads the
 * task when there is an id to edit, and checks again after each change of date or time whether
 * that moment is past, which counts towards whether the form is complete. Saving hands over the
 * change of the list together with the notifications to remove and to set. The edit id, the clock
 * and the closing of the form come from the base class.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { TASK_TYPES } from '../records/codes';
import { isNotPast } from '../common/date-time';
import { FormDeleteFooter } from '../common/form-delete-footer';
import {
  FormDateTimeField,
  FormSelectField,
  FormTextField,
  selectOptions,
} from '../common/form-fields';
import { FormHeader } from '../common/form-header';
import { FormPage } from '../common/form-page';
import { FormTimeWarning } from '../common/form-time-warning';
import { withSaved } from '../common/item-list';
import { taskNotification } from './task-notification';
import { NotificationId, NotificationRequest, ownId } from '../platform/notification-request';
import {
  canSaveTask,
  emptyTaskForm,
  newTask,
  TASK_PRIORITIES,
  taskFormOf,
  TaskFormModel,
  withTaskForm,
} from './task-form';
import { Task } from '../records/task';
import { isOpen } from './task-list';

@Component({
  selector: 'app-add-edit-task-page',
  imports: [
    IonContent,
    IonList,
    FormHeader,
    FormTextField,
    FormSelectField,
    FormDateTimeField,
    FormTimeWarning,
    FormDeleteFooter,
  ],
  templateUrl: './add-edit-task-page.html',
  styleUrl: '../common/form-page.scss',
})
export class AddEditTaskPage extends FormPage {
  readonly types = selectOptions(TASK_TYPES);
  readonly priorities = selectOptions(TASK_PRIORITIES);

  /**
   * `editId` can be read in an initialiser because the base class is constructed before these
   * fields.
   */
  readonly title = AddEditTaskPage.formTitle(this.editId);

  /** The title, which also names the form's modal page. */
  static formTitle(editId: number | null): string {
    return editId === null ? 'Add Task' : 'Edit Task';
  }

  model: TaskFormModel;
  /**
   * The last answer of `isNotPast`. `isComplete` reads it without asking again, so every change of
   * date or time has to refresh it.
   */
  checkTime: boolean | null = null;

  constructor() {
    super();
    this.model = emptyTaskForm(this.clock.now());
    this.checkTimeFunction(this.model.time, this.model.date);
    if (this.editId !== null) this.getData();
  }

  /**
   * The constructor's check was for the empty form, so it is repeated for the loaded date and
   * time. If no task has the id, the model stays as it was.
   */
  getData(): void {
    for (const task of this.appService.tasks) {
      if (task.id === this.editId) this.model = taskFormOf(task);
    }
    this.checkTimeFunction(this.model.time, this.model.date);
  }

  checkTimeFunction(time: string, date: string): void {
    this.checkTime = isNotPast(date, time, this.clock.now());
  }

  protected isComplete(): boolean {
    return canSaveTask(this.model, this.checkTime);
  }

  timeChanged(value: string | null | undefined): void {
    this.model.time = value ?? '';
    this.checkTimeFunction(this.model.time, this.model.date);
  }

  dateChanged(value: string | null | undefined): void {
    this.model.date = value ?? '';
    this.checkTimeFunction(this.model.time, this.model.date);
  }

  /** Closes only once the task is stored; a refused write leaves the form open as it is. */
  async save(): Promise<void> {
    if (!this.canSave()) return;
    this.busy = true;
    // A copy, because the form may change during the awaits below; the record and its notification
    // must come from the same values.
    const model = { ...this.model };
    let id: number;
    // A function of the list rather than a finished list, so the change is not tied to the tasks
    // as they were when the form opened.
    let change: (tasks: Task[]) => Task[];
    if (this.editId === null) {
      // `??=` asks for a new id only when none is claimed yet, so another try after a refused
      // write can use the claimed one.
      id = this.claimedId ??= await this.appStore.newItemId();
      const task = newTask(id, model);
      change = (tasks) => withSaved(tasks, task);
    } else {
      id = this.editId;
      change = (tasks) => withTaskForm(tasks, id, model);
    }
    // The notification follows the stored task: one that another copy deleted or completed
    // meanwhile stays so, without it. A time whose notification would already be past replaces
    // the one pending for the old time by none.
    const stored = await this.changes.save(
      'tasks',
      change,
      id,
      this.removeNotifications(id),
      this.setNotifications(id, model),
      { keep: isOpen },
    );
    this.finish(stored);
  }

  delete(id: number | null): void {
    // The inner `id` is the one the confirmation hands back and hides the outer one, which may be
    // null.
    this.confirmDelete(id, 'Are you sure you want to delete this task?', (id) =>
      this.changes.remove('tasks', id, this.removeNotifications(id)),
    );
  }

  /** Title and text as typed, before the record's trimming; none when its time is past. */
  setNotifications(id: number, m: TaskFormModel = this.model): NotificationRequest[] {
    // `tasksNoti` is the lead in minutes: with 30, a task at 18:20 gets its notification at 17:50.
    const request = taskNotification(
      id,
      m.date,
      m.time,
      m.name,
      m.desc,
      this.appService.settings.tasksNoti,
      this.clock.now(),
    );
    return request ? [request] : [];
  }

  removeNotifications(id: number): NotificationId[] {
    // Needs only the task's id, so a pending notification can be removed without knowing its old
    // time.
    return [ownId(id)];
  }
}
