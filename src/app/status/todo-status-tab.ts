/*
 * Gives the shared chart tab its to-do part: how the tasks are counted and which doughnuts show
 * the result. At each entry the base class calls `count`, which replaces the counters, and after
 * its delay asks for the configurations, which read them.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ChartConfiguration } from '../common/charts';
import { StatusChartTab } from './status-chart-tab';
import { TODO_CHARTS, taskCounts, todoDoughnutChart, zeroTodoCounters } from './todo-status';

/** Done and not-done to-do tasks, one doughnut per type. */
@Component({
  selector: 'app-todo-status-tab',
  host: { class: 'ion-page', style: '--chart-max-width: 360px' },
  imports: [IonContent],
  templateUrl: './status-chart-tab.html',
  styleUrl: './status-chart-tab.scss',
})
export class TodoStatusTab extends StatusChartTab {
  readonly captions = TODO_CHARTS.map((chart) => chart.caption);

  /** `completed_work_tasks` … `uncompleted_other_tasks`, as at the last entry of the tab. */
  counters = zeroTodoCounters();

  countTasks(): void {
    this.counters = taskCounts(this.appService.tasks);
  }

  protected count(): void {
    this.countTasks();
  }

  protected chartConfigurations(): ChartConfiguration[] {
    // The entries hold counter names, not numbers, so the values are looked up when the drawing
    // starts.
    return TODO_CHARTS.map(
      (chart) =>
        todoDoughnutChart(
          this.counters[chart.uncompleted],
          this.counters[chart.completed],
        ) as ChartConfiguration,
    );
  }
}
