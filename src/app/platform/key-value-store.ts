import { Injectable } from '@angular/core';
import { del, get, promisifyRequest, set, UseStore } from 'idb-keyval';
import { closableStore } from './idb-connection';

/**
 * The app's key-value store on IndexedDB. Every operation waits for the one before it, so
 * operations complete in the order issued: start-up relies on its reads being handled in
 * order, and a save that writes a list and then the id counter relies on the writes landing
 * in that order.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly store: UseStore;
  private tail: Promise<unknown> = Promise.resolve();

  constructor() {
    this.store = closableStore(KeyValueStore.DATABASE, KeyValueStore.OBJECT_STORE);
  }

  static readonly DATABASE = 'kestavo';
  static readonly OBJECT_STORE = 'keyvalue';

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const value = await get<T>(key, this.store);
      return value === undefined ? null : value;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => set(key, value, this.store));
  }

  /** Writes several keys in one transaction: all of them are stored, or none. */
  setMany(entries: [string, unknown][]): Promise<void> {
    return this.enqueue(() =>
      this.store('readwrite', (objects) => {
        try {
          for (const [key, value] of entries) objects.put(value, key);
        } catch (error) {
          // A value that cannot be stored must not leave the others written without it.
          objects.transaction.abort();
          throw error;
        }
        return promisifyRequest(objects.transaction);
      }),
    );
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => del(key, this.store));
  }

  /** Asks the browser not to evict the user's data under storage pressure. */
  async persist(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
