import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { clear, del, promisifyRequest, UseStore, values } from 'idb-keyval';
import { Clock } from './clock';
import { holdLock } from './copy-locks';
import { closableStore } from './idb-connection';
import {
  NotificationChange,
  NotificationId,
  NotificationRequest,
  NotificationTrigger,
  SeriesClock,
} from './notification-request';
import {
  Firing,
  firingAfter,
  firstOccurrence,
  LATE_LIMIT_MS,
  step,
  timerDelay,
} from './notification-schedule';

/** A pending notification as it is persisted, keyed by its id text. */
export interface PendingNotification extends NotificationRequest {
  /** When it fires next, in epoch milliseconds. */
  next: number;
  /** Which firing `next` is: 0 for a one-shot, 1 for a series' first repetition, and so on. */
  occurrence: number;
}

/**
 * Local notifications of the web app. The pending set lives in a database of its own, so that
 * it survives a reload and never mixes with the app's keys. While the app is open one timer,
 * armed for the earliest pending notification, shows what is due through our service worker.
 * Every call waits for the one before it, so that a cancel and the schedule after it, or two
 * schedules under one id, end the way they were issued. No call ever rejects; each resolves to
 * whether it took effect.
 *
 * With several copies of the app open, the set is shared and only one copy fires: the one that
 * holds the firing lock, which the browser hands to another copy when it closes. The others only
 * schedule and cancel, and tell the firing copy to look at the set again.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotifications implements OnDestroy {
  static readonly DATABASE = 'kestavo-notifications';
  static readonly OBJECT_STORE = 'pending';
  static readonly WORKER = 'notifications-sw.js';
  static readonly FIRING_LOCK = 'kestavo-notifications:firing';
  static readonly CHANNEL = 'kestavo-notifications';

  private readonly clock = inject(Clock);
  private readonly zone = inject(NgZone);
  private readonly store: UseStore = closableStore(
    LocalNotifications.DATABASE,
    LocalNotifications.OBJECT_STORE,
  );
  private readonly channel: BroadcastChannel | null =
    typeof BroadcastChannel === 'undefined'
      ? null
      : new BroadcastChannel(LocalNotifications.CHANNEL);
  /** Whether this copy holds the firing lock: only then does it arm timers and show. */
  private firing = false;
  private releaseFiring: () => void = () => undefined;
  private worker?: Promise<ServiceWorkerRegistration | null>;
  private tail: Promise<unknown> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private permissionAsked = false;
  private destroyed = false;

  constructor() {
    // Hidden pages' timers are throttled or frozen: look again when the user comes back.
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    if (this.channel) this.channel.onmessage = () => this.recheck();
    // Once it fires, what fell due while no copy was firing is shown or dropped by the late rule.
    this.releaseFiring = holdLock(LocalNotifications.FIRING_LOCK, () => {
      if (this.destroyed) return;
      this.firing = true;
      this.recheck();
    });
  }

  /**
   * Registers the service worker, which also fills the offline cache. The app calls it once its
   * first screen is drawn, so that the cache's downloads never hold up the first screen's code;
   * a notification shown before then registers it itself.
   */
  installWorker(): Promise<ServiceWorkerRegistration | null> {
    return (this.worker ??= registerWorker());
  }

  /** Resolves to whether the request was kept (or, when it leaves nothing pending, handled). */
  schedule(request: NotificationRequest): Promise<boolean> {
    return this.scheduleAll([request]);
  }

  /**
   * Many requests as one call, in their order: one write and one look at the set for them all,
   * so that thousands of items are handed over in about the time of one. Resolves to whether
   * all of them were kept; when the write fails, none was.
   */
  scheduleAll(requests: readonly NotificationRequest[]): Promise<boolean> {
    return this.update({ cancel: [], schedule: requests });
  }

  /**
   * Cancels and schedules as one write: either all of it takes effect or none. The cancels come
   * first, so an id both cancelled and scheduled ends pending with its new request.
   */
  update(change: NotificationChange): Promise<boolean> {
    if (change.schedule.length) this.askPermission();
    // Copied now: the caller may change its objects before the queue reaches these requests.
    const cancels = [...change.cancel];
    const copies = change.schedule.map((request): NotificationRequest => ({
      id: request.id,
      title: request.title,
      text: request.text,
      trigger: copyTrigger(request.trigger),
    }));
    return this.enqueue(async () => {
      const now = this.now();
      // A later request under an id replaces an earlier one of the same call.
      const outcome = new Map<NotificationId, PendingNotification | null>();
      for (const id of cancels) outcome.set(id, null);
      for (const copy of copies) {
        const from = firstOccurrence(copy.trigger);
        // A copy that does not fire leaves a due firing in the set, for the firing copy to show.
        const { show, pending } = this.firing
          ? step(copy.trigger, from, now)
          : { show: false, pending: firingAfter(copy.trigger, from, now - LATE_LIMIT_MS) };
        if (show) this.show(copy);
        // A request that leaves nothing pending still replaces what was pending under its id.
        outcome.set(copy.id, pending ? toRecord(copy, pending) : null);
      }
      await this.store('readwrite', (objects) => {
        for (const [id, record] of outcome) {
          if (record) objects.put(record, id);
          else objects.delete(id);
        }
        return promisifyRequest(objects.transaction);
      });
      await this.changed(now);
      return true;
    }, false);
  }

  /** Resolves to whether the id is no longer pending. */
  cancel(id: NotificationId): Promise<boolean> {
    return this.enqueue(async () => {
      await del(id, this.store);
      await this.changed(this.now());
      return true;
    }, false);
  }

  cancelAll(): Promise<boolean> {
    return this.enqueue(async () => {
      await clear(this.store);
      await this.changed(this.now());
      return true;
    }, false);
  }

  /** Whether the browser refuses to show notifications: what is kept shows once the user allows it. */
  refused(): boolean {
    return typeof Notification === 'undefined' || Notification.permission === 'denied';
  }

  /** The pending set, earliest first. */
  pending(): Promise<PendingNotification[]> {
    return this.enqueue(async () => (await this.readAll()).sort(byNext), []);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.channel?.close();
    this.releaseFiring();
  }

  private readonly onVisibilityChange = (): void => {
    if (document.visibilityState === 'visible') this.recheck();
  };

  private recheck(): void {
    if (!this.firing || this.destroyed) return;
    void this.enqueue(() => this.sweep(this.now()), undefined);
  }

  /** After a change of the set: the firing copy re-arms, the others tell it. */
  private async changed(now: number): Promise<void> {
    if (this.firing) await this.sweep(now);
    else this.channel?.postMessage('changed');
  }

  /**
   * Shows or drops whatever is due at `now`, advances series, and re-arms the timer. The set is
   * read and written back in one transaction, so that a schedule or cancel of another copy lands
   * before or after it, never in between to be overwritten.
   */
  private async sweep(now: number): Promise<void> {
    const upcoming: PendingNotification[] = [];
    const due: PendingNotification[] = [];
    let read = false;
    await this.store('readwrite', (objects) => {
      const request = objects.getAll();
      request.onsuccess = () => {
        read = true;
        for (const value of request.result) {
          const record = fromStored(value);
          if (!record) continue;
          if (record.next > now) {
            upcoming.push(record);
            continue;
          }
          const { show, pending } = step(record.trigger, record.occurrence, now);
          if (show) due.push(record);
          if (pending) {
            const advanced = toRecord(record, pending);
            objects.put(advanced, advanced.id);
            upcoming.push(advanced);
          } else {
            objects.delete(record.id);
          }
        }
      };
      return promisifyRequest(objects.transaction);
    }).catch((error: unknown) => {
      // Shown even if the write fails: at worst it shows again within the minute, under its tag.
      if (!read) throw error;
    });
    for (const record of due) this.show(record);
    this.arm(upcoming);
  }

  private arm(upcoming: PendingNotification[]): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.destroyed || upcoming.length === 0) return;
    const next = upcoming.reduce((earliest, record) => Math.min(earliest, record.next), Infinity);
    const delay = timerDelay(next, this.now());
    // Outside Angular: a timer that waits for weeks must not keep the app from being stable.
    this.timer = this.zone.runOutsideAngular(() => setTimeout(() => this.recheck(), delay));
  }

  private show(notification: NotificationRequest): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The tag is the id, so a repetition replaces the one before it; renotify still alerts.
    const options: NotificationOptions & { renotify?: boolean } = {
      body: notification.text,
      tag: notification.id,
      data: { id: notification.id },
      renotify: true,
    };
    void this.installWorker()
      .then(async (registration) => {
        if (!registration) {
          new Notification(notification.title, options);
          return;
        }
        // On a first visit the worker may still be installing; `ready` waits for it.
        await (await navigator.serviceWorker.ready).showNotification(notification.title, options);
      })
      .catch(() => undefined);
  }

  private askPermission(): void {
    if (this.permissionAsked) return;
    this.permissionAsked = true;
    try {
      if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
      // Older Safari answers through a callback and returns nothing, hence the wrapping.
      void Promise.resolve(Notification.requestPermission()).catch(() => undefined);
    } catch {
      // No prompt: the set is kept all the same, and firing skips showing.
    }
  }

  private async readAll(): Promise<PendingNotification[]> {
    const records: PendingNotification[] = [];
    for (const value of await values<unknown>(this.store)) {
      const record = fromStored(value);
      if (record) records.push(record);
    }
    return records;
  }

  private now(): number {
    return this.clock.now().getTime();
  }

  private enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const result = this.tail.then(operation).catch(() => fallback);
    this.tail = result;
    return result;
  }
}

