import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { AStar } from './AStar';
import { AStarGrid } from './AStarGrid';

/** A grid from rows of characters: '#' blocked, anything else walkable. */
function gridOf(rows: string[]): AStarGrid {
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
  return { ok, cells: a.path.map((n) => [n.x, n.y]), end: g.endNodeInfo! };
}

let p: HeadlessPlatform;
beforeEach(() => {
  p = createHeadlessPlatform();
});
afterEach(() => p.dispose());

describe('A* over a grid', () => {
  it('start equal to the end expands nothing and answers that node alone', () => {
    const r = route(gridOf(['...', '...']), [1, 1], [1, 1]);
    expect(r).toMatchObject({ ok: true, cells: [[1, 1]] });
  });

  it('an enclosed start finds no route: the start alone and the console line', () => {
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
    expect(around.cells.length).toBe(5);
  });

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
    expect(r.end.g).toBeCloseTo(2 * Math.SQRT2 + 2, 9);
    expect(r.end.h).toBe(0);
  });

  it('of equal f, the node earlier in the open list is taken (columns before rows, ascending)', () => {
    // from (1,1) to (1,3) around a wall at (1,2): left and right cost the same; the left column is met first
    const r = route(gridOf(['...', '...', '.#.', '...']), [1, 1], [1, 3]);
    expect(r.cells).toEqual([
      [1, 1],
      [0, 1],
      [0, 2],
      [0, 3],
      [1, 3],
    ]);
  });
});
