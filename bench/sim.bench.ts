// The sim's speed as `npm run sim -- --days 7` runs it (visits played frame by frame, the page hidden between
// them), and of frames played without a break, in game time per wall second. The machine's speed swings from run
// to run, so the week is run three times one after another and the median run is the figure.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchContext } from './run';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

function sim(args: string[]): { game: number; played: number; wallS: number } {
  const r = spawnSync('npx', ['tsx', 'tools/sim.ts', ...args], { cwd: root, encoding: 'utf8' });
  const m = /wall ([\d.]+) s, game time (\d+)x real time, frames played (\d+)x real time \(boot (\d+) ms apart\)/.exec(
    r.stderr,
  );
  if (r.status !== 0 || !m) throw new Error(`sim failed: ${r.stderr.slice(-500)}`);
  return { wallS: Number(m[1]), game: Number(m[2]), played: Number(m[3]) };
}

export default async function bench(ctx: BenchContext): Promise<void> {
  const weeks = [0, 1, 2].map(() => sim(['--days', '7', '--seed', '1'])).sort((a, b) => a.wallS - b.wallS);
  const week = weeks[1]!;
  ctx.report(
    'week of play (npm run sim -- --days 7), game time per wall second, median of 3',
    week.game,
    'x real time',
  );
  ctx.report('week of play, wall time of the median run', week.wallS, 's');
  ctx.report('week of play, wall time of the fastest and the slowest run', weeks[0]!.wallS, `s / ${weeks[2]!.wallS} s`);
  ctx.report('week of play, frames played per wall second (boot apart)', week.played, 'x real time');
  const hours = sim(['--days', '1', '--seed', '1', '--visits', '1', '--visit-minutes', '120']);
  ctx.report('two game hours played frame by frame, per wall second (boot apart)', hours.played, 'x real time');
}
