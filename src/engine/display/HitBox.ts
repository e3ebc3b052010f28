import { Matrix } from './Matrix';
import type { Node2D } from './Node2D';

const NO_KIDS: readonly HitBox[] = [];
const liveScratch = new Matrix();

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
  /** The node's own part (what `hitTestSelf` can say yes to), in its own coordinates. */
  ownMinX = 0;
  ownMinY = 0;
  ownMaxX = 0;
  ownMaxY = 0;
  /** The node's transform to its parent as of the box's making, unless `liveMatrix`. */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  /** The transform follows something not tracked (a size read from pictures still loading): ask the node. */
  liveMatrix = false;
  /** The boxes of the node's shown, input-enabled children, bottom first, as of the box's making. */
  kids: readonly HitBox[] = NO_KIDS;
  /**
   * Made afresh with a new stamp whenever anything under the node that presses depend on changed (its
   * transform, size, shown state, children or pointer listeners): the same stamp, the same boxes below.
   */
  stamp = 0;
  /** The node it is the box of (none for a scratch box). */
  readonly node: Node2D | null;

  constructor(node: Node2D | null = null) {
    this.node = node;
  }

  /** Lists the children's boxes afresh: `b` in place `i` (0, 1, … in turn), the old list written over. */
  putKid(i: number, b: HitBox): void {
    if (this.kids === NO_KIDS) this.kids = [b];
    else (this.kids as HitBox[])[i] = b;
  }

  /** Ends the list at `n` boxes (those left of an older, longer list go). */
  endKids(n: number): void {
    if (this.kids.length > n) (this.kids as HitBox[]).length = n;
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

  keepMatrix(m: Matrix): void {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
  }

  /** Maps a parent point into the node, in place, as `Matrix.invertPoint` does; false when it cannot. */
  toLocal(p: { x: number; y: number }): boolean {
    if (this.liveMatrix) return this.node!.localMatrix(liveScratch).invertPoint(p);
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    p.x = (this.d * x - this.c * y) / det;
    p.y = (-this.b * x + this.a * y) / det;
    return true;
  }

  ownContains(x: number, y: number): boolean {
    return x >= this.ownMinX && x <= this.ownMaxX && y >= this.ownMinY && y <= this.ownMaxY;
  }

  contains(x: number, y: number): boolean {
    return x >= this.minX && x <= this.maxX && y >= this.minY && y <= this.maxY;
  }
}
