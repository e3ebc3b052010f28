import type { DirtyTiles } from './DirtyTiles';
import type { FrameRecording, PaintOp } from './FrameRecording';

/** Same draws of the last frame looked at for one draw of the new frame (the rest stay unmatched). */
const CANDIDATES = 16;

/**
 * Marks the tiles where two frames may differ: the boxes of the last frame's draws that the new one has no longer, in
 * the same order, and of the new frame's draws that the last one did not have. Pixels under none of them are drawn
 * by the same draws in the same order, so they stay as they are.
 *
 * The draws kept are a common subsequence of the two frames chosen for the area it keeps, so that one big picture
 * (a panel) is kept even where many small draws around it moved or changed places.
 */
export function markChanges(last: FrameRecording, now: FrameRecording, tiles: DirtyTiles): void {
  const old = drawsOf(last, oldDraws);
  const cur = drawsOf(now, newDraws);
  let head = 0;
  while (head < old.length && head < cur.length && old[head]!.sameDraw(cur[head]!)) {
    old[head]!.matched = cur[head]!.matched = true;
    head++;
  }
  let oldEnd = old.length;
  let curEnd = cur.length;
  while (oldEnd > head && curEnd > head && old[oldEnd - 1]!.sameDraw(cur[curEnd - 1]!)) {
    old[--oldEnd]!.matched = cur[--curEnd]!.matched = true;
  }
  if (oldEnd > head && curEnd > head) keepMost(old, cur, head, oldEnd, curEnd);
  for (const o of old) if (!o.matched && o.r > o.l && o.b2 > o.t) tiles.mark(o.l, o.t, o.r, o.b2);
  for (const o of cur) if (!o.matched && o.r > o.l && o.b2 > o.t) tiles.mark(o.l, o.t, o.r, o.b2);
}

const oldDraws: PaintOp[] = [];
const newDraws: PaintOp[] = [];
let slot = new Int32Array(0);
let chainNext = new Int32Array(0);
/** Per last-frame position (Fenwick tree): the best kept weight of a chain ending at or before it, and that chain. */
let best = new Float64Array(0);
let bestPair = new Int32Array(0);
/** Chains of kept pairs: the last frame's index, the new frame's, the pair before. */
let pairOld = new Int32Array(0);
let pairNew = new Int32Array(0);
let pairPrev = new Int32Array(0);
const found = new Int32Array(CANDIDATES);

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

/** What keeping a draw saves: the tiles under it, and a little for the draw itself. */
function weight(o: PaintOp): number {
  const w = o.r - o.l;
  const h = o.b2 - o.t;
  return w > 0 && h > 0 ? 1 + (w * h) / 1024 : 1;
}

/**
 * Matches old[from, oldEnd) with cur[from, curEnd): the increasing pairs of same draws of the most weight (a longest
 * increasing subsequence over the pairs, with a Fenwick tree of maxima over the last frame's positions).
 */
function keepMost(old: PaintOp[], cur: PaintOp[], from: number, oldEnd: number, curEnd: number): void {
  const n = oldEnd - from;
  const mask = chains(old, from, oldEnd);
  if (best.length < n + 1) {
    best = new Float64Array((n + 1) * 2);
    bestPair = new Int32Array((n + 1) * 2);
  }
  best.fill(0, 0, n + 1);
  bestPair.fill(-1, 0, n + 1);
  let pairs = 0;
  for (let j = from; j < curEnd; j++) {
    const o = cur[j]!;
    let k = 0;
    for (let i = slot[o.hash & mask]!; i >= 0 && k < CANDIDATES; i = chainNext[i]!) {
      if (old[i + from]!.sameDraw(o)) found[k++] = i;
    }
    if (k === 0) continue;
    const w = weight(o);
    // the latest first, so that a draw is never kept twice through its own earlier pair
    for (let c = k - 1; c >= 0; c--) {
      const i = found[c]!;
      let sum = 0;
      let prev = -1;
      for (let q = i; q > 0; q -= q & -q) {
        if (best[q]! > sum) {
          sum = best[q]!;
          prev = bestPair[q]!;
        }
      }
      sum += w;
      if (pairs === pairOld.length) growPairs();
      pairOld[pairs] = i + from;
      pairNew[pairs] = j;
      pairPrev[pairs] = prev;
      for (let q = i + 1; q <= n; q += q & -q) {
        if (sum > best[q]!) {
          best[q] = sum;
          bestPair[q] = pairs;
        }
      }
      pairs++;
    }
  }
  let top = 0;
  let at = -1;
  for (let q = n; q > 0; q -= q & -q) {
    if (best[q]! > top) {
      top = best[q]!;
      at = bestPair[q]!;
    }
  }
  for (; at >= 0; at = pairPrev[at]!) old[pairOld[at]!]!.matched = cur[pairNew[at]!]!.matched = true;
}

function growPairs(): void {
  const size = Math.max(256, pairOld.length * 2);
  const grow = (a: Int32Array) => {
    const b = new Int32Array(size);
    b.set(a);
    return b;
  };
  pairOld = grow(pairOld);
  pairNew = grow(pairNew);
  pairPrev = grow(pairPrev);
}

/** Hash table of old[from, end): per bucket a chain of indexes (from `from`) in ascending order. */
function chains(old: PaintOp[], from: number, end: number): number {
  const n = end - from;
  let size = 64;
  while (size < n * 2) size *= 2;
  if (slot.length !== size) slot = new Int32Array(size);
  slot.fill(-1);
  if (chainNext.length < n) chainNext = new Int32Array(n * 2);
  for (let i = n - 1; i >= 0; i--) {
    const k = old[i + from]!.hash & (size - 1);
    chainNext[i] = slot[k]!;
    slot[k] = i;
  }
  return size - 1;
}
