/*
 * Wednesday's tab: only the weekday code and the hint are its own, and `ScheduleDayTab` provides
 * the list, the empty check and the card actions.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PlaceholderBlock } from '../common/placeholder-block';
import { ScheduleDayTab } from './schedule-day-tab';
import { ScheduledTaskCard } from './scheduled-task-card';

/**
 * The template is shared with other weekday tabs, so a change to it shows there too.
 */
@Component({
  selector: 'app-schedule-wednesday-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, PlaceholderBlock, ScheduledTaskCard],
  templateUrl: './schedule-day-tab.html',
})
export class ScheduleWednesdayTab extends ScheduleDayTab {
  readonly code = 'We';
  protected readonly hint = ' to add your first Wednesday scheduled task';
}
