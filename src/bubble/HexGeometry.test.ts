/*
 * Pins down the board's layout: cell centres, the way back from a point to a cell, chapter file
 * names and the order of neighbours. Cells in the neighbour cases are numbered row × 10 + column,
 * and the lists are compared in order.
 */
import { describe, expect, it } from 'vitest';
import { board } from './board.testkit';
import { chapterUrl, DIS_VAL_Y, getPointByRowAndCol, getRowAndColByPoint, LIMIT_Y_U } from './HexGeometry';

describe('hex geometry', () => {
  it('uses the row height computed with 3.14', () => {
    expect(DIS_VAL_Y).toBeCloseTo(55.434, 3);
    expect(LIMIT_Y_U).toBeCloseTo(27.717, 3);
  });

  it.each([
    [0, 0, 32, 27.717],
    [0, 9, 608, 27.717],
    [1, 0, 64, 83.151],
    [1, 9, 640, 83.151],
    [2, 3, 224, 138.585],
  ])('centre of row %i column %i is (%f, %f)', (row, col, x, y) => {
    // Centres are not clamped: row 1, column 9 still gives x 640, though colAt stops odd rows at
    // column 8.
    const p = getPointByRowAndCol(row, col);
    expect(p.x).toBe(x);
    expect(p.y).toBeCloseTo(y, 2);
  });

  it('gives the row whose centre lies at or above the point', () => {
    const c1 = getPointByRowAndCol(1, 0).y;
    expect(getRowAndColByPoint({ x: 100, y: c1 - 1 }).x).toBe(0);
    expect(getRowAndColByPoint({ x: 100, y: c1 + 1 }).x).toBe(1);
    // -50 / 55.434 - 0.5 rounds down to -2, which is clamped to row 0.
    expect(getRowAndColByPoint({ x: 100, y: -50 }).x).toBe(0);
    expect(getRowAndColByPoint({ x: 100, y: 10 }).x).toBe(0);
  });

  it.each([
    [0, 0, 0],
    [0, 639, 9],
    [1, 639, 8],
    [1, 31, 0],
    [2, 100, 1],
    [1, 100, 1],
  ])('row %i, x %i lies in column %i', (row, x, col) => {
    const y = getPointByRowAndCol(row, 0).y;
    // x 639 in row 1 works out as column 9 and is clamped to 8; x 31 works out as -1 and becomes
    // 0.
    expect(getRowAndColByPoint({ x, y })).toEqual({ x: row, y: col });
  });

  it.each([
    [0, 'res/tbl/PPLChapter/00.json'],
    [9, 'res/tbl/PPLChapter/09.json'],
    [10, 'res/tbl/PPLChapter/10.json'],
    [199, 'res/tbl/PPLChapter/199.json'],
  ])('chapter index %i reads %s', (i, url) => {
    expect(chapterUrl(i)).toBe(url);
  });
});

describe('neighbours', () => {
  it('lists occupied neighbours of an even-row cell in its order', () => {
    const g = board(['1111111111', '1111111111', '1111111111']);
    // row 2 (even), column 4: left, right, below(none: row 3 empty), above, below-left(none), above-left
    expect(g.getArround(24)).toEqual([23, 25, 14, 13]);
  });

  it('lists occupied neighbours of an odd-row cell in its order', () => {
    const g = board(['1111111111', '111111111.', '1111111111']);
    // row 1 (odd), column 4: left, right, below, above, below-right, above-right
    expect(g.getArround(14)).toEqual([13, 15, 24, 4, 25, 5]);
  });

  it('skips steps off the grid', () => {
    const g = board(['1111111111', '111111111.']);
    expect(g.getArround(0)).toEqual([1, 10]);
    // Column 10 is off the grid, so the used cell 10 of the next row is not taken for a right
    // neighbour; 19 is empty, which leaves 8 and 18.
    expect(g.getArround(9)).toEqual([8, 18]);
  });
});
