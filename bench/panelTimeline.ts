/**
 * One first visit of the release build, traced the way the panel bench loads it (the floor page between loads):
 * the page's fetches, the game's log lines and the main thread's tasks (scripts run, frames with the canvas they
 * hand over, files handed on, the test driver's own calls), in ms since navigation, and where the main thread
 * waits before the yard is interactive.
 *
 *   npx tsx bench/panelTimeline.ts [--dist folder] [--rounds N] [--save trace.json] [--all] [--profile] [--tree fn]
 *
 * `--rounds` loads before the traced one (default 3: the first loads of a fresh browser are slower); `--all`
 * lists every task, not only those of a millisecond or more; `--profile` adds the script's own time by function
 * (sampled every 0.1 ms) until the yard is interactive (saved beside the trace as `.cpuprofile` with `--save`), and
 * `--tree` the call tree under a function.
 */
import { writeFileSync } from 'node:fs';
import { openGame } from '../e2e/helpers';
import { findChromium } from '../tools/run-e2e';
import { DIST, ensureBuilt, serveFolder } from '../tools/serve';
import { FLOOR_PAGE, firstVisit, floorScript, INTERACTIVE } from './panel.bench';

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, any> };
}

interface Fetched {
  path: string;
  start: number;
  firstByte: number;
  end: number;
  by: string;
}

const CATEGORIES = process.env.TRACE_CATEGORIES?.split(',') ?? [
  'devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'toplevel',
  'blink',
  'cc',
];

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const dist = option('--dist');
  if (!dist) ensureBuilt(false, 'release');
  const rounds = Number(option('--rounds') ?? 3);
  const chromium = findChromium();
  if (!chromium) throw new Error('chromium is missing');
  process.env.CHROMIUM_PATH = chromium;
  const { server, url: base } = await serveFolder(dist ?? DIST, 0);
  const g = await openGame(`${base}${FLOOR_PAGE}`, { width: 480, height: 852, deviceScaleFactor: 2 });
  await g.context.route(`**/${FLOOR_PAGE}`, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>floor</title>' }),
  );
  // every log line of the game becomes a mark in the trace; the bench's moment is kept as it takes it
  await g.context.addInitScript((needle: string) => {
    const info = console.info.bind(console);
    console.info = (...args: unknown[]) => {
      try {
        performance.mark(`log: ${String(args[0]).slice(0, 80)}`);
      } catch {
        // a mark that cannot be made changes nothing
      }
      if (typeof args[0] === 'string' && args[0].includes(needle)) (window as any).__interactiveAt = performance.now();
      info(...args);
    };
  }, INTERACTIVE);
  const cdp = await g.context.newCDPSession(g.page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const visit = async (): Promise<number> => {
    // the driver waits on the page's own log line: a script it evaluated meanwhile would run in the load it traces
    const seen = g.page.waitForEvent('console', { predicate: (m) => m.text().includes(INTERACTIVE), timeout: 30_000 });
    await firstVisit(g, `${base}index.html`);
    await seen;
    return g.page.evaluate(() => (window as any).__interactiveAt as number);
  };
  for (let i = 0; i < rounds; i++) {
    const at = await visit();
    // the page's own marks (a build that makes them), in short
    const marks = (await g.page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .filter(
          (m) =>
            !m.name.startsWith('log: ') &&
            !/^f: /.test(m.name) &&
            !/early file|(file|picture) (asked|here)/.test(m.name),
        )
        .map((m) => `${m.name.replace(/^m: /, '')} ${m.startTime.toFixed(0)}`),
    )) as string[];
    if (marks.length > 0) console.log(`  ${marks.join(' | ')}`);
    await firstVisit(g, `${base}${FLOOR_PAGE}`);
    const floor = (await g.page.evaluate(floorScript([]))) as number;
    console.log(`untraced load ${i + 1}: ${at.toFixed(1)} ms (blank floor page ${floor.toFixed(1)} ms)`);
  }
  const events: TraceEvent[] = [];
  // the tracing events are not in playwright's list of typed ones
  const raw = cdp as unknown as { on(e: string, fn: (p: any) => void): void; once(e: string, fn: () => void): void };
  raw.on('Tracing.dataCollected', (e: { value: TraceEvent[] }) => events.push(...e.value));
  const complete = new Promise<void>((ok) => raw.once('Tracing.tracingComplete', ok));
  const profiling = process.argv.includes('--profile');
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  const at = await visit();
  const profile = profiling ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : null;
  await g.page.waitForTimeout(200);
  const fetched = (await g.page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      firstByte: e.responseStart,
      end: e.responseEnd,
      by: e.initiatorType,
    })),
  )) as Fetched[];
  await cdp.send('Tracing.end');
  await complete;
  await g.close();
  server.close();
  const save = option('--save');
  if (save) writeFileSync(save, JSON.stringify({ traceEvents: events }));
  // the profile beside the trace, for a profiler's own viewer
  if (save && profile) writeFileSync(save.replace(/(\.json)?$/, '.cpuprofile'), JSON.stringify(profile));
  console.log(`traced load: first interactive yard at ${at.toFixed(1)} ms\n`);
  console.log(timeline(events, fetched, process.argv.includes('--all') ? 0 : 1).join('\n'));
  if (profile) console.log(['', ...byFunction(profile, span(events))].join('\n'));
  // the loading page's own tasks, each by function: the one that builds it and the frame that first draws it
  if (profile)
    for (const t of loadingTasks(events))
      console.log(['', `${t.label}: ${t.ms.toFixed(1)} ms`, ...byFunction(profile, t.within, 12, 20)].join('\n'));
}

