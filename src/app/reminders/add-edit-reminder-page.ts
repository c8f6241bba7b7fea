import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormDeleteFooter } from '../common/form-delete-footer';
import { FormHeader } from '../common/form-header';
import { FormTimeWarning } from '../common/form-time-warning';
import { withChanged, withSaved } from '../common/item-list';
import { ReminderActions } from '../common/reminder-actions';
import { reminderNotifications } from '../common/reminder-notifications';
import { Clock } from '../platform/clock';
import { EventBus } from '../platform/event-bus';
import { LocalNotifications } from '../platform/local-notifications';
import { AppService } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { REPEAT_HOURS } from './reminder';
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
  host: {
    class: 'ion-page',
    '[class.night]': 'appService.settings.nightMode',
    '[class.day]': '!appService.settings.nightMode',
  },
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    FormTimeWarning,
    FormHeader,
    FormDeleteFooter,
  ],
  templateUrl: './add-edit-reminder-page.html',
  styleUrl: '../common/form-page.scss',
})
export class AddEditReminderPage implements OnDestroy {
  readonly appService = inject(AppService);
  private readonly clock = inject(Clock);
  private readonly appStore = inject(AppStore);
  private readonly notifications = inject(LocalNotifications);
  private readonly events = inject(EventBus);
  private readonly actions = inject(ReminderActions);
  private readonly modals = inject(ModalController);

  readonly repeats = REPEAT_HOURS;

  /**
   * The reminder this form edits, taken from the edit slot when the form is built. Title and
   * footer follow it rather than the slot, which an add's save fills before the form slides away.
   */
  readonly editId: number | null = this.appService.id;
  readonly title = AddEditReminderPage.formTitle(this.editId);

  /** The title, which also names the form's modal page. */
  static formTitle(editId: number | null): string {
    return editId === null ? 'Add Reminder' : 'Edit Reminder';
  }

  v: ReminderFormModel;
  checkTime: boolean | null = null;

  /** The id an add has claimed: a save tried again after a failed write keeps it. */
  private claimedId: number | null = null;
  /** Set while a save waits for the store, and for good once the form is closing. */
  private busy = false;

  constructor() {
    this.v = emptyReminderForm(this.clock.now());
    this.checkTimeFunction(this.v.startDate, this.v.endDate, this.v.time);
    if (this.editId !== null) this.getData();
  }

  getData(): void {
    const list = Array.isArray(this.appService.reminders) ? this.appService.reminders : [];
    for (const reminder of list) {
      if (reminder.id === this.editId) this.v = reminderFormOf(reminder);
    }
    this.checkTimeFunction(this.v.startDate, this.v.endDate, this.v.time);
  }

  checkTimeFunction(startDate: string, endDate: string, time: string): void {
    this.checkTime = checkReminderTime(startDate, endDate, time, this.clock.now());
  }

  /** A date or the time changed: the model first, then the check on the new value. */
  changed(field: 'startDate' | 'endDate' | 'time', value: string | null | undefined): void {
    this.v[field] = value ?? '';
    this.checkTimeFunction(this.v.startDate, this.v.endDate, this.v.time);
  }

  canSave(): boolean {
    return !this.busy && canSaveReminder(this.v, this.checkTime);
  }

  async save(): Promise<void> {
    if (!this.canSave()) return;
    this.busy = true;
    let closing = false;
    try {
      const id = this.editId ?? (this.claimedId ??= await this.appStore.newItemId());
      this.setNotifications(id);
      const record = reminderOf(id, this.v);
      // An edit changes the stored record only: one deleted meanwhile in another copy stays deleted.
      closing = await this.appStore.updateList('reminders', (list) =>
        this.editId === null ? withSaved(list, record) : withChanged(list, id, record),
      );
      if (closing && !this.appService.reminders.some((r) => r.id === id))
        this.removeNotifications(id);
      if (closing) this.close();
    } finally {
      // A refused write leaves the form open with what was typed, to be saved again.
      this.busy = closing;
    }
  }

  delete(id: number | null): void {
    if (id === null || this.busy) return;
    this.actions.delete(
      id,
      'Are you sure you want to delete this reminders?',
      // A refused delete leaves the form as it was; a stored one closes it.
      (stored) => (stored ? this.close() : (this.busy = false)),
      () => (this.busy = true),
    );
  }

  /** Title and text as typed, before the record's trimming; an edit replaces both under the same ids. */
  setNotifications(id: number): void {
    const m = this.v;
    const lead = this.appService.settings.reminderNoti;
    for (const request of reminderNotifications({ ...m, id }, m.name, m.desc, lead)) {
      void this.notifications.schedule(request);
    }
  }

  removeNotifications(id: number): void {
    this.actions.removeNotifications(id);
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.onUnload();
  }

  onUnload(): void {
    this.appService.id = null;
    this.events.publish('sortTasks');
  }
}
