/*
 * Checks the settings screen against a browser clock installed at NOW: its rows and dialogs, their
 * effect on other pages and open copies, and the reset. The tests seed storage before opening the
 * app, act through SettingsScreen, then read storage and pending notifications back. A
 * notification lead is held twice, as the chosen value and as the applied one under a "temp" name;
 * a difference between them, with items stored, brings up the Apply item. PENDING builds the
 * notifications expected for a given lead, and view turns both sides into comparable text.
 */
import { Page } from '@playwright/test';
import { expect, test, waitUntilReady } from './support/fixtures';
import { SettingsScreen } from './support/settings-pages';
import { pageTitle, RadioAlert, SideMenu } from './support/shell-pages';
import {
  countShowCalls,
  pendingNotifications,
  PendingNotificationRecord,
  readStored,
  seedPendingNotifications,
  seedStore,
  showCallsDone,
  shownNotifications,
  storedKeys,
} from './support/store';
import { TodoScreen } from './support/todo-pages';
import { storedSettings, task as taskRecord } from './support/records';

// Stored dates and times have no zone, while the expected moments below are written with +02:00.
// The two agree because the browser runs on Berlin time.
test.use({ timezoneId: 'Europe/Berlin' });

/** Wednesday 9 June 2027, 17:50 and some seconds in Berlin. */
const NOW = new Date('2027-06-09T17:50:20+02:00');

/**
 * Serves both as seed and as expected value, so a test spells out just the fields it changes.
 */
const DEFAULT_SETTINGS = storedSettings();

/** A Work task due today at 18:30. */
function task(id: number, name: string, priority: string, fields: object = {}) {
  // The extra fields are spread last and win over the defaults: { time: '17:00' } gives a task
  // that is already past at NOW.
  return taskRecord(id, name, { date: '2027-06-09', time: '18:30', priority, ...fields });
}

/**
 * Gives undefined until the app first writes its settings, which the dialog test relies on.
 */
async function settingsInStore(page: Page): Promise<unknown> {
  return readStored(page, 'settings');
}

test.beforeEach(async ({ page }) => {
  // The blank page that seeding opens has no icon, and Chromium's own request for one would log a 404.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  // Must be installed before the app loads, so that its dates and timers run on this clock and can
  // be fast-forwarded later.
  await page.clock.install({ time: NOW });
});

test('seven sections with their rows and values, capitalised by style where the page says so, and the language notice', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // These values differ from the defaults, so the rows prove they show what is stored. The applied
  // lead, tempTasksNoti, keeps its default.
  await seedStore(page, {
    startUP: false,
    settings: {
      ...DEFAULT_SETTINGS,
      orderBy: 'time',
      upcomingScheduledTasksDuration: 2,
      tasksNoti: 30,
    },
  });
  await openApp();
  const settings = new SettingsScreen(page);
  await settings.open();
  await expect.poll(() => new SideMenu(page).markedEntries()).toEqual([]);
  await page.keyboard.press('Escape');

  // The inner text reflects capitals added by CSS, which the plain text content does not. The
  // source text stays in lower case, which is why the row is tapped below as "Current selected
  // language".
  await expect(settings.dividers()).toHaveText(
    ['Language', 'Display', 'Order By', 'Dashboard', 'Notifications', 'Support', 'Reset'],
    { useInnerText: true },
  );
  // The tasks' lead differs from its applied value but no task is stored: no Apply item.
  await expect(settings.rows()).toHaveText(
    [
      /^Current Selected Language\s*English$/,
      /^Night Mode$/,
      /^Sort Lists Related To\s*Time$/,
      /^Push Upcoming Scheduled Tasks Before\s*2 Day\/s$/,
      /^Push Upcoming To Do List Tasks Before\s*3 Day\/s$/,
      /^Push Notifications For Scheduled Tasks Before\s*0 Minutes$/,
      /^Push Notifications For To Do List Tasks Before\s*30 Minutes$/,
      /^Push Notifications For Reminders Before\s*0 Minutes$/,
      /^Send Feedback$/,
      /^Application Data Reset$/,
      /^NOTE: This will erase all data and reset the application to default settings$/,
    ],
    { useInnerText: true },
  );

  const notice = await settings.tap('Current selected language');
  await expect(notice.header()).toHaveText('English only!');
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(
    'Send us your feedback to add new languages ;)',
  );
  await expect(notice.buttons()).toHaveText(['Dismiss']);
  await notice.tap('Dismiss');
  // Dismissing the notice must leave the settings as seeded.
  expect(await settingsInStore(page)).toEqual({
    ...DEFAULT_SETTINGS,
    orderBy: 'time',
    upcomingScheduledTasksDuration: 2,
    tasksNoti: 30,
  });
  expect(consoleErrors).toEqual([]);
});

