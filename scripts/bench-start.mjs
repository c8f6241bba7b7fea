// Times a cold start of the production build with 5,000 stored items, at full CPU and with the
// CPU slowed 4 times (as a mid-range phone): the first screen shown; the main thread's long tasks
// during start-up (total blocking time, the longest task, the longest after the first screen);
// the layout shift; a tap on "To Do List" to its cards and a tap on a card to "Edit Task". Each
// figure is the median of several loads, each in a fresh browser context (nothing cached). A
// benchmark, not a test:
//   npm run bench:start [-- LOADS]
// E2E_WWW may name several builds, separated by commas (for example an older build and www):
// their loads then alternate in the same run, so that they meet the same load of the machine.
import {
  buildRoot,
  day,
  initialTransfer,
  median,
  seed,
  startBrowser,
  tapUntil,
} from './bench-browser.mjs';

const loads = Number(process.argv[2] ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4313);
const builds = (process.env.E2E_WWW ?? 'www').split(',').filter(Boolean);
const CPU_RATES = [1, 4];
const EACH = 1250;
/** How long start-up is watched after the first screen, before anything is tapped. */
const WATCH_MS = 3500;

function items() {
  const types = ['Work', 'Home', 'Personal', 'Other'];
  const priorities = ['High', 'Normal', 'Low'];
  const days = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
  const repeats = ['24 Hours', '12 Hours', '8 Hours', '6 Hours', '4 Hours', '3 Hours'];
  const time = (i) => `${String(8 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
  // Four weeks around today, so that the dashboard shows what a day of this list would.
  const date = (i) => day((i % 28) - 14);
  const range = (from) => Array.from({ length: EACH }, (_, i) => from + i);
  return {
    startUP: false,
    tasks: range(0).map((id) => ({
      id,
      name: `Task ${id}`,
      desc: `Description of task ${id}`,
      type: types[id % 4],
      date: date(id),
      time: time(id),
      priority: priorities[id % 3],
      isDone: id % 5 === 0,
    })),
    scheduled_tasks: range(EACH).map((id) => ({
      id,
      name: `Routine ${id}`,
      desc: `Description of routine ${id}`,
      days: days.filter((_, d) => (id + d) % 3 === 0),
      time: time(id),
    })),
    reminders: range(2 * EACH).map((id) => ({
      id,
      name: `Reminder ${id}`,
      desc: `Description of reminder ${id}`,
      startDate: date(id),
      endDate: date(id + 7),
      time: time(id),
      repeat: repeats[id % repeats.length],
    })),
    notes: range(3 * EACH).map((id) => ({
      id,
      desc: `Note ${id}`,
      date: date(id),
      time: time(id),
      isAlert: false,
    })),
    tasks_id: 4 * EACH,
  };
}

/** Collects long tasks and layout shifts from the document's start, before the app's code runs. */
function watchStart() {
  window.benchStart = { long: [], shifts: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchStart.long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (!e.hadRecentInput) window.benchStart.shifts.push([e.startTime, e.value]);
  }).observe({ type: 'layout-shift', buffered: true });
}

/** The layout shift as browsers report it: the worst window of shifts less than 1 s apart, at most 5 s long. */
function cumulativeShift(shifts) {
  let worst = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [at, value] of shifts) {
    if (at - last > 1000 || at - first > 5000) {
      first = at;
      sum = 0;
    }
    last = at;
    sum += value;
    worst = Math.max(worst, sum);
  }
  return worst;
}

/** Total blocking time, the longest task, and the longest after the first screen. */
function blocking(long, fcp, firstScreen) {
  const afterFcp = long.filter(([at]) => at >= fcp);
  return {
    tbt: afterFcp.reduce((sum, [, ms]) => sum + Math.max(0, ms - 50), 0),
    longest: Math.max(0, ...long.map(([, ms]) => ms)),
    longestAfterFirstScreen: Math.max(
      0,
      ...long
        .filter(([at, ms]) => at + ms > firstScreen)
        .map(([at, ms]) => at + ms - Math.max(at, firstScreen)),
    ),
  };
}

async function coldLoad(browser, base, cpu, entries) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seed(page, base, entries);
    await page.addInitScript(watchStart);
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.goto(`${base}/`);
    // From the navigation's start (performance.now's origin) to the frame that shows the dashboard.
    await page.waitForFunction(
      () =>
        !document.getElementById('splash') &&
        document.querySelector('ion-nav#main > .ion-page ion-title')?.textContent === 'Dashboard',
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    const firstScreen = await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => r(performance.now()))),
    );
    // A person looks at the first screen for a moment before reaching for the menu; start-up
    // is watched meanwhile.
    await page.waitForTimeout(WATCH_MS);
    const watched = await page.evaluate(() => ({
      ...window.benchStart,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    }));
    await page.locator('ion-menu-button').first().click();
    await page.waitForSelector('ion-menu.show-menu');
    await page.waitForTimeout(400);
    const toCards = await tapUntil(
      page,
      () => page.locator('ion-menu ion-item', { hasText: 'To Do List' }).click(),
      () => document.querySelectorAll('app-todo-list-work-tab app-task-card').length > 0,
    );
    await page.waitForTimeout(600);
    const toForm = await tapUntil(
      page,
      () => page.locator('app-todo-list-work-tab app-task-card .body').first().click(),
      () => {
        const modal = document.querySelector('ion-modal');
        return (
          modal?.classList.contains('show-modal') &&
          modal.querySelector('ion-title')?.textContent?.includes('Edit Task')
        );
      },
    );
    return {
      firstScreen,
      ...blocking(watched.long, watched.fcp, firstScreen),
      shift: cumulativeShift(watched.shifts),
      toCards,
      toForm,
    };
  } finally {
    await context.close();
  }
}

const servers = [];
try {
  for (const [i, www] of builds.entries()) servers.push(await startBrowser(port + i, { www }));
  const entries = items();
  const runs = builds.map(() => Object.fromEntries(CPU_RATES.map((cpu) => [cpu, []])));
  for (const cpu of CPU_RATES) {
    // One warm-up load of each build, so that the first measured one does not pay for the browser's own start.
    for (const { browser, base } of servers) await coldLoad(browser, base, cpu, entries);
    for (let n = 0; n < loads; n++)
      for (const [i, { browser, base }] of servers.entries())
        runs[i][cpu].push(await coldLoad(browser, base, cpu, entries));
  }
  const results = builds.map((www, i) => {
    const transfer = initialTransfer(buildRoot(www));
    const at = (cpu) => {
      const of = (key) => median(runs[i][cpu].map((r) => r[key]));
      return {
        firstScreen: of('firstScreen'),
        totalBlockingTime: of('tbt'),
        longestTask: of('longest'),
        longestTaskAfterFirstScreen: of('longestAfterFirstScreen'),
        // In thousandths, as the median rounds to whole numbers.
        layoutShift: median(runs[i][cpu].map((r) => 1000 * r.shift)) / 1000,
        tapToCards: of('toCards'),
        tapToForm: of('toForm'),
      };
    };
    return {
      www,
      items: 4 * EACH,
      loads,
      initialTransfer: { files: transfer.files, kbGzip: Math.round(transfer.bytes / 102.4) / 10 },
      medianMs: Object.fromEntries(CPU_RATES.map((cpu) => [`cpu${cpu}x`, at(cpu)])),
    };
  });
  console.log(JSON.stringify(results.length === 1 ? results[0] : results, null, 1));
} finally {
  for (const { close } of servers) await close();
}
