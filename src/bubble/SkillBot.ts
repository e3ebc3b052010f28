import { SkillType } from '../core/SkillType';
import { AIMS, chooseShot } from './BubbleBot';
import { ChapterRun, type Mission } from './ChapterRun';
import { B_RADIUS, getPointByRowAndCol, type Pt } from './HexGeometry';
import { resolveLanding } from './Landing';
import { resultStars } from './ResultRules';
import { flyShot } from './ShotFlight';
import { applyLaser, applySkillAt } from './SkillRules';

export interface SkillGame {
  won: boolean;
  used: number;
  /** stars the result shows */
  stars: number;
  /** stars earned by the score before the spray: they decide the mission award */
  scoreStars: number;
  score: number;
  itemsUsed: number[];
  bombs: number;
}

/** Target bubbles a skill along dir would take (×10) plus everything it clears, on a copy of the board. */
function skillValue(run: ChapterRun, skill: SkillType, dir: Pt): number {
  const g = run.grid.clone();
  let gains: { kind: number }[];
  if (skill === SkillType.LashDir) gains = applyLaser(g, run.startPoint, dir).gains;
  else {
    const cell = flyShot(g, run.startPoint, dir);
    if (cell < 0) return Number.NEGATIVE_INFINITY;
    resolveLanding(g, cell, -1, true);
    const c = getPointByRowAndCol(g.rowOf(cell), g.colOf(cell));
    gains = applySkillAt(g, skill, cell, { x: c.x + dir.x * B_RADIUS, y: c.y + dir.y * B_RADIUS }, () => 0.5).gains;
  }
  const room = run.mission.targetNum - run.missionCount;
  const target = gains.filter((x) => x.kind === run.mission.colorType).length;
  return Math.min(target, room) * 10 + gains.length;
}

function bestSkillAim(run: ChapterRun, skill: SkillType): { dir: Pt; value: number } {
  let best = { dir: AIMS[AIMS.length >> 1] as Pt, value: Number.NEGATIVE_INFINITY };
  for (const dir of AIMS) {
    const v = skillValue(run, skill, dir);
    if (v > best.value) best = { dir, value: v };
  }
  return best;
}

/**
 * Plays a chapter as a player with skill items would: the energy bomb whenever it waits in the gun, and a
 * skill from `stock` (kinds up to `topSkill`) when the bubbles run short of the mission and the skill would
 * take at least one target bubble more than the best plain shot. `stock` is spent as items are used.
 */
export function playWithSkills(
  map: readonly number[],
  mission: Mission,
  random: () => number,
  stock: number[],
  topSkill: number,
): SkillGame {
  const run = new ChapterRun(map, mission, random, 0, true);
  while (run.end === null) {
    if (run.bombReady) {
      run.fireSkill(SkillType.Bomb, bestSkillAim(run, SkillType.Bomb).dir);
      continue;
    }
    if (run.bubbleRemain <= 0) break;
    const plain = chooseShot(run);
    const needing = run.tally.isSkillUseNeeding();
    let used = false;
    if (needing) {
      let best: { skill: SkillType; dir: Pt; value: number } | null = null;
      for (let k = 0; k <= Math.min(topSkill, 2); k++) {
        if ((stock[k] ?? 0) <= 0) continue;
        const aim = bestSkillAim(run, k as SkillType);
        if (aim.value >= plain.value + 10 && (!best || aim.value > best.value)) best = { skill: k, ...aim };
      }
      if (best) {
        stock[best.skill] = (stock[best.skill] ?? 0) - 1;
        run.fireSkill(best.skill, best.dir);
        used = true;
      }
    }
    if (!used) {
      if (plain.swap) run.swap();
      run.fire(plain.dir);
    }
  }
  const { scoreStars, shown } = resultStars({
    score: run.score,
    tarScore: run.tarScore,
    missionComplete: run.missionComplete,
  });
  return {
    won: run.won,
    used: run.used,
    stars: shown,
    scoreStars,
    score: run.finalScore,
    itemsUsed: [...run.itemsUsed],
    bombs: run.bombs,
  };
}
