// The first interactive yard on the release build: navigation to the panel shown with its first round drawn in
// chromium (median of 9 loads), the bytes fetched until then, and the floor of the same files: fetched all at once
// from a blank page of the same host, pictures decoded, scripts compiled, tables parsed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { GamePage } from '../e2e/helpers';
import { DIST } from '../tools/serve';
import type { BenchContext } from './run';
import { percentiles } from './run';

export const INTERACTIVE = '[yard] first round drawn';
// the load and its floor swing by a fifth from one to the next: nine pairs give a steadier median
const LOADS = 9;
export const FLOOR_PAGE = 'bench-floor.html';

export async function firstVisit(g: GamePage, url: string): Promise<void> {
  // nothing cached, nothing saved: the save lives in IndexedDB once the game has run
  await g.context.clearCookies();
  await g.page.evaluate(() => localStorage.clear()).catch(() => {});
  await g.page
    .evaluate(async () => {
      const dbs = (await indexedDB.databases?.()) ?? [];
      await Promise.all(
        dbs.map(
          (db) =>
            new Promise((done) => {
              if (!db.name) return done(null);
              const r = indexedDB.deleteDatabase(db.name);
              r.onsuccess = r.onerror = r.onblocked = () => done(null);
            }),
        ),
      );
    })
    .catch(() => {});
  await g.page.goto(url);
}

/** Fetches, decodes and compiles the files at once; ms since the floor page's navigation started. */
export const floorScript = (files: string[]) => `(async () => {
  const files = ${JSON.stringify(files)};
  await Promise.all(files.map(async (f) => {
    if (/\\.m?js$/.test(f)) {
      await new Promise((ok) => {
        const l = document.createElement('link');
        l.rel = 'modulepreload';
        l.href = f;
        l.onload = l.onerror = ok;
        document.head.appendChild(l);
      });
      return;
    }
    const r = await fetch(f, { cache: 'no-store' });
    if (/\\.(png|jpe?g|webp)$/.test(f)) await createImageBitmap(await r.blob());
    else if (/\\.(json|atlas|ani)$/.test(f)) JSON.parse(await r.text());
    else await r.arrayBuffer();
  }));
  return performance.now();
})()`;

export default async function bench(ctx: BenchContext): Promise<void> {
  const base = await ctx.releaseUrl();
  const g = await ctx.openPage(`${base}${FLOOR_PAGE}`, { width: 480, height: 852, deviceScaleFactor: 2 });
  await g.context.route(`**/${FLOOR_PAGE}`, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>floor</title>' }),
  );
  // stamp the moment and the bytes so far, in page time since navigation start
  await g.context.addInitScript((needle: string) => {
    const info = console.info.bind(console);
    console.info = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes(needle)) {
        const w = window as any;
        w.__interactiveAt = performance.now();
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[];
        w.__bytes = entries.reduce((s, e) => s + (e.decodedBodySize || 0), 0);
        w.__sent = entries.reduce((s, e) => s + (e.transferSize || e.encodedBodySize || 0), 0);
        w.__files = entries.map((e) => new URL(e.name).pathname);
      }
      info(...args);
    };
  }, INTERACTIVE);
  const cdp = await g.context.newCDPSession(g.page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const times: number[] = [];
  const bytes: number[] = [];
  const sent: number[] = [];
  const floors: number[] = [];
  let files: string[] = [];
  for (let i = 0; i < LOADS; i++) {
    await firstVisit(g, `${base}index.html`);
    await g.page.waitForFunction(() => (window as any).__interactiveAt !== undefined, null, { timeout: 30_000 });
    times.push(await g.page.evaluate(() => (window as any).__interactiveAt as number));
    bytes.push(await g.page.evaluate(() => (window as any).__bytes as number));
    sent.push(await g.page.evaluate(() => (window as any).__sent as number));
    files = await g.page.evaluate(() => (window as any).__files as string[]);
    await firstVisit(g, `${base}${FLOOR_PAGE}`);
    floors.push((await g.page.evaluate(floorScript(files.filter((f) => f !== '/' && f !== '/index.html')))) as number);
  }
  await cdp.detach();
  const time = percentiles(times).median;
  const floor = percentiles(floors).median;
  ctx.report(`navigation to the first interactive yard (release build), median of ${LOADS}`, time, 'ms');
  ctx.report(`floor: the same ${files.length} files fetched at once, decoded and compiled, median`, floor, 'ms');
  ctx.report('first interactive yard / floor', time / floor, 'x');
  const pairs = times.map((t, i) => t / floors[i]!).sort((a, b) => a - b);
  ctx.report('each load against the floor measured after it: the lowest', pairs[0]!, 'x');
  ctx.report('each load against the floor measured after it: the median', percentiles(pairs).median, 'x');
  ctx.report('each load against the floor measured after it: the highest', pairs[pairs.length - 1]!, 'x');
  ctx.report('bytes fetched until the first interactive yard (the files as they are)', Math.max(...bytes), 'bytes');
  ctx.report('the same sent by npm start (brotli or gzip copies, headers included)', Math.max(...sent), 'bytes');
  // what a host that compresses text sends for the same files (pictures go as they are)
  const zipped = files.reduce((sum, path) => {
    const file = join(DIST, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (!existsSync(file)) return sum;
    const data = readFileSync(file);
    return sum + (/\.(png|jpe?g|webp)$/.test(file) ? data.length : gzipSync(data, { level: 9 }).length);
  }, 0);
  ctx.report('the same files as a compressing host sends them (gzip)', zipped, 'bytes');
  for (const [kind, b] of breakdown(files)) {
    ctx.report(`of which ${kind}: ${b.files} files, as they are`, b.plain, 'bytes');
    ctx.report(`of which ${kind}: as npm start sends them`, b.sent, 'bytes');
  }
}

/** What a fetched file is, for the breakdown: the script, each atlas page on its own, tables, descriptions. */
export function kindOf(path: string): string {
  if (/^\/assets\/.*\.m?js$/.test(path)) return 'script';
  const page = /^\/gui\/(\w+_atlas\d+)(?:-[0-9a-f]{10})?\.(?:png|webp)$/.exec(path);
  if (page) return `atlas page ${page[1]}`;
  if (/\.(png|jpe?g|webp)$/.test(path)) return 'single pictures';
  if (path.startsWith('/res/tbl/')) return 'tables';
  if (/^\/gui\/.*\.xml$/.test(path)) return 'package descriptions';
  if (/version|fileconfig/.test(path)) return 'manifests';
  return 'page and other files';
}

/** Bytes per kind, as the files are and as `npm start` sends them (its brotli copy where there is one). */
function breakdown(files: string[]): Map<string, { files: number; plain: number; sent: number }> {
  const out = new Map<string, { files: number; plain: number; sent: number }>();
  for (const path of files) {
    const file = join(DIST, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const plain = statSync(file).size;
    const sent = existsSync(`${file}.br`) ? statSync(`${file}.br`).size : plain;
    const kind = kindOf(path === '/' ? '/index.html' : path);
    const b = out.get(kind) ?? { files: 0, plain: 0, sent: 0 };
    b.files++;
    b.plain += plain;
    b.sent += sent;
    out.set(kind, b);
  }
  return new Map([...out].sort((a, b) => b[1].plain - a[1].plain));
}