async function registerWorker(): Promise<ServiceWorkerRegistration | null> {
  try {
    if (!('serviceWorker' in navigator)) return null;
    // Installing the worker and filling its cache wait for the page's load, off the first screen's way.
    if (document.readyState !== 'complete')
      await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
    const registration = await navigator.serviceWorker.register(
      new URL(LocalNotifications.WORKER, document.baseURI),
      // The worker's own script and the offline cache's script it loads are checked for a new build alike.
      { updateViaCache: 'none' },
    );
    // The worker fills its offline cache only once asked (or on its first fetch); a first visit
    // that goes offline before any further fetch must still find the whole build cached.
    void navigator.serviceWorker.ready
      .then((ready) => ready.active?.postMessage({ action: 'INITIALIZE' }))
      .catch(() => undefined);
    return registration;
  } catch {
    return null;
  }
}

function copyTrigger(trigger: NotificationTrigger): NotificationTrigger {
  if ('at' in trigger) return { at: new Date(trigger.at) };
  const { every, unit, startAt, count } = trigger;
  const clock = copyClock(trigger.clock);
  return {
    every,
    unit,
    startAt: new Date(startAt),
    ...(count === undefined ? {} : { count }),
    ...(clock ? { clock } : {}),
  };
}

/** The clock readings of a series, only where they are texts: what else is stored means none. */
function copyClock(clock: unknown): SeriesClock | undefined {
  if (typeof clock !== 'object' || clock === null) return undefined;
  const { from, until } = clock as Record<string, unknown>;
  if (typeof from !== 'string') return undefined;
  return typeof until === 'string' ? { from, until } : { from };
}

