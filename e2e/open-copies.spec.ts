/*
 * Runs the app in two pages of one browser context, so both copies work on the same stored
 * records, pending notifications and service worker. Each test fixes the clock on the context and
 * seeds records or notifications before the first page opens the app, then opens the second page
 * and lets the two act in turn. Several tests leave an edit form open in one copy while the other
 * deletes or changes the record, then save the stale form. Results are read from the store and the
 * pending set, which either page can reach, as well as from the screens.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { StoredTask, storedSettings, task } from './support/records';
import { RemindersScreen } from './support/reminder-note-pages';
import { ScheduleScreen } from './support/schedule-pages';
import {
  countShowCalls,
  pendingNotifications,
  PendingNotificationRecord,
  readStored,
  seedPendingNotifications,
  seedStore,
  showCallsDone,
  shownNotifications,
} from './support/store';
import { Dialog, TodoScreen } from './support/todo-pages';

test.use({ timezoneId: 'Europe/Berlin' });

/** Monday 3 May 2027, 09:00 in Berlin. */
const NOW = new Date('2027-05-03T09:00:00+02:00');

// Set on the context and not on one page, so the second page a test opens later gets the route
// too.
test.beforeEach(async ({ page }) => {
  // The blank page that seeding opens has no icon, and Chromium's own request for one would log a 404.
  await page.context().route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
});

