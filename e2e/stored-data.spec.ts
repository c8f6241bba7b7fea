import { expect, test } from './support/fixtures';
import { storedSettings, StoredTask, task as taskRecord } from './support/records';
import { ScheduleScreen } from './support/schedule-pages';
import { toast } from './support/shell-pages';
import { allowWrites, readStored, refuseWrites, seedStore } from './support/store';
import { Dialog, TodoScreen } from './support/todo-pages';

test.use({ timezoneId: 'Europe/Berlin' });

/** Monday 3 May 2027, 09:00 in Berlin. */
const NOW = new Date('2027-05-03T09:00:00+02:00');
const TOMORROW = '2027-05-04';
const FAILED = 'The change could not be saved on this phone.';
const DONE = 'The task has been marked as a completed';

const task = (id: number, name: string, fields: Partial<StoredTask> = {}) =>
  taskRecord(id, name, { date: TOMORROW, ...fields });

test.beforeEach(async ({ page }) => {
  // The blank page that seeding opens has no icon, and Chromium's own request for one would log a 404.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.clock.install({ time: NOW });
});

async function openTodo(page: import('@playwright/test').Page): Promise<TodoScreen> {
  await page.goto('/');
  const todo = new TodoScreen(page);
  await todo.open();
  return todo;
}

test('a refused write says so and shows nothing as done, and the next save stores every change', async ({
  page,
}) => {
  const laundry = task(0, 'Laundry');
  await seedStore(page, {
    startUP: false,
    settings: storedSettings(),
    tasks: [laundry],
    tasks_id: 1,
  });
  const todo = await openTodo(page);
  await refuseWrites(page);

  await (await todo.done('Laundry')).tap("Yes, I'm sure");
  await expect(toast(page, FAILED)).toBeVisible();
  await expect(toast(page, DONE)).toHaveCount(0);

  const form = await todo.add();
  const groceries = { name: 'Groceries', desc: 'Milk', type: 'Work', priority: 'Low' } as const;
  await form.fill({ ...groceries, date: TOMORROW, time: '10:00' });
  await form.saveButton().click();
  // Still open, with what was typed; the store holds what it held.
  await expect(form.saveButton()).toBeEnabled();
  await expect(form.field('Name')).toHaveValue('Groceries');
  expect(await readStored(page, 'tasks')).toEqual([laundry]);
  expect(await readStored(page, 'tasks_id')).toBe(1);

  await allowWrites(page);
  await form.save();
  await expect
    .poll(() => readStored(page, 'tasks'))
    .toEqual([
      { ...laundry, isDone: true },
      { id: 1, ...groceries, date: TOMORROW, time: '10:00', isDone: false },
    ]);
  expect(await readStored(page, 'tasks_id')).toBe(2);
});

test('after a save whose counter was refused, the newest id is not handed out again once that item is deleted', async ({
  page,
}) => {
  await seedStore(page, {
    startUP: false,
    settings: storedSettings(),
    tasks: [task(0, 'Old')],
    tasks_id: 1,
  });
  let todo = await openTodo(page);
  await refuseWrites(page, 'tasks_id');
  await todo.addTask({ name: 'Newest', desc: 'd', type: 'Work', date: TOMORROW, priority: 'High' });
  await expect.poll(async () => ((await readStored(page, 'tasks')) as StoredTask[]).length).toBe(2);
  expect(await readStored(page, 'tasks_id')).toBe(1);

  todo = await openTodo(page);
  await expect.poll(() => readStored(page, 'tasks_id')).toBe(2);
  await (await todo.more('Newest')).tap('Delete');
  await (await Dialog.alert(page)).tap("Yes, I'm sure");
  await expect.poll(async () => ((await readStored(page, 'tasks')) as StoredTask[]).length).toBe(1);

  todo = await openTodo(page);
  await todo.addTask({ name: 'Fresh', desc: 'd', type: 'Work', date: TOMORROW, priority: 'High' });
  await expect
    .poll(async () =>
      ((await readStored(page, 'tasks')) as StoredTask[]).map((t) => [t.name, t.id]),
    )
    .toEqual([
      ['Old', 0],
      ['Fresh', 2],
    ]);
});

test('items stored with damaged ids get fresh ones, keep their originals aside, and can be edited, completed and deleted', async ({
  page,
  consoleErrors,
}) => {
  // High, so that it comes first in the list and gets the first fresh id.
  const seven = { ...task(0, 'Seven', { priority: 'High' }), id: '7' };
  const minus = task(-4, 'Minus');
  const half = { id: 1.5, name: 'Half', desc: 'On Mondays', days: ['Mo'], time: '18:00' };
  await seedStore(page, {
    startUP: false,
    settings: storedSettings(),
    tasks: [seven, minus, task(2, 'Two')],
    scheduled_tasks: [half],
    tasks_id: 3,
  });
  const todo = await openTodo(page);
  await expect.poll(() => readStored(page, 'tasks_id')).toBe(6);
  // Kept in the order the list is shown in, priority first.
  expect(await readStored(page, 'unreadable_tasks')).toEqual(
    expect.arrayContaining([seven, minus]),
  );
  expect(await readStored(page, 'unreadable_tasks')).toHaveLength(2);
  expect(await readStored(page, 'unreadable_scheduled_tasks')).toEqual([half]);

  const form = await todo.edit('Seven');
  await form.fill({ name: 'Seven edited' });
  await form.save();
  await (await todo.done('Seven edited')).tap("Yes, I'm sure");
  await expect(toast(page, DONE)).toBeVisible();
  await (await todo.more('Minus')).tap('Delete');
  await (await Dialog.alert(page)).tap("Yes, I'm sure");
  await expect(todo.cards()).toHaveCount(1);

  const week = new ScheduleScreen(page);
  await week.open();
  await week.showTab('MON');
  await week.chooseAction('Half', 'Delete');
  await week.answerConfirmation("Yes, I'm sure");
  await expect(week.hint()).toBeVisible();

  await expect
    .poll(() => readStored(page, 'tasks'))
    .toEqual([{ ...seven, id: 3, name: 'Seven edited', isDone: true }, task(2, 'Two')]);
  expect(await readStored(page, 'scheduled_tasks')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
