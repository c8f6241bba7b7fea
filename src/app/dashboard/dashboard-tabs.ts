import { Component, NgZone, Type, inject } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TopTab, TopTabBar } from '../common/top-tab-bar';
import { TopTabPanes } from '../common/top-tab-panes';
import { drawHidden } from '../common/warm-up';
import { DashboardNotesTab } from './dashboard-notes-tab';
import { DashboardStatsTab } from './dashboard-stats-tab';
import { DashboardTodayTab } from './dashboard-today-tab';
import { DashboardUpcomingTab } from './dashboard-upcoming-tab';

/** Drawn hidden once a run, before the first tab bar. */
const HIDDEN_TAB = `<ion-segment mode="md"><ion-segment-button mode="md" layout="icon-start">
  <ion-icon name="ios-star"></ion-icon><ion-label>TODAY</ion-label>
</ion-segment-button></ion-segment>`;
let tabWarmedUp: Promise<void> | undefined;

interface TabEntry extends TopTab {
  root: Type<unknown>;
}

/** The dashboard's tab bar; built each time it shows, always on TODAY. */
@Component({
  selector: 'app-dashboard-tabs',
  imports: [TopTabBar, TopTabPanes, IonToolbar],
  template: `
    <ion-toolbar
      color="app-color-dark"
      class="tab-bar"
      role="navigation"
      aria-label="Dashboard tabs"
    >
      @if (drawn > 0) {
        <app-top-tab-bar [tabs]="tabs" [(selected)]="selectedIndex" />
      }
    </ion-toolbar>
    @if (drawn > 1) {
      <app-top-tab-panes [tabs]="tabs" [selected]="selectedIndex" />
    }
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

  /**
   * The toolbar, its tab bar and the selected tab's content are drawn a frame apart, so that
   * none of them holds up the others or a tap; a hidden tab first, since the first one of a run
   * costs about as much again as the bar.
   */
  protected drawn = 0;

  constructor() {
    const zone = inject(NgZone);
    const next = () =>
      requestAnimationFrame(() =>
        setTimeout(() => zone.run(() => ++this.drawn < 2 && zone.runOutsideAngular(next))),
      );
    zone.runOutsideAngular(() => (tabWarmedUp ??= drawHidden(HIDDEN_TAB)).finally(next));
  }
}
