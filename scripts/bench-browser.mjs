// What the browser benchmarks share: the build served on a port of its own, Chromium from the
// system, the store seeded before the app opens, and timings from a tap to the frame after.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from './find-chromium.mjs';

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

/** From a tap to the frame after the condition holds, with the longest main-thread block meanwhile. */
export async function measure(page, tap, condition) {
  await watchLongTasks(page);
  const start = await page.evaluate(() => performance.now());
  await tap();
  await page.waitForFunction(condition, undefined, { polling: 'raf', timeout: 20000 });
  const end = await secondFrame(page);
  await page.waitForTimeout(600);
  return { ms: Math.round(end - start), longestBlockMs: await longestBlock(page) };
}

/** A page of the width with the store seeded, the app opened and settled, the CPU slowed as asked. */
export async function openSeeded(browser, base, width, cpu, entries) {
  // The timing conditions are evaluated as text, which the app's script policy would refuse.
  const page = await browser.newPage({
    viewport: { width: Number(width), height: 844 },
    bypassCSP: true,
  });
  await seed(page, base, entries);
  await page.goto(`${base}/`);
  await settle(page, cpu);
  return page;
}

/** Where a build's start page is: `ng build --output-path=DIR` puts the app under DIR/browser. */
export function buildRoot(dir) {
  return existsSync(join(dir, 'index.html')) ? dir : join(dir, 'browser');
}

/**
 * What the browser loads before the app can start: the start page, what it links, and every
 * chunk those scripts import statically (the browser fetches them all before running any).
 * Gives how many files that is and their gzipped bytes (at zlib's level unless told).
 */
export function initialTransfer(dir, { level } = {}) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
      (m) => m[1],
    ),
  );
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import(` loads a lazy chunk later.
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) files.add(m[1]);
  }
  let bytes = gzipSync(html, { level }).length;
  for (const file of files) bytes += gzipSync(readFileSync(join(dir, file)), { level }).length;
  return { files: files.size + 1, bytes };
}

/**
 * Serves a build (www/ unless told) on the port and launches the Chromium that the browser
 * tests drive (see find-chromium.mjs); `close` ends both.
 */
export async function startBrowser(port, { www = 'www' } = {}) {
  const base = `http://127.0.0.1:${port}`;
  // A port already taken would have the bench time another build, or none once that one exits.
  try {
    await fetch(`${base}/index.html`);
    throw new Error(`port ${port} is already in use: stop what serves there first`);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('port ')) throw error;
  }
  const server = spawn('node', ['scripts/serve.mjs', www], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  let exited = false;
  server.on('exit', () => (exited = true));
  for (let ready = false; !ready;) {
    if (exited) throw new Error(`the server on port ${port} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    ready = await fetch(`${base}/index.html`).then(
      (response) => response.ok,
      () => false,
    );
  }
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu'],
  });
  return {
    base,
    browser,
    close: async () => {
      await browser.close();
      server.kill();
    },
  };
}

/** On a phone (narrower than 768 px), opens the side menu, ready for a tap on one of its entries. */
export async function openSideMenu(page, width) {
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
  await watchLongTasks(page);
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
  out.longestBlockMs = await longestBlock(page);
  return out;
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
  const end = await secondFrame(page);
  return end - (await page.evaluate(() => window.benchTapAt));
}

/** The middle value, rounded to a whole number (the upper middle of an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
}

/** Starts collecting the main thread's long tasks afresh. */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.benchLong = [];
    window.benchObserver?.disconnect();
    window.benchObserver = new PerformanceObserver((list) =>
      window.benchLong.push(...list.getEntries().map((e) => e.duration)),
    );
    window.benchObserver.observe({ type: 'longtask' });
  });
}

/** The longest of the long tasks collected since `watchLongTasks`, in whole milliseconds. */
async function longestBlock(page) {
  return Math.round(Math.max(0, ...(await page.evaluate(() => window.benchLong))));
}

/** performance.now() at the second frame from now: the first after the one being drawn. */
function secondFrame(page) {
  return page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))),
      ),
  );
}

/** Once start-up is done and has settled, slows the CPU as asked ('1': not at all). */
async function settle(page, cpu) {
  await page.waitForSelector('#splash', { state: 'detached' });
  await page.waitForTimeout(800);
  if (cpu !== '1')
    await (
      await page.context().newCDPSession(page)
    ).send('Emulation.setCPUThrottlingRate', { rate: Number(cpu) });
}

const DAY = 86_400_000;

/** The local "YYYY-MM-DD" of today + k days: seeded items stay around today, whenever it is run. */
export function day(k) {
  const d = new Date(Date.now() + k * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
