/*
 * Walks the app through its screens once by day and once at night and runs the accessibility check
 * on each. An entry of SCREENS pairs a name with a function that drives the page from the
 * dashboard to that screen, waiting there for late content where needed. The test checks a first
 * start, then seeds the started app and takes the entries in order, loading the app anew before
 * each. Faults are gathered under the screen's name and compared at the end, so one run reports
 * them all, while an entry that can't be reached ends the walk.
 */
import { Page } from '@playwright/test';
import { accessibilityFaults, settled } from './support/accessibility';
import { DashboardScreen } from './support/dashboard-pages';
import { expect, test, waitUntilReady } from './support/fixtures';
import { storedSettings, task } from './support/records';
import { NotesScreen, RemindersScreen } from './support/reminder-note-pages';
import { ScheduleScreen } from './support/schedule-pages';
import { SettingsScreen } from './support/settings-pages';
import { pageTitle, RadioAlert, SideMenu } from './support/shell-pages';
import { StatusScreen } from './support/status-pages';
import { seedStore } from './support/store';
import { TodoScreen } from './support/todo-pages';

/**
 * `npm run screenshots` runs this walk with SCREENSHOTS set to a folder, where each screen is
 * saved as it was checked, and SCREENSHOT_WIDTH for a window other than the phone's.
 */
const SCREENSHOTS = process.env['SCREENSHOTS'];
/**
 * Environment values are strings, hence the conversion; 390 applies when the variable is not set.
 */
const WIDTH = Number(process.env['SCREENSHOT_WIDTH'] ?? 390);

// The zone has to agree with the +01:00 in NOW, or the page would not read 10:00 and the seeded
// times would shift against the clock.
test.use({ timezoneId: 'Europe/Berlin', viewport: { width: WIDTH, height: 844 } });

/** Thursday 14 January 2027, 10:00 in Berlin. */
const NOW = new Date('2027-01-14T10:00:00+01:00');

/** A started app with something on every screen: each priority, an overdue task, a done one. */
const STARTED = {
  startUP: false,
  tasks_id: 10,
  tasks: [
    task(0, 'Report', { date: '2027-01-14', time: '20:00', priority: 'High' }),
    task(1, 'Groceries', { type: 'Home', date: '2027-01-14', time: '18:00' }),
    task(2, 'Call mum', { type: 'Personal', date: '2027-01-15', time: '12:00', priority: 'Low' }),
    task(3, 'Invoice', { date: '2027-01-13', time: '09:00' }),
    task(4, 'Old report', { date: '2027-01-10', isDone: true }),
  ],
  scheduled_tasks: [
    { id: 5, name: 'Gym', desc: 'Leg day', days: ['Mo', 'Th'], time: '07:30' },
    { id: 6, name: 'Standup', desc: 'Team call', days: ['Th', 'Fr'], time: '09:15' },
  ],
  reminders: [
    {
      id: 7,
      name: 'Pills',
      desc: 'After lunch',
      startDate: '2027-01-10',
      endDate: '2027-01-20',
      time: '13:00',
      repeat: '24 Hours',
    },
  ],
  notes: [
    { id: 8, desc: 'Buy milk\nand bread', date: '2027-01-13', time: '19:00', isAlert: false },
    { id: 9, desc: 'Ideas for the trip', date: '2027-01-12', time: '08:00', isAlert: true },
  ],
};

/**
 * These make a new screen object at each call, and the entries below call them for every step.
 * Nothing that open() might keep on its object reaches the next step; what carries over is the
 * state of the page.
 */
const dashboard = (page: Page) => new DashboardScreen(page);
const todo = (page: Page) => new TodoScreen(page);
const schedule = (page: Page) => new ScheduleScreen(page);
const reminders = (page: Page) => new RemindersScreen(page);
const notes = (page: Page) => new NotesScreen(page);
const status = (page: Page) => new StatusScreen(page);
const settings = (page: Page) => new SettingsScreen(page);

