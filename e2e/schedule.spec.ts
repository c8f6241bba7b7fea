/*
 * Drives the scheduled tasks screen from a fixed Wednesday morning: adding, editing, deleting and
 * sharing weekly tasks. openSchedule seeds the store when asked and returns the screen object that
 * the tests act on. The outcome is then checked on the screen and behind it, in the records read
 * with readStored and in the pending notifications that pendingSummary flattens to text. Tests
 * that compare notification ids must start without stored tasks, because IDS holds for item 0.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ScheduleScreen } from './support/schedule-pages';
import { BUILD_APP_LINK, openScreenAt, recordOutsideCalls, shared } from './support/shell-pages';
import { pendingNotifications, readStored } from './support/store';

// Task times are wall-clock times while the summaries print UTC, so the zone has to be fixed. In
// June Berlin is two hours ahead: 20:00 on a task becomes 18:00Z.
test.use({ timezoneId: 'Europe/Berlin' });

/** Wednesday 11 June 2025, 10:00 in Berlin. */
const WEDNESDAY = new Date('2025-06-11T10:00:00+02:00');

/** The first item gets id 0; these are its notification ids (the text "0Mo" and so on, by the id rule). */
const IDS = {
  Mo: { once: 'derived:60115157', weekly: 'derived:60115157145' },
  We: { once: 'derived:60127145', weekly: 'derived:60127145145' },
  Fr: { once: 'derived:60106162', weekly: 'derived:60106162145' },
};

/** The pending notifications as "id title: first moment", sorted by id. */
async function pendingSummary(page: Page): Promise<string[]> {
  // A one-shot carries its moment in "at", a weekly series in "startAt", and the assertion relies
  // on one of them being set. Each line begins with the id, so the text sort orders by id as text:
  // Fr, Mo, We, with a one-shot before the longer id of its series.
  const records = await pendingNotifications(page);
  return records
    .map(
      (r) => `${r.id} ${r.title}: ${new Date((r.trigger.at ?? r.trigger.startAt)!).toISOString()}`,
    )
    .sort();
}

/** Opens the schedule from the side menu on the Wednesday, over what is stored (nothing by default). */
async function openSchedule(page: Page, stored?: Record<string, unknown>): Promise<ScheduleScreen> {
  // With no argument "seeded" stays undefined. Otherwise startUP comes first in the spread, so a
  // test can still override it through "stored".
  const seeded = stored && { startUP: false, ...stored };
  return openScreenAt(page, WEDNESDAY, new ScheduleScreen(page), seeded);
}

test('opens on the tab of today, a Wednesday, with the hint for a first scheduled task', async ({
  page,
  consoleErrors,
}) => {
  const schedule = await openSchedule(page);
  await expect(schedule.selectedTab()).toHaveAccessibleName('WED');
  await expect(schedule.hint()).toHaveText('Click on  to add your first scheduled task');
  // The icon stands inside the sentence but has no text of its own, so the text check above cannot
  // notice it missing.
  await expect(schedule.hint().locator('ion-icon[name="add"]')).toBeVisible();
  // With no task on any weekday, another tab gives the same general hint. Once a task exists
  // elsewhere, an empty tab names its weekday instead, as the Tuesday check in the next test
  // shows.
  await schedule.showTab('SAT');
  await expect(schedule.hint()).toHaveText('Click on  to add your first scheduled task');
  expect(consoleErrors).toEqual([]);
});

