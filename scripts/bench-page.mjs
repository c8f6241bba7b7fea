// What the browser benchmarks share: seeding the app's store and timing a tap to what it shows.

/** Writes keys into the app's store from a page of its origin that does not start the app. */
export async function seed(page, base, entries) {
  await page.goto(`${base}/e2e-blank`);
  await page.evaluate(async (entries) => {
    const open = indexedDB.open('kestavo');
    open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
    const db = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('keyvalue', 'readwrite');
    for (const [key, value] of Object.entries(entries)) tx.objectStore('keyvalue').put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, entries);
}

/** Milliseconds from the tap to the second frame after the condition first holds. */
export async function tapUntil(page, tap, condition) {
  const start = await page.evaluate(() => performance.now());
  await tap();
  await page.waitForFunction(condition, undefined, { polling: 'raf', timeout: 20000 });
  const end = await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))),
      ),
  );
  return end - start;
}
