/*
 * Checks the bubble board's rules on small boards drawn as text: colour groups, the cells around a
 * landing, what falls when its support goes, and how the rows grow and shrink. Each string is a
 * row, with a dot for an empty cell, and a cell's number is 10 * row + column, so 23 is row 2,
 * column 3. Odd rows sit half a cell to the right: cell 11 touches 1 and 2 above it, and cell 22
 * touches 11 and 12. Tests empty a cell by clearing its `used` flag.
 */
import { describe, expect, it } from 'vitest';
import type { BoardGrid } from './BoardGrid';
import { board } from './board.testkit';
import { resolveLanding } from './Landing';

describe('colour groups', () => {
  it.each([
    ['a lone bubble', ['1.2'], 0, 0],
    ['two touching', ['11.2'], 0, 2],
    ['three touching', ['111.2'], 0, 3],
    ['three through the row below', ['1.2', '1'], 0, 2],
    ['a stone between does not link', ['1s1'], 0, 0],
  ])('%s gives a group of %i', (_n, rows, cell, size) => {
    // A lone bubble gives 0, not 1, because the start cell is listed only when a neighbour leads
    // back to it.
    expect(board(rows).getSameColorItems(cell).length).toBe(size);
  });

  it('holds the start cell once it is reached back', () => {
    const g = board(['111']);
    // From 0 the walk lists 1 first; the neighbours of 1 then add 0, the start itself, and 2.
    expect(g.getSameColorItems(0)).toEqual([1, 0, 2]);
  });

  it('walks step by step, so a group of this shape is listed and cleared in the walk order', () => {
    // the cell (2, 3) lands on a board of 1s: '1111' / '.111' / '.1.1'
    const g = board(['1111', '.111', '.1']);
    const out = resolveLanding(g, 23, 1);
    const cleared = out.gains.filter((x) => x.way === 'match');
    // All nine are cleared, the eight on the board and the one that landed. The order matters
    // because each place in it adds 35 to the delay: cell 0 comes last, at 8 * 35 = 280.
    expect(cleared.map((x) => x.cell)).toEqual([23, 12, 13, 21, 11, 1, 2, 3, 0]);
    expect(cleared.map((x) => x.delay)).toEqual([0, 35, 70, 105, 140, 175, 210, 245, 280]);
  });

  it('reaches cells within steps', () => {
    const g = board(['1111111111']);
    const list: number[] = [];
    g.getAroundTimes(0, list, 2);
    // Cell 0 is in the list since the second step leads back from 1. Sorting leaves the walk's
    // order out of this check.
    expect(list.sort((a, b) => a - b)).toEqual([0, 1, 2]);
  });
});

/** Every path of neighbours walked to its end, each cell listed when first reached. */
function walkEveryPath(g: BoardGrid, start: number, list: number[], steps: number): void {
  if (steps <= 0) return;
  for (const n of g.getArround(start)) {
    if (!list.includes(n)) list.push(n);
    // Walks on even from a cell already listed: an earlier path may have reached it with fewer
    // steps left, and stopping here would miss cells further out.
    walkEveryPath(g, n, list, steps - 1);
  }
}

describe('cells around a landing', () => {
  const full = Array.from({ length: 8 }, (_, r) => (r % 2 ? '123451234' : '5432154321'));
  // Cell 22, where one case starts, is itself a hole in this board.
  const holes = ['1111111111', '1.1.1.1.1', '11..11..11', '.1.1.1.1.', '1111111111', '1...1'];
  it.each([
    ['a full board, three steps', full, 44, [], 3],
    ['a full board, four steps', full, 44, [], 4],
    ['a full board from its corner', full, 0, [], 3],
    ['a board with holes', holes, 22, [], 3],
    ['a board with holes, five steps', holes, 40, [], 5],
    ['a list holding cells already', full, 44, [43, 45, 7], 3],
    ['a lone bubble', ['1'], 0, [], 3],
  ])('%s: the cells of a walk along every path, in its order', (_, rows, start, before, steps) => {
    const g = board(rows);
    // Both walks append to the list they are given, so each gets its own copy of the cells listed
    // before.
    const want = [...before];
    walkEveryPath(g, start, want, steps);
    const got = [...before];
    g.getAroundTimes(start, got, steps);
    expect(got).toEqual(want);
  });
});

