/*
 * Drives the reminders screen at a fixed Berlin time and checks changes on the card, in the stored
 * list and in the pending notifications. A reminder has two of the latter, a single first shot and
 * a repeating series counted from the same moment, and both must be made, moved and removed
 * together. The tests go through openReminders, which seeds the store and opens the screen;
 * whatever must be in place at start-up, such as seeded notifications, call recorders and page
 * scripts, is set up before that call.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { RemindersScreen } from './support/reminder-note-pages';
import { BUILD_APP_LINK, openScreenAt, recordOutsideCalls, shared } from './support/shell-pages';
import { Dialog } from './support/todo-pages';
import {
  PendingNotificationRecord,
  countShowCalls,
  pendingNotifications,
  readStored,
  seedPendingNotifications,
  showCallsDone,
  shownNotifications,
} from './support/store';

// The form takes local times while the pending moments are compared in UTC, so the zone must not
// depend on the machine: 13:00 in Berlin in June is 11:00Z.
test.use({ timezoneId: 'Europe/Berlin' });

/** Wednesday 9 June 2027, 10:00 in Berlin. */
const NOW = new Date('2027-06-09T10:00:00+02:00');

/**
 * A reminder as the store keeps it. Its first moment is three hours after NOW, so it counts as not
 * yet started; tests spread it and override single fields.
 */
const PILLS = {
  id: 3,
  name: 'Pills',
  desc: 'After lunch',
  startDate: '2027-06-09',
  endDate: '2027-06-11',
  time: '13:00',
  repeat: '12 Hours',
};

/** "id title: first moment (every, count)", sorted by id. */
async function pendingSummary(page: Page): Promise<string[]> {
  return (await pendingNotifications(page))
    .map(({ id, title, trigger }) => {
      // A one-shot carries its moment in "at", a series in "startAt". A trigger with neither would
      // make toISOString throw, so a malformed record fails the test instead of being summed up
      // wrongly.
      const at = new Date((trigger.at ?? trigger.startAt)!).toISOString();
      return trigger.every
        ? `${id} ${title}: ${at} (${trigger.every}, ${trigger.count})`
        : `${id} ${title}: ${at}`;
    })
    .sort();
}

async function openReminders(
  page: Page,
  stored: Record<string, unknown> = {},
  time = NOW,
): Promise<RemindersScreen> {
  // The stored entries come last, so a test can override startUP as well as add keys such as
  // reminders and tasks_id.
  return openScreenAt(page, time, new RemindersScreen(page), { startUP: false, ...stored });
}

test('a new reminder is stored, gets its first shot and series, and can be found and shared', async ({
  page,
}) => {
  await recordOutsideCalls(page);
  // Keeps the build-time store link: the content document would replace it.
  await page.route('**/api/**', (route) => route.abort());
  const reminders = await openReminders(page);
  await expect(reminders.hint()).toHaveText('Click on  to add your first reminder');

  const form = await reminders.add();
  await expect(form.warning()).toHaveCount(0);
  // The defaults come from the faked clock: today for both dates and NOW's 10:00 for the time.
  await expect(form.field('Start Date')).toHaveValue('2027-06-09');
  await expect(form.field('End Date')).toHaveValue('2027-06-09');
  await expect(form.field('Start notification at:')).toHaveValue('10:00');
  await form.fill({ name: '  Pills ', desc: 'After lunch ' });
  await expect(form.saveButton()).toBeDisabled();
  await form.fill({ endDate: '2027-06-11', time: '13:00', repeat: '12 Hours' });
  await form.save();

  await expect(reminders.card('Pills -')).toHaveText(
    /Pills - After lunch\s*Start: 2027-06-09 ,\s+End: 2027-06-11\s*Repeat Per 12 Hours\s*13:00/,
  );
  // The typed "  Pills " and "After lunch " are stored trimmed, while the notification title
  // checked below keeps its blanks. With no counter seeded, the first id is 0 and the counter
  // moves on to 1.
  expect(await readStored(page, 'reminders')).toEqual([{ ...PILLS, id: 0 }]);
  expect(await readStored(page, 'tasks_id')).toBe(1);
  // As typed; the series starts with the first shot, every 12 hours for two days.
  await expect
    .poll(() => pendingSummary(page))
    .toEqual([
      'derived:60145   Pills : 2027-06-09T11:00:00.000Z (12, 4)',
      'own:0   Pills : 2027-06-09T11:00:00.000Z',
    ]);

  // Search ignores case and outer blanks and looks at the description. The start date finds
  // nothing though the card shows it, and a search of blanks alone filters nothing out.
  await reminders.search('  LUNCH ');
  await expect(reminders.cards()).toHaveCount(1);
  await reminders.search('2027-06-09');
  await expect(reminders.cards()).toHaveCount(0);
  // The hint belongs to an empty list, not to a search without a match.
  await expect(reminders.hint()).toHaveCount(0);
  await reminders.search('   ');
  await expect(reminders.cards()).toHaveCount(1);

  await (await reminders.more('Pills -')).tap('Share');
  expect(await shared(page)).toEqual([
    {
      text: 'Pills - After lunch\n2027-06-09 to 2027-06-11\n@ 13:00 per 12 Hours\n\n\nKestavo:',
      title: 'Kestavo',
      url: BUILD_APP_LINK,
    },
  ]);
});