test('a task added for Monday and Wednesday shows on those two tabs and gets its four notifications', async ({
  page,
}) => {
  const schedule = await openSchedule(page);
  const form = await schedule.add();
  // A new form starts with all seven weekdays chosen, so filling in the days has to take some away
  // as well.
  await expect(form.daysField()).toHaveText('Su,Mo,Tu,We,Th,Fr,Sa');
  await expect(form.saveButton).toBeDisabled();
  // The name has spaces around it and the days are given out of week order, to show what the form
  // tidies: the codes come out as "Mo,We".
  await form.fill({
    name: '  Gym ',
    desc: 'Leg day',
    days: ['Wednesday', 'Monday'],
    time: '20:00',
  });
  await expect(form.daysField()).toHaveText('Mo,We');
  await form.save();

  await expect(schedule.selectedTab()).toHaveAccessibleName('WED');
  await expect(schedule.card('Gym')).toContainText('Gym - Leg day');
  await expect(schedule.card('Gym')).toContainText('Mo,We');
  await expect(schedule.card('Gym')).toContainText('20:00');
  expect(await schedule.tabsShowing('Gym')).toEqual(['MON', 'WED']);
  await schedule.showTab('TUE');
  await expect(schedule.hint()).toHaveText('Click on  to add your first Tuesday scheduled task');

  // The stored name is trimmed to "Gym", while the notification title keeps the typed spaces. That
  // is why the summaries below have three spaces before "Gym" (one from the template, two typed)
  // and one after it.
  expect(await readStored(page, 'scheduled_tasks')).toEqual([
    { id: 0, name: 'Gym', desc: 'Leg day', days: ['Mo', 'We'], time: '20:00' },
  ]);
  // Holds the id for the next item: the task took 0, so the counter stands at 1.
  expect(await readStored(page, 'tasks_id')).toBe(1);
  // Title as typed; each weekly series starts where its one-shot fires.
  await expect
    .poll(() => pendingSummary(page))
    .toEqual([
      `${IDS.Mo.once}   Gym : 2025-06-16T18:00:00.000Z`,
      `${IDS.Mo.weekly}   Gym : 2025-06-16T18:00:00.000Z`,
      `${IDS.We.once}   Gym : 2025-06-11T18:00:00.000Z`,
      `${IDS.We.weekly}   Gym : 2025-06-11T18:00:00.000Z`,
    ]);
});

test('editing the weekdays to Wednesday and Friday leaves exactly their four notifications pending', async ({
  page,
}) => {
  const schedule = await openSchedule(page);
  await schedule.addTask({
    name: 'Gym',
    desc: 'Leg day',
    days: ['Monday', 'Wednesday'],
    time: '20:00',
  });
  // Waits for the first four to be pending before editing. Otherwise the final list could not show
  // that Monday's two were really cancelled.
  await expect.poll(async () => (await pendingNotifications(page)).length).toBe(4);

  const form = await schedule.edit('Gym');
  await expect(form.field('Name')).toHaveValue('Gym');
  await expect(form.daysField()).toHaveText('Mo,We');
  // Covers three cases at once: Monday is dropped, Wednesday keeps its ids but moves to 19:30
  // (17:30Z), and Friday is new, first firing on 13 June.
  await form.fill({ days: ['Wednesday', 'Friday'], time: '19:30' });
  await expect(form.daysField()).toHaveText('We,Fr');
  await form.save();

  expect(await schedule.tabsShowing('Gym')).toEqual(['WED', 'FRI']);
  expect(await readStored(page, 'scheduled_tasks')).toEqual([
    { id: 0, name: 'Gym', desc: 'Leg day', days: ['We', 'Fr'], time: '19:30' },
  ]);
  // An edit keeps id 0 and uses up no new one, so the counter does not move.
  expect(await readStored(page, 'tasks_id')).toBe(1);
  await expect
    .poll(() => pendingSummary(page))
    .toEqual([
      `${IDS.Fr.once} Gym: 2025-06-13T17:30:00.000Z`,
      `${IDS.Fr.weekly} Gym: 2025-06-13T17:30:00.000Z`,
      `${IDS.We.once} Gym: 2025-06-11T17:30:00.000Z`,
      `${IDS.We.weekly} Gym: 2025-06-11T17:30:00.000Z`,
    ]);
});

