import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ItemActions } from '../common/item-actions';
import { Clock } from '../platform/clock';
import { EventBus } from '../platform/event-bus';
import { ExternalLinks } from '../platform/external-links';
import { NotificationChange, NotificationRequest } from '../platform/notification-request';
import { AppService } from '../shell/app-service';
import { APP_SETTINGS } from '../shell/app-settings';
import { AppStore } from '../shell/app-store';
import { AppReset } from './app-reset';
import { feedbackLink } from './feedback-mail';
import {
  LEAD_MINUTES,
  leadChoice,
  reapplyReminders,
  reapplyScheduledTasks,
  reapplyTasks,
  showsApplyItem,
} from './lead-times';

type LeadField = 'scheduledTasksNoti' | 'tasksNoti' | 'reminderNoti';
type AppliedField = 'tempScheduledTasksNoti' | 'tempTasksNoti' | 'tempReminderNoti';
type DurationField = 'upcomingScheduledTasksDuration' | 'upcomingTasksDuration';

/** One item kind of the Notifications section: its row, its two fields, its list and its re-apply. */
interface LeadKind {
  label: string;
  lead: LeadField;
  applied: AppliedField;
  list: 'scheduled_tasks' | 'tasks' | 'reminders';
  choose: (lead: number) => void;
  apply: () => void;
}

const ORDER_CHOICES: readonly { label: string; value: string }[] = [
  { label: 'Name', value: 'name' },
  { label: 'Time', value: 'time' },
  { label: 'Priority', value: 'priority' },
];

const DAY_CHOICES = [1, 2, 3, 4, 5, 6, 7].map((days) => ({
  label: days === 1 ? '1 Day' : `${days} Days`,
  value: days,
}));

const LEAD_CHOICES = LEAD_MINUTES.map((minutes) => ({
  label: `${minutes} Minutes`,
  value: minutes,
}));

@Component({
  selector: 'app-settings-page',
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonNote,
    IonToggle,
  ],
  templateUrl: './settings-page.html',
  styleUrl: './settings-page.scss',
})
export class SettingsPage {
  readonly appService = inject(AppService);
  private readonly appStore = inject(AppStore);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly items = inject(ItemActions);
  private readonly events = inject(EventBus);
  private readonly links = inject(ExternalLinks);
  private readonly clock = inject(Clock);
  private readonly appReset = inject(AppReset);

  readonly leadKinds: readonly LeadKind[] = [
    {
      label: 'Push notifications for scheduled tasks before',
      lead: 'scheduledTasksNoti',
      applied: 'tempScheduledTasksNoti',
      list: 'scheduled_tasks',
      choose: (lead) => this.setScheduleTasksNoti(lead),
      apply: () => this.setScheduledTasksNotifications(),
    },
    {
      label: 'Push notifications for To Do List tasks before',
      lead: 'tasksNoti',
      applied: 'tempTasksNoti',
      list: 'tasks',
      choose: (lead) => this.setTasksNoti(lead),
      apply: () => this.setTasksNotifications(),
    },
    {
      label: 'Push notifications for reminders before',
      lead: 'reminderNoti',
      applied: 'tempReminderNoti',
      list: 'reminders',
      choose: (lead) => this.setRemindersNoti(lead),
      apply: () => this.setRemindersNotifications(),
    },
  ];

  ionViewWillEnter(): void {
    this.onEnter();
  }

  onEnter(): void {
    this.appService.selectedMenuItem = 'settings';
  }

  /** Read at every redraw: the lists and the fields change under the page. */
  applyItemShown(kind: LeadKind): boolean {
    const settings = this.appService.settings;
    return showsApplyItem(
      settings[kind.lead],
      settings[kind.applied],
      this.appService[kind.list].length,
    );
  }

