// The yard: one frame's work (update and draw) in chromium with all seven spaces filled and every cat of the table
// walking; and the cost of one A* route across the yard map.

import type { GamePage } from '../e2e/helpers';
import { AStar } from '../src/yard/AStar';
import { AStarGrid } from '../src/yard/AStarGrid';
import { YARD_MAP_CODES } from '../src/yard/YardMap';
import { floorOfSameDraws, sampleFrames } from './pageScripts';
import type { BenchContext } from './run';
import { percentiles } from './run';

const COLS = 20;
const ROWS = 36;
/** The greyed tips against none: turns of each, frames timed per turn, frames left out after each switch. */
const TIP_TURNS = 12;
const TIP_TURN_FRAMES = 40;
const TIP_SETTLE_FRAMES = 10;

/** The yard's grid with every footprint standing (the most a route has to go round). */
function yardGrid(): AStarGrid {
  const g = new AStarGrid(COLS, ROWS);
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++)
      g.setWalkable(c, r, YARD_MAP_CODES[r * COLS + c] === 0 || YARD_MAP_CODES[r * COLS + c] === 66);
  }
  return g;
}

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

  const g = await yardAfterGuide(ctx);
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

/** Opens the yard page for a player past the tutorial: after a reload no intro comic or guide mask covers it. */
async function yardAfterGuide(ctx: BenchContext): Promise<GamePage> {
  const g = await ctx.openPage('e2e/pages/yard.html', { width: 480, height: 852, deviceScaleFactor: 2 });
  await yardReady(g);
  await g.page.evaluate(() => (window as any).__yard.PlayerManager.s_instance.saveGuideBigStep(9999));
  await g.page.waitForTimeout(1000);
  await g.page.reload();
  await yardReady(g);
  return g;
}

/** Median and p99 of frames with their drawing. */
async function drawnFrames(g: GamePage): Promise<{ median: number; p99: number; n: number }> {
  const frames = (await g.page.evaluate(sampleFrames(true))) as number[];
  return { ...percentiles(frames), n: frames.length };
}

/** The yard frame with every facility bought, one of each space placed and all eight seats taken, after a reload. */
async function everySeatFull(ctx: BenchContext): Promise<void> {
  const g = await yardAfterGuide(ctx);
  await g.page.evaluate(() => {
    const y = (window as any).__yard;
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
  // the painter makes its scaled copies over the first frames: let it settle before measuring
  await g.page.waitForTimeout(3000);
  const script = percentiles((await g.page.evaluate(sampleFrames(false))) as number[]);
  const drawn = await drawnFrames(g);
  // side by side: the same yard with the whole canvas drawn in every frame
  await g.page.evaluate(() => ((window as any).__platform.drawsOnlyChanges = false));
  const whole = await drawnFrames(g);
  await g.page.evaluate(() => ((window as any).__platform.drawsOnlyChanges = true));
  const floor = (await g.page.evaluate(floorOfSameDraws())) as { frames: number[]; calls: number };
  const stillFull = (await g.page.evaluate(full)) ? '' : ' (a seat emptied)';
  const f = percentiles(floor.frames);
  const what = 'yard with every facility bought and all 8 seats full after a reload';
  ctx.report(`${what}, frame script, median${stillFull}`, script.median, 'ms');
  ctx.report('yard with all seats full, frame script, p99', script.p99, 'ms');
  ctx.report(`${what}, frame with its drawing, median (${drawn.n} frames)${stillFull}`, drawn.median, 'ms');
  ctx.report('yard with all seats full, frame with its drawing, p99', drawn.p99, 'ms');
  ctx.report('the same yard with the whole canvas drawn every frame, median', whole.median, 'ms');
  ctx.report('the same yard with the whole canvas drawn every frame, p99', whole.p99, 'ms');
  ctx.report(`floor: the same frame's ${floor.calls} canvas calls replayed by a plain loop, median`, f.median, 'ms');
  ctx.report('floor: the same canvas calls replayed, p99', f.p99, 'ms');
  ctx.report('yard with all seats full, frame with its drawing / floor, p99 to p99', drawn.p99 / f.p99, 'x');
  ctx.report(
    'yard with all seats full, frame with its drawing / floor, median to median',
    drawn.median / f.median,
    'x',
  );

  // three need tips shown with an unlearned recipe (greyed), against the same yard with the tips hidden, in
  // alternating turns: cats come and go, and a spell of that work falls on both alike
  const tipViews = 'window.__yard.YardScene.me.catArr.map((b) => b.view).filter((v) => v && v.m_food1 && v.m_tip1)';
  const tips = (shown: boolean) => `(() => {
    const views = ${tipViews};
    for (const v of views.slice(0, 3)) {
      v.m_tip1.visible = ${shown};
      v.m_food1.visible = ${shown};
      if (${shown}) {
        v.m_food1.url = 'res/picture/catFood/img_1.png';
        v.m_food1.grayed = true;
      }
    }
    return views.slice(0, 3).filter((v) => v.m_food1.visible && v.m_food1.grayed).length;
  })()`;
  const hidden: number[] = [];
  const shownFrames: number[] = [];
  let shown = 0;
  for (let turn = 0; turn < TIP_TURNS; turn++) {
    for (const on of [false, true]) {
      const n = (await g.page.evaluate(tips(on))) as number;
      if (on) shown = n;
      // the frames right after a switch draw the tips' place again (and the first ones make the grey copies)
      await g.page.evaluate(sampleFrames(true, TIP_SETTLE_FRAMES));
      (on ? shownFrames : hidden).push(...((await g.page.evaluate(sampleFrames(true, TIP_TURN_FRAMES))) as number[]));
    }
  }
  // what the game itself left of them after the last turn
  const left = (await g.page.evaluate(
    `${tipViews}.slice(0, 3).filter((v) => v.m_tip1.visible && v.m_food1.visible && v.m_food1.grayed).length`,
  )) as number;
  const plain = percentiles(hidden);
  const greyed = percentiles(shownFrames);
  ctx.report('the same yard with the need tips hidden, frame with its drawing, p99', plain.p99, 'ms');
  ctx.report(`the same yard with ${shown} greyed need tips (${left} still shown at the end), p99`, greyed.p99, 'ms');
  ctx.report('greyed need tips / tips hidden, p99 to p99', greyed.p99 / plain.p99, 'x');
  ctx.report('greyed need tips / tips hidden, median to median', greyed.median / plain.median, 'x');
}
