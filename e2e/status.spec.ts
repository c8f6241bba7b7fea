/*
 * Drives the Tasks Status page in a browser and compares its charts and its completed list with
 * lists written to the store beforehand. The tests seed the store, open the app and act through
 * page objects, then read the store and the pending notifications directly, so that what is shown
 * and what is kept are checked separately. The expected labels follow from the constants below:
 * SCHEDULED and WEEK must change together, and so must TASKS and the doughnut figures. Time comes
 * from a browser clock installed before each test, which the notification test moves by hand.
 */
import { expect, test } from './support/fixtures';
import { pending, pendingNow, storedSettings, StoredTask, task } from './support/records';
import { ScheduleScreen } from './support/schedule-pages';
import { pageTitle, SideMenu } from './support/shell-pages';
import { barSummary, doughnutSummary, StatusScreen } from './support/status-pages';
import {
  countShowCalls,
  readStored,
  seedPendingNotifications,
  seedStore,
  showCallsDone,
  shownNotifications,
} from './support/store';
import { Dialog, TodoScreen } from './support/todo-pages';

// Tasks store their times as plain wall-clock text, so the zone decides which instant is meant:
// 18:30 on this day is 16:30 UTC.
test.use({ timezoneId: 'Europe/Berlin' });

/** Monday 3 May 2027, 17:50 and some seconds in Berlin. */
const NOW = new Date('2027-05-03T17:50:20+02:00');

/** Block edges and doubled codes, as the charts count them. */
const SCHEDULED = [
  { id: 10, name: 'Swim', desc: 'Pool', days: ['Mo', 'Fr'], time: '14:10' },
  { id: 11, name: 'Night shift', desc: 'Late', days: ['Th'], time: '02:59' },
  { id: 12, name: 'Early run', desc: 'Park', days: ['Th'], time: '03:00' },
  { id: 13, name: 'Read', desc: 'Novel', days: ['We', 'We'], time: '21:00' },
  { id: 14, name: 'Nowhere', desc: 'No block', days: ['Su'], time: '24:00' },
];
/**
 * A day is counted in eight blocks of three hours; this is a day with no task in any of them.
 */
const ZERO = [0, 0, 0, 0, 0, 0, 0, 0];
/**
 * The block is the hour divided by three, rounded down: 14:10 falls in block 4, 02:59 in block 0
 * and 03:00 in block 1. Read lists We twice and so counts twice in block 7. 24:00 would need a
 * ninth block, which leaves Sunday at zero.
 */
const WEEK = [
  barSummary('Sun', ZERO),
  barSummary('Mon', [0, 0, 0, 0, 1, 0, 0, 0]),
  barSummary('Tue', ZERO),
  barSummary('Wed', [0, 0, 0, 0, 0, 0, 0, 2]),
  barSummary('Thu', [1, 1, 0, 0, 0, 0, 0, 0]),
  barSummary('Fri', [0, 0, 0, 0, 1, 0, 0, 0]),
  barSummary('Sat', ZERO),
];

/** In the order of the name sort, so that the stored order is the order shown. */
const TASKS: StoredTask[] = [
  task(0, 'Filed', { isDone: true }),
  task(1, 'Gift', { type: 'Personal' }),
  task(2, 'Laundry', { type: 'Home', time: '18:30', isDone: true }),
  task(3, 'Odd', { type: 'work', isDone: true }),
  task(4, 'Report'),
];

test.beforeEach(async ({ page }) => {
  // The blank page that seeding opens has no icon, and Chromium's own request for one would log a 404.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  // Has to come before the app loads, so that the timers the app sets belong to this clock. It
  // starts at NOW and runs on until a test steps it.
  await page.clock.install({ time: NOW });
});

