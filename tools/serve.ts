/**
 * Builds the game when dist/ is missing or older than the sources and content, then serves dist/
 * on localhost (PORT, or the first free port from 5173) and prints the address: brotli or gzip copies made at build
 * time go to browsers that take them, and versioned files are kept by the browser for a year.
 * The browser tests and benchmarks use the test build in dist-test/ (preview and engine pages, test hooks).
 *
 *   npm start
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const DIST = join(ROOT, 'dist');
/** The test build: the release build plus the preview page, the engine test page and the test hooks. */
export const TEST_DIST = join(ROOT, 'dist-test');

export type BuildKind = 'release' | 'test';
const OUT: Record<BuildKind, string> = { release: DIST, test: TEST_DIST };

/** Inputs of the build: a newer one makes dist stale. */
const INPUTS = [
  'src',
  'index.html',
  'preview.html',
  'e2e/pages',
  'vite.config.ts',
  'package.json',
  'res',
  'gui',
  'effectAni',
  'test',
  'gameSprites',
  'BubbleScene.json',
  'GameWnd.json',
  'version.json',
];

/** Names that change with their content: Vite's hashed assets and the content files' versioned names. */
const LONG_LIVED = /^\/assets\/|-[0-9a-f]{10}(?=\.[^/.]*$|$)/;

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    t = Math.max(t, newest(join(path, name)));
  }
  return t;
}

export function isBuildStale(kind: BuildKind = 'release'): boolean {
  const built = join(OUT[kind], 'index.html');
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return INPUTS.some((p) => newest(join(ROOT, p)) > builtAt);
}

/** Runs `npm run build` (with `--mode test` for the test build); throws when it fails. */
export function build(kind: BuildKind = 'release'): void {
  const args = kind === 'test' ? ['run', 'build', '--', '--mode', 'test'] : ['run', 'build'];
  const r = spawnSync('npm', args, { cwd: ROOT, stdio: 'inherit', shell: process.platform === 'win32' });
  if (r.status !== 0) throw new Error(`build failed (exit ${r.status})`);
}

export function ensureBuilt(force = false, kind: BuildKind = 'release'): void {
  if (force || isBuildStale(kind)) build(kind);
}

/**
 * Serves a folder on 127.0.0.1; `port` 0 picks a free one. The folder's files are listed when the server starts:
 * only they are served, so no path reaches outside it.
 */
export function serveFolder(folder: string, port: number): Promise<{ server: Server; url: string }> {
  const files = sirv(folder, {
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', LONG_LIVED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  const server = createServer((req, res) =>
    files(req, res, () => {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }),
  );
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      ok({ server, url: `http://127.0.0.1:${actual}/` });
    });
  });
}

/** Serves dist on PORT, or the first free port from 5173 upwards. */
export async function serveDist(port?: number): Promise<{ server: Server; url: string }> {
  if (port !== undefined) return serveFolder(DIST, port);
  for (let p = 5173; p < 5273; p++) {
    try {
      return await serveFolder(DIST, p);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    }
  }
  return serveFolder(DIST, 0);
}

async function main(): Promise<void> {
  ensureBuilt();
  const envPort = process.env.PORT ? Number(process.env.PORT) : undefined;
  const { url } = await serveDist(Number.isFinite(envPort) ? envPort : undefined);
  console.log(`Cat yard is served at ${url}  (Ctrl+C to stop)`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  });
}
