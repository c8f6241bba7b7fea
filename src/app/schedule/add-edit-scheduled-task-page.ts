import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormDeleteFooter } from '../common/form-delete-footer';
import { ItemActions } from '../common/item-actions';
import { Clock } from '../platform/clock';
import { EventBus } from '../platform/event-bus';
import { LocalNotifications } from '../platform/local-notifications';
import { AppService } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { withSaved } from '../common/item-list';
import { localTimeText } from '../common/date-time';
import { daysText, ScheduledTask } from './scheduled-task';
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
import {
  scheduledTaskNotificationIds,
  scheduledTaskNotifications,
} from '../common/scheduled-task-notifications';

@Component({
  selector: 'app-add-edit-scheduled-task-page',
  host: {
    class: 'ion-page',
    '[class.night]': 'appService.settings.nightMode',
    '[class.day]': '!appService.settings.nightMode',
  },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    FormDeleteFooter,
  ],
  templateUrl: './add-edit-scheduled-task-page.html',
  styleUrl: './add-edit-scheduled-task-page.scss',
})
export class AddEditScheduledTaskPage implements OnDestroy {
  readonly appService = inject(AppService);
  private readonly clock = inject(Clock);
  private readonly appStore = inject(AppStore);
  private readonly notifications = inject(LocalNotifications);
  private readonly events = inject(EventBus);
  private readonly items = inject(ItemActions);
  private readonly modals = inject(ModalController);

  readonly weekdays = WEEKDAY_OPTIONS;
  readonly daysText = daysText;

  /**
   * The record this form edits, taken from the edit slot when the form is built. Title and footer
   * follow it rather than the slot, which an add's save fills just before the form slides away.
   */
  readonly editId: number | null = this.appService.id;
  readonly title = AddEditScheduledTaskPage.formTitle(this.editId);

  /** The title, which also names the form's modal page. */
  static formTitle(editId: number | null): string {
    return editId === null ? 'Add Scheduled Task' : 'Edit Scheduled Task';
  }

  model: ScheduledTaskFormModel;
  /** The weekdays the record had when the form opened: their notifications are the ones to cancel. */
  tempDays: string[] = [];

  /** Set while a save or a delete is under way and once it has stored, so a second tap does nothing. */
  private busy = false;
  /** The id an add claimed: a save the store refused is saved again under it. */
  private claimedId: number | null = null;

  constructor() {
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

  canSave(): boolean {
    return !this.busy && canSaveScheduledTask(this.model);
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
    this.finish(await stored);
  }

  delete(id: number | null): void {
    if (id === null || this.busy) return;
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete this task?',
      async () => {
        if (this.busy) return;
        this.busy = true;
        const stored = this.appStore.updateList('scheduled_tasks', (list) =>
          withoutScheduledTask(list, id),
        );
        this.removeNotifications(id);
        this.finish(await stored);
      },
    );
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

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.appService.id = null;
    this.events.publish('sortTasks');
  }

  private finish(stored: boolean): void {
    if (stored) this.close();
    else this.busy = false;
  }
}