test('two open copies add, edit and delete in turn, and neither undoes the other', async ({
  page,
  context,
  openApp,
  consoleErrors,
}) => {
  // Installed on the context before the app loads, so the second page, opened later, runs on the
  // same faked time as the first.
  await context.clock.install({ time: NOW });
  await seedStore(page, { startUP: false, settings: storedSettings() });
  await openApp();
  const second = await context.newPage();
  await openApp(second);
  // A page in the background draws no frames: each step brings its page to the front first.
  const [one, two] = [new TodoScreen(page), new TodoScreen(second)];
  const on = async (target: Page) => target.bringToFront();
  await one.open();
  await on(second);
  await two.open();
  const due = { desc: 'Soon', type: 'Work', date: '2027-05-04', priority: 'High' } as const;

  await on(page);
  await one.addTask({ name: 'Alpha', ...due });
  await on(second);
  // The other copy's task has to appear here without a reload. A copy that saved from a list it
  // had loaded earlier would drop Alpha with its next write.
  await expect(two.card('Alpha')).toBeVisible();
  await two.addTask({ name: 'Beta', ...due });

  await on(page);
  const form = await one.edit('Beta');
  await form.fill({ name: 'Beta edited' });
  await form.save();

  await on(second);
  // Alpha is deleted by the copy that did not create it, and Beta must keep the name the first
  // copy has just given it.
  await (await two.more('Alpha')).tap('Delete');
  await (await Dialog.alert(second)).tap("Yes, I'm sure");
  await expect(two.card('Beta edited')).toBeVisible();

  await on(page);
  await expect(one.card('Alpha')).toHaveCount(0);
  await one.addTask({ name: 'Delta', ...due });

  const [weekOne, weekTwo] = [new ScheduleScreen(page), new ScheduleScreen(second)];
  const routine = { desc: 'Every Monday', time: '18:00' };
  await weekOne.open();
  await weekOne.addTask({ name: 'Gamma', ...routine, days: ['Monday'] });
  await on(second);
  await weekTwo.open();
  await weekTwo.addTask({ name: 'Epsilon', ...routine, days: ['Monday'] });

  const tasks = (await readStored(page, 'tasks')) as StoredTask[];
  const scheduled = (await readStored(page, 'scheduled_tasks')) as { id: number; name: string }[];
  expect(tasks.map((t) => t.name).sort()).toEqual(['Beta edited', 'Delta']);
  expect(scheduled.map((t) => t.name).sort()).toEqual(['Epsilon', 'Gamma']);
  // Tasks and routines draw their ids from one counter, so ids must differ across the two lists.
  // Five items were added in turn, which takes ids 0 to 4 and leaves the counter at 5; deleting
  // Alpha gives no id back.
  const ids = [...tasks, ...scheduled].map((item) => item.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(await readStored(page, 'tasks_id')).toBe(5);

  for (const [target, week, todo] of [
    [page, weekOne, one],
    [second, weekTwo, two],
  ] as const) {
    await on(target);
    await expect(week.cards()).toHaveCount(2);
    await todo.open();
    expect((await todo.names()).sort()).toEqual(['Beta edited', 'Delta']);
  }
  expect(consoleErrors).toEqual([]);
});

const T0 = new Date('2027-05-03T08:59:00+02:00').getTime();

function dueAt(id: string, title: string, at: number): PendingNotificationRecord {
  return { id, title, text: 'Now', trigger: { at: new Date(at) }, next: at };
}

async function showCalls(pages: Page[]): Promise<number[]> {
  return Promise.all(pages.map((p) => showCallsDone(p)));
}

test('two open copies show one notification per alert, and the other fires once the first closes', async ({
  page,
  context,
  openApp,
}) => {
  await context.clock.install({ time: T0 });
  await countShowCalls(context);
  // Due 30 seconds and two minutes after T0: the first while both copies are open, the second only
  // after the first page has closed.
  await seedPendingNotifications(page, [
    dueAt('own:1', 'First', T0 + 30_000),
    dueAt('own:2', 'Second', T0 + 120_000),
  ]);
  await openApp();
  const second = await context.newPage();
  await openApp(second);
  await context.clock.pauseAt(T0 + 10_000);

  // Moves from T0 + 10 s to T0 + 35 s, five seconds past the first alert and 85 seconds short of
  // the second.
  await context.clock.runFor(25_000);
  await expect.poll(async () => (await showCalls([page, second])).reduce((a, b) => a + b)).toBe(1);
  // Long enough for a second copy's timer, had it armed one, to have shown it too.
  await context.clock.runFor(5_000);
  // Real time, which the faked clock does not drive, for a late call to finish and be counted.
  await page.waitForTimeout(500);
  expect(await showCalls([page, second])).toEqual([1, 0]);

  await page.close();
  // The browser hands the firing lock over once the closed page is gone.
  await expect
    .poll(async () => (await second.evaluate(() => navigator.locks.query())).pending)
    .toEqual([]);
  // Moves from T0 + 40 s to T0 + 130 s, ten seconds past the second alert. Run before the lock had
  // changed hands, this could pass the alert with no copy ready to fire it.
  await context.clock.runFor(90_000);
  // The second page made one call only, yet the list read through it holds both titles: shown
  // notifications belong to the shared service worker registration and outlive the page that asked
  // for them.
  await expect.poll(() => showCallsDone(second)).toBe(1);
  expect((await shownNotifications(second)).map((shown) => shown.title).sort()).toEqual([
    'First',
    'Second',
  ]);
});

test('an edit saved in one copy does not bring back the reminder the other copy deleted', async ({
  page,
  context,
  openApp,
}) => {
  // Starts at 13:00, four hours after NOW, so the form can still be saved; a reminder that has
  // already started cannot be.
  const pills = {
    id: 3,
    name: 'Pills',
    desc: 'After lunch',
    startDate: '2027-05-03',
    endDate: '2027-05-05',
    time: '13:00',
    repeat: '12 Hours',
  };
  await context.clock.install({ time: NOW });
  await seedStore(page, {
    startUP: false,
    settings: storedSettings(),
    reminders: [pills],
    tasks_id: 4,
  });
  await openApp();
  const second = await context.newPage();
  await openApp(second);
  const [one, two] = [new RemindersScreen(page), new RemindersScreen(second)];
  await one.open();
  // Opened before the deletion, so the form holds a copy of a record that is gone by the time it
  // saves.
  const form = await one.edit('Pills -');
  await form.fill({ name: 'Pills edited' });

  await second.bringToFront();
  await two.open();
  await (await two.more('Pills -')).tap('Delete');
  await (await Dialog.alert(second)).tap("Yes, I'm sure");
  await expect(second.getByText('Pills -')).toHaveCount(0);

  await page.bringToFront();
  // The save has to go by the store as it is now. Writing back the form's copy would revive the
  // reminder and schedule its alerts again.
  await form.save();
  await expect(page.getByText('Pills edited')).toHaveCount(0);
  expect(await readStored(page, 'reminders')).toEqual([]);
  await expect.poll(async () => (await pendingNotifications(page)).map((p) => p.id)).toEqual([]);
});

test('an edit saved in one copy leaves no notification for the task the other copy deleted', async ({
  page,
  context,
  openApp,
}) => {
  await context.clock.install({ time: NOW });
  // One task and one routine, since each has its own form and could leave its own alerts behind.
  // The counter is one past the higher id, 4.
  await seedStore(page, {
    startUP: false,
    settings: storedSettings(),
    tasks: [task(3, 'Laundry', { date: '2027-05-04' })],
    scheduled_tasks: [{ id: 4, name: 'Run', desc: 'Park', days: ['Tu'], time: '18:00' }],
    tasks_id: 5,
  });
  await openApp();
  const second = await context.newPage();
  await openApp(second);

  const [todoOne, todoTwo] = [new TodoScreen(page), new TodoScreen(second)];
  await todoOne.open();
  const taskForm = await todoOne.edit('Laundry');
  await taskForm.fill({ name: 'Laundry edited' });
  await second.bringToFront();
  await todoTwo.open();
  await (await todoTwo.more('Laundry')).tap('Delete');
  await (await Dialog.alert(second)).tap("Yes, I'm sure");
  await expect(todoTwo.card('Laundry')).toHaveCount(0);
  await page.bringToFront();
  await taskForm.save();

  const [weekOne, weekTwo] = [new ScheduleScreen(page), new ScheduleScreen(second)];
  await weekOne.open();
  await weekOne.showTab('TUE');
  const routineForm = await weekOne.edit('Run');
  await routineForm.fill({ name: 'Run edited' });
  await second.bringToFront();
  await weekTwo.open();
  await weekTwo.showTab('TUE');
  await weekTwo.chooseAction('Run', 'Delete');
  await weekTwo.answerConfirmation("Yes, I'm sure");
  await expect(weekTwo.card('Run')).toHaveCount(0);
  await page.bringToFront();
  await routineForm.save();

  expect(await readStored(page, 'tasks')).toEqual([]);
  expect(await readStored(page, 'scheduled_tasks')).toEqual([]);
  await expect.poll(async () => (await pendingNotifications(page)).map((p) => p.id)).toEqual([]);
});

test('a weekday that another copy stored meanwhile leaves no notification behind when the stale form saves', async ({
  page,
  context,
  openApp,
  consoleErrors,
}) => {
  // On a Monday morning both Friday's first occurrence and its weekly repetition are ahead.
  await context.clock.install({ time: NOW });
  await seedStore(page, { startUP: false, settings: storedSettings() });
  await openApp();
  const second = await context.newPage();
  await openApp(second);
  const [one, two] = [new ScheduleScreen(page), new ScheduleScreen(second)];
  // Read through the first page even after the second has written, since both share one pending
  // set.
  const pendingIds = async () => (await pendingNotifications(page)).map((p) => p.id).sort();
  // A page in the background draws no frames: each step brings its page to the front first.
  await page.bringToFront();
  await one.open();
  await one.addTask({ name: 'Gym', desc: 'Legs', time: '18:00', days: ['Wednesday'] });

  // The second copy opens the edit form while the record is on Wednesday.
  await second.bringToFront();
  await two.open();
  await two.showTab('WED');
  const stale = await two.edit('Gym');

  await page.bringToFront();
  await one.showTab('WED');
  const moved = await one.edit('Gym');
  await moved.fill({ days: ['Friday'] });
  await moved.save();
  const friday = await pendingIds();
  // One weekday gives two notifications. Two in all also shows that Wednesday's pair went when the
  // day changed.
  expect(friday).toHaveLength(2);

  await second.bringToFront();
  await stale.fill({ days: ['Wednesday', 'Thursday'] });
  await stale.save();
  // Two weekdays with two each make four. If the save cancelled only the days the form was opened
  // with, Friday's pair would stay and the count would be six.
  await expect.poll(pendingIds).toHaveLength(4);
  expect((await pendingIds()).filter((id) => friday.includes(id))).toEqual([]);

  await page.bringToFront();
  await one.showTab('THU');
  // Deleting under Thursday removes the whole routine, so Wednesday's pair has to go as well.
  await one.chooseAction('Gym', 'Delete');
  await one.answerConfirmation("Yes, I'm sure");
  await expect.poll(pendingIds).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
