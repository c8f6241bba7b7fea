/*
 * Drives the dashboard in a browser against seeded records and a chosen clock: the slides of a
 * first start, the tabs TODAY, UPCOMING, NOTES and STATS, and the actions on their cards. Most
 * tests go through openDashboard, which sets the clock and the store before the app loads, and
 * then compare the names shown with those expected for that moment. Where an action changes a
 * record, the test also reads the store and the pending notifications back. These follow the
 * screen with a delay, so most comparisons poll instead of reading once.
 */
import { Page } from '@playwright/test';
import { DashboardScreen } from './support/dashboard-pages';
import { Dialog, TaskForm } from './support/todo-pages';
import { expect, test, waitUntilReady } from './support/fixtures';
import { pageTitle, recordOutsideCalls, shared, SideMenu } from './support/shell-pages';
import {
  pendingNotifications,
  readStored,
  seedPendingNotifications,
  seedStore,
} from './support/store';
import { storedSettings } from './support/records';

// fixClock takes +01:00 for any zone but New York, so another zone here needs an offset there.
test.use({ timezoneId: 'Europe/Berlin' });

/** Thursday 7 January 2027, 18:00 and some seconds, in the zone of the test. */
const THURSDAY = '2027-01-07T18:00:20';
/**
 * The date part of THURSDAY. The two have to change together, or tasks dated TODAY would no longer
 * be due on the test's day.
 */
const TODAY = '2027-01-07';

/**
 * A stored task with plain defaults; fields is spread last and so wins over them. The default time
 * of 09:00 lies before the usual clock of 18:00, so a task dated TODAY has its time behind it and
 * must be listed all the same.
 */
function task(id: number, name: string, date: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name,
    desc: `About ${name}`,
    type: 'Work',
    date,
    time: '09:00',
    priority: 'Normal',
    isDone: false,
    ...fields,
  };
}

/**
 * A scheduled task has no date, just weekdays and a time, so whether it is shown depends on the
 * weekday of the clock.
 */
function routine(id: number, name: string, days: string[], time: string) {
  return { id, name, desc: `About ${name}`, days, time };
}

/** The clock at a local time of the test's zone (the offset of that zone on that day). */
async function fixClock(page: Page, local: string): Promise<void> {
  // The zone is asked of the page, because timezoneId applies to the browser and not to the
  // process that runs the test. A page must therefore be open before this is called.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // The date is built in the test process, so it needs its offset written out: 18:00:20 in Berlin
  // becomes 17:00:20 UTC. Both offsets are those of winter; a local time in summer would come out
  // an hour wrong.
  const offset = zone === 'America/New_York' ? '-05:00' : '+01:00';
  await page.clock.install({ time: new Date(`${local}${offset}`) });
}

/**
 * Opens the app on a prepared store at a given local time and returns once TODAY is selected. The
 * values in stored replace the defaults key by key, so a test that passes settings replaces the
 * whole settings record, the ordering by name included.
 */
async function openDashboard(
  page: Page,
  stored: Record<string, unknown>,
  local = THURSDAY,
): Promise<DashboardScreen> {
  // The blank page gives fixClock something to run in without starting the app, which would
  // otherwise read the real time and an empty store.
  await page.goto('/e2e-blank');
  await fixClock(page, local);
  // Ordering by name makes the lists alphabetical, which the expected arrays below rely on.
  // startUP: false passes over the slides.
  await seedStore(page, {
    startUP: false,
    settings: storedSettings({ orderBy: 'name' }),
    ...stored,
  });
  await page.goto('/');
  await waitUntilReady(page);
  const dashboard = new DashboardScreen(page);
  await expect(dashboard.selectedTab()).toHaveAccessibleName('TODAY');
  return dashboard;
}

