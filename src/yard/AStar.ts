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
    const search = this._search;
    const open = this.open;
    const lowered = this.lowered;
    const diag = this._diagCost;
    const { walkable, g, h, f, parent, listedIn, closed, openAt } = grid;
    const rows = grid.numRows;
    const cols = grid.numCols;
    const ex = Math.floor(end / rows);
    const ey = end % rows;
    let n = start;
    while (n !== end) {
      const appendedFrom = this.openLen;
      let lowCount = 0;
      const nx = Math.floor(n / rows);
      const ny = n % rows;
      const ng = g[n]!;
      const x1 = Math.min(cols - 1, nx + 1);
      const y0 = Math.max(0, ny - 1);
      const y1 = Math.min(rows - 1, ny + 1);
      for (let i = Math.max(0, nx - 1); i <= x1; i++) {
        for (let j = y0; j <= y1; j++) {
          const t = i * rows + j;
          if (t === n || walkable[t] === 0) continue;
          // both cells beside the corner must be open, so a diagonal never cuts one
          if (walkable[nx * rows + j] === 0 || walkable[i * rows + ny] === 0) continue;
          const tg = ng + (i !== nx && j !== ny ? diag : STRAIGHT_COST);
          const dx = Math.abs(i - ex);
          const dy = Math.abs(j - ey);
          const d = Math.min(dx, dy);
          const th = diag * d + STRAIGHT_COST * (dx + dy - 2 * d);
          const tf = tg + th;
          if (listedIn[t] === search) {
            if (f[t]! > tf) {
              f[t] = tf;
              g[t] = tg;
              h[t] = th;
              parent[t] = n;
              if (closed[t] === 0) lowered[lowCount++] = openAt[t]!;
            }
          } else {
            f[t] = tf;
            g[t] = tg;
            h[t] = th;
            parent[t] = n;
            listedIn[t] = search;
            closed[t] = 0;
            openAt[t] = this.openLen;
            open[this.openLen++] = t;
          }
        }
      }
      listedIn[n] = search;
      closed[n] = 1;
      if (this.head === this.openLen) {
        Engine.log.info('AStar >> no path found');
        this._path = [grid.nodeAt(start)];
        return false;
      }
      this.loweredLen = lowCount;
      this.sortOpen(appendedFrom);
      n = open[this.head++]!;
    }
    this.buildPath(start, end);
    return true;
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
    for (let k = 0; k < count; k++) least = Math.min(least, f[open[dirty[k]!]!]!);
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
    // the least f among the changed places still ahead; NaN once a place has been passed and it must be found again
    let ahead = Number.NaN;
    for (; i < len - 1; i++) {
      if (d < count && dirty[d]! <= i) {
        while (d < count && dirty[d]! <= i) d++;
        if (d === count) break;
        ahead = Number.NaN;
      }
      if (Number.isNaN(ahead)) {
        ahead = Number.POSITIVE_INFINITY;
        for (let k = d; k < count; k++) ahead = Math.min(ahead, f[open[dirty[k]!]!]!);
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
          least = Math.min(least, curF);
          cur = other;
          curF = otherF;
        } else least = Math.min(least, otherF);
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
