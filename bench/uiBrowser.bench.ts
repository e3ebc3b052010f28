// UI framework in chromium (the preview page): a 100-child component built, a list of 200 cells scrolled.
import type { BenchContext } from './run';
import { percentiles } from './run';

export default async function bench(ctx: BenchContext): Promise<void> {
  const g = await ctx.openPage('preview.html?bare=1&url=ui://Loading2/ProgressBar_loadRes', {
    width: 480,
    height: 852,
    deviceScaleFactor: 2,
  });
  // The optional chaining lets the poll go on while the page has not yet set `__preview`, instead
  // of throwing.
  await g.page.waitForFunction(() => (window as any).__preview?.ready === true, null, { timeout: 60_000 });
  const build = await g.page.evaluate(() => {
    const b = (window as any).__uiBench;
    // Warm-up in the page itself; its samples are dropped. The page's own clock times the builds,
    // so the round trip to the browser is not counted.
    b.buildCost(30, () => performance.now());
    return b.buildCost(300, () => performance.now()) as number[];
  });
  const bc = percentiles(build);
  ctx.report('browser build of a 100-child component, median', bc.median * 1000, 'µs');
  ctx.report('browser build of a 100-child component, p99', bc.p99 * 1000, 'µs');
  const frames = await g.page.evaluate(() => {
    const w = window as any;
    // `evaluate` waits for this promise. The values are reported as milliseconds without scaling,
    // unlike the build samples above.
    return w.__uiBench.listScroll(200, 300, () => w.__platform.lastFrameMs) as Promise<number[]>;
  });
  const fs = percentiles(frames);
  ctx.report(`browser list of 200 cells scrolled, frame work median (${frames.length} frames)`, fs.median, 'ms');
  ctx.report('browser list of 200 cells scrolled, frame work p99', fs.p99, 'ms');
}
