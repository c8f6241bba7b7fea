/*
 * Checks that the screen, the stored lists and the pending notifications still agree when saving
 * goes wrong: writes refused, a counter left behind, damaged ids, or a page closed in the middle
 * of a save. The tests seed the two databases, open the app, make one of them refuse writes where
 * needed, act through the page objects and read the databases back. Several then start the app
 * again, since much of the repair is expected at the next start. Refusal is switched on only after
 * the app has opened, so that its own writes at start go through.
 */
import { expect, test } from './support/fixtures';
import { pending, storedSettings, StoredTask, task as taskRecord } from './support/records';
import { ScheduleScreen } from './support/schedule-pages';
import { toast } from './support/shell-pages';
import { Page } from '@playwright/test';
import { NotesScreen, RemindersScreen } from './support/reminder-note-pages';
import { SettingsScreen } from './support/settings-pages';
import { RadioAlert } from './support/shell-pages';
import {
  allowWrites,
  APP_DB,
  NOTIFICATIONS_DB,
  pendingNotifications,
  readStored,
  refuseWrites,
  seedPendingNotifications,
  seedStore,
  storedKeys,
} from './support/store';
import { Dialog, TodoScreen } from './support/todo-pages';

test.use({ timezoneId: 'Europe/Berlin' });

/** Monday 3 May 2027, 09:00 in Berlin. */
const NOW = new Date('2027-05-03T09:00:00+02:00');
/**
 * A day after NOW, so that the times given to tasks lie ahead and their notifications are still to
 * come.
 */
const TOMORROW = '2027-05-04';
const FAILED = 'The change could not be saved on this phone.';
const DONE = 'The task has been marked as a completed';

/**
 * Puts tomorrow's date into the shared record helper; a date in fields still wins, because it is
 * spread last.
 */
const task = (id: number, name: string, fields: Partial<StoredTask> = {}) =>
  taskRecord(id, name, { date: TOMORROW, ...fields });

test.beforeEach(async ({ page }) => {
  // The blank page that seeding opens has no icon, and Chromium's own request for one would log a 404.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.clock.install({ time: NOW });
});

/**
 * Loads the app afresh on each call, so a second call on the same page serves as a restart: what
 * the app held in memory is gone and only the stored data remains.
 */
async function openTodo(page: import('@playwright/test').Page): Promise<TodoScreen> {
  await page.goto('/');
  const todo = new TodoScreen(page);
  await todo.open();
  return todo;
}

