// The yard: one frame's work (update and draw) in chromium with all seven spaces filled and every cat of the table
// walking; and the cost of one A* route across the yard map.

import type { GamePage } from '../e2e/helpers';
import { AStar } from '../src/yard/AStar';
import { AStarGrid } from '../src/yard/AStarGrid';
import { YARD_MAP_CODES } from '../src/yard/YardMap';
import type { BenchContext } from './run';
import { percentiles } from './run';

const COLS = 20;
const ROWS = 36;

/** The yard's grid with every footprint standing (the most a route has to go round). */
function yardGrid(): AStarGrid {
  const g = new AStarGrid(COLS, ROWS);
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++)
      g.setWalkable(c, r, YARD_MAP_CODES[r * COLS + c] === 0 || YARD_MAP_CODES[r * COLS + c] === 66);
  }
  return g;
}

// a string, so the page gets the code as written (no helpers of the bench's own compiler). Chromium draws a canvas
// later than the frame's script, so the second set of figures reads a pixel back at the end of each frame, which makes
// the drawing happen inside the measured time.
const sampleFrames = (withRaster: boolean) => `new Promise((done) => {
  const pf = window.__platform;
  const hook = pf.core.renderHook;
  if (${withRaster}) {
    const ctx = pf.canvas.getContext('2d');
    pf.core.renderHook = () => { hook(); ctx.getImageData(0, 0, 1, 1); };
  }
  const out = [];
  const tick = () => {
    out.push(pf.lastFrameMs);
    if (out.length < 400) return requestAnimationFrame(tick);
    pf.core.renderHook = hook;
    done(out);
  };
  requestAnimationFrame(tick);
})`;

/** Median cost of one route over batches of `runs` searches (the machine may be busy with other work). */
function routeCost(runs: number): number {
  const g = yardGrid();
  const a = new AStar();
  // left edge near the top to the bottom-right corner, round the footprints
  g.setStartNodeInfo(0, 9);
  g.setEndNodeInfo(19, 35);
  for (let i = 0; i < 50; i++) a.computePath(g);
  const batches: number[] = [];
  for (let b = 0; b < 15; b++) {
    const t0 = performance.now();
    for (let i = 0; i < runs; i++) a.computePath(g);
    batches.push(((performance.now() - t0) / runs) * 1000);
  }
  return percentiles(batches).median;
}

async function yardReady(g: GamePage): Promise<void> {
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
}

export default async function bench(ctx: BenchContext): Promise<void> {
  ctx.report('one A* route across the yard map (left edge to the far corner)', routeCost(200), 'µs');

  const g = await ctx.openPage('e2e/pages/yard.html', { width: 480, height: 852, deviceScaleFactor: 2 });
  await yardReady(g);
  // a player past the tutorial: after a reload no intro comic covers the yard
  await g.page.evaluate(() => (window as any).__yard.PlayerManager.s_instance.saveGuideBigStep(9999));
  await g.page.waitForTimeout(1000);
  await g.page.reload();
  await yardReady(g);
  // the painter makes one scaled copy of a picture a frame: let it settle before measuring
  await g.page.waitForTimeout(3000);
  const sample = async (label: string) => {
    for (const withRaster of [false, true]) {
      const frames = (await g.page.evaluate(sampleFrames(withRaster))) as number[];
      const fs = percentiles(frames);
      const what = withRaster ? 'frame with its drawing' : 'frame script';
      ctx.report(`yard ${label}, ${what}, median (${frames.length} frames)`, fs.median, 'ms');
      ctx.report(`yard ${label}, ${what}, p99`, fs.p99, 'ms');
    }
  };
  await sample('at rest with the starting facilities');
  const walking = await g.page.evaluate(() => {
    const y = (window as any).__yard;
    y.fillYard();
    return y.walkEveryCat() as number;
  });
  await g.page.waitForTimeout(5000);
  await sample(`with 7 spaces and ${walking} walking cats`);
  await everySeatFull(ctx);
}

/** The yard frame with every facility bought, one of each space placed and all eight seats taken. */
async function everySeatFull(ctx: BenchContext): Promise<void> {
  const g = await ctx.openPage('e2e/pages/yard.html', { width: 480, height: 852, deviceScaleFactor: 2 });
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
  await g.page.evaluate(() => {
    const y = (window as any).__yard;
    y.PlayerManager.s_instance.saveGuideBigStep(9999);
    for (const f of y.FacilityManager.s_instance.facilitys) f.isActive = true;
    y.fillYard();
  });
  // the table's trees seat one cat, on the lower seat; a cat of no placed facility takes the upper one
  await g.page.waitForFunction(() => (window as any).__yard.YardScene.me.cat7.seatedCat(1) > 0, null, {
    timeout: 60_000,
  });
  await g.page.evaluate(() => {
    const y = (window as any).__yard;
    const tree = y.FacilityManager.s_instance.getFacilityBySpaceType(7);
    tree.cats = [3, ...tree.cats];
    y.YardScene.me.cat7.isShow(true);
  });
  const full = () =>
    (window as any).__yard.YardScene.me.catArr
      .slice(0, 7)
      .every((b: any) => [0, 1].slice(0, b.seatCount).every((i: number) => b.seatedCat(i) > 0));
  await g.page.waitForFunction(full, null, { timeout: 60_000 });
  await g.page.waitForTimeout(3000);
  for (const withRaster of [false, true]) {
    const frames = (await g.page.evaluate(sampleFrames(withRaster))) as number[];
    const stillFull = await g.page.evaluate(full);
    const fs = percentiles(frames);
    const what = `${withRaster ? 'frame with its drawing' : 'frame script'}${stillFull ? '' : ' (a seat emptied)'}`;
    ctx.report(
      `yard with every facility bought and all 8 seats full, ${what}, median (${frames.length} frames)`,
      fs.median,
      'ms',
    );
    ctx.report(`yard with all seats full, ${what}, p99`, fs.p99, 'ms');
  }
}
