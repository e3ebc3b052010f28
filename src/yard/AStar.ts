import { Engine } from '../engine';
import type { AStarGrid, GridNode } from './AStarGrid';

const STRAIGHT_COST = 1;

/**
 * A* over an `AStarGrid`: eight neighbours without cutting corners, guided by the octile estimate. The lists are
 * plain arrays scanned and re-sorted each step; the grids are small enough for that.
 */
export class AStar {
  private readonly _diagCost = Math.SQRT2;
  private _grid: AStarGrid | null = null;
  private _start: GridNode | null = null;
  private _endNodeInfo: GridNode | null = null;
  private _open: GridNode[] = [];
  private _closed: GridNode[] = [];
  private _path: GridNode[] = [];

  /** The route of the last search, start and end included; the start alone after a failed search. */
  get path(): GridNode[] {
    return this._path;
  }

  computePath(grid: AStarGrid): boolean {
    this._grid = grid;
    this._open = [];
    this._closed = [];
    this._start = grid.startNodeInfo;
    this._endNodeInfo = grid.endNodeInfo;
    const start = this._start;
    if (!start || !this._endNodeInfo) {
      this._path = start ? [start] : [];
      return false;
    }
    start.g = 0;
    start.h = this.estimate(start);
    start.f = start.g + start.h;
    return this.search();
  }

  /** Octile distance to the end node. */
  private estimate(n: GridNode): number {
    const end = this._endNodeInfo!;
    const dx = Math.abs(n.x - end.x);
    const dy = Math.abs(n.y - end.y);
    const d = Math.min(dx, dy);
    return this._diagCost * d + STRAIGHT_COST * (dx + dy - 2 * d);
  }

  search(): boolean {
    const grid = this._grid!;
    let n = this._start!;
    while (n !== this._endNodeInfo) {
      const x0 = Math.max(0, n.x - 1);
      const x1 = Math.min(grid.numCols - 1, n.x + 1);
      const y0 = Math.max(0, n.y - 1);
      const y1 = Math.min(grid.numRows - 1, n.y + 1);
      for (let i = x0; i <= x1; i++) {
        for (let j = y0; j <= y1; j++) {
          const t = grid.getNodeInfo(i, j);
          if (t === n || !t.walkable) continue;
          // both cells beside the corner must be open, so a diagonal never cuts one
          if (!grid.getNodeInfo(n.x, t.y).walkable || !grid.getNodeInfo(t.x, n.y).walkable) continue;
          const cost = n.x !== t.x && n.y !== t.y ? this._diagCost : STRAIGHT_COST;
          const g = n.g + cost;
          const h = this.estimate(t);
          const f = g + h;
          if (this.isOpen(t) || this.isClosed(t)) {
            if (t.f > f) {
              t.f = f;
              t.g = g;
              t.h = h;
              t.parent = n;
            }
          } else {
            t.f = f;
            t.g = g;
            t.h = h;
            t.parent = n;
            this._open.push(t);
          }
        }
      }
      this._closed.push(n);
      if (this._open.length === 0) {
        Engine.log.info('AStar >> no path found');
        this._path = [this._start!];
        return false;
      }
      this.sortOpen();
      n = this._open.shift()!;
    }
    this.buildPath();
    return true;
  }

  /** Exchange sort by f; on equal f the node earlier in the list stays in front. */
  private sortOpen(): void {
    const open = this._open;
    for (let i = 0; i < open.length; i++) {
      for (let j = i + 1; j < open.length; j++) {
        if (open[i]!.f > open[j]!.f) {
          const t = open[i]!;
          open[i] = open[j]!;
          open[j] = t;
        }
      }
    }
  }

  buildPath(): void {
    const path = [this._endNodeInfo!];
    let node = this._endNodeInfo!;
    while (node !== this._start && node.parent) {
      node = node.parent;
      path.unshift(node);
    }
    this._path = path;
  }

  isOpen(node: GridNode): boolean {
    return this._open.includes(node);
  }

  isClosed(node: GridNode): boolean {
    return this._closed.includes(node);
  }
}
