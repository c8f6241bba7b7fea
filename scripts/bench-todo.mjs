// Times the to-do page with many stored tasks in Chromium: opening it, switching tabs, opening a
// task's form and scrolling through the list. A benchmark, not a test; run after `npm run build`:
//   npm run bench:todo [-- WIDTH TASKS ALL_WORK(0|1) CPU_SLOWDOWN]
import { measure, openSeeded, startBrowser } from './bench-browser.mjs';

/**
 * The arguments are positional, so setting the CPU slowdown means giving the three before it. Only
 * the exact string '1' turns allWork on.
 */
const [width = '390', count = '2000', allWork = '0', cpu = '1'] = process.argv.slice(2);
const port = 4310;
const base = `http://127.0.0.1:${port}`;

/**
 * Without workOnly the types take turns, so 2,000 tasks give 500 of each. Ids run from 0 to n - 1,
 * which leaves n as the next id for tasks_id.
 */
function tasks(n, workOnly) {
  const types = ['Work', 'Home', 'Personal', 'Other'];
  const priorities = ['High', 'Normal', 'Low'];
  return Array.from({ length: n }, (_, i) => ({
    id: i,
    name: `Task ${i}`,
    desc: `Description of task ${i}`,
    type: workOnly ? 'Work' : types[i % 4],
    date: `2027-06-1${i % 10}`,
    time: `09:${String(i % 60).padStart(2, '0')}`,
    priority: priorities[i % 3],
    isDone: false,
  }));
}

const { browser, close } = await startBrowser(port);
try {
  const n = Number(count);
  const page = await openSeeded(browser, base, width, cpu, {
    startUP: false,
    tasks: tasks(n, allWork === '1'),
    tasks_id: n,
  });
  // Below 768 pixels the entry is reached through the menu button, with a pause for the menu to
  // open. At wider sizes the entry is tapped directly.
  if (Number(width) < 768) {
    await page.locator('ion-menu-button').first().click();
    await page.waitForTimeout(600);
  }
  // The number of Work tasks, used as a lower bound: 10 tasks give 2.5, which the 3 real ones (ids
  // 0, 4 and 8) satisfy. The condition below asks for at most 30 cards, so 2,000 tasks wait for 30
  // and 100 tasks for 25.
  const work = allWork === '1' ? n : n / 4;
  const open = await measure(
    page,
    () => page.getByText('To Do List').first().click(),
    `document.querySelectorAll('app-todo-list-work-tab app-task-card').length >= Math.min(30, ${work})`,
  );
  // Either cards or the placeholder ends the wait, because with allWork the Home tab has no tasks
  // and would never show a card.
  const home = await measure(
    page,
    () => page.locator('ion-segment-button', { hasText: 'HOME' }).click(),
    `(() => { const t = document.querySelector('app-todo-list-home-tab'); return t && getComputedStyle(t).visibility === 'visible'
      && (t.querySelectorAll('app-task-card').length > 0 || t.querySelector('app-placeholder-block')); })()`,
  );
  // Visibility alone is enough, since the Work cards were already awaited when the page opened.
  // That also means the element exists, which getComputedStyle requires.
  const back = await measure(
    page,
    () => page.locator('ion-segment-button', { hasText: 'WORK' }).click(),
    `getComputedStyle(document.querySelector('app-todo-list-work-tab')).visibility === 'visible'`,
  );
  // Must follow the switch back, as it taps a card in the Work tab. Both the modal's class and its
  // title are checked, so a modal without the form's title does not end the timing.
  const form = await measure(
    page,
    () => page.locator('app-todo-list-work-tab app-task-card .body').first().click(),
    `(() => { const m = document.querySelector('ion-modal'); return m && m.classList.contains('show-modal')
      && m.querySelector('ion-title')?.textContent.includes('Edit Task'); })()`,
  );
  console.log(
    JSON.stringify(
      {
        width,
        tasks: n,
        allWork,
        cpu,
        open,
        firstSwitchToHome: home,
        backToWork: back,
        openForm: form,
      },
      null,
      1,
    ),
  );
} finally {
  await close();
}
