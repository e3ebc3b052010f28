/** Geometry of the bubble board: ten cells to a row, odd rows shifted right by one radius. */
export const B_RADIUS = 32;
export const BOARD_MAX_COLS = 10;
/** Row height; the board was laid out with 3.14, so keep it (55.434, not 55.426). */
export const DIS_VAL_Y = 2 * B_RADIUS * Math.cos(3.14 / 6);
/** Walls and top line: centres of row 0 columns 0 and 9. */
export const LIMIT_X_L = B_RADIUS;
export const LIMIT_X_R = 2 * B_RADIUS * BOARD_MAX_COLS - B_RADIUS;
export const LIMIT_Y_U = DIS_VAL_Y * 0.5;

/** Neighbour steps (column, row) of a cell in an even row, in the board's fixed order. */
export const EVEN_ROW_STEPS: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, 1],
  [0, -1],
  [-1, 1],
  [-1, -1],
];
/** Neighbour steps (column, row) of a cell in an odd row. */
export const ODD_ROW_STEPS: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, 1],
  [0, -1],
  [1, 1],
  [1, -1],
];

export interface Pt {
  x: number;
  y: number;
}

export function rowSteps(row: number): readonly (readonly [number, number])[] {
  return row % 2 === 1 ? ODD_ROW_STEPS : EVEN_ROW_STEPS;
}

/** Centre of a cell, for any row. */
export function getPointByRowAndCol(row: number, col: number): Pt {
  return { x: cellX(row, col), y: cellY(row) };
}

/** x of a cell's centre (odd rows shifted right by one radius). */
export function cellX(row: number, col: number): number {
  const s = row % 2 === 1 ? B_RADIUS : 0;
  return 2 * B_RADIUS * (1 + col) + s - B_RADIUS;
}

/** y of a row's centre. */
export function cellY(row: number): number {
  return DIS_VAL_Y * (row + 0.5);
}

/**
 * The cell under a point as (x = row, y = column): the row whose centre lies at or above the point (not the
 * nearest), then the nearest centre in it, clamped to the cells a shot can take.
 */
export function getRowAndColByPoint(p: Pt): Pt {
  const row = rowAtY(p.y);
  return { x: row, y: colAt(row, p.x) };
}

/** The row whose centre lies at or above y. */
export function rowAtY(y: number): number {
  return Math.max(0, Math.floor(y / DIS_VAL_Y - 0.5));
}

/** The column of the row whose centre is nearest to x, clamped to the cells a shot can take. */
export function colAt(row: number, x: number): number {
  const odd = row % 2 === 1;
  const s = odd ? 0 : -B_RADIUS;
  const col = Math.floor((x - s) / (2 * B_RADIUS) + 0.5) - 1;
  return Math.min(Math.max(col, 0), odd ? BOARD_MAX_COLS - 2 : BOARD_MAX_COLS - 1);
}

/** Chapter file name: the index with a leading 0 below 10 ("00" ... "09", "10" ... "199"). */
export function chapterFileName(index: number): string {
  return index < 10 ? `0${index}` : String(index);
}

export function chapterUrl(index: number): string {
  return `res/tbl/PPLChapter/${chapterFileName(index)}.json`;
}
