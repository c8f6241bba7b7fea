/*
 * The form for a new reminder or, when editId is set, for an existing one. The constructor fills
 * the model v with an empty form, and an edit then replaces it with the stored values. Changes to
 * a date or the time go through changed, which renews checkTime; model and check together decide
 * whether the form is complete. Saving hands the record to the change service along with the
 * notification ids to cancel and the requests to set, and deleting passes the same ids.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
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
import { withChanged, withSaved } from '../common/item-list';
import { reminderNotificationIds, reminderNotifications } from './reminder-notifications';
import { NotificationId, NotificationRequest } from '../platform/notification-request';
import { REPEAT_HOURS } from '../records/reminder';
import {
  canSaveReminder,
  checkReminderTime,
  emptyReminderForm,
  ReminderFormModel,
  reminderFormOf,
  reminderOf,
} from './reminder-form';

@Component({
  selector: 'app-add-edit-reminder-page',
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
  templateUrl: './add-edit-reminder-page.html',
  styleUrl: '../common/form-page.scss',
})
export class AddEditReminderPage extends FormPage {
  readonly repeats = selectOptions(REPEAT_HOURS.map((repeat) => repeat.label));

  /**
   * The base class is constructed before this field is initialised, so editId can already be read
   * here.
   */
  readonly title = AddEditReminderPage.formTitle(this.editId);

  /** The title, which also names the form's modal page. */
  static formTitle(editId: number | null): string {
    return editId === null ? 'Add Reminder' : 'Edit Reminder';
  }

  v: ReminderFormModel;
  /**
   * null means not checked yet; canSaveReminder accepts nothing but true, so null blocks saving
   * just as false does.
   */
  checkTime: boolean | null = null;

  constructor() {
    super();
    this.v = emptyReminderForm(this.clock.now());
    this.checkTimeFunction(this.v.startDate, this.v.endDate, this.v.time);
    if (this.editId !== null) this.getData();
  }

  getData(): void {
    const list = Array.isArray(this.appService.reminders) ? this.appService.reminders : [];
    // If no reminder has the id, v stays the empty form; if several have it, the last one wins.
    for (const reminder of list) {
      if (reminder.id === this.editId) this.v = reminderFormOf(reminder);
    }
    // The check runs again on the stored values, so a reminder whose start has passed counts as
    // incomplete until its start is moved to the current minute or later.
    this.checkTimeFunction(this.v.startDate, this.v.endDate, this.v.time);
  }

  checkTimeFunction(startDate: string, endDate: string, time: string): void {
    this.checkTime = checkReminderTime(startDate, endDate, time, this.clock.now());
  }

  /** A date or the time changed: the model first, then the check on the new value. */
  changed(field: 'startDate' | 'endDate' | 'time', value: string | null | undefined): void {
    // A cleared field may arrive as null or undefined; stored as '' it fails the check and leaves
    // the form incomplete.
    this.v[field] = value ?? '';
    this.checkTimeFunction(this.v.startDate, this.v.endDate, this.v.time);
  }

  protected isComplete(): boolean {
    return canSaveReminder(this.v, this.checkTime);
  }

  async save(): Promise<void> {
    if (!this.canSave()) return;
    await this.storeAndClose(async () => {
      // An edit keeps its id. A new reminder claims one from the store and remembers it in
      // claimedId, so another attempt from the same form reuses it instead of claiming a second.
      const id = this.editId ?? (this.claimedId ??= await this.appStore.newItemId());
      const record = reminderOf(id, this.v);
      // An edit changes the stored record only: one deleted meanwhile in another copy stays
      // deleted, and without notifications.
      return this.changes.save(
        'reminders',
        (list) => (this.editId === null ? withSaved(list, record) : withChanged(list, id, record)),
        id,
        this.removeNotifications(id),
        this.setNotifications(id),
      );
    });
  }

  delete(id: number | null): void {
    this.confirmDelete(id, 'Are you sure you want to delete this reminders?', (id) =>
      this.changes.remove('reminders', id, this.removeNotifications(id)),
    );
  }

  /** Title and text as typed, before the record's trimming; an edit replaces both under the same ids. */
  setNotifications(id: number): NotificationRequest[] {
    const m = this.v;
    const lead = this.appService.settings.reminderNoti;
    return reminderNotifications({ ...m, id }, m.name, m.desc, lead);
  }

  /** The reminder cancel rule: the first shot, then the series. */
  removeNotifications(id: number): NotificationId[] {
    return reminderNotificationIds(id);
  }
}
