import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { localTimeText } from '../common/date-time';
import { FormDeleteFooter } from '../common/form-delete-footer';
import { FormDateTimeField, FormSelectField, FormTextField } from '../common/form-fields';
import { FormHeader } from '../common/form-header';
import { FormPage } from '../common/form-page';
import { withSaved } from '../common/item-list';
import {
  scheduledTaskNotificationIds,
  scheduledTaskNotifications,
} from './scheduled-task-notifications';
import { daysText, ScheduledTask } from '../records/scheduled-task';
import {
  canSaveScheduledTask,
  inOptionOrder,
  newScheduledTask,
  ScheduledTaskFormModel,
  scheduledTaskFormOf,
  WEEKDAY_OPTIONS,
  withScheduledTaskForm,
} from './scheduled-task-form';
import { withoutScheduledTask } from './scheduled-task-list';

@Component({
  selector: 'app-add-edit-scheduled-task-page',
  imports: [
    IonContent,
    IonList,
    FormHeader,
    FormTextField,
    FormSelectField,
    FormDateTimeField,
    FormDeleteFooter,
  ],
  templateUrl: './add-edit-scheduled-task-page.html',
  styleUrl: '../common/form-page.scss',
})
export class AddEditScheduledTaskPage extends FormPage {
  readonly weekdays = WEEKDAY_OPTIONS.map((day) => ({ value: day.code, text: day.name }));
  readonly daysText = daysText;

  readonly title = AddEditScheduledTaskPage.formTitle(this.editId);

  /** The title, which also names the form's modal page. */
  static formTitle(editId: number | null): string {
    return editId === null ? 'Add Scheduled Task' : 'Edit Scheduled Task';
  }

  model: ScheduledTaskFormModel;
  /** The weekdays the record had when the form opened: their notifications are the ones to cancel. */
  tempDays: string[] = [];

  constructor() {
    super();
    this.model = { name: '', desc: '', days: [], time: localTimeText(this.clock.now()) };
    if (!Array.isArray(this.appService.scheduled_tasks)) this.appService.scheduled_tasks = [];
    if (this.editId !== null) this.getData();
  }

  getData(): void {
    for (const task of this.appService.scheduled_tasks) {
      if (task.id !== this.editId) continue;
      this.model = scheduledTaskFormOf(task);
      this.tempDays = [...this.model.days];
    }
  }

  protected isComplete(): boolean {
    return canSaveScheduledTask(this.model);
  }

  daysChanged(chosen: unknown): void {
    this.model.days = inOptionOrder(chosen);
  }

  /** Closes only once the record is stored; a refused write leaves the form open as it is. */
  async save(): Promise<void> {
    if (!this.canSave()) return;
    this.busy = true;
    const model: ScheduledTaskFormModel = { ...this.model, days: [...this.model.days] };
    let id: number;
    let change: (list: ScheduledTask[]) => ScheduledTask[];
    if (this.editId === null) {
      id = this.claimedId ??= await this.appStore.newItemId();
      const task = newScheduledTask(id, model);
      change = (list) => withSaved(list, task);
    } else {
      id = this.editId;
      change = (list) => withScheduledTaskForm(list, id, model);
    }
    const stored = this.appStore.updateList('scheduled_tasks', change);
    // Cancels first: a weekday kept across the edit ends with its two new notifications pending.
    this.removeNotifications(id);
    this.setNotifications(id, model);
    // Those are the pending ones now, should the form stay open for another try.
    this.tempDays = [...model.days];
    // A record another copy deleted meanwhile stays deleted, and so must its notifications.
    if ((await stored) && !this.appService.scheduled_tasks.some((task) => task.id === id)) {
      this.removeNotifications(id);
    }
    this.finish(await stored);
  }

  delete(id: number | null): void {
    this.confirmDelete(id, 'Are you sure you want to delete this task?', (id) => {
      const stored = this.appStore.updateList('scheduled_tasks', (list) =>
        withoutScheduledTask(list, id),
      );
      this.removeNotifications(id);
      return stored;
    });
  }

  removeNotifications(id: number): void {
    for (const notificationId of scheduledTaskNotificationIds(id, this.tempDays)) {
      this.notifications.cancel(notificationId).catch(() => undefined);
    }
  }

  /** Title and text as typed, before the record's trimming. */
  setNotifications(id: number, m: ScheduledTaskFormModel = this.model): void {
    const lead = this.appService.settings.scheduledTasksNoti;
    for (const request of scheduledTaskNotifications(
      id,
      m.days,
      m.time,
      m.name,
      m.desc,
      lead,
      this.clock.now(),
    )) {
      this.notifications.schedule(request).catch(() => undefined);
    }
  }
}
