import { Injectable, inject } from '@angular/core';
import { AppRestart } from '../platform/app-restart';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';
import { AppService, defaultSettings, initialAppInfo } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { keptAsideKey, STORE_KEYS } from '../shell/stored-data';

/** The keys the reset removes, in this order; "tip" stays. */
export const RESET_KEYS = [
  STORE_KEYS.startUP,
  STORE_KEYS.settings,
  STORE_KEYS.tasksId,
  STORE_KEYS.tasks,
  STORE_KEYS.scheduledTasks,
  STORE_KEYS.notes,
  STORE_KEYS.reminders,
] as const;

/** How long the indicator shows before anything is erased. */
export const RESET_DELAY_MS = 750;
/** A step not completed by then is given up, so that the reset always ends in a restart. */
export const RESET_STEP_LIMIT_MS = 5000;

/** The shared state as a new start has it; the menu key and the day's tip stay. */
export function eraseMemory(app: AppService): void {
  app.app = initialAppInfo();
  app.startUP = null;
  app.settings = defaultSettings();
  app.id = null;
  app.tasks_id = 0;
  app.tasks = [];
  app.scheduled_tasks = [];
  app.notes = [];
  app.reminders = [];
}

/** The reset of all data, once the user has confirmed it and the indicator shows. */
@Injectable({ providedIn: 'root' })
export class AppReset {
  private readonly appService = inject(AppService);
  private readonly store = inject(KeyValueStore);
  private readonly notifications = inject(LocalNotifications);
  private readonly appStore = inject(AppStore);
  private readonly appRestart = inject(AppRestart);

  /**
   * Each step goes on when the one before has completed, failed or run out of time: the app
   * restarts in every case. The copies that start-up kept of unreadable values go too, so that
   * nothing but the tip is left.
   */
  async run(): Promise<void> {
    await wait(RESET_DELAY_MS);
    await settle(() => this.notifications.cancelAll());
    eraseMemory(this.appService);
    // One limit for all the removals: the store does one call after the other, so once one
    // hangs, the rest would only wait behind it.
    await settle(async () => {
      for (const key of [...RESET_KEYS, ...RESET_KEYS.map(keptAsideKey)]) {
        await this.store.remove(key).catch(() => undefined);
      }
    });
    // After the removals, so that the other open copies restart on an empty store.
    await settle(async () => this.appStore.announceReset());
    this.appRestart.restart();
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs a step and resolves when it completes, fails or has taken too long. */
function settle(step: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, RESET_STEP_LIMIT_MS)));
  const done = Promise.resolve()
    .then(step)
    .then(
      () => undefined,
      () => undefined,
    );
  return Promise.race([done, limit]).finally(() => clearTimeout(timer));
}