  async setLanguage(_language: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'English only!',
      subHeader: 'Send us your feedback to add new languages ;)',
      buttons: ['Dismiss'],
    });
    await alert.present();
  }

  /** The status bar follows once the settings are stored, whichever write stores them. */
  changeNightMode(on: boolean): void {
    void this.appStore.updateSettings((settings) => (settings.nightMode = on));
  }

  setOrderBy(orderBy: string): void {
    void this.items.radioChoice('Sort by', ORDER_CHOICES, orderBy, (value) => {
      void this.appStore.updateSettings((settings) => (settings.orderBy = value));
      // Also on the current order: the lists are sorted anew in any case.
      this.events.publish('sortTasks');
    });
  }

  setUpcomingScheduledDuration(upcomingScheduledTasksDuration: number): void {
    this.chooseDuration('upcomingScheduledTasksDuration', upcomingScheduledTasksDuration);
  }

  setUpcomingTasksDuration(upcomingTasksDuration: number): void {
    this.chooseDuration('upcomingTasksDuration', upcomingTasksDuration);
  }

  private chooseDuration(field: DurationField, current: number): void {
    void this.items.radioChoice('Push tasks before', DAY_CHOICES, current, (value) => {
      void this.appStore.updateSettings((settings) => (settings[field] = value));
    });
  }

  setScheduleTasksNoti(scheduledTasksNoti: number): void {
    this.chooseLead(this.leadKinds[0], scheduledTasksNoti);
  }

  setTasksNoti(tasksNoti: number): void {
    this.chooseLead(this.leadKinds[1], tasksNoti);
  }

  setRemindersNoti(reminderNoti: number): void {
    this.chooseLead(this.leadKinds[2], reminderNoti);
  }

  /** Only writes the fields: the Apply item is how the pending notifications learn of it. */
  private chooseLead(kind: LeadKind, openedWith: number): void {
    void this.items.radioChoice('Push notification before', LEAD_CHOICES, openedWith, (value) => {
      const choice = leadChoice(openedWith, value, this.appService[kind.list].length === 0);
      if (choice === null) return;
      void this.appStore.updateSettings((settings) => {
        settings[kind.lead] = choice.lead;
        if (choice.applied !== null) settings[kind.applied] = choice.applied;
      });
    });
  }

  setScheduledTasksNotifications(): Promise<void> {
    return this.reapply(this.leadKinds[0], (lead, now) =>
      this.appStore.updateList('scheduled_tasks', unchanged, {
        notify: (list) => scheduling(reapplyScheduledTasks(list, lead, now)),
      }),
    );
  }

  setTasksNotifications(): Promise<void> {
    return this.reapply(this.leadKinds[1], (lead, now) =>
      this.appStore.updateList('tasks', unchanged, {
        notify: (list) => scheduling(reapplyTasks(list, lead, now)),
      }),
    );
  }

  setRemindersNotifications(): Promise<void> {
    return this.reapply(this.leadKinds[2], (lead, now) =>
      this.appStore.updateList('reminders', unchanged, {
        notify: (list) => scheduling(reapplyReminders(list, lead, now)),
      }),
    );
  }

  /**
   * Moves the list's notifications to the new lead, then stores it as applied. The requests are
   * worked out from the list as stored, under its lock, so that they keep their order with the
   * list's own changes (here or in another copy). Nothing is cancelled first: each request
   * replaces what is pending under its id. The lead moves also when no request was needed (every
   * task past or done): otherwise the item could never go. Should the settings be refused, the
   * notifications go back to the lead still applied, and the Apply item stays.
   */
  private async reapply(
    kind: LeadKind,
    follow: (lead: number, now: Date) => Promise<boolean>,
  ): Promise<void> {
    const lead = this.appService.settings[kind.lead];
    const applied = this.appService.settings[kind.applied];
    if (!(await follow(lead, this.clock.now()))) return;
    const stored = await this.appStore.updateSettings(
      (settings) => (settings[kind.applied] = lead),
    );
    if (!stored) await follow(applied, this.clock.now());
  }

  sendFeedback(): void {
    const { name, version } = this.appService.app;
    this.links.open(feedbackLink(APP_SETTINGS.feedbackEmail, name, version), '_self');
  }

  resetApp(): void {
    void this.items.confirm(
      'Confirm Reset App',
      'Are you sure you want to erase all data and reset the application to default settings?',
      () => void this.eraseAll(),
    );
  }

  /** The indicator is never dismissed: it covers the app until the restart. */
  private async eraseAll(): Promise<void> {
    try {
      const loading = await this.loadings.create({
        message: 'Please wait...',
        spinner: 'crescent',
      });
      await loading.present();
    } catch {
      // Without the indicator the reset still runs to its restart.
    }
    await this.appReset.run();
  }
}

/** A list as it is: a write that only has the notifications follow it. */
function unchanged<T>(list: T): T {
  return list;
}

function scheduling(requests: readonly NotificationRequest[]): NotificationChange {
  return { cancel: [], schedule: requests };
}