function toRecord(request: NotificationRequest, firing: Firing): PendingNotification {
  return {
    id: request.id,
    title: request.title,
    text: request.text,
    trigger: request.trigger,
    next: firing.at,
    occurrence: firing.occurrence,
  };
}

function byNext(a: PendingNotification, b: PendingNotification): number {
  return a.next - b.next || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/**
 * A stored record made usable, or null when it is not one. Dates written as text or numbers
 * (by hand, or by an older version) are read back as dates; a record without an occurrence
 * is at its trigger's first.
 */
function fromStored(value: unknown): PendingNotification | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const trigger = record['trigger'] as Record<string, unknown> | null | undefined;
  if (
    typeof record['id'] !== 'string' ||
    typeof record['next'] !== 'number' ||
    !Number.isFinite(record['next'])
  )
    return null;
  if (typeof trigger !== 'object' || trigger === null) return null;
  let parsed: NotificationTrigger;
  if ('at' in trigger) {
    parsed = { at: toDate(trigger['at']) };
  } else {
    const unit = trigger['unit'];
    if (unit !== 'hour' && unit !== 'week') return null;
    const count = trigger['count'];
    // Series stored before they named their clock readings count from their start's reading.
    const clock = copyClock(trigger['clock']);
    parsed = {
      every: Number(trigger['every']),
      unit,
      startAt: toDate(trigger['startAt']),
      ...(typeof count === 'number' ? { count } : {}),
      ...(clock ? { clock } : {}),
    };
  }
  const occurrence = record['occurrence'];
  return {
    id: record['id'] as NotificationId,
    title: String(record['title'] ?? ''),
    text: String(record['text'] ?? ''),
    trigger: parsed,
    next: record['next'],
    occurrence: typeof occurrence === 'number' ? occurrence : firstOccurrence(parsed),
  };
}

function toDate(value: unknown): Date {
  return value instanceof Date
    ? value
    : new Date(typeof value === 'number' || typeof value === 'string' ? value : NaN);
}
