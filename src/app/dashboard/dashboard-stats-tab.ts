import { Component, ElementRef, OnDestroy, ViewChild, effect, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { Chart } from 'chart.js';
import { ScheduledTaskActions } from '../common/scheduled-task-actions';
import { TaskActions } from '../common/task-actions';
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
export const DRAW_DELAY_MS = 125;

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

  sun_counter = 0;
  mon_counter = 0;
  tue_counter = 0;
  wed_counter = 0;
  thu_counter = 0;
  fri_counter = 0;
  sat_counter = 0;
  work_counter = 0;
  home_counter = 0;
  personal_counter = 0;
  other_counter = 0;
  completed_counter = 0;
  uncompleted_counter = 0;

  lineChart?: Chart;
  barChart?: Chart;
  doughnutChart?: Chart;

  @ViewChild('lineCanvas', { static: true }) lineCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('barCanvas', { static: true }) barCanvas!: ElementRef<HTMLCanvasElement>;
  @ViewChild('doughnutCanvas', { static: true }) doughnutCanvas!: ElementRef<HTMLCanvasElement>;

  /** Draws still to come; each count sets its own, and all go with the tab. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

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

  count(): void {
    this.countScheduledTasks();
    this.countTasks();
    this.countCompletion();
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      void this.drawChart();
    }, DRAW_DELAY_MS);
    this.pending.add(timer);
  }

  countScheduledTasks(): void {
    [
      this.sun_counter,
      this.mon_counter,
      this.tue_counter,
      this.wed_counter,
      this.thu_counter,
      this.fri_counter,
      this.sat_counter,
    ] = weekdayCounts(listOf(this.appService.scheduled_tasks));
  }

  countTasks(): void {
    [this.work_counter, this.home_counter, this.personal_counter, this.other_counter] =
      openTypeCounts(listOf(this.appService.tasks));
  }

  countCompletion(): void {
    const { completed, uncompleted } = completionCounts(listOf(this.appService.tasks));
    this.completed_counter = completed;
    this.uncompleted_counter = uncompleted;
  }

  async drawChart(): Promise<void> {
    // Loaded on the first drawing, so that chart.js never weighs on the first screen.
    const { Chart } = await import('../common/charts');
    if (this.destroyed) return;
    this.destroyCharts();
    this.lineChart = new Chart(
      this.lineCanvas.nativeElement,
      lineChartConfig([
        this.sun_counter,
        this.mon_counter,
        this.tue_counter,
        this.wed_counter,
        this.thu_counter,
        this.fri_counter,
        this.sat_counter,
      ]),
    );
    this.barChart = new Chart(
      this.barCanvas.nativeElement,
      barChartConfig([
        this.work_counter,
        this.home_counter,
        this.personal_counter,
        this.other_counter,
      ]),
    );
    this.doughnutChart = new Chart(
      this.doughnutCanvas.nativeElement,
      doughnutChartConfig({
        completed: this.completed_counter,
        uncompleted: this.uncompleted_counter,
      }),
    );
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
    // chart.js keeps every chart in a registry of its own: a tab that goes must take its charts.
    this.destroyed = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.destroyCharts();
  }

  private destroyCharts(): void {
    this.lineChart?.destroy();
    this.barChart?.destroy();
    this.doughnutChart?.destroy();
    this.lineChart = this.barChart = this.doughnutChart = undefined;
  }
}
