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
import { NotificationId, NotificationRequest } from '../platform/notification-request';
import { WEEKDAY_CODES } from '../records/codes';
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
    // The new notifications follow the stored record: one that another copy deleted meanwhile
    // stays deleted, without them.
    const stored = await this.changes.save(
      'scheduled_tasks',
      change,
      id,
      this.removeNotifications(id),
      this.setNotifications(id, model),
    );
    this.finish(stored);
  }

  delete(id: number | null): void {
    this.confirmDelete(id, 'Are you sure you want to delete this task?', (id) =>
      this.changes.remove('scheduled_tasks', id, this.removeNotifications(id)),
    );
  }

  /**
   * Both ids of every weekday, not only of those the form was opened with (`tempDays`): another
   * copy may have stored other weekdays meanwhile, whose notifications must not stay behind.
   */
  removeNotifications(id: number): NotificationId[] {
    return scheduledTaskNotificationIds(id, WEEKDAY_CODES);
  }

  /** Title and text as typed, before the record's trimming. */
  setNotifications(id: number, m: ScheduledTaskFormModel = this.model): NotificationRequest[] {
    const lead = this.appService.settings.scheduledTasksNoti;
    return scheduledTaskNotifications(id, m.days, m.time, m.name, m.desc, lead, this.clock.now());
  }
}
