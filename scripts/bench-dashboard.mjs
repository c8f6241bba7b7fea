// Times the dashboard in Chromium with many stored items: opening it from the side menu, each
// tab switch, and a STATS entry up to its drawn charts, from the tap to the next frame. Prints
// the initial transfer of the build beside them. A benchmark, not a test; run after `npm run build`:
//   npm run bench:dashboard [-- RUNS]
import { day, initialTransfer, measure, median, seed, startBrowser } from './bench-browser.mjs';

const runs = Number(process.argv[2] ?? 5);
const port = 4311;
const pad = (n) => String(n).padStart(2, '0');

function data() {
  const types = ['Work', 'Home', 'Personal', 'Other'];
  const priorities = ['High', 'Normal', 'Low'];
  const codes = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
  let id = 0;
  // Dates from ten days back to ten ahead, a quarter of them done.
  const tasks = Array.from({ length: 5000 }, (_, i) => ({
    id: id++,
    name: `Task ${i}`,
    desc: `Description of task ${i}`,
    type: types[i % 4],
    date: day((i % 21) - 10),
    time: `${pad(i % 24)}:${pad(i % 60)}`,
    priority: priorities[i % 3],
    isDone: i % 4 === 0,
  }));
  const scheduled_tasks = Array.from({ length: 2000 }, (_, i) => ({
    id: id++,
    name: `Routine ${i}`,
    desc: `Description of routine ${i}`,
    days: [codes[i % 7], codes[(i + 3) % 7]],
    time: `${pad(i % 24)}:${pad((i * 7) % 60)}`,
  }));
  const reminders = Array.from({ length: 500 }, (_, i) => ({
    id: id++,
    name: `Reminder ${i}`,
    desc: `Description of reminder ${i}`,
    startDate: day(-(i % 5)),
    endDate: day(i % 5),
    time: `${pad(i % 24)}:30`,
    repeat: '8 Hours',
  }));
  const notes = Array.from({ length: 1000 }, (_, i) => ({
    id: id++,
    desc: `Note ${i}`,
    date: day(-(1000 - i) % 30),
    time: `${pad(i % 24)}:${pad(i % 60)}`,
    isAlert: i % 3 === 0,
  }));
  return { startUP: false, tasks, scheduled_tasks, reminders, notes, tasks_id: id };
}

const tabShown = (selector, ready) =>
  `(() => { const t = document.querySelector('${selector}'); return !!t && getComputedStyle(t).visibility === 'visible' && ${ready}; })()`;
const cardsIn = (selector) =>
  `!!document.querySelector('${selector}').querySelector('.card-grid > *')`;
// Each new chart takes its canvas's context: three more takes since the tap mean the charts are drawn anew.
const STATS_DRAWN = `window.benchContexts >= window.benchContextsAtTap + 3`;

const base = `http://127.0.0.1:${port}`;
const { browser, close } = await startBrowser(port);
const results = {
  open: [],
  toUpcoming: [],
  toNotes: [],
  toStats: [],
  statsAgain: [],
  backToToday: [],
};
try {
  const stored = data();
  for (let run = 0; run < runs; run++) {
    // The timing conditions are evaluated as text, which the app's script policy would refuse.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    await page.addInitScript(() => {
      window.benchContexts = 0;
      const take = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (...args) {
        window.benchContexts++;
        return take.apply(this, args);
      };
    });
    await seed(page, base, stored);
    await page.goto(`${base}/`);
    await page.waitForSelector('#splash', { state: 'detached' });
    await page.waitForSelector('app-dashboard-today-tab .card-grid > *');
    await page.waitForTimeout(800);
    // Opening: from another page, the menu's "Dashboard" entry to TODAY's first cards.
    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Quick Notes' }).click();
    await page.waitForTimeout(800);
    await page.locator('ion-menu-button').last().click();
    await page.waitForTimeout(600);
    results.open.push(
      await measure(
        page,
        () => page.locator('ion-menu ion-item', { hasText: 'Dashboard' }).click(),
        `document.querySelectorAll('app-dashboard-page').length === 1 && ${tabShown('app-dashboard-today-tab', cardsIn('app-dashboard-today-tab'))}`,
      ),
    );
    const tap = (title) => async () => {
      await page.evaluate(() => (window.benchContextsAtTap = window.benchContexts));
      await page.locator('app-dashboard-page ion-segment-button', { hasText: title }).click();
    };
    results.toUpcoming.push(
      await measure(
        page,
        tap('UPCOMING'),
        tabShown('app-dashboard-upcoming-tab', cardsIn('app-dashboard-upcoming-tab')),
      ),
    );
    results.toNotes.push(
      await measure(page, tap('NOTES'), tabShown('app-dashboard-notes-tab', 'true')),
    );
    results.toStats.push(
      await measure(page, tap('STATS'), tabShown('app-dashboard-stats-tab', STATS_DRAWN)),
    );
    results.backToToday.push(
      await measure(page, tap('TODAY'), tabShown('app-dashboard-today-tab', 'true')),
    );
    results.statsAgain.push(
      await measure(page, tap('STATS'), tabShown('app-dashboard-stats-tab', STATS_DRAWN)),
    );
    await page.close();
  }
  const summary = (list, field) => median(list.map((r) => r[field]));
  console.log(
    JSON.stringify(
      {
        items: { tasks: 5000, scheduled_tasks: 2000, reminders: 500, notes: 1000 },
        runs,
        medianMs: Object.fromEntries(
          Object.entries(results).map(([k, v]) => [k, summary(v, 'ms')]),
        ),
        medianLongestBlockMs: Object.fromEntries(
          Object.entries(results).map(([k, v]) => [k, summary(v, 'longestBlockMs')]),
        ),
        initialTransferGzipBytes: initialTransfer('www', { level: 9 }).bytes,
      },
      null,
      1,
    ),
  );
} finally {
  await close();
}