test('a first start shows the five slides; the arrow turns to the tab bar on TODAY, and so does the next start', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // Nothing is seeded here, so the app finds no start-up flag and takes this for a first start.
  await openApp();
  const dashboard = new DashboardScreen(page);
  await expect(pageTitle(page)).toHaveText('Start Up');
  await expect(dashboard.slides().locator('h2')).toHaveText([
    'Kestavo',
    '1st Step',
    '2nd Step',
    '3rd Step',
    '4th Step',
  ]);
  await expect(dashboard.slides().first().locator('.accent')).toHaveCSS(
    'color',
    'rgb(208, 157, 139)',
  );
  await expect(dashboard.slides().nth(4).locator('p')).toHaveText(
    'Check your stats to analyze and improve your time distribution',
  );
  // While the slides show there is no tab bar at all.
  await expect(dashboard.root.locator('ion-segment')).toHaveCount(0);
  // The flag is already stored while the slides are on the screen, before the arrow is tapped, so
  // even a start broken off here counts as the first.
  await expect.poll(() => readStored(page, 'startUP')).toBe(false);

  await dashboard.skip();
  await expect(pageTitle(page)).toHaveText('Dashboard');
  await expect(dashboard.selectedTab()).toHaveAccessibleName('TODAY');
  await expect(dashboard.slides()).toHaveCount(0);

  // Leaving through the menu and coming back shows the tab bar, not the slides.
  await new SideMenu(page).choose('To Do List');
  await dashboard.open();
  await expect(dashboard.selectedTab()).toHaveAccessibleName('TODAY');

  // A reload drops what the page holds in memory, so the stored flag alone decides here.
  await page.reload();
  await waitUntilReady(page);
  await expect(dashboard.selectedTab()).toHaveAccessibleName('TODAY');
  expect(consoleErrors).toEqual([]);
});

test('a start-up read of the flag that fails still leads to the tab bar', async ({ page }) => {
  // Init scripts run before the page's own, so the app's very first read meets the replaced
  // method.
  await page.addInitScript(() => {
    const get = IDBObjectStore.prototype.get;
    // A plain function and not an arrow, because the store the app reads from arrives as this and
    // has to be handed on. Reads of other keys go through, so the failure is confined to the flag.
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey) {
      if (key === 'startUP') throw new DOMException('refused', 'UnknownError');
      return get.call(this, key);
    };
  });
  await page.goto('/');
  await waitUntilReady(page);
  const dashboard = new DashboardScreen(page);
  await expect(pageTitle(page)).toHaveText('Dashboard');
  await expect(dashboard.selectedTab()).toHaveAccessibleName('TODAY');
  await expect(dashboard.root.locator('ion-menu-button')).toBeVisible();
});

