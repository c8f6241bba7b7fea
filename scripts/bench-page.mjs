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

/**
 * Milliseconds from the tap's own input event to the second frame after the condition first
 * holds. Timing from the input event leaves out what Playwright spends before it taps.
 */
export async function tapUntil(page, tap, condition) {
  await page.evaluate(() => {
    window.benchTapAt = null;
    addEventListener('pointerdown', (event) => (window.benchTapAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await tap();
  await page.waitForFunction(condition, undefined, { polling: 'raf', timeout: 20000 });
  const end = await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))),
      ),
  );
  return end - (await page.evaluate(() => window.benchTapAt));
}
