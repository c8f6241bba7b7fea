/*
 * Checks the path from scheduled task records to a weekday's bar chart: a time text is placed in a
 * 3-hour block, each day code of a task adds to the counter of that day and block, and one
 * weekday's eight counters become the bars. The counting cases use hand-made lists, damaged ones
 * included.
 */
import {
  ScheduledCounterName,
  blockOf,
  scheduledBarChart,
  scheduledTaskCounts,
  weekdayCounts,
  zeroScheduledCounters,
} from './scheduled-status';

/** The counters that are not 0. */
function nonZero(counters: Record<string, number>): Partial<Record<ScheduledCounterName, number>> {
  // Filtering by value keeps the expected objects short and still catches a count in a wrong
  // place, which shows up as an extra key.
  return Object.fromEntries(Object.entries(counters).filter(([, n]) => n !== 0));
}

describe('blockOf', () => {
  // A block includes its first minute and not that of the next: 02:59 is still 12AM, 03:00 is 3AM.
  // The last block ends with 23:59, so '24:00' is in none, and neither is the number 830, which is
  // no text.
  it.each([
    ['00:00', '12AM'],
    ['02:59', '12AM'],
    ['03:00', '3AM'],
    ['08:59', '6AM'],
    ['12:00', '12PM'],
    ['20:59', '6PM'],
    ['21:00', '9PM'],
    ['21:30', '9PM'],
    ['23:59', '9PM'],
    ['24:00', null],
    ['', null],
    [undefined, null],
    [830, null],
  ])('%s is in %s', (time, label) => {
    const labels = scheduledBarChart([]).data.labels as string[];
    const block = blockOf(time);
    // -1 becomes null here, since `labels[-1]` would be undefined and never match the expected
    // null.
    expect(block < 0 ? null : labels[block]).toBe(label);
  });
});

describe('scheduledTaskCounts', () => {
  it('starts with 56 counters at 0, named by weekday and first hour', () => {
    const counters = zeroScheduledCounters();
    // 7 weekdays times 8 blocks. The keys keep the order in which they were added, day by day and
    // block by block.
    expect(Object.keys(counters)).toHaveLength(56);
    expect(Object.keys(counters).slice(0, 9)).toEqual([
      'sun0',
      'sun3',
      'sun6',
      'sun9',
      'sun12',
      'sun15',
      'sun18',
      'sun21',
      'mon0',
    ]);
    expect(Object.keys(counters).at(-1)).toBe('sat21');
    expect(nonZero(counters)).toEqual({});
  });

  // Day codes match by exact text, so of 'Mon', 'su' and 'Sa' at 23:59 only 'Sa' counts. A damaged
  // record is passed over without ending the count, so the sound one after it still gives `mon9:
  // 1`.
  it.each([
    ['Mo and Fr at 14:10', [{ days: ['Mo', 'Fr'], time: '14:10' }], { mon12: 1, fri12: 1 }],
    [
      'two Thursday tasks at 12:00 and 14:59',
      [
        { days: ['Th'], time: '12:00' },
        { days: ['Th'], time: '14:59' },
      ],
      { thu12: 2 },
    ],
    ['"We" twice in one task', [{ days: ['We', 'We'], time: '19:00' }], { wed18: 2 }],
    [
      'all seven days at 08:00',
      [{ days: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'], time: '08:00' }],
      { sun6: 1, mon6: 1, tue6: 1, wed6: 1, thu6: 1, fri6: 1, sat6: 1 },
    ],
    [
      'codes that are no weekday and times in no block',
      [
        { days: ['Mon', 'su', '', 'Sa'], time: '23:59' },
        { days: ['Mo'], time: '24:00' },
        { days: ['Tu'], time: '' },
      ],
      { sat21: 1 },
    ],
    [
      'damaged records beside a sound one',
      [
        null,
        'Mo',
        { days: 'Mo', time: '10:00' },
        { days: ['Mo'], time: 1000 },
        { time: '10:00' },
        { days: ['Mo'], time: '10:00' },
      ],
      { mon9: 1 },
    ],
    ['no list at all', null, {}],
  ])('%s', (_label, list, expected) => {
    expect(nonZero(scheduledTaskCounts(list))).toEqual(expected);
  });

  it('gives the same counts when counted again', () => {
    const list = [{ days: ['Mo'], time: '09:00' }];
    // This result is ignored; counters shared between calls would make the next one give 2.
    scheduledTaskCounts(list);
    expect(nonZero(scheduledTaskCounts(list))).toEqual({ mon9: 1 });
  });
});

describe('scheduledBarChart', () => {
  it("draws one weekday's counters in block order with the fixed look, counted in whole numbers from 0", () => {
    // Monday is index 1: 00:30 falls in the first block, 22:00 and 23:00 both in the last, hence
    // the 1 and the 2. Tuesday, index 2, has only the 22:00 task.
    const counters = scheduledTaskCounts([
      { days: ['Mo'], time: '00:30' },
      { days: ['Mo', 'Tu'], time: '22:00' },
      { days: ['Mo'], time: '23:00' },
    ]);
    expect(scheduledBarChart(weekdayCounts(counters, 1))).toEqual({
      type: 'bar',
      data: {
        labels: ['12AM', '3AM', '6AM', '9AM', '12PM', '3PM', '6PM', '9PM'],
        datasets: [
          {
            label: '# of Tasks',
            data: [1, 0, 0, 0, 0, 0, 0, 2],
            backgroundColor: Array(8).fill('rgba(75, 192, 192, 0.2)'),
            borderColor: Array(8).fill('rgba(75, 192, 192, 1)'),
            borderWidth: 1,
          },
        ],
      },
      options: { scales: { y: { beginAtZero: true, ticks: { precision: 0 } } } },
    });
    expect(weekdayCounts(counters, 2)).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
  });
});
