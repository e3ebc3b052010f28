/** One cell of a path-finding grid; g, h, f and parent hold what the last search wrote. */
export class GridNode {
  walkable = true;
  g = 0;
  h = 0;
  f = 0;
  parent: GridNode | null = null;
  /** Number of the search that last put this node on its open or closed list, and which list it was. */
  listedIn = 0;
  closed = false;
  /** Place on the open list while open. */
  openAt = 0;

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/** A rectangle of cells with walkable flags and a chosen start and end cell. */
export class AStarGrid {
  /** Column after column: the node of (x, y) is at x * numRows + y. */
  readonly cells: GridNode[] = [];
  private _startNodeInfo: GridNode | null = null;
  private _endNodeInfo: GridNode | null = null;

  constructor(
    readonly numCols: number,
    readonly numRows: number,
  ) {
    for (let x = 0; x < numCols; x++) {
      for (let y = 0; y < numRows; y++) this.cells.push(new GridNode(x, y));
    }
  }

  get startNodeInfo(): GridNode | null {
    return this._startNodeInfo;
  }

  get endNodeInfo(): GridNode | null {
    return this._endNodeInfo;
  }

  /** The node of column x and row y; x and y must lie inside the grid. */
  getNodeInfo(x: number, y: number): GridNode {
    return this.cells[x * this.numRows + y]!;
  }

  setStartNodeInfo(x: number, y: number): void {
    this._startNodeInfo = this.getNodeInfo(x, y);
  }

  setEndNodeInfo(x: number, y: number): void {
    this._endNodeInfo = this.getNodeInfo(x, y);
  }

  setWalkable(x: number, y: number, flag: boolean): void {
    this.getNodeInfo(x, y).walkable = flag;
  }

  isInGrid(x: number, y: number): boolean {
    return x >= 0 && x < this.numCols && y >= 0 && y < this.numRows;
  }

  isWalkableAt(x: number, y: number): boolean {
    return this.isInGrid(x, y) && this.getNodeInfo(x, y).walkable;
  }
}