test('TODAY shows what is still ahead today and what is due or overdue; the eyes fold their sections', async ({
  page,
}) => {
  // Set up before the app opens, so that the tip shared further down is recorded.
  await recordOutsideCalls(page);
  // The clock stands at 18:00:20. Scheduled tasks are compared by the minute: 18:00 is still
  // listed 20 seconds in, 17:59 is gone. Of the tasks, those done or dated tomorrow stay out, and
  // so does the one dated 30 February, a day that doesn't exist, which must not break the list.
  const dashboard = await openDashboard(page, {
    tip: { title: 'Plan ahead', text: '<b>Three</b> tasks first.', date: TODAY },
    scheduled_tasks: [
      routine(1, 'At this minute', ['Th'], '18:00'),
      routine(2, 'A minute ago', ['Th'], '17:59'),
      routine(3, 'Other weekday', ['We', 'Fr'], '20:00'),
      routine(4, 'Tonight', ['Mo', 'Th'], '23:59'),
    ],
    tasks: [
      task(5, 'Due this morning', TODAY, { priority: 'High' }),
      task(6, 'Overdue', '2026-12-24', { priority: 'Low' }),
      task(7, 'Tomorrow', '2027-01-08'),
      task(8, 'Done today', TODAY, { isDone: true }),
      task(9, 'Unreadable', '2027-02-30'),
    ],
  });
  await expect
    .poll(() => dashboard.names('Scheduled Tasks'))
    .toEqual(['At this minute', 'Tonight']);
  await expect
    .poll(() => dashboard.names('To Do List Tasks'))
    .toEqual(['Due this morning', 'Overdue']);

  // The tip: its text opens once and stays open when the body is folded and unfolded; shown as text.
  const tip = dashboard.content().locator('.tip');
  // The tags in the seeded text must come out as characters, which is why the expected text
  // contains them.
  await tip.getByText('Read more...').click();
  await expect(tip.locator('.tip-text')).toHaveText('<b>Three</b> tasks first.');
  await dashboard.toggleEye('today positive tip');
  await expect(tip).toHaveCount(0);
  await dashboard.toggleEye('today positive tip');
  await expect(tip.locator('.tip-text')).toBeVisible();
  await dashboard.action('today positive tip', 'Share tip');
  await expect
    .poll(() => shared(page))
    .toEqual([
      expect.objectContaining({
        text: 'Plan ahead\n\n<b>Three</b> tasks first.\n\n\nKestavo:',
        title: 'Kestavo',
      }),
    ]);

  // This eye hides just the overdue task and keeps the one due today, while the eye of the
  // scheduled tasks empties its whole section.
  await dashboard.toggleEye('To Do List Tasks');
  await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual(['Due this morning']);
  await dashboard.toggleEye('Scheduled Tasks');
  await expect.poll(() => dashboard.names('Scheduled Tasks')).toEqual([]);
  // Opened again, so that its names can be read once the minute has passed.
  await dashboard.toggleEye('Scheduled Tasks');

  // No timer: the next redraw after the minute has passed leaves the task out.
  await page.clock.runFor(60_000);
  // Toggling the eye of the other section is enough to redraw this one: the clock is now past
  // 18:01, so the task at 18:00 drops out and the one at 23:59 stays.
  await dashboard.toggleEye('To Do List Tasks');
  await expect.poll(() => dashboard.names('Scheduled Tasks')).toEqual(['Tonight']);
});

test("the day's tip arrives in a place kept for it; without the document no gap stays", async ({
  page,
}) => {
  // The promise runs its callback at once, so answer is set before anyone calls it; the
  // exclamation mark tells this to the compiler, which can't see it.
  let answer!: () => void;
  let served = new Promise<boolean>((resolve) => (answer = () => resolve(true)));
  // Requests wait here until served settles: true answers with a tip, false breaks the request
  // off. The handler reads the variable at each request, so the value assigned later governs the
  // reload.
  await page.route('**/api/**', async (route) =>
    (await served)
      ? route.fulfill({
          json: { app: {}, tips: [{ title: 'Plan tomorrow tonight', text: 'Five minutes.' }] },
        })
      : route.abort(),
  );
  const dashboard = await openDashboard(page, {
    scheduled_tasks: [routine(1, 'Tonight', ['Th'], '23:59')],
    tasks: [task(2, 'Due this morning', TODAY)],
  });
  const header = dashboard.header('Scheduled Tasks');
  await expect(header).toBeVisible();
  // Measured while the answer is held back. The same box after the tip has arrived means that
  // nothing below it moved.
  const before = await header.boundingBox();
  answer();
  await expect(dashboard.content().getByText('Plan tomorrow tonight')).toBeVisible();
  expect(await header.boundingBox()).toEqual(before);

  // Without the document the place is given up once the first request has failed.
  served = Promise.resolve(false);
  await page.reload();
  await waitUntilReady(page);
  await expect(header).toBeVisible();
  // Polled, because the header may still stand at its old height right after the load and moves up
  // later.
  await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(before!.y);
});

