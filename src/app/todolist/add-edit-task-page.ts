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
import { FormTimeWarning } from '../common/form-time-warning';
import { ItemActions } from '../common/item-actions';
import { Clock } from '../platform/clock';
import { EventBus } from '../platform/event-bus';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';
import { ownId } from '../platform/notification-request';
import { AppService, claimNewItemId } from '../shell/app-service';
import { STORE_KEYS } from '../shell/stored-data';
import {
  applyTaskForm,
  canSaveTask,
  emptyTaskForm,
  newTask,
  TASK_PRIORITIES,
  TASK_TYPES,
  taskFormOf,
  TaskFormModel,
} from './task-form';
import { withoutTask } from './task-list';
import { isNotPast } from '../common/date-time';
import { taskNotification } from '../common/task-notification';

@Component({
  selector: 'app-add-edit-task-page',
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
    FormTimeWarning,
    FormDeleteFooter,
  ],
  templateUrl: './add-edit-task-page.html',
  styleUrl: '../common/form-page.scss',
})
export class AddEditTaskPage implements OnDestroy {
  readonly appService = inject(AppService);
  private readonly clock = inject(Clock);
  private readonly store = inject(KeyValueStore);
  private readonly notifications = inject(LocalNotifications);
  private readonly events = inject(EventBus);
  private readonly items = inject(ItemActions);
  private readonly modals = inject(ModalController);

  readonly types = TASK_TYPES;
  readonly priorities = TASK_PRIORITIES;

  /**
   * The task this form edits, taken from the edit slot when the form is built. Title and footer
   * follow it rather than the slot, which an add's save fills just before the form slides away.
   */
  readonly editId: number | null = this.appService.id;

  model: TaskFormModel;
  checkTime: boolean | null = null;

  /** Set once a save or a delete has begun closing the form, so a second tap does nothing. */
  private closing = false;

  constructor() {
    this.model = emptyTaskForm(this.clock.now());
    this.checkTimeFunction(this.model.time, this.model.date);
    if (this.editId !== null) this.getData();
  }

  getData(): void {
    for (const task of this.appService.tasks) {
      if (task.id === this.editId) this.model = taskFormOf(task);
    }
    this.checkTimeFunction(this.model.time, this.model.date);
  }

  checkTimeFunction(time: string, date: string): void {
    this.checkTime = isNotPast(date, time, this.clock.now());
  }

  canSave(): boolean {
    return !this.closing && canSaveTask(this.model, this.checkTime);
  }

  timeChanged(value: string | null | undefined): void {
    this.model.time = value ?? '';
    this.checkTimeFunction(this.model.time, this.model.date);
  }

  dateChanged(value: string | null | undefined): void {
    this.model.date = value ?? '';
    this.checkTimeFunction(this.model.time, this.model.date);
  }

  save(): void {
    if (!this.canSave()) return;
    this.closing = true;
    const app = this.appService;
    let id: number;
    if (this.editId === null) {
      id = claimNewItemId(app);
      app.tasks.push(newTask(id, this.model));
    } else {
      id = this.editId;
      applyTaskForm(app.tasks, id, this.model);
    }
    this.setNotifications(id);
    this.storeTasks();
    this.store.set(STORE_KEYS.tasksId, app.tasks_id).catch(() => undefined);
    this.close();
  }

  delete(id: number | null): void {
    if (id === null || this.closing) return;
    void this.items.confirm(
      'Confirm Deleting',
      'Are you sure you want to delete this task?',
      () => {
        if (this.closing) return;
        this.closing = true;
        this.appService.tasks = withoutTask(this.appService.tasks, id);
        this.storeTasks();
        this.removeNotifications(id);
        this.close();
      },
    );
  }

  /** Title and text as typed, before the record's trimming. */
  setNotifications(id: number): void {
    const m = this.model;
    const request = taskNotification(
      id,
      m.date,
      m.time,
      m.name,
      m.desc,
      this.appService.settings.tasksNoti,
      this.clock.now(),
    );
    if (request) this.notifications.schedule(request).catch(() => undefined);
  }

  removeNotifications(id: number): void {
    this.notifications.cancel(ownId(id)).catch(() => undefined);
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.appService.id = null;
    this.events.publish('sortTasks');
  }

  private storeTasks(): void {
    // A copy, so that the write keeps this order even if the list is re-sorted before it runs.
    this.store.set(STORE_KEYS.tasks, [...this.appService.tasks]).catch(() => undefined);
  }
}
