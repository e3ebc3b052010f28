// The soak: 24 game hours of the real game in chromium, as fast as the engine runs frames (60 frames a game
// second, the wall clock moved on with them, one frame in DRAW_EVERY drawn), sampling the JS heap after a
// forced collection, the display nodes on the stage and the page's DOM counters every game hour.
// Only with `npm run bench -- soak`: it takes minutes. `npm run bench -- soak played` runs the played soak instead:
// the yard with the shop, side windows opened and closed, bubble chapters, the springs' windows and the special
// cats coming every few seconds, each cycle followed by two game minutes of the yard.
import type { BenchContext } from './run';

const HOURS = 24;
const FRAMES_PER_S = 60;
const DRAW_EVERY = 60;
/** Game seconds run per call into the page (keeps each call short). */
const CHUNK_S = 600;

// a string, so that the page gets the code as written
const SETUP = `(() => {
  const p = window.__platform;
  p.stop();
  const wall0 = Date.now();
  let wall = wall0;
  p.backend.wallNow = () => wall;
  const draw = p.core.renderHook;
  let frame = 0;
  const count = (n) => n.children.reduce((s, c) => s + 1 + count(c), 0);
  window.__soak = {
    run(seconds) {
      const dt = 1000 / ${FRAMES_PER_S};
      for (let i = 0; i < seconds * ${FRAMES_PER_S}; i++) {
        wall += dt;
        frame++;
        p.core.renderHook = frame % ${DRAW_EVERY} === 0 ? draw : null;
        p.core.runFrame(dt);
      }
      p.core.renderHook = draw;
      return (wall - wall0) / 1000;
    },
    nodes: () => count(p.core.stage),
  };
  return true;
})()`;

interface Sample {
  hour: number;
  heap: number;
  stageNodes: number;
  domNodes: number;
  listeners: number;
}

