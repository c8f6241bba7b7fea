import { Injectable, Injector, NgZone, OnDestroy, inject } from '@angular/core';
import { AppRestart } from '../platform/app-restart';
import { withLock } from '../platform/copy-locks';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';
import {
  combinedChanges,
  isNoChange,
  NO_CHANGE,
  NotificationChange,
} from '../platform/notification-request';
import { StatusBar } from '../platform/status-bar';
import { AppService, Settings } from './app-service';
import { ListSorter } from './list-sorter';
import {
  counterOf,
  keptAsideKey,
  listOf,
  nextFreeId,
  settingsOf,
  STORE_KEYS,
  unsettledKey,
  unsettledOf,
  withKeptAside,
} from './stored-data';

/** The lists of the shared state that the store keeps under the key of the same name. */
export type ListKey = 'tasks' | 'scheduled_tasks' | 'reminders' | 'notes';

/** A change of one list: applied to the list in memory and to the stored list alike. */
export type ListChange<K extends ListKey> = (list: AppService[K]) => AppService[K];

export const SAVE_FAILED_MESSAGE = 'The change could not be saved on this phone.';
const SAVE_FAILED_TOAST_MS = 3000;

/** Where the open copies of the app tell each other what they wrote. */
const CHANNEL = 'kestavo-store';
const LOCK_PREFIX = 'kestavo-store:';

type Message = { kind: 'changed'; key: string } | { kind: 'reset' };

/** What a write does besides storing its change. */
export interface WriteOptions<V> {
  /**
   * What the change does to the pending notifications, worked out from the value as it is
   * stored: they follow the store, never run ahead of it.
   */
  notify?: (value: V) => NotificationChange;
  /**
   * A repair rather than the user's change: refused, it stays in memory and queued, to be stored
   * by the next write of its key that goes through.
   */
  retained?: boolean;
  /** Runs under the key's lock before the write; false refuses the write. */
  before?: () => Promise<boolean>;
  /** Told, once the change is stored, whether the notifications have followed it. */
  followed?: (done: boolean) => void;
}

/** A change waiting to be stored; its own object, so that the same function may wait twice. */
interface Queued extends WriteOptions<unknown> {
  change: (value: unknown) => unknown;
  /**
   * queued: waiting; stored: written with some batch; refused: taken back after the store refused
   * it; dropped: threw on the stored value.
   */
  state: 'queued' | 'stored' | 'refused' | 'dropped';
}

const SORTS: Record<ListKey, (sorter: ListSorter) => void> = {
  tasks: (sorter) => sorter.sortTasks(),
  scheduled_tasks: (sorter) => sorter.sortScheduleTasks(),
  notes: (sorter) => sorter.sortNotes(),
  reminders: (sorter) => sorter.sortReminders(),
};

function isListKey(key: string): key is ListKey {
  return key in SORTS;
}

/**
 * Every write of the shared state goes through here, so that its outcome is known: each call
 * resolves to whether the change was stored. A refused write tells the user and takes the change
 * back, so that the screen, the store and the pending notifications always agree: what a change
 * does to the notifications is stored with it and carried out only once it is stored.
 *
 * Several copies of the app (tabs, the installed app) may be open at once. Each write therefore
 * re-reads the stored value under a lock that all copies share, applies the queued changes to
 * it and writes it back, so that no copy undoes another's; then it tells the other copies, which
 * read that key again into memory.
 */
@Injectable({ providedIn: 'root' })
export class AppStore implements OnDestroy {
  private readonly app = inject(AppService);
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private readonly sorter = inject(ListSorter);
  private readonly restarter = inject(AppRestart);
  private readonly zone = inject(NgZone);
  private readonly statusBar = inject(StatusBar);
  private readonly notifications = inject(LocalNotifications);

