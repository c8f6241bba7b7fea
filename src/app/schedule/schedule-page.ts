/*
 * Shows the week as seven tabs, Sunday to Saturday, and opens on today's. The constructor takes
 * today's index from the clock and copies it into the user's selection, which from then on changes
 * only through `select`. Adding a task is left to `ScheduledTaskActions`.
 */
import { Component, Type, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Clock } from '../platform/clock';
import { TopTabPanes, tabIndexOf } from '../common/top-tab-panes';
import { AppService } from '../shell/app-service';
import { ScheduleFridayTab } from './schedule-friday-tab';
import { ScheduleMondayTab } from './schedule-monday-tab';
import { ScheduleSaturdayTab } from './schedule-saturday-tab';
import { ScheduleSundayTab } from './schedule-sunday-tab';
import { ScheduleThursdayTab } from './schedule-thursday-tab';
import { ScheduleTuesdayTab } from './schedule-tuesday-tab';
import { ScheduleWednesdayTab } from './schedule-wednesday-tab';
import { ScheduledTaskActions } from './scheduled-task-actions';
import { todayTabIndex } from './scheduled-task-list';

/**
 * `root` holds the component class itself, not an instance.
 */
interface TabEntry {
  title: string;
  root: Type<unknown>;
}

@Component({
  selector: 'app-schedule-page',
  host: { class: 'ion-page' },
  imports: [
    TopTabPanes,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  templateUrl: './schedule-page.html',
  styleUrl: './schedule-page.scss',
})
export class SchedulePage {
  private readonly appService = inject(AppService);
  private readonly clock = inject(Clock);
  private readonly actions = inject(ScheduledTaskActions);

  /**
   * The roots stand above `tabs` because class fields are initialised in order; below it they
   * would still be undefined when read.
   */
  readonly tab2Root = ScheduleSundayTab;
  readonly tab3Root = ScheduleMondayTab;
  readonly tab4Root = ScheduleTuesdayTab;
  readonly tab5Root = ScheduleWednesdayTab;
  readonly tab6Root = ScheduleThursdayTab;
  readonly tab7Root = ScheduleFridayTab;
  readonly tab8Root = ScheduleSaturdayTab;

  /**
   * `index` and `selectedIndex` are positions in this array, so its order has to agree with the
   * numbers `todayTabIndex` gives.
   */
  readonly tabs: readonly TabEntry[] = [
    { title: 'SUN', root: this.tab2Root },
    { title: 'MON', root: this.tab3Root },
    { title: 'TUE', root: this.tab4Root },
    { title: 'WED', root: this.tab5Root },
    { title: 'THU', root: this.tab6Root },
    { title: 'FRI', root: this.tab7Root },
    { title: 'SAT', root: this.tab8Root },
  ];

  /** The tab the page opens on: today's weekday, fixed when the page is made. */
  index = 0;

  /** The tab the user has selected since; it starts at `index` and never writes it back. */
  selectedIndex: number;

  constructor() {
    // Must come before the copy below; the other way round the selection would start at 0, Sunday,
    // on every day.
    this.gotoTodayTab();
    this.selectedIndex = this.index;
  }

  /**
   * Sets `index` alone: a later call would leave the user's selection where it is.
   */
  gotoTodayTab(): void {
    this.index = todayTabIndex(this.clock.now());
  }

  /**
   * Runs at each entry, unlike the constructor, so coming back to a cached page keeps the selected
   * tab.
   */
  ionViewWillEnter(): void {
    this.appService.selectedMenuItem = 'schedule';
  }

  select(value: unknown): void {
    // A value that gives no index keeps the current tab; `??` lets 0, Sunday, through, which `||`
    // would not.
    this.selectedIndex = tabIndexOf(value, this.tabs.length) ?? this.selectedIndex;
  }

  add(): void {
    // `void` marks the promise as deliberately not awaited.
    void this.actions.add();
  }
}