export default async function bench(ctx: BenchContext): Promise<void> {
  if (!process.argv.slice(2).some((a) => a.includes('soak'))) {
    console.log('  soak: left out of the full run; `npm run bench -- soak` runs it');
    return;
  }
  if (process.argv.slice(2).includes('played')) return playedSoak(ctx);
  const g = await ctx.openPage('e2e/pages/yard.html', { width: 480, height: 852 });
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
  await g.page.waitForTimeout(1000);
  await g.page.evaluate(SETUP);
  const cdp = await g.context.newCDPSession(g.page);
  const sample = async (hour: number): Promise<Sample> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
    const stageNodes = (await g.page.evaluate('window.__soak.nodes()')) as number;
    return { hour, heap: heap.usedSize, stageNodes, domNodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  const samples: Sample[] = [];
  const started = performance.now();
  for (let h = 1; h <= HOURS; h++) {
    for (let s = 0; s < 3600; s += CHUNK_S) await g.page.evaluate(`window.__soak.run(${CHUNK_S})`);
    const x = await sample(h);
    samples.push(x);
    console.log(
      `    hour ${h}: heap ${(x.heap / 1e6).toFixed(2)} MB, stage nodes ${x.stageNodes}, DOM nodes ${x.domNodes}, listeners ${x.listeners}`,
    );
  }
  const wallS = (performance.now() - started) / 1000;
  const first = samples[0]!;
  const last = samples[samples.length - 1]!;
  ctx.report('soak speed, game time per wall second', (HOURS * 3600) / wallS, 'x real time');
  ctx.report('heap after the first game hour', first.heap / 1e6, 'MB');
  ctx.report('heap after 24 game hours, change from hour 1', ((last.heap - first.heap) / first.heap) * 100, '%');
  ctx.report('heap, highest of the hourly samples', Math.max(...samples.map((s) => s.heap)) / 1e6, 'MB');
  ctx.report('nodes after 24 game hours, stage nodes change from hour 1', last.stageNodes - first.stageNodes, 'nodes');
  ctx.report(
    'stage nodes, highest minus lowest of the hourly samples',
    spread(samples.map((s) => s.stageNodes)),
    'nodes',
  );
  ctx.report('DOM nodes change from hour 1', last.domNodes - first.domNodes, 'nodes');
  ctx.report('event listeners change from hour 1', last.listeners - first.listeners, 'listeners');
  const errors = g.consoleErrors.length;
  ctx.report('page errors during the soak', errors, 'errors');
  await cdp.detach();
}

const spread = (xs: number[]) => Math.max(...xs) - Math.min(...xs);

const PLAYED_CYCLES = 40;
/** Windows opened and closed each cycle, with what their openers hand them (the spring window: a spring's id). */
const SIDE_WINDOWS: [string, unknown][] = [
  ['AchievementWindow', null],
  ['BackPackWindow', null],
  ['CatsShowWindow', null],
  ['ItemsPanWindow', null],
  ['MainMissionWindow', null],
  ['StrengthWindow', null],
  ['SoundWindow', null],
  ['SpringCatWindow', 1],
  ['SpringCatWindow', 5],
  ['WelfareTaskWin', null],
];

// one cycle of play through the game's own entry points; each step on its own, a failing one counted
const PLAY = `(() => {
  const y = window.__yard;
  const wm = y.WindowManager.s_instance;
  const pm = y.PlayerManager.s_instance;
  let failed = 0;
  const step = (fn) => { try { fn(); } catch (e) { failed++; console.warn('soak step failed', String(e)); } };
  step(() => window.__specialCats?.prepare());
  step(() => {
    pm.addMoney(20000);
    const next = y.FacilityManager.s_instance.facilitys.find((f) => !f.isActive);
    if (next) y.buyThing('facility', next.id);
  });
  for (const [name, data] of ${JSON.stringify(SIDE_WINDOWS)}) {
    step(() => wm.openWindow(name, data));
    window.__soak.run(0.5);
    step(() => wm.closeWindow(name));
  }
  step(() => { pm.strengthNum = Math.max(pm.strengthNum, 1); y.BubbleScene.startFromYard(); });
  window.__soak.run(20);
  step(() => { if (y.BubbleScene.me.parent) y.BubbleScene.me.toClose(); });
  step(() => window.__specialCats?.collectFish());
  return failed;
})()`;

async function playedSoak(ctx: BenchContext): Promise<void> {
  const g = await ctx.openPage('e2e/pages/yard.html?spcatWait=5&spcatServe=5', { width: 480, height: 852 });
  await g.page.waitForFunction(() => (window as any).__yard?.YardScene.me != null, null, { timeout: 60_000 });
  await g.page.waitForTimeout(1000);
  await g.page.evaluate(SETUP);
  const cdp = await g.context.newCDPSession(g.page);
  const samples: Sample[] = [];
  let failedSteps = 0;
  const started = performance.now();
  for (let c = 1; c <= PLAYED_CYCLES; c++) {
    failedSteps += (await g.page.evaluate(PLAY)) as number;
    await g.page.evaluate('window.__soak.run(120)');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
    const stageNodes = (await g.page.evaluate('window.__soak.nodes()')) as number;
    samples.push({ hour: c, heap: heap.usedSize, stageNodes, domNodes: dom.nodes, listeners: dom.jsEventListeners });
    console.log(
      `    cycle ${c}: heap ${(heap.usedSize / 1e6).toFixed(2)} MB, stage nodes ${stageNodes}, DOM nodes ${dom.nodes}, listeners ${dom.jsEventListeners}`,
    );
  }
  const gameS = (PLAYED_CYCLES * (120 + 20 + SIDE_WINDOWS.length * 0.5)) as number;
  const second = samples.slice(Math.floor(samples.length / 2));
  const h0 = second[0]!.heap;
  ctx.report('played soak: game time per wall second', gameS / ((performance.now() - started) / 1000), 'x real time');
  ctx.report('played soak: game minutes played', gameS / 60, 'min');
  ctx.report('played soak: heap over the second half, change', ((second.at(-1)!.heap - h0) / h0) * 100, '%');
  ctx.report(
    'played soak: heap over the second half, highest minus lowest',
    (spread(second.map((s) => s.heap)) / h0) * 100,
    '%',
  );
  ctx.report(
    'played soak: DOM nodes over the second half, highest minus lowest',
    spread(second.map((s) => s.domNodes)),
    'nodes',
  );
  ctx.report(
    'played soak: listeners over the second half, highest minus lowest',
    spread(second.map((s) => s.listeners)),
    'listeners',
  );
  ctx.report('played soak: steps that failed', failedSteps, 'steps');
  ctx.report('played soak: page errors', g.consoleErrors.length, 'errors');
  for (const e of [...new Set(g.consoleErrors)].slice(0, 5)) console.log(`    page error: ${e.slice(0, 200)}`);
  await cdp.detach();
}
