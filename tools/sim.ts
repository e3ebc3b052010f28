/**
 * Headless run of the real game: `npm run sim -- --minutes N --seed S` boots GameMain from the
 * repository's own files, runs N minutes of game time and prints one JSON summary.
 * `npm run sim -- --bubble [--seeds N] [--items N] [--tries N]` plays the bubble chapters in order instead, as
 * players with N skill items each who restart a lost chapter up to N times.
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
  const { printChapters, simulateCampaign } = await import('./sim/bubbleSim');
  printChapters(
    simulateCampaign(root, {
      players: arg('seeds', 5),
      firstSeed: arg('seed', 1),
      items: arg('items', 3),
      maxTries: arg('tries', 3),
    }),
  );
  process.exit(0);
}
const summary = await runSim({ minutes: arg('minutes', 1), seed: arg('seed', 1), root, reporters });
console.log(JSON.stringify(summary, null, 2));
