import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ChartConfiguration } from '../common/charts';
import {
  STATUS_WEEKDAYS,
  scheduledBarChart,
  scheduledTaskCounts,
  weekdayCounts,
  zeroScheduledCounters,
} from './scheduled-status';
import { StatusChartTab } from './status-chart-tab';

/** The weekly routine: one bar chart per weekday of the scheduled tasks in each 3-hour block. */
@Component({
  selector: 'app-scheduled-status-tab',
  host: { class: 'ion-page' },
  imports: [IonContent],
  templateUrl: './status-chart-tab.html',
  styleUrl: './status-chart-tab.scss',
})
export class ScheduledStatusTab extends StatusChartTab {
  readonly captions = STATUS_WEEKDAYS.map((weekday) => weekday.caption);

  /** `sun0` … `sat21`, as at the last entry of the tab. */
  counters = zeroScheduledCounters();

  countScheduledTasks(): void {
    this.counters = scheduledTaskCounts(this.appService.scheduled_tasks);
  }

  protected count(): void {
    this.countScheduledTasks();
  }

  protected chartConfigurations(): ChartConfiguration[] {
    return STATUS_WEEKDAYS.map(
      (_, day) => scheduledBarChart(weekdayCounts(this.counters, day)) as ChartConfiguration,
    );
  }
}
