/*
 * Puts the three status tabs on one page and marks the status entry as the selected menu item when
 * the page is entered. The tab list pairs each title and icon with the component class to show,
 * and the selected index refers to a position in that list.
 */
import { Component, Type, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TopTab, TopTabBar } from '../common/top-tab-bar';
import { TopTabPanes } from '../common/top-tab-panes';
import { AppService } from '../shell/app-service';
import { CompletedTasksTab } from './completed-tasks-tab';
import { ScheduledStatusTab } from './scheduled-status-tab';
import { TodoStatusTab } from './todo-status-tab';

/**
 * `root` holds the component class, not an instance, so listing a tab does not create it.
 */
interface TabEntry extends TopTab {
  root: Type<unknown>;
}

/** Statistics of the routine and of the to-do tasks, and the list of done tasks. */
@Component({
  selector: 'app-status-page',
  host: { class: 'ion-page' },
  imports: [
    TopTabBar,
    TopTabPanes,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
  ],
  templateUrl: './status-page.html',
  styleUrl: './status-page.scss',
})
export class StatusPage {
  readonly appService = inject(AppService);

  readonly tab1Root = ScheduledStatusTab;
  readonly tab2Root = TodoStatusTab;
  readonly tab3Root = CompletedTasksTab;

  /**
   * Must stay below the three roots: field initialisers run from top to bottom, and
   * `this.tab1Root` would still be undefined above them.
   */
  readonly tabs: readonly TabEntry[] = [
    { title: 'SCHEDULED', icon: 'ios-calendar', root: this.tab1Root },
    { title: 'TO DO LIST', icon: 'ios-list-box', root: this.tab2Root },
    { title: 'COMPELETED', icon: 'ios-checkmark-circle', root: this.tab3Root },
  ];

  /** Every opening builds a new page, so it always opens on SCHEDULED. */
  selectedIndex = 0;

  /**
   * Ionic finds this hook by its name, so it must not be renamed.
   */
  ionViewWillEnter(): void {
    this.onEnter();
  }

  onEnter(): void {
    this.appService.selectedMenuItem = 'status';
  }
}
