import { BoardGrid } from '../../src/bubble/BoardGrid';
import { playChapter, seeded } from '../../src/bubble/BubbleBot';
import type { Mission } from '../../src/bubble/ChapterRun';
import { BOARD_MAX_COLS, rowSteps } from '../../src/bubble/HexGeometry';

/** Seeds the content check plays every chapter with; a chapter never won on any of them fails. */
export const CHECK_SEEDS = [1, 2, 3] as const;
/** Kinds a map may hold: empty, the five colours, the five specials. */
export const MAP_KINDS = new Set([-1, 0, 1, 2, 3, 4, 10, 11, 12, 13, 14]);
/** A completed mission earns a star when the target is above this share of the bubbles. */
export const STAR_SHARE = 0.24;

export interface ChapterFile {
  mapW: number;
  mapH: number;
  mapGridW: number;
  mapGridH: number;
  divideBlockW: number;
  divideBlockH: number;
  mapFlagArr: number[];
  type?: number;
  num?: number;
}

export function bubbleCount(map: readonly number[]): number {
  return map.filter((v) => v !== -1).length;
}

/** Rule problems of one chapter map against its mission (empty when fine). */
export function mapProblems(map: readonly number[], m: Mission): string[] {
  const out: string[] = [];
  if (map.length % 10 !== 0 || map.length < 100 || map.length > 300)
    out.push('map must hold 100 to 300 entries, ten a row');
  if (map.some((v) => !MAP_KINDS.has(v))) out.push('map holds an unknown bubble kind');
  if (map.slice(0, 10).every((v) => v === -1)) out.push('row 0 is empty');
  for (let i = 0; i < map.length; i++) {
    const r = Math.floor(i / 10);
    if (r % 2 === 1 && i % 10 === 9 && map[i] !== -1) {
      out.push(`row ${r} fills column 9 of an odd row, where no shot settles`);
      break;
    }
  }
  const g = new BoardGrid();
  g.reset();
  g.fill(map);
  if (g.dropTheBubble().length > 0) out.push('bubbles that do not hang from row 0');
  const n = bubbleCount(map);
  if (n < 55 || n > 209) out.push(`${n} bubbles, not 55 to 209`);
  const target = map.filter((v) => v === m.colorType).length;
  if (target < m.targetNum) out.push(`${target} bubbles of the target colour, mission needs ${m.targetNum}`);
  if (m.targetNum <= STAR_SHARE * n) out.push(`target ${m.targetNum} not above ${STAR_SHARE} x ${n} bubbles`);
  const onScreen = visibleColours(map);
  if (onScreen < 2) out.push('the rows on screen at the start hold fewer than two colours');
  return out;
}

/** Distinct colours in the rows on screen when the chapter starts (no extra rows). */
function visibleColours(map: readonly number[]): number {
  const g = new BoardGrid();
  g.reset();
  g.fill(map);
  const seen = new Set<number>();
  for (let i = 0; i < g.used.length; i++) {
    const k = g.kind[i] as number;
    if (g.used[i] && g.isInScreen(i) && k >= 0 && k <= 4) seen.add(k);
  }
  return seen.size;
}

/** How the bot fares on the check seeds: wins out of the seeds, and each game. */
export function botRuns(map: readonly number[], m: Mission) {
  return CHECK_SEEDS.map((s) => playChapter(map, m, seeded(s)));
}

export { BOARD_MAX_COLS, rowSteps };