/** Every screen of a started app, each reached from a freshly opened app. */
const SCREENS: readonly (readonly [screen: string, reach: (page: Page) => Promise<unknown>])[] = [
  ['dashboard TODAY', (page) => expect(dashboard(page).header('today positive tip')).toBeVisible()],
  ['dashboard UPCOMING', (page) => dashboard(page).showTab('UPCOMING')],
  ['dashboard NOTES', (page) => dashboard(page).showTab('NOTES')],
  [
    'dashboard STATS',
    async (page) => {
      // The charts come after the tab itself. Waiting for three labelled canvases keeps the check
      // from judging a half-built tab.
      await dashboard(page).showTab('STATS');
      await expect(dashboard(page).content().locator('canvas[aria-label]')).toHaveCount(3);
    },
  ],
  ['to-do list', (page) => todo(page).open()],
  ['schedule', (page) => schedule(page).open()],
  [
    'reminders with search text',
    async (page) => {
      await reminders(page).open();
      await reminders(page).search('pill');
    },
  ],
  [
    'notes with search text',
    async (page) => {
      await notes(page).open();
      await notes(page).search('milk');
    },
  ],
  [
    'status SCHEDULED',
    async (page) => {
      await status(page).open();
      // No tab is chosen here, so this is the one the page opens on. The label starting with a
      // weekday shows that the chart has its data.
      await expect(status(page).canvases().first()).toHaveAttribute('aria-label', /^Sun:/);
    },
  ],
  [
    'status TO DO LIST',
    async (page) => {
      await status(page).open();
      await status(page).showTab('TO DO LIST');
      // The first canvas carried a "Sun:" label on the tab before, so "Work:" proves that the new
      // tab's chart has taken its place.
      await expect(status(page).canvases().first()).toHaveAttribute('aria-label', /^Work:/);
    },
  ],
  [
    'status COMPELETED',
    async (page) => {
      await status(page).open();
      await status(page).showTab('COMPELETED');
      // One row, as "Old report" is the only task seeded with isDone set to true.
      await expect(status(page).rows()).toHaveCount(1);
    },
  ],
  ['settings', (page) => settings(page).open()],
  [
    'about',
    async (page) => {
      await new SideMenu(page).tapFooter('About');
      await expect(pageTitle(page)).toHaveText('About');
    },
  ],
  ['side menu open', (page) => new SideMenu(page).open()],
  [
    'add task form',
    (page) =>
      todo(page)
        .open()
        .then(() => todo(page).add()),
  ],
  [
    'edit task form, past its time',
    async (page) => {
      // Invoice is dated 13 January 09:00 and the clock starts at 10:00 on the 14th, 25 hours
      // later, so the form opens with its warning.
      await todo(page).open();
      await todo(page).edit('Invoice');
      await expect(page.getByText('Please check task time/date')).toBeVisible();
    },
  ],
  [
    'add scheduled task form',
    (page) =>
      schedule(page)
        .open()
        .then(() => schedule(page).add()),
  ],
  [
    'edit scheduled task form',
    (page) =>
      schedule(page)
        .open()
        .then(() => schedule(page).edit('Standup')),
  ],
  [
    'add reminder form',
    (page) =>
      reminders(page)
        .open()
        .then(() => reminders(page).add()),
  ],
  [
    'edit reminder form',
    (page) =>
      reminders(page)
        .open()
        .then(() => reminders(page).edit('Pills')),
  ],
  [
    'add note form',
    (page) =>
      notes(page)
        .open()
        .then(() => notes(page).add()),
  ],
  [
    'edit note form',
    (page) =>
      notes(page)
        .open()
        .then(() => notes(page).edit('Buy milk')),
  ],
  [
    'action sheet',
    (page) =>
      todo(page)
        .open()
        .then(() => todo(page).more('Report')),
  ],
  [
    'alert',
    async (page) => {
      // The alert lies over the settings page; a checked radio shows that its choices have been
      // filled in.
      await settings(page).open();
      await settings(page).tap('Sort lists related to');
      await expect(new RadioAlert(page).checked()).toHaveCount(1);
    },
  ],
];

for (const nightMode of [false, true]) {
  test(`every screen passes axe ${nightMode ? 'at night' : 'by day'}`, async ({ page }) => {
    // One test covers 24 entries, each with a full load of the app, plus the first start, which
    // needs far more than the usual time limit.
    test.setTimeout(120_000);
    const faults: string[] = [];
    // The picture is taken before the check, so it exists for a screen with faults too.
    const check = async (screen: string) => {
      if (SCREENSHOTS) {
        await settled(page);
        // Charts draw on their canvas with an animation of their own, which takes a second.
        if (screen.includes('STATS') || screen.startsWith('status'))
          await page.waitForTimeout(1000);
        // Runs of characters other than letters, digits and underscores become one hyphen: "edit
        // task form, past its time" at night gives night-edit-task-form-past-its-time.png.
        await page.screenshot({
          path: `${SCREENSHOTS}/${nightMode ? 'night' : 'day'}-${screen.replace(/\W+/g, '-')}.png`,
        });
      }
      for (const fault of await accessibilityFaults(page)) faults.push(`${screen}: ${fault}`);
    };

    // Installed before the first load, so the app never sees the real date.
    await page.clock.install({ time: NOW });
    // A first start: nothing stored but the settings, so the introduction shows.
    await seedStore(page, { settings: storedSettings({ nightMode }) });
    await page.goto('/');
    await waitUntilReady(page);
    await expect(dashboard(page).slides()).toHaveCount(5);
    await expect(dashboard(page).pagerDots().first()).toBeVisible();
    await check('first start');

    // The page still shows the slides at this point. The new records count from the next load,
    // where startUP: false leads to the dashboard.
    await seedStore(page, { ...STARTED, settings: storedSettings({ nightMode }) });
    for (const [screen, reach] of SCREENS) {
      // A fresh load clears away the form, sheet, menu or alert that the entry before left open.
      await page.goto('/');
      await waitUntilReady(page);
      // The reach functions start from the dashboard, so it has to be there before one is called.
      await expect(pageTitle(page)).toHaveText('Dashboard');
      await reach(page);
      await check(screen);
    }
    expect(faults).toEqual([]);
  });
}
