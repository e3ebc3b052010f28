// The bubble scene in chromium: one frame's work (update and draw) while shots fly, over 300 frames of the first
// chapter at pixel ratio 2, the frame script alone and with its drawing (npm run bench -- bubbleBrowser).
import type { Page } from 'playwright-core';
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
  if (process.env.BUBBLE_BOARD_MOVES) await boardMoves(ctx, g.page);
  const traced = Number(process.env.BUBBLE_TRACE ?? 0);
  if (traced > 0) await trace(g.page, traced);
}

/**
 * BUBBLE_TRACE=n: 300 more frames with their drawing, each split into its steps; prints the n slowest (ms; what
 * the browser's drawing took is "raster", the animations are what the steps leave of the frame), what they drew on
 * the canvas (passes, calls, texts drawn straight, copies and text pictures made, device pixels), the nodes
 * behind the most pixels and each copy made (its picture, sizes, alpha and time).
 */
async function trace(page: Page, n: number): Promise<void> {
  const rows = (await page.evaluate(`(async () => {
    const ctx = document.querySelector('canvas').getContext('2d');
    const now = () => {
      ctx.getImageData(0, 0, 1, 1);
      return performance.now();
    };
    return window[${JSON.stringify(HOOK)}].frameTrace(300, now);
  })()`)) as (Record<string, number | undefined> & { big?: string; bigCopied?: string; madeList?: string })[];
  const steps = ['timers', 'tweens', 'deferred', 'draw', 'raster'];
  /** inside the drawing's script: replaying the passes, and making copies and text pictures (within the replay) */
  const drawing = ['replay', 'making'];
  const named = ['route', 'walk', 'build', 'fetch'];
  const counts = ['falling', 'particles', 'labels', 'nodes', 'passes', 'calls', 'texts', 'made', 'textPics'];
  /** device pixels, in thousands: drawn again, pictures scaled from their source, pictures from ready copies */
  const areas = ['dirty', 'scaled', 'copied'];
  const cell = (v: number | undefined) => (v ?? 0).toFixed(1).padStart(9);
  const kilo = (v: number | undefined) => `${Math.round((v ?? 0) / 1000)}k`.padStart(9);
  const head = ['frame', 'ms', ...steps, 'anims', ...drawing, ...named, ...counts, ...areas]
    .map((h) => h.padStart(9))
    .join('');
  console.log(`  slowest ${n} of ${rows.length} traced frames (areas in device pixels)\n${head}`);
  const slow = rows.map((r, i) => ({ r, i })).sort((a, b) => (b.r.ms ?? 0) - (a.r.ms ?? 0));
  for (const { r, i } of slow.slice(0, n)) {
    const anims = (r.ms ?? 0) - steps.reduce((a, k) => a + (r[k] ?? 0), 0);
    const c = counts.map((k) => String(r[k] ?? 0).padStart(9)).join('');
    console.log(
      `${String(i).padStart(9)}${cell(r.ms)}${steps.map((k) => cell(r[k])).join('')}${cell(anims)}${drawing.map((k) => cell(r[k])).join('')}${named.map((k) => cell(r[k])).join('')}${c}${areas.map((k) => kilo(r[k])).join('')}`,
    );
  }
  // node [picture] device size/source size, alpha, pixels
  console.log('  the nodes behind the most pixels drawn scaled from their source and from ready copies, slowest first');
  for (const { r, i } of slow.slice(0, n)) {
    console.log(`${String(i).padStart(9)}  scaled: ${r.big || '-'}\n${''.padStart(9)}  copied: ${r.bigCopied || '-'}`);
    if (r.madeList) console.log(`${''.padStart(9)}  made: ${r.madeList}`);
  }
  const sum = (k: string) => rows.reduce((a, r) => a + Number(r[k] ?? 0), 0) / rows.length;
  console.log(`  per frame on average: ${areas.map((k) => `${k} ${kilo(sum(k)).trim()}`).join(', ')}`);
}

/**
 * BUBBLE_BOARD_MOVES=1: 300 more frames with their drawing while the board is moved down and back by 40 points
 * every second, each move over 500 ms: the frames of the board's own moves, which the shots above meet by chance.
 */
async function boardMoves(ctx: BenchContext, page: Page): Promise<void> {
  const drawn = (await page.evaluate(`(async () => {
    const b = window[${JSON.stringify(HOOK)}];
    const ctx = document.querySelector('canvas').getContext('2d');
    const now = () => {
      ctx.getImageData(0, 0, 1, 1);
      return performance.now();
    };
    let dy = 40;
    const moves = setInterval(() => {
      b.nudgeBoard(dy, 500);
      dy = -dy;
    }, 1000);
    try {
      await b.frameCost(60, now);
      return await b.frameCost(300, now);
    } finally {
      clearInterval(moves);
    }
  })()`)) as number[];
  const p = percentiles(drawn);
  ctx.report('browser bubble scene while the board moves, frame with its drawing, median', p.median, 'ms');
  ctx.report('browser bubble scene while the board moves, frame with its drawing, p99', p.p99, 'ms');
  ctx.report(
    'browser bubble scene while the board moves, frames over 4 ms with their drawing',
    count(drawn, 4),
    'frames',
  );
}

function count(frames: readonly number[], over: number): number {
  return frames.filter((f) => f > over).length;
}
