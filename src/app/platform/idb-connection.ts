import { promisifyRequest, UseStore } from 'idb-keyval';

/**
 * An idb-keyval store whose connection gives way when another copy of the app upgrades or
 * deletes the database (`versionchange`): kept open, it would block that copy for good. The next
 * operation opens the database again.
 */
export function closableStore(databaseName: string, storeName: string): UseStore {
  let connection: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    const request = indexedDB.open(databaseName);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    const opened = promisifyRequest(request);
    connection = opened;
    const forget = () => {
      if (connection === opened) connection = undefined;
    };
    opened.then((database) => {
      database.onversionchange = () => {
        database.close();
        forget();
      };
      // Browsers close a connection themselves when the storage goes away.
      database.onclose = forget;
    }, forget);
    return opened;
  };
  return async (mode, callback) => {
    const database = await (connection ?? open());
    return callback(database.transaction(storeName, mode).objectStore(storeName));
  };
}
