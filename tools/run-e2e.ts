/**
 * Browser tests: finds Debian's chromium, makes the test build, serves dist-test on a free port and runs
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

async function main(): Promise<number> {
  const chromium = findChromium();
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
