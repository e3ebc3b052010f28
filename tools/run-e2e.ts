/**
 * Browser tests: finds Debian's chromium (installs Debian's package when it can, as root or with sudo), makes the test build, serves dist-test on a free port and runs
 * vitest on e2e/**\/*.e2e.ts with the address and the browser path in the environment.
 *
 *   npm run test:e2e            (CHROMIUM_PATH=/path/to/chromium to pick a browser)
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, ROOT, serveFolder, TEST_DIST } from './serve';

export const CHROMIUM_HELP =
  "Browser tests need Debian's chromium (never downloaded by the tests). Install it with:\n" +
  '  sudo apt-get install -y chromium fonts-wqy-microhei\n' +
  'or point CHROMIUM_PATH at a chromium binary.';

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH; null when none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = r.stdout.trim();
    if (r.status === 0 && path) return path;
  }
  return null;
}

const run = (cmd: string, args: string[]) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0;

/**
 * Installs chromium and the CJK font with apt-get, as root or through sudo (asking a password only on a terminal);
 * answers whether it ran. Nothing is tried when CHROMIUM_PATH names a browser that is not there.
 */
export function installChromium(): boolean {
  if (process.env.CHROMIUM_PATH) return false;
  if (spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status !== 0) return false;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasSudo = !root && spawnSync('sh', ['-c', 'command -v sudo'], { encoding: 'utf8' }).status === 0;
  // a password prompt only where someone can answer it
  const quiet = hasSudo && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!root && !quiet && !(hasSudo && process.stdin.isTTY)) return false;
  const pre = root ? [] : quiet ? ['sudo', '-n'] : ['sudo'];
  const apt = (args: string[]) => {
    const [cmd, ...rest] = [...pre, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    return run(cmd!, rest);
  };
  console.log('e2e: no chromium found; installing chromium and fonts-wqy-microhei with apt-get');
  return apt(['update']) && apt(['install', '-y', 'chromium', 'fonts-wqy-microhei']);
}

async function main(): Promise<number> {
  let chromium = findChromium();
  if (!chromium && installChromium()) chromium = findChromium();
  if (!chromium) {
    console.error(CHROMIUM_HELP);
    return 1;
  }
  build('test');
  const { server, url } = await serveFolder(TEST_DIST, 0);
  console.log(`e2e: serving the test build at ${url}, chromium ${chromium}`);
  const extra = process.argv.slice(2);
  const code = await new Promise<number>((done) => {
    const child = spawn('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...extra], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
    });
    child.on('exit', (c) => done(c ?? 1));
    child.on('error', () => done(1));
  });
  server.close();
  return code;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (e) => {
      console.error(String(e instanceof Error ? e.message : e));
      process.exit(1);
    },
  );
}
