/**
 * Headless run of the real game: `npm run sim -- --minutes N --seed S` boots GameMain from the
 * repository's own files, runs N minutes of game time and prints one JSON summary.
 * `npm run sim -- --bubble [--seeds N]` plays every bubble chapter with the bot instead.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reporters } from './sim/reporters';
import { runSim } from './sim/runSim';

function arg(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const raw = at >= 0 ? process.argv[at + 1] : undefined;
  const n = raw === undefined ? fallback : Number(raw);
  if (!Number.isFinite(n) || n < 0) throw new Error(`--${name} wants a number, got ${raw}`);
  return n;
}

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
if (process.argv.includes('--bubble')) {
  const { printChapters, simulateChapters } = await import('./sim/bubbleSim');
  printChapters(simulateChapters(root, arg('seeds', 5), arg('seed', 1)));
  process.exit(0);
}
const summary = await runSim({ minutes: arg('minutes', 1), seed: arg('seed', 1), root, reporters });
console.log(JSON.stringify(summary, null, 2));
