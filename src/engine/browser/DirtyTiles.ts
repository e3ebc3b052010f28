/** Side of a tile in device pixels. */
export const TILE = 32;

/** Square tiles of a canvas that must be drawn again this frame. */
export class DirtyTiles {
  cols = 0;
  rows = 0;
  private width = 0;
  private height = 0;
  private marks = new Uint8Array(0);
  /** The runs of the row above and of this row, reused from frame to frame. */
  private open = new Map<number, number>();
  private now = new Map<number, number>();
  /** Tiles marked. */
  count = 0;
  /** Rectangles in whole tiles (c0, r0, c1, r1), merged in place. */
  private boxes: number[] = [];

  /** Fits the grid to a canvas of w x h device pixels, nothing marked. */
  reset(w: number, h: number): void {
    this.width = w;
    this.height = h;
    this.cols = Math.max(1, Math.ceil(w / TILE));
    this.rows = Math.max(1, Math.ceil(h / TILE));
    if (this.marks.length !== this.cols * this.rows) this.marks = new Uint8Array(this.cols * this.rows);
    else this.marks.fill(0);
    this.count = 0;
  }

  get total(): number {
    return this.cols * this.rows;
  }

  /** Marks the tiles under device pixels [l, r) x [t, b). */
  mark(l: number, t: number, r: number, b: number): void {
    const c0 = Math.max(0, Math.floor(l / TILE));
    const c1 = Math.min(this.cols, Math.ceil(r / TILE));
    const r0 = Math.max(0, Math.floor(t / TILE));
    const r1 = Math.min(this.rows, Math.ceil(b / TILE));
    const m = this.marks;
    for (let row = r0; row < r1; row++) {
      for (let i = row * this.cols + c0, end = row * this.cols + c1; i < end; i++) {
        if (m[i] === 0) {
          m[i] = 1;
          this.count++;
        }
      }
    }
  }

  /** Whether any tile under device pixels [l, r) x [t, b) is marked. */
  touches(l: number, t: number, r: number, b: number): boolean {
    if (this.count === 0) return false;
    const c0 = Math.max(0, Math.floor(l / TILE));
    const c1 = Math.min(this.cols, Math.ceil(r / TILE));
    const r0 = Math.max(0, Math.floor(t / TILE));
    const r1 = Math.min(this.rows, Math.ceil(b / TILE));
    const m = this.marks;
    for (let row = r0; row < r1; row++) {
      for (let i = row * this.cols + c0, end = row * this.cols + c1; i < end; i++) if (m[i] === 1) return true;
    }
    return false;
  }

  /**
   * Rectangles (x, y, w, h in device pixels, four numbers each, into `out`) covering the marked tiles: runs of a row,
   * joined with the same run of the rows below.
   */
  rects(out: number[]): void {
    out.length = 0;
    const m = this.marks;
    /** Index in `out` of the rectangle a run (c0, c1) of the row above belongs to. */
    let open = this.open;
    let now = this.now;
    open.clear();
    for (let row = 0; row < this.rows; row++) {
      now.clear();
      let c = 0;
      while (c < this.cols) {
        if (m[row * this.cols + c] === 0) {
          c++;
          continue;
        }
        const c0 = c;
        while (c < this.cols && m[row * this.cols + c] === 1) c++;
        const key = c0 * 65536 + c;
        const at = open.get(key);
        const bottom = Math.min(this.height, (row + 1) * TILE);
        if (at !== undefined) {
          out[at + 3] = bottom - out[at + 1]!;
          now.set(key, at);
        } else {
          now.set(key, out.length);
          const x = c0 * TILE;
          out.push(x, row * TILE, Math.min(this.width, c * TILE) - x, bottom - row * TILE);
        }
      }
      const done = open;
      open = now;
      now = done;
    }
    this.open = open;
    this.now = now;
  }

  /**
   * Rectangles to draw again, as `rects` gives them, with two of them joined into their bounding box wherever that
   * box costs less than the two apart: a pass costs `passTiles` tiles of drawing besides its own area. Returns the
   * estimated cost of the passes, in tiles (what drawing the whole canvas in one pass would cost is `total`).
   */
  passes(out: number[], passTiles: number): number {
    this.rects(out);
    const bx = this.boxes;
    bx.length = 0;
    for (let i = 0; i < out.length; i += 4) {
      const c0 = out[i]! / TILE;
      const r0 = out[i + 1]! / TILE;
      bx.push(c0, r0, Math.ceil((out[i]! + out[i + 2]!) / TILE), Math.ceil((out[i + 1]! + out[i + 3]!) / TILE));
    }
    let joined = true;
    while (joined) {
      joined = false;
      for (let i = 0; i < bx.length && !joined; i += 4) {
        const ai = (bx[i + 2]! - bx[i]!) * (bx[i + 3]! - bx[i + 1]!);
        for (let j = i + 4; j < bx.length; j += 4) {
          const c0 = Math.min(bx[i]!, bx[j]!);
          const r0 = Math.min(bx[i + 1]!, bx[j + 1]!);
          const c1 = Math.max(bx[i + 2]!, bx[j + 2]!);
          const r1 = Math.max(bx[i + 3]!, bx[j + 3]!);
          const aj = (bx[j + 2]! - bx[j]!) * (bx[j + 3]! - bx[j + 1]!);
          if ((c1 - c0) * (r1 - r0) > ai + aj + passTiles) continue;
          bx[i] = c0;
          bx[i + 1] = r0;
          bx[i + 2] = c1;
          bx[i + 3] = r1;
          // the last box takes the place of the one joined
          const last = bx.length - 4;
          for (let k = 0; k < 4; k++) bx[j + k] = bx[last + k]!;
          bx.length = last;
          joined = true;
          break;
        }
      }
    }
    out.length = 0;
    let cost = 0;
    for (let i = 0; i < bx.length; i += 4) {
      const x = bx[i]! * TILE;
      const y = bx[i + 1]! * TILE;
      out.push(x, y, Math.min(this.width, bx[i + 2]! * TILE) - x, Math.min(this.height, bx[i + 3]! * TILE) - y);
      cost += (bx[i + 2]! - bx[i]!) * (bx[i + 3]! - bx[i + 1]!) + passTiles;
    }
    return cost;
  }
}
