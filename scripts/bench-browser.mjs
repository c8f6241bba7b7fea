// What the browser benchmarks share: the build served on a port of its own, Chromium from the
// system, the store seeded before the app opens, and a timing from a tap to the frame after.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';

/** Writes keys into the app's store before the app is opened. */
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

/** From a tap to the frame after the condition holds, with the longest main-thread block meanwhile. */
export async function measure(page, tap, condition) {
  await page.evaluate(() => {
    window.benchLong = [];
    window.benchObserver?.disconnect();
    window.benchObserver = new PerformanceObserver((list) =>
      window.benchLong.push(...list.getEntries().map((e) => e.duration)),
    );
    window.benchObserver.observe({ type: 'longtask' });
  });
  const start = await page.evaluate(() => performance.now());
  await tap();
  await page.waitForFunction(condition, undefined, { polling: 'raf', timeout: 20000 });
  const end = await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))),
      ),
  );
  await page.waitForTimeout(600);
  const long = await page.evaluate(() => window.benchLong);
  return { ms: Math.round(end - start), longestBlockMs: Math.round(Math.max(0, ...long)) };
}

/** A page of the width with the store seeded, the app opened and settled, the CPU slowed as asked. */
export async function openSeeded(browser, base, width, cpu, entries) {
  const page = await browser.newPage({ viewport: { width: Number(width), height: 844 } });
  await seed(page, base, entries);
  await page.goto(`${base}/`);
  await page.waitForSelector('#splash', { state: 'detached' });
  await page.waitForTimeout(800);
  if (cpu !== '1')
    await (
      await page.context().newCDPSession(page)
    ).send('Emulation.setCPUThrottlingRate', { rate: Number(cpu) });
  return page;
}

/** Serves www/ on the port and launches Chromium; `close` ends both. */
export async function startBrowser(port) {
  const server = spawn('node', ['scripts/serve.mjs', 'www'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  await new Promise((resolve) => setTimeout(resolve, 500));
  const executablePath =
    process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  return {
    base: `http://127.0.0.1:${port}`,
    browser,
    close: async () => {
      await browser.close();
      server.kill();
    },
  };
}

/**
 * Opens the app at the given width and CPU slowdown once start-up is done, with the side menu
 * opened on a phone, ready for a tap on one of its entries.
 */
export async function openApp(page, base, width, cpu) {
  await page.goto(`${base}/`);
  await page.waitForSelector('#splash', { state: 'detached' });
  await page.waitForTimeout(800);
  if (cpu !== '1')
    await (
      await page.context().newCDPSession(page)
    ).send('Emulation.setCPUThrottlingRate', { rate: Number(cpu) });
  if (Number(width) < 768) {
    await page.locator('ion-menu-button').first().click();
    await page.waitForTimeout(600);
  }
}

/**
 * From a tap to the frame at which a condition is first seen to hold (checked at every frame),
 * with the longest main-thread block meanwhile. One condition gives `ms`; named conditions give
 * a figure each (`shown` gives `shownMs`).
 */
export async function measureEach(page, tap, conditions) {
  const named = typeof conditions === 'string' ? { '': conditions } : conditions;
  await page.evaluate(() => {
    window.benchLong = [];
    window.benchObserver?.disconnect();
    window.benchObserver = new PerformanceObserver((list) =>
      window.benchLong.push(...list.getEntries().map((e) => e.duration)),
    );
    window.benchObserver.observe({ type: 'longtask' });
  });
  const start = await page.evaluate(() => performance.now());
  await tap();
  const seen = await Promise.all(
    Object.values(named).map((condition) =>
      page
        .waitForFunction(`(${condition}) && performance.now()`, undefined, {
          polling: 'raf',
          timeout: 20000,
        })
        .then((handle) => handle.jsonValue()),
    ),
  );
  await page.waitForTimeout(1200);
  const out = {};
  Object.keys(named).forEach(
    (name, i) => (out[name ? `${name}Ms` : 'ms'] = Math.round(seen[i] - start)),
  );
  out.longestBlockMs = Math.round(Math.max(0, ...(await page.evaluate(() => window.benchLong))));
  return out;
}
