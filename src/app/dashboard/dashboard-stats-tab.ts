import { Component, ElementRef, OnDestroy, ViewChild, effect, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { chartSummary } from '../common/chart-rules';
import type { ChartConfiguration } from '../common/charts';
import { ChartKit, DelayedCharts } from '../common/delayed-charts';
import { ScheduledTaskActions } from '../schedule/scheduled-task-actions';
import { TaskActions } from '../todolist/task-actions';
import { TabEntries } from '../common/top-tab-panes';
import { EventBus } from '../platform/event-bus';
import { AppService } from '../shell/app-service';
import { listOf } from './day-view';
import { SectionHeader, SECTION_LOOKS } from './section-header';
import {
  barChartConfig,
  completionCounts,
  doughnutChartConfig,
  lineChartConfig,
  openTypeCounts,
  weekdayCounts,
} from './stats-charts';

/** How long after a count the charts are drawn. */
const DRAW_DELAY_MS = 125;

/** Three small charts of the lists, counted afresh on every entry of the tab. */
@Component({
  selector: 'app-dashboard-stats-tab',
  host: { class: 'ion-page' },
  imports: [IonContent, SectionHeader],
  templateUrl: './dashboard-stats-tab.html',
  styleUrl: './dashboard-stats-tab.scss',
})
export class DashboardStatsTab implements OnDestroy {
  private readonly appService = inject(AppService);
  private readonly events = inject(EventBus);
  private readonly scheduledTaskActions = inject(ScheduledTaskActions);
  private readonly taskActions = inject(TaskActions);

  readonly looks = SECTION_LOOKS;

  @ViewChild('lineCanvas', { static: true }) lineCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('barCanvas', { static: true }) barCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas', { static: true }) doughnutCanvas!: ElementRef<HTMLCanvasElement>;

  /** The charts go with the tab, since chart.js keeps every chart in a registry of its own. */
  private readonly charts = new DelayedCharts(undefined, DRAW_DELAY_MS);

  constructor() {
    const entries = inject(TabEntries, { optional: true });
    if (entries) {
      effect(() => {
        if (entries.count() > 0) this.onEnter();
      });
    } else {
      this.onEnter();
    }
  }

  onEnter(): void {
    this.count();
  }

  /** Counts the lists now and draws their charts once the delay is over. */
  count(): void {
    const perWeekday = weekdayCounts(listOf(this.appService.scheduled_tasks));
    const perType = openTypeCounts(listOf(this.appService.tasks));
    const completion = completionCounts(listOf(this.appService.tasks));
    this.charts.later((Chart) => [
      draw(Chart, this.lineCanvas, 'Scheduled Tasks', lineChartConfig(perWeekday)),
      draw(Chart, this.barCanvas, 'To Do List Tasks', barChartConfig(perType)),
      draw(Chart, this.doughnutCanvas, 'To Do List Status', doughnutChartConfig(completion)),
    ]);
  }

  addScheduledTask(): void {
    void this.scheduledTaskActions.add().then(() => this.count());
  }

  addTask(): void {
    void this.taskActions.add().then(() => this.count());
  }

  gotoStatusPage(): void {
    this.events.publish('gotoStatus');
  }

  ngOnDestroy(): void {
    this.charts.destroy();
  }
}

/** Draws a chart and describes it on its canvas, under its section's title. */
function draw(
  Chart: ChartKit,
  canvas: ElementRef<HTMLCanvasElement>,
  caption: string,
  configuration: ChartConfiguration,
) {
  canvas.nativeElement.setAttribute('aria-label', chartSummary(caption, configuration));
  return new Chart(canvas.nativeElement, configuration);
}
