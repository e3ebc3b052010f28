// The engine page in chromium with 1,000 and 5,000 moving pictures, each frame with its drawing, side by side with a
// plain Canvas 2D page that draws the same pictures at fractional positions (the floor of drawing them as they are).
import type { GamePage } from '../e2e/helpers';
import { sampleFrames } from './pageScripts';
import type { BenchContext } from './run';
import { percentiles } from './run';

const VIEW = { width: 480, height: 852, deviceScaleFactor: 2 };

async function engineFrames(g: GamePage, n: number): Promise<number[]> {
  await g.page.waitForFunction((count) => (window as any).engineDemo?.engine.stage.numChildren >= count, n, {
    timeout: 60_000,
  });
  // the painter makes its scaled copies over the first frames
  await g.page.waitForTimeout(1000);
  await g.page.evaluate(() => {
    (window as any).__platform = (window as any).engineDemo.platform;
  });
  return (await g.page.evaluate(sampleFrames(true, 300))) as number[];
}

async function plainFrames(g: GamePage): Promise<number[]> {
  await g.page.waitForFunction(() => (window as any).plainDemo?.frames >= 360, null, { timeout: 60_000 });
  return g.page.evaluate(() => (window as any).plainDemo.frameTimes.slice(60) as number[]);
}

export default async function bench(ctx: BenchContext): Promise<void> {
  for (const n of [1000, 5000]) {
    // one page at a time, so that neither draws while the other is measured
    const e = await ctx.openPage(`e2e/pages/engine.html?pictures=${n}`, VIEW);
    const engine = percentiles(await engineFrames(e, n));
    await e.close();
    const p = await ctx.openPage(`e2e/pages/plain.html?pictures=${n}`, VIEW);
    const plain = percentiles(await plainFrames(p));
    await p.close();
    ctx.report(`engine page, ${n} moving pictures, frame with its drawing, median`, engine.median, 'ms');
    ctx.report(`engine page, ${n} moving pictures, frame with its drawing, p99`, engine.p99, 'ms');
    ctx.report(`plain Canvas 2D page, ${n} pictures at fractional positions, median`, plain.median, 'ms');
    ctx.report(`plain Canvas 2D page, ${n} pictures, p99`, plain.p99, 'ms');
    ctx.report(
      `engine page / plain Canvas 2D page, ${n} pictures, median to median`,
      engine.median / plain.median,
      'x',
    );
  }
}