test('deleting from a card asks first, then removes the task from every tab with all its notifications', async ({
  page,
}) => {
  const schedule = await openSchedule(page);
  await schedule.addTask({
    name: 'Gym',
    desc: 'Leg day',
    days: ['Monday', 'Wednesday'],
    time: '20:00',
  });
  await expect.poll(async () => (await pendingNotifications(page)).length).toBe(4);
  // Deletes from a tab other than the one the screen opened on, so the later check that MON is
  // still selected means something.
  await schedule.showTab('MON');

  await schedule.chooseAction('Gym', 'Delete');
  await schedule.answerConfirmation('Cancel');
  await expect(schedule.card('Gym')).toBeVisible();

  await schedule.chooseAction('Gym', 'Delete');
  await schedule.answerConfirmation("Yes, I'm sure");
  await expect(schedule.cards()).toHaveCount(0);
  await expect(schedule.hint()).toHaveText('Click on  to add your first scheduled task');
  await expect(schedule.selectedTab()).toHaveAccessibleName('MON');
  await schedule.showTab('WED');
  await expect(schedule.cards()).toHaveCount(0);
  await expect.poll(() => pendingNotifications(page)).toEqual([]);
  expect(await readStored(page, 'scheduled_tasks')).toEqual([]);
  // The counter is not turned back when its item goes, so id 0 is not handed out again.
  expect(await readStored(page, 'tasks_id')).toBe(1);
});

test('deleting from the form cancels by the weekdays it opened with, even after the choice changed', async ({
  page,
}) => {
  const schedule = await openSchedule(page);
  await schedule.addTask({
    name: 'Gym',
    desc: 'Leg day',
    days: ['Monday', 'Wednesday'],
    time: '20:00',
  });
  await expect.poll(async () => (await pendingNotifications(page)).length).toBe(4);

  const form = await schedule.edit('Gym');
  // This choice is never saved, so the pending notifications still belong to Monday and Wednesday.
  // Cancelling by the days now in the form would look for Friday's ids and leave all four behind.
  await form.chooseDays(['Friday']);
  await form.tapDelete();
  await schedule.answerConfirmation('Cancel');
  await expect(form.title).toHaveText('Edit Scheduled Task');
  // Declining the confirmation must close just the question and leave the form open, or the second
  // delete below would have nothing to tap.
  await expect(page.getByRole('dialog', { name: 'Edit Scheduled Task' })).toBeVisible();
  await form.tapDelete();
  await schedule.answerConfirmation("Yes, I'm sure");
  await expect(form.root).toHaveCount(0);

  await expect(schedule.cards()).toHaveCount(0);
  await expect.poll(() => pendingNotifications(page)).toEqual([]);
  expect(await readStored(page, 'scheduled_tasks')).toEqual([]);
  // The edit slot is empty again: the add button opens an empty form.
  const next = await schedule.add();
  await expect(next.field('Name')).toHaveValue('');
});

test('sharing hands the share sheet the name, description, weekday codes and time', async ({
  page,
}) => {
  await recordOutsideCalls(page);
  // Keeps the build-time store link: the content document would replace it.
  await page.route('**/api/**', (route) => route.abort());
  const schedule = await openSchedule(page, {
    scheduled_tasks: [
      { id: 4, name: 'Gym', desc: 'Leg day', days: ['Mo', 'We', 'Fr'], time: '07:30' },
      { id: 5, name: 'Read', desc: 'One chapter', days: ['We'], time: '21:00' },
    ],
    tasks_id: 6,
  });
  await schedule.chooseAction('Gym', 'Share');
  await schedule.chooseAction('Read', 'Share');
  // Closing the action sheet with Cancel must share nothing: the list below is compared whole and
  // has room for the two real shares, in the order they were made.
  await schedule.chooseAction('Read', 'Cancel');
  await expect
    .poll(() => shared(page))
    .toEqual([
      {
        text: 'Gym - Leg day\nMo,We,Fr @ 07:30\n\n\nKestavo:',
        title: 'Kestavo',
        url: BUILD_APP_LINK,
      },
      {
        text: 'Read - One chapter\nWe @ 21:00\n\n\nKestavo:',
        title: 'Kestavo',
        url: BUILD_APP_LINK,
      },
    ]);
  await expect(schedule.cards()).toHaveCount(2);
});