test('the first shot and the next repetition are shown once each', async ({ page }) => {
  await countShowCalls(page);
  // Two minutes before the first shot, so the reminder can still be saved and the clock has little
  // way to go.
  const start = new Date('2027-06-09T12:58:00+02:00');
  const reminders = await openReminders(page, {}, start);
  const form = await reminders.add();
  await form.fill({
    name: 'Water',
    desc: 'One glass',
    endDate: '2027-06-10',
    time: '13:00',
    repeat: '1 Hour',
  });
  await form.save();
  // Both records must be stored before the clock jumps, or the first shot could be passed before
  // it is scheduled.
  await expect.poll(async () => (await pendingNotifications(page)).length).toBe(2);

  await page.clock.pauseAt(new Date('2027-06-09T12:59:50+02:00'));
  await page.clock.runFor(20_000);
  // The clock now stands at 13:00:10. The series starts from 13:00 too, but its first showing is
  // one interval later, so only the one-shot is shown and the user is not alerted twice.
  await expect.poll(() => showCallsDone(page)).toBe(1);
  expect(await shownNotifications(page)).toEqual([
    { title: 'Water', body: 'One glass', tag: 'own:0' },
  ]);

  await page.clock.pauseAt(new Date('2027-06-09T13:59:50+02:00'));
  await page.clock.runFor(20_000);
  await expect.poll(() => showCallsDone(page)).toBe(2);
  expect((await shownNotifications(page)).map((n) => n.tag).sort()).toEqual([
    'derived:60145',
    'own:0',
  ]);
  // After the 14:00 showing the one-shot is gone and the series waits for 15:00 in Berlin, which
  // is 13:00Z.
  expect(
    (await pendingNotifications(page)).map((p) => [p.id, new Date(p.next).toISOString()]),
  ).toEqual([['derived:60145', '2027-06-09T13:00:00.000Z']]);
});

test('an edit is stored in place and schedules both notifications again under the same ids', async ({
  page,
  consoleErrors,
}) => {
  const other = { ...PILLS, id: 1, name: 'Walk', desc: 'Round the block' };
  // The second reminder shows that an edit leaves its neighbour and the order of the list alone.
  // The counter is past the highest id, 3, and must still be 4 afterwards, since an edit takes no
  // new id.
  const reminders = await openReminders(page, { reminders: [PILLS, other], tasks_id: 4 });
  const form = await reminders.edit('Pills -');
  await expect(form.field('Name')).toHaveValue('Pills');
  await form.fill({ name: 'Vitamins', time: '14:30', repeat: '24 Hours' });
  await form.save();

  await expect(reminders.card('Vitamins -')).toContainText('Repeat Per 24 Hours');
  expect(await readStored(page, 'reminders')).toEqual([
    { ...PILLS, name: 'Vitamins', time: '14:30', repeat: '24 Hours' },
    other,
  ]);
  expect(await readStored(page, 'tasks_id')).toBe(4);
  // 14:30 in Berlin is 12:30Z, and every 24 hours over the two days from 9 to 11 June makes a
  // count of 2. The same ids mean the new records replace the old ones instead of joining them.
  await expect
    .poll(() => pendingSummary(page))
    .toEqual([
      'derived:63145 Vitamins: 2027-06-09T12:30:00.000Z (24, 2)',
      'own:3 Vitamins: 2027-06-09T12:30:00.000Z',
    ]);
  expect(consoleErrors).toEqual([]);
});

/** Both notifications of a reminder, as an earlier session left them. */
function pendingOf(id: number, ownText: string, seriesId: string): PendingNotificationRecord[] {
  const at = new Date('2027-06-09T11:00:00Z');
  return [
    { id: ownText, title: 'a', text: 'b', trigger: { at }, next: at.getTime() },
    {
      id: seriesId,
      title: 'a',
      text: 'b',
      trigger: { every: 12, unit: 'hour', startAt: at, count: 4 },
      next: at.getTime() + 12 * 3_600_000,
    },
  ].map((record) => ({ ...record, title: `reminder ${id}` }));
}