test('each choice dialog preselects the current value; "Cancel" stores nothing, "OK" stores the choice', async ({
  page,
  openApp,
}) => {
  const DAYS = ['1 Day', '2 Days', '3 Days', '4 Days', '5 Days', '6 Days', '7 Days'];
  const MINUTES = [0, 5, 10, 15, 30, 45, 60].map((m) => `${m} Minutes`);
  // "current" and "choice" are radio labels, "shown" is the row's text afterwards, and "stored" is
  // the change expected in the settings. The wording differs between them: the radio "7 Days"
  // becomes "7 Day/s" in the row and 7 in the store.
  const dialogs = [
    {
      row: 'Sort lists related to',
      title: 'Sort by',
      radios: ['Name', 'Time', 'Priority'],
      current: 'Priority',
      // The same order again is stored again.
      choice: 'Priority',
      shown: 'priority',
      stored: { orderBy: 'priority' },
    },
    {
      row: 'Push Upcoming scheduled tasks before',
      title: 'Push tasks before',
      radios: DAYS,
      current: '1 Day',
      choice: '7 Days',
      shown: '7 Day/s',
      stored: { upcomingScheduledTasksDuration: 7 },
    },
    {
      row: 'Push Upcoming To Do List tasks before',
      title: 'Push tasks before',
      radios: DAYS,
      current: '3 Days',
      choice: '1 Day',
      shown: '1 Day/s',
      stored: { upcomingTasksDuration: 1 },
    },
    {
      // With no task stored, the new lead is the applied one at once.
      row: 'Push notifications for To Do List tasks before',
      title: 'Push notification before',
      radios: MINUTES,
      current: '0 Minutes',
      choice: '45 Minutes',
      shown: '45 Minutes',
      stored: { tasksNoti: 45, tempTasksNoti: 45 },
    },
  ];
  // No settings are seeded, so the app runs on its defaults and the store has no settings entry
  // until the first OK.
  await seedStore(page, { startUP: false });
  await openApp();
  const settings = new SettingsScreen(page);
  await settings.open();
  // Grows from dialog to dialog, since a stored choice must survive the ones made after it.
  let expected: Record<string, unknown> = { ...DEFAULT_SETTINGS };
  for (const dialog of dialogs) {
    await test.step(dialog.row, async () => {
      const alert = await settings.tap(dialog.row);
      await expect(alert.header()).toHaveText(dialog.title);
      const radios = new RadioAlert(page);
      await expect(radios.radios()).toHaveText(dialog.radios);
      await expect(radios.checked()).toHaveText(dialog.current);
      await expect(alert.buttons()).toHaveText(['Cancel', 'OK']);
      // Cancel proves something only if a different radio was picked first. Where the choice
      // equals the current value, as with "Priority", the first radio, "Name", is picked instead.
      await radios.choose(
        dialog.choice === dialog.current ? dialog.radios[0] : dialog.choice,
        'Cancel',
      );
      // Before the first OK nothing has been written at all. From the second dialog on, the store
      // must still hold exactly what the previous steps left.
      expect(await settingsInStore(page)).toEqual(dialog === dialogs[0] ? undefined : expected);

      await settings.tap(dialog.row);
      await radios.choose(dialog.choice);
      expected = { ...expected, ...dialog.stored };
      await expect(settings.value(dialog.row)).toHaveText(dialog.shown);
      // The whole object is compared: the first OK writes all the defaults along with the choice,
      // even though "Priority" was already in force.
      await expect.poll(() => settingsInStore(page)).toEqual(expected);
    });
  }
  await expect(settings.applyItems()).toHaveCount(0);
});

