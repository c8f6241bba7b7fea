// Finds the Chromium that the browser tests drive: CHROME_PATH, else `chromium` or
// `chromium-browser` on PATH. Run as a script (first step of `npm run test:e2e`), it installs
// Debian's package when none is found and it may (root with apt-get), and otherwise stops with
// one line that says what to install. A browser is never downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];
const PACKAGES = ['chromium', 'fonts-dejavu-core'];
const NOT_FOUND =
  'No Chromium found: install Chromium (Debian: apt-get install chromium) or set CHROME_PATH to its binary.';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable of that name on the given PATH, or null. */
export function onPath(name, path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** The Chromium to launch, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) return env.CHROME_PATH;
  for (const name of NAMES) {
    const found = onPath(name, env.PATH);
    if (found) return found;
  }
  return null;
}

/**
 * Finds Chromium, installing Debian's package first where that is possible. Resolves to its
 * path, or throws an error whose message is the one line to show.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  log = (line) => console.error(line),
} = {}) {
  const found = findChromium(env);
  if (found) return found;
  if (isRoot && onPath('apt-get', env.PATH)) {
    log(`No Chromium found: installing Debian's ${PACKAGES.join(' ')} with apt-get.`);
    const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
    const run = (args) =>
      spawnSync('apt-get', args, { env: aptEnv, stdio: ['ignore', 'inherit', 'inherit'] }).status;
    if (
      run(['update', '-q']) === 0 &&
      run(['install', '-y', '-q', '--no-install-recommends', ...PACKAGES]) === 0
    ) {
      const installed = findChromium(env);
      if (installed) return installed;
    }
    throw new Error(
      'No Chromium found and apt-get could not install it: install Debian\'s "chromium" package or set CHROME_PATH.',
    );
  }
  throw new Error(NOT_FOUND);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // `--path` only looks (for the Playwright config); without it, a missing Chromium is installed.
  const lookOnly = process.argv.includes('--path');
  try {
    const found = lookOnly ? findChromium() : ensureChromium();
    if (!found) throw new Error(NOT_FOUND);
    console.log(lookOnly ? found : `Chromium: ${found}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
