/*
 * Holds the to-do page with its four tabs, one component for each task type. The tabs list pairs
 * each title and icon with the component to show, and selectedIndex says which entry is chosen.
 * Adding a task goes through TaskActions, which opens the same form that edits one.
 */
import { Component, Type, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TopTab, TopTabBar } from '../common/top-tab-bar';
import { TopTabPanes } from '../common/top-tab-panes';
import { AppService } from '../shell/app-service';
import { TaskActions } from './task-actions';
import { TodoListHomeTab } from './todo-list-home-tab';
import { TodoListOtherTab } from './todo-list-other-tab';
import { TodoListPersonalTab } from './todo-list-personal-tab';
import { TodoListWorkTab } from './todo-list-work-tab';

interface TabEntry extends TopTab {
  root: Type<unknown>;
}

@Component({
  selector: 'app-todo-list-page',
  host: { class: 'ion-page' },
  imports: [
    TopTabBar,
    TopTabPanes,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
  ],
  templateUrl: './todo-list-page.html',
  styleUrl: './todo-list-page.scss',
})
export class TodoListPage {
  private readonly appService = inject(AppService);
  private readonly actions = inject(TaskActions);

  /**
   * These four must stay above tabs: fields are set in written order, and tabs reads them through
   * this.
   */
  readonly tab2Root = TodoListWorkTab;
  readonly tab3Root = TodoListHomeTab;
  readonly tab4Root = TodoListPersonalTab;
  readonly tab5Root = TodoListOtherTab;

  readonly tabs: readonly TabEntry[] = [
    { title: 'WORK', icon: 'ios-briefcase', root: this.tab2Root },
    { title: 'HOME', icon: 'ios-home', root: this.tab3Root },
    { title: 'PERSONAL', icon: 'ios-contact', root: this.tab4Root },
    { title: 'OTHER', icon: 'ios-more', root: this.tab5Root },
  ];

  /**
   * Counts from 0 in the order of tabs, so the page starts on WORK.
   */
  selectedIndex = 0;

  /**
   * Ionic runs this at every entry, also on a return to a page it kept alive, when the constructor
   * does not run again.
   */
  ionViewWillEnter(): void {
    this.appService.selectedMenuItem = 'to_do_list';
  }

  add(): void {
    void this.actions.add();
  }
}
