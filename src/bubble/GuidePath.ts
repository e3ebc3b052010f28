import type { BoardGrid } from './BoardGrid';
import { B_RADIUS, type Pt } from './HexGeometry';
import { ShotMotion } from './ShotFlight';

export const DOT_STEP = 1.2 * B_RADIUS;
/** Dots drawn after a wall bounce, besides the first one past it. */
const AFTER_REFLECTION = 2;
const MAX_FRAMES = 2000;

/**
 * The aiming line's dots along the path the shot will fly (its frames, bounces and all), one every 38.4 px:
 * the line ends where the shot first touches the board or the top line, with a dot there, or two dots after
 * the first one past a wall bounce. Null for an aim that does not rise. The aim is copied, never changed.
 */
export function guideDots(grid: BoardGrid, start: Pt, aim: Pt): Pt[] | null {
  if (!(aim.y < 0)) return null;
  const len = Math.hypot(aim.x, aim.y);
  const m = new ShotMotion(start, { x: aim.x / len, y: aim.y / len });
  const dots: Pt[] = [];
  let x = start.x;
  let y = start.y;
  /** path length still to go before the next dot */
  let toNext = DOT_STEP;
  /** dots still to draw once past a bounce; -1 before any bounce */
  let left = -1;
  for (let f = 0; f < MAX_FRAMES; f++) {
    const vx = m.vx;
    const hit = m.step(grid);
    const ex = hit ? m.collideX : m.x;
    const ey = hit ? m.collideY : m.y;
    const seg = Math.hypot(ex - x, ey - y);
    let at = 0;
    while (seg - at >= toNext) {
      at += toNext;
      toNext = DOT_STEP;
      const t = at / seg;
      dots.push({ x: x + (ex - x) * t, y: y + (ey - y) * t });
      if (left > 0 && --left === 0) return dots;
    }
    toNext -= seg - at;
    if (hit) {
      dots.push({ x: ex, y: ey });
      return dots;
    }
    // the frame ended in a bounce: the next dot is the first past it (a second bounce counts again)
    if (m.vx !== vx) left = AFTER_REFLECTION + 1;
    x = ex;
    y = ey;
  }
  return dots;
}
