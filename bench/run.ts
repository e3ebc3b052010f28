/**
 * Runs every bench/*.bench.ts and prints all figures. Each file default-exports
 * `async (ctx) => void`; `ctx.report(name, value, unit)` records a figure and
 * `ctx.openPage(path)` opens a page of the built game in chromium (built and served once).
 *
 *   npm run bench [-- name-filter]
 */
import { readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type GamePage, type OpenOptions, openGame } from '../e2e/helpers';
import { CHROMIUM_HELP, findChromium } from '../tools/run-e2e';
import { DIST, ensureBuilt, serveFolder, TEST_DIST } from '../tools/serve';

export interface BenchContext {
  /**
   * A figure is printed at once and kept for the closing table, so what a bench reported before it
   * threw still counts.
   */
  report(name: string, value: number, unit: string): void;
  /** Opens a page of the built game in chromium; throws when chromium is missing. */
  openPage(path: string, opts?: OpenOptions): Promise<GamePage>;
  /** Address of the release build (built and served once, as `npm start` serves it). */
  releaseUrl(): Promise<string>;
}

export type Bench = (ctx: BenchContext) => Promise<void>;

interface Figure {
  bench: string;
  name: string;
  value: number;
  unit: string;
}

/** What each headline figure aims at, by bench and the start of the figure's name. */
const AIMS: { bench: string; name: string; aim: string }[] = [
  { bench: 'panel', name: 'first interactive yard / floor', aim: '≤ 1.6 x' },
  { bench: 'panel', name: 'bytes fetched until the first interactive yard', aim: '≤ 600000 bytes' },
  { bench: 'panel', name: 'the same sent by npm start', aim: '≤ 250000 bytes' },
  { bench: 'panel', name: 'the same files as a compressing host', aim: '≤ 250000 bytes' },
  { bench: 'yard', name: 'yard at rest', aim: 'p99 < 4 ms' },
  { bench: 'yard', name: 'yard with 7 spaces', aim: 'p99 < 4 ms' },
  { bench: 'yard', name: 'yard with all seats full, frame with its drawing, p99', aim: '≤ 4 ms' },
  { bench: 'yard', name: 'yard with all seats full, frame with its drawing / floor, p99', aim: '≤ 2.5 x' },
  { bench: 'yard', name: 'greyed need tips / tips hidden', aim: '≤ 1.1 x' },
  { bench: 'engineBrowser', name: 'engine page / plain Canvas 2D page', aim: '≤ 0.6 x' },
  { bench: 'bubbleBrowser', name: 'browser bubble scene while shots fly, frame with its drawing, p99', aim: '≤ 4 ms' },
  { bench: 'bubble', name: 'one shot, 30 rows, p99', aim: '≤ 50 µs' },
  { bench: 'sim', name: 'week of play (npm run sim', aim: '≥ 20000 x' },
  { bench: 'soak', name: 'heap after 24 game hours', aim: '≤ +10 %' },
  { bench: 'soak', name: 'nodes after 24 game hours', aim: 'flat' },
];

/**
 * The first row of AIMS with the same bench and a matching start wins: for `soak`, 'heap after 24
 * game hours, change from hour 1' gets '≤ +10 %', while 'heap after the first game hour' gets the
 * empty string, which main prints as no aim.
 */
export function aimOf(bench: string, name: string): string {
  return AIMS.find((a) => a.bench === bench && name.startsWith(a.name))?.aim ?? '';
}

const here = resolve(fileURLToPath(new URL('.', import.meta.url)));

