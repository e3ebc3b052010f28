import { Engine } from '../engine';
import type { AStarGrid, GridNode } from './AStarGrid';

const STRAIGHT_COST = 1;

/** Searches are numbered so a node knows which search listed it without clearing the grid. */
let searchCount = 0;

/**
 * A* over an `AStarGrid`: eight neighbours without cutting corners, guided by the octile estimate. Before each pick
 * the open list is put in the order an exchange sort by f leaves it, which decides among equal f.
 */
export class AStar {
  private readonly _diagCost = Math.SQRT2;
  private _grid: AStarGrid | null = null;
  private _start: GridNode | null = null;
  private _endNodeInfo: GridNode | null = null;
  /** Every node opened by this search in list order; the open list is the part from `_head` on. */
  private _open: GridNode[] = [];
  private _head = 0;
  private _path: GridNode[] = [];
  private _search = 0;
  /** Places of open nodes whose f went down in the last expansion. */
  private readonly lowered: number[] = [];
  private readonly dirty: number[] = [];

  /** The route of the last search, start and end included; the start alone after a failed search. */
  get path(): GridNode[] {
    return this._path;
  }

  computePath(grid: AStarGrid): boolean {
    this._grid = grid;
    this._open.length = 0;
    this._head = 0;
    this._search = ++searchCount;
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
    const search = this._search;
    const open = this._open;
    const lowered = this.lowered;
    const diag = this._diagCost;
    const cells = grid.cells;
    const rows = grid.numRows;
    let n = this._start!;
    while (n !== this._endNodeInfo) {
      const appendedFrom = open.length;
      lowered.length = 0;
      const x0 = Math.max(0, n.x - 1);
      const x1 = Math.min(grid.numCols - 1, n.x + 1);
      const y0 = Math.max(0, n.y - 1);
      const y1 = Math.min(grid.numRows - 1, n.y + 1);
      for (let i = x0; i <= x1; i++) {
        for (let j = y0; j <= y1; j++) {
          const t = cells[i * rows + j]!;
          if (t === n || !t.walkable) continue;
          // both cells beside the corner must be open, so a diagonal never cuts one
          if (!cells[n.x * rows + j]!.walkable || !cells[i * rows + n.y]!.walkable) continue;
          const cost = n.x !== t.x && n.y !== t.y ? diag : STRAIGHT_COST;
          const g = n.g + cost;
          const h = this.estimate(t);
          const f = g + h;
          if (t.listedIn === search) {
            if (t.f > f) {
              t.f = f;
              t.g = g;
              t.h = h;
              t.parent = n;
              if (!t.closed) lowered.push(t.openAt);
            }
          } else {
            t.f = f;
            t.g = g;
            t.h = h;
            t.parent = n;
            t.listedIn = search;
            t.closed = false;
            t.openAt = open.length;
            open.push(t);
          }
        }
      }
      n.listedIn = search;
      n.closed = true;
      if (this._head === open.length) {
        Engine.log.info('AStar >> no path found');
        this._path = [this._start!];
        return false;
      }
      this.sortOpen(appendedFrom);
      n = open[this._head++]!;
    }
    this.buildPath();
    return true;
  }

  /**
   * Puts the open list in the order the exchange sort by f gives (each place in turn swaps with every later node
   * of strictly smaller f). The list was sorted before the last expansion, so only the nodes appended or lowered
   * since can be smaller than a node before them: each pass only looks at those places.
   */
  private sortOpen(appendedFrom: number): void {
    const open = this._open;
    const len = open.length;
    const dirty = this.dirty;
    dirty.length = 0;
    const lowered = this.lowered;
    // the lowered places in order (a handful at most), then the appended ones
    for (const at of lowered) {
      let k = dirty.length;
      while (k > 0 && dirty[k - 1]! > at) {
        dirty[k] = dirty[k - 1]!;
        k--;
      }
      dirty[k] = at;
    }
    for (let at = appendedFrom; at < len; at++) dirty.push(at);
    if (dirty.length === 0) return;
    let least = Number.POSITIVE_INFINITY;
    for (const at of dirty) least = Math.min(least, open[at]!.f);
    // passes over nodes no greater than every changed one swap nothing
    let i = this._head;
    while (i < len - 1 && open[i]!.f <= least) i++;
    let d = 0;
    for (; i < len - 1; i++) {
      while (d < dirty.length && dirty[d]! <= i) d++;
      if (d === dirty.length) break;
      let cur = open[i]!;
      let curF = cur.f;
      for (let k = d; k < dirty.length; k++) {
        const at = dirty[k]!;
        const other = open[at]!;
        if (other.f < curF) {
          open[at] = cur;
          cur.openAt = at;
          cur = other;
          curF = other.f;
        }
      }
      open[i] = cur;
      cur.openAt = i;
    }
  }

  buildPath(): void {
    const path = [this._endNodeInfo!];
    let node = this._endNodeInfo!;
    while (node !== this._start && node.parent) {
      node = node.parent;
      path.push(node);
    }
    path.reverse();
    this._path = path;
  }

  isOpen(node: GridNode): boolean {
    return node.listedIn === this._search && !node.closed && node.openAt >= this._head;
  }

  isClosed(node: GridNode): boolean {
    return node.listedIn === this._search && node.closed;
  }
}
