// Browser frame time in chromium for 1,000 moving pictures (the engine test page).
import type { BenchContext } from './run';
import { percentiles } from './run';

export default async function bench(ctx: BenchContext): Promise<void> {
  const g = await ctx.openPage('e2e/pages/engine.html?pictures=1000', {
    width: 480,
    height: 852,
    deviceScaleFactor: 2,
  });
  await g.page.waitForFunction(() => (window as any).engineDemo?.frames >= 360, null, { timeout: 60_000 });
  const { frameTimes, intervals } = await g.page.evaluate(() => {
    const s = (window as any).engineDemo as { frameTimes: number[]; intervals: number[] };
    // the first frames include start-up work
    return { frameTimes: s.frameTimes.slice(30), intervals: s.intervals.slice(30) };
  });
  const cost = percentiles(frameTimes);
  const gap = percentiles(intervals);
  ctx.report(`browser frame work, 1000 moving pictures, median (${frameTimes.length} frames)`, cost.median, 'ms');
  ctx.report('browser frame work, 1000 moving pictures, p99', cost.p99, 'ms');
  ctx.report('browser frame interval, 1000 moving pictures, median', gap.median, 'ms');
  ctx.report('browser frame interval, 1000 moving pictures, p99', gap.p99, 'ms');
}
