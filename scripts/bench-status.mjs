// Times the status page with 5,000 stored tasks (half of them done) and 2,000 scheduled tasks in
// Chromium: opening it, each tab switch and a confirmed "Clear list", from the tap to the frame
// that shows the outcome. A benchmark, not a test; run after `npm run build`:
//   npm run bench:status [-- WIDTH CPU_SLOWDOWN]
import {
  measureEach as measure,
  openSeeded,
  openSideMenu,
  startBrowser,
} from './bench-browser.mjs';

/**
 * Both arguments stay strings: they are handed to openSeeded as typed and printed as strings in
 * the result.
 */
const [width = '390', cpu = '1'] = process.argv.slice(2);
const TASKS = 5000;
const SCHEDULED = 2000;

/**
 * Done follows parity and type follows i % 4, so the 2,500 done tasks are all Home or Other, while
 * the Work and Personal tasks are all open.
 */
function tasks() {
  const types = ['Work', 'Home', 'Personal', 'Other'];
  return Array.from({ length: TASKS }, (_, i) => ({
    id: i,
    name: `Task ${i}`,
    desc: `Description of task ${i}`,
    type: types[i % 4],
    date: `2027-06-1${i % 10}`,
    time: `09:${String(i % 60).padStart(2, '0')}`,
    priority: ['High', 'Normal', 'Low'][i % 3],
    isDone: i % 2 === 1,
  }));
}

/**
 * Ids start at TASKS, so they follow on from the tasks' 0 to 4999 and tasks_id can be the next
 * free number, 7000. The filter gives each routine two or three weekdays: i = 0 gets Su, We and
 * Sa, i = 1 gets Tu and Fr, i = 2 gets Mo and Th.
 */
function scheduledTasks() {
  const codes = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
  return Array.from({ length: SCHEDULED }, (_, i) => ({
    id: TASKS + i,
    name: `Routine ${i}`,
    desc: `Description of routine ${i}`,
    days: codes.filter((_, d) => (i + d) % 3 === 0),
    time: `${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
  }));
}

/**
 * Builds an expression as text, to be evaluated in the page. It is false rather than an error
 * while the tab's element does not exist yet, and the computed style also reflects visibility
 * inherited from an ancestor.
 */
const visible = (tab) =>
  `(() => { const t = document.querySelector('${tab}'); return !!t && getComputedStyle(t).visibility === 'visible'; })()`;
/**
 * Counts only canvases that carry a description, so a chart that is in the page without its
 * aria-label does not count as drawn.
 */
const drawn = (tab, n) => `document.querySelectorAll('${tab} canvas[aria-label]').length === ${n}`;
/** Drops the charts' descriptions, so that `drawn` waits for the drawing that follows the tap. */
const forgetDrawing = (page) =>
  page.evaluate(() =>
    document.querySelectorAll('canvas').forEach((c) => c.removeAttribute('aria-label')),
  );

const { base, browser, close } = await startBrowser(4312);
try {
  const page = await openSeeded(browser, base, width, cpu, {
    startUP: false,
    tasks: tasks(),
    scheduled_tasks: scheduledTasks(),
    tasks_id: TASKS + SCHEDULED,
  });
  await openSideMenu(page, width);
  const scheduled = 'app-scheduled-status-tab';
  const todo = 'app-todo-status-tab';
  const completed = 'app-completed-tasks-tab';
  // Returns the tap as a function instead of performing it, so that measure decides when it
  // happens. Calling the result directly, as before "Clear list", taps without timing.
  const tab = (title) => () =>
    page.locator('app-status-page ion-segment-button', { hasText: title }).click();

  const open = await measure(page, () => page.getByText('Tasks Status').first().click(), {
    shown: visible(scheduled),
    drawn: drawn(scheduled, 7),
  });
  const toTodo = await measure(page, tab('TO DO LIST'), {
    shown: visible(todo),
    drawn: drawn(todo, 4),
  });
  // 2,500 tasks are done, but 30 rows are enough here, so the figure does not depend on the whole
  // list being in the page.
  const toCompleted = await measure(page, tab('COMPELETED'), {
    shown: visible(completed),
    drawn: `document.querySelectorAll('${completed} .row').length >= 30`,
  });
  // The labels set at the first opening could otherwise meet the count of 7 at once, and the
  // figure would miss the redrawing.
  await forgetDrawing(page);
  const backToScheduled = await measure(page, tab('SCHEDULED'), {
    shown: visible(scheduled),
    drawn: drawn(scheduled, 7),
  });
  // This clears every canvas in the document, the scheduled charts included, which is harmless
  // because they are not measured again.
  await forgetDrawing(page);
  const backToTodo = await measure(page, tab('TO DO LIST'), {
    shown: visible(todo),
    drawn: drawn(todo, 4),
  });
  // The last measurement left this tab, and the button is looked up inside it. Going back is not
  // timed.
  await tab('COMPELETED')();
  await page.waitForTimeout(600);
  await page.locator(completed).getByRole('button', { name: 'Clear list' }).click();
  await page.locator('ion-alert').waitFor();
  // Lets the alert settle after it appears, so that its opening is not part of the figure.
  await page.waitForTimeout(600);
  // Stays last, because clearing removes the done tasks that the "completed" measurement needs.
  // There is no `shown` condition, as the tab is already in front.
  const clearList = await measure(
    page,
    () => page.locator('ion-alert').getByRole('button', { name: "Yes, I'm sure" }).click(),
    { drawn: `!!document.querySelector('${completed} .empty')` },
  );
  console.log(
    JSON.stringify(
      {
        width,
        cpu,
        tasks: TASKS,
        doneTasks: TASKS / 2,
        scheduledTasks: SCHEDULED,
        open,
        toTodo,
        toCompleted,
        backToScheduled,
        backToTodo,
        clearList,
      },
      null,
      1,
    ),
  );
} finally {
  await close();
}
