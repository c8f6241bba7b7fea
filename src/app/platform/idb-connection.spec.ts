/*
 * Checks that a store from closableStore closes its connection when another one wants to upgrade
 * or delete the database, and reopens it on the next call.
 */
import { IDBFactory } from 'fake-indexeddb';
import { get, set } from 'idb-keyval';
import { closableStore } from './idb-connection';

/** Resolves when the request succeeds; rejects when an open connection blocks it. */
function settled(request: IDBOpenDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      // An upgrade yields an open database, closed here; a deletion yields none.
      if (request.result) request.result.close?.();
      resolve();
    };
    request.onblocked = () => reject(new Error('blocked by an open connection'));
    request.onerror = () => reject(request.error);
  });
}

describe('closableStore', () => {
  beforeEach(() => {
    // A new factory starts each test without databases.
    globalThis.indexedDB = new IDBFactory();
  });

  it.each<[string, () => IDBOpenDBRequest, unknown]>([
    ['an upgrade', () => indexedDB.open('kestavo', 2), 'kept'],
    ['a deletion', () => indexedDB.deleteDatabase('kestavo'), undefined],
  ])(
    'gives way to %s by another copy, and opens the database again for the next call',
    async (_label, other, after) => {
      const store = closableStore('kestavo', 'keyvalue');
      await set('value', 'kept', store);
      await settled(other());
      // Reopening names no version, so it accepts version 2 with its data; after the deletion it
      // creates an empty store.
      expect(await get('value', store)).toBe(after);
      await set('value', 'again', store);
      expect(await get('value', store)).toBe('again');
    },
  );
});