test('a refused write says so and takes the change back; the form stays open and saving again stores it once', async ({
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
  // Checked after the failure toast is up, so the app has already reported its result and a
  // success message beside it would be noticed.
  await expect(toast(page, DONE)).toHaveCount(0);
  await expect(todo.card('Laundry')).toBeVisible();

  const form = await todo.add();
  const groceries = { name: 'Groceries', desc: 'Milk', type: 'Work', priority: 'Low' } as const;
  await form.fill({ ...groceries, date: TOMORROW, time: '10:00' });
  await form.saveButton().click();
  // Still open, with what was typed; the store holds what it held.
  await expect(form.saveButton()).toBeEnabled();
  await expect(form.field('Name')).toHaveValue('Groceries');
  expect(await readStored(page, 'tasks')).toEqual([laundry]);
  // The counter must not move for a refused save; the retry below then gets id 1, and only after
  // that does it become 2.
  expect(await readStored(page, 'tasks_id')).toBe(1);

  await allowWrites(page);
  // Saves the same form without filling it again, so the stored record also proves that the typed
  // values outlived the refusal. The list must hold Groceries once, not once per attempt.
  await form.save();
  await expect
    .poll(() => readStored(page, 'tasks'))
    .toEqual([laundry, { id: 1, ...groceries, date: TOMORROW, time: '10:00', isDone: false }]);
  expect(await readStored(page, 'tasks_id')).toBe(2);
});

/** The notification id the app derives from a text, as its rule makes it. */
function derived(text: string): string {
  // Writes each character code in octal, joins the digits and reads them as one decimal number.
  // For '1We' the codes 49, 87 and 101 give 61, 127 and 145, so the id is derived:61127145. BigInt
  // keeps every digit of longer texts, where a plain number would round.
  return `derived:${BigInt([...text].map((c) => c.charCodeAt(0).toString(8)).join(''))}`;
}

/**
 * Builds a repeating notification whose next showing is one full step after its start. A weekly
 * one starting on 5 May at 18:00 is next due on 12 May at 18:00. The step is a fixed number of
 * hours, which keeps the wall-clock time only while no daylight-saving change lies in between.
 */
function series(id: string, every: number, unit: string, startAt: string, count?: number) {
  const start = new Date(startAt);
  const next = start.getTime() + every * (unit === 'week' ? 7 * 24 : 1) * 3_600_000;
  // Without a count the key is left out entirely, not set to undefined; such a series has no end.
  const trigger = { every, unit, startAt: start, ...(count ? { count } : {}) };
  return { id, title: 'earlier', text: 'session', trigger, next };
}

test.describe('while the store refuses writes, the screen, the store and the pending notifications agree', () => {
  // The four lists draw their ids from one counter: 0 to 3 are taken across them, so tasks_id is
  // 4. Every key here is compared again after the restart, so a value the app would rewrite at
  // start does not belong in it.
  const stored = {
    startUP: false,
    // The tasks' new lead is not applied yet: the Apply item shows.
    settings: storedSettings({ tasksNoti: 30, tempTasksNoti: 0 }),
    tasks: [task(0, 'Laundry', { time: '10:00' })],
    scheduled_tasks: [{ id: 1, name: 'Gym', desc: 'Legs', days: ['We'], time: '18:00' }],
    reminders: [
      {
        id: 2,
        name: 'Pills',
        desc: 'With water',
        startDate: TOMORROW,
        endDate: '2027-05-06',
        time: '08:00',
        repeat: '24 Hours',
      },
    ],
    notes: [{ id: 3, desc: 'Shopping', date: '2027-05-02', time: '12:00', isAlert: false }],
    tasks_id: 4,
  };
  // Laundry is pending at 10:00 sharp, in line with the lead of 0 still in force. Gym and Pills
  // each have a single entry for the first time and a series for the later ones. Pills runs daily
  // from 4 to 6 May, so its series covers the two days after the first.
  const pendingBefore = [
    pending(0, 'Laundry', 'About Laundry', `${TOMORROW}T10:00:00+02:00`),
    { ...pending(0, 'Gym', 'Legs', '2027-05-05T18:00:00+02:00'), id: derived('1We') },
    series(derived('1Wee'), 1, 'week', '2027-05-05T18:00:00+02:00'),
    pending(2, 'Pills', 'With water', `${TOMORROW}T08:00:00+02:00`),
    series(derived('2e'), 24, 'hour', `${TOMORROW}T08:00:00+02:00`, 2),
  ];
  // Reduces each entry to its id and next time, sorted, so neither the stored order nor the title
  // and text count in the comparison.
  const pendingView = async (page: Page) =>
    (await pendingNotifications(page)).map((p) => `${p.id} ${p.next}`).sort();

  /** Opens a screen of the app, then has the app's store refuse every write. */
  async function refusing<S extends { open(): Promise<void> }>(page: Page, screen: S): Promise<S> {
    // The screen opens before the refusal starts, so the app's start is undisturbed. Only the
    // app's own database refuses: the notification database still takes writes, so a notification
    // changed for a save that failed would show up in the later comparison.
    await page.goto('/');
    await screen.open();
    await refuseWrites(page, undefined, APP_DB.name);
    return screen;
  }

  // Each row is a test name and the steps up to the visible failure. The loop below does the
  // seeding, the restart and the comparison with the stored data, so a new row needs only its own
  // action and what the screen must show.
  const rows: [string, (page: Page) => Promise<void>][] = [
    [
      'add a task: the form stays open',
      async (page) => {
        const todo = await refusing(page, new TodoScreen(page));
        const form = await todo.add();
        await form.fill({ name: 'Groceries', desc: 'Milk', type: 'Work', priority: 'Low' });
        await form.fill({ date: TOMORROW, time: '11:00' });
        await form.saveButton().click();
        await expect(toast(page, FAILED)).toBeVisible();
        await expect(form.title()).toHaveText('Add Task');
        await form.close();
        await expect(todo.card('Groceries')).toHaveCount(0);
      },
    ],
    [
      'mark a task done: its card stays',
      async (page) => {
        const todo = await refusing(page, new TodoScreen(page));
        await (await todo.done('Laundry')).tap("Yes, I'm sure");
        await expect(toast(page, FAILED)).toBeVisible();
        await expect(todo.card('Laundry')).toBeVisible();
      },
    ],
    [
      'delete a task: its card comes back',
      async (page) => {
        const todo = await refusing(page, new TodoScreen(page));
        await (await todo.more('Laundry')).tap('Delete');
        await (await Dialog.alert(page)).tap("Yes, I'm sure");
        await expect(toast(page, FAILED)).toBeVisible();
        await expect(todo.card('Laundry')).toBeVisible();
      },
    ],
    [
      'delete a scheduled task: its card comes back',
      async (page) => {
        const week = await refusing(page, new ScheduleScreen(page));
        // Gym is stored for We, so its card is on the WED tab only.
        await week.showTab('WED');
        await week.chooseAction('Gym', 'Delete');
        await week.answerConfirmation("Yes, I'm sure");
        await expect(toast(page, FAILED)).toBeVisible();
        await expect(week.card('Gym')).toBeVisible();
      },
    ],
    [
      'add a scheduled task: the form stays open',
      async (page) => {
        const week = await refusing(page, new ScheduleScreen(page));
        const form = await week.add();
        await form.fill({ name: 'Swim', desc: 'Pool', days: ['Friday'], time: '07:00' });
        await form.saveButton.click();
        await expect(toast(page, FAILED)).toBeVisible();
        await expect(form.saveButton).toBeEnabled();
        await form.root.getByRole('button', { name: 'Close' }).click();
        await expect(week.card('Swim')).toHaveCount(0);
      },
    ],
    [
      'add a reminder: the form stays open',
      async (page) => {
        const reminders = await refusing(page, new RemindersScreen(page));
        const form = await reminders.add();
        await form.fill({
          name: 'Stretch',
          desc: 'A glass',
          startDate: TOMORROW,
          endDate: '2027-05-05',
          time: '12:00',
          repeat: '12 Hours',
        });
        await form.saveButton().click();
        await expect(toast(page, FAILED)).toBeVisible();
        await expect(form.saveButton()).toBeEnabled();
        await form.root.getByRole('button', { name: 'Close' }).click();
        await expect(reminders.card('Stretch')).toHaveCount(0);
      },
    ],
    [
      'set a note alarm: the bell still offers to set one',
      async (page) => {
        const notes = await refusing(page, new NotesScreen(page));
        await notes.bell('Shopping').click();
        await new RadioAlert(page).choose('1 Hour');
        await expect(toast(page, FAILED)).toBeVisible();
        // The bell's name tells whether an alarm is set; it must still offer one, matching isAlert
        // false in the store.
        await expect(notes.bell('Shopping')).toHaveAccessibleName('Set an alarm');
      },
    ],
    [
      'add a note: the form stays open with its text',
      async (page) => {
        const notes = await refusing(page, new NotesScreen(page));
        const form = await notes.add();
        await form.text.fill('Call the plumber');
        await form.saveButton().click();
        await expect(toast(page, FAILED)).toBeVisible();
        await expect(form.text).toHaveValue('Call the plumber');
      },
    ],
    [
      'apply a new lead: the Apply item stays',
      async (page) => {
        const settings = await refusing(page, new SettingsScreen(page));
        await settings.rowAfter('Push notifications for To Do List tasks before').click();
        await expect(toast(page, FAILED)).toBeVisible();
        // One Apply item is there from the start because the two leads in the settings differ, and
        // it may go only once the new lead is stored.
        await expect(settings.applyItems()).toHaveCount(1);
      },
    ],
  ];

  for (const [label, act] of rows) {
    test(label, async ({ page, openApp, consoleErrors }) => {
      await seedStore(page, stored);
      await seedPendingNotifications(page, pendingBefore);
      // Taken from the database before the app runs, so the comparison after the restart is
      // between two readings made the same way.
      const before = await pendingView(page);
      await act(page);
      // Nothing the refused change did shows up once writes go through again and the app restarts.
      await allowWrites(page);
      await openApp();
      for (const [key, value] of Object.entries(stored)) {
        expect(await readStored(page, key), key).toEqual(value);
      }
      // Keys with this prefix mark a list whose notifications have yet to follow a save. One left
      // over here would mean that a refused change still counts as unfinished.
      expect((await storedKeys(page)).filter((key) => key.startsWith('unsettled_'))).toEqual([]);
      expect(await pendingView(page)).toEqual(before);
      expect(consoleErrors).toEqual([]);
    });
  }
});

// Restarts twice, because a reused id can come from a stale counter or from one worked out again
// from the items that are left.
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
  // Refuses this one key only: the list with Newest, id 1, is stored while the counter stays at 1,
  // the very id just used.
  await refuseWrites(page, 'tasks_id');
  await todo.addTask({ name: 'Newest', desc: 'd', type: 'Work', date: TOMORROW, priority: 'High' });
  await expect.poll(async () => ((await readStored(page, 'tasks')) as StoredTask[]).length).toBe(2);
  expect(await readStored(page, 'tasks_id')).toBe(1);

  todo = await openTodo(page);
  // At start the counter is raised to one above the highest stored id, 1. This has to happen while
  // Newest still exists, since afterwards nothing in the list shows that id 1 was used.
  await expect.poll(() => readStored(page, 'tasks_id')).toBe(2);
  await (await todo.more('Newest')).tap('Delete');
  await (await Dialog.alert(page)).tap("Yes, I'm sure");
  await expect.poll(async () => ((await readStored(page, 'tasks')) as StoredTask[]).length).toBe(1);

  todo = await openTodo(page);
  // With Newest gone the highest id left is 0, so counting from the list alone would give 1 again.
  // The stored counter has to win, and Fresh gets 2.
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
  // Together with the text '7' above and the fraction below, this makes three kinds of damaged id:
  // wrong type, negative and not whole. Two keeps its valid id as the control.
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
  // Three damaged items take the ids 3, 4 and 5 from the counter, which ends at 6. The scheduled
  // task draws on the same counter as the tasks.
  await expect.poll(() => readStored(page, 'tasks_id')).toBe(6);
  // Kept in the order the list is shown in, priority first.
  expect(await readStored(page, 'unreadable_tasks')).toEqual(
    expect.arrayContaining([seven, minus]),
  );
  // arrayContaining would accept extra entries, so the length is checked as well; Two must not
  // have been set aside.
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

  // Seven was the first to be renumbered and so has id 3. Its other fields are those of the
  // damaged record, apart from the edit and the done flag.
  await expect
    .poll(() => readStored(page, 'tasks'))
    .toEqual([{ ...seven, id: 3, name: 'Seven edited', isDone: true }, task(2, 'Two')]);
  expect(await readStored(page, 'scheduled_tasks')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('a copy that closes right after a save', () => {
  // Stops at a filled form without saving, so that each test decides what happens around the save.
  const openTasks = async (page: Page) => {
    const todo = await openTodo(page);
    const form = await todo.add();
    await form.fill({ name: 'Groceries', desc: 'Milk', type: 'Work', priority: 'Low' });
    await form.fill({ date: TOMORROW, time: '11:00' });
    return form;
  };
  // Counts are enough here, as each saved task is due tomorrow at 11:00 and should have one
  // pending notification. No tasks key is seeded, so a missing list counts as zero.
  const state = async (page: Page) => ({
    stored: ((await readStored(page, 'tasks')) as StoredTask[] | undefined)?.length ?? 0,
    pending: (await pendingNotifications(page)).length,
  });

  test('leaves the task and its notification, or neither', async ({ page, context, openApp }) => {
    await seedStore(page, { startUP: false, settings: storedSettings(), tasks_id: 0 });
    let opener = page;
    // Each delay closes the page at another point of the save, from at once to 40 ms after the
    // click. Tasks from earlier rounds stay stored, so both counts may grow from round to round
    // but must end up equal.
    for (const delay of [0, 5, 15, 40]) {
      const form = await openTasks(opener);
      // Clicks without waiting for the form to close, since such a wait would let the save finish
      // before the page goes.
      await form.saveButton().click();
      await opener.waitForTimeout(delay);
      await opener.close();
      // The context's clock, installed for every page of it, goes on for the new one.
      opener = await context.newPage();
      await openApp(opener);
      // Whatever the moment, the next start finds each stored task with its notification, and
      // no notification without its task.
      await expect
        .poll(async () => {
          const { stored, pending } = await state(opener);
          return pending === stored;
        })
        .toBe(true);
    }
    // The latest saves at least went through: the check above did not hold on nothing.
    expect((await state(opener)).stored).toBeGreaterThan(0);
  });

  test('before the notifications have followed: the next start has them follow', async ({
    page,
    openApp,
  }) => {
    await seedStore(page, { startUP: false, settings: storedSettings(), tasks_id: 0 });
    const form = await openTasks(page);
    // The notification layer cannot write, as if the copy had closed before it did.
    await refuseWrites(page, undefined, NOTIFICATIONS_DB.name);
    // The app's own store accepts writes here, so the save succeeds and the form closes although
    // no notification could be added.
    await form.save();
    expect(await state(page)).toEqual({ stored: 1, pending: 0 });
    // The note left for the next start. Its cancel list is empty because a new task has no earlier
    // notification to withdraw.
    expect(await readStored(page, 'unsettled_tasks')).toMatchObject({ cancel: [] });

    await allowWrites(page);
    await openApp();
    await expect.poll(() => state(page)).toEqual({ stored: 1, pending: 1 });
    // Once the notification exists the note must be gone, or later starts would take the same work
    // up again.
    expect(await readStored(page, 'unsettled_tasks')).toBeUndefined();
  });
});
