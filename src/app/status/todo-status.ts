import type { ChartConfiguration } from '../common/charts';
import { doughnutChartConfig } from '../common/completion-chart';

export interface TodoCounters {
  completed_work_tasks: number;
  completed_home_tasks: number;
  completed_personal_tasks: number;
  completed_other_tasks: number;
  uncompleted_work_tasks: number;
  uncompleted_home_tasks: number;
  uncompleted_personal_tasks: number;
  uncompleted_other_tasks: number;
}

/** The four doughnuts in the order of the screen: caption word and the counters of its slices. */
export const TODO_CHARTS = [
  { caption: 'Work', uncompleted: 'uncompleted_work_tasks', completed: 'completed_work_tasks' },
  { caption: 'Home', uncompleted: 'uncompleted_home_tasks', completed: 'completed_home_tasks' },
  {
    caption: 'Personal',
    uncompleted: 'uncompleted_personal_tasks',
    completed: 'completed_personal_tasks',
  },
  { caption: 'Other', uncompleted: 'uncompleted_other_tasks', completed: 'completed_other_tasks' },
] as const satisfies readonly {
  caption: string;
  uncompleted: keyof TodoCounters;
  completed: keyof TodoCounters;
}[];

export function zeroTodoCounters(): TodoCounters {
  return {
    completed_work_tasks: 0,
    completed_home_tasks: 0,
    completed_personal_tasks: 0,
    completed_other_tasks: 0,
    uncompleted_work_tasks: 0,
    uncompleted_home_tasks: 0,
    uncompleted_personal_tasks: 0,
    uncompleted_other_tasks: 0,
  };
}

/**
 * Each task adds 1 to exactly one counter, so the eight add up to the number of tasks: "Work",
 * "Home" and "Personal" by exact match, every other type (odd or missing ones too) as other;
 * `isDone` true as completed, any other value as uncompleted.
 */
export function taskCounts(list: unknown): TodoCounters {
  const counters = zeroTodoCounters();
  if (!Array.isArray(list)) return counters;
  for (const task of list as unknown[]) {
    const { type, isDone } = (task ?? {}) as { type?: unknown; isDone?: unknown };
    const chart = TODO_CHARTS.find((c) => c.caption === type) ?? TODO_CHARTS[3];
    counters[isDone === true ? chart.completed : chart.uncompleted]++;
  }
  return counters;
}

/** The doughnut of one type: its not-done and done counts, drawn as the dashboard's doughnut. */
export function todoDoughnutChart(
  uncompleted: number,
  completed: number,
): ChartConfiguration<'doughnut'> {
  return doughnutChartConfig({ completed, uncompleted });
}
