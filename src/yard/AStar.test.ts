/*
 * Pins down the A* rules on small hand-drawn grids, then whole routes on larger ones, including
 * the yard's own map. gridOf turns rows of text into a grid, and route sets both ends, runs a new
 * searcher and returns the flag, the cells and the end node for the checks. Cells are written as
 * column, then row, while the drawings list rows first. Many cases have several shortest routes,
 * so the expected cells also fix which of the equal ones is chosen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { AStar } from './AStar';
import { AStarGrid } from './AStarGrid';
import { YARD_MAP_CODES } from './YardMap';

/** A grid from rows of characters: '#' blocked, anything else walkable. */
function gridOf(rows: string[]): AStarGrid {
  // The width comes from the first row, so there must be at least one row and all must be equally
  // long; x is the place in the string and y the row.
  const g = new AStarGrid(rows[0]!.length, rows.length);
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) g.setWalkable(x, y, row[x] !== '#');
  });
  return g;
}

function route(g: AStarGrid, from: [number, number], to: [number, number]) {
  g.setStartNodeInfo(...from);
  g.setEndNodeInfo(...to);
  const a = new AStar();
  const ok = a.computePath(g);
  // The end node is a live view of the grid's arrays, so its g and h are this search's figures
  // only until the grid is searched again.
  return { ok, cells: a.path.map((n) => [n.x, n.y]), end: g.endNodeInfo! };
}

let p: HeadlessPlatform;
beforeEach(() => {
  p = createHeadlessPlatform();
});
afterEach(() => p.dispose());

describe('A* over a grid', () => {
  it('start equal to the end expands nothing and answers that node alone', () => {
    // The search loop stops as soon as the current cell is the end, so here it never runs and the
    // path is built from the end alone.
    const r = route(gridOf(['...', '...']), [1, 1], [1, 1]);
    expect(r).toMatchObject({ ok: true, cells: [[1, 1]] });
  });

  it('an enclosed start finds no route: the start alone and the console line', () => {
    // The start is open but all eight cells round it are walls, so the first expansion lists
    // nothing and the search gives up at once.
    const r = route(gridOf(['.....', '.###.', '.#.#.', '.###.', '.....']), [2, 2], [0, 0]);
    expect(r.ok).toBe(false);
    expect(r.cells).toEqual([[2, 2]]);
    expect(Engine.log.infos.some((l) => l.includes('AStar >> no path found'))).toBe(true);
  });

  it('never cuts a corner: two walls touching at a corner close the diagonal between them', () => {
    // (0,0) to (1,1) diagonally would pass between the walls at (1,0) and (0,1)
    const r = route(gridOf(['.#', '#.']), [0, 0], [1, 1]);
    expect(r.ok).toBe(false);
    const around = route(gridOf(['...', '.#.', '...']), [0, 0], [2, 2]);
    expect(around.ok).toBe(true);
    for (let i = 1; i < around.cells.length; i++) {
      const [x0, y0] = around.cells[i - 1]!;
      const [x1, y1] = around.cells[i]!;
      // no step touches the wall's corner diagonally
      if (x0 !== x1 && y0 !== y1) expect([x0, y1].join() === '1,1' || [x1, y0].join() === '1,1').toBe(false);
    }
    // Four straight steps make five cells. A diagonal between two edge middles, such as (1,0) to
    // (2,1), has the walled centre beside it, so no diagonal on this ring is allowed.
    expect(around.cells.length).toBe(5);
  });

  // A straight step needs the current cell itself to be walkable, while a diagonal looks only at
  // its target and the two cells beside it.
  it('a blocked start can be left only diagonally, past two open corner cells', () => {
    // straight below the blocked start, yet the route leaves it diagonally and comes back
    expect(route(gridOf(['...', '.#.', '...']), [1, 1], [1, 2]).cells).toEqual([
      [1, 1],
      [0, 2],
      [1, 2],
    ]);
    // with a wall beside the corner, that diagonal is closed too
    expect(route(gridOf(['...', '##.', '...']), [1, 1], [1, 2]).cells).toEqual([
      [1, 1],
      [2, 2],
      [1, 2],
    ]);
  });

  it('takes diagonal steps at the octile cost and ends with the octile estimate at 0', () => {
    const r = route(gridOf(['.....', '.....', '.....']), [0, 0], [4, 2]);
    expect(r.ok).toBe(true);
    expect(r.cells[0]).toEqual([0, 0]);
    expect(r.cells.at(-1)).toEqual([4, 2]);
    expect(r.cells.length).toBe(5);
    // Going 4 columns and 2 rows takes 2 diagonals and 2 straight steps, about 4.83 in all. The
    // check allows for rounding because the search adds the steps one by one.
    expect(r.end.g).toBeCloseTo(2 * Math.SQRT2 + 2, 9);
    expect(r.end.h).toBe(0);
  });

  it('of equal f, the node earlier in the open list is taken (columns before rows, ascending)', () => {
    // from (1,1) to (1,3) around a wall at (1,2): left and right cost the same; the left column is met first
    const r = route(gridOf(['...', '...', '.#.', '...']), [1, 1], [1, 3]);
    // Either way round costs 4 straight steps, as the wall at (1,2) closes the diagonals beside
    // it. The first cells (0,1) and (2,1) both have f = 1 + √2 + 1, and (0,1) was listed first.
    expect(r.cells).toEqual([
      [1, 1],
      [0, 1],
      [0, 2],
      [0, 3],
      [1, 3],
    ]);
  });
});