test('deleting from the card asks first, then removes the reminder and both its notifications', async ({
  page,
}) => {
  const other = { ...PILLS, id: 1, name: 'Walk', desc: 'Round the block' };
  await page.clock.install({ time: NOW });
  // Seeded before the screen opens, so the app finds the records at start-up. The pair of the
  // other reminder shows that the deletion does not clear the whole set.
  await seedPendingNotifications(page, [
    ...pendingOf(3, 'own:3', 'derived:63145'),
    ...pendingOf(1, 'own:1', 'derived:61145'),
  ]);
  const reminders = await openReminders(page, { reminders: [PILLS, other], tasks_id: 4 });

  await (await reminders.more('Pills -')).tap('Delete');
  const confirm = await Dialog.alert(page);
  await expect(confirm.message()).toHaveText('Are you sure you want to delete this reminder?');
  await confirm.tap('Cancel');
  await expect(reminders.cards()).toHaveCount(2);

  await (await reminders.more('Pills -')).tap('Delete');
  await (await Dialog.alert(page)).tap("Yes, I'm sure");
  await expect(reminders.cards()).toHaveCount(1);
  expect(await readStored(page, 'reminders')).toEqual([other]);
  await expect
    .poll(async () => (await pendingNotifications(page)).map((p) => p.id).sort())
    .toEqual(['derived:61145', 'own:1']);
});

test('a reminder that has started opens with the warning and cannot be saved, but can be deleted', async ({
  page,
}) => {
  // The first moment was 13:00 yesterday, before NOW, although the end date is still ahead.
  const started = { ...PILLS, startDate: '2027-06-08' };
  await page.clock.install({ time: NOW });
  await seedPendingNotifications(page, pendingOf(3, 'own:3', 'derived:63145'));
  const reminders = await openReminders(page, { reminders: [started], tasks_id: 4 });

  const form = await reminders.edit('Pills -');
  await expect(form.warning()).toHaveText('Please check reminder time/dates');
  await expect(form.saveButton()).toBeDisabled();
  await form.fill({ name: 'Pills!' });
  await expect(form.saveButton()).toBeDisabled();
  // Today at 13:00 is still ahead, so the warning goes; an end date before the start date then
  // brings it back.
  await form.fill({ startDate: '2027-06-09' });
  await expect(form.warning()).toHaveCount(0);
  await form.fill({ endDate: '2027-06-07' });
  await expect(form.warning()).toBeVisible();

  // Deleting works from a form that cannot be saved, and it removes the stored reminder whatever
  // was typed over it.
  const confirm = await form.delete();
  await expect(confirm.message()).toHaveText('Are you sure you want to delete this reminders?');
  await confirm.tap("Yes, I'm sure");
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(reminders.hint()).toHaveText('Click on  to add your first reminder');
  expect(await readStored(page, 'reminders')).toEqual([]);
  await expect.poll(() => pendingNotifications(page)).toEqual([]);
});

test('a refused write keeps the form open with what was typed, and saving again stores one reminder', async ({
  page,
}) => {
  // The phone's store refuses writes of "reminders" while the flag is set.
  await page.addInitScript(() => {
    // The flag lives on the window so that the test can lift the refusal later without a reload,
    // which would lose the open form.
    const w = window as unknown as { refuseReminders: boolean };
    w.refuseReminders = true;
    const put = IDBObjectStore.prototype.put;
    // A plain function with its own "this", because the original put must run on the store it was
    // called on. Only the key "reminders" is refused, so the seeded settings and the id counter
    // are still written.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      if (key === 'reminders' && w.refuseReminders)
        throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  });
  const reminders = await openReminders(page);
  const form = await reminders.add();
  await form.fill({ name: 'Pills', desc: 'After lunch', time: '13:00', repeat: '24 Hours' });
  await form.saveButton().click();
  await expect(page.locator('ion-toast')).toHaveText(
    'The change could not be saved on this phone.',
  );
  await expect(form.root).toBeVisible();
  await expect(form.field('Name')).toHaveValue('Pills');

  await page.evaluate(
    () => ((window as unknown as { refuseReminders: boolean }).refuseReminders = false),
  );
  await form.save();
  await expect(reminders.cards()).toHaveCount(1);
  // One record with id 0 and a counter of 1 show that the refused attempt left nothing behind and
  // used up no id. The end date was not filled in, so it stays at the default, the start day.
  expect(await readStored(page, 'reminders')).toEqual([
    { ...PILLS, id: 0, endDate: '2027-06-09', repeat: '24 Hours' },
  ]);
  expect(await readStored(page, 'tasks_id')).toBe(1);
});
