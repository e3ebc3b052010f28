import type { BoardGrid } from './BoardGrid';
import { BOARD_MAX_COLS, cellX, cellY, LIMIT_X_L, LIMIT_X_R, LIMIT_Y_U, type Pt } from './HexGeometry';

export const SHOT_SPEED = 30;
/** The kind a shot flies through, clearing it. */
export const PASS_THROUGH_KIND = 10;
/** Frames after which a shot that met nothing gives up (it cannot miss the top line, but guard anyway). */
const MAX_STEPS = 2000;

/** One shot's motion: position and velocity in board coordinates, px per frame. */
export class ShotMotion {
  x: number;
  y: number;
  vx: number;
  vy: number;
  lastX = -99;
  lastY = -99;
  collideX = 0;
  collideY = 0;
  done = false;

  constructor(start: Pt, dir: Pt) {
    this.x = start.x;
    this.y = start.y;
    this.vx = dir.x * SHOT_SPEED;
    this.vy = dir.y * SHOT_SPEED;
  }

  /**
   * One frame: move, bounce off a wall, test contact. A pass-through bubble under the shot is handed to
   * `onPass` (which clears it) and the shot flies on. Answers true on contact.
   */
  step(grid: BoardGrid, onPass?: (cell: number) => void): boolean {
    if (this.done) return true;
    this.x += this.vx;
    this.y += this.vy;
    if (this.x > LIMIT_X_R) this.vx = -Math.abs(this.vx);
    else if (this.x < LIMIT_X_L) this.vx = Math.abs(this.vx);
    if (this.y <= LIMIT_Y_U) {
      this.collideX = this.x;
      this.collideY = this.y;
      this.done = true;
      return true;
    }
    const cell = grid.getBoardItemByPoint(this.x, this.y);
    if (cell >= 0 && grid.used[cell]) {
      if (grid.kind[cell] !== PASS_THROUGH_KIND) {
        this.collideX = this.x;
        this.collideY = this.y;
        this.x = this.lastX;
        this.y = this.lastY;
        this.done = true;
        return true;
      }
      onPass?.(cell);
    }
    this.lastX = this.x;
    this.lastY = this.y;
    return false;
  }
}

/**
 * The cell a shot settles in: the cell under its position, else (occupied) the one under its last free
 * position, else the nearest free cell a shot can take (odd rows' last column excluded).
 */
export function settleCell(grid: BoardGrid, m: ShotMotion): number {
  const a = grid.getBoardItemByPoint(m.x, m.y);
  if (a >= 0 && !grid.used[a]) return a;
  const b = grid.getBoardItemByPoint(m.lastX, m.lastY);
  if (b >= 0 && !grid.used[b]) return b;
  return nearestFreeCell(grid, m.x, m.y);
}

export function nearestFreeCell(grid: BoardGrid, x: number, y: number): number {
  let best = -1;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 0; i < grid.used.length; i++) {
    if (grid.used[i]) continue;
    const r = grid.rowOf(i);
    const c = grid.colOf(i);
    if (r % 2 === 1 && c === BOARD_MAX_COLS - 1) continue;
    const d = (cellX(r, c) - x) ** 2 + (cellY(r) - y) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/** Flies a whole shot without a view; answers the settle cell (-1 never happens on a sane board). */
export function flyShot(grid: BoardGrid, start: Pt, dir: Pt, onPass?: (cell: number) => void): number {
  const m = new ShotMotion(start, dir);
  for (let s = 0; s < MAX_STEPS; s++) if (m.step(grid, onPass)) return settleCell(grid, m);
  return settleCell(grid, m);
}