describe('drops', () => {
  it('drops nothing while everything hangs from row 0', () => {
    expect(board(['1111', '222', '3']).dropTheBubble()).toEqual([]);
  });

  it('drops the lower half once its only link is gone', () => {
    const g = board(['1', '2', '33', '4']);
    g.used[10] = false;
    // Cell 10 was the link between 0 and both 20 and 21, and 30 hung from those two. Cell 0 stays
    // because it is in row 0.
    expect(g.dropTheBubble()).toEqual([20, 21, 30]);
    expect(g.used[20]).toBe(false);
  });

  // Support may also run upwards. In the loop, 14 has nothing above it and is held through 24, the
  // bottom row and the left side; emptying 32 cuts that path, so 14, 24, 33 and 34 fall while 30
  // and 31 stay.
  it.each([
    ['an odd row under the column after it', ['..1', '.1'], [], []],
    ['an odd row under a column two after it', ['...1', '.1'], [], [11]],
    ['an even row under the column before it', ['.1', '.1', '..1'], [], []],
    ['an even row under a column two before it', ['.1', '.1', '...1'], [], [23]],
    ['a bubble hanging from nothing from the start', ['1', '', '..1'], [], [22]],
    ['a loop down and back up', ['1', '1...1', '1...1', '11111'], [], []],
    ['a loop down and back up, cut at its bottom', ['1', '1...1', '1...1', '11111'], [32], [14, 24, 33, 34]],
    [
      'a branch cut at its top, beside one still hanging',
      ['1....1', '1...11', '1....1', '11...1', '.1111'],
      [10],
      [20, 30, 31, 41, 42, 43, 44],
    ],
  ])('%s', (_n, rows, emptied, dropped) => {
    const g = board(rows);
    for (const c of emptied) g.used[c] = false;
    expect(g.dropTheBubble()).toEqual(dropped);
    for (const c of dropped) expect(g.used[c]).toBe(false);
  });

  it('finds the board cleared only when row 0 is empty', () => {
    const g = board(['1']);
    expect(g.isFirstRowEmpty()).toBe(false);
    g.used[0] = false;
    expect(g.isFirstRowEmpty()).toBe(true);
  });
});

describe('rows, limit and offset', () => {
  it('fills the first chapter style map of 10 rows: a row added, limit 10, offset one row up', () => {
    const rows = Array.from({ length: 10 }, () => '1');
    const g = board(rows);
    expect(g.maxRows).toBe(11);
    expect(g.limitRows).toBe(10);
    expect(g.oriLimitRows).toBe(9);
    // The limit is one row past the floor of 9, so the board moves up by one row height, 55.434.
    expect(g.offsetY).toBeCloseTo(-55.434, 3);
  });

  it('fills a 30-row map: 21 rows added, offset -1164.12', () => {
    const rows = Array.from({ length: 30 }, () => '1');
    const g = board(rows);
    expect(g.maxRows).toBe(31);
    expect(g.limitRows).toBe(30);
    // 30 - 9 = 21 rows of 55.434 each.
    expect(g.offsetY).toBeCloseTo(-1164.12, 1);
  });

  it('adds no rows for trailing empty rows', () => {
    const g = board(['1', '1', '1']);
    expect(g.limitRows).toBe(9);
    // Nine is the least limit, so three rows leave the board where it is.
    expect(g.offsetY).toBe(0);
  });

  it('trims two empty rows 5 above the floor: 2 rows down in 707 ms', () => {
    const g = board(Array.from({ length: 14 }, () => '1'));
    expect(g.limitRows).toBe(14);
    g.used[130] = false;
    g.used[120] = false;
    const m = g.toDeleteRow();
    expect(g.limitRows).toBe(12);
    expect(m?.delta).toBeCloseTo(2 * 55.434, 2);
    // The times expected of `toDeleteRow` here fit 500 ms times the square root of the rows
    // removed: 707 for two, 1000 for four.
    expect(Math.round(m?.duration ?? 0)).toBe(707);
  });

  it('trims 4 rows onto the floor: 4 rows and 80 px down in 1000 ms', () => {
    const g = board(Array.from({ length: 13 }, () => '1'));
    for (const i of [90, 100, 110, 120]) g.used[i] = false;
    const m = g.toDeleteRow();
    expect(g.limitRows).toBe(9);
    // The extra 80 px comes in because the limit reaches the floor of 9; the trim above stopped at
    // 12 and moved by whole rows alone.
    expect(m?.delta).toBeCloseTo(4 * 55.434 + 80, 2);
    expect(m?.duration).toBe(1000);
  });

  it('grows a row at the floor with 80 px more, above it without', () => {
    const g = board(['1']);
    const a = g.addBBoardRow(9);
    expect(a.delta).toBeCloseTo(-(55.434 + 80), 2);
    expect(a.duration).toBe(500);
    expect(g.limitRows).toBe(10);
    expect(g.maxRows).toBe(11);
    // The limit is already 10, off the floor, so the 80 px is not taken a second time.
    expect(g.addBBoardRow(10).delta).toBeCloseTo(-55.434, 2);
  });

  // Here h is 22 - 9 = 13, which makes row 12 the first one on screen.
  it('counts rows from h - 1 on as on screen (limit 22, floor 9: rows 12 to 21)', () => {
    const g = board(Array.from({ length: 22 }, () => '1'));
    expect(g.limitRows).toBe(22);
    expect(g.isInScreen(11 * 10)).toBe(false);
    expect(g.isInScreen(12 * 10)).toBe(true);
    expect(g.isInScreen(21 * 10)).toBe(true);
  });
});
