// The engine page in chromium with 1,000 and 5,000 moving pictures, each frame with its drawing, side by side with a
// plain Canvas 2D page that draws the same pictures at fractional positions (the floor of drawing them as they are).
//
// The machine's speed comes and goes in spells of a second or so (both pages slow down together by up to 1.6 x), so
// the two pages are measured in turns: both stay open, the one not measured is frozen (no frames, no tasks), and the
// turns go engine, plain, plain, engine, ... so that neither gets the faster half of a slow drift.
import type { CDPSession } from 'playwright-core';
import type { GamePage } from '../e2e/helpers';
import { sampleFrames } from './pageScripts';
import type { BenchContext } from './run';
import { percentiles } from './run';

const VIEW = { width: 480, height: 852, deviceScaleFactor: 2 };
/** Turns per page, frames measured per turn, frames left out at the start of each turn (the gap since the last). */
const TURNS = 60;
const FRAMES_PER_TURN = 5;
const SETTLE_FRAMES = 1;

interface Measured {
  g: GamePage;
  cdp: CDPSession;
  /** The frame costs (ms) of one turn. */
  turn(): Promise<number[]>;
}

async function withFreezing(g: GamePage, turn: () => Promise<number[]>): Promise<Measured> {
  const cdp = await g.context.newCDPSession(g.page);
  return { g, cdp, turn };
}

async function setFrozen(m: Measured, frozen: boolean): Promise<void> {
  await m.cdp.send('Page.setWebLifecycleState', { state: frozen ? 'frozen' : 'active' });
}

async function openEngine(ctx: BenchContext, n: number): Promise<Measured> {
  const g = await ctx.openPage(`e2e/pages/engine.html?pictures=${n}`, VIEW);
  await g.page.waitForFunction((count) => (window as any).engineDemo?.engine.stage.numChildren >= count, n, {
    timeout: 60_000,
  });
  // the painter makes its scaled copies over the first frames
  await g.page.waitForTimeout(1000);
  await g.page.evaluate(() => {
    (window as any).__platform = (window as any).engineDemo.platform;
  });
  return withFreezing(g, async () => {
    const frames = (await g.page.evaluate(sampleFrames(true, SETTLE_FRAMES + FRAMES_PER_TURN))) as number[];
    return frames.slice(SETTLE_FRAMES);
  });
}

async function openPlain(ctx: BenchContext, n: number): Promise<Measured> {
  const g = await ctx.openPage(`e2e/pages/plain.html?pictures=${n}`, VIEW);
  // the same second of warming up as the engine page
  await g.page.waitForFunction(() => (window as any).plainDemo?.frames >= 1, null, { timeout: 60_000 });
  await g.page.waitForTimeout(1000);
  return withFreezing(g, async () => (await g.page.evaluate(plainTurn)) as number[]);
}

/** The plain page's frame costs over the next turn (the page keeps them itself). */
const plainTurn = `new Promise((done) => {
  const s = window.plainDemo;
  const from = s.frames;
  const tick = () => {
    if (s.frames < from + ${SETTLE_FRAMES + FRAMES_PER_TURN}) return requestAnimationFrame(tick);
    done(s.frameTimes.slice(from + ${SETTLE_FRAMES}, from + ${SETTLE_FRAMES + FRAMES_PER_TURN}));
  };
  requestAnimationFrame(tick);
})`;

export default async function bench(ctx: BenchContext): Promise<void> {
  for (const n of [1000, 5000]) {
    const e = await openEngine(ctx, n);
    await setFrozen(e, true);
    const p = await openPlain(ctx, n);
    await setFrozen(p, true);
    const engineFrames: number[] = [];
    const plainFrames: number[] = [];
    const pairRatios: number[] = [];
    for (let i = 0; i < TURNS; i++) {
      const order = i % 2 === 0 ? [e, p] : [p, e];
      const got = new Map<Measured, number[]>();
      for (const m of order) {
        await setFrozen(m, false);
        got.set(m, await m.turn());
        await setFrozen(m, true);
      }
      const ef = got.get(e)!;
      const pf = got.get(p)!;
      engineFrames.push(...ef);
      plainFrames.push(...pf);
      pairRatios.push(percentiles(ef).median / percentiles(pf).median);
    }
    await e.g.close();
    await p.g.close();
    const engine = percentiles(engineFrames);
    const plain = percentiles(plainFrames);
    ctx.report(`engine page, ${n} moving pictures, frame with its drawing, median`, engine.median, 'ms');
    ctx.report(`engine page, ${n} moving pictures, frame with its drawing, p99`, engine.p99, 'ms');
    ctx.report(`plain Canvas 2D page, ${n} pictures at fractional positions, median`, plain.median, 'ms');
    ctx.report(`plain Canvas 2D page, ${n} pictures, p99`, plain.p99, 'ms');
    ctx.report(
      `engine page / plain Canvas 2D page, ${n} pictures, median to median`,
      engine.median / plain.median,
      'x',
    );
    ctx.report(
      `the same, turn by turn (${TURNS} turns of ${FRAMES_PER_TURN} frames each), median of the turns' ratios`,
      percentiles(pairRatios).median,
      'x',
    );
  }
}