test('TODAY shows a reminder from its start date to its end at its time; its eye folds them all', async ({
  page,
}) => {
  // Builds a reminder from what decides its listing, its two dates and its time; the rest is the
  // same for all.
  const reminder = (
    id: number,
    name: string,
    startDate: string,
    endDate: string,
    time: string,
  ) => ({
    id,
    name,
    desc: `About ${name}`,
    startDate,
    endDate,
    time,
    repeat: '8 Hours',
  });
  // At 18:00:20 the start counts by its date alone, so a reminder starting today at 23:00 is
  // already listed. The end counts by date and time, to the minute: one ending today at 18:00 is
  // still there, one at 17:59 is not.
  const dashboard = await openDashboard(page, {
    reminders: [
      reminder(1, 'Starts tomorrow', '2027-01-08', '2027-01-20', '09:00'),
      reminder(2, 'Starts tonight', TODAY, '2027-01-20', '23:00'),
      reminder(3, 'Ends this minute', '2027-01-01', TODAY, '18:00'),
      reminder(4, 'Ended a minute ago', '2027-01-01', TODAY, '17:59'),
      reminder(5, 'Ended yesterday', '2027-01-01', '2027-01-06', '23:00'),
    ],
  });
  await expect
    .poll(() => dashboard.names('Actived Reminders'))
    .toEqual(['Ends this minute', 'Starts tonight']);
  await dashboard.toggleEye('Actived Reminders');
  await expect.poll(() => dashboard.names('Actived Reminders')).toEqual([]);
});

test('NOTES shows the last five notes; with its eye off only those of them whose alarm is set', async ({
  page,
}) => {
  // The minute is written after a fixed zero, so it has to be a single digit: 6 gives 10:06.
  const note = (id: number, minute: number, isAlert = false) => ({
    id,
    desc: `Note ${id}`,
    date: '2027-01-06',
    time: `10:0${minute}`,
    isAlert,
  });
  const dashboard = await openDashboard(page, {
    settings: storedSettings(),
    // Stored out of order: the list is sorted by the time each note was saved, the newest last.
    notes: [
      note(6, 6, true),
      note(1, 1, true),
      note(2, 2),
      note(3, 3),
      note(4, 4, true),
      note(5, 5),
    ],
  });
  await dashboard.showTab('NOTES');
  // A function and not a value, so that each poll reads the cards again.
  const names = () => dashboard.content().locator('app-note-card .heading').allTextContents();
  await expect.poll(names).toEqual(['Note 2', 'Note 3', 'Note 4', 'Note 5', 'Note 6']);
  // The five are picked first and filtered afterwards. Note 1 has its alarm set but is the sixth
  // from the end, so it doesn't move up when 2, 3 and 5 are hidden.
  await dashboard.toggleEye('Top Quick Notes');
  await expect.poll(names).toEqual(['Note 4', 'Note 6']);
  // The bell switches the alarm off: the card leaves at once, and the store follows.
  await dashboard.card('Note 4').getByRole('button', { name: 'Switch the alarm off' }).click();
  await expect.poll(names).toEqual(['Note 6']);
  await expect
    .poll(async () => (await readStored(page, 'notes')) as unknown[])
    .toContainEqual(expect.objectContaining({ id: 4, isAlert: false }));
  // Note 4 is back: without its alarm it still belongs to the last five.
  await dashboard.toggleEye('Top Quick Notes');
  await expect.poll(names).toEqual(['Note 2', 'Note 3', 'Note 4', 'Note 5', 'Note 6']);
});

test('across midnight the tabs follow the date at their next redraw', async ({ page }) => {
  const dashboard = await openDashboard(
    page,
    {
      scheduled_tasks: [routine(1, 'Late', ['Th'], '23:59'), routine(2, 'Friday', ['Fr'], '07:00')],
      tasks: [task(3, 'Friday task', '2027-01-08'), task(4, 'Monday task', '2027-01-11')],
    },
    '2027-01-07T23:59:30',
  );
  // At 23:59:30 the task at 23:59 is within its minute and so still ahead.
  await expect.poll(() => dashboard.names('Scheduled Tasks')).toEqual(['Late']);
  await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual([]);
  await dashboard.showTab('UPCOMING');
  await expect.poll(() => dashboard.names('Scheduled Tasks')).toEqual(['Friday']);
  await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual(['Friday task']);

  // Takes the clock past 00:00:30 on Friday without a reload, so the tabs can't rely on a date
  // kept from the start.
  await page.clock.runFor(60_000);
  await dashboard.showTab('TODAY');
  await expect.poll(() => dashboard.names('Scheduled Tasks')).toEqual(['Friday']);
  await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual(['Friday task']);
  // The window has moved on with the date. Monday the 11th was four days off on Thursday and left
  // out; on Friday it is three days off and listed.
  await dashboard.showTab('UPCOMING');
  await expect.poll(() => dashboard.names('Scheduled Tasks')).toEqual([]);
  await expect
    .poll(() => dashboard.names('To Do List Tasks'))
    .toEqual(['Friday task', 'Monday task']);
});

