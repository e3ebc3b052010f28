// The yard: one frame's work (update and draw) in chromium with all seven spaces filled and every cat of the table
// walking; and the cost of one A* route across the yard map.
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

// a string, so the page gets the code as written (no helpers of the bench's own compiler)
const SAMPLE_FRAMES = `new Promise((done) => {
  const out = [];
  const tick = () => {
    out.push(window.__platform.lastFrameMs);
    if (out.length >= 400) done(out);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

function routeCost(runs: number): number {
  const g = yardGrid();
  const a = new AStar();
  // left edge near the top to the bottom-right corner, round the footprints
  g.setStartNodeInfo(0, 9);
  g.setEndNodeInfo(19, 35);
  for (let i = 0; i < 20; i++) a.computePath(g);
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) a.computePath(g);
  return ((performance.now() - t0) / runs) * 1000;
}

export default async function bench(ctx: BenchContext): Promise<void> {
  ctx.report('one A* route across the yard map (left edge to the far corner)', routeCost(500), 'µs');

  const g = await ctx.openPage('e2e/pages/yard.html', { width: 480, height: 852, deviceScaleFactor: 2 });
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
  await g.page.evaluate(() => (window as any).__yard.PlayerManager.s_instance.saveGuideBigStep(9999));
  await g.page.waitForTimeout(1000);
  const rest = percentiles((await g.page.evaluate(SAMPLE_FRAMES)) as number[]);
  ctx.report('yard frame with the starting facilities, median', rest.median, 'ms');
  const walking = await g.page.evaluate(() => {
    const y = (window as any).__yard;
    y.fillYard();
    return y.walkEveryCat() as number;
  });
  await g.page.waitForTimeout(2000);
  const frames = (await g.page.evaluate(SAMPLE_FRAMES)) as number[];
  const moving = await g.page.evaluate(() => {
    const s = (window as any).__yard.YardScene.me;
    return s.walkers.filter((w: any) => w.catMoving).length;
  });
  const fs = percentiles(frames);
  ctx.report(
    `yard frame, 7 spaces and ${walking} extra walking cats (+${moving} yard walkers), median (${frames.length} frames)`,
    fs.median,
    'ms',
  );
  ctx.report('yard frame, p99', fs.p99, 'ms');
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
  const frames = (await g.page.evaluate(SAMPLE_FRAMES)) as number[];
  const stillFull = await g.page.evaluate(full);
  const fs = percentiles(frames);
  ctx.report(
    `yard frame, every facility bought, all 8 seats full${stillFull ? '' : ' (a seat emptied)'}, median (${frames.length} frames)`,
    fs.median,
    'ms',
  );
  ctx.report('yard frame, all seats full, p99', fs.p99, 'ms');
}
