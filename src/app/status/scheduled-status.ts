import { countAxisOptions } from '../common/chart-rules';
import type { ChartConfiguration } from '../common/charts';

/** The weekdays in the order of the charts: their code in `days`, counter prefix and caption word. */
export const STATUS_WEEKDAYS = [
  { code: 'Su', prefix: 'sun', caption: 'Sun' },
  { code: 'Mo', prefix: 'mon', caption: 'Mon' },
  { code: 'Tu', prefix: 'tue', caption: 'Tue' },
  { code: 'We', prefix: 'wed', caption: 'Wed' },
  { code: 'Th', prefix: 'thu', caption: 'Thu' },
  { code: 'Fr', prefix: 'fri', caption: 'Fri' },
  { code: 'Sa', prefix: 'sat', caption: 'Sat' },
] as const;

/**
 * The 3-hour blocks in the order of the bars. A time belongs to a block when its "HH:mm" text is at
 * least `from` and below `below`; the last block runs to "23:59" inclusive.
 */
export const TIME_BLOCKS = [
  { ending: 0, from: '00:00', below: '03:00', label: '12AM' },
  { ending: 3, from: '03:00', below: '06:00', label: '3AM' },
  { ending: 6, from: '06:00', below: '09:00', label: '6AM' },
  { ending: 9, from: '09:00', below: '12:00', label: '9AM' },
  { ending: 12, from: '12:00', below: '15:00', label: '12PM' },
  { ending: 15, from: '15:00', below: '18:00', label: '3PM' },
  { ending: 18, from: '18:00', below: '21:00', label: '6PM' },
  { ending: 21, from: '21:00', below: null, label: '9PM' },
] as const;

const LAST_MINUTE = '23:59';

type Prefix = (typeof STATUS_WEEKDAYS)[number]['prefix'];
type Ending = (typeof TIME_BLOCKS)[number]['ending'];

/** One counter per weekday and block: `sun0` … `sun21`, `mon0` … `sat21`. */
export type ScheduledCounterName = `${Prefix}${Ending}`;
export type ScheduledCounters = Record<ScheduledCounterName, number>;

export function counterName(weekday: number, block: number): ScheduledCounterName {
  return `${STATUS_WEEKDAYS[weekday].prefix}${TIME_BLOCKS[block].ending}`;
}

/** All 56 counters at 0. */
export function zeroScheduledCounters(): ScheduledCounters {
  const counters = {} as ScheduledCounters;
  STATUS_WEEKDAYS.forEach((_, day) =>
    TIME_BLOCKS.forEach((_, block) => (counters[counterName(day, block)] = 0)),
  );
  return counters;
}

/** The index of the block that holds the time, compared as texts; -1 for a time in none. */
export function blockOf(time: unknown): number {
  if (typeof time !== 'string') return -1;
  return TIME_BLOCKS.findIndex((block) =>
    block.below === null
      ? time >= block.from && time <= LAST_MINUTE
      : time >= block.from && time < block.below,
  );
}

/**
 * The counters of a list of scheduled tasks: every entry of a task's `days` adds 1 to its weekday's
 * block of the task's time, so a code given twice counts twice. A code that is no weekday, a time in
 * no block, and a record without a list of days or a time text add nothing.
 */
export function scheduledTaskCounts(list: unknown): ScheduledCounters {
  const counters = zeroScheduledCounters();
  if (!Array.isArray(list)) return counters;
  for (const task of list as unknown[]) {
    const { days, time } = (task ?? {}) as { days?: unknown; time?: unknown };
    if (!Array.isArray(days)) continue;
    const block = blockOf(time);
    if (block < 0) continue;
    for (const code of days) {
      const day = STATUS_WEEKDAYS.findIndex((weekday) => weekday.code === code);
      if (day >= 0) counters[counterName(day, block)]++;
    }
  }
  return counters;
}

/** One weekday's eight counters in block order. */
export function weekdayCounts(counters: ScheduledCounters, weekday: number): number[] {
  return TIME_BLOCKS.map((_, block) => counters[counterName(weekday, block)]);
}

const BAR_FILL = 'rgba(75, 192, 192, 0.2)';
const BAR_BORDER = 'rgba(75, 192, 192, 1)';

/** The bar chart of one weekday's eight counts. */
export function scheduledBarChart(counts: readonly number[]): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: TIME_BLOCKS.map((block) => block.label),
      datasets: [
        {
          label: '# of Tasks',
          data: [...counts],
          backgroundColor: TIME_BLOCKS.map(() => BAR_FILL),
          borderColor: TIME_BLOCKS.map(() => BAR_BORDER),
          borderWidth: 1,
        },
      ],
    },
    options: countAxisOptions(),
  };
}
