import { B_RADIUS, BOARD_MAX_COLS, cellX, cellY, colAt, DIS_VAL_Y, type Pt, rowAtY, rowSteps } from './HexGeometry';

const SCRATCH: number[] = [];
const STEPS = 6;

/**
 * Neighbour cells of every cell in the fixed order of its row's parity (-1: off the board's sides or above it),
 * six a cell. Rows below the allocated ones are left out where it is read. Shared by every board, grown on demand.
 */
let NEAR = new Int32Array(0);

function nearTable(cells: number): Int32Array {
  if (NEAR.length >= cells * STEPS) return NEAR;
  const rows = Math.max(Math.ceil(cells / BOARD_MAX_COLS), 2 * (NEAR.length / STEPS / BOARD_MAX_COLS));
  const t = new Int32Array(rows * BOARD_MAX_COLS * STEPS);
  for (let row = 0; row < rows; row++) {
    const steps = rowSteps(row);
    for (let col = 0; col < BOARD_MAX_COLS; col++) {
      const at = (row * BOARD_MAX_COLS + col) * STEPS;
      for (let k = 0; k < STEPS; k++) {
        const step = steps[k] as readonly [number, number];
        const r = row + step[1];
        const c = col + step[0];
        t[at + k] = r < 0 || c < 0 || c >= BOARD_MAX_COLS ? -1 : r * BOARD_MAX_COLS + c;
      }
    }
  }
  NEAR = t;
  return t;
}

/** Marks of the board searches: a cell is marked when its stamp equals the search's, so nothing is cleared. */
let STAMPS = new Uint32Array(0);
let stamp = 0;
/** The search that last walked on from a cell (a stamp) and the most steps it had left there. */
let WALKED_IN = new Uint32Array(0);
let WALKED_STEPS = new Int32Array(0);

function nextStamp(cells: number): Uint32Array {
  if (STAMPS.length < cells) STAMPS = new Uint32Array(Math.max(cells, 2 * STAMPS.length));
  if (++stamp === 0xffffffff) {
    STAMPS.fill(0);
    WALKED_IN.fill(0);
    stamp = 1;
  }
  return STAMPS;
}

/** Occupied and hanging cells of each row as bits (bit c: column c), for the drop search; grown on demand. */
let OCC = new Int32Array(0);
let HUNG = new Int32Array(0);
const ROW_BITS = (1 << BOARD_MAX_COLS) - 1;

/**
 * Row r takes what hangs in the next row `from` and spreads it along its own runs; answers whether it grew.
 * A cell's neighbours in the rows above and below are its column and the one before (even rows) or after (odd).
 */