test('the charts count the stored lists at every entry of their tab, and the page always opens on SCHEDULED', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // The counter stands one above the highest seeded id, 14, as it would after the app had handed
  // out all of these.
  await seedStore(page, {
    startUP: false,
    settings: storedSettings({ orderBy: 'name' }),
    tasks: TASKS,
    scheduled_tasks: SCHEDULED,
    tasks_id: 15,
  });
  await openApp();
  const status = new StatusScreen(page);
  await status.open();
  await expect(status.selectedTab()).toHaveAccessibleName('SCHEDULED');
  // markedEntries resolves to a plain list, which expect would compare only once; the poll reads
  // it again until the menu has caught up.
  await expect.poll(() => new SideMenu(page).markedEntries()).toEqual(['Tasks Status']);
  await expect(status.captions()).toHaveText(
    ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day) => `${day} Tasks Status`),
  );
  await expect(status.captions().first().locator('b')).toHaveText('Sun');
  // Waits until the first chart has its label. The evaluateAll after it takes all labels in one
  // read and does not retry.
  await expect(status.canvases().first()).toHaveAttribute('aria-label', WEEK[0]);
  expect(await status.canvases().evaluateAll((all) => all.map((c) => c.ariaLabel))).toEqual(WEEK);

  await status.showTab('TO DO LIST');
  await expect(status.captions()).toHaveText(
    ['Work', 'Home', 'Personal', 'Other'].map((type) => `${type} Tasks Status`),
  );
  // The figures are not done, then done. Filed and Report give Work one of each, Gift is the open
  // Personal task and Laundry the done Home task. Odd has the type 'work' in lower case, which
  // does not match Work, so it counts under Other.
  const doughnuts = [
    doughnutSummary('Work', 1, 1),
    doughnutSummary('Home', 0, 1),
    doughnutSummary('Personal', 1, 0),
    doughnutSummary('Other', 0, 1),
  ];
  for (const [i, summary] of doughnuts.entries())
    await expect(status.canvases().nth(i)).toHaveAttribute('aria-label', summary);

  // Quick switches, each entry within the delay of the one before: still one chart per canvas.
  for (const title of ['SCHEDULED', 'TO DO LIST', 'SCHEDULED', 'TO DO LIST'] as const)
    await status.tab(title).click();
  await status.showTab('COMPELETED');
  const undo = await status.more('Laundry');
  await undo.tap('Uncompeleted');
  await (await Dialog.alert(page)).tap("Yes, I'm sure");
  await expect(status.rows()).toHaveCount(2);

  // Back on the charts: Home moves from done to not done; the routine draws the same again.
  await status.showTab('TO DO LIST');
  await expect(status.canvases().nth(1)).toHaveAttribute(
    'aria-label',
    doughnutSummary('Home', 1, 0),
  );
  await status.showTab('SCHEDULED');
  // Moves the clock past a redraw that may still wait on a timer, because the next line reads the
  // labels only once.
  await page.clock.runFor(500);
  expect(await status.canvases().evaluateAll((all) => all.map((c) => c.ariaLabel))).toEqual(WEEK);

  // A scheduled task deleted on the schedule page shows the next time the page opens.
  const schedule = new ScheduleScreen(page);
  await schedule.open();
  await schedule.showTab('MON');
  // Swim is one record with two days, so deleting it under MON has to empty Friday as well. With
  // Sunday as canvas 0, the two days are canvases 1 and 5.
  await schedule.chooseAction('Swim', 'Delete');
  await schedule.answerConfirmation("Yes, I'm sure");
  await status.open();
  await expect(status.selectedTab()).toHaveAccessibleName('SCHEDULED');
  await expect(status.canvases().nth(1)).toHaveAttribute('aria-label', barSummary('Mon', ZERO));
  await expect(status.canvases().nth(5)).toHaveAttribute('aria-label', barSummary('Fri', ZERO));
  expect(consoleErrors).toEqual([]);
});