test('a new order re-sorts the lists the other pages show', async ({ page, openApp }) => {
  // Both tasks are due at the same time, and their priorities run against their names. Priority
  // order gives Zebra first and name order gives Apple first, so the two cannot be confused.
  await seedStore(page, {
    startUP: false,
    tasks: [task(0, 'Zebra', 'High'), task(1, 'Apple', 'Low')],
    tasks_id: 2,
  });
  await openApp();
  const todo = new TodoScreen(page);
  await todo.open();
  expect(await todo.names()).toEqual(['Zebra', 'Apple']);

  const settings = new SettingsScreen(page);
  await settings.open();
  await settings.tap('Sort lists related to');
  await new RadioAlert(page).choose('Name');
  // The list is opened again without a reload, so the running app itself has to take up the new
  // order.
  await todo.open();
  expect(await todo.names()).toEqual(['Apple', 'Zebra']);
  await expect
    .poll(async () => (await settingsInStore(page)) as object)
    .toMatchObject({
      orderBy: 'name',
    });
});

test('night mode: stored, then the status bar and the theme colour follow; the pages and another open copy take the night style', async ({
  page,
  openApp,
}) => {
  await seedStore(page, { startUP: false });
  await openApp();
  // A page in the same browser context shares the storage. Nothing is clicked in this copy, so any
  // change in its style has to come from the other one.
  const other = await page.context().newPage();
  await openApp(other);
  const settings = new SettingsScreen(page);
  await settings.open();
  const themeColour = page.locator('meta[name="theme-color"]');
  const nav = page.locator('ion-nav#main');
  const style = () => page.evaluate(() => document.documentElement.dataset['statusBarStyle']);

  // Switches on and then off again, so the return to the day values is checked as well.
  for (const [on, colour, barStyle] of [
    [true, '#000', 'lightContent'],
    [false, '#EEE', 'default'],
  ] as const) {
    await settings.nightToggle().click();
    await expect(settings.nightToggle()).toBeChecked({ checked: on });
    await expect(nav).toHaveClass(on ? /\bnight\b/ : /\bday\b/);
    // The off case needs a pattern that matches when the class is absent, hence the negative
    // lookahead over the whole attribute.
    for (const copy of [page, other])
      await expect(copy.locator('html')).toHaveClass(
        on ? /\bion-palette-dark\b/ : /^(?!.*\bion-palette-dark\b)/,
      );
    await expect(themeColour).toHaveAttribute('content', colour);
    expect(await style()).toBe(barStyle);
    // Read once, without polling: the setting is stored before the theme colour changes, and that
    // colour has already been waited for.
    expect(await settingsInStore(page)).toEqual({ ...DEFAULT_SETTINGS, nightMode: on });
  }
});

test('feedback opens a mail in the same window, the subject encoded whole, after the name from the remote document', async ({
  page,
  openApp,
}) => {
  // The name contains characters with a meaning in a mail link. Left as it is, "&" would end the
  // subject and start another field; encoded whole, it becomes %26, the line break %0A, the colon
  // %3A and "@" %40.
  await page.route('**/api/**', (route) =>
    route.fulfill({
      json: { app: { name: 'Kestavo & Co\nBcc: x@y.z' }, tips: [{ title: 'T', text: 'X' }] },
    }),
  );
  // A mail link leaves the page without a request; the browser still says where it was sent.
  const mails: string[] = [];
  // Uses the Chromium devtools protocol, so this test needs a Chromium browser. Page events arrive
  // only after Page.enable.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => mails.push(url));
  await seedStore(page, { startUP: false });
  // The wait is set up before the app opens, because the response could otherwise arrive before
  // anyone listens for it.
  const content = page.waitForResponse('**/api/**');
  await openApp();
  await content;
  const settings = new SettingsScreen(page);
  await settings.open();
  const link =
    'mailto:feedback@kestavo.app?subject=Kestavo%20%26%20Co%0ABcc%3A%20x%40y.z%5Bv1.1.9%5D-Feedback';
  // The response having arrived does not mean the app has taken over the new name yet. The click
  // is therefore repeated, and the last link is the one that counts.
  await expect(async () => {
    await settings.row('Send feedback').click();
    expect(mails.at(-1)).toBe(link);
  }).toPass();
  // A link opened in a new window would add a page to the context.
  expect(page.context().pages()).toHaveLength(1);
});

/** Past the lead of an earlier save with lead 0: tasks, a routine on "We" and "Fr", a reminder. */
const STORED_ITEMS = {
  startUP: false,
  settings: DEFAULT_SETTINGS,
  tasks: [
    task(0, 'Call the bank', 'High'),
    task(1, 'Filed', 'Normal', { date: '2027-06-10', isDone: true }),
    task(2, 'Missed', 'Low', { time: '17:00' }),
  ],
  scheduled_tasks: [
    { id: 3, name: 'Stretch', desc: 'Ten minutes', days: ['We', 'Fr'], time: '18:30' },
  ],
  reminders: [
    {
      id: 4,
      name: 'Pills',
      desc: 'With water',
      startDate: '2027-06-09',
      endDate: '2027-06-11',
      time: '18:30',
      repeat: '12 Hours',
    },
  ],
  tasks_id: 5,
};

