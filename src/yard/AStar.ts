import { Engine } from '../engine';
import type { AStarGrid, GridNode } from './AStarGrid';

const STRAIGHT_COST = 1;
/** At most eight neighbours change per expansion. */
const MAX_CHANGED = 8;

/** Searches are numbered so a cell knows which search listed it without clearing the grid. */
let searchCount = 0;

/**
 * A* over an `AStarGrid`: eight neighbours without cutting corners, guided by the octile estimate. Before each pick
 * the open list is put in the order an exchange sort by f leaves it, which decides among equal f. The search works
 * on the grid's flat arrays and keeps its own lists from one search to the next.
 */
export class AStar {
  private readonly _diagCost = Math.SQRT2;
  private _grid: AStarGrid | null = null;
  /** Every cell opened by this search in list order; the open list is the part from `head` on. */
  private open = new Int32Array(0);
  private openLen = 0;
  private head = 0;
  private _path: GridNode[] = [];
  private _search = 0;
  /** Places of open cells whose f went down in the last expansion. */
  private readonly lowered = new Int32Array(MAX_CHANGED);
  private loweredLen = 0;
  /** The places changed since the last sort: the lowered ones in order, then the appended ones. */
  private readonly dirty = new Int32Array(2 * MAX_CHANGED);
  /** The search under way: the end cell, where this expansion's appended cells begin, the lowered ones' count. */
  private ex = 0;
  private ey = 0;
  private appendedFrom = 0;
  private lowCount = 0;

  /** The route of the last search, start and end included; the start alone after a failed search. */
  get path(): GridNode[] {
    return this._path;
  }

  computePath(grid: AStarGrid): boolean {
    this._grid = grid;
    this.openLen = 0;
    this.head = 0;
    this._search = ++searchCount;
    if (this.open.length < grid.size) this.open = new Int32Array(grid.size);
    const start = grid.start >= 0 && grid.start < grid.size ? grid.start : -1;
    const end = grid.end >= 0 && grid.end < grid.size ? grid.end : -1;
    if (start < 0 || end < 0) {
      this._path = start >= 0 ? [grid.nodeAt(start)] : [];
      return false;
    }
    const rows = grid.numRows;
    grid.g[start] = 0;
    grid.h[start] = this.estimate(Math.floor(start / rows), start % rows, end, rows);
    grid.f[start] = grid.g[start]! + grid.h[start]!;
    return this.search(start, end);
  }

  /** Octile distance from (x, y) to the end cell. */
  private estimate(x: number, y: number, end: number, rows: number): number {
    const dx = Math.abs(x - Math.floor(end / rows));
    const dy = Math.abs(y - (end % rows));
    const d = Math.min(dx, dy);
    return this._diagCost * d + STRAIGHT_COST * (dx + dy - 2 * d);
  }

  private search(start: number, end: number): boolean {
    const grid = this._grid!;
    const open = this.open;
    const walkable = grid.walkable;
    const g = grid.g;
    const rows = grid.numRows;
    const lastCol = grid.numCols - 1;
    const lastRow = rows - 1;
    const ex = Math.floor(end / rows);
    const ey = end % rows;
    this.ex = ex;
    this.ey = ey;
    let n = start;
    while (n !== end) {
      this.appendedFrom = this.openLen;
      this.lowCount = 0;
      const nx = Math.floor(n / rows);
      const ny = n - nx * rows;
      const ng = g[n]!;
      const diag = ng + this._diagCost;
      const straight = ng + STRAIGHT_COST;
      // a straight step needs this cell open, a diagonal both straight cells beside it
      const here = walkable[n] === 1;
      const up = ny > 0 && walkable[n - 1] === 1;
      const down = ny < lastRow && walkable[n + 1] === 1;
      // neighbours in column order, each column from the top, as the list has always taken them
      if (nx > 0 && walkable[n - rows] === 1) {
        const t = n - rows;
        if (up && walkable[t - 1] === 1) this.reach(t - 1, nx - 1, ny - 1, diag, n);
        if (here) this.reach(t, nx - 1, ny, straight, n);
        if (down && walkable[t + 1] === 1) this.reach(t + 1, nx - 1, ny + 1, diag, n);
      }
      if (here) {
        if (up) this.reach(n - 1, nx, ny - 1, straight, n);
        if (down) this.reach(n + 1, nx, ny + 1, straight, n);
      }
      if (nx < lastCol && walkable[n + rows] === 1) {
        const t = n + rows;
        if (up && walkable[t - 1] === 1) this.reach(t - 1, nx + 1, ny - 1, diag, n);
        if (here) this.reach(t, nx + 1, ny, straight, n);
        if (down && walkable[t + 1] === 1) this.reach(t + 1, nx + 1, ny + 1, diag, n);
      }
      grid.listedIn[n] = this._search;
      grid.closed[n] = 1;
      if (this.head === this.openLen) {
        Engine.log.info('AStar >> no path found');
        this._path = [grid.nodeAt(start)];
        return false;
      }
      this.loweredLen = this.lowCount;
      this.sortOpen(this.appendedFrom);
      n = open[this.head++]!;
    }
    this.buildPath(start, end);
    return true;
  }

