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