/**
 * Fires once, so its next firing is the trigger moment itself.
 */
function oneShot(id: string, title: string, text: string, at: string): PendingNotificationRecord {
  return { id, title, text, trigger: { at: new Date(at) }, next: new Date(at).getTime() };
}

/**
 * "next" is passed separately because it lies one interval after startAt: the first moment belongs
 * to the one-shot that goes with the series.
 */
function series(
  id: string,
  title: string,
  text: string,
  trigger: { every: number; unit: string; startAt: string; count?: number },
  next: string,
): PendingNotificationRecord {
  // startAt follows the spread so that the Date replaces the string of the same name.
  return {
    id,
    title,
    text,
    trigger: { ...trigger, startAt: new Date(trigger.startAt) },
    next: new Date(next).getTime(),
  };
}

/** What each kind has pending for a lead that puts its first time at 18:<minute>, under given titles. */
const PENDING = {
  // One entry although three tasks are stored: "Filed" is done and "Missed" was due at 17:00,
  // before NOW. The minute is "30" for lead 0 and "15" for a lead of 15 minutes, as the task is
  // due at 18:30.
  tasks: (minute: string, title: string, text: string) => [
    oneShot('own:0', title, text, `2027-06-09T18:${minute}:00+02:00`),
  ],
  // Two weekdays with a one-shot and a weekly series each make four entries. A series id is the
  // one-shot id followed by 145.
  scheduled: (minute: string, title: string, text: string) =>
    [
      ['63127145', '2027-06-09', '2027-06-16'],
      ['63106162', '2027-06-11', '2027-06-18'],
    ].flatMap(([id, date, nextWeek]) => [
      oneShot(`derived:${id}`, title, text, `${date}T18:${minute}:00+02:00`),
      series(
        `derived:${id}145`,
        title,
        text,
        { every: 1, unit: 'week', startAt: `${date}T18:${minute}:00+02:00` },
        `${nextWeek}T18:${minute}:00+02:00`,
      ),
    ]),
  // Four steps of 12 hours lead from 18:30 on 9 June to 18:30 on 11 June, the reminder's end date.
  // The first step falls at 06:30 on 10 June.
  reminders: (minute: string, title: string, text: string) => [
    oneShot('own:4', title, text, `2027-06-09T18:${minute}:00+02:00`),
    series(
      'derived:64145',
      title,
      text,
      { every: 12, unit: 'hour', startAt: `2027-06-09T18:${minute}:00+02:00`, count: 4 },
      `2027-06-10T06:${minute}:00+02:00`,
    ),
  ],
};

/**
 * The state as saved with lead 0. For tasks and routines the titles and texts differ from those
 * the Apply item writes, so a rewritten entry is recognisable by more than its minute.
 */
const BEFORE = {
  tasks: PENDING.tasks('30', 'Call the bank', 'About Call the bank'),
  scheduled: PENDING.scheduled('30', 'Stretch', 'Ten minutes'),
  reminders: PENDING.reminders('30', 'Pills', 'With water'),
};

/** What is pending, comparable: id, title, text, next firing and the trigger's first time. */
async function pendingView(page: Page): Promise<string[]> {
  return (await pendingNotifications(page)).map(view).sort();
}

/**
 * Gives, for example, own:0 "Call the bank" "About Call the bank" first 2027-06-09T16:30:00.000Z
 * next 2027-06-09T16:30:00.000Z. A weekly series has no count and prints "xundefined", the same on
 * both sides of a comparison.
 */
function view(p: PendingNotificationRecord): string {
  const first = new Date((p.trigger.at ?? p.trigger.startAt) as Date).toISOString();
  const repeat = p.trigger.every
    ? ` every ${p.trigger.every} ${p.trigger.unit} x${p.trigger.count}`
    : '';
  return `${p.id} "${p.title}" "${p.text}" first ${first}${repeat} next ${new Date(p.next).toISOString()}`;
}

