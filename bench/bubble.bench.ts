// The bubble board: one shot resolved on a full board (flight, settle, match, drops) without a view, for
// boards of 10, 20 and 30 rows, and one skill shot of each kind on the 30-row board (npm run bench -- bubble).
import { performance } from 'node:perf_hooks';
import { BoardGrid } from '../src/bubble/BoardGrid';
import { seeded } from '../src/bubble/BubbleBot';
import { resolveLanding } from '../src/bubble/Landing';
import { flyShot } from '../src/bubble/ShotFlight';
import { applyLaser, applySkillAt } from '../src/bubble/SkillRules';
import { SkillType } from '../src/core/SkillType';
import type { BenchContext } from './run';

function fullBoard(rows: number, rnd: () => number): BoardGrid {
  const map: number[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < 10; c++) map.push(r % 2 === 1 && c === 9 ? -1 : Math.floor(rnd() * 4));
  const g = new BoardGrid();
  g.reset();
  g.fill(map);
  return g;
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
}

function shots(base: BoardGrid, rnd: () => number, n: number): number[] {
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const g = base.clone();
    const a = (rnd() - 0.5) * 2 * 1.03;
    const dir = { x: Math.sin(a), y: -Math.cos(a) };
    const kind = Math.floor(rnd() * 4);
    const t0 = performance.now();
    const cell = flyShot(g, { x: 320, y: 883 - g.offsetY }, dir);
    resolveLanding(g, cell, kind);
    times.push((performance.now() - t0) * 1000);
  }
  return times;
}

export default async function bubble(ctx: BenchContext): Promise<void> {
  // warm the code up on every size first, so that no size pays for it
  for (const rows of [10, 20, 30]) shots(fullBoard(rows, seeded(99)), seeded(98), 2000);
  for (const rows of [10, 20, 30]) {
    const rnd = seeded(rows);
    const base = fullBoard(rows, rnd);
    const times = shots(base, rnd, 4000);
    times.sort((x, y) => x - y);
    ctx.report(`one shot, ${rows} rows, median`, quantile(times, 0.5), 'µs');
    ctx.report(`one shot, ${rows} rows, p99`, quantile(times, 0.99), 'µs');
  }
  const base = fullBoard(30, seeded(7));
  // the skill shots are warmed up too, so that the first kind measured does not pay for the others
  skillShots(base, seeded(97), 1000);
  const rnd = seeded(8);
  for (const [skill, times] of skillShots(base, rnd, 3000)) {
    times.sort((x, y) => x - y);
    ctx.report(`${SkillType[skill]} skill shot, 30 rows, p99`, quantile(times, 0.99), 'µs');
  }
}

const SKILLS = [SkillType.LashDir, SkillType.SkillCross, SkillType.DispelColor, SkillType.Bomb];

/** n shots of each skill kind on copies of the board, timed (µs). */
function skillShots(base: BoardGrid, rnd: () => number, n: number): [SkillType, number[]][] {
  return SKILLS.map((skill) => {
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const g = base.clone();
      const a = (rnd() - 0.5) * 2 * 1.03;
      const dir = { x: Math.sin(a), y: -Math.cos(a) };
      const start = { x: 320, y: 883 - g.offsetY };
      const t0 = performance.now();
      if (skill === SkillType.LashDir) applyLaser(g, start, dir);
      else {
        const cell = flyShot(g, start, dir);
        resolveLanding(g, cell, -1, true);
        applySkillAt(g, skill, cell, start, rnd);
      }
      times.push((performance.now() - t0) * 1000);
    }
    return [skill, times];
  });
}