/** The task that logs the loading panel shown, and the first frame after it that hands the canvas over. */
function loadingTasks(events: TraceEvent[]): { label: string; within: [number, number]; ms: number }[] {
  const shown = events.find(
    (e) => e.cat?.includes('blink.user_timing') && e.name.includes('[boot] loading panel shown'),
  );
  if (!shown) return [];
  const own = events.filter((e) => e.pid === shown.pid && e.tid === shown.tid);
  const tops = own
    .filter((e) => e.ph === 'X' && e.dur !== undefined && /RunTask$/.test(e.name))
    .sort((a, b) => a.ts - b.ts);
  const inside = (t: TraceEvent) => own.filter((e) => e.ts >= t.ts && e.ts < t.ts + t.dur! && e !== t);
  const building = tops.find((t) => shown.ts >= t.ts && shown.ts < t.ts + t.dur!);
  const frame = tops.find(
    (t) =>
      t.ts > shown.ts &&
      inside(t).some((e) => e.name === 'FireAnimationFrame') &&
      inside(t).some((e) => e.name === 'Canvas2DResourceProvider::ProduceCanvasResource'),
  );
  const out: { label: string; within: [number, number]; ms: number }[] = [];
  for (const [label, t] of [
    ['the task that builds the loading page', building],
    ['the frame that first draws it', frame],
  ] as const)
    if (t) out.push({ label, within: [t.ts, t.ts + t.dur!], ms: t.dur! / 1000 });
  return out;
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    parent?: number;
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The traced load's navigation and first interactive yard, in the trace's clock (µs); null when not found. */
function span(events: TraceEvent[]): [number, number] | null {
  const mark = events.find((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith('log: '));
  if (!mark) return null;
  const own = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid);
  const nav = own.find(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL).includes('index.html'),
  );
  const end = own.find((e) => e.name.startsWith('log: ') && e.name.includes(INTERACTIVE) && e.ts > (nav?.ts ?? 0));
  return nav && end ? [nav.ts, end.ts] : null;
}

