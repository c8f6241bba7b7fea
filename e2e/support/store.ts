import { Page } from '@playwright/test';

/** Where the app keeps its keys and where the notification layer keeps its pending set. */
export const APP_DB = { name: 'kestavo', store: 'keyvalue' };
export const NOTIFICATIONS_DB = { name: 'kestavo-notifications', store: 'pending' };

/** A page of the app's origin that does not start the app, for touching its storage. */
export const BLANK_PATH = '/e2e-blank';

/** Writes keys into the app's store before the app is opened. */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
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
      for (const [key, value] of Object.entries(entries)) tx.objectStore(db.store).put(value, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { db: APP_DB, entries },
  );
}

async function readAll(page: Page, db: { name: string; store: string }): Promise<Record<string, unknown>> {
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
        (request) => new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result))),
      ),
    );
    database.close();
    const out: Record<string, unknown> = {};
    keys.forEach((key, i) => (out[String(key)] = values[i]));
    return out;
  }, db);
}

/** What the app has stored under a key (undefined when nothing is). */
export async function readStored(page: Page, key: string): Promise<unknown> {
  return (await readAll(page, APP_DB))[key];
}

export interface PendingNotificationRecord {
  id: string;
  title: string;
  text: string;
  trigger: { at?: Date; every?: number; unit?: string; startAt?: Date; count?: number };
  next: number;
}

/** The notifications pending right now, as the notification layer has persisted them. */
export async function pendingNotifications(page: Page): Promise<PendingNotificationRecord[]> {
  return Object.values(await readAll(page, NOTIFICATIONS_DB)) as PendingNotificationRecord[];
}
