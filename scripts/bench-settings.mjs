// Times the settings page's Apply item in Chromium: re-applying a new lead time to many stored
// to-do tasks, then to many scheduled tasks. A benchmark, not a test; run after `npm run build`:
//   npm run bench:settings [-- TASKS SCHEDULED_TASKS DAYS_PER_SCHEDULED_TASK CPU_SLOWDOWN]
// on 127.0.0.1:4346, or BENCH_PORT.
import { measure, openSeeded, startBrowser } from './bench-browser.mjs';

const [taskCount = '5000', scheduledCount = '1000', daysPer = '2', cpu = '1'] =
  process.argv.slice(2);
const port = Number(process.env.BENCH_PORT ?? 4346);
const CODES = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

const settings = {
  language: 'english',
  nightMode: false,
  orderBy: 'priority',
  scheduledTasksNoti: 15,
  tempScheduledTasksNoti: 0,
  tasksNoti: 15,
  tempTasksNoti: 0,
  reminderNoti: 0,
  tempReminderNoti: 0,
  upcomingScheduledTasksDuration: 1,
  upcomingTasksDuration: 3,
};

function tasks(n) {
  const types = ['Work', 'Home', 'Personal', 'Other'];
  const priorities = ['High', 'Normal', 'Low'];
  // All ahead of the clock, so that every one is handed over.
  return Array.from({ length: n }, (_, i) => ({
    id: i,
    name: `Task ${i}`,
    desc: `Description of task ${i}`,
    type: types[i % 4],
    date: `2099-06-${String(1 + (i % 28)).padStart(2, '0')}`,
    time: `09:${String(i % 60).padStart(2, '0')}`,
    priority: priorities[i % 3],
    isDone: false,
  }));
}

function scheduledTasks(n, firstId, days) {
  return Array.from({ length: n }, (_, i) => ({
    id: firstId + i,
    name: `Routine ${i}`,
    desc: `Description of routine ${i}`,
    days: Array.from({ length: days }, (_, d) => CODES[(i + d * 3) % 7]),
    time: `${String(6 + (i % 14)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
  }));
}

function pendingCount(page) {
  return page.evaluate(async () => {
    const open = indexedDB.open('kestavo-notifications');
    const db = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
    if (!db.objectStoreNames.contains('pending')) return 0;
    const request = db.transaction('pending').objectStore('pending').count();
    const count = await new Promise(
      (resolve) => (request.onsuccess = () => resolve(request.result)),
    );
    db.close();
    return count;
  });
}

/**
 * From the tap on the n-th Apply item until `gone` holds, and how many are pending then. The
 * page's script policy refuses conditions given as text, so each is a function of its own.
 */
async function apply(page, index, gone) {
  const timing = await measure(
    page,
    () => page.locator('app-settings-page ion-item.apply').nth(index).click(),
    gone,
  );
  return { ...timing, pendingAfter: await pendingCount(page) };
}

const base = `http://127.0.0.1:${port}`;
const { browser, close } = await startBrowser(port);
try {
  const n = Number(taskCount);
  const m = Number(scheduledCount);
  const days = Number(daysPer);
  const page = await openSeeded(browser, base, '390', cpu, {
    startUP: false,
    settings,
    tasks: tasks(n),
    scheduled_tasks: scheduledTasks(m, n, days),
    tasks_id: n + m,
  });
  await page.locator('ion-menu-button').first().click();
  await page.waitForTimeout(600);
  await page.locator('ion-menu').getByRole('button', { name: 'Settings' }).click();
  await page.waitForSelector('app-settings-page ion-item.apply');
  await page.waitForTimeout(600);
  // The scheduled tasks' item stands first, the tasks' second.
  const tasksApply = await apply(
    page,
    1,
    () => document.querySelectorAll('app-settings-page ion-item.apply').length === 1,
  );
  // Today's one-shots already past are left out, so fewer than 2 per weekday may be pending.
  const scheduledApply = await apply(
    page,
    0,
    () => document.querySelectorAll('app-settings-page ion-item.apply').length === 0,
  );
  console.log(
    JSON.stringify(
      {
        tasks: n,
        scheduledTasks: m,
        weekdaysEach: days,
        cpu,
        applyTasks: tasksApply,
        applyScheduledTasks: scheduledApply,
      },
      null,
      1,
    ),
  );
} finally {
  await close();
}
