import { expect, test } from './support/fixtures';
import { recordOutsideCalls, shared, SideMenu } from './support/shell-pages';
import {
  countShowCalls,
  readStored,
  seedPendingNotifications,
  seedStore,
  showCallsDone,
  shownNotifications,
} from './support/store';
import { pending, pendingNow, storedSettings, StoredTask, task } from './support/records';
import { Dialog, TodoScreen } from './support/todo-pages';

// Berlin is two hours ahead of UTC in May, so a local 18:15 appears as 16:15Z in the expected
// notification times, whatever zone the machine is in.
test.use({ timezoneId: 'Europe/Berlin' });

/** Monday 3 May 2027, 17:50 and some seconds in Berlin. */
const NOW = new Date('2027-05-03T17:50:20+02:00');
/**
 * Has to name the same Berlin day as NOW, as the form is expected to propose it as the date.
 */
const TODAY = '2027-05-03';

test.beforeEach(async ({ page }) => {
  // The blank page that seeding opens has no icon, and Chromium's own request for one would log a 404.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  // Installed before any navigation, so the app sees this time from its first script on. The clock
  // keeps running from there, which leaves 40 seconds before 17:50 turns into 17:51.
  await page.clock.install({ time: NOW });
});

test('adding a task: the form admits a save only when complete and not past, and the task lands on its tab, in the store and as a notification', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  await seedStore(page, { startUP: false, settings: storedSettings({ tasksNoti: 15 }) });
  await openApp();
  const todo = new TodoScreen(page);
  await todo.open();
  await expect(todo.selectedTab()).toHaveAccessibleName('WORK');
  // Text given as a string is compared with its white space collapsed, so the double blank here
  // counts as one.
  await expect(todo.hint()).toHaveText('Click on  to add your first task');
  await expect.poll(() => new SideMenu(page).markedEntries()).toEqual(['To Do List']);

  const form = await todo.add();
  await expect(form.title()).toHaveText('Add Task');
  await expect(page.getByRole('dialog', { name: 'Add Task' })).toBeVisible();
  await expect(form.field('Date')).toHaveValue(TODAY);
  // The form proposes the current minute. It began 20 seconds ago, yet it does not count as past:
  // no warning shows.
  await expect(form.field('Time')).toHaveValue('17:50');
  await expect(form.warning()).toHaveCount(0);
  await expect(form.deleteButton()).toHaveCount(0);
  await expect(form.saveButton()).toBeDisabled();

  await form.fill({ name: '  Call the bank ' });
  await expect(form.saveButton()).toBeDisabled();
  await form.fill({ desc: '   ' });
  await expect(form.saveButton()).toBeDisabled();
  await form.fill({ desc: 'About the loan', type: 'Home' });
  await expect(form.saveButton()).toBeDisabled();
  // Priority is the last field missing, as date and time were filled in by the form itself; from
  // here on only the time can hold the save back.
  await form.fill({ priority: 'High' });
  await expect(form.saveButton()).toBeEnabled();

  // An hour ago today: the warning shows and the save is held back until the time is ahead again.
  await form.fill({ time: '16:50' });
  await expect(form.warning()).toHaveText(' Please check task time/date');
  await expect(form.saveButton()).toBeDisabled();
  await form.fill({ time: '18:30' });
  await expect(form.warning()).toHaveCount(0);
  await expect(form.saveButton()).toBeEnabled();
  await form.save();

  // Filed under HOME alone; WORK now has its own hint, as tasks exist but none of its type.
  await expect(todo.selectedTab()).toHaveAccessibleName('WORK');
  await expect(todo.cards()).toHaveCount(0);
  await expect(todo.hint()).toHaveText('Click on  to add your first work task');
  await todo.showTab('HOME');
  // The blanks typed around the name are gone on the card. The pattern allows any white space, or
  // none, between description, date and time.
  await expect(todo.card('Call the bank')).toHaveText(
    /Call the bank - About the loan\s*2027-05-03\s*18:30/,
  );
  await todo.showTab('PERSONAL');
  await expect(todo.hint()).toHaveText('Click on  to add your first personal task');
  await todo.showTab('OTHER');
  await expect(todo.hint()).toHaveText('Click on  to add your first other task');

  // The stored name is trimmed as well, and the first task gets id 0.
  await expect
    .poll(() => readStored(page, 'tasks'))
    .toEqual([
      {
        id: 0,
        name: 'Call the bank',
        desc: 'About the loan',
        type: 'Home',
        date: TODAY,
        time: '18:30',
        priority: 'High',
        isDone: false,
      },
    ]);
  // The counter holds the next id to give out: 0 was used, so it stands at 1.
  expect(await readStored(page, 'tasks_id')).toBe(1);
  // 18:30 less the lead of 15 minutes; the title as typed, blanks and all.
  await expect
    .poll(() => pendingNow(page))
    .toEqual([
      {
        id: 'own:0',
        title: '  Call the bank ',
        text: 'About the loan',
        at: '2027-05-03T16:15:00.000Z',
      },
    ]);
  expect(consoleErrors).toEqual([]);
});

