import { expect, test } from './support/fixtures';
import { storedSettings } from './support/records';
import { RemindersScreen } from './support/reminder-note-pages';
import { ScheduleScreen } from './support/schedule-pages';
import { openScreenAt } from './support/shell-pages';
import {
  countShowCalls,
  pendingNotifications,
  seedPendingNotifications,
  showCalls,
  showCallsDone,
  shownNotifications,
} from './support/store';

const T0 = new Date('2027-05-03T08:59:00').getTime();
const HOUR = 3_600_000;
/** A derived id that a float would round: it must come back exactly. */
const BIG = 'derived:616060606060124165';

test('due notifications are shown through the service worker and leave the pending set', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // The blank page that seeding opens has no icon, and Chromium's own request for one would log a 404.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.clock.install({ time: T0 });
  await countShowCalls(page);
  await seedPendingNotifications(page, [
    {
      id: 'own:5',
      title: 'Buy bread',
      text: 'Before the bakery closes',
      trigger: { at: new Date(T0 + 30_000) },
      next: T0 + 30_000,
    },
    {
      id: 'own:6',
      title: 'Too late',
      text: 'Was due two minutes ago',
      trigger: { at: new Date(T0 - 120_000) },
      next: T0 - 120_000,
    },
    {
      id: BIG,
      title: 'Take the pills',
      text: 'With water',
      trigger: { every: 1, unit: 'hour', startAt: new Date(T0 + 30_000 - HOUR), count: 3 },
      next: T0 + 30_000,
    },
  ]);
  await openApp();
  await page.clock.pauseAt(T0 + 10_000);

  // Found two minutes overdue at start-up: dropped, not shown.
  await expect
    .poll(async () => (await pendingNotifications(page)).map((p) => p.id).sort())
    .toEqual([BIG, 'own:5']);
  expect(await showCallsDone(page)).toBe(0);

  await page.clock.runFor(21_000);

  await expect.poll(() => showCallsDone(page)).toBe(2);
  expect((await shownNotifications(page)).sort((a, b) => a.tag.localeCompare(b.tag))).toEqual([
    { title: 'Take the pills', body: 'With water', tag: BIG },
    { title: 'Buy bread', body: 'Before the bakery closes', tag: 'own:5' },
  ]);
  // The one-shot is gone; the series waits for its next hour.
  expect((await pendingNotifications(page)).map((p) => [p.id, p.next])).toEqual([
    [BIG, T0 + 30_000 + HOUR],
  ]);
  expect(consoleErrors).toEqual([]);
});

test.describe('across the spring change in Berlin (2027-03-28, 02:00 to 03:00 skipped)', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a routine and a reminder with leads are shown once each, at their minute, on the change day and the two days after', async ({
    page,
    consoleErrors,
  }) => {
    await countShowCalls(page);
    // The Wednesday before last: the routine's first week has passed by the change day.
    const schedule = await openScreenAt(
      page,
      new Date('2027-03-17T12:00:00+01:00'),
      new ScheduleScreen(page),
      {
        startUP: false,
        settings: storedSettings({
          scheduledTasksNoti: 15,
          tempScheduledTasksNoti: 15,
          reminderNoti: 30,
          tempReminderNoti: 30,
        }),
      },
    );
    await schedule.addTask({
      name: 'Stretch',
      desc: 'Ten minutes',
      days: ['Sunday', 'Monday', 'Tuesday'],
      time: '03:10',
    });
    const reminders = new RemindersScreen(page);
    await reminders.open();
    const form = await reminders.add();
    await form.fill({
      name: 'Pills',
      desc: 'With water',
      startDate: '2027-03-28',
      endDate: '2027-03-30',
      time: '03:20',
      repeat: '24 Hours',
    });
    await form.save();

    // Each series names the readings of its item's time less the lead, whatever its first moment.
    await expect.poll(async () => (await pendingNotifications(page)).length).toBe(8);
    const clocks = Object.fromEntries(
      (await pendingNotifications(page))
        .filter((p) => p.trigger.every)
        .map((p) => [p.id, p.trigger.clock]),
    );
    expect(clocks).toEqual({
      'derived:60123165145': { from: '2027-03-21T02:55' },
      'derived:60115157145': { from: '2027-03-22T02:55' },
      'derived:60124165145': { from: '2027-03-23T02:55' },
      'derived:61145': { from: '2027-03-28T02:50', until: '2027-03-30T02:50' },
    });

    // Sunday's 02:55 does not exist: the routine comes at the gap's end, still before 03:10.
    // The reminder's first shot is 30 real minutes before 03:20, the clock having jumped.
    const expected = [
      ['2027-03-28T01:50:00+01:00', 'own:1', 'Pills'],
      ['2027-03-28T03:00:00+02:00', 'derived:60123165145', 'Stretch'],
      ['2027-03-29T02:50:00+02:00', 'derived:61145', 'Pills'],
      ['2027-03-29T02:55:00+02:00', 'derived:60115157145', 'Stretch'],
      ['2027-03-30T02:50:00+02:00', 'derived:61145', 'Pills'],
      ['2027-03-30T02:55:00+02:00', 'derived:60124165145', 'Stretch'],
    ] as const;
    // Up to a second before each minute, then a second past it: a call made in between is
    // made by the time the clock stops again, one second after the minute. The jump over the
    // routine's first week passes its firings over, more than a minute late.
    for (const [i, [minute]] of expected.entries()) {
      const at = new Date(minute).getTime();
      await page.clock.pauseAt(at - 5_000);
      await page.clock.runFor(4_000);
      await page.clock.runFor(2_000);
      await expect.poll(() => showCallsDone(page)).toBe(i + 1);
    }
    expect(await showCalls(page)).toEqual(
      expected.map(([minute, tag, title]) => ({
        title,
        tag,
        at: new Date(minute).getTime() + 1_000,
      })),
    );
    // The reminder has ended; the routine waits for next Sunday's 02:55.
    expect(
      (await pendingNotifications(page)).map((p) => [p.id, new Date(p.next).toISOString()]),
    ).toEqual(expect.arrayContaining([['derived:60123165145', '2027-04-04T00:55:00.000Z']]));
    expect((await pendingNotifications(page)).map((p) => p.id).sort()).toEqual([
      'derived:60115157145',
      'derived:60123165145',
      'derived:60124165145',
    ]);
    expect(consoleErrors).toEqual([]);
  });
});
