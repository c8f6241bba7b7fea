import { Type } from '@angular/core';

/** The pages behind the side menu, each in its own chunk, loaded on first use or ahead. */
export const PAGE_LOADERS = {
  schedule: () => import('../schedule/schedule-page').then((m) => m.SchedulePage),
  tasks: () => import('../todolist/todo-list-page').then((m) => m.TodoListPage),
  status: () => import('../status/status-page').then((m) => m.StatusPage),
  notes: () => import('../notes/notes-page').then((m) => m.NotesPage),
  reminders: () => import('../reminders/reminders-page').then((m) => m.RemindersPage),
  settings: () => import('../settings/settings-page').then((m) => m.SettingsPage),
  about: () => import('./about-page').then((m) => m.AboutPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

/**
 * What a tap on the first screen may need, in the order fetched ahead: the overlays (a card's
 * actions and confirmations), the forms that a card or an add button opens and their first
 * drawing, then the pages of the side menu. Each is a small piece of work.
 */
const AHEAD: readonly (() => Promise<unknown>)[] = [
  () => import('../common/item-actions').then((m) => m.loadOverlays()),
  () => import('../todolist/task-actions').then((m) => m.loadTaskForm()),
  () => import('../schedule/scheduled-task-actions').then((m) => m.loadScheduledTaskForm()),
  () => import('../reminders/reminder-actions').then((m) => m.loadReminderForm()),
  () => import('../notes/note-actions').then((m) => m.loadNoteForm()),
  // The forms' five groups of Ionic elements, one per idle period.
  ...[0, 1, 2, 3, 4].map(
    (step) => () => import('../common/warm-up').then((m) => m.warmUpForms(step)),
  ),
  PAGE_LOADERS.tasks,
  PAGE_LOADERS.schedule,
  PAGE_LOADERS.notes,
  PAGE_LOADERS.reminders,
  PAGE_LOADERS.status,
  PAGE_LOADERS.settings,
  PAGE_LOADERS.about,
];

/** After a tap or a key, fetching ahead waits this long, so that it never delays what the user asked for. */
const QUIET_AFTER_INPUT_MS = 1000;
/** An idle period shorter than this is left alone: a frame is on its way. */
const MIN_IDLE_MS = 10;
/** A page that is never idle that long (an animation that runs on) gets its next chunk all the same. */
const IDLE_TIMEOUT_MS = 500;
/** A chunk that has not arrived by then is left to the tap, and the next one fetched. */
const LOAD_TIMEOUT_MS = 10_000;

/**
 * Once the main thread is idle, fetches the forms' and the other pages' code in the background,
 * one chunk per idle period, so that a later tap neither waits on the network nor on the code's
 * first run. The user's input comes first: while a tap or a key is being answered, nothing is
 * fetched. A chunk that fails to load is fetched again on the tap. Resolves once all are done.
 */
export function prefetchPages(loaders: readonly (() => Promise<unknown>)[] = AHEAD): Promise<void> {
  let lastInput = -Infinity;
  const onInput = () => (lastInput = performance.now());
  const events = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
  for (const name of events) addEventListener(name, onInput, { capture: true, passive: true });
  const quiet = (deadline: IdleDeadline | undefined, waited: number) =>
    performance.now() - lastInput >= QUIET_AFTER_INPUT_MS &&
    !inputPending() &&
    (deadline === undefined ||
      deadline.didTimeout ||
      deadline.timeRemaining() >= MIN_IDLE_MS ||
      waited >= IDLE_TIMEOUT_MS);
  const each = async () => {
    for (const load of loaders) {
      await whenIdle(quiet);
      await Promise.race([load().catch(() => undefined), delay(LOAD_TIMEOUT_MS)]);
    }
  };
  return each().finally(() => {
    for (const name of events) removeEventListener(name, onInput, { capture: true });
  });
}

function inputPending(): boolean {
  const scheduling = (navigator as { scheduling?: { isInputPending?: () => boolean } }).scheduling;
  return scheduling?.isInputPending?.() ?? false;
}

/** Resolves in the first idle period that passes the test, given how long it has waited. */
function whenIdle(
  test: (deadline: IdleDeadline | undefined, waited: number) => boolean,
): Promise<void> {
  const since = performance.now();
  return new Promise((resolve) => {
    const check = (deadline?: IdleDeadline) =>
      test(deadline, performance.now() - since) ? resolve() : later(check);
    later(check);
  });
}

function later(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 200);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
