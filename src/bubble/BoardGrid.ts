import {
  B_RADIUS,
  BOARD_MAX_COLS,
  DIS_VAL_Y,
  getPointByRowAndCol,
  getRowAndColByPoint,
  type Pt,
  rowSteps,
} from './HexGeometry';

const SCRATCH: number[] = [];

/** Extra move when the row limit reaches or leaves its floor. */
export const FLOOR_MOVE = 80;
export const PLAIN_MOVE_MS = 500;

/** A move of the board box: the offset changed by `delta` px, to be shown over `duration` ms. */
export interface BoardMove {
  delta: number;
  duration: number;
}

/**
 * The board's cells without any view: kinds, occupancy, the row limit and the scroll offset.
 * Cell i is row floor(i / 10), column i % 10. Emptying a cell keeps its kind (bombs set each other
 * off through it).
 */
export class BoardGrid {
  kind: number[] = [];
  used: boolean[] = [];
  maxRows = 0;
  limitRows = 0;
  oriLimitRows = 0;
  offsetY = 0;

  /** An empty board of 10 + extra rows, limit and floor one row less. */
  reset(extraRows = 0): void {
    this.maxRows = 10 + extraRows;
    this.limitRows = this.maxRows - 1;
    this.oriLimitRows = this.maxRows - 1;
    this.offsetY = 0;
    const n = this.maxRows * BOARD_MAX_COLS;
    this.kind = new Array(n).fill(-1);
    this.used = new Array(n).fill(false);
  }

  clone(): BoardGrid {
    const g = new BoardGrid();
    g.kind = this.kind.slice();
    g.used = this.used.slice();
    g.maxRows = this.maxRows;
    g.limitRows = this.limitRows;
    g.oriLimitRows = this.oriLimitRows;
    g.offsetY = this.offsetY;
    return g;
  }

  /** Fills the map (row-major, ten a row, -1 empty), adding rows as needed; each added row lifts the offset. */
  fill(map: readonly number[]): void {
    for (let i = 0; i < map.length; i++) {
      const v = map[i] as number;
      if (v === -1) continue;
      const r = Math.floor(i / BOARD_MAX_COLS);
      let n = this.maxRows;
      while (n <= r + 1) {
        this.createNewRow(r);
        this.offsetY -= DIS_VAL_Y;
        n++;
      }
      this.set(r * BOARD_MAX_COLS + (i % BOARD_MAX_COLS), v);
    }
  }

  set(i: number, kind: number): void {
    this.used[i] = true;
    this.kind[i] = kind;
  }

  rowOf(i: number): number {
    return Math.floor(i / BOARD_MAX_COLS);
  }

  colOf(i: number): number {
    return i % BOARD_MAX_COLS;
  }

  /** Number of a cell, or -1 outside the allocated grid. */
  getBoardItemByRowAndCol(row: number, col: number): number {
    if (row < 0 || col < 0 || row >= this.maxRows || col >= BOARD_MAX_COLS) return -1;
    return row * BOARD_MAX_COLS + col;
  }

  /** The cell under a point, or -1 below the allocated rows. */
  getBoardItemByPoint(x: number, y: number): number {
    const rc = getRowAndColByPoint({ x, y });
    if (rc.x >= this.maxRows) return -1;
    return rc.x * BOARD_MAX_COLS + rc.y;
  }

  /** Occupied neighbours in the fixed order of the row's parity. */
  getArround(i: number): number[] {
    const n = this.aroundInto(i, SCRATCH);
    return SCRATCH.slice(0, n);
  }

  /** Writes the occupied neighbours into `out` (no allocation on the hot paths); answers how many. */
  aroundInto(i: number, out: number[]): number {
    const row = Math.floor(i / BOARD_MAX_COLS);
    const col = i - row * BOARD_MAX_COLS;
    const steps = rowSteps(row);
    let n = 0;
    for (let k = 0; k < steps.length; k++) {
      const step = steps[k] as readonly [number, number];
      const r = row + step[1];
      const c = col + step[0];
      if (r < 0 || r >= this.maxRows || c < 0 || c >= BOARD_MAX_COLS) continue;
      const j = r * BOARD_MAX_COLS + c;
      if (this.used[j]) out[n++] = j;
    }
    return n;
  }

  /**
   * Cells of the cell's kind joined to it, in the order of the walk: each step appends a cell's new
   * same-kind neighbours, then steps from each of them in turn. The cell itself enters once it is reached
   * back, so a lone bubble gives [].
   */
  getSameColorItems(i: number): number[] {
    const list: number[] = [];
    const listed = new Uint8Array(this.kind.length);
    this.sameColorStep(i, this.kind[i] as number, list, listed);
    return list;
  }

