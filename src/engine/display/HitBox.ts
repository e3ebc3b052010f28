import type { Node2D } from './Node2D';

const NO_KIDS: readonly HitBox[] = [];

/**
 * Where presses can land, as a box between min and max corners: empty when min > max, unbounded with
 * infinities. Every node keeps one for itself and all below it, in its parent's coordinates, so that a hit
 * test skips whole subtrees; its own class keeps a hit test's loop over children on one shape of object.
 */
export class HitBox {
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** Out of date: the node or something below it changed since the box was made. */
  stale = true;
  /** The boxes of the node's shown, input-enabled children, bottom first, as of the box's making. */
  kids: readonly HitBox[] = NO_KIDS;
  /** The node it is the box of (none for a scratch box). */
  readonly node: Node2D | null;

  constructor(node: Node2D | null = null) {
    this.node = node;
  }

  /** Lists the children's boxes afresh (from none). */
  clearKids(): void {
    if (this.kids.length > 0) (this.kids as HitBox[]).length = 0;
  }

  addKid(b: HitBox): void {
    if (this.kids === NO_KIDS) this.kids = [b];
    else (this.kids as HitBox[]).push(b);
  }

  setEmpty(): void {
    this.minX = this.minY = Number.POSITIVE_INFINITY;
    this.maxX = this.maxY = Number.NEGATIVE_INFINITY;
  }

  setUnbounded(): void {
    this.minX = this.minY = Number.NEGATIVE_INFINITY;
    this.maxX = this.maxY = Number.POSITIVE_INFINITY;
  }

  set(minX: number, minY: number, maxX: number, maxY: number): void {
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
  }

  contains(x: number, y: number): boolean {
    return x >= this.minX && x <= this.maxX && y >= this.minY && y <= this.maxY;
  }
}