/** Self time by function, and time inside (self and callees) for the busiest, between navigation and the yard. */
function byFunction(p: CpuProfile, within: [number, number] | null, selfTop = 25, totalTop = 40): string[] {
  if (!within) return ['no span to profile'];
  const nodes = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (id: number): string => {
    const f = nodes.get(id)!.callFrame;
    return `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let t = p.startTime;
  // the profile's clock is the trace's
  for (let i = 0; i < p.samples.length; i++) {
    t += p.timeDeltas[i]!;
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    if (t < within[0] || t > within[1]) continue;
    const id = p.samples[i]!;
    const f = nodes.get(id)!.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    self.set(name(id), (self.get(name(id)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const k = name(n);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  }
  const tree: string[] = [];
  const root = option('--tree');
  if (root) {
    // time under each node of the call tree below the named function, in the span
    const under = new Map<number, number>();
    t = p.startTime;
    for (let i = 0; i < p.samples.length; i++) {
      t += p.timeDeltas[i]!;
      if (t < within[0] || t > within[1]) continue;
      const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
      for (let n: number | undefined = p.samples[i]!; n !== undefined; n = parent.get(n))
        under.set(n, (under.get(n) ?? 0) + dt);
    }
    const walk = (id: number, depth: number): void => {
      const ms = under.get(id) ?? 0;
      if (ms < 0.4 || depth > 14) return;
      tree.push(`${'  '.repeat(depth)}${ms.toFixed(1)} ms ${name(id)}`);
      for (const c of [...(nodes.get(id)!.children ?? [])].sort((a, b) => (under.get(b) ?? 0) - (under.get(a) ?? 0)))
        walk(c, depth + 1);
    };
    for (const n of p.nodes)
      if (n.callFrame.functionName === root && nodes.get(parent.get(n.id)!)?.callFrame.functionName !== root)
        walk(n.id, 0);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(6)} ms  ${k}`);
  return [
    'script time by function, self:',
    ...top(self, selfTop),
    '',
    'with what it calls:',
    ...top(total, totalTop),
    ...(root ? ['', `under ${root}:`, ...tree] : []),
  ];
}

