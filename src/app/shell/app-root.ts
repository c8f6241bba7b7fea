import { Component, Type, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { DashboardPage } from '../dashboard/dashboard-page';
import { ExternalLinks } from '../platform/external-links';
import { LocalNotifications } from '../platform/local-notifications';
import { ShareSheet } from '../platform/share-sheet';
import { AppService } from './app-service';
import { AppStartup } from './app-startup';
import { RootPages } from './root-pages';

interface MenuEntry {
  title: string;
  subtitle: string;
  icon: string;
  key: string;
  go: () => void;
}

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonNav,
  ],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
})
export class AppRoot {
  readonly appService = inject(AppService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly links = inject(ExternalLinks);
  private readonly menu = inject(MenuController);

  @ViewChild(IonNav, { static: true }) nav!: IonNav;

  rootPage: Type<unknown> = DashboardPage;

  readonly entries: MenuEntry[] = [
    {
      title: 'Dashboard',
      subtitle: 'Tasks summary, top activities',
      icon: 'dashboard',
      key: 'dashboard',
      go: () => this.gotoDashboard(),
    },
    {
      title: 'Scheduled Tasks',
      subtitle: 'Routine and daily activity',
      icon: 'schedule',
      key: 'schedule',
      go: () => this.gotoSchedule(),
    },
    {
      title: 'To Do List',
      subtitle: 'Work, home and personal tasks',
      icon: 'task',
      key: 'to_do_list',
      go: () => this.gotoTasks(),
    },
    {
      title: 'Tasks Status',
      subtitle: 'Statistics, tasks completion',
      icon: 'graph',
      key: 'status',
      go: () => this.gotoStatus(),
    },
    {
      title: 'Quick Notes',
      subtitle: 'Notes, non-routine activities',
      icon: 'note',
      key: 'notes',
      go: () => this.gotoNotes(),
    },
    {
      title: 'Start-End Reminders',
      subtitle: 'Meals and medications alarms',
      icon: 'reminder',
      key: 'reminders',
      go: () => this.gotoReminders(),
    },
  ];

  constructor() {
    // The notification layer restores its pending set and re-arms its timer as soon as it exists.
    inject(LocalNotifications);
    inject(RootPages).register((key) => this.entries.find((entry) => entry.key === key)?.go());
    void inject(AppStartup).start();
  }

  /** Every menu button closes the menu first; beside a split pane it stays shown. */
  choose(operation: () => void): void {
    void this.menu.close();
    operation();
  }

  /** Pages other than the start page load on first use, which keeps start-up light. */
  private setRoot(page: Type<unknown> | Promise<Type<unknown>>): void {
    void Promise.resolve(page).then((loaded) => this.nav.setRoot(loaded));
  }

  gotoDashboard(): void {
    this.setRoot(DashboardPage);
  }
  gotoSchedule(): void {
    this.setRoot(import('../schedule/schedule-page').then((m) => m.SchedulePage));
  }
  gotoTasks(): void {
    this.setRoot(import('../todolist/todo-list-page').then((m) => m.TodoListPage));
  }
  gotoStatus(): void {
    this.setRoot(import('../status/status-page').then((m) => m.StatusPage));
  }
  gotoNotes(): void {
    this.setRoot(import('../notes/notes-page').then((m) => m.NotesPage));
  }
  gotoReminders(): void {
    this.setRoot(import('../reminders/reminders-page').then((m) => m.RemindersPage));
  }
  gotoSettings(): void {
    this.setRoot(import('../settings/settings-page').then((m) => m.SettingsPage));
  }
  gotoAbout(): void {
    this.setRoot(import('./about-page').then((m) => m.AboutPage));
  }

  shareApp(): void {
    void this.shareSheet.share(
      'Take a look at this app!\n\n\n',
      'Kestavo',
      '',
      this.appService.app.appLink,
    );
  }

  rateApp(): void {
    this.links.open(this.appService.app.appLink, '_blank');
  }

  gotoMyApps(): void {
    this.links.open(this.appService.app.myAppsLink, '_blank');
  }
}
