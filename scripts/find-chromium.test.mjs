// The Chromium lookup on a machine without the system one: a PATH that hides /usr/bin and a
// fake apt-get that logs its calls and, when it may, "installs" a chromium into the fake PATH.
import assert from 'node:assert/strict';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { ensureChromium } from './find-chromium.mjs';

/**
 * Makes a temporary directory that serves as the whole PATH of one case. The scripts need the
 * executable bit, because the lookup skips files without it.
 */
function fakeBin({ apt, present = [] }) {
  const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
  const script = (name, body) => {
    writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  for (const name of present) script(name, 'exit 0');
  // chmod is called by its full path because the fake PATH does not contain it, while printf is
  // built into the shell. The doubled backslash leaves the newline escape for printf to expand.
  const install = `printf '#!/bin/sh\\n' > "${dir}/chromium"; /bin/chmod 755 "${dir}/chromium"`;
  // Each call appends its arguments as one line. The closing `exit 0` is needed for `update`,
  // where the test for `install` is false and would otherwise become the script's failing status.
  if (apt === 'works')
    script('apt-get', `echo "$@" >> "${dir}/apt.log"\n[ "$1" = install ] && ${install}\nexit 0`);
  // The failing status on `update` stops the chain before `install`, so the log holds one line.
  if (apt === 'fails') script('apt-get', `echo "$@" >> "${dir}/apt.log"\nexit 100`);
  // An empty string means that apt-get was never called, as the log only comes into being with the
  // first call.
  const aptCalls = () =>
    existsSync(join(dir, 'apt.log')) ? readFileSync(join(dir, 'apt.log'), 'utf8').trim() : '';
  return { dir, aptCalls };
}

/**
 * Each case has either `found` or `error`. `found` is a function because the directory's name is
 * known only once the test runs, and `apt` is the exact log expected.
 */
const cases = [
  {
    label: 'CHROME_PATH comes first',
    bin: { apt: 'works', present: ['chromium'] },
    chromePath: '/opt/chrome/chrome',
    isRoot: true,
    // This path need not exist: CHROME_PATH is returned unchecked, even though a chromium is on
    // PATH.
    found: () => '/opt/chrome/chrome',
    apt: '',
  },
  {
    label: 'chromium-browser on PATH',
    bin: { apt: 'works', present: ['chromium-browser'] },
    isRoot: true,
    found: (dir) => join(dir, 'chromium-browser'),
    apt: '',
  },
  {
    label: "none, as root with apt-get: installs Debian's chromium",
    bin: { apt: 'works' },
    isRoot: true,
    found: (dir) => join(dir, 'chromium'),
    apt: 'update -q\ninstall -y -q --no-install-recommends chromium fonts-dejavu-core',
  },
  {
    label: 'none, apt-get fails',
    bin: { apt: 'fails' },
    isRoot: true,
    error: /apt-get could not install it/,
    apt: 'update -q',
  },
  {
    label: 'none, not root',
    bin: { apt: 'works' },
    isRoot: false,
    error:
      /^No Chromium found: install Chromium \(Debian: apt-get install chromium\) or set CHROME_PATH/,
    apt: '',
  },
  {
    label: 'none, no apt-get',
    bin: {},
    isRoot: true,
    error: /^No Chromium found: install/,
    apt: '',
  },
];

for (const c of cases) {
  test(c.label, (t) => {
    const { dir, aptCalls } = fakeBin(c.bin);
    // Registered before the assertions, so the directory goes even when one fails.
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // An explicit environment keeps the machine's own CHROME_PATH and PATH out. The apt-get that
    // gets spawned is also looked up on this PATH, so the real one is not run.
    const env = { PATH: dir, ...(c.chromePath ? { CHROME_PATH: c.chromePath } : {}) };
    const options = { env, isRoot: c.isRoot, log: () => undefined };
    if (c.error) {
      // The callback must return true for assert.throws to accept the error. It also holds the
      // message to a single line.
      assert.throws(
        () => ensureChromium(options),
        (error) => {
          assert.match(error.message, c.error);
          assert.doesNotMatch(error.message, /\n/);
          return true;
        },
      );
    } else {
      assert.equal(ensureChromium(options), c.found(dir));
    }
    // Checked on success and failure alike, so a case that expects '' also proves that nothing was
    // installed on the way.
    assert.equal(aptCalls(), c.apt);
  });
}
