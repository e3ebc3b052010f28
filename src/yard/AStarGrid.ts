/** A view of one cell of an `AStarGrid`; g, h, f and parent read what the last search wrote. */
export class GridNode {
  constructor(
    private readonly grid: AStarGrid,
    /** Place of the cell in the grid's arrays. */
    readonly index: number,
    readonly x: number,
    readonly y: number,
  ) {}

  get walkable(): boolean {
    return this.grid.walkable[this.index] === 1;
  }

  set walkable(v: boolean) {
    this.grid.walkable[this.index] = v ? 1 : 0;
  }

  get g(): number {
    return this.grid.g[this.index]!;
  }

  get h(): number {
    return this.grid.h[this.index]!;
  }

  get f(): number {
    return this.grid.f[this.index]!;
  }

  get parent(): GridNode | null {
    const p = this.grid.parent[this.index]!;
    return p < 0 ? null : this.grid.nodeAt(p);
  }
}

/**
 * A rectangle of cells with walkable flags and a chosen start and end cell. The cells live in flat arrays, column
 * after column (the cell of (x, y) is at x * numRows + y), where the search writes its figures; node views are made
 * only for the cells asked for.
 */
export class AStarGrid {
  readonly size: number;
  /** 1 where walkable. */
  readonly walkable: Uint8Array;
  readonly g: Float64Array;
  readonly h: Float64Array;
  readonly f: Float64Array;
  /** The cell a route reached this one from, -1 for none. */
  readonly parent: Int32Array;
  /** Number of the search that last put the cell on its open or closed list, and which list it was. */
  readonly listedIn: Int32Array;
  readonly closed: Uint8Array;
  /** Place on the open list while open. */
  readonly openAt: Int32Array;
  /** The start and end cells' places, -1 before they are chosen. */
  start = -1;
  end = -1;
  private readonly views: (GridNode | undefined)[] = [];

  constructor(
    readonly numCols: number,
    readonly numRows: number,
  ) {
    const n = Math.max(0, numCols * numRows);
    this.size = n;
    this.walkable = new Uint8Array(n).fill(1);
    this.g = new Float64Array(n);
    this.h = new Float64Array(n);
    this.f = new Float64Array(n);
    this.parent = new Int32Array(n).fill(-1);
    this.listedIn = new Int32Array(n);
    this.closed = new Uint8Array(n);
    this.openAt = new Int32Array(n);
  }

  get startNodeInfo(): GridNode | null {
    return this.start < 0 ? null : this.nodeAt(this.start);
  }

  get endNodeInfo(): GridNode | null {
    return this.end < 0 ? null : this.nodeAt(this.end);
  }

  /** The node view of a cell's place. */
  nodeAt(index: number): GridNode {
    let v = this.views[index];
    if (!v) {
      v = new GridNode(this, index, Math.floor(index / this.numRows), index % this.numRows);
      this.views[index] = v;
    }
    return v;
  }

  /** The node of column x and row y; x and y must lie inside the grid. */
  getNodeInfo(x: number, y: number): GridNode {
    return this.nodeAt(x * this.numRows + y);
  }

  setStartNodeInfo(x: number, y: number): void {
    this.start = x * this.numRows + y;
  }

  setEndNodeInfo(x: number, y: number): void {
    this.end = x * this.numRows + y;
  }

  setWalkable(x: number, y: number, flag: boolean): void {
    this.walkable[x * this.numRows + y] = flag ? 1 : 0;
  }

  isInGrid(x: number, y: number): boolean {
    return x >= 0 && x < this.numCols && y >= 0 && y < this.numRows;
  }

  isWalkableAt(x: number, y: number): boolean {
    return this.isInGrid(x, y) && this.walkable[x * this.numRows + y] === 1;
  }
}
