import type { BoardMove } from './BoardGrid';
import type { GainWay, LandingOutcome } from './Landing';
import type { SkillOutcome } from './SkillRules';

/** One thing a shot or a skill did, in the order the board, the flyers and the panel play them out. */
export type ShotStep =
  /** the shot takes its cell; `matched` when its group of 3 or more clears */
  | { type: 'attach'; cell: number; kind: number; matched: boolean }
  /** a dye, same-colour or bomb bubble next to the shot goes off */
  | { type: 'special'; cell: number; kind: number }
  /** a bubble leaves the board where it is: its points, a mission step and (when `energy`) a particle */
  | { type: 'pop'; cell: number; kind: number; way: GainWay; delay: number; energy: boolean }
  /** the colour change recolours a cell */
  | { type: 'dye'; cell: number; colour: number }
  /** a bubble no longer hanging falls: its points and mission step when it reaches the drop line */
  | { type: 'drop'; cell: number; kind: number }
  /** the board box scrolls */
  | { type: 'move'; move: BoardMove };

function isSkill(out: LandingOutcome | SkillOutcome): out is SkillOutcome {
  return 'skill' in out;
}

/** The steps of an outcome: attach, specials, pops, dyes, drops, moves. */
export function shotSteps(out: LandingOutcome | SkillOutcome): ShotStep[] {
  const skill = isSkill(out);
  const energy = skill ? out.energy : true;
  const steps: ShotStep[] = [];
  if (!skill && out.cell >= 0) steps.push({ type: 'attach', cell: out.cell, kind: out.kind, matched: out.matched });
  for (const s of out.specials) steps.push({ type: 'special', cell: s.cell, kind: s.kind });
  for (const g of out.gains) {
    if (g.way !== 'drop') steps.push({ type: 'pop', cell: g.cell, kind: g.kind, way: g.way, delay: g.delay, energy });
  }
  if (skill) for (const c of out.dyed) steps.push({ type: 'dye', cell: c, colour: out.colour });
  for (const g of out.gains) if (g.way === 'drop') steps.push({ type: 'drop', cell: g.cell, kind: g.kind });
  for (const m of out.moves) steps.push({ type: 'move', move: m });
  return steps;
}
