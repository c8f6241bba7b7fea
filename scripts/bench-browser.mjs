// What the browser benchmarks share: the build served on 127.0.0.1, the system's Chromium, store
// seeding and timing a tap until the page shows its outcome.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';

/** Serves www/ on the port and launches Chromium; `close` stops both. */
export async function openBrowser(port) {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn('node', ['scripts/serve.mjs', 'www'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  // Ready once it answers.
  for (let tries = 0; tries < 50; tries++) {
    if (
      await fetch(`${base}/e2e-blank`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const executablePath =
    process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  return {
    base,
    browser,
    close: async () => {
      await browser.close();
      server.kill();
    },
  };
}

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

/** Slows the page's CPU down by the factor, unless it is 1. */
export async function throttle(page, cpu) {
  if (cpu === '1') return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: Number(cpu) });
}

/** From a tap to the frame after the condition holds, with the longest main-thread block meanwhile. */
export async function measure(page, tap, condition, timeout = 20000) {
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
  await page.waitForFunction(condition, undefined, { polling: 'raf', timeout });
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
