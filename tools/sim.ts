/**
 * Headless run of the real game: `npm run sim -- --minutes N --seed S` boots GameMain from the
 * repository's own files, runs N minutes of game time and prints one JSON summary.
 * `npm run sim -- --bubble [--seeds N] [--items N] [--tries N]` plays the bubble chapters in order instead, as
 * players with N skill items each who restart a lost chapter up to N times.
 * `npm run sim -- --days N --seed S` plays N game days as a steady player and prints a line per day.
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
if (process.argv.includes('--days')) {
  const { formatWeek, runWeek } = await import('./sim/runWeek');
  const { summary, wallMs, bootWallMs } = await runWeek({
    days: arg('days', 7),
    seed: arg('seed', 1),
    root,
    visits: arg('visits', 6),
    visitMinutes: arg('visit-minutes', 10),
  });
  console.log(formatWeek(summary));
  // on stderr, so that stdout stays the same for the same seed
  console.error(
    `wall ${(wallMs / 1000).toFixed(1)} s, game time ${Math.round(summary.gameMs / wallMs)}x real time, ` +
      `frames played ${Math.round(summary.playedMs / Math.max(1, wallMs - bootWallMs))}x real time (boot ${bootWallMs} ms apart)`,
  );
  process.exit(0);
}
const summary = await runSim({ minutes: arg('minutes', 1), seed: arg('seed', 1), root, reporters });
console.log(JSON.stringify(summary, null, 2));
