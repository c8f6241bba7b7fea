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
import { LocalNotifications } from '../platform/local-notifications';
import { ownId } from '../platform/notification-request';
import { AppService } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { withSaved } from '../common/item-list';
import {
  canSaveTask,
  emptyTaskForm,
  newTask,
  TASK_PRIORITIES,
  TASK_TYPES,
  taskFormOf,
  TaskFormModel,
  withTaskForm,
} from './task-form';
import { Task } from './task';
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
  private readonly appStore = inject(AppStore);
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

  /** Set while a save or a delete is under way and once it has stored, so a second tap does nothing. */
  private busy = false;
  /** The id an add claimed: a save the store refused is saved again under it. */
  private claimedId: number | null = null;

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
    return !this.busy && canSaveTask(this.model, this.checkTime);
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
    const model = { ...this.model };
    let id: number;
    let change: (tasks: Task[]) => Task[];
    if (this.editId === null) {
      id = this.claimedId ??= await this.appStore.newItemId();
      const task = newTask(id, model);
      change = (tasks) => withSaved(tasks, task);
    } else {
      id = this.editId;
      change = (tasks) => withTaskForm(tasks, id, model);
    }
    const stored = this.appStore.updateList('tasks', change);
    this.setNotifications(id, model);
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
        const stored = this.appStore.updateList('tasks', (tasks) => withoutTask(tasks, id));
        this.removeNotifications(id);
        this.finish(await stored);
      },
    );
  }

  /** Title and text as typed, before the record's trimming. */
  setNotifications(id: number, m: TaskFormModel = this.model): void {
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

  private finish(stored: boolean): void {
    if (stored) this.close();
    else this.busy = false;
  }
}
