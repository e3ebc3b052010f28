import type { DirtyTiles } from './DirtyTiles';
import type { FrameRecording, PaintOp } from './FrameRecording';

/**
 * A draw found this far ahead in the last frame is taken as the same one only when a few more follow it, or when it
 * is large: a large picture at the same place is seldom another one, and not keeping it draws all of it again (a
 * panel behind a board that moves, while a picture over the panel changes).
 */
const NEAR = 32;
const RUN = 3;
/** Device pixels from which a draw counts as large. */
const LARGE = 64 * 1024;

/**
 * Marks the tiles where two frames may differ: the boxes of the last frame's draws that the new one has no longer, in
 * the same order, and of the new frame's draws that the last one did not have. Pixels under none of them are drawn
 * by the same draws in the same order, so they stay as they are.
 */
export function markChanges(last: FrameRecording, now: FrameRecording, tiles: DirtyTiles): void {
  const old = drawsOf(last, oldDraws);
  const cur = drawsOf(now, newDraws);
  const heads = chains(old);
  let at = -1;
  for (let j = 0; j < cur.length; j++) {
    const o = cur[j]!;
    const next = old[at + 1];
    if (next?.sameDraw(o)) {
      next.matched = o.matched = true;
      at++;
      continue;
    }
    const i = find(old, heads, o, at);
    if (i < 0) continue;
    if (i - at - 1 > NEAR && !isLarge(o) && !runFollows(old, cur, i, j)) continue;
    old[i]!.matched = o.matched = true;
    at = i;
  }
  for (const o of old) if (!o.matched && o.r > o.l && o.b2 > o.t) tiles.mark(o.l, o.t, o.r, o.b2);
  for (const o of cur) if (!o.matched && o.r > o.l && o.b2 > o.t) tiles.mark(o.l, o.t, o.r, o.b2);
}

const oldDraws: PaintOp[] = [];
const newDraws: PaintOp[] = [];
let slot = new Int32Array(0);
let chainNext = new Int32Array(0);

function drawsOf(f: FrameRecording, out: PaintOp[]): PaintOp[] {
  out.length = 0;
  for (let i = 0; i < f.count; i++) {
    const o = f.ops[i]!;
    if (!o.draws) continue;
    o.matched = false;
    out.push(o);
  }
  return out;
}

/** Hash table of the last frame's draws: per bucket a chain of indexes in ascending order. */
function chains(old: PaintOp[]): number {
  let size = 64;
  while (size < old.length * 2) size *= 2;
  if (slot.length !== size) slot = new Int32Array(size);
  slot.fill(-1);
  if (chainNext.length < old.length) chainNext = new Int32Array(old.length * 2);
  for (let i = old.length - 1; i >= 0; i--) {
    const k = old[i]!.hash & (size - 1);
    chainNext[i] = slot[k]!;
    slot[k] = i;
  }
  return size - 1;
}

/** The first draw of the last frame after `after` that is the same as `o` and not taken yet; -1 when none. */
function find(old: PaintOp[], mask: number, o: PaintOp, after: number): number {
  for (let i = slot[o.hash & mask]!; i >= 0; i = chainNext[i]!) {
    if (i > after && !old[i]!.matched && old[i]!.sameDraw(o)) return i;
  }
  return -1;
}

function isLarge(o: PaintOp): boolean {
  return (o.r - o.l) * (o.b2 - o.t) >= LARGE;
}

function runFollows(old: PaintOp[], cur: PaintOp[], i: number, j: number): boolean {
  for (let k = 1; k <= RUN; k++) {
    const a = old[i + k];
    const b = cur[j + k];
    if (!a || !b || !a.sameDraw(b)) return false;
  }
  return true;
}
