// The first interactive yard: navigation to the panel shown with its first round drawn in chromium (median of
// 5 loads), and the bytes fetched until then.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { TEST_DIST } from '../tools/serve';
import type { BenchContext } from './run';
import { percentiles } from './run';

const INTERACTIVE = '[yard] first round drawn';
const LOADS = 5;

export default async function bench(ctx: BenchContext): Promise<void> {
  const g = await ctx.openPage('index.html', { width: 480, height: 852 });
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
        w.__bytes = entries.reduce((s, e) => s + (e.transferSize || e.encodedBodySize || 0), 0);
        w.__files = entries.map((e) => new URL(e.name).pathname);
      }
      info(...args);
    };
  }, INTERACTIVE);
  const times: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    // a first visit each time: nothing cached, nothing saved
    await g.context.clearCookies();
    await g.page.evaluate(() => localStorage.clear()).catch(() => {});
    const cdp = await g.context.newCDPSession(g.page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await g.page.reload();
    await g.page.waitForFunction(() => (window as any).__interactiveAt !== undefined, null, { timeout: 30_000 });
    times.push(await g.page.evaluate(() => (window as any).__interactiveAt as number));
    bytes.push(await g.page.evaluate(() => (window as any).__bytes as number));
    await cdp.detach();
  }
  ctx.report(`navigation to the first interactive yard, median of ${LOADS}`, percentiles(times).median, 'ms');
  ctx.report('bytes fetched until the first interactive yard', Math.max(...bytes), 'bytes');
  // the local server sends the test build's files as they are; a host that compresses text would send this much
  const files = await g.page.evaluate(() => (window as any).__files as string[]);
  const zipped = files.reduce((sum, path) => {
    const file = join(TEST_DIST, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (!existsSync(file)) return sum;
    const data = readFileSync(file);
    return sum + (/\.png$/.test(file) ? data.length : gzipSync(data, { level: 9 }).length);
  }, 0);
  ctx.report('the same files as a compressing host sends them', zipped, 'bytes');
}