/** The yard's map with every facility's footprint standing, as rows of '.' and '#'. */
const YARD = Array.from({ length: 36 }, (_, r) =>
  Array.from({ length: 20 }, (_, c) =>
    YARD_MAP_CODES[r * 20 + c] === 0 || YARD_MAP_CODES[r * 20 + c] === 66 ? '.' : '#',
  ).join(''),
);

// The yard cases build their walls from YARD_MAP_CODES, with only codes 0 and 66 left open, so a
// change to the map can change these routes as well as a change to the search.
describe('A* routes kept as they were', () => {
  // the routes the search has always found on these grids, ties and corners included
  it.each([
    [
      'open field, a long diagonal with many equal costs',
      ['..........', '..........', '..........', '..........', '..........', '..........'],
      [0, 0],
      [9, 5],
      '0,0 1,0 2,0 3,0 4,1 5,2 6,3 7,3 8,4 9,5',
    ],
    [
      'a wall with one gap',
      ['....#....', '....#....', '.........', '....#....', '....#....'],
      [0, 0],
      [8, 4],
      '0,0 1,0 2,1 3,2 4,2 5,2 6,3 7,3 8,4',
    ],
    [
      'a comb of walls',
      ['.#...#...', '.#.#.#.#.', '.#.#.#.#.', '...#...#.'],
      [0, 0],
      [8, 0],
      '0,0 0,1 0,2 0,3 1,3 2,3 2,2 2,1 2,0 3,0 4,0 4,1 4,2 4,3 5,3 6,3 6,2 6,1 6,0 7,0 8,0',
    ],
    ['a blocked start', ['.....', '.###.', '.#.#.', '.....'], [2, 2], [0, 0], '2,2 2,3 1,3 0,3 0,2 0,1 0,0'],
    ['a blocked end', ['.....', '..#..', '.....'], [0, 0], [2, 1], '0,0'],
    ['walled in', ['..#..', '.##..', '.....'], [0, 0], [4, 0], '0,0 0,1 0,2 1,2 2,2 3,2 3,1 4,0'],
    [
      'a wall straight ahead, two equal ways round',
      ['.....', '..#..', '..#..', '..#..', '.....'],
      [1, 2],
      [4, 2],
      '1,2 1,1 1,0 2,0 3,0 3,1 4,2',
    ],
    [
      'a U-shaped trap',
      ['..........', '..#####...', '......#...', '......#...', '..#####...', '..........'],
      [0, 3],
      [9, 3],
      '0,3 1,4 1,5 2,5 3,5 4,5 5,5 6,5 7,5 8,4 9,3',
    ],
    [
      'the yard with every footprint, (0, 9) to (19, 35)',
      YARD,
      [0, 9],
      [19, 35],
      '0,9 1,9 2,10 2,11 2,12 3,13 4,13 5,14 6,15 7,16 8,17 9,18 10,19 11,20 12,21 13,21 13,22 13,23 14,24 15,25 16,26 17,27 17,28 17,29 17,30 17,31 17,32 17,33 18,34 19,35',
    ],
    ['the yard with every footprint, (19, 20) to (0, 10)', YARD, [19, 20], [0, 10], '19,20'],
    [
      'the yard with every footprint, (0, 30) to (19, 15)',
      YARD,
      [0, 30],
      [19, 15],
      '0,30 0,31 0,32 0,33 0,34 1,34 2,34 3,34 4,34 5,33 5,32 6,31 6,30 6,29 6,28 7,27 7,26 8,25 9,24 9,23 9,22 9,21 10,20 11,19 12,18 13,17 14,17 15,16 16,15 17,15 18,15 19,15',
    ],
    [
      'the yard with every footprint, (10, 35) to (0, 9)',
      YARD,
      [10, 35],
      [0, 9],
      '10,35 9,34 8,33 7,33 7,32 6,31 6,30 6,29 6,28 6,27 6,26 6,25 6,24 6,23 6,22 6,21 6,20 6,19 6,18 5,17 5,16 5,15 5,14 4,13 3,12 2,12 1,11 1,10 1,9 0,9',
    ],
    [
      'the yard with every footprint, (5, 12) to (14, 33)',
      YARD,
      [5, 12],
      [14, 33],
      '5,12 6,13 6,14 7,15 8,16 8,17 9,18 10,19 11,20 12,21 13,21 13,22 13,23 13,24 13,25 13,26 13,27 13,28 13,29 13,30 13,31 13,32 14,33',
    ],
  ] as const)('%s', (_name, rows, from, to, want) => {
    // The table is declared as const, so its rows and cells are readonly; the spreads make the
    // mutable copies that gridOf and route take.
    const r = route(gridOf([...rows]), [...from], [...to]);
    expect(r.cells.map((c) => c.join()).join(' ')).toBe(want);
    // No case starts on its end cell, so a single cell without a space means the search failed, as
    // with the blocked end, which is never listed because it is not walkable.
    expect(r.ok).toBe(want.includes(' '));
  });
});