// In each "lead" the chosen value must come first and the applied one second, because the test
// takes the first key as the field that the dialog writes.
for (const kind of [
  {
    kind: 'tasks' as const,
    row: 'Push notifications for To Do List tasks before',
    lead: { tasksNoti: 15, tempTasksNoti: 15 },
    after: PENDING.tasks('15', 'New Task', 'Call the bank - About Call the bank'),
  },
  {
    kind: 'scheduled' as const,
    row: 'Push notifications for scheduled tasks before',
    lead: { scheduledTasksNoti: 15, tempScheduledTasksNoti: 15 },
    after: PENDING.scheduled('15', 'New Scheduled Task', 'Stretch - Ten minutes'),
  },
  {
    kind: 'reminders' as const,
    row: 'Push notifications for reminders before',
    lead: { reminderNoti: 15, tempReminderNoti: 15 },
    after: PENDING.reminders('15', 'Pills', 'With water'),
  },
]) {
  test(`a new lead for ${kind.kind}: its Apply item under its row rewrites the pending notifications, one of which shows at its new minute`, async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await countShowCalls(page);
    await seedStore(page, STORED_ITEMS);
    // All three kinds are pending from the start, so the test also notices when applying one kind
    // disturbs another.
    await seedPendingNotifications(page, [
      ...BEFORE.tasks,
      ...BEFORE.scheduled,
      ...BEFORE.reminders,
    ]);
    await openApp();
    const settings = new SettingsScreen(page);
    await settings.open();
    await expect(settings.applyItems()).toHaveCount(0);

    await settings.tap(kind.row);
    await new RadioAlert(page).choose('15 Minutes');
    const [leadField] = Object.keys(kind.lead);
    // The dialog changes the chosen lead to 15 while the applied one stays 0. This difference is
    // what makes the Apply item appear.
    await expect
      .poll(() => settingsInStore(page))
      .toEqual({ ...DEFAULT_SETTINGS, [leadField]: 15 });
    await expect(settings.applyItems()).toHaveCount(1);
    await expect(settings.rowAfter(kind.row)).toHaveText(
      'Apply changes on the old notifications ?',
    );
    // The dialog schedules nothing.
    const untouched = [...BEFORE.tasks, ...BEFORE.scheduled, ...BEFORE.reminders].map(view).sort();
    expect(await pendingView(page)).toEqual(untouched);

    await settings.rowAfter(kind.row).click();
    await expect(settings.applyItems()).toHaveCount(0);
    await expect.poll(() => settingsInStore(page)).toEqual({ ...DEFAULT_SETTINGS, ...kind.lead });
    const others = (['tasks', 'scheduled', 'reminders'] as const).filter((k) => k !== kind.kind);
    // Read once, after the applied lead is in the store: the rewriting has to be finished by then.
    // The other two kinds must still be at minute 30.
    expect(await pendingView(page)).toEqual(
      [...kind.after, ...others.flatMap((k) => BEFORE[k])].map(view).sort(),
    );

    // 25 minutes take the clock from 17:50:20 to about 18:15:20: past the new minute, but short of
    // 18:30, where the untouched kinds fire.
    await page.clock.fastForward('25:00');
    await expect.poll(() => showCallsDone(page)).toBeGreaterThan(0);
    // The first expected entry is the one-shot due today at 18:15, and its id is used as the tag.
    // Others may be shown along with it, so the list is searched rather than compared whole.
    expect((await shownNotifications(page)).map((n) => [n.tag, n.title, n.body])).toContainEqual([
      kind.after[0].id,
      kind.after[0].title,
      kind.after[0].text,
    ]);
    expect(consoleErrors).toEqual([]);
  });
}

