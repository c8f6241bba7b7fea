// Times the reminders and notes pages in Chromium with many stored records: opening each page
// from the menu and typing a search into it. A benchmark, not a test; run after `npm run build`:
//   npm run bench:reminders-notes [-- WIDTH RECORDS CPU_SLOWDOWN]
import { measure, openSeeded, startBrowser } from './bench-browser.mjs';

const [width = '390', count = '2000', cpu = '1'] = process.argv.slice(2);
const port = 4315;
const base = `http://127.0.0.1:${port}`;
const n = Number(count);

const repeats = [
  '24 Hours',
  '12 Hours',
  '8 Hours',
  '6 Hours',
  '4 Hours',
  '3 Hours',
  '2 Hours',
  '1 Hour',
];
const reminders = Array.from({ length: n }, (_, i) => ({
  id: i,
  name: `Reminder ${i}`,
  desc: i % 100 === 7 ? `Pills number ${i}` : `Description of reminder ${i}`,
  startDate: `2027-06-1${i % 10}`,
  endDate: '2027-06-28',
  time: `09:${String(i % 60).padStart(2, '0')}`,
  repeat: repeats[i % 8],
}));
const notes = Array.from({ length: n }, (_, i) => ({
  id: n + i,
  desc: i % 100 === 7 ? `Shopping ${i}\nmilk\neggs` : `Note ${i}\nwith a second line`,
  date: `2027-06-1${i % 10}`,
  time: `08:${String(i % 60).padStart(2, '0')}`,
  isAlert: i % 3 === 0,
}));

/** Opens a page from the menu, then types a word that 1 in 100 records hold, letter by letter. */
async function run(page, entry, card, word) {
  if (Number(width) < 768) {
    await page.locator('ion-nav#main > .ion-page:last-child ion-menu-button').click();
    await page.waitForTimeout(600);
  }
  const open = await measure(
    page,
    () => page.locator('ion-menu ion-item.entry', { hasText: entry }).click(),
    `document.querySelectorAll('${card}').length >= 30`,
  );
  await page.waitForTimeout(400);
  const search = page.locator('ion-nav#main > .ion-page:last-child ion-searchbar input');
  const typed = await measure(
    page,
    () => search.pressSequentially(word, { delay: 30 }),
    `document.querySelectorAll('${card}').length === ${n / 100}`,
  );
  const cleared = await measure(
    page,
    () => search.fill(''),
    `document.querySelectorAll('${card}').length >= 30`,
  );
  return { open, typeSearch: typed, clearSearch: cleared };
}

const { browser, close } = await startBrowser(port);
try {
  const page = await openSeeded(browser, base, width, cpu, {
    startUP: false,
    reminders,
    notes,
    tasks_id: 2 * n,
  });
  const result = {
    width,
    records: n,
    cpu,
    reminders: await run(page, 'Start-End Reminders', 'app-reminder-card', 'pills'),
    notes: await run(page, 'Quick Notes', 'app-note-card', 'shopping'),
  };
  console.log(JSON.stringify(result, null, 1));
} finally {
  await close();
}
