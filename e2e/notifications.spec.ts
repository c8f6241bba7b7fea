import { expect, test } from './support/fixtures';
import {
  countShowCalls,
  pendingNotifications,
  seedPendingNotifications,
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
