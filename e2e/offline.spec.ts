import { rmSync } from 'node:fs';
import { Page } from '@playwright/test';
import { BUILD, BuildServer, changedBuild, freePort } from './support/build-server';
import { expect, test, waitUntilReady } from './support/fixtures';
import { MENU_PAGES, pageTitle, SideMenu } from './support/shell-pages';
import { countShowCalls, showCallsDone, shownNotifications } from './support/store';
import { TodoScreen } from './support/todo-pages';

test.use({ timezoneId: 'Europe/Berlin' });

const NOW = new Date('2027-05-03T17:50:20+02:00');

/** Waits until the worker holds every file of the build it has taken. */
async function waitUntilPrecached(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = await (await fetch('/ngsw.json?ngsw-bypass=true')).json();
          const urls: string[] = manifest.assetGroups.flatMap((g: { urls: string[] }) => g.urls);
          const cached = await Promise.all(urls.map((url) => caches.match(url)));
          return cached.filter((response) => !response).length;
        }),
      { timeout: 20_000 },
    )
    .toBe(0);
}

/** The hash of the newest build the worker has fully taken, from its state page. */
async function latestBuild(page: Page): Promise<string> {
  const state = await page.evaluate(async () => (await fetch('/ngsw/state')).text());
  return /Latest manifest hash: (\S+)/.exec(state)?.[1] ?? '';
}

async function aboutLine(page: Page, menu: SideMenu): Promise<string> {
  await menu.tapFooter('About');
  await expect(pageTitle(page)).toHaveText('About');
  return (await page.locator('app-about-page .loved').textContent()) ?? '';
}

test('after one visit the app starts offline, every page opens, a task is announced; back online the next start takes the new build', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const server = new BuildServer(await freePort());
  const menu = new SideMenu(page);
  await server.serve(BUILD);
  let newBuild: string | undefined;
  try {
    await page.clock.install({ time: NOW });
    await countShowCalls(page);
    await page.goto(`${server.origin}/`);
    await waitUntilReady(page);
    await waitUntilPrecached(page);
    const firstBuild = await latestBuild(page);
    // One registration both caches the build and shows the notifications.
    expect(
      await page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).map((r) => r.active?.scriptURL),
      ),
    ).toEqual([`${server.origin}/notifications-sw.js`]);

    // No network at all: the browser is offline and the server is gone.
    await context.setOffline(true);
    await server.stop();
    await page.reload();
    await waitUntilReady(page);
    for (const [entry, title] of [...MENU_PAGES.slice(1), MENU_PAGES[0]]) {
      await menu.choose(entry);
      await expect(pageTitle(page)).toHaveText(title);
    }
    await menu.tapSettings();
    await expect(pageTitle(page)).toHaveText('Settings');
    expect(await aboutLine(page, menu)).toBe('Loved our app !');

    const todo = new TodoScreen(page);
    await todo.open();
    const form = await todo.add();
    await form.fill({ name: 'Tea', desc: 'Green', type: 'Home', time: '17:52', priority: 'Low' });
    await form.save();
    await todo.showTab('HOME');
    await expect(todo.card('Tea')).toBeVisible();
    await page.clock.runFor(2 * 60_000);
    await expect.poll(() => showCallsDone(page)).toBe(1);
    expect(await shownNotifications(page)).toEqual([{ title: 'Tea', body: 'Green', tag: 'own:0' }]);

    // Online again with a new build: this start still runs the build it began with, whole.
    newBuild = changedBuild('Loved our app, even offline !');
    await server.serve(newBuild);
    await context.setOffline(false);
    await page.reload();
    await waitUntilReady(page);
    await expect.poll(() => latestBuild(page), { timeout: 60_000 }).not.toBe(firstBuild);
    expect(await aboutLine(page, menu)).toBe('Loved our app !');

    // The next start is the new build.
    await page.reload();
    await waitUntilReady(page);
    expect(await aboutLine(page, menu)).toBe('Loved our app, even offline !');
    await new TodoScreen(page).open();
    await todo.showTab('HOME');
    await expect(todo.card('Tea')).toBeVisible();
    // Offline, the content document fails to load; nothing else may.
    expect(
      consoleErrors.filter((error) => !/\/api\/|ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  } finally {
    await server.stop();
    if (newBuild) rmSync(newBuild, { recursive: true, force: true });
  }
});
