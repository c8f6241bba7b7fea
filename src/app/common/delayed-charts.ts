import type { ChartConfiguration } from './charts';

/** What is drawn: a chart on a canvas that can be ended so that the canvas takes a new one. */
export interface DrawnChart {
  destroy(): void;
}

/** The chart constructor of the chart kit. */
export type ChartKit = new (canvas: HTMLCanvasElement, config: ChartConfiguration) => DrawnChart;

/** The chart kit, loaded on first use so that it never weighs on the first screen. */
export function loadChartKit(): Promise<ChartKit> {
  return import('./charts').then((m) => m.Chart as unknown as ChartKit);
}

/**
 * The charts of one screen, drawn a short while after it is entered. Each drawing first ends the
 * charts of the one before, so that two entries in quick succession still leave one chart per
 * canvas; `destroy` drops what is pending and ends what is drawn, since the kit keeps every chart
 * in a registry of its own until it is ended.
 */
export class DelayedCharts {
  private drawn: DrawnChart[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private kit?: Promise<ChartKit | null>;

  constructor(
    private readonly load: () => Promise<ChartKit> = loadChartKit,
    private readonly delayMs = 125,
  ) {}

  /** The charts of the last drawing. */
  get charts(): readonly DrawnChart[] {
    return this.drawn;
  }

  /** After the delay, ends the drawn charts and keeps what `draw` makes in their place. */
  later(draw: (kit: ChartKit) => DrawnChart[]): void {
    if (this.destroyed) return;
    // Loading starts now, so that the kit is usually there when the delay is over; a kit that
    // failed to load is tried again at the next entry.
    const kit = (this.kit ??= this.load().catch(() => {
      this.kit = undefined;
      return null;
    }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void kit.then((loaded) => {
        if (!loaded || this.destroyed) return;
        this.end();
        this.drawn = draw(loaded);
      });
    }, this.delayMs);
    this.timers.add(timer);
  }

  destroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.end();
  }

  private end(): void {
    for (const chart of this.drawn) chart.destroy();
    this.drawn = [];
  }
}
