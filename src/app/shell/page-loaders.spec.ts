/*
 * Steps prefetchPages by hand through a stubbed requestIdleCallback that merely queues its
 * callbacks and a performance.now that returns a variable. A test moves the variable, runs an idle
 * period and looks at which loaders have started.
 */
import { prefetchPages } from './page-loaders';

describe('prefetchPages', () => {
  let idle: ((deadline: IdleDeadline) => void)[];
  let now: number;
  let started: string[];

  beforeEach(() => {
    idle = [];
    now = 10_000;
    started = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** One idle period of the given length; lets what it started settle. */
  async function idlePeriod(ms = 50): Promise<void> {
    // The queue is emptied before the callbacks run: a check that turns the period down queues
    // itself again, and that one must wait for the next period.
    const waiting = idle.splice(0);
    for (const run of waiting) run({ timeRemaining: () => ms, didTimeout: false });
    // The load, its catch and the race settle in successive microtasks; the loop asks for its next
    // idle period after them.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  const loader =
    (name: string, fails = false) =>
    () => {
      started.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };

  it('loads one chunk per idle period, in order, a failed one leaving the rest', async () => {
    let done = false;
    void prefetchPages([loader('a'), loader('b', true), loader('c')]).then(() => (done = true));
    expect(started).toEqual([]);
    await idlePeriod();
    expect(started).toEqual(['a']);
    await idlePeriod();
    await idlePeriod();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(done).toBe(true);
  });

  it('waits through short idle periods, but no longer than half a second, as on a page that keeps animating', async () => {
    void prefetchPages([loader('a')]);
    await idlePeriod(5);
    expect(started).toEqual([]);
    // With 499 ms waited and 5 ms left, both limits (500 and 10) are missed; one more millisecond
    // meets the first.
    now += 499;
    await idlePeriod(5);
    expect(started).toEqual([]);
    now += 1;
    await idlePeriod(5);
    expect(started).toEqual(['a']);
  });

  it('waits for a second after a tap, so that it never delays the answer', async () => {
    void prefetchPages([loader('a')]);
    dispatchEvent(new Event('pointerdown'));
    // The tap is stamped 10 000, so at 10 999 even a 50 ms period is refused, and at 11 000 it is
    // taken.
    now += 999;
    await idlePeriod();
    expect(started).toEqual([]);
    now += 1;
    await idlePeriod();
    expect(started).toEqual(['a']);
  });
});