function joinRow(occ: Int32Array, hung: Int32Array, r: number, from: number): boolean {
  const above = hung[from] as number;
  const reach = from % 2 === 1 ? (above | (above << 1)) & ROW_BITS : above | (above >> 1);
  const own = occ[r] as number;
  let h = own & (reach | (hung[r] as number));
  for (;;) {
    const next = own & (h | (h << 1) | (h >> 1));
    if (next === h) break;
    h = next;
  }
  if (h === hung[r]) return false;
  hung[r] = h;
  return true;
}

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
    const row = rowAtY(y);
    if (row >= this.maxRows) return -1;
    return row * BOARD_MAX_COLS + colAt(row, x);
  }

  /** Occupied neighbours in the fixed order of the row's parity. */
  getArround(i: number): number[] {
    const n = this.aroundInto(i, SCRATCH);
    return SCRATCH.slice(0, n);
  }

  /** Writes the occupied neighbours into `out` (no allocation on the hot paths); answers how many. */
  aroundInto(i: number, out: number[]): number {
    const used = this.used;
    const cells = used.length;
    const near = nearTable(cells);
    let n = 0;
    for (let k = i * STEPS, end = k + STEPS; k < end; k++) {
      const j = near[k] as number;
      if (j >= 0 && j < cells && used[j]) out[n++] = j;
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
    const cells = this.used.length;
    this.sameColorStep(i, this.kind[i] as number, list, nextStamp(cells), stamp, nearTable(cells));
    return list;
  }

  /** Appends x's fresh same-kind neighbours, then steps from each of them (they are the list's new tail). */
  private sameColorStep(
    x: number,
    kind: number,
    list: number[],
    marks: Uint32Array,
    mark: number,
    near: Int32Array,
  ): void {
    const used = this.used;
    const kinds = this.kind;
    const cells = used.length;
    const from = list.length;
    for (let k = x * STEPS, end = k + STEPS; k < end; k++) {
      const n = near[k] as number;
      if (n < 0 || n >= cells || !used[n] || kinds[n] !== kind || marks[n] === mark) continue;
      marks[n] = mark;
      list.push(n);
    }
    const to = list.length;
    for (let m = from; m < to; m++) this.sameColorStep(list[m] as number, kind, list, marks, mark, near);
  }

  /**
   * Adds the occupied cells within `steps` neighbour steps of start (start only when reached back), in the order a
   * walk along every path of neighbours lists them, each when first reached. A cell the walk has already finished
   * walking on from with as many steps left or more is not walked on again: it would find nothing new.
   */
  getAroundTimes(start: number, list: number[], steps: number): void {
    if (steps <= 0) return;
    const cells = this.used.length;
    const listed = nextStamp(cells);
    if (WALKED_IN.length < STAMPS.length) {
      WALKED_IN = new Uint32Array(STAMPS.length);
      WALKED_STEPS = new Int32Array(STAMPS.length);
    }
    for (const c of list) if (c >= 0 && c < cells) listed[c] = stamp;
    this.aroundStep(start, list, steps, listed, stamp, nearTable(cells));
  }

  private aroundStep(
    x: number,
    list: number[],
    steps: number,
    listed: Uint32Array,
    mark: number,
    near: Int32Array,
  ): void {
    if (WALKED_IN[x] === mark && (WALKED_STEPS[x] as number) >= steps) return;
    const used = this.used;
    const cells = used.length;
    for (let k = x * STEPS, end = k + STEPS; k < end; k++) {
      const n = near[k] as number;
      if (n < 0 || n >= cells || !used[n]) continue;
      if (listed[n] !== mark) {
        listed[n] = mark;
        list.push(n);
      }
      if (steps > 1) this.aroundStep(n, list, steps - 1, listed, mark, near);
    }
    // only a finished walk counts: one still going on further up has neighbours left to list
    if (WALKED_IN[x] !== mark || (WALKED_STEPS[x] as number) < steps) {
      WALKED_IN[x] = mark;
      WALKED_STEPS[x] = steps;
    }
  }

  /** Occupied on-screen cells whose centre lies within two radii of the line through start along dir. */
  getLineBubble(start: Pt, dir: Pt): number[] {
    const len = Math.hypot(dir.x, dir.y);
    if (len === 0) return [];
    const ux = dir.x / len;
    const uy = dir.y / len;
    const out: number[] = [];
    const used = this.used;
    for (let i = 0; i < used.length; i++) {
      if (!used[i] || !this.isInScreen(i)) continue;
      const row = this.rowOf(i);
      const x = cellX(row, this.colOf(i));
      const y = cellY(row);
      if (Math.abs((x - start.x) * uy - (y - start.y) * ux) <= 2 * B_RADIUS) out.push(i);
    }
    return out;
  }

  /** Empties every occupied cell that no longer hangs from row 0; answers them in board order. */
  dropTheBubble(): number[] {
    const used = this.used;
    const rows = Math.ceil(used.length / BOARD_MAX_COLS);
    if (OCC.length < rows) {
      OCC = new Int32Array(Math.max(rows, 2 * OCC.length));
      HUNG = new Int32Array(OCC.length);
    }
    const occ = OCC;
    const hung = HUNG;
    for (let r = 0; r < rows; r++) {
      let m = 0;
      for (let c = 0, i = r * BOARD_MAX_COLS; c < BOARD_MAX_COLS && i < used.length; c++, i++) if (used[i]) m |= 1 << c;
      occ[r] = m;
      hung[r] = 0;
    }
    hung[0] = occ[0] as number;
    // rows at a time: what hangs spreads down and back up until nothing more joins
    let grew = true;
    while (grew) {
      grew = false;
      for (let r = 1; r < rows; r++) if (joinRow(occ, hung, r, r - 1)) grew = true;
      for (let r = rows - 2; r >= 0; r--) if (joinRow(occ, hung, r, r + 1)) grew = true;
    }
    const dropped: number[] = [];
    for (let r = 0; r < rows; r++) {
      let loose = (occ[r] as number) & ~(hung[r] as number);
      while (loose !== 0) {
        const c = 31 - Math.clz32(loose & -loose);
        loose &= loose - 1;
        const i = r * BOARD_MAX_COLS + c;
        used[i] = false;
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
