/*
 * Tests the notes screen from both ends: what the cards, the form and the bell show, and what the
 * store and the list of pending notifications hold afterwards. Each test opens the screen through
 * openNotes at the same late evening moment, with records of its own. The clock stands half an
 * hour before midnight, so an alarm an hour ahead falls on the next day. One test writes and
 * searches a note, one follows an alarm until it fires and is cleared, and one deletes and shares.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NotesScreen } from './support/reminder-note-pages';
import { BUILD_APP_LINK, openScreenAt, recordOutsideCalls, shared } from './support/shell-pages';
import {
  countShowCalls,
  pendingNotifications,
  readStored,
  seedPendingNotifications,
  showCallsDone,
  shownNotifications,
} from './support/store';
import { Dialog } from './support/todo-pages';

// NOW is written with +02:00, the summer offset of this zone, and the expected stamps are local
// times.
test.use({ timezoneId: 'Europe/Berlin' });

/** Wednesday 9 June 2027, 23:30 and some seconds in Berlin. */
const NOW = new Date('2027-06-09T23:30:20+02:00');

/**
 * The line breaks and the indented second line are there to show what sharing keeps. The old date
 * makes it visible if a note is stamped anew.
 */
const SHOPPING = {
  id: 2,
  desc: 'Shopping\n  milk\neggs',
  date: '2027-06-01',
  time: '08:15',
  isAlert: false,
};
const CALL = { id: 5, desc: 'Call the plumber', date: '2027-06-02', time: '09:00', isAlert: false };

/**
 * startUP: false keeps the slides of a first start away; whatever a test passes in stored is added
 * to it or replaces it.
 */
async function openNotes(page: Page, stored: Record<string, unknown> = {}): Promise<NotesScreen> {
  return openScreenAt(page, NOW, new NotesScreen(page), { startUP: false, ...stored });
}

test('a new note is trimmed and stamped, its text area grows and shrinks, and search finds it by its text', async ({
  page,
  consoleErrors,
}) => {
  const notes = await openNotes(page);
  await expect(notes.hint()).toHaveText('Click on  to add your first note');
  const form = await notes.add();
  // Blanks and line breaks alone don't count as text, so there is nothing to save.
  await form.text.fill('  \n ');
  await expect(form.saveButton()).toBeDisabled();

  const oneLine = await form.height();
  await form.text.fill('\n  Shopping\n  milk\neggs\n\n');
  const fourLines = await form.height();
  // A ratio and not a number of pixels, so the test holds for any font size.
  expect(fourLines).toBeGreaterThan(oneLine * 2.5);
  await form.text.fill('Shopping\n  milk\neggs');
  const threeLines = await form.height();
  await form.text.fill('Shopping');
  expect(await form.height()).toBe(oneLine);
  // Blanks around the whole text are to go on saving, while the two in front of "milk" belong to
  // it and stay.
  await form.text.fill('\n  Shopping\n  milk\neggs \n\n');
  await form.save();

  // The first id in an empty store is 0, and the counter moves on to 1. The stamp is the clock's
  // 23:30 without its seconds.
  expect(await readStored(page, 'notes')).toEqual([
    { id: 0, desc: 'Shopping\n  milk\neggs', date: '2027-06-09', time: '23:30', isAlert: false },
  ]);
  expect(await readStored(page, 'tasks_id')).toBe(1);
  // Three lines, the blanks at the start of the second not shown.
  const heading = notes.card('Shopping').locator('#BoldFirstLine');
  // innerText gives the text as displayed, so the blanks that the store keeps are missing here.
  expect(await heading.innerText()).toBe('Shopping\nmilk\neggs');

  // The search ignores case and outer blanks, but inner blanks have to match: between "milk" and
  // "eggs" stands a line break, not two spaces. The date on the card isn't searched.
  await notes.search('  MILK ');
  await expect(notes.cards()).toHaveCount(1);
  await notes.search('milk  eggs');
  await expect(notes.cards()).toHaveCount(0);
  await notes.search('2027-06-09');
  await expect(notes.cards()).toHaveCount(0);
  // The hint belongs to a store without notes, not to a search without results.
  await expect(notes.hint()).toHaveCount(0);

  // Opened again, the area fits the stored text.
  await notes.search('');
  const edit = await notes.edit('Shopping');
  await expect(edit.text).toHaveValue('Shopping\n  milk\neggs');
  await expect.poll(() => edit.height()).toBe(threeLines);
  expect(consoleErrors).toEqual([]);
});

