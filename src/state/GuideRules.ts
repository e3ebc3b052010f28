/** Pure rules of the tutorial: reading the guide table's cells and laying the masks around the hole. */

export interface XY {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GuideLayout {
  up: Box;
  down: Box;
  left: Box;
  right: Box;
  arrow: { x: number; y: number; scaleY: number };
}

/** Height the masks cover, enough for any supported screen. */
export const MASK_HEIGHT = 1500;
/** Distance of the arrow from the hole's edge. */
export const ARROW_GAP = 70;
/** Holes above this line get the arrow below them, pointing up. */
export const ARROW_FLIP_Y = 200;

function cell(s: string | undefined): number {
  if (s === undefined || s.trim() === '') return 0;
  const n = Number(s);
  return Number.isFinite(n) ? n : 0;
}

/** Two numbers joined by "|"; an empty, missing or malformed part counts as 0. */
export function parsePair(text: string): XY {
  const [a, b] = (text ?? '').split('|');
  return { x: cell(a), y: cell(b) };
}

/** Whether a big step may start: condition kind 1 with comfort at least its number. */
export function canStartBigStep(condition: string, comfort: number): boolean {
  if (!condition || condition.trim() === '') return false;
  const { x: kind, y: need } = parsePair(condition);
  return kind === 1 && comfort >= need;
}

/** Four masks that leave the hole open, and the arrow pointing at it. */
export function layoutMasks(hole: Box, viewWidth: number, maskHeight = MASK_HEIGHT): GuideLayout {
  const { x, y, width: w, height: h } = hole;
  const pos = (n: number) => Math.max(0, n);
  const upH = pos(y);
  const downH = pos(maskHeight - y - h);
  const sideH = pos(maskHeight - upH - downH);
  const arrowBelow = y < ARROW_FLIP_Y;
  return {
    up: { x: 0, y: 0, width: viewWidth, height: upH },
    down: { x: 0, y: y + h, width: viewWidth, height: downH },
    left: { x: 0, y, width: pos(x), height: sideH },
    right: { x: x + w, y, width: pos(viewWidth - x - w), height: sideH },
    arrow: arrowBelow
      ? { x: x + w / 2, y: y + h + ARROW_GAP, scaleY: -1 }
      : { x: x + w / 2, y: y - ARROW_GAP, scaleY: 1 },
  };
}
