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

/**
 * Boxes worked out from some nodes and some numbers read off them (sizes, transforms, places), kept while the
 * nodes keep their stamps and the numbers stay the same: the ground asks for the same boxes many times while
 * nothing there moves. An asking names what the boxes depend on one by one (`begin`, then `node`, `num` and
 * `matrix` in a fixed order), compared as it comes with what the kept boxes were made from.
 */
export class KeptBoxes {
  private readonly nodes: Node2D[] = [];
  private readonly stamps: number[] = [];
  private readonly nums: number[] = [];
  private boxes: readonly Box[] | null = null;
  private nodeAt = 0;
  private numAt = 0;

  /** Starts an asking. */
  begin(): void {
    this.nodeAt = 0;
    this.numAt = 0;
  }

  /** A node the boxes depend on, by its stamp. */
  node(n: Node2D): void {
    const s = stampOf(n);
    const i = this.nodeAt++;
    // a NaN stamp is never the same
    if (this.nodes[i] === n && this.stamps[i] === s) return;
    // what the kept boxes were made from is written over from here: they are kept no longer
    this.boxes = null;
    this.nodes[i] = n;
    this.stamps[i] = s;
  }

  /** A number the boxes depend on. */
  num(v: number): void {
    const i = this.numAt++;
    if (Object.is(this.nums[i], v)) return;
    this.boxes = null;
    this.nums[i] = v;
  }

  /** A transform's six numbers. */
  matrix(m: Matrix): void {
    this.num(m.a);
    this.num(m.b);
    this.num(m.c);
    this.num(m.d);
    this.num(m.tx);
    this.num(m.ty);
  }

  /** The boxes kept for what this asking named, or null when something they depend on changed. */
  get(): readonly Box[] | null {
    if (this.nodeAt !== this.nodes.length || this.numAt !== this.nums.length) {
      this.boxes = null;
      this.nodes.length = this.nodeAt;
      this.stamps.length = this.nodeAt;
      this.nums.length = this.numAt;
    }
    return this.boxes;
  }

  /** Keeps boxes made for what the last asking named. */
  keep(boxes: readonly Box[]): void {
    this.boxes = boxes;
  }
}
