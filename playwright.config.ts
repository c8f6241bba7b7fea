import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** CHROME_PATH or Chromium on PATH, by the lookup that `npm run test:e2e` runs (and installs by) first. */
function chromiumPath(): string {
  try {
    return execFileSync(process.execPath, ['scripts/find-chromium.mjs', '--path'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }).trim();
  } catch (error) {
    throw new Error(String((error as { stderr?: string }).stderr ?? error).trim());
  }
}

const port = Number(process.env['E2E_PORT'] ?? 4300);
/** The build to serve; several checkouts or helpers can test side by side with their own. */
const www = process.env['E2E_WWW'] ?? 'www';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  // One retry, so that a test slowed past its limit on a loaded machine is run again; a retried
  // pass is reported as flaky.
  retries: 1,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs ${www}`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
  },
});
