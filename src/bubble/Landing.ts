import { BubbleType } from '../core/BubbleType';
import type { BoardGrid, BoardMove } from './BoardGrid';

export const MATCH_SIZE = 3;
export const CLEAR_STEP_MS = 35;

/** How a bubble left the board; each way pays its points and one mission step for its kind. */
export type GainWay = 'match' | 'sameColor' | 'bomb' | 'drop' | 'pass' | 'skill';

export interface Gain {
  cell: number;
  kind: number;
  way: GainWay;
  /** clearing delay after the landing (the ordered clearing), 0 for the rest */
  delay: number;
}

/** An effect at a cell that the view plays: a dye, a same-colour trigger or a bomb blast. */
export interface SpecialHit {
  cell: number;
  kind: number;
}

export interface LandingOutcome {
  cell: number;
  kind: number;
  group: number[];
  matched: boolean;
  /** a same-colour or bomb neighbour went off */
  rowDealt: boolean;
  specials: SpecialHit[];
  gains: Gain[];
  dropped: number[];
  moves: BoardMove[];
  grew: boolean;
}

/** An outcome with nothing in it yet. */
export function emptyOutcome(cell = -1, kind = -1): LandingOutcome {
  return {
    cell,
    kind,
    group: [],
    matched: false,
    rowDealt: false,
    specials: [],
    gains: [],
    dropped: [],
    moves: [],
    grew: false,
  };
}

/** Gains in the order the view credits them: immediate ones, then the ordered clearing, then the falls. */
function gain(out: LandingOutcome, grid: BoardGrid, cell: number, way: GainWay, delay = 0): void {
  out.gains.push({ cell, kind: grid.kind[cell] as number, way, delay });
}

/**
 * What a settled shot does to the board, rules only: the cell takes the shot, its group matches at 3,
 * special neighbours go off (dye, same colour, bombs), the group clears outward from the landing, what no
 * longer hangs drops, empty bottom rows are trimmed, and a plain shot at the limit grows the board a row.
 */
export function resolveLanding(grid: BoardGrid, cell: number, kind: number, skillUsing = false): LandingOutcome {
  grid.set(cell, kind);
  const out = emptyOutcome(cell, kind);

  let group = grid.getSameColorItems(cell);
  out.matched = group.length >= MATCH_SIZE;
  let dealt: boolean | null = null;
  if (!skillUsing) {
    group = dealAroundSpecial(grid, cell, group, out);
    dealt = out.rowDealt;
  }
  out.group = group;
  if (out.matched) {
    for (const g of group) grid.used[g] = false;
    clearOrder(grid, group, cell).forEach((g, i) => {
      gain(out, grid, g, 'match', CLEAR_STEP_MS * i);
    });
    dropAndTrim(grid, out);
  } else if (grid.rowOf(cell) >= grid.limitRows && dealt === false) {
    out.moves.push(grid.addBBoardRow(grid.rowOf(cell)));
    out.grew = true;
  }
  if (grid.used[cell]) grid.keepSpareRow(grid.rowOf(cell));
  return out;
}

export function dropAndTrim(grid: BoardGrid, out: LandingOutcome): void {
  for (const d of grid.dropTheBubble()) {
    out.dropped.push(d);
    gain(out, grid, d, 'drop');
  }
  const m = grid.toDeleteRow();
  if (m) out.moves.push(m);
}

function dealAroundSpecial(grid: BoardGrid, cell: number, group: number[], out: LandingOutcome): number[] {
  const kind = grid.kind[cell] as number;
  let colourDone = false;
  for (const n of grid.getArround(cell)) {
    const k = grid.kind[n];
    if (k === BubbleType.BubbleDye) {
      grid.kind[n] = kind;
      out.specials.push({ cell: n, kind: BubbleType.BubbleDye });
    } else if (k === BubbleType.BubbleSameColor) {
      grid.used[n] = false;
      out.specials.push({ cell: n, kind: BubbleType.BubbleSameColor });
      out.rowDealt = true;
      if (!colourDone) {
        colourDone = true;
        for (let i = 0; i < grid.used.length; i++) {
          if (!grid.used[i] || grid.kind[i] !== kind || !grid.isInScreen(i)) continue;
          grid.used[i] = false;
          gain(out, grid, i, 'sameColor');
        }
        group = group.filter((g) => grid.kind[g] !== kind);
      }
    } else if (k === BubbleType.BubbleBomb) {
      out.rowDealt = true;
      bombBubble(grid, n, group, out);
    }
  }
  if (out.rowDealt && !out.matched) dropAndTrim(grid, out);
  return group;
}

/** A bomb's blast: its occupied neighbours, then itself; group members wait for the ordered clearing. */
function bombBubble(grid: BoardGrid, bomb: number, group: number[], out: LandingOutcome): void {
  out.specials.push({ cell: bomb, kind: BubbleType.BubbleBomb });
  const blast = [...grid.getArround(bomb), bomb];
  for (const b of blast) {
    if (!grid.used[b]) continue;
    if (!group.includes(b)) {
      gain(out, grid, b, 'bomb');
      grid.used[b] = false;
    }
    if (b !== bomb && grid.kind[b] === BubbleType.BubbleBomb && !grid.used[b]) bombBubble(grid, b, group, out);
  }
}

function isNear(grid: BoardGrid, a: number, b: number): boolean {
  return Math.abs(grid.rowOf(a) - grid.rowOf(b)) <= 1 && Math.abs(grid.colOf(a) - grid.colOf(b)) <= 1;
}

/** Takes out of the list, scanning from its end, every member near the cell. */
function nearBubbles(grid: BoardGrid, list: number[], cell: number): number[] {
  const out: number[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const g = list[i] as number;
    if (isNear(grid, g, cell)) {
      out.push(g);
      list.splice(i, 1);
    }
  }
  return out;
}

/** The group ordered outward from the landing cell, wave by wave. */
export function clearOrder(grid: BoardGrid, group: readonly number[], landing: number): number[] {
  const rest = group.slice();
  const order: number[] = [];
  let wave = nearBubbles(grid, rest, landing);
  while (wave.length > 0) {
    order.push(...wave);
    const next: number[] = [];
    for (const w of wave) next.push(...nearBubbles(grid, rest, w));
    wave = next;
  }
  return order;
}
