import { BrowserContext, Page } from '@playwright/test';

/** Where the app keeps its keys and where the notification layer keeps its pending set. */
export const APP_DB = { name: 'kestavo', store: 'keyvalue' };
export const NOTIFICATIONS_DB = { name: 'kestavo-notifications', store: 'pending' };

/** A page of the app's origin that does not start the app, for touching its storage. */
export const BLANK_PATH = '/e2e-blank';

/** Writes entries into one of the app's databases before the app is opened. */
async function seed(
  page: Page,
  db: { name: string; store: string },
  entries: [string, unknown][],
): Promise<void> {
  await page.goto(BLANK_PATH);
  await page.evaluate(
    async ({ db, entries }) => {
      const open = indexedDB.open(db.name);
      open.onupgradeneeded = () => open.result.createObjectStore(db.store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(db.store, 'readwrite');
      for (const [key, value] of entries) tx.objectStore(db.store).put(value, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { db, entries },
  );
}

/** Writes keys into the app's store before the app is opened. */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await seed(page, APP_DB, Object.entries(entries));
}

async function readAll(
  page: Page,
  db: { name: string; store: string },
): Promise<Record<string, unknown>> {
  return page.evaluate(async (db) => {
    const open = indexedDB.open(db.name);
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!database.objectStoreNames.contains(db.store)) {
      database.close();
      return {};
    }
    const tx = database.transaction(db.store, 'readonly');
    const store = tx.objectStore(db.store);
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result))),
      ),
    );
    database.close();
    const out: Record<string, unknown> = {};
    keys.forEach((key, i) => (out[String(key)] = values[i]));
    return out;
  }, db);
}

/** The keys the app's store holds, sorted. */
export async function storedKeys(page: Page): Promise<string[]> {
  return Object.keys(await readAll(page, APP_DB)).sort();
}

/** What the app has stored under a key (undefined when nothing is). */
export async function readStored(page: Page, key: string): Promise<unknown> {
  return (await readAll(page, APP_DB))[key];
}

export interface PendingNotificationRecord {
  id: string;
  title: string;
  text: string;
  trigger: {
    at?: Date;
    every?: number;
    unit?: string;
    startAt?: Date;
    count?: number;
    clock?: { from: string; until?: string };
  };
  next: number;
}

/** The notifications pending right now, as the notification layer has persisted them. */
export async function pendingNotifications(page: Page): Promise<PendingNotificationRecord[]> {
  return Object.values(await readAll(page, NOTIFICATIONS_DB)) as PendingNotificationRecord[];
}

/**
 * Writes records into the notification layer's pending set before the app is opened, keyed by
 * their id text, as if an earlier session had scheduled them.
 */
export async function seedPendingNotifications(
  page: Page,
  records: PendingNotificationRecord[],
): Promise<void> {
  await seed(
    page,
    NOTIFICATIONS_DB,
    records.map((record) => [record.id, record]),
  );
}

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

/**
 * Counts, from before the app loads, the `showNotification` calls of the page that have
 * completed. Chromium forgets a notification that is listed while it is still being shown,
 * so a test waits for this count (`showCallsDone`) before it calls `shownNotifications`.
 */
export async function countShowCalls(page: Page | BrowserContext): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as { __e2eShowCallsDone: number; __e2eShowCalls: ShowCall[] };
    counter.__e2eShowCallsDone = 0;
    counter.__e2eShowCalls = [];
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (
      this: ServiceWorkerRegistration,
      ...args
    ) {
      const [title, options] = args;
      counter.__e2eShowCalls.push({ title, tag: options?.tag ?? '', at: Date.now() });
      return show.apply(this, args).finally(() => counter.__e2eShowCallsDone++);
    };
  });
}

/** One `showNotification` call: its title, its tag and the page's clock when it was made. */
export interface ShowCall {
  title: string;
  tag: string;
  at: number;
}

/**
 * Every `showNotification` call since the page loaded, in order (see `countShowCalls`). Unlike
 * the shown notifications, it keeps a repetition that replaced the one before under its tag.
 */
export async function showCalls(page: Page): Promise<ShowCall[]> {
  return page.evaluate(
    () => (window as unknown as { __e2eShowCalls?: ShowCall[] }).__e2eShowCalls ?? [],
  );
}

/** How many `showNotification` calls have completed since the page loaded (see `countShowCalls`). */
export async function showCallsDone(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __e2eShowCallsDone?: number }).__e2eShowCallsDone ?? 0,
  );
}

/**
 * The notifications that the app's service worker is showing. Headless Chromium with the
 * permission granted keeps what `showNotification` showed, so the registration lists them.
 * Call it only while no notification is being shown (see `countShowCalls`).
 */
export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const shown = (await registration?.getNotifications()) ?? [];
    return shown.map(({ title, body, tag }) => ({ title, body, tag }));
  });
}

/**
 * Makes the page's IndexedDB refuse writes from now until `allowWrites` or a reload: each put,
 * delete or clear aborts its transaction, as a full disk or an evicted database would. With a
 * key, only writes of that key are refused; with a database name, only writes of that database.
 */
export async function refuseWrites(
  page: Page,
  onlyKey?: string,
  onlyDatabase?: string,
): Promise<void> {
  await page.evaluate(
    ([onlyKey, onlyDatabase]) => {
      const w = window as unknown as {
        __e2eRefuse?: { key: string | null; database: string | null } | null;
      };
      const patched = w.__e2eRefuse !== undefined;
      w.__e2eRefuse = { key: onlyKey ?? null, database: onlyDatabase ?? null };
      if (patched) return;
      const proto = IDBObjectStore.prototype as unknown as Record<
        string,
        (this: IDBObjectStore, ...args: unknown[]) => IDBRequest
      >;
      for (const [name, keyAt] of [
        ['put', 1],
        ['delete', 0],
        ['clear', -1],
      ] as const) {
        const original = proto[name];
        proto[name] = function (this: IDBObjectStore, ...args: unknown[]) {
          const request = original.apply(this, args);
          const refuse = w.__e2eRefuse;
          if (
            refuse &&
            (refuse.key === null || (keyAt >= 0 && args[keyAt] === refuse.key)) &&
            (refuse.database === null || this.transaction.db.name === refuse.database)
          )
            this.transaction.abort();
          return request;
        };
      }
    },
    [onlyKey, onlyDatabase] as const,
  );
}

/** Lets the page's IndexedDB write again (see `refuseWrites`). */
export async function allowWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __e2eRefuse?: unknown }).__e2eRefuse = null;
  });
}
