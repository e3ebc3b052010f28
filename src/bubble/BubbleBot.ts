import { ChapterRun, type Mission } from './ChapterRun';
import type { Pt } from './HexGeometry';
import { resolveLanding } from './Landing';
import { flyShot } from './ShotFlight';

/** Aim directions the bot tries: every 2.5 degrees within the gun's limits (tan 0.6 above the horizontal). */
export const AIMS: Pt[] = (() => {
  const max = Math.atan2(1, 0.6);
  const out: Pt[] = [];
  const n = 48;
  for (let i = 0; i <= n; i++) {
    const a = -max + (2 * max * i) / n;
    out.push({ x: Math.sin(a), y: -Math.cos(a) });
  }
  return out;
})();

/** What a shot is chosen on: the board, the gun's two colours, the bubbles left and the mission's count. */
export type ShotFacts = Pick<
  ChapterRun,
  'grid' | 'startPoint' | 'readyColor' | 'nextColor' | 'bubbleRemain' | 'mission' | 'missionCount'
>;

interface Choice {
  dir: Pt;
  swap: boolean;
  value: number;
}

/** Value of a landing for the mission: target bubbles first, then everything cleared, then a set-up. */
function landingValue(run: ShotFacts, cell: number, kind: number): number {
  const g = run.grid.clone();
  const out = resolveLanding(g, cell, kind);
  let target = 0;
  for (const gn of out.gains) if (gn.kind === run.mission.colorType) target++;
  const room = run.mission.targetNum - run.missionCount;
  let v = Math.min(target, room) * 10 + out.gains.length;
  if (!out.matched && kind === run.mission.colorType) v += 0.5 * out.group.length;
  if (out.grew) v -= 0.5;
  return v;
}

/** The bot's shot: the best match or drop for the ready colour, or for the next one after a swap. */
export function chooseShot(run: ShotFacts): Choice {
  const cells = new Map<number, Pt>();
  const start = run.startPoint;
  for (const dir of AIMS) {
    const c = flyShot(run.grid, start, dir);
    if (c >= 0 && !cells.has(c)) cells.set(c, dir);
  }
  const colours: [number, boolean][] = [[run.readyColor, false]];
  if (run.bubbleRemain > 1 && run.nextColor !== run.readyColor) colours.push([run.nextColor, true]);
  let best: Choice = { dir: AIMS[AIMS.length >> 1] as Pt, swap: false, value: Number.NEGATIVE_INFINITY };
  for (const [cell, dir] of cells) {
    for (const [kind, swap] of colours) {
      const value = landingValue(run, cell, kind);
      if (value > best.value) best = { dir, swap, value };
    }
  }
  return best;
}

export interface BotResult {
  won: boolean;
  used: number;
  stars: number;
  score: number;
  missionCount: number;
}

/** Plays a chapter to its end with the bot; `random` drives the gun's colours. */
export function playChapter(map: readonly number[], mission: Mission, random: () => number): BotResult {
  const run = new ChapterRun(map, mission, random);
  while (run.end === null && run.bubbleRemain > 0) {
    const c = chooseShot(run);
    if (c.swap) run.swap();
    run.fire(c.dir);
  }
  return { won: run.won, used: run.used, stars: run.stars, score: run.finalScore, missionCount: run.missionCount };
}

/** A small seeded generator (mulberry32) so runs replay exactly. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
