import { SkillType } from '../core/SkillType';
import type { BoardGrid } from './BoardGrid';
import { BOARD_MAX_COLS, getPointByRowAndCol, type Pt } from './HexGeometry';
import { dropAndTrim, type LandingOutcome } from './Landing';

/** Steps of the colour change and of the energy bomb's blast from the landing cell. */
export const SKILL_REACH = 2;
const NEAREST_START = 1000;

/** What a skill did to the board, rules only: cleared cells (gains), recoloured cells, drops and moves. */
export interface SkillOutcome extends LandingOutcome {
  skill: SkillType;
  /** cells recoloured by the colour change, and the colour they took */
  dyed: number[];
  colour: number;
  /** the cleared cells send energy (all but the energy bomb's blast) */
  energy: boolean;
}

function outcome(skill: SkillType, cell: number): SkillOutcome {
  // written out, not spread: a spread copy of the outcome costs more than the whole skill on a full board
  return {
    cell,
    kind: -1,
    group: [],
    matched: false,
    rowDealt: false,
    specials: [],
    gains: [],
    dropped: [],
    moves: [],
    grew: false,
    skill,
    dyed: [],
    colour: -1,
    energy: skill !== SkillType.Bomb,
  };
}

function clear(grid: BoardGrid, out: SkillOutcome, cell: number): void {
  out.gains.push({ cell, kind: grid.kind[cell] as number, way: 'skill', delay: 0 });
  grid.used[cell] = false;
}

/** The occupied cells within `steps` steps of the cell (each once). */
function reach(grid: BoardGrid, cell: number, steps: number): number[] {
  const list: number[] = [];
  grid.getAroundTimes(cell, list, steps);
  return list;
}

/** The kind the same-colour clear takes: its neighbour nearest the contact point (first on a tie), or none. */
export function dispelKind(grid: BoardGrid, cell: number, contact: Pt): number {
  let best = NEAREST_START;
  let kind = -1;
  for (const n of grid.getArround(cell)) {
    const c = getPointByRowAndCol(grid.rowOf(n), grid.colOf(n));
    const d = Math.hypot(c.x - contact.x, c.y - contact.y);
    if (d < best) {
      best = d;
      kind = grid.kind[n] as number;
    }
  }
  return kind;
}

/**
 * A skill bubble landed at `cell` (touching the board at `contact`): the board after the skill, with its
 * gains (100 points and a mission step each). The colour change clears nothing and so drops nothing.
 */
export function applySkillAt(
  grid: BoardGrid,
  skill: SkillType,
  cell: number,
  contact: Pt,
  random: () => number,
): SkillOutcome {
  const out = outcome(skill, cell);
  switch (skill) {
    case SkillType.Bomb: {
      grid.used[cell] = false;
      for (const c of reach(grid, cell, SKILL_REACH)) if (grid.used[c]) clear(grid, out, c);
      break;
    }
    case SkillType.SkillCross: {
      grid.used[cell] = false;
      const row = grid.rowOf(cell);
      for (let col = 0; col < BOARD_MAX_COLS; col++) {
        const c = grid.getBoardItemByRowAndCol(row, col);
        if (c >= 0 && grid.used[c]) clear(grid, out, c);
      }
      break;
    }
    case SkillType.ChangeAreaColor: {
      const area = reach(grid, cell, SKILL_REACH);
      out.colour = Math.floor(random() * 5);
      grid.used[cell] = false;
      for (const c of area) {
        if (!grid.used[c]) continue;
        grid.kind[c] = out.colour;
        out.dyed.push(c);
      }
      return out;
    }
    case SkillType.DispelColor: {
      const kind = dispelKind(grid, cell, contact);
      grid.used[cell] = false;
      grid.kind[cell] = kind;
      if (kind !== -1) {
        for (let i = 0; i < grid.used.length; i++) {
          if (grid.used[i] && grid.kind[i] === kind && grid.isInScreen(i)) clear(grid, out, i);
        }
      }
      break;
    }
    default:
      return out;
  }
  dropAndTrim(grid, out);
  return out;
}

/** The laser along dir from the shooting point: every cell on its line cleared, then the drops. */
export function applyLaser(grid: BoardGrid, start: Pt, dir: Pt): SkillOutcome {
  const out = outcome(SkillType.LashDir, -1);
  for (const c of grid.getLineBubble(start, dir)) clear(grid, out, c);
  dropAndTrim(grid, out);
  return out;
}
