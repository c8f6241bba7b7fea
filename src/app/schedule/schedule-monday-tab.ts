/*
 * Monday's tab: it supplies the weekday code and the hint, while the list, the empty check and the
 * card actions come from `ScheduleDayTab`.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PlaceholderBlock } from '../common/placeholder-block';
import { ScheduleDayTab } from './schedule-day-tab';
import { ScheduledTaskCard } from './scheduled-task-card';

@Component({
  selector: 'app-schedule-monday-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, PlaceholderBlock, ScheduledTaskCard],
  templateUrl: './schedule-day-tab.html',
})
export class ScheduleMondayTab extends ScheduleDayTab {
  /**
   * The base class types this as `WeekdayCode`, so a misspelt code does not compile.
   */
  readonly code = 'Mo';
  protected readonly hint = ' to add your first Monday scheduled task';
}
