/*
 * Checks the functions behind the list of done tasks: which records count as done, how many are
 * shown at a time, what is left after clearing the list or undoing one task, and which
 * notification an undone task gets. One list is shared by the list tests, so they rely on no
 * function changing it. The notification tests pass in their own clock and build the expected
 * times in local time, so the day of the run does not matter.
 */
import { localDateTime } from '../common/date-time';
import { Task } from '../records/task';
import {
  firstCompletedTasks,
  hasCompletedTask,
  markUndone,
  undoneNotification,
  withoutCompleted,
} from './completed-tasks';

/**
 * `isDone` is `unknown` so that a case can store a flag the type forbids, such as 1 or 'yes'.
 * `fields` is spread last and so overrides the defaults.
 */
function task(id: number, isDone: unknown, fields: Partial<Task> = {}): Task {
  return {
    id,
    name: `Task ${id}`,
    desc: `About ${id}`,
    type: 'Work',
    date: '2027-05-03',
    time: '20:00',
    priority: 'Normal',
    isDone: isDone as boolean,
    ...fields,
  };
}

const ids = (tasks: readonly Task[]) => tasks.map((t) => t.id);

describe('the completed list', () => {
  // Each id equals its position, so `list[3]` is the task with id 3. Only ids 1 and 3 hold a real
  // `true`.
  const list = [task(0, false), task(1, true), task(2, undefined), task(3, true), task(4, 'yes')];

  it('shows only tasks whose isDone is true, in list order, a limited number at a time', () => {
    expect(hasCompletedTask(list)).toBe(true);
    expect(hasCompletedTask([task(0, false), task(1, 1)])).toBe(false);
    expect(hasCompletedTask(undefined)).toBe(false);
    expect(firstCompletedTasks(list, 30)).toEqual({ rows: [list[1], list[3]], more: false });
    // The limit is used up by id 1, and `more` is true because id 3 still follows.
    expect(firstCompletedTasks(list, 1)).toEqual({ rows: [list[1]], more: true });
    expect(firstCompletedTasks(null, 30)).toEqual({ rows: [], more: false });
  });

  it('"Clear list" keeps every task that is not done, in its order', () => {
    expect(ids(withoutCompleted(list))).toEqual([0, 2, 4]);
    expect(hasCompletedTask(withoutCompleted(list))).toBe(false);
  });

  it('marking a task not done changes that task alone and keeps the order', () => {
    const changed = markUndone(list, 3);
    expect(changed.map((t) => [t.id, t.isDone])).toEqual([
      [0, false],
      [1, true],
      [2, undefined],
      [3, false],
      [4, 'yes'],
    ]);
    expect(changed[3]).toEqual({ ...list[3], isDone: false });
    // The shared list keeps its old flag, because `markUndone` copies the changed task instead of
    // writing to it.
    expect(list[3].isDone).toBe(true);
  });
});

describe('undoneNotification', () => {
  /** Monday 3 May 2027, 17:50 and some seconds, local time. */
  const now = new Date(2027, 4, 3, 17, 50, 42);

  // The clock stands at 17:50:42. 18:20 less 30 minutes is 17:50:00, already gone by 42 seconds
  // but still in the current minute, so it is kept; 18:19 gives 17:49 and is dropped.
  it.each([
    ['lead 0, later today', '2027-05-03', '20:00', 0, new Date(2027, 4, 3, 20, 0)],
    [
      'lead 30, due at 00:10: the day before at 23:40',
      '2027-05-04',
      '00:10',
      30,
      new Date(2027, 4, 3, 23, 40),
    ],
    [
      'lead 30, its time in the current minute',
      '2027-05-03',
      '18:20',
      30,
      new Date(2027, 4, 3, 17, 50),
    ],
    ['lead 30, its time a minute ago', '2027-05-03', '18:19', 30, null],
    ['lead 0, due yesterday', '2027-05-02', '20:00', 0, null],
    ['no date', '', '20:00', 0, null],
  ])('%s', (_label, date, time, lead, at) => {
    const request = undoneNotification(task(9, true, { date, time }), lead, now);
    expect(request).toEqual(
      at && { id: 'own:9', title: 'Task 9', text: 'About 9', trigger: { at } },
    );
  });

  it('takes the stored name and description as they are', () => {
    const request = undoneNotification(
      task(0, true, { name: ' Call ', desc: 'the bank ' }),
      0,
      now,
    );
    expect(request).toMatchObject({ id: 'own:0', title: ' Call ', text: 'the bank ' });
  });

  it('schedules nothing for a record without a usable id', () => {
    // The due time of 20:00 is still ahead, so only the id can cause the null.
    // `Number.isSafeInteger` does not convert the text '3'.
    for (const id of [-1, 1.5, Number.NaN, '3' as unknown as number])
      expect(undoneNotification(task(id, true), 0, now)).toBeNull();
  });

  // Berlin changes its clocks on 2027-03-28 and 2027-10-31, New York on 2027-03-14 and 2027-11-07.
  it.each([
    ['2027-03-28', '03:10'],
    ['2027-10-31', '02:50'],
    ['2027-03-14', '03:10'],
    ['2027-11-07', '01:50'],
  ])('on the change day %s at %s the lead is the real time before the task', (date, time) => {
    const due = localDateTime(date, time)!;
    const request = undoneNotification(
      task(1, true, { date, time }),
      60,
      new Date(due.getTime() - 5 * 3_600_000),
    );
    const at = (request!.trigger as { at: Date }).at;
    // Compared as instants, because clock times mislead on a change day: in Berlin on 2027-03-28,
    // 60 real minutes before 03:10 is 01:10.
    expect(due.getTime() - at.getTime()).toBe(60 * 60_000);
    expect(at.getSeconds()).toBe(0);
  });
});
