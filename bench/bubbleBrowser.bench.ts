// The bubble scene in chromium: one frame's work (update and draw) while shots fly, over 300 frames of the first
// chapter at pixel ratio 2, the frame script alone and with its drawing (npm run bench -- bubbleBrowser).
import { type BenchContext, percentiles } from './run';

const HOOK = '__catYardBubble';

export default async function bench(ctx: BenchContext): Promise<void> {
  const g = await ctx.openPage('index.html?bubbleTest', { width: 480, height: 852, deviceScaleFactor: 2 });
  await g.page.waitForFunction((h) => typeof (window as any)[h] === 'object', HOOK, { timeout: 60_000 });
  await g.page.evaluate((h) => {
    const b = (window as any)[h];
    b.skipGuide();
    b.start();
  }, HOOK);
  await g.page.waitForFunction((h) => (window as any)[h].state().targetShowing, HOOK, { timeout: 30_000 });
  // the stage (640 x 1136) is drawn 480 CSS pixels wide
  await g.page.mouse.click(320 * 0.75, 740 * 0.75);
  await g.page.waitForFunction((h) => !(window as any)[h].state().isStop, HOOK, { timeout: 30_000 });
  // with its drawing: a pixel read back before the frame's clock is read makes chromium draw inside the frame
  // a string, so the page gets the code as written (no helpers of the bench's own compiler)
  const frames = (withRaster: boolean) =>
    g.page.evaluate(`(async () => {
      const b = window[${JSON.stringify(HOOK)}];
      const ctx = document.querySelector('canvas').getContext('2d');
      const now = () => {
        if (${withRaster}) ctx.getImageData(0, 0, 1, 1);
        return performance.now();
      };
      await b.frameCost(60, now);
      return b.frameCost(300, now);
    })()`) as Promise<number[]>;
  const script = percentiles(await frames(false));
  const drawn = await frames(true);
  const fs = percentiles(drawn);
  ctx.report('browser bubble scene while shots fly, frame script, median', script.median, 'ms');
  ctx.report('browser bubble scene while shots fly, frame script, p99', script.p99, 'ms');
  ctx.report(
    `browser bubble scene while shots fly, frame with its drawing, median (${drawn.length} frames)`,
    fs.median,
    'ms',
  );
  ctx.report('browser bubble scene while shots fly, frame with its drawing, p99', fs.p99, 'ms');
  // the p99 of 300 frames is the third slowest: how many frames pass the aim, and the worst one
  ctx.report('browser bubble scene while shots fly, frames over 4 ms with their drawing', count(drawn, 4), 'frames');
  ctx.report('browser bubble scene while shots fly, slowest frame with its drawing', Math.max(...drawn), 'ms');
}

function count(frames: readonly number[], over: number): number {
  return frames.filter((f) => f > over).length;
}