test('a task due within its lead time is saved without a notification', async ({
  page,
  openApp,
}) => {
  // With a lead of 30 minutes, a task due at 18:00 would be announced at 17:30, 20 minutes before
  // the test's clock starts.
  await seedStore(page, { startUP: false, settings: storedSettings({ tasksNoti: 30 }) });
  await openApp();
  const todo = new TodoScreen(page);
  await todo.open();
  const form = await todo.add();
  await form.fill({
    name: 'Stretch',
    desc: 'Ten minutes',
    type: 'Work',
    time: '18:00',
    priority: 'Low',
  });
  await form.save();
  await expect(todo.card('Stretch')).toBeVisible();
  // Waiting for the counter first matters: the pending set is empty before the save too, so
  // reading it earlier would prove nothing.
  await expect.poll(() => readStored(page, 'tasks_id')).toBe(1);
  expect(await pendingNow(page)).toEqual([]);
});

test('each tab lists the open tasks of exactly its type, overdue ones too, coloured by priority', async ({
  page,
  openApp,
}) => {
  await seedStore(page, {
    startUP: false,
    tasks: [
      // Already in the order of the default sort, so that the list order is what the tab shows.
      task(0, 'Report', { priority: 'High' }),
      task(1, 'Laundry', { type: 'Home', priority: 'Low' }),
      task(2, 'Filed', { isDone: true }),
      task(3, 'Yesterday', { date: '2027-05-02', time: '08:00', priority: 'Normal' }),
      task(4, 'Lowercase', { type: 'work' }),
      task(5, 'Mail', { priority: '' }),
    ],
    tasks_id: 6,
  });
  await openApp();
  const todo = new TodoScreen(page);
  await todo.open();
  // "Filed" is missing because it is done, "Laundry" because of its type, and "Lowercase" because
  // "work" is not "Work": the type is matched by case. "Yesterday" stays although it is overdue.
  expect(await todo.names()).toEqual(['Report', 'Yesterday', 'Mail']);
  // A string is compared with the whole class attribute, so the card must carry this class and no
  // other.
  await expect(todo.card('Report')).toHaveClass('high');
  // This task has an empty priority, which is coloured like a low one.
  await expect(todo.card('Mail')).toHaveClass('low');
  await expect(todo.card('Yesterday')).toHaveClass('normal');
  await todo.showTab('HOME');
  expect(await todo.names()).toEqual(['Laundry']);
  // The task with type "work" does not turn up here either, so it is listed on none of the four
  // tabs.
  for (const tab of ['PERSONAL', 'OTHER'] as const) {
    await todo.showTab(tab);
    await expect(todo.cards()).toHaveCount(0);
  }
});

test('a long list builds its cards as it is scrolled, until every open task has one', async ({
  page,
  openApp,
}) => {
  const many = Array.from({ length: 150 }, (_, i) => task(i, `Errand ${i}`));
  await seedStore(page, { startUP: false, tasks: many, tasks_id: many.length });
  await openApp();
  const todo = new TodoScreen(page);
  await todo.open();
  await expect(todo.cards().first()).toBeVisible();
  // One scroll only reaches the end of the cards built so far, so each round of the poll scrolls
  // again before it counts.
  await expect
    .poll(async () => {
      await todo.scrollToEnd();
      return todo.cards().count();
    })
    .toBe(150);
  // Compared as sets, which leaves the order open. With the count already at 150, equal sets also
  // rule out a card shown twice.
  expect(new Set(await todo.names())).toEqual(new Set(many.map((t) => t.name)));
});

