/*
 * Checks that each to-do record lands in exactly one counter, chosen by its type and done flag,
 * and that two counts become a doughnut with fixed labels and colours.
 */
import { taskCounts, todoDoughnutChart } from './todo-status';

describe('taskCounts', () => {
  // Types match by exact text, so 'work' and 7 count as other. Only a real `true` is completed, so
  // 'true' and 1 are not.
  it.each([
    ['Work', true, 'completed_work_tasks'],
    ['Work', false, 'uncompleted_work_tasks'],
    ['Home', true, 'completed_home_tasks'],
    ['Personal', undefined, 'uncompleted_personal_tasks'],
    ['Other', true, 'completed_other_tasks'],
    ['work', true, 'completed_other_tasks'],
    ['', false, 'uncompleted_other_tasks'],
    [undefined, true, 'completed_other_tasks'],
    [7, 'true', 'uncompleted_other_tasks'],
    ['Home', 1, 'uncompleted_home_tasks'],
  ])('type %j, isDone %j counts in %s', (type, isDone, counter) => {
    const counts = taskCounts([{ type, isDone }]);
    // Comparing all raised counters at once also shows that no second one was touched.
    expect(Object.entries(counts).filter(([, n]) => n > 0)).toEqual([[counter, 1]]);
  });

  it('counts every task once, so the counters add up to the list; a missing list counts 0', () => {
    const list = [
      { type: 'Work', isDone: true },
      { type: 'Work', isDone: false },
      null,
      { type: 'Holiday' },
      { type: 'Home', isDone: true },
    ];
    const counts = taskCounts(list);
    expect(Object.values(counts).reduce((a, b) => a + b)).toBe(list.length);
    // The two are the null record, read as one without fields, and 'Holiday', which has no counter
    // of its own and no flag.
    expect(counts.uncompleted_other_tasks).toBe(2);
    expect(Object.values(taskCounts(undefined)).every((n) => n === 0)).toBe(true);
  });
});

describe('todoDoughnutChart', () => {
  it('hands the two counts with the fixed labels and colours and sets nothing else', () => {
    // The order matters: 3, the uncompleted count, must meet the first label and the first colour.
    expect(todoDoughnutChart(3, 5)).toEqual({
      type: 'doughnut',
      data: {
        labels: ['Uncompleted', 'Completed'],
        datasets: [
          {
            label: '# of Votes',
            data: [3, 5],
            backgroundColor: ['rgba(255, 99, 132, 0.3)', 'rgba(54, 162, 235, 0.3)'],
            hoverBackgroundColor: ['#FF6384', '#36A2EB'],
          },
        ],
      },
    });
  });
});
