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
 * Once the main thread is idle, fetches every page's code in the background, so that a later
 * tap never waits on the network. A chunk that fails to load is fetched again on the tap.
 */
export function prefetchPages(): void {
  whenIdle(() => {
    for (const load of Object.values(PAGE_LOADERS)) void load().catch(() => undefined);
  });
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
}
