// Times the four list sorts under each order at 1,000, 5,000 and 10,000 items.
// Node cannot load the TypeScript module itself, so it is bundled in memory with esbuild first.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

const entry = fileURLToPath(new URL('../src/app/shell/sorting.ts', import.meta.url));
const bundle = await build({
  entryPoints: [entry],
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
  target: 'node20',
});
const sorting = await import(
  `data:text/javascript;base64,${Buffer.from(bundle.outputFiles[0].contents).toString('base64')}`
);

const SIZES = [1_000, 5_000, 10_000];
const ORDERS = ['name', 'time', 'priority'];
const RUNS = 15;
const NOW = new Date(2024, 4, 15, 12, 0);

// Seeded, so that every run of the bench sorts the same lists.
let seed = 20240515;
const random = () => {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};
const pick = (of) => of[Math.floor(random() * of.length)];
const pad = (n) => String(n).padStart(2, '0');
const words = [
  'Call',
  'call',
  'Buy',
  'Pay',
  'Read',
  'Write',
  'Gym',
  'Plan',
  'Clean',
  'Cook',
  'Walk',
  'Email',
];
const text = () => `${pick(words)} ${pick(words).toLowerCase()} ${Math.floor(random() * 50)}`;
// A year of dates and a five-minute grid of times: many equal keys, as in a real planner.
const date = () =>
  random() < 0.02
    ? '2024-02-30'
    : `2024-${pad(1 + Math.floor(random() * 12))}-${pad(1 + Math.floor(random() * 28))}`;
const time = () => `${pad(Math.floor(random() * 24))}:${pad(5 * Math.floor(random() * 12))}`;

const makers = {
  sortScheduledTasks: (id) => ({
    id,
    name: text(),
    desc: text(),
    days: ['Mo', 'We'],
    time: time(),
  }),
  sortTaskList: (id) => ({
    id,
    name: text(),
    desc: text(),
    type: 'Work',
    date: date(),
    time: time(),
    priority: pick(['High', 'Normal', 'Low']),
    isDone: false,
  }),
  sortNoteList: (id) => ({ id, desc: text(), date: date(), time: time(), isAlert: false }),
  sortReminderList: (id) => ({
    id,
    name: text(),
    desc: text(),
    startDate: '2024-01-01',
    endDate: date(),
    time: time(),
    repeat: '1 Hour',
  }),
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => x.toFixed(2).padStart(8);

console.log(
  `Median and worst of ${RUNS} runs after 3 warm-up runs, in ms, each on a fresh copy of the same list (Node ${process.version})\n`,
);
console.log(
  `${'sort'.padEnd(20)}${'order'.padEnd(10)}${SIZES.map((n) => `${n.toLocaleString('en')} items`.padStart(22)).join('')}`,
);
for (const [name, make] of Object.entries(makers)) {
  // Through JSON, as the app reads its lists from the store: flat strings, records side by side.
  const lists = SIZES.map((n) =>
    JSON.parse(JSON.stringify(Array.from({ length: n }, (_, id) => make(id)))),
  );
  for (const orderBy of ORDERS) {
    const cells = lists.map((list) => {
      const times = [];
      for (let run = -3; run < RUNS; run++) {
        const copy = list.slice();
        globalThis.gc?.(); // garbage left by earlier runs is not this sort's cost
        const start = performance.now();
        sorting[name](copy, orderBy, NOW);
        const elapsed = performance.now() - start;
        if (run >= 0) times.push(elapsed);
      }
      return `${ms(median(times))} (max ${ms(Math.max(...times)).trim()})`.padStart(22);
    });
    console.log(`${name.padEnd(20)}${orderBy.padEnd(10)}${cells.join('')}`);
  }
}
