import type { ChartConfiguration } from 'chart.js';

/** How many tasks are done and how many are not. */
export interface Completion {
  completed: number;
  uncompleted: number;
}

/** The completion doughnut of the dashboard and the status page: not done first, then done; nothing else is set. */
export function doughnutChartConfig(completion: Completion): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: ['Uncompleted', 'Completed'],
      datasets: [
        {
          label: '# of Votes',
          data: [completion.uncompleted, completion.completed],
          backgroundColor: ['rgba(255, 99, 132, 0.3)', 'rgba(54, 162, 235, 0.3)'],
          hoverBackgroundColor: ['#FF6384', '#36A2EB'],
        },
      ],
    },
  };
}