  private sameColorStep(x: number, kind: number, list: number[], listed: Uint8Array): void {
    const near: number[] = [];
    const count = this.aroundInto(x, near);
    const fresh: number[] = [];
    for (let m = 0; m < count; m++) {
      const n = near[m] as number;
      if (this.kind[n] !== kind || listed[n]) continue;
      listed[n] = 1;
      list.push(n);
      fresh.push(n);
    }
    for (const n of fresh) this.sameColorStep(n, kind, list, listed);
  }

  /** Adds the occupied cells within `steps` neighbour steps of start (start only when reached back). */
  getAroundTimes(start: number, list: number[], steps: number): void {
    if (steps <= 0) return;
    for (const n of this.getArround(start)) {
      if (!list.includes(n)) list.push(n);
      this.getAroundTimes(n, list, steps - 1);
    }
  }

  /** Occupied on-screen cells whose centre lies within two radii of the line through start along dir. */
  getLineBubble(start: Pt, dir: Pt): number[] {
    const len = Math.hypot(dir.x, dir.y);
    if (len === 0) return [];
    const ux = dir.x / len;
    const uy = dir.y / len;
    const out: number[] = [];
    for (let i = 0; i < this.used.length; i++) {
      if (!this.used[i] || !this.isInScreen(i)) continue;
      const c = getPointByRowAndCol(this.rowOf(i), this.colOf(i));
      if (Math.abs((c.x - start.x) * uy - (c.y - start.y) * ux) <= 2 * B_RADIUS) out.push(i);
    }
    return out;
  }

  /** Empties every occupied cell that no longer hangs from row 0; answers them in board order. */
  dropTheBubble(): number[] {
    const linked = new Uint8Array(this.kind.length);
    const stack: number[] = [];
    const near: number[] = [];
    for (let c = 0; c < BOARD_MAX_COLS; c++) {
      if (!this.used[c] || linked[c]) continue;
      linked[c] = 1;
      stack.push(c);
      while (stack.length > 0) {
        const count = this.aroundInto(stack.pop() as number, near);
        for (let m = 0; m < count; m++) {
          const n = near[m] as number;
          if (linked[n]) continue;
          linked[n] = 1;
          stack.push(n);
        }
      }
    }
    const dropped: number[] = [];
    for (let i = 0; i < this.used.length; i++) {
      if (this.used[i] && !linked[i]) {
        this.used[i] = false;
        dropped.push(i);
      }
    }
    return dropped;
  }

  rowEmpty(row: number): boolean {
    for (let c = 0; c < BOARD_MAX_COLS; c++) if (this.used[row * BOARD_MAX_COLS + c]) return false;
    return true;
  }

  isFirstRowEmpty(): boolean {
    return this.rowEmpty(0);
  }

  /** Rows h - 1 and below count as on screen, h being the rows above the window. */
  isInScreen(i: number): boolean {
    return this.rowOf(i) > this.limitRows - this.oriLimitRows - 2;
  }

  count(): number {
    let n = 0;
    for (const u of this.used) if (u) n++;
    return n;
  }

  /** Offset change of a move by rows, 80 px less (times sign) when it starts or ends at the floor. */
  private moveByRows(rows: number, atFloor: boolean, sign: number): number {
    const d = DIS_VAL_Y * rows - (atFloor ? FLOOR_MOVE * sign : 0);
    this.offsetY -= d;
    return -d;
  }

  /** Lowers the limit over empty bottom rows (never below the floor) and moves the board down. */
  toDeleteRow(): BoardMove | null {
    const old = this.limitRows;
    while (this.limitRows > this.oriLimitRows && this.rowEmpty(this.limitRows - 1)) this.limitRows--;
    const removed = old - this.limitRows;
    if (removed === 0) return null;
    const delta = this.moveByRows(-removed, this.limitRows === this.oriLimitRows, 1);
    return { delta, duration: 500 * Math.sqrt(removed) };
  }

  /** A bubble settled at or below the limit: the board moves up a row and the limit grows. */
  addBBoardRow(row: number): BoardMove {
    const delta = this.moveByRows(1, this.limitRows === this.oriLimitRows, -1);
    this.createNewRow(row);
    return { delta, duration: PLAIN_MOVE_MS };
  }

  /** Appends a row when row + 1 reaches the allocated rows; the limit grows in every case. */
  createNewRow(row: number): void {
    if (row + 1 >= this.maxRows) this.appendRow();
    this.limitRows++;
  }

  /** Keeps an allocated free row below a settled bubble, so a later shot can still settle under it. */
  keepSpareRow(row: number): void {
    while (row + 1 >= this.maxRows) this.appendRow();
  }

  private appendRow(): void {
    for (let c = 0; c < BOARD_MAX_COLS; c++) {
      this.kind.push(-1);
      this.used.push(false);
    }
    this.maxRows++;
  }
}
