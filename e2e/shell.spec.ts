/*
 * Checks the frame around the pages: first start, night style, side menu, outside links, lazily
 * loaded page code, accessibility and the script policy. SideMenu does the navigating, while
 * pageTitle and markedEntries tell which page is shown and which entry is marked. Several tests
 * intercept requests to delay or fail the content document or a page's code; those routes are set
 * before openApp, so that the earliest requests are caught too. Calls that leave the app are
 * recorded and compared as lists.
 */
import { expect, test, waitUntilReady } from './support/fixtures';
import {
  BUILD_APP_LINK,
  MENU_PAGES,
  opened,
  pageTitle,
  recordOutsideCalls,
  shared,
  SideMenu,
} from './support/shell-pages';
import { TodoScreen } from './support/todo-pages';
import { readStored, seedStore } from './support/store';

const BUILD_MY_APPS = 'https://play.google.com/store/apps/developer?id=Kestavo';
/**
 * Differs from the build-time link, so a test can tell which of the two sources is in use.
 */
const FETCHED_APP_LINK =
  'https://play.google.com/store/apps/details?id=com.kestavo.planner&referrer=tips';
const FETCHED_MY_APPS = 'https://play.google.com/store/apps/developer?id=Kestavo+Apps';

test('a first start on an empty store shows the introduction, marks it seen, and logs no error', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  await openApp();
  await expect(pageTitle(page)).toHaveText('Start Up');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#EEE');
  // Polled because the mark may be written after the title is already on screen. The reload below
  // depends on it: without the mark the introduction would show again.
  await expect.poll(() => readStored(page, 'startUP')).toBe(false);
  await expect(new SideMenu(page).root).toHaveClass(/\bday\b/);

  await page.reload();
  await waitUntilReady(page);
  await expect(pageTitle(page)).toHaveText('Dashboard');
  expect(consoleErrors).toEqual([]);
});

test('stored night mode darkens the status bar, the menu, the pages and the overlays', async ({
  page,
  openApp,
}) => {
  // These settings have three fields and no notification leads, so night mode has to work from an
  // incomplete record.
  await seedStore(page, {
    startUP: false,
    settings: { language: 'english', nightMode: true, orderBy: 'priority' },
  });
  await openApp();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000');
  await expect(page.locator('html')).toHaveAttribute('data-status-bar-style', 'lightContent');
  await expect(new SideMenu(page).root).toHaveClass(/\bnight\b/);
  await expect(page.locator('ion-nav#main')).toHaveClass(/\bnight\b/);
  // Ionic's dark palette sits on the document, where the overlays find it too.
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
});

test('the menu opens each root page and marks its entry', async ({ page, openApp }) => {
  const menu = new SideMenu(page);
  await openApp();
  // The introduction is on screen, yet Dashboard carries the mark.
  await expect.poll(() => menu.markedEntries()).toEqual(['Dashboard']);
  // Dashboard last: leaving the introduction counts as having seen it.
  for (const [entry, title] of [...MENU_PAGES.slice(1), MENU_PAGES[0]]) {
    await menu.choose(entry);
    await expect(pageTitle(page)).toHaveText(title);
    // A screen reader goes on from the new page's title.
    await expect(pageTitle(page)).toBeFocused();
    // A root page replaces the one before it; a stacked page would stay in the navigation and make
    // this count two.
    await expect(page.locator('ion-nav#main > .ion-page')).toHaveCount(1);
    await expect.poll(() => menu.markedEntries()).toEqual([entry]);
    // Ionic puts this class on an open menu, so its absence shows that choosing an entry closed
    // it.
    await expect(menu.root).not.toHaveClass(/show-menu/);
  }
  await menu.tapSettings();
  await expect(pageTitle(page)).toHaveText('Settings');
  await expect.poll(() => menu.markedEntries()).toEqual([]);
});

