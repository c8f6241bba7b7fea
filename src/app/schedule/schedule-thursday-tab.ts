/*
 * Thursday's tab: it supplies the weekday code and the hint; the list, the empty check and the
 * card actions are inherited from `ScheduleDayTab`.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PlaceholderBlock } from '../common/placeholder-block';
import { ScheduleDayTab } from './schedule-day-tab';
import { ScheduledTaskCard } from './scheduled-task-card';

/**
 * Component metadata is not inherited, so the imports the shared template needs are listed here.
 */
@Component({
  selector: 'app-schedule-thursday-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, PlaceholderBlock, ScheduledTaskCard],
  templateUrl: './schedule-day-tab.html',
})
export class ScheduleThursdayTab extends ScheduleDayTab {
  readonly code = 'Th';
  protected readonly hint = ' to add your first Thursday scheduled task';
}