test("UPCOMING follows both windows: a week takes in today's weekday, the task window counts calendar days", async ({
  page,
}) => {
  // Seven days from Thursday end on the next Thursday, so the routine at 06:00 is upcoming
  // although today's has passed. Two days from the 7th reach the 9th: the task of the 9th is in,
  // that of the 10th is out, and an overdue one stays listed however old it is.
  const dashboard = await openDashboard(page, {
    settings: storedSettings({
      orderBy: 'name',
      upcomingScheduledTasksDuration: 7,
      upcomingTasksDuration: 2,
    }),
    scheduled_tasks: [
      routine(1, 'Thursdays only', ['Th'], '06:00'),
      routine(2, 'Sundays', ['Su'], '10:00'),
    ],
    tasks: [
      task(3, 'In two days', '2027-01-09', { priority: 'High' }),
      task(4, 'In three days', '2027-01-10'),
      task(5, 'Long overdue', '2026-06-01'),
    ],
  });
  await dashboard.showTab('UPCOMING');
  await expect
    .poll(() => dashboard.names('Scheduled Tasks'))
    .toEqual(['Sundays', 'Thursdays only']);
  await expect
    .poll(() => dashboard.names('To Do List Tasks'))
    .toEqual(['In two days', 'Long overdue']);
  // With the eye off, overdue tasks leave this tab as well.
  await dashboard.toggleEye('To Do List Tasks');
  await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual(['In two days']);
});

test.describe('in New York', () => {
  // Overrides the zone of the file for this group; fixClock reads it from the page and takes
  // -05:00.
  test.use({ timezoneId: 'America/New_York' });

  test('in the evening a task dated tomorrow is not due yet, whatever UTC says', async ({
    page,
  }) => {
    // 20:30 in New York is 01:30 UTC on 8 January. A date taken from UTC would already make the
    // task of the 8th due, so this catches a comparison that doesn't use the local day.
    const dashboard = await openDashboard(
      page,
      {
        scheduled_tasks: [routine(1, 'Friday routine', ['Fr'], '08:00')],
        tasks: [task(2, 'Tomorrow', '2027-01-08'), task(3, 'Today', TODAY)],
      },
      '2027-01-07T20:30:00',
    );
    await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual(['Today']);
    await dashboard.showTab('UPCOMING');
    await expect.poll(() => dashboard.names('Scheduled Tasks')).toEqual(['Friday routine']);
    await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual(['Today', 'Tomorrow']);
  });
});

