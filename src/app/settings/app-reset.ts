import { Injectable, inject } from '@angular/core';
import { ItemActions } from '../common/item-actions';
import { AppRestart } from '../platform/app-restart';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';
import { AppService, defaultSettings, initialAppInfo } from '../shell/app-service';
import { AppStore } from '../shell/app-store';
import { hasItemId, keptAsideKey, STORE_KEYS, unsettledKey } from '../shell/stored-data';
import { cancelling } from '../common/item-notifications';
import { NotificationId, ownId } from '../platform/notification-request';
import { WEEKDAY_CODES } from '../records/codes';
import { reminderNotificationIds } from '../reminders/reminder-notifications';
import { scheduledTaskNotificationIds } from '../schedule/scheduled-task-notifications';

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
export const RESET_INCOMPLETE_MESSAGE = 'Not all data could be erased on this phone.';
/** How long that message shows before the restart: long enough to read. */
export const RESET_INCOMPLETE_TOAST_MS = 4000;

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
  private readonly items = inject(ItemActions);

  /**
   * Each step goes on when the one before has completed, failed or run out of time: the app
   * restarts in every case. The copies that start-up kept of unreadable values go too, so that
   * nothing but the tip is left. The notifications are cancelled only once the data is gone:
   * what could not be erased keeps its notifications. When a step failed, the user is told
   * before the restart, which would otherwise bring the data back without a word.
   */
  async run(): Promise<void> {
    await wait(RESET_DELAY_MS);
    const held = heldNotificationIds(this.appService);
    eraseMemory(this.appService);
    // What a write left for the notifications goes before the lists it belongs to, so that it
    // is never carried out after them.
    const keys = [...RESET_KEYS.map(unsettledKey), ...RESET_KEYS, ...RESET_KEYS.map(keptAsideKey)];
    const gone = new Set<string>();
    let givenUp = false;
    // One limit for all the removals: the store does one call after the other, so once one
    // hangs, the rest would only wait behind it.
    const removed = await settle(async () => {
      for (const key of keys) {
        if (givenUp) return false;
        // A list whose notifications-to-follow are still stored stays, and so do they.
        if (keys.includes(unsettledKey(key)) && !gone.has(unsettledKey(key))) continue;
        const done = await this.store.remove(key).then(
          () => true,
          () => false,
        );
        if (done && !givenUp) gone.add(key);
      }
      return gone.size === keys.length;
    });
    // What the store still does after the time limit is not counted: the notifications go only
    // with what went before it.
    givenUp = true;
    const cancelled = await settle(() =>
      removed
        ? this.notifications.cancelAll()
        : this.notifications.update(
            cancelling([...held].flatMap(([key, ids]) => (gone.has(key) ? ids : []))),
          ),
    );
    // After the removals, so that the other open copies restart on an empty store.
    await settle(async () => this.appStore.announceReset());
    if (!(cancelled && removed)) {
      await settle(() => this.items.toast(RESET_INCOMPLETE_MESSAGE, RESET_INCOMPLETE_TOAST_MS));
      await wait(RESET_INCOMPLETE_TOAST_MS);
    }
    this.appRestart.restart();
  }
}

/** The notification ids of every item held, by the key of its list. */
function heldNotificationIds(app: AppService): Map<string, NotificationId[]> {
  const own = (list: readonly unknown[]) =>
    list.filter(hasItemId).map((item) => ownId((item as { id: number }).id));
  const each = (list: readonly unknown[], ids: (id: number) => NotificationId[]) =>
    list.filter(hasItemId).flatMap((item) => ids((item as { id: number }).id));
  return new Map([
    [STORE_KEYS.tasks, own(app.tasks)],
    [
      STORE_KEYS.scheduledTasks,
      each(app.scheduled_tasks, (id) => scheduledTaskNotificationIds(id, WEEKDAY_CODES)),
    ],
    [STORE_KEYS.notes, own(app.notes)],
    [STORE_KEYS.reminders, each(app.reminders, reminderNotificationIds)],
  ]);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs a step and resolves when it completes, fails or has taken too long: to true when it
 * completed and did not answer false.
 */
function settle(step: () => Promise<unknown>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>(
    (resolve) => (timer = setTimeout(() => resolve(false), RESET_STEP_LIMIT_MS)),
  );
  const done = Promise.resolve()
    .then(step)
    .then(
      (result) => result !== false,
      () => false,
    );
  return Promise.race([done, limit]).finally(() => clearTimeout(timer));
}