test.describe('editing a task at 17:50, due at 20:00 with its notification pending for 19:30 (lead 30)', () => {
  // Runs after the outer hook, so the clock is in place. The two seeds go to separate databases:
  // the task to the app's store, its request to the notification layer's.
  test.beforeEach(async ({ page }) => {
    await seedStore(page, {
      startUP: false,
      settings: storedSettings({ tasksNoti: 30 }),
      tasks: [task(0, 'Call the bank', { type: 'Home' })],
      tasks_id: 1,
    });
    await seedPendingNotifications(page, [
      pending(0, 'Call the bank', 'About Call the bank', '2027-05-03T19:30:00+02:00'),
    ]);
  });

  // Each row moves the task to another time and gives the one request that should then be pending,
  // or null for none. With a lead of 30 minutes, 21:00 gives 20:30 in Berlin, which is 18:30Z.
  for (const { label, time, expected } of [
    {
      label: 'moved to 21:00: the new request replaces the pending one',
      time: '21:00',
      expected: {
        id: 'own:0',
        title: 'Call the bank today',
        text: 'About the loan',
        at: '2027-05-03T18:30:00.000Z',
      },
    },
    {
      // The one pending for the old time would come after the task, with its old texts.
      label: 'moved to 18:00: its trigger 17:30 has passed, so no notification is left pending',
      time: '18:00',
      expected: null,
    },
  ]) {
    test(label, async ({ page, openApp, consoleErrors }) => {
      await openApp();
      const todo = new TodoScreen(page);
      await todo.open();
      await todo.showTab('HOME');
      const form = await todo.edit('Call the bank');
      await expect(form.title()).toHaveText('Edit Task');
      await expect(form.field('Name')).toHaveValue('Call the bank');
      await expect(form.field('Time')).toHaveValue('20:00');
      await expect(form.deleteButton()).toBeVisible();
      await form.fill({ name: 'Call the bank today', desc: 'About the loan', time });
      await form.save();

      await expect(todo.card('Call the bank today')).toContainText(time);
      await expect
        .poll(() => readStored(page, 'tasks'))
        .toEqual([
          { ...task(0, 'Call the bank today', { type: 'Home', time }), desc: 'About the loan' },
        ]);
      // Editing keeps the task's id and uses up no new one, so the counter stays at 1.
      expect(await readStored(page, 'tasks_id')).toBe(1);
      // The whole set is compared, so an old request left beside the new one would fail the test
      // as well.
      await expect.poll(() => pendingNow(page)).toEqual(expected ? [expected] : []);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('closing the form writes nothing, and the next form opened with the add button adds', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const todo = new TodoScreen(page);
    await todo.open();
    await todo.showTab('HOME');
    const form = await todo.edit('Call the bank');
    await form.fill({ name: 'Changed my mind' });
    await form.close();
    await expect(todo.card('Call the bank')).toBeVisible();
    expect(await readStored(page, 'tasks')).toEqual([task(0, 'Call the bank', { type: 'Home' })]);

    // The form was last open for an edit; an empty name and no delete button show that nothing of
    // it carries over.
    const next = await todo.add();
    await expect(next.title()).toHaveText('Add Task');
    await expect(next.field('Name')).toHaveValue('');
    await expect(next.deleteButton()).toHaveCount(0);
  });
});

test.describe('with two work tasks, the first with id 0 and its notification pending', () => {
  // Id 0 is falsy in JavaScript, so code that tested an id for truth would pass over "Report".
  // Both requests are pending for the due time itself, without a lead.
  test.beforeEach(async ({ page }) => {
    await seedStore(page, {
      startUP: false,
      tasks: [task(0, 'Report', { priority: 'High' }), task(1, 'Slides', { time: '21:00' })],
      tasks_id: 2,
    });
    await seedPendingNotifications(page, [
      pending(0, 'Report', 'About Report', '2027-05-03T20:00:00+02:00'),
      pending(1, 'Slides', 'About Slides', '2027-05-03T21:00:00+02:00'),
    ]);
  });

  test('marking a task done asks first, then hides it, stores it done and cancels its notification', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp();
    const todo = new TodoScreen(page);
    await todo.open();

    let alert = await todo.done('Report');
    await expect(alert.header()).toHaveText('Confirm Completing');
    await expect(alert.message()).toHaveText(
      'Are you sure you want to mark this task as a completed?',
    );
    // A list of texts checks the number and the order of the buttons too.
    await expect(alert.buttons()).toHaveText(['Cancel', "Yes, I'm sure"]);
    await alert.tap('Cancel');
    await expect(todo.card('Report')).toBeVisible();

    // The first alert went away with "Cancel", so the question has to be brought up again.
    alert = await todo.done('Report');
    await alert.tap("Yes, I'm sure");
    await expect(page.locator('ion-toast')).toContainText(
      'The task has been marked as a completed',
    );
    await expect(todo.card('Report')).toHaveCount(0);
    expect(await todo.names()).toEqual(['Slides']);
    // A completed task stays in the store with isDone set; only deleting takes its record out.
    await expect
      .poll(async () =>
        ((await readStored(page, 'tasks')) as StoredTask[]).map((t) => [t.id, t.isDone]),
      )
      .toEqual([
        [0, true],
        [1, false],
      ]);
    // Only the request of task 0 is cancelled, and the one for "Slides" stays.
    await expect.poll(async () => (await pendingNow(page)).map((p) => p.id)).toEqual(['own:1']);

    // The last open work task done: the tab's own hint takes its place.
    await (await todo.done('Slides')).tap("Yes, I'm sure");
    await expect(todo.hint()).toHaveText('Click on  to add your first work task');
    await expect.poll(async () => (await pendingNow(page)).length).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test("sharing hands the task's message, subject and link to the share sheet", async ({
    page,
    openApp,
  }) => {
    await recordOutsideCalls(page);
    await openApp();
    const todo = new TodoScreen(page);
    await todo.open();
    const sheet = await todo.more('Slides');
    await expect(sheet.header()).toHaveText('Actions List');
    await expect(sheet.buttons()).toHaveText(['Delete', 'Share', 'Cancel']);
    await sheet.tap('Share');
    // Polled until the call has arrived; otherwise the destructuring below could yield undefined.
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [call] = await shared(page);
    // The text is name and description, then date and time, two blank lines and the app's name.
    expect(call.text).toBe('Slides - About Slides\n2027-05-03 @ 21:00\n\n\nKestavo:');
    expect(call.title).toBe('Kestavo');
    expect(call.url).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.kestavo\.planner/,
    );
  });

  test("deleting from the card's sheet asks first, then removes the task from the list, the store and the pending set", async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp();
    const todo = new TodoScreen(page);
    await todo.open();
    // Tapping waits only for the sheet to go. The alert that follows is a separate element, so it
    // is fetched on its own in the next step.
    await (await todo.more('Report')).tap('Delete');
    let alert = await Dialog.alert(page);
    await expect(alert.header()).toHaveText('Confirm Deleting');
    await expect(alert.message()).toHaveText('Are you sure you want to delete this task?');
    await alert.tap('Cancel');
    await expect(todo.card('Report')).toBeVisible();

    await (await todo.more('Report')).tap('Delete');
    alert = await Dialog.alert(page);
    await alert.tap("Yes, I'm sure");
    await expect(todo.card('Report')).toHaveCount(0);
    await expect
      .poll(() => readStored(page, 'tasks'))
      .toEqual([task(1, 'Slides', { time: '21:00' })]);
    // Deleting does not lower the counter, so the id of the removed task is not given out again.
    expect(await readStored(page, 'tasks_id')).toBe(2);
    await expect.poll(async () => (await pendingNow(page)).map((p) => p.id)).toEqual(['own:1']);
    expect(consoleErrors).toEqual([]);
  });

  test('deleting from the form: "Cancel" keeps the form open, "Yes, I\'m sure" removes the task and closes it', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const todo = new TodoScreen(page);
    await todo.open();
    const form = await todo.edit('Report');
    // The alert lies over the form, and the form's fields must be unchanged once it is cancelled.
    await (await form.delete()).tap('Cancel');
    await expect(form.title()).toHaveText('Edit Task');
    await expect(form.field('Name')).toHaveValue('Report');

    await (await form.delete()).tap("Yes, I'm sure");
    // The tap has waited for the alert alone, so the closing of the form is checked separately.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await todo.names()).toEqual(['Slides']);
    await expect
      .poll(() => readStored(page, 'tasks'))
      .toEqual([task(1, 'Slides', { time: '21:00' })]);
    await expect.poll(async () => (await pendingNow(page)).map((p) => p.id)).toEqual(['own:1']);
  });
});

