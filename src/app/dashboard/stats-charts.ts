/*
 * Turns task lists into counts, and counts into Chart.js configurations. The counts are bare
 * arrays, so position alone ties a number to its label: weekday counts follow WEEKDAY_CODES and
 * type counts follow TASK_TYPES. Nothing is drawn here and no state is kept between calls.
 */
import type { ChartConfiguration } from 'chart.js';
import { countAxisOptions } from '../common/chart-rules';
import { TASK_TYPES, WEEKDAY_CODES } from '../records/codes';
import type { Completion } from '../common/completion-chart';
import type { AppService } from '../shell/app-service';

type Task = AppService['tasks'][number];
type ScheduledTask = AppService['scheduled_tasks'][number];

/**
 * Must stay in the order of WEEKDAY_CODES, or the line chart would put counts under the wrong day.
 */
const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Scheduled tasks per weekday, Sunday first; a code that is no weekday is skipped. */
export function weekdayCounts(list: readonly ScheduledTask[]): number[] {
  const counts = WEEKDAY_CODES.map(() => 0);
  for (const task of list) {
    // Without this check null would throw, and a text such as 'Mo' would be walked letter by
    // letter.
    if (!Array.isArray(task.days)) continue;
    for (const code of task.days) {
      // An unknown code gives -1 and must not be used as an index. A code listed twice in one task
      // counts twice.
      const day = (WEEKDAY_CODES as readonly string[]).indexOf(code);
      if (day >= 0) counts[day]++;
    }
  }
  return counts;
}

/** Tasks not done per type, in the order of TASK_TYPES; a task of any other type is left out. */
export function openTypeCounts(tasks: readonly Task[]): number[] {
  const counts = TASK_TYPES.map(() => 0);
  for (const task of tasks) {
    // A missing or odd flag leaves the task open, the same test as in completionCounts.
    if (task.isDone === true) continue;
    const type = (TASK_TYPES as readonly string[]).indexOf(task.type);
    if (type >= 0) counts[type]++;
  }
  return counts;
}

/** Every task is one or the other: done only when its flag is true. */
export function completionCounts(tasks: readonly Task[]): Completion {
  let completed = 0;
  for (const task of tasks) if (task.isDone === true) completed++;
  // Taken as the remainder, so the two always add up to the list's length: 7 tasks with 1 done
  // give 1 and 6.
  return { completed, uncompleted: tasks.length - completed };
}

/**
 * Expects seven counts, Sunday first, as weekdayCounts returns them. They are copied, so the chart
 * does not hold the caller's array.
 */
export function lineChartConfig(perWeekday: readonly number[]): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: WEEKDAY_LABELS,
      datasets: [
        {
          label: '# of Tasks',
          fill: false,
          tension: 0.1,
          backgroundColor: 'rgba(75,192,192,0.4)',
          borderColor: 'rgba(75,192,192,1)',
          borderCapStyle: 'butt',
          borderDash: [],
          borderDashOffset: 0,
          borderJoinStyle: 'miter',
          pointBorderColor: 'rgba(75,192,192,1)',
          pointBackgroundColor: '#fff',
          pointBorderWidth: 3,
          pointHoverRadius: 5,
          pointHoverBackgroundColor: 'rgba(75,192,192,1)',
          pointHoverBorderColor: 'rgba(220,220,220,1)',
          pointHoverBorderWidth: 4,
          pointRadius: 4,
          pointHitRadius: 10,
          data: [...perWeekday],
          spanGaps: false,
        },
      ],
    },
    options: countAxisOptions(),
  };
}

/**
 * Expects the counts in the order of TASK_TYPES, as openTypeCounts returns them. The two colour
 * lists are matched by position as well, so a new or moved type needs its colours changed here.
 */
export function barChartConfig(perType: readonly number[]): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: [...TASK_TYPES],
      datasets: [
        {
          label: '# of Tasks',
          data: [...perType],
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
        },
      ],
    },
    options: countAxisOptions(),
  };
}

export { doughnutChartConfig, type Completion } from '../common/completion-chart';