/** What a top-level task of the main thread did, from the events inside it. */
function kindOf(inside: TraceEvent[]): { kind: string; note: string } {
  const ms = (e: TraceEvent | undefined): number => (e?.dur ?? 0) / 1000;
  const file = (e: TraceEvent): string => String(e.args?.data?.url ?? '').replace(/^.*\//, '');
  const first = (re: RegExp): TraceEvent | undefined => inside.find((e) => re.test(e.name));
  const frame = first(/^FireAnimationFrame$/);
  const commit = inside.filter((e) => e.name === 'Canvas2DResourceProvider::ProduceCanvasResource');
  const handed = commit.reduce((s, e) => s + ms(e), 0);
  if (frame) return { kind: 'frame', note: `script ${ms(frame).toFixed(1)}, canvas handed over ${handed.toFixed(1)}` };
  if (commit.length > 0 && handed >= 0.5) return { kind: 'canvas', note: `handed over ${handed.toFixed(1)}` };
  const module = first(/^v8\.evaluateModule$|^EvaluateScript$/);
  if (module) {
    const url = inside.find((e) => e.name === 'v8.compileModule' || file(e))?.args?.data?.url;
    if (module.name === 'EvaluateScript' && !module.args?.data?.url && first(/^Receive mojo message$/))
      return { kind: 'test driver', note: `its script ${ms(module).toFixed(1)}` };
    return {
      kind: 'script evaluated',
      note: `${url ? String(url).replace(/^.*\//, '') : ''} ${ms(module).toFixed(1)}`,
    };
  }
  if (first(/^ParseHTML$/)) return { kind: 'page parsed', note: '' };
  if (first(/^MessagePort::Accept$/)) return { kind: 'message', note: 'files handed on, fetches started' };
  if (first(/^TimerFire$/)) return { kind: 'timer', note: '' };
  if (first(/^RunMicrotasks$/)) return { kind: 'promise', note: '' };
  if (first(/GC/)) return { kind: 'garbage collection', note: '' };
  return { kind: 'other', note: inside[1]?.name ?? '' };
}

function timeline(events: TraceEvent[], fetched: Fetched[], minMs: number): string[] {
  const marks = events.filter((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith('log: '));
  if (marks.length === 0) return ['no log lines in the trace'];
  const thread = `${marks[0]!.pid}:${marks[0]!.tid}`;
  const own = events.filter((e) => `${e.pid}:${e.tid}` === thread);
  const nav = own.find(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL).includes('index.html'),
  );
  if (!nav) return ['no navigation in the trace'];
  const t0 = nav.ts;
  const at = (ts: number): string => ((ts - t0) / 1000).toFixed(1).padStart(6);
  const interactive = marks.find((m) => m.name.includes(INTERACTIVE) && m.ts > t0)?.ts ?? Number.POSITIVE_INFINITY;
  const slices = own.filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= t0).sort((a, b) => a.ts - b.ts);
  const tasks: { top: TraceEvent; inside: TraceEvent[] }[] = [];
  let end = 0;
  for (const e of slices) {
    if (e.ts >= end) {
      tasks.push({ top: e, inside: [] });
      end = e.ts + e.dur!;
    } else tasks.at(-1)!.inside.push(e);
  }
  const lines: [number, string][] = [];
  const busy = new Map<string, number>();
  let lastEnd = t0;
  let idle = 0;
  for (const { top, inside } of tasks) {
    if (top.ts < interactive) {
      const gap = top.ts - lastEnd;
      if (gap > 0) idle += gap;
      if (gap >= 2000) lines.push([lastEnd, `${at(lastEnd)}  · idle ${(gap / 1000).toFixed(1)} ms`]);
    }
    lastEnd = Math.max(lastEnd, top.ts + top.dur!);
    const { kind, note } = kindOf(inside);
    const ms = top.dur! / 1000;
    if (top.ts < interactive) busy.set(kind, (busy.get(kind) ?? 0) + Math.min(ms, (interactive - top.ts) / 1000));
    if (ms >= minMs)
      lines.push([top.ts, `${at(top.ts)}  task ${ms.toFixed(1).padStart(5)} ms  ${kind}${note ? `: ${note}` : ''}`]);
  }
  // the game's log lines, and any other mark the page makes
  const stamps = own.filter(
    (e) =>
      e.cat?.includes('blink.user_timing') &&
      e.ts >= t0 &&
      e.ph !== 'X' &&
      !/^(navigationStart|fetchStart|responseEnd|domLoading|.*Event(Start|End)|dom\w+|unloadEvent\w*|requestStart|responseStart|connect\w*|domain\w*|redirect\w*|loadEvent\w*|secureConnectionStart)$/.test(
        e.name,
      ),
  );
  for (const m of stamps) lines.push([m.ts, `${at(m.ts)}  * ${m.name.replace(/^log: /, '')}`]);
  const navMs = t0 / 1000;
  for (const f of fetched) {
    // resource timing is in page time: the navigation starts at 0
    lines.push([
      (navMs + f.start) * 1000,
      `${at((navMs + f.start) * 1000)}  > ${f.path} (${f.by}) first byte ${f.firstByte.toFixed(1)}, done ${f.end.toFixed(1)}`,
    ]);
  }
  lines.sort((a, b) => a[0] - b[0]);
  const span = (interactive - t0) / 1000;
  const out = lines.map((l) => l[1]);
  out.push(
    '',
    `until the first interactive yard (${span.toFixed(1)} ms): main thread idle ${(idle / 1000).toFixed(1)} ms; busy by kind:`,
  );
  for (const [kind, ms] of [...busy].sort((a, b) => b[1] - a[1]))
    out.push(`  ${kind.padEnd(20)} ${ms.toFixed(1).padStart(6)} ms`);
  return out;
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
