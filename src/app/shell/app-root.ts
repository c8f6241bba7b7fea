import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { Component, DoCheck, ElementRef, NgZone, Type, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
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
import { FirstScreen } from './first-screen';
import { PAGE_LOADERS, prefetchPages } from './page-loaders';
import { RootPages } from './root-pages';

export const PAGE_FAILED_MESSAGE =
  'The page could not be opened. Check the connection and try again.';
const PAGE_FAILED_MS = 4000;

/** A first page that never says it has drawn (one left at once) holds back nothing longer than this. */
const FIRST_SCREEN_WAIT_MS = 3000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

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
    IonNav,
    NgTemplateOutlet,
  ],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
})
export class AppRoot implements DoCheck {
  readonly appService = inject(AppService);
  /** The message of a page that could not be opened, while it shows. */
  pageFailure = '';
  private pageFailureTimer: ReturnType<typeof setTimeout> | undefined;
  protected readonly firstScreen = inject(FirstScreen);
  private readonly shareSheet = inject(ShareSheet);
  private readonly links = inject(ExternalLinks);
  private readonly menu = inject(MenuController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly document = inject(DOCUMENT);
  /** Counts root-page requests: only the latest one may still take effect. */
  private rootRequest = 0;
  /** The menu's closing, which hands focus back to the menu button when it ends. */
  private menuClosed: Promise<unknown> = Promise.resolve();

  @ViewChild(IonNav, { static: true }) nav!: IonNav;

  rootPage: Type<unknown> = DashboardPage;
  /**
   * The root page as handed to the main navigation container: a task after the shell has been
   * drawn, so that the shell and the first page are drawn in two shorter tasks.
   */
  protected navRoot: Type<unknown> | undefined;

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

  /** The menu's entries drawn first, and the rest an idle period later. */
  protected readonly firstEntries = this.entries.slice(0, 2);
  protected readonly laterEntries = this.entries.slice(2);

  constructor() {
    // The notification layer restores its pending set and re-arms its timer as soon as it exists.
    const notifications = inject(LocalNotifications);
    const startup = inject(AppStartup);
    void startup.start();
    // Once the first screen shows what is stored, the worker starts filling the offline cache
    // (in its own thread, so that a short first visit still leaves the app usable offline), and
    // the forms' and the other pages' code is fetched when the page is idle.
    const zone = inject(NgZone);
    void startup.storedDataLoaded
      .then(() => Promise.race([this.firstScreen.drawn, delay(FIRST_SCREEN_WAIT_MS)]))
      .then(() => {
        this.firstScreen.markDrawn();
        void notifications.installWorker();
        return zone.runOutsideAngular(() => prefetchPages());
      });
    inject(RootPages).register((key) => this.entries.find((entry) => entry.key === key)?.go());
    setTimeout(() => (this.navRoot = this.rootPage));
  }

  /**
   * Ionic's dark palette is switched on the document, so that overlays outside the menu and the
   * pages follow it too. It is set at every redraw, as the "night" and "day" hooks are, so it
   * follows a change from the settings page, from another open copy and from start-up alike.
   */
  ngDoCheck(): void {
    this.document.documentElement.classList.toggle(
      'ion-palette-dark',
      this.appService.settings.nightMode === true,
    );
  }

  /** Every menu button closes the menu first; beside a split pane it stays shown. */
  choose(operation: () => void): void {
    this.menuClosed = this.menu.close().catch(() => undefined);
    operation();
  }

  /**
   * Pages other than the start page come from their own chunks. The last choice wins: a page
   * whose code arrives after a later choice was made is not shown. Once the page is shown and
   * the menu is closed, focus moves to the page's title so that a screen reader reads it.
   */
  private setRoot(page: Type<unknown> | Promise<Type<unknown>>): void {
    const request = ++this.rootRequest;
    const latest = () => request === this.rootRequest;
    const menuClosed = this.menuClosed;
    void Promise.resolve(page)
      .then(async (loaded) => {
        if (!latest()) return;
        await this.nav.setRoot(loaded);
        await menuClosed;
        if (latest()) this.focusPageTitle();
      })
      .catch(() => {
        // Its code could not be fetched (offline before it was kept): the page shown stays,
        // and so does its mark in the menu.
        if (latest()) this.showPageFailure();
      });
  }

  /** Shown without an overlay: the overlays' own code may be just as out of reach. */
  private showPageFailure(): void {
    clearTimeout(this.pageFailureTimer);
    this.pageFailure = PAGE_FAILED_MESSAGE;
    this.pageFailureTimer = setTimeout(() => (this.pageFailure = ''), PAGE_FAILED_MS);
  }

  private focusPageTitle(): void {
    const title = this.host.nativeElement.querySelector<HTMLElement>(
      'ion-nav#main > .ion-page:last-child ion-header ion-title',
    );
    if (!title) return;
    title.tabIndex = -1;
    title.focus();
  }

  gotoDashboard(): void {
    this.setRoot(DashboardPage);
  }
  gotoSchedule(): void {
    this.setRoot(PAGE_LOADERS.schedule());
  }
  gotoTasks(): void {
    this.setRoot(PAGE_LOADERS.tasks());
  }
  gotoStatus(): void {
    this.setRoot(PAGE_LOADERS.status());
  }
  gotoNotes(): void {
    this.setRoot(PAGE_LOADERS.notes());
  }
  gotoReminders(): void {
    this.setRoot(PAGE_LOADERS.reminders());
  }
  gotoSettings(): void {
    this.setRoot(PAGE_LOADERS.settings());
  }
  gotoAbout(): void {
    this.setRoot(PAGE_LOADERS.about());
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