  /** A walkable neighbour t at (x, y) reached from n at cost tg: listed, or its figures lowered. */
  private reach(t: number, x: number, y: number, tg: number, n: number): void {
    const grid = this._grid!;
    const dx = x > this.ex ? x - this.ex : this.ex - x;
    const dy = y > this.ey ? y - this.ey : this.ey - y;
    const d = Math.min(dx, dy);
    const th = this._diagCost * d + STRAIGHT_COST * (dx + dy - 2 * d);
    const tf = tg + th;
    const f = grid.f;
    if (grid.listedIn[t] === this._search) {
      if (f[t]! > tf) {
        f[t] = tf;
        grid.g[t] = tg;
        grid.h[t] = th;
        grid.parent[t] = n;
        if (grid.closed[t] === 0) this.lowered[this.lowCount++] = grid.openAt[t]!;
      }
      return;
    }
    f[t] = tf;
    grid.g[t] = tg;
    grid.h[t] = th;
    grid.parent[t] = n;
    grid.listedIn[t] = this._search;
    grid.closed[t] = 0;
    grid.openAt[t] = this.openLen;
    this.open[this.openLen++] = t;
  }

  /**
   * Puts the open list in the order the exchange sort by f gives (each place in turn swaps with every later cell
   * of strictly smaller f). The list was sorted before the last expansion, so only the cells appended or lowered
   * since can be smaller than a cell before them: each pass only looks at those places.
   */
  private sortOpen(appendedFrom: number): void {
    const open = this.open;
    const { f, openAt } = this._grid!;
    const len = this.openLen;
    const dirty = this.dirty;
    const lowered = this.lowered;
    // the lowered places in order (a handful at most), then the appended ones
    let count = 0;
    for (let l = 0; l < this.loweredLen; l++) {
      const at = lowered[l]!;
      let k = count++;
      while (k > 0 && dirty[k - 1]! > at) {
        dirty[k] = dirty[k - 1]!;
        k--;
      }
      dirty[k] = at;
    }
    for (let at = appendedFrom; at < len; at++) dirty[count++] = at;
    if (count === 0) return;
    let least = Number.POSITIVE_INFINITY;
    for (let k = 0; k < count; k++) {
      const v = f[open[dirty[k]!]!]!;
      if (v < least) least = v;
    }
    // passes over cells no greater than every changed one swap nothing; before the first changed place the list
    // is still sorted, so the first greater cell there is found by halving
    let lo = this.head;
    let hi = Math.min(dirty[0]!, len - 1);
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (f[open[mid]!]! <= least) lo = mid + 1;
      else hi = mid;
    }
    let i = lo;
    while (i < len - 1 && f[open[i]!]! <= least) i++;
    let d = 0;
    // the least f among the changed places still ahead; -1 (below any f) once a place has been passed and it must
    // be found again
    let ahead = -1;
    for (; i < len - 1; i++) {
      if (d < count && dirty[d]! <= i) {
        while (d < count && dirty[d]! <= i) d++;
        if (d === count) break;
        ahead = -1;
      }
      if (ahead < 0) {
        ahead = Number.POSITIVE_INFINITY;
        for (let k = d; k < count; k++) {
          const v = f[open[dirty[k]!]!]!;
          if (v < ahead) ahead = v;
        }
      }
      let cur = open[i]!;
      let curF = f[cur]!;
      // nothing ahead is strictly smaller: this pass swaps nothing
      if (curF <= ahead) continue;
      let least = Number.POSITIVE_INFINITY;
      for (let k = d; k < count; k++) {
        const at = dirty[k]!;
        const other = open[at]!;
        const otherF = f[other]!;
        if (otherF < curF) {
          open[at] = cur;
          openAt[cur] = at;
          if (curF < least) least = curF;
          cur = other;
          curF = otherF;
        } else if (otherF < least) least = otherF;
      }
      open[i] = cur;
      openAt[cur] = i;
      ahead = least;
    }
  }

  private buildPath(start: number, end: number): void {
    const grid = this._grid!;
    const parent = grid.parent;
    const path = [grid.nodeAt(end)];
    let node = end;
    while (node !== start && parent[node]! >= 0) {
      node = parent[node]!;
      path.push(grid.nodeAt(node));
    }
    path.reverse();
    this._path = path;
  }

  isOpen(node: GridNode): boolean {
    const grid = this._grid;
    const i = node.index;
    return grid !== null && grid.listedIn[i] === this._search && grid.closed[i] === 0 && grid.openAt[i]! >= this.head;
  }

  isClosed(node: GridNode): boolean {
    const grid = this._grid;
    return grid !== null && grid.listedIn[node.index] === this._search && grid.closed[node.index] === 1;
  }
}
