import type { BoardGrid } from './BoardGrid';
import { B_RADIUS, cellCentre, LIMIT_X_L, LIMIT_X_R, LIMIT_Y_U, type Pt } from './HexGeometry';

export const DOT_STEP = 1.2 * B_RADIUS;
/** A dot stops short of a bubble whose centre lies nearer than this. */
export const NEAR_DISTANCE = Math.sqrt((DOT_STEP / 2) ** 2 + DOT_STEP ** 2) + 0.01;
/** Dots drawn after a wall reflection, besides the reflected one. */
const AFTER_REFLECTION = 2;

/**
 * The aiming line's dots from the shooting point along an aim: mirrored at the side walls, ending at the
 * top line, before the board's bubbles, or two dots after a reflection. Null for an aim that does not rise.
 * The aim is copied, never changed.
 */
export function guideDots(grid: BoardGrid, start: Pt, aim: Pt): Pt[] | null {
  if (!(aim.y < 0)) return null;
  const len = Math.hypot(aim.x, aim.y);
  let dx = aim.x / len;
  const dy = aim.y / len;
  const dots: Pt[] = [];
  let x = start.x;
  let y = start.y;
  let left = -1;
  for (;;) {
    if (left > 0) {
      left--;
      if (left === 0) break;
    }
    let nx = x + dx * DOT_STEP;
    const ny = y + dy * DOT_STEP;
    if (ny < LIMIT_Y_U) break;
    if (nx > LIMIT_X_R) {
      nx = 2 * LIMIT_X_R - nx;
      dx = -dx;
      left = AFTER_REFLECTION + 1;
    } else if (nx < LIMIT_X_L) {
      nx = 2 * LIMIT_X_L - nx;
      dx = -dx;
      left = AFTER_REFLECTION + 1;
    }
    const cell = grid.cellAt(nx, ny);
    if (cell >= 0) {
      if (grid.used[cell]) break;
      let near = false;
      for (const n of grid.around(cell)) {
        const c = cellCentre(grid.rowOf(n), grid.colOf(n));
        if (Math.hypot(c.x - nx, c.y - ny) < NEAR_DISTANCE) {
          near = true;
          break;
        }
      }
      if (near) break;
    }
    dots.push({ x: nx, y: ny });
    x = nx;
    y = ny;
  }
  return dots;
}