test.describe("the cards' actions", () => {
  // A pending notification for 20:00, two hours after the clock of these tests, so it doesn't fire
  // meanwhile. trigger.at and next name the same moment, once as a date and once in milliseconds.
  const pending = (id: string) => ({
    id,
    title: 'n',
    text: 't',
    trigger: { at: new Date('2027-01-07T20:00:00+01:00') },
    next: new Date('2027-01-07T20:00:00+01:00').getTime(),
  });

  test('done on TODAY asks, stores the task done, cancels its notification and leaves both tabs', async ({
    page,
  }) => {
    await page.goto('/e2e-blank');
    // The part after "own:" is the id of the task. The entry of task 6 is there to show that
    // completing task 5 cancels no other notification.
    await seedPendingNotifications(page, [pending('own:5'), pending('own:6')]);
    const dashboard = await openDashboard(page, {
      tasks: [task(5, 'Pay rent', TODAY), task(6, 'Call Anna', TODAY)],
    });
    const alert = await dashboard.done('Pay rent');
    await expect(alert.header()).toHaveText('Confirm Completing');
    await alert.tap("Yes, I'm sure");
    await expect(page.locator('ion-toast')).toContainText(
      'The task has been marked as a completed',
    );
    await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual(['Call Anna']);
    // The completed task stays in the store with isDone set; it is the tabs that leave it out.
    await expect
      .poll(async () => (await readStored(page, 'tasks')) as unknown[])
      .toEqual(
        expect.arrayContaining([
          expect.objectContaining({ id: 5, isDone: true }),
          expect.objectContaining({ id: 6, isDone: false }),
        ]),
      );
    await expect
      .poll(async () => (await pendingNotifications(page)).map((r) => r.id))
      .toEqual(['own:6']);
    await dashboard.showTab('UPCOMING');
    await expect.poll(() => dashboard.names('To Do List Tasks')).toEqual(['Call Anna']);
  });

  test('delete of a reminder on TODAY removes it from the store and cancels its first shot and its series', async ({
    page,
  }) => {
    await page.goto('/e2e-blank');
    // Reminder 7's first shot carries its id; its series the id made from "7e".
    await seedPendingNotifications(page, [
      pending('own:7'),
      pending('derived:67145'),
      pending('own:8'),
    ]);
    // Task 8 owns the third notification, which must outlive the deletion of reminder 7.
    const dashboard = await openDashboard(page, {
      reminders: [
        {
          id: 7,
          name: 'Pills',
          desc: 'Vitamin D',
          startDate: TODAY,
          endDate: TODAY,
          time: '20:00',
          repeat: '8 Hours',
        },
      ],
      tasks: [task(8, 'Keep me', TODAY)],
    });
    // Deleting takes two steps: the entry in the action sheet opens a question, and the reminder
    // goes once that is confirmed.
    await (await dashboard.more('Pills')).tap('Delete');
    const alert = await Dialog.alert(page);
    await expect(alert.message()).toHaveText('Are you sure you want to delete this reminder?');
    await alert.tap("Yes, I'm sure");
    await expect.poll(() => dashboard.names('Actived Reminders')).toEqual([]);
    await expect.poll(() => readStored(page, 'reminders')).toEqual([]);
    await expect
      .poll(async () => (await pendingNotifications(page)).map((r) => r.id))
      .toEqual(['own:8']);
  });

  test("delete from UPCOMING's sheet removes the scheduled task from the list and the store", async ({
    page,
  }) => {
    // Both fall on Friday, the day after the clock's, so both are on UPCOMING; the one left shows
    // that a single task was removed.
    const dashboard = await openDashboard(page, {
      scheduled_tasks: [routine(1, 'Gym', ['Fr'], '07:00'), routine(2, 'Swim', ['Fr'], '08:00')],
    });
    await dashboard.showTab('UPCOMING');
    const sheet = await dashboard.more('Gym');
    await expect(sheet.header()).toHaveText('Actions List');
    await sheet.tap('Delete');
    const alert = await Dialog.alert(page);
    await expect(alert.message()).toHaveText('Are you sure you want to delete this task?');
    await alert.tap("Yes, I'm sure");
    await expect.poll(() => dashboard.names('Scheduled Tasks')).toEqual(['Swim']);
    await expect
      .poll(async () =>
        ((await readStored(page, 'scheduled_tasks')) as { id: number }[]).map((t) => t.id),
      )
      .toEqual([2]);
  });
});

/** What the doughnut shows, as an image: a redraw from other counts gives another picture. */
function doughnut(dashboard: DashboardScreen): Promise<string> {
  // nth counts from zero, so this is the third canvas of the tab. The picture comes back as a
  // string, which makes two drawings comparable with toEqual.
  return dashboard
    .content()
    .locator('canvas')
    .nth(2)
    .evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());
}

