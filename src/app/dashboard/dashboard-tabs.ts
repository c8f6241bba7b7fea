import { Component, Type } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TopTabPanes, tabIndexOf } from '../common/top-tab-panes';
import { DashboardNotesTab } from './dashboard-notes-tab';
import { DashboardStatsTab } from './dashboard-stats-tab';
import { DashboardTodayTab } from './dashboard-today-tab';
import { DashboardUpcomingTab } from './dashboard-upcoming-tab';

interface TabEntry {
  title: string;
  icon: string;
  root: Type<unknown>;
}

/** The dashboard's tab bar; built each time it shows, always on TODAY. */
@Component({
  selector: 'app-dashboard-tabs',
  imports: [TopTabPanes, IonToolbar, IonSegment, IonSegmentButton, IonIcon, IonLabel],
  template: `
    <ion-toolbar color="app-color-dark" class="tab-bar">
      <ion-segment mode="md" [value]="selectedIndex" (ionChange)="select($event.detail.value)">
        @for (tab of tabs; track tab.title; let i = $index) {
          <ion-segment-button mode="md" [value]="i" layout="icon-start">
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.title }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
    <app-top-tab-panes [tabs]="tabs" [selected]="selectedIndex" />
  `,
  styleUrl: './dashboard-tabs.scss',
})
export class DashboardTabs {
  readonly tab1Root = DashboardTodayTab;
  readonly tab2Root = DashboardUpcomingTab;
  readonly tab3Root = DashboardNotesTab;
  readonly tab4Root = DashboardStatsTab;

  readonly tabs: readonly TabEntry[] = [
    { title: 'TODAY', icon: 'ios-star', root: this.tab1Root },
    { title: 'UPCOMING', icon: 'ios-notifications', root: this.tab2Root },
    { title: 'NOTES', icon: 'ios-paper-plane', root: this.tab3Root },
    { title: 'STATS', icon: 'ios-analytics', root: this.tab4Root },
  ];

  selectedIndex = 0;

  select(value: unknown): void {
    this.selectedIndex = tabIndexOf(value, this.tabs.length) ?? this.selectedIndex;
  }
}
