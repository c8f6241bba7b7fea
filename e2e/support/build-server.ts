import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

/** The production build that the browser tests serve. */
export const BUILD = process.env['E2E_WWW'] ?? 'www';

/** A port on 127.0.0.1 that nothing listens on right now. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Serves a build on a port of its own, so that a test can stop the server (the phone is
 * offline) and later serve another build under the same origin (a new version came out).
 */
export class BuildServer {
  private process: ChildProcess | null = null;

  constructor(readonly port: number) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async serve(dir: string): Promise<void> {
    await this.stop();
    const server = spawn(process.execPath, ['scripts/serve.mjs', dir], {
      env: { ...process.env, PORT: String(this.port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    this.process = server;
    await new Promise<void>((resolve, reject) => {
      server.once('exit', (code) => reject(new Error(`the build server stopped (${code})`)));
      server.stdout?.once('data', () => resolve());
    });
  }

  async stop(): Promise<void> {
    const server = this.process;
    this.process = null;
    if (!server || server.exitCode !== null) return;
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill();
    await exited;
  }
}

/**
 * A copy of the build whose About page says `loved` instead of "Loved our app !", with the
 * worker's manifest made anew for it: to the worker, a new version of the app.
 */
export function changedBuild(loved: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestavo-build-'));
  cpSync(BUILD, dir, { recursive: true });
  const chunk = readdirSync(dir).find(
    (file) =>
      file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes('Loved our app !'),
  );
  if (!chunk) throw new Error('no chunk holds the About page');
  const code = readFileSync(join(dir, chunk), 'utf8');
  writeFileSync(join(dir, chunk), code.replaceAll('Loved our app !', loved));
  execFileSync(process.execPath, [
    'node_modules/@angular/service-worker/ngsw-config.js',
    // It takes the build's folder relative to the working directory.
    relative(process.cwd(), dir),
    'ngsw-config.json',
  ]);
  return dir;
}
