/*
 * Checks the counting functions on short lists with damaged records mixed in, then the chart
 * configurations built from ready-made counts. The configurations are plain objects, so labels,
 * colours and options are compared directly and no chart is drawn.
 */
import {
  barChartConfig,
  completionCounts,
  doughnutChartConfig,
  lineChartConfig,
  openTypeCounts,
  weekdayCounts,
} from './stats-charts';
import type { AppService } from '../shell/app-service';

type Task = AppService['tasks'][number];
type ScheduledTask = AppService['scheduled_tasks'][number];

/**
 * The days are unknown and the result cast, so that a text or null can take the place of the list.
 */
const routine = (days: unknown): ScheduledTask =>
  ({ id: 1, name: 'n', desc: 'd', days, time: '09:00' }) as ScheduledTask;
const task = (type: unknown, isDone: unknown): Task =>
  ({
    id: 1,
    name: 'n',
    desc: 'd',
    type,
    date: '2027-01-07',
    time: '09:00',
    priority: 'High',
    isDone,
  }) as Task;

describe('STATS counts', () => {
  // The counts start at Sunday, so Mo and We land at positions 1 and 3. Codes match exactly: 'mo'
  // and 'X' are skipped, yet 'Sa' in the same list still counts.
  it.each([
    ['nothing', [], [0, 0, 0, 0, 0, 0, 0]],
    ['one on Mo and We', [routine(['Mo', 'We'])], [0, 1, 0, 1, 0, 0, 0]],
    [
      'odd codes and days that are no list',
      [routine(['mo', 'X', 'Sa']), routine('Mo'), routine(null)],
      [0, 0, 0, 0, 0, 0, 1],
    ],
  ])('weekdays: %s', (_label, list, counts) => {
    expect(weekdayCounts(list)).toEqual(counts);
  });

  // Of the seven tasks one is done and two, 'work' and undefined, match no type, which leaves one
  // open task for each type. The missing flag and 'yes' are not true, so completion gives 1 done
  // and 6 not done.
  it('types count open tasks of exactly the four types; completion counts every task', () => {
    const tasks = [
      task('Work', false),
      task('Work', true),
      task('Home', undefined),
      task('Personal', false),
      task('Other', false),
      task('work', false),
      task(undefined, 'yes'),
    ];
    expect(openTypeCounts(tasks)).toEqual([1, 1, 1, 1]);
    expect(completionCounts(tasks)).toEqual({ completed: 1, uncompleted: 6 });
    expect(completionCounts([])).toEqual({ completed: 0, uncompleted: 0 });
  });
});

describe('STATS chart configurations', () => {
  it('the line: weekday labels, "# of Tasks", its line and point styling', () => {
    const config = lineChartConfig([1, 2, 3, 4, 5, 6, 7]);
    expect(config.type).toBe('line');
    expect(config.data.labels).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // toMatchObject checks the listed properties and would let further ones pass; the bar and
    // doughnut datasets use toEqual.
    expect(config.data.datasets[0]).toMatchObject({
      label: '# of Tasks',
      data: [1, 2, 3, 4, 5, 6, 7],
      fill: false,
      tension: 0.1,
      borderColor: 'rgba(75,192,192,1)',
      backgroundColor: 'rgba(75,192,192,0.4)',
      borderCapStyle: 'butt',
      borderJoinStyle: 'miter',
      borderDash: [],
      borderDashOffset: 0,
      spanGaps: false,
      pointRadius: 4,
      pointBorderWidth: 3,
      pointBorderColor: 'rgba(75,192,192,1)',
      pointBackgroundColor: '#fff',
      pointHitRadius: 10,
      pointHoverRadius: 5,
      pointHoverBorderWidth: 4,
      pointHoverBorderColor: 'rgba(220,220,220,1)',
      pointHoverBackgroundColor: 'rgba(75,192,192,1)',
    });
  });

  it('the bar: the four types, their colours, border width 1', () => {
    const config = barChartConfig([4, 3, 2, 1]);
    expect(config.data.labels).toEqual(['Work', 'Home', 'Personal', 'Other']);
    // Colours belong to types by position, so both lists must follow the order of the labels.
    expect(config.data.datasets[0]).toEqual({
      label: '# of Tasks',
      data: [4, 3, 2, 1],
      backgroundColor: [
        'rgba(255, 206, 86, 0.2)',
        'rgba(153, 102, 255, 0.2)',
        'rgba(255, 159, 64, 0.2)',
        'rgba(128, 64, 64, 0.2)',
      ],
      borderColor: [
        'rgba(255, 206, 86, 1)',
        'rgba(153, 102, 255, 1)',
        'rgba(255, 159, 64, 1)',
        'rgba(128, 64, 64, 1)',
      ],
      borderWidth: 1,
    });
  });

  // One task on a day must not look like an empty chart over ticks of 0.2 or from 1.0.
  it.each([
    ['the line', lineChartConfig([0, 0, 0, 0, 1, 0, 0])],
    ['the bar', barChartConfig([1, 0, 0, 0])],
  ])('%s counts on a value axis of whole numbers from 0', (_, config) => {
    expect(config.options?.scales?.['y']).toEqual({ beginAtZero: true, ticks: { precision: 0 } });
  });

  // The values are in the reverse order of the object above: 2 completed and 5 uncompleted become
  // [5, 2]. Labels and fills have to keep that same order.
  it('the doughnut: not done first, then done, "# of Votes", its fills, no options', () => {
    const config = doughnutChartConfig({ completed: 2, uncompleted: 5 });
    expect(config.data.labels).toEqual(['Uncompleted', 'Completed']);
    expect(config.data.datasets[0]).toEqual({
      label: '# of Votes',
      data: [5, 2],
      backgroundColor: ['rgba(255, 99, 132, 0.3)', 'rgba(54, 162, 235, 0.3)'],
      hoverBackgroundColor: ['#FF6384', '#36A2EB'],
    });
    expect(config.options).toBeUndefined();
  });
});
