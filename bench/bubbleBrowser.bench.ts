// The bubble scene in chromium: one frame's work (update and draw) while shots fly, over 300 frames of the first
// chapter (npm run bench -- bubbleBrowser).
import { type BenchContext, percentiles } from './run';

const HOOK = '__catYardBubble';

export default async function bench(ctx: BenchContext): Promise<void> {
  const g = await ctx.openPage('index.html?bubbleTest', { width: 640, height: 1136 });
  await g.page.waitForFunction((h) => typeof (window as any)[h] === 'object', HOOK, { timeout: 60_000 });
  await g.page.evaluate((h) => {
    const b = (window as any)[h];
    b.skipGuide();
    b.start();
  }, HOOK);
  await g.page.waitForFunction((h) => (window as any)[h].state().targetShowing, HOOK, { timeout: 30_000 });
  await g.page.mouse.click(320, 740);
  await g.page.waitForFunction((h) => !(window as any)[h].state().isStop, HOOK, { timeout: 30_000 });
  const frames: number[] = await g.page.evaluate(async (h) => {
    const b = (window as any)[h];
    await b.frameCost(60, () => performance.now());
    return b.frameCost(300, () => performance.now());
  }, HOOK);
  const fs = percentiles(frames);
  ctx.report(`browser bubble scene while shots fly, frame work median (${frames.length} frames)`, fs.median, 'ms');
  ctx.report('browser bubble scene while shots fly, frame work p99', fs.p99, 'ms');
}
