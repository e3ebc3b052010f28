import type { Matrix, Node2D } from '../engine';
import type { Box } from './OpenSpot';

/**
 * A node's hit stamp, made afresh when the node is stale: the same stamp again means that neither the node nor
 * anything under it has moved, been resized, shown or hidden since. NaN (never the same) for a node whose
 * transform follows what its setters do not track.
 */
export function stampOf(n: Node2D): number {
  if (n.hitsStale) n.refreshHits();
  const hb = n.hitBox;
  return hb.liveMatrix ? Number.NaN : hb.stamp;
}

/** Appends a transform's six numbers to a list of what boxes depend on. */
export function pushMatrix(into: number[], m: Matrix): void {
  into.push(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/**
 * Boxes worked out from some nodes and some numbers read off them (sizes, transforms, places), kept while the
 * nodes keep their stamps and the numbers stay the same: the ground asks for the same boxes many times while
 * nothing there moves.
 */
export class KeptBoxes {
  private nodes: Node2D[] = [];
  private stamps: number[] = [];
  private nums: number[] = [];
  private boxes: readonly Box[] | null = null;
  /** the stamps of the last asking, kept with the boxes made for it */
  private asked: number[] = [];

  /** The boxes kept for these nodes and numbers, or null when something they depend on changed. */
  get(nodes: readonly Node2D[], nums: readonly number[]): readonly Box[] | null {
    const asked = this.asked;
    asked.length = 0;
    for (let i = 0; i < nodes.length; i++) asked.push(stampOf(nodes[i]!));
    const kept = this.boxes;
    if (!kept || nodes.length !== this.nodes.length || nums.length !== this.nums.length) return null;
    for (let i = 0; i < nodes.length; i++) if (nodes[i] !== this.nodes[i] || asked[i] !== this.stamps[i]) return null;
    for (let i = 0; i < nums.length; i++) if (!Object.is(nums[i], this.nums[i])) return null;
    return kept;
  }

  /** Keeps boxes made for the nodes and numbers of the last `get`. */
  keep(nodes: readonly Node2D[], nums: readonly number[], boxes: readonly Box[]): void {
    this.nodes = nodes.slice();
    this.stamps = this.asked.slice();
    this.nums = nums.slice();
    this.boxes = boxes;
  }
}