test.describe('a page whose code cannot be fetched', () => {
  // Without the offline worker, nothing but the network could bring the page's code.
  test.use({ serviceWorkers: 'block' });

  test('says so, and the page shown stays with its mark', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    // The page is recognised by its element name in the code, as the request address does not tell
    // which page a chunk holds. The other chunks are passed on as they came.
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      if ((await response.text()).includes('app-schedule-page')) await route.abort();
      else await route.fulfill({ response });
    });
    const menu = new SideMenu(page);
    await openApp();
    await menu.choose('Scheduled Tasks');
    await expect(page.getByRole('alert')).toHaveText(
      'The page could not be opened. Check the connection and try again.',
    );
    // A failed opening must change nothing: the old page stays, and the mark does not move to the
    // tapped entry.
    await expect(pageTitle(page)).toHaveText('Start Up');
    await expect.poll(() => menu.markedEntries()).toEqual(['Dashboard']);
    // The message goes away without a tap, within six seconds.
    await expect(page.getByText('The page could not be opened')).toBeHidden({ timeout: 6000 });
    // The failed fetch itself is the browser's to report.
    expect(consoleErrors.filter((e) => !/Failed to (load|fetch)|ERR_FAILED/.test(e))).toEqual([]);
  });
});

test('the About page shows the version, marks no entry and rates the app', async ({
  page,
  openApp,
}) => {
  await recordOutsideCalls(page);
  // Without the content document the app keeps its build-time link, which the last check expects.
  await page.route('**/api/**', (route) => route.abort());
  const menu = new SideMenu(page);
  await openApp();
  await menu.tapFooter('About');
  await expect(pageTitle(page)).toHaveText('About');
  await expect(page.getByText('Version 1.1.9')).toBeVisible();
  await expect(page.getByText('Loved our app !')).toBeVisible();
  await expect.poll(() => menu.markedEntries()).toEqual([]);
  await page.getByRole('button', { name: 'Support us with 5 stars' }).click();
  expect(await opened(page)).toEqual([[BUILD_APP_LINK, '_blank']]);
});

test('share, rate and more apps use the build-time links until the content document arrives', async ({
  page,
  openApp,
}) => {
  await recordOutsideCalls(page);
  let release!: () => void;
  // The promise hands its resolver out, so the test decides when the requests go on. It runs at
  // once but the compiler cannot see that, hence the "!" on the declaration.
  const held = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route('**/api/**', async (route) => {
    requests++;
    await held;
    await route.continue();
  });
  const menu = new SideMenu(page);
  await openApp();

  await menu.tapFooter('Share app');
  await menu.tapFooter('Rate app');
  await menu.tapFooter('More apps');
  // None of the three footer actions may lead away from the current page.
  await expect(pageTitle(page)).toHaveText('Start Up');
  expect(await shared(page)).toEqual([
    { text: 'Take a look at this app!\n\n\n', title: 'Kestavo', url: BUILD_APP_LINK },
  ]);
  // Two entries for three taps, since sharing goes through its own recorder.
  expect(await opened(page)).toEqual([
    [BUILD_APP_LINK, '_blank'],
    [BUILD_MY_APPS, '_blank'],
  ]);

  // Proves that the app had asked for the document and was still waiting when the taps above used
  // the build-time links.
  await expect.poll(() => requests).toBeGreaterThan(0);
  release();
  // The tip is taken from the content document, so its presence in the store shows that the
  // document has been processed.
  await expect
    .poll(async () => (await readStored(page, 'tip')) as { date?: string } | undefined)
    .toBeTruthy();
  const after = requests;
  // Gives a repeated request time to show up: once the document has arrived, the app must not ask
  // again.
  await page.waitForTimeout(2600);
  expect(requests).toBe(after);

  await menu.tapFooter('Share app');
  await menu.tapFooter('Rate app');
  await menu.tapFooter('More apps');
  expect((await shared(page))[1]).toEqual({
    text: 'Take a look at this app!\n\n\n',
    title: 'Kestavo',
    url: FETCHED_APP_LINK,
  });
  // The first two entries are from before the release, so they are skipped.
  expect((await opened(page)).slice(2)).toEqual([
    [FETCHED_APP_LINK, '_blank'],
    [FETCHED_MY_APPS, '_blank'],
  ]);
});