test('the task Apply item goes once tapped, also when no task needs a notification: one past, one done', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  const row = 'Push notifications for To Do List tasks before';
  // The two leads differ from the start, so the Apply item is there without using the dialog. One
  // task was due 50 minutes ago and the other is done, so neither can have a notification.
  await seedStore(page, {
    startUP: false,
    settings: { ...DEFAULT_SETTINGS, tasksNoti: 15, tempTasksNoti: 0 },
    tasks: [
      task(1, 'Call the bank', 'High', { time: '17:00' }),
      task(2, 'Water the plants', 'Low', { date: '2027-06-10', isDone: true }),
    ],
  });
  await openApp();
  const settings = new SettingsScreen(page);
  await settings.open();
  await expect(settings.rowAfter(row)).toHaveText('Apply changes on the old notifications ?');

  await settings.rowAfter(row).click();
  await expect(settings.applyItems()).toHaveCount(0);
  // The applied lead must catch up even with nothing to schedule, or the item would come back.
  await expect
    .poll(() => settingsInStore(page))
    .toEqual({ ...DEFAULT_SETTINGS, tasksNoti: 15, tempTasksNoti: 15 });
  expect(await pendingNotifications(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the reset asks first, then erases everything but the tip and restarts on the introduction', async ({
  page,
  openApp,
}) => {
  // Dated today, so the tip is still current after the restart and must come through unchanged.
  const tip = { title: 'Plan', text: 'Tomorrow tonight', date: '2027-06-09' };
  await seedStore(page, {
    ...STORED_ITEMS,
    settings: { ...DEFAULT_SETTINGS, nightMode: true, tasksNoti: 30 },
    notes: [{ id: 9, desc: 'Milk', date: '2027-06-08', time: '10:00', isAlert: false }],
    tip,
    unreadable_tasks: [{ broken: true }],
  });
  await seedPendingNotifications(page, [...BEFORE.tasks, ...BEFORE.reminders]);
  await openApp();
  const settings = new SettingsScreen(page);
  await settings.open();

  let confirm = await settings.tap('Application data reset');
  await expect(confirm.header()).toHaveText('Confirm Reset App');
  await expect(confirm.message()).toHaveText(
    'Are you sure you want to erase all data and reset the application to default settings?',
  );
  await confirm.tap('Cancel');
  // Cancel must not start the reset: no waiting overlay, and the tasks are still stored.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await readStored(page, 'tasks')).toEqual(STORED_ITEMS.tasks);

  confirm = await settings.tap('Application data reset');
  // Listening starts before the tap, so that a quick restart is not missed. It is awaited after
  // the overlay checks, because the overlay belongs to the page that is about to go.
  const restarted = page.waitForEvent('framenavigated');
  await confirm.tap("Yes, I'm sure");
  await expect(page.locator('ion-loading')).toContainText('Please wait...');
  await expect(page.locator('ion-loading ion-spinner')).toHaveClass(/\bspinner-crescent\b/);
  await restarted;
  await waitUntilReady(page);
  // The erased startUP makes the app treat this as a first start.
  await expect(pageTitle(page)).toHaveText('Start Up');

  expect(await pendingNotifications(page)).toEqual([]);
  // Only the tip is left, and the "startUP" that the dashboard writes again.
  await expect.poll(() => storedKeys(page)).toEqual(['startUP', 'tip']);
  expect(await readStored(page, 'tip')).toEqual(tip);
  // Night mode was seeded on, so the day style shows that the settings are back at their defaults.
  await expect(page.locator('ion-nav#main')).toHaveClass(/\bday\b/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#EEE');

  // The next item saved takes id 0.
  const todo = new TodoScreen(page);
  await todo.open();
  const form = await todo.add();
  await form.fill({ name: 'First', desc: 'Again', type: 'Work', time: '20:00', priority: 'High' });
  await form.save();
  // The id counter was at 5 and has been erased with the rest, so counting begins again.
  await expect
    .poll(async () => ((await readStored(page, 'tasks')) as { id: number }[]).map((t) => t.id))
    .toEqual([0]);
});

test('a second open copy restarts with the reset instead of writing its lists back', async ({
  page,
  context,
  openApp,
}) => {
  await seedStore(page, STORED_ITEMS);
  await openApp();
  const second = await context.newPage();
  await openApp(second);
  const todo = new TodoScreen(second);
  await todo.open();
  // Makes sure the second copy has loaded the lists; a copy without them would have nothing to
  // write back, and the test would prove nothing.
  await expect(todo.card('Call the bank')).toBeVisible();

  await page.bringToFront();
  const settings = new SettingsScreen(page);
  await settings.open();
  // Both waits are set up before the tap, since the two copies may restart in either order.
  const restarted = [page, second].map((copy) => copy.waitForEvent('framenavigated'));
  await (await settings.tap('Application data reset')).tap("Yes, I'm sure");
  await Promise.all(restarted);
  await Promise.all([page, second].map(waitUntilReady));
  // The day's tip, drawn from the content document, is all that is left besides "startUP".
  await expect.poll(() => storedKeys(page)).toEqual(['startUP', 'tip']);
  expect(await pendingNotifications(page)).toEqual([]);
});