  private readonly queued = new Map<string, Queued[]>();
  /** Each key's value as last known to be stored, for taking a change back when the store cannot be read. */
  private readonly known = new Map<string, unknown>();
  private readonly channel: BroadcastChannel | null =
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  /** Set once another copy has reset all data: this one writes nothing more and starts afresh. */
  private stopped = false;
  private failureShowing = false;
  /** Set while the counter in memory is ahead of the stored one because a write was refused. */
  private counterUnstored = false;

  constructor() {
    if (this.channel) {
      this.channel.onmessage = (event: MessageEvent<Message>) =>
        this.zone.run(() => this.onMessage(event.data));
    }
  }

  /**
   * Applies a change to a list in memory and stores the list; true once it is stored, with its
   * notifications following. Refused, the change is taken back in memory.
   */
  updateList<K extends ListKey>(
    key: K,
    change: ListChange<K>,
    options: WriteOptions<AppService[K]> = {},
  ): Promise<boolean> {
    this.app[key] = change(this.app[key]);
    return this.commit(key, listOf, {
      ...(options as WriteOptions<unknown>),
      change: change as (value: unknown) => unknown,
      state: 'queued',
    });
  }

  /** Applies a change to the settings in memory and stores them, as `updateList` does a list. */
  updateSettings(
    change: (settings: Settings) => void,
    options: WriteOptions<Settings> = {},
  ): Promise<boolean> {
    change(this.app.settings);
    return this.commit(STORE_KEYS.settings, settingsOf, {
      ...(options as WriteOptions<unknown>),
      change: (settings) => {
        change(settings as Settings);
        return settings;
      },
      state: 'queued',
    }).then((stored) => {
      // Stored: the bar follows the night mode now held.
      if (stored) this.statusBar.followNightMode(this.app.settings.nightMode === true);
      return stored;
    });
  }

  /**
   * A form's save in add mode: the new item takes the next id, which goes into the edit slot for
   * the rest of the save; the counter is stored one above it.
   */
  async newItemId(): Promise<number> {
    const [id] = await this.claimIds(1);
    this.app.id = id;
    return id;
  }

  /**
   * Claims `count` ids that no copy has handed out, and stores the counter above them (even with
   * `count` 0, when the stored one lags behind the ids in use). The ids stay claimed in this copy
   * when the store refuses the counter.
   */
  claimIds(count: number): Promise<number[]> {
    return withLock(LOCK_PREFIX + STORE_KEYS.tasksId, async () => {
      const app = this.app;
      let stored = 0;
      try {
        stored = counterOf(await this.store.get(STORE_KEYS.tasksId));
      } catch {
        // The counter in memory stands in for an unreadable one.
      }
      const first = Math.max(
        stored,
        app.tasks_id,
        nextFreeId([app.tasks, app.scheduled_tasks, app.notes, app.reminders]),
      );
      app.tasks_id = first + count;
      if (app.tasks_id !== stored && !this.stopped) {
        try {
          await this.store.set(STORE_KEYS.tasksId, app.tasks_id);
          this.counterUnstored = false;
          this.announce({ kind: 'changed', key: STORE_KEYS.tasksId });
        } catch {
          this.counterUnstored = true;
          this.reportFailure();
        }
      }
      return Array.from({ length: count }, (_, i) => first + i);
    });
  }

  /** Keeps values that this run cannot use under their key's aside key, each once. */
  keepAside(key: string, values: unknown[]): Promise<boolean> {
    return this.commit(keptAsideKey(key), (stored) => (Array.isArray(stored) ? stored : []), {
      change: (kept) => withKeptAside(kept as unknown[], values),
      state: 'queued',
    });
  }

  /**
   * Carries out what writes of an earlier run stored for the notifications but could not see
   * through, that run having closed first.
   */
  async settleLeftovers(): Promise<void> {
    for (const key of [...Object.keys(SORTS), STORE_KEYS.settings]) await this.settleLeftover(key);
  }