test.describe('with the page code on the network', () => {
  // A page that the worker controls fetches through it, out of reach of page.route.
  test.use({ serviceWorkers: 'block' });

  test("two quick menu taps while the first page's code is slow: the second page shows and stays marked", async ({
    page,
    openApp,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldRequests = 0;
    // The schedule page's chunk, whether fetched ahead or on the tap, arrives only when released.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      // The chunk is fetched and read first, because its content decides whether to hold it. The
      // body already read is then handed on unchanged.
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('app-schedule-page')) {
        heldRequests++;
        await held;
      }
      await route.fulfill({ response, body });
    });
    const menu = new SideMenu(page);
    await openApp();
    await menu.choose('Scheduled Tasks');
    await menu.choose('To Do List');
    await expect(pageTitle(page)).toHaveText('To Do List');
    // Fetching ahead and the tap must share one request, so the held chunk is asked for once.
    expect(heldRequests).toBe(1);

    release();
    // A late page would need a moment to appear. Checking the title at once would pass even if the
    // first page were about to push the second one out.
    await page.waitForTimeout(1000);
    await expect(pageTitle(page)).toHaveText('To Do List');
    await expect(page.locator('ion-nav#main > .ion-page')).toHaveCount(1);
    await expect.poll(() => menu.markedEntries()).toEqual(['To Do List']);
    await expect(pageTitle(page)).toBeFocused();
    // The rest of the code is still being fetched ahead when the test ends.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test('the start page can be zoomed and describes the app; icons in named buttons and tabs are hidden from screen readers', async ({
  page,
  openApp,
}) => {
  await openApp();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  // Either setting would restrict zooming with the fingers.
  expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /planner/);

  await new TodoScreen(page).open();
  const decorative = page.locator(
    ':is(ion-button, ion-menu-button, ion-segment-button) ion-icon:not([aria-hidden="true"])',
  );
  // Shows that there are icons to judge; on a page without any, the zero count below would pass by
  // itself.
  await expect(page.locator('ion-segment-button ion-icon')).toHaveCount(4);
  await expect(decorative).toHaveCount(0);
  const menu = new SideMenu(page);
  await menu.open();
  await expect(menu.root.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
  // Repeated with the menu open, so that its own buttons are covered too.
  await expect(decorative).toHaveCount(0);
});

test.describe('on a tablet', () => {
  // Wide enough for the menu to stay in view, so the first check below finds an entry without
  // opening it.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the menu stays beside the page', async ({ page, openApp }) => {
    const menu = new SideMenu(page);
    await openApp();
    await expect(menu.entry('Dashboard')).toBeVisible();
    await menu.choose('To Do List');
    await expect(pageTitle(page)).toHaveText('To Do List');
    await expect(menu.entry('Dashboard')).toBeVisible();
    // The last child is the page just opened; the one before it may still be in the navigation for
    // a moment.
    await expect(page.locator('ion-nav#main > .ion-page:last-child ion-menu-button')).toBeHidden();
  });
});

test('the app runs under its own script policy, and nothing breaks it', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // Runs before the page's own scripts, so violations during loading are recorded too. The list
  // starts empty in every new document.
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await seedStore(page, { startUP: false });
  await openApp();
  // The semicolon right after 'self' in the pattern means no further script source is allowed.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /(^|; )script-src 'self';/,
  );
  // The global styles apply: they set the app's primary colour.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    ),
  ).toBe('#2f6fd6');

  const menu = new SideMenu(page);
  // Walks through lazily loaded pages and a modal, because a violation may appear only when their
  // code or styles come in.
  await menu.choose('To Do List');
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('Add Task');
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await menu.choose('Scheduled Tasks');
  await expect(pageTitle(page)).toHaveText('Scheduled Tasks');
  await menu.tapFooter('About');
  await expect(pageTitle(page)).toHaveText('About');

  // Read from the document the whole walk took place in; a reload before this point would have
  // emptied the list.
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