async function main(): Promise<void> {
  // Matched anywhere in the file name; without an argument the empty string lets every bench
  // through. Only this first argument filters: in `soak played` the second word is read by the
  // soak bench itself.
  const filter = process.argv[2] ?? '';
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
    .sort();
  const figures: Figure[] = [];
  const notes: string[] = [];
  let server: Server | null = null;
  let release: { server: Server; url: string } | null = null;
  const pages: GamePage[] = [];
  // Started by the first bench that asks and shared by the later ones, so a run that never asks
  // does not wait for a release build.
  const releaseUrl = async (): Promise<string> => {
    if (!release) {
      ensureBuilt(false, 'release');
      release = await serveFolder(DIST, 0);
    }
    return release.url;
  };

  // Looks for chromium before building anything, so a missing browser fails early; main's loop
  // turns the error into a note and goes on with the next bench.
  const openPage = async (path: string, opts?: OpenOptions): Promise<GamePage> => {
    const chromium = findChromium();
    if (!chromium) throw new Error(CHROMIUM_HELP);
    if (!server) {
      // the browser benchmarks open the preview and engine pages of the test build
      ensureBuilt(false, 'test');
      const s = await serveFolder(TEST_DIST, 0);
      server = s.server;
      process.env.E2E_BASE_URL = s.url;
      process.env.CHROMIUM_PATH = chromium;
    }
    const page = await openGame(path, opts);
    // Kept here so that main can close the page even when its bench throws.
    pages.push(page);
    return page;
  };

  for (const f of files) {
    const bench = f.replace(/\.bench\.ts$/, '');
    // The path goes in as a file URL because a Windows path with a drive letter is not a valid
    // import specifier.
    const mod = (await import(pathToFileURL(join(here, f)).href)) as { default?: Bench };
    if (typeof mod.default !== 'function') {
      notes.push(`${bench}: no default export`);
      continue;
    }
    const started = performance.now();
    try {
      await mod.default({
        report: (name, value, unit) => {
          figures.push({ bench, name, value, unit });
          console.log(`  ${bench} · ${name}: ${fmt(value)} ${unit}`);
        },
        openPage,
        releaseUrl,
      });
    } catch (e) {
      notes.push(`${bench}: skipped or failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // `splice(0)` empties the list as it hands the pages over, so the next bench starts with none;
    // a page that fails to close does not stop the run.
    for (const p of pages.splice(0)) await p.close().catch(() => {});
    console.log(`  (${bench} took ${((performance.now() - started) / 1000).toFixed(1)} s)`);
  }
  // The casts are needed because both variables are assigned only inside closures: the compiler
  // still takes them for null here.
  (server as Server | null)?.close();
  (release as { server: Server } | null)?.server.close();

  console.log('\nBenchmark figures');
  const w = Math.max(10, ...figures.map((x) => `${x.bench} · ${x.name}`.length));
  for (const x of figures) {
    const aim = aimOf(x.bench, x.name);
    const line = `${`${x.bench} · ${x.name}`.padEnd(w)}  ${fmt(x.value).padStart(12)} ${x.unit}`;
    // Label, value and gaps take w + 15 characters, so the aims line up for units of up to 15
    // characters; a longer unit pushes its aim to the right.
    console.log(aim ? `${line.padEnd(w + 30)}  aim ${aim}` : line);
  }
  for (const n of notes) console.log(`note: ${n}`);
}

/**
 * Fewer decimals for larger sizes: 250000 stays whole, 4.567 becomes 4.57 and 0.03124 becomes
 * 0.0312; NaN and the infinities are printed by name.
 */
function fmt(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  return Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 1 ? v.toFixed(2) : v.toFixed(4);
}

/** Median and 99th percentile of samples. */
export function percentiles(samples: readonly number[]): { median: number; p99: number } {
  // Sorted as a copy, since sort works in place and the samples belong to the caller.
  const s = [...samples].sort((a, b) => a - b);
  // Nearest rank, without averaging: of 10 samples the median is the 5th smallest (index 4) and
  // p99 the largest (index 9). No samples give NaN.
  const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))] ?? Number.NaN;
  return { median: at(0.5), p99: at(0.99) };
}

// Runs the benches only when this module is the script started, so importing `percentiles` or
// `aimOf` from it starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    () => process.exit(0),
    (e) => {
      // A bench that throws does not get here, as the loop catches it and the exit code stays 0; a
      // bench file that fails to import does.
      console.error(e);
      process.exit(1);
    },
  );
}
