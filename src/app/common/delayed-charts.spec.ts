/*
 * Checks when delayed drawings happen and which charts survive them, using fake timers and a fake
 * chart constructor in place of the real kit. Each test queues drawings through `later`, moves the
 * clock, then compares how many charts were ever made with how many are still standing. The gap
 * between the two counts is the number of charts that were ended.
 */
import { ChartKit, DelayedCharts } from './delayed-charts';

/** A chart kit that records what it draws and which of its charts are still standing. */
function fakeKit() {
  const standing = new Set<object>();
  let made = 0;
  const kit = class {
    constructor(
      readonly canvas: HTMLCanvasElement,
      readonly config: unknown,
    ) {
      made++;
      standing.add(this);
    }
    destroy(): void {
      standing.delete(this);
    }
  } as unknown as ChartKit;
  // `made` is a function because a plain number would be copied here and stay 0.
  return { kit, standing, made: () => made };
}

describe('DelayedCharts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const canvases = [document.createElement('canvas'), document.createElement('canvas')];
  // One drawing makes two charts, one per canvas, so two drawings count as four made.
  const draw = (Chart: ChartKit) =>
    canvases.map((c) => new Chart(c, { type: 'bar', data: { datasets: [] } }));

  it('draws once the delay is over, and a later drawing ends the charts of the one before', async () => {
    const { kit, standing, made } = fakeKit();
    const charts = new DelayedCharts(async () => kit, 125);
    charts.later(draw);
    // The async variant also lets promises settle between timers, which matters because drawing
    // waits on the kit's promise after the timer fires.
    await vi.advanceTimersByTimeAsync(124);
    expect(made()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(standing.size).toBe(2);

    charts.later(draw);
    await vi.advanceTimersByTimeAsync(125);
    expect(made()).toBe(4);
    expect([...standing]).toEqual(charts.charts);
  });

  it('two entries within the delay still leave one chart per canvas', async () => {
    const { kit, standing, made } = fakeKit();
    const charts = new DelayedCharts(async () => kit, 125);
    charts.later(draw);
    await vi.advanceTimersByTimeAsync(60);
    charts.later(draw);
    // The timers are due at 125 and 185 ms and the clock reaches 260, so both draw; the second
    // ends the first pair.
    await vi.advanceTimersByTimeAsync(200);
    expect(made()).toBe(4);
    expect(standing.size).toBe(2);
  });

  it('once destroyed, drops a pending drawing and ends the drawn charts', async () => {
    const { kit, standing, made } = fakeKit();
    const charts = new DelayedCharts(async () => kit, 125);
    charts.later(draw);
    await vi.advanceTimersByTimeAsync(125);
    charts.later(draw);
    charts.destroy();
    await vi.advanceTimersByTimeAsync(500);
    expect(made()).toBe(2);
    expect(standing.size).toBe(0);
    charts.later(draw);
    await vi.advanceTimersByTimeAsync(500);
    expect(made()).toBe(2);
  });

  it('a kit that fails to load draws nothing and is loaded again at the next entry', async () => {
    const { kit, standing } = fakeKit();
    // Only the first load rejects; later calls resolve to the kit.
    const load = vi.fn<() => Promise<ChartKit>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(kit);
    const charts = new DelayedCharts(load, 125);
    charts.later(draw);
    await vi.advanceTimersByTimeAsync(125);
    expect(standing.size).toBe(0);
    charts.later(draw);
    await vi.advanceTimersByTimeAsync(125);
    expect(load).toHaveBeenCalledTimes(2);
    expect(standing.size).toBe(2);
  });
});