test('STATS counts and draws on every entry, with one chart per canvas', async ({
  page,
  consoleErrors,
}) => {
  // Each new chart takes its canvas's context once.
  await page.addInitScript(() => {
    // The counter lives on the page's window, where both this script and the later evaluate calls
    // can reach it. It starts again at 0 with each load.
    const w = window as unknown as { drawn: number };
    w.drawn = 0;
    const take = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      ...args: Parameters<typeof take>
    ) {
      // Counts the call and passes it on unchanged, so the charts draw as they would without the
      // counter.
      w.drawn++;
      return take.apply(this, args);
    } as typeof take;
  });
  const dashboard = await openDashboard(page, {
    scheduled_tasks: [routine(1, 'Gym', ['Mo', 'We'], '07:00')],
    tasks: [task(2, 'Pay rent', TODAY), task(3, 'Call Anna', TODAY, { type: 'Home' })],
  });
  await dashboard.showTab('STATS');
  // The blank picture is taken once, before the polling begins; the wait ends when the doughnut no
  // longer matches it.
  await expect.poll(() => doughnut(dashboard)).not.toEqual(await blankCanvas(page));
  const before = await doughnut(dashboard);

  await dashboard.showTab('TODAY');
  await (await dashboard.done('Pay rent')).tap("Yes, I'm sure");
  // Waits until the change is stored, so the later entries of STATS have new counts to draw from.
  await expect
    .poll(async () => (await readStored(page, 'tasks')) as unknown[])
    .toContainEqual(expect.objectContaining({ id: 2, isDone: true }));
  // Quick switches within the drawing delay, then a last entry.
  for (const title of ['STATS', 'NOTES', 'STATS', 'UPCOMING', 'STATS'] as const) {
    await dashboard.tab(title).click();
  }
  await expect(dashboard.selectedTab()).toHaveAccessibleName('STATS');
  await expect.poll(() => doughnut(dashboard)).not.toEqual(before);

  // The add form closed without saving: the tab counts and draws all the same.
  const drawings = () => page.evaluate(() => (window as unknown as { drawn: number }).drawn);
  // Gives drawings still under way time to finish; otherwise they would be counted as part of the
  // next entry.
  await page.waitForTimeout(400);
  const drawn = await drawings();
  // Closing the form without saving changes no count, so the picture would stay the same. The
  // number of contexts taken tells a redraw apart: three charts, three more.
  await dashboard.action('To Do List Tasks', 'Add task');
  await new TaskForm(page).close();
  await expect.poll(drawings).toBe(drawn + 3);
  expect(consoleErrors).toEqual([]);
});

async function blankCanvas(page: Page): Promise<string> {
  // Created in the page but never attached or drawn on. No context is taken, so the counter of the
  // test above isn't moved.
  return page.evaluate(() => document.createElement('canvas').toDataURL());
}

test('the information button leads to the status page once, also after "Dashboard" was chosen twice', async ({
  page,
}) => {
  const dashboard = await openDashboard(page, {});
  const menu = new SideMenu(page);
  // Leaves the dashboard and chooses it twice, so that dashboards opened earlier could still be
  // listening if they were not cleaned up. Each of those would answer the button with a page
  // change of its own.
  await menu.choose('To Do List');
  await dashboard.open();
  await dashboard.open();
  await dashboard.showTab('STATS');
  // The counter starts after the menu's own page changes, so it records what the information
  // button causes.
  await page.evaluate(() => {
    const w = window as unknown as { rootChanges: number };
    w.rootChanges = 0;
    document
      .querySelector('ion-nav#main')!
      .addEventListener('ionNavDidChange', () => w.rootChanges++);
  });
  await dashboard
    .header('To Do List Status')
    .getByRole('button', { name: 'Tasks status' })
    .dblclick();
  await expect(pageTitle(page)).toHaveText('Tasks Status');
  // Counts direct children of the main navigation, so a second page stacked on the first would
  // show.
  await expect(page.locator('ion-nav#main > .ion-page')).toHaveCount(1);
  await expect.poll(() => menu.markedEntries()).toEqual(['Tasks Status']);
  // One switch: the second tap of the pair found no dashboard listening.
  await page.waitForTimeout(500);
  // Read once after the pause instead of polled: a poll would be content with 1 before a second
  // change had time to come.
  expect(
    await page.evaluate(() => (window as unknown as { rootChanges: number }).rootChanges),
  ).toBe(1);
});