test.describe('the completed list, lead time 30, with notifications pending for two done tasks', () => {
  // Runs after the file-wide hook, so the clock is already in place. Filed and Odd are done but
  // still have a notification pending, while Laundry has none; a notification that gets added can
  // thus be told from one that was there.
  test.beforeEach(async ({ page }) => {
    await seedStore(page, {
      startUP: false,
      settings: storedSettings({ orderBy: 'name', tasksNoti: 30 }),
      tasks: TASKS,
      tasks_id: 5,
    });
    await seedPendingNotifications(page, [
      pending(0, 'Filed', 'About Filed', '2027-05-03T19:30:00+02:00'),
      pending(3, 'Odd', 'About Odd', '2027-05-03T19:30:00+02:00'),
      pending(4, 'Report', 'About Report', '2027-05-03T19:30:00+02:00'),
    ]);
  });

  test('a task made not done again is stored so, in its place, and notified at its time less the lead', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    // Counting is set up before the app opens, so that the zero expected later covers the app's
    // start as well.
    await countShowCalls(page);
    await openApp();
    const status = new StatusScreen(page);
    await status.open();
    await status.showTab('COMPELETED');
    await expect(status.rows().locator('.text')).toHaveText([
      'Filed - About Filed',
      'Laundry - About Laundry',
      'Odd - About Odd',
    ]);
    await expect(status.emptyText()).toHaveCount(0);

    let sheet = await status.more('Laundry');
    await expect(sheet.header()).toHaveText('Actions List');
    // These are the labels as the app shows them, and tap finds a button by its label, so a change
    // of wording in the app has to be made here too.
    await expect(sheet.buttons()).toHaveText(['Uncompeleted', 'Delete', 'Cancel']);
    await sheet.tap('Cancel');
    sheet = await status.more('Laundry');
    await sheet.tap('Uncompeleted');
    let alert = await Dialog.alert(page);
    await expect(alert.header()).toHaveText('Confirm Uncompleting');
    await expect(alert.message()).toHaveText(
      'Are you sure you want to mark this task as uncompleted?',
    );
    await expect(alert.buttons()).toHaveText(['Cancel', "Yes, I'm sure"]);
    // Backing out is tried at both steps, first in the action sheet and now in the confirmation;
    // neither may take the row away.
    await alert.tap('Cancel');
    await expect(status.rows()).toHaveCount(3);

    await (await status.more('Laundry')).tap('Uncompeleted');
    alert = await Dialog.alert(page);
    await alert.tap("Yes, I'm sure");
    await expect(page.locator('ion-toast')).toContainText(
      'The task has been marked as uncompleted',
    );
    await expect(status.rows()).toHaveCount(2);
    // The whole list is compared in order: only Laundry's flag may change, and it must keep its
    // third place.
    await expect
      .poll(async () =>
        ((await readStored(page, 'tasks')) as StoredTask[]).map((t) => [t.name, t.isDone]),
      )
      .toEqual([
        ['Filed', true],
        ['Gift', false],
        ['Laundry', false],
        ['Odd', true],
        ['Report', false],
      ]);
    // 18:30 less 30 minutes, Berlin summer time.
    await expect
      .poll(async () => (await pendingNow(page)).find((p) => p.id === 'own:2'))
      .toEqual({
        id: 'own:2',
        title: 'Laundry',
        text: 'About Laundry',
        at: '2027-05-03T16:00:00.000Z',
      });

    // The notification is due at 18:00:00. The clock stops ten seconds earlier, when nothing may
    // have been shown, and the next 15 seconds take it to 18:00:05. The seeded entries for 19:30
    // stay out of reach, so one call is expected.
    await page.clock.pauseAt(new Date('2027-05-03T17:59:50+02:00'));
    expect(await showCallsDone(page)).toBe(0);
    await page.clock.runFor(15_000);
    await expect.poll(() => showCallsDone(page)).toBe(1);
    expect(await shownNotifications(page)).toEqual([
      { title: 'Laundry', body: 'About Laundry', tag: 'own:2' },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('deleting one done task and clearing the rest remove them from the store and their notifications', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp();
    const status = new StatusScreen(page);
    await status.open();
    await status.showTab('COMPELETED');

    await (await status.more('Filed')).tap('Delete');
    let alert = await Dialog.alert(page);
    await expect(alert.header()).toHaveText('Confirm Deleting');
    await expect(alert.message()).toHaveText('Are you sure you want to delete this task?');
    await alert.tap('Cancel');
    await expect(status.rows()).toHaveCount(3);
    await (await status.more('Filed')).tap('Delete');
    await (await Dialog.alert(page)).tap("Yes, I'm sure");
    await expect(status.rows()).toHaveCount(2);
    await expect
      .poll(async () => ((await readStored(page, 'tasks')) as StoredTask[]).map((t) => t.id))
      .toEqual([1, 2, 3, 4]);
    // Sorted, so that the order in which entries are kept does not matter. Only own:0 goes, with
    // Filed; Odd is done too, but its entry stays until Odd itself is deleted.
    await expect
      .poll(async () => (await pendingNow(page)).map((p) => p.id).sort())
      .toEqual(['own:3', 'own:4']);

    await status.clearList();
    alert = await Dialog.alert(page);
    await expect(alert.message()).toHaveText(
      'Are you sure you want to delete all completed tasks?',
    );
    await alert.tap('Cancel');
    await expect(status.rows()).toHaveCount(2);
    await status.clearList();
    await (await Dialog.alert(page)).tap("Yes, I'm sure");
    await expect(status.emptyText()).toHaveText('There are no completed tasks!');
    await expect(status.rows()).toHaveCount(0);
    // Gift and Report, the two tasks not done, must come through the clearing with every field as
    // seeded.
    await expect.poll(() => readStored(page, 'tasks')).toEqual([TASKS[1], TASKS[4]]);
    await expect.poll(async () => (await pendingNow(page)).map((p) => p.id)).toEqual(['own:4']);

    // The tasks that are left show on the to-do page as before.
    const todo = new TodoScreen(page);
    await todo.open();
    // Gift is still stored and not done as well, but its type is Personal; the list the page opens
    // with holds Report alone.
    expect(await todo.names()).toEqual(['Report']);
    expect(consoleErrors).toEqual([]);
  });
});

test('with nothing stored: zero charts, the empty text, and "Clear list" only says so', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // Leaves out the settings and scheduled_tasks keys altogether, so the page has to draw seven
  // zero charts from a missing list, not from an empty one.
  await seedStore(page, { startUP: false, tasks: [task(0, 'Open one')], tasks_id: 1 });
  await openApp();
  const status = new StatusScreen(page);
  await status.open();
  await expect(status.canvases()).toHaveCount(7);
  await expect(status.canvases().last()).toHaveAttribute('aria-label', barSummary('Sat', ZERO));
  await status.showTab('TO DO LIST');
  await expect(status.canvases().first()).toHaveAttribute(
    'aria-label',
    doughnutSummary('Work', 1, 0),
  );
  await expect(status.canvases().last()).toHaveAttribute(
    'aria-label',
    doughnutSummary('Other', 0, 0),
  );

  await status.showTab('COMPELETED');
  await expect(status.emptyText()).toHaveText('There are no completed tasks!');
  await expect(status.rows()).toHaveCount(0);
  await status.clearList();
  // Waiting for the toast first means the app has already answered the tap when the absence of an
  // alert is checked.
  await expect(page.locator('ion-toast')).toContainText('There are no completed tasks');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await readStored(page, 'tasks')).toEqual([task(0, 'Open one')]);
  await expect(pageTitle(page)).toHaveText('Tasks Status');
  expect(consoleErrors).toEqual([]);
});

test('a long completed list builds its rows as it is scrolled, until every done task has one', async ({
  page,
  openApp,
}) => {
  // Every third task is open, which leaves 100 of the 150 done. The padded numbers make the name
  // sort follow the index; without them "Done 10" would come before "Done 2".
  const many = Array.from({ length: 150 }, (_, i) =>
    task(i, `Done ${String(i).padStart(3, '0')}`, { isDone: i % 3 !== 0 }),
  );
  await seedStore(page, {
    startUP: false,
    settings: storedSettings({ orderBy: 'name' }),
    tasks: many,
    tasks_id: 150,
  });
  await openApp();
  const status = new StatusScreen(page);
  await status.open();
  await status.showTab('COMPELETED');
  // count() does not wait, so a row must be visible first; otherwise zero rows would also pass as
  // fewer than 100.
  await expect(status.rows().first()).toBeVisible();
  expect(await status.rows().count()).toBeLessThan(100);
  // Each attempt scrolls once more and counts again, as new rows move the end of the list further
  // down.
  await expect
    .poll(async () => {
      await status.scrollToEnd();
      return status.rows().count();
    })
    .toBe(100);
});