  /** Takes the key's lock, so that a copy still writing it settles its own first. */
  private settleLeftover(key: string): Promise<void> {
    return withLock(LOCK_PREFIX + key, async () => {
      if (this.stopped) return;
      let leftover: unknown;
      try {
        leftover = await this.store.get(unsettledKey(key));
      } catch {
        return;
      }
      if (leftover !== null) await this.settle(key, unsettledOf(leftover));
    });
  }

  /** The value start-up read under a key, as the last known to be stored. */
  noteLoaded(key: string, stored: unknown): void {
    this.known.set(key, stored);
  }

  /** Tells the other open copies that all data has been reset, so that they start afresh. */
  announceReset(): void {
    this.announce({ kind: 'reset' });
  }

  ngOnDestroy(): void {
    this.channel?.close();
  }

  /**
   * Stores the key's queued changes, this one included, on top of what is stored now, together
   * with what they do to the notifications; then has the notifications follow. A write that finds
   * its change already stored by an earlier one of the same key has nothing to do.
   */
  private commit(key: string, base: (stored: unknown) => unknown, entry: Queued): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    const queue = this.queueOf(key);
    queue.push(entry);
    return withLock(LOCK_PREFIX + key, async () => {
      if (this.stopped) return false;
      if (entry.state !== 'queued') return this.outcomeOf(entry);
      const batch = [...queue];
      let read: { stored: unknown } | null = null;
      let value: unknown;
      let notify: NotificationChange | null = null;
      try {
        read = { stored: await this.store.get(key) };
        this.known.set(key, read.stored);
        const leftover = await this.store.get(unsettledKey(key));
        // The changes were made on top of what needs preparing (a repair of ids): without it,
        // none of them may be stored.
        for (const queued of batch) {
          if (queued.before && !(await queued.before())) throw new Error('not prepared');
        }
        value = this.applyQueued(key, base(read.stored), batch);
        const changes = batch.flatMap((queued) =>
          queued.state === 'queued' && queued.notify ? [notifyOf(queued, value)] : [],
        );
        if (leftover !== null || changes.length > 0) {
          notify = combinedChanges([unsettledOf(leftover), ...changes]);
        }
        await this.store.setMany(
          notify
            ? [
                [key, value],
                [unsettledKey(key), notify],
              ]
            : [[key, value]],
        );
      } catch {
        await this.refuse(key, base, batch, read);
        return false;
      }
      this.known.set(key, value);
      let dropped = false;
      for (const queued of batch) {
        if (queued.state === 'queued') queued.state = 'stored';
        else dropped ||= queued.state === 'dropped';
        const at = queue.indexOf(queued);
        if (at >= 0) queue.splice(at, 1);
      }
      // What a dropped change did in memory goes; what is stored stays, with the changes queued since.
      if (dropped) this.restore(key, value);
      this.announce({ kind: 'changed', key });
      // A save stores the counter after its list: one the store refused earlier goes now.
      if (this.counterUnstored) void this.claimIds(0);
      const followed = notify ? await this.settle(key, notify) : true;
      for (const queued of batch) if (queued.state === 'stored') queued.followed?.(followed);
      return this.outcomeOf(entry);
    });
  }

  /**
   * The batch's changes are taken back, but for the repairs, which wait for the next write: the
   * key shows what is stored with the changes still queued on top.
   */
  private async refuse(
    key: string,
    base: (stored: unknown) => unknown,
    batch: readonly Queued[],
    read: { stored: unknown } | null,
  ): Promise<void> {
    const queue = this.queueOf(key);
    for (const queued of batch) {
      if (queued.state !== 'queued' || queued.retained) continue;
      queued.state = 'refused';
      const at = queue.indexOf(queued);
      if (at >= 0) queue.splice(at, 1);
    }
    this.reportFailure();
    try {
      read ??= { stored: await this.store.get(key) };
    } catch {
      // Unreadable as well: back to what was last known to be stored.
      if (this.known.has(key)) read = { stored: this.known.get(key) };
    }
    if (read && !this.stopped) this.restore(key, base(read.stored));
  }

  /**
   * Has the notifications follow a write; once they have, nothing is left to settle. Resolves
   * whether they have.
   */
  private async settle(key: string, change: NotificationChange): Promise<boolean> {
    if (!isNoChange(change) && !(await this.notifications.update(change))) return false;
    try {
      await this.store.remove(unsettledKey(key));
    } catch {
      // Left in place, it is carried out again later, to the same end.
    }
    return true;
  }

  /** A change that was dropped or refused is not stored: its call says so. */
  private outcomeOf(entry: Queued): boolean {
    if (entry.state === 'stored') return true;
    if (entry.state === 'dropped') this.reportFailure();
    return false;
  }

  /** A change that throws on what is stored is dropped, so that it cannot block every later write. */
  private applyQueued(key: string, value: unknown, batch: readonly Queued[]): unknown {
    for (const entry of batch) {
      if (entry.state !== 'queued') continue;
      try {
        value = entry.change(value);
      } catch {
        entry.state = 'dropped';
        const queue = this.queueOf(key);
        const at = queue.indexOf(entry);
        if (at >= 0) queue.splice(at, 1);
      }
    }
    return value;
  }

  private queueOf(key: string): Queued[] {
    let queue = this.queued.get(key);
    if (!queue) this.queued.set(key, (queue = []));
    return queue;
  }

  private announce(message: Message): void {
    try {
      this.channel?.postMessage(message);
    } catch {
      // A closed channel: this copy is going away.
    }
  }

  private onMessage(message: Message): void {
    if (this.stopped) return;
    if (message.kind === 'reset') {
      // What this copy holds is gone from the store: nothing of it may be written back.
      this.stopped = true;
      this.queued.clear();
      this.restarter.restart();
      return;
    }
    void this.reload(message.key);
  }

  /** Reads a key that another copy wrote, with this copy's own unstored changes on top. */
  private async reload(key: string): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.store.get(key);
    } catch {
      return;
    }
    if (this.stopped) return;
    this.known.set(key, stored);
    // The copy that wrote may have closed before its notifications followed.
    void this.settleLeftover(key);
    if (isListKey(key)) this.restore(key, listOf(stored));
    else if (key === STORE_KEYS.settings) this.restore(key, settingsOf(stored));
    else if (key === STORE_KEYS.tasksId)
      this.app.tasks_id = Math.max(this.app.tasks_id, counterOf(stored));
  }

  /** Memory takes a key's value as stored, with this copy's queued changes on top. */
  private restore(key: string, value: unknown): void {
    const own = this.queued.get(key) ?? [];
    const app = this.app;
    if (isListKey(key)) {
      (app[key] as unknown) = this.applyQueued(key, value, own);
      SORTS[key](this.sorter);
    } else if (key === STORE_KEYS.settings) {
      app.settings = this.applyQueued(key, { ...(value as Settings) }, own) as Settings;
      this.sorter.sortAll();
      this.statusBar.followNightMode(app.settings.nightMode === true);
    }
  }

  /** One message for a burst of refused writes, such as a save's list and counter. */
  private reportFailure(): void {
    if (this.failureShowing) return;
    this.failureShowing = true;
    setTimeout(() => (this.failureShowing = false), SAVE_FAILED_TOAST_MS);
    void this.toast();
  }

  /** Loaded on the first refusal: the overlays would otherwise weigh on every start. */
  private async toast(): Promise<void> {
    try {
      const { ItemActions } = await import('../common/item-actions');
      await this.injector.get(ItemActions).toast(SAVE_FAILED_MESSAGE, SAVE_FAILED_TOAST_MS);
    } catch {
      // Nothing more can be said on a screen that cannot show a toast.
    }
  }
}

/** A change's notifications; one that cannot be worked out leaves them as they are. */
function notifyOf(entry: Queued, value: unknown): NotificationChange {
  try {
    return entry.notify?.(value) ?? NO_CHANGE;
  } catch {
    return NO_CHANGE;
  }
}