test('the HOME tab\'s sheet is titled "More Actions"', async ({ page, openApp }) => {
  await seedStore(page, {
    startUP: false,
    tasks: [task(0, 'Laundry', { type: 'Home' })],
    tasks_id: 1,
  });
  await openApp();
  const todo = new TodoScreen(page);
  await todo.open();
  await todo.showTab('HOME');
  const sheet = await todo.more('Laundry');
  // The title depends on the tab: the same sheet opened from WORK is headed "Actions List".
  await expect(sheet.header()).toHaveText('More Actions');
  await sheet.tap('Cancel');
  await expect(todo.card('Laundry')).toBeVisible();
});

test('a task added for two minutes ahead is announced when the clock gets there', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // Has to come before the app opens, since an init script only takes effect on later navigations.
  // It runs anew on each page load, so the app's page starts with a count of 0.
  await countShowCalls(page);
  await seedStore(page, { startUP: false });
  await openApp();
  const todo = new TodoScreen(page);
  await todo.open();
  const form = await todo.add();
  // No date is given, so the form's own proposal of today stands.
  await form.fill({
    name: 'Tea',
    desc: 'Green, three minutes',
    type: 'Personal',
    time: '17:52',
    priority: 'Normal',
  });
  await form.save();
  // No settings were seeded, and the request is set for the due time itself: 17:52 in Berlin is
  // 15:52Z.
  await expect
    .poll(async () => (await pendingNow(page)).map((p) => p.at))
    .toEqual(['2027-05-03T15:52:00.000Z']);
  // Shows that nothing was announced ahead of time, so the later count of 1 comes from moving the
  // clock.
  expect(await showCallsDone(page)).toBe(0);

  // Moves the page's clock on by 120,000 ms and fires the timers due on the way. From 17:50:20
  // that leads to at least 17:52:20, past the due time.
  await page.clock.runFor(2 * 60_000);
  await expect.poll(() => showCallsDone(page)).toBe(1);
  expect(await shownNotifications(page)).toEqual([
    { title: 'Tea', body: 'Green, three minutes', tag: 'own:0' },
  ]);
  // Once shown, the request must also leave the pending set.
  await expect.poll(() => pendingNow(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('closing the form sorts the list again, while the store keeps the order it was written in', async ({
  page,
  openApp,
}) => {
  await seedStore(page, {
    startUP: false,
    settings: storedSettings(),
    tasks: [
      task(0, 'Later', { priority: 'High', time: '21:00' }),
      task(1, 'Normal one', { time: '18:30' }),
    ],
    tasks_id: 2,
  });
  await openApp();
  const todo = new TodoScreen(page);
  await todo.open();
  await expect.poll(() => todo.names()).toEqual(['Later', 'Normal one']);

  const form = await todo.add();
  await form.fill({
    name: 'Sooner',
    desc: 'Before the other',
    type: 'Work',
    time: '19:00',
    date: TODAY,
    priority: 'High',
  });
  await form.save();
  // Priority goes before time: "Normal one" is due first, at 18:30, yet comes last. Between the
  // two high ones the earlier time decides, 19:00 before 21:00.
  await expect.poll(() => todo.names()).toEqual(['Sooner', 'Later', 'Normal one']);
  // The new task is appended in the store, so the sorting shows on the screen only.
  expect(((await readStored(page, 'tasks')) as StoredTask[]).map((t) => t.name)).toEqual([
    'Later',
    'Normal one',
    'Sooner',
  ]);
});

// A row names the select left unanswered, then the other select and the value to give it.
for (const [label, other, value] of [
  ['Task Type', 'Task Priority', 'High'],
  ['Task Priority', 'Task Type', 'Home'],
] as const) {
  test(`closing "${label}" with OK and nothing chosen leaves the save disabled`, async ({
    page,
    openApp,
  }) => {
    await seedStore(page, { startUP: false, settings: storedSettings() });
    await openApp();
    const todo = new TodoScreen(page);
    await todo.open();
    const form = await todo.add();
    await form.fill({ name: 'Call', desc: 'The bank' });
    // With this, the select under test is the only thing still missing, so a disabled save can
    // only be due to it.
    await form.choose(other, value);
    // Opened directly rather than through choose, which would pick a value.
    await form.select(label).click();
    const chooser = page.locator('ion-alert');
    await chooser.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the button is checked, so that its closing has had the
    // chance to change the form.
    await expect(chooser).toHaveCount(0);
    await expect(form.saveButton()).toBeDisabled();
  });
}