test('an alarm an hour ahead is shown at its minute, and an edit of the note clears it', async ({
  page,
}) => {
  // Set up before the app opens, so that no call to show a notification is missed.
  await countShowCalls(page);
  // The counter stands one above the highest id in use, as the app would have left it.
  const notes = await openNotes(page, { notes: [SHOPPING, CALL], tasks_id: 6 });
  await expect(notes.bell('Call the plumber')).toHaveAccessibleName('Set an alarm');

  // "OK" with no choice does nothing.
  await notes.bell('Call the plumber').click();
  const dialog = await Dialog.alert(page);
  await expect(dialog.header()).toHaveText('Remind me after');
  await dialog.tap('OK');
  await expect(notes.bell('Call the plumber')).toHaveAccessibleName('Set an alarm');
  expect(await pendingNotifications(page)).toEqual([]);

  await notes.bell('Call the plumber').click();
  const choice = await Dialog.alert(page);
  await page.locator('ion-alert').getByRole('radio', { name: '1 Hour' }).click();
  await choice.tap('OK');
  await expect(page.locator('ion-toast')).toHaveText('The notification has been set successfully');
  await expect(notes.bell('Call the plumber')).toHaveAccessibleName('Switch the alarm off');
  // Setting the alarm changes the flag alone; date and time of the note stay as they were, unlike
  // after an edit.
  expect(await readStored(page, 'notes')).toEqual([SHOPPING, { ...CALL, isAlert: true }]);
  // One hour from 23:30:20 is 00:30:20, and the seconds are dropped: 00:30 in Berlin is 22:30 UTC.
  const [alarm] = await pendingNotifications(page);
  expect([alarm.id, alarm.title, alarm.text, new Date(alarm.trigger.at!).toISOString()]).toEqual([
    'own:5',
    'You have to see this note',
    'Call the plumber',
    '2027-06-09T22:30:00.000Z',
  ]);

  // Stops ten seconds before the alarm, then steps 20 seconds over it, so the moment of firing
  // doesn't depend on how fast the test runs.
  await page.clock.pauseAt(new Date('2027-06-10T00:29:50+02:00'));
  await page.clock.runFor(20_000);
  await expect.poll(() => showCallsDone(page)).toBe(1);
  expect(await shownNotifications(page)).toEqual([
    { title: 'You have to see this note', body: 'Call the plumber', tag: 'own:5' },
  ]);
  // Fired, the note still offers to switch it off.
  await expect(notes.bell('Call the plumber')).toHaveAccessibleName('Switch the alarm off');

  // The clock has stood still since the pause; the taps that follow need running timers again.
  await page.clock.resume();
  // Switching off asks nothing, whereas switching on opens the choice of hours.
  await notes.bell('Call the plumber').click();
  await expect(notes.bell('Call the plumber')).toHaveAccessibleName('Set an alarm');
  expect(await readStored(page, 'notes')).toEqual([SHOPPING, CALL]);

  await notes.bell('Call the plumber').click();
  await page.locator('ion-alert').getByRole('radio', { name: '3 Hours' }).click();
  await (await Dialog.alert(page)).tap('OK');
  // Makes sure the new alarm is pending, or the empty list at the end would prove nothing.
  await expect.poll(async () => (await pendingNotifications(page)).length).toBe(1);
  // Saving without a change is enough to clear the alarm and stamp the note anew. The clock went
  // on from 00:30:10 on the 10th, which gives 00:30.
  const form = await notes.edit('Call the plumber');
  await form.save();
  await expect(notes.bell('Call the plumber')).toHaveAccessibleName('Set an alarm');
  await expect.poll(() => pendingNotifications(page)).toEqual([]);
  expect((await readStored(page, 'notes')) as unknown[]).toContainEqual({
    ...CALL,
    date: '2027-06-10',
    time: '00:30',
  });
});

test('deleting from the card or the form asks first and cancels the alarm; sharing hands over the lines', async ({
  page,
}) => {
  await recordOutsideCalls(page);
  await page.route('**/api/**', (route) => route.abort());
  // Set before the seeding, so the notifications lie almost ten and a half hours ahead and none
  // fires during the test.
  await page.clock.install({ time: NOW });
  const at = new Date('2027-06-10T08:00:00Z');
  await seedPendingNotifications(
    page,
    [2, 5].map((id) => ({
      id: `own:${id}`,
      title: 'You have to see this note',
      text: 'x',
      trigger: { at },
      next: at.getTime(),
    })),
  );
  const notes = await openNotes(page, {
    notes: [
      { ...SHOPPING, isAlert: true },
      { ...CALL, isAlert: true },
    ],
    tasks_id: 6,
  });

  // The lines are shared as stored, indentation included, followed by the note's date and time.
  await (await notes.more('Shopping')).tap('Share');
  expect(await shared(page)).toEqual([
    {
      text: 'Shopping\n  milk\neggs\n2027-06-01 @ 08:15\n\n\nKestavo:',
      title: 'Kestavo',
      url: BUILD_APP_LINK,
    },
  ]);

  await (await notes.more('Shopping')).tap('Delete');
  const confirm = await Dialog.alert(page);
  await expect(confirm.message()).toHaveText('Are you sure you want to delete this note?');
  await confirm.tap('Cancel');
  await expect(notes.cards()).toHaveCount(2);
  await (await notes.more('Shopping')).tap('Delete');
  await (await Dialog.alert(page)).tap("Yes, I'm sure");
  await expect(notes.cards()).toHaveCount(1);
  // The alarm of note 2 is gone and that of note 5 remains, so the deletion reached just its own.
  await expect
    .poll(async () => (await pendingNotifications(page)).map((p) => p.id))
    .toEqual(['own:5']);

  const form = await notes.edit('Call the plumber');
  await (await form.delete()).tap("Yes, I'm sure");
  // Confirming in the form has to close the form too, as its note no longer exists.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(notes.hint()).toHaveText('Click on  to add your first note');
  expect(await readStored(page, 'notes')).toEqual([]);
  await expect.poll(() => pendingNotifications(page)).toEqual([]);
});
