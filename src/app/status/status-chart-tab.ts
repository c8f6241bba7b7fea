import {
  DestroyRef,
  Directive,
  ElementRef,
  NgZone,
  effect,
  inject,
  untracked,
  viewChildren,
} from '@angular/core';
import { chartSummary } from '../common/chart-rules';
import type { ChartConfiguration } from '../common/charts';
import { ChartKit, DelayedCharts, DrawnChart } from '../common/delayed-charts';
import { TabEntries } from '../common/top-tab-panes';
import { AppService } from '../shell/app-service';

/** How long after an entry the charts are drawn anew. */
const REDRAW_DELAY_MS = 125;

/**
 * What the two chart tabs of the status page share: they count at each entry of their tab, the
 * first one included, and draw their charts anew a moment later. The charts go with the tab.
 */
@Directive()
export abstract class StatusChartTab {
  readonly appService = inject(AppService);

  /** The caption word under each chart, in the order of the canvases. */
  abstract readonly captions: readonly string[];

  private readonly canvases = viewChildren<ElementRef<HTMLCanvasElement>>('chart');
  private readonly zone = inject(NgZone);
  private readonly drawing = new DelayedCharts(undefined, REDRAW_DELAY_MS);

  constructor() {
    const entries = inject(TabEntries, { optional: true });
    // A tab shown on its own, outside the kept-alive panes, is entered once when it is built.
    effect(() => {
      if (entries && entries.count() === 0) return;
      untracked(() => this.onEnter());
    });
    inject(DestroyRef).onDestroy(() => this.drawing.destroy());
  }

  /** Counts at once and draws anew once the delay is over. */
  onEnter(): void {
    this.count();
    // Nothing on the screen but the canvases changes, so no redraw of the page is needed.
    this.zone.runOutsideAngular(() => this.drawing.later((kit) => this.drawChart(kit)));
  }

  /** Sets the counters from the shared lists. */
  protected abstract count(): void;

  /** The chart of each canvas, from the counters as they are now. */
  protected abstract chartConfigurations(): ChartConfiguration[];

  /** Draws the charts on the canvases and keeps them, for the next drawing to end. */
  drawChart(Chart: ChartKit): DrawnChart[] {
    const configurations = this.chartConfigurations();
    return this.canvases().map(({ nativeElement: canvas }, i) => {
      canvas.setAttribute('aria-label', chartSummary(this.captions[i], configurations[i]));
      return new Chart(canvas, configurations[i]);
    });
  }
}
