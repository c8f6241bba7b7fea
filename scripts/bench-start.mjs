// Times a cold start of the production build with 5,000 stored items: the first screen shown,
// a tap on "To Do List" to its cards and a tap on a card to "Edit Task", as medians of several
// loads, each in a fresh browser context (nothing cached). A benchmark, not a test:
//   npm run bench:start [-- LOADS]
import { initialTransfer, median, seed, startBrowser, tapUntil } from './bench-browser.mjs';

const loads = Number(process.argv[2] ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4313);
const base = `http://127.0.0.1:${port}`;
const www = process.env.E2E_WWW ?? 'www';
const EACH = 1250;

function items() {
  const types = ['Work', 'Home', 'Personal', 'Other'];
  const priorities = ['High', 'Normal', 'Low'];
  const days = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
  const repeats = ['24 Hours', '12 Hours', '8 Hours', '6 Hours', '4 Hours', '3 Hours'];
  const time = (i) => `${String(8 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
  const date = (i) => `2027-06-${String(1 + (i % 28)).padStart(2, '0')}`;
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

async function coldLoad(browser, entries) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seed(page, base, entries);
    await page.goto(`${base}/`);
    // From the navigation's start (performance.now's origin) to the frame that shows the dashboard.
    await page.waitForFunction(
      () =>
        !document.getElementById('splash') &&
        document.querySelector('ion-nav#main > .ion-page ion-title')?.textContent === 'Dashboard',
      undefined,
      { polling: 'raf', timeout: 20000 },
    );
    const firstScreen = await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => r(performance.now()))),
    );
    // A person looks at the first screen for a moment before reaching for the menu.
    await page.waitForTimeout(1500);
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
    return { firstScreen, toCards, toForm };
  } finally {
    await context.close();
  }
}

const { browser, close } = await startBrowser(port, { www });
try {
  const entries = items();
  const runs = [];
  // One warm-up load so that the first measured one does not pay for the browser's own start.
  await coldLoad(browser, entries);
  for (let i = 0; i < loads; i++) runs.push(await coldLoad(browser, entries));
  const transfer = initialTransfer(www);
  const result = {
    items: 4 * EACH,
    loads,
    initialTransfer: { files: transfer.files, kbGzip: Math.round(transfer.bytes / 102.4) / 10 },
    medianMs: {
      firstScreen: median(runs.map((r) => r.firstScreen)),
      tapToCards: median(runs.map((r) => r.toCards)),
      tapToForm: median(runs.map((r) => r.toForm)),
    },
  };
  console.log(JSON.stringify(result, null, 1));
} finally {
  await close();
}
