/*
 * Runs the fast A* and a plain reference search over random grids and demands the same result flag
 * and the same route, cell by cell. plainRoute builds its own nodes from the walkable table that
 * also fills the AStarGrid, so the two searches share no state. Both must meet neighbours in the
 * same order, sum costs alike and settle ties alike, so another tie order can fail here even when
 * its route is just as short.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { AStar } from './AStar';
import { AStarGrid } from './AStarGrid';

/**
 * The plain search the fast one must match step for step: lists scanned with includes, and the open list
 * exchange-sorted by f before each pick, so routes and ties come out the same.
 */
function plainRoute(walk: boolean[][], from: [number, number], to: [number, number]): [number, number][] | null {
  type N = { x: number; y: number; g: number; h: number; f: number; parent: N | null };
  const cols = walk.length;
  const rows = walk[0]!.length;
  const nodes = walk.map((col, x) => col.map((_, y): N => ({ x, y, g: 0, h: 0, f: 0, parent: null })));
  const end = nodes[to[0]]![to[1]]!;
  const est = (n: N) => {
    const dx = Math.abs(n.x - end.x);
    const dy = Math.abs(n.y - end.y);
    const d = Math.min(dx, dy);
    return Math.SQRT2 * d + (dx + dy - 2 * d);
  };
  const start = nodes[from[0]]![from[1]]!;
  start.h = est(start);
  start.f = start.h;
  const open: N[] = [];
  const closed: N[] = [];
  let n = start;
  while (n !== end) {
    for (let i = Math.max(0, n.x - 1); i <= Math.min(cols - 1, n.x + 1); i++) {
      for (let j = Math.max(0, n.y - 1); j <= Math.min(rows - 1, n.y + 1); j++) {
        const t = nodes[i]![j]!;
        // On a straight step one of these two side cells is t and the other is n, so a blocked n
        // cannot step straight. On a diagonal they are the two cells beside the step, and both
        // must be open.
        if (t === n || !walk[i]![j] || !walk[n.x]![t.y] || !walk[t.x]![n.y]) continue;
        const g = n.g + (n.x !== t.x && n.y !== t.y ? Math.SQRT2 : 1);
        const h = est(t);
        if (open.includes(t) || closed.includes(t)) {
          // A closed cell may get lower figures too, but it does not go back on the open list;
          // AStar.reach does the same.
          if (t.f > g + h) Object.assign(t, { f: g + h, g, h, parent: n });
        } else {
          Object.assign(t, { f: g + h, g, h, parent: n });
          open.push(t);
        }
      }
    }
    closed.push(n);
    if (open.length === 0) return null;
    // Equal f is not swapped, yet a swap can carry a cell past its equals: with f of 2, 2, 1 the
    // first 2 trades places with the 1 and ends last. A stable sort would settle ties differently.
    for (let i = 0; i < open.length; i++)
      for (let j = i + 1; j < open.length; j++) if (open[i]!.f > open[j]!.f) [open[i], open[j]] = [open[j]!, open[i]!];
    n = open.shift()!;
  }
  const path: [number, number][] = [];
  for (let m: N | null = end; m; m = m === start ? null : m.parent) path.unshift([m.x, m.y]);
  return path;
}

let p: HeadlessPlatform;
beforeEach(() => {
  p = createHeadlessPlatform();
});
afterEach(() => p.dispose());

describe('A* against the plain search', () => {
  it('finds the same route, or none, on open and walled grids with many equal costs', () => {
    const cell = fc.record({ x: fc.nat(13), y: fc.nat(15) });
    // The density sets a cutoff against a remainder of 0 to 9: at 0 every cell is open, at 0.2
    // only drawn cells with a remainder below 5 are walls, and at 0.4 all drawn cells are.
    fc.assert(
      fc.property(
        fc.array(fc.array(fc.boolean(), { minLength: 16, maxLength: 16 }), { minLength: 14, maxLength: 14 }),
        fc.double({ min: 0, max: 0.4, noNaN: true }),
        cell,
        cell,
        (bits, density, a, b) => {
          // walls from the bits, thinned so most grids have a way through
          const walk = bits.map((col, x) => col.map((bit, y) => !bit || (x * 7 + y * 13) % 10 >= density * 25));
          walk[a.x]![a.y] = true;
          walk[b.x]![b.y] = true;
          const g = new AStarGrid(14, 16);
          for (let x = 0; x < 14; x++) for (let y = 0; y < 16; y++) g.setWalkable(x, y, walk[x]![y]!);
          const astar = new AStar();
          // one grid and one searcher for two searches: nothing of the first may leak into the second
          for (const [from, to] of [
            [a, b],
            [b, a],
          ] as const) {
            g.setStartNodeInfo(from.x, from.y);
            g.setEndNodeInfo(to.x, to.y);
            const ok = astar.computePath(g);
            const want = plainRoute(walk, [from.x, from.y], [to.x, to.y]);
            expect(ok).toBe(want !== null);
            // A failed search leaves the start alone in the path, so a null route is compared as
            // that one cell.
            expect(astar.path.map((n) => [n.x, n.y])).toEqual(want ?? [[from.x, from.y]]);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
  it('one searcher kept over grids of many sizes, as big as the yard, finds the same routes', () => {
    // Kept outside the property on purpose: its open list grows only for a larger grid, so small
    // grids also run on a longer array holding old entries.
    const astar = new AStar();
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 20 }),
        fc.integer({ min: 1, max: 36 }),
        fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { minLength: 720, maxLength: 720 }),
        fc.nat(),
        fc.nat(),
        (cols, rows, noise, a, b) => {
          // Noise is read 36 to a column whatever the row count, so the largest grid ends at 19 *
          // 36 + 35 = 719, the last of the 720 values.
          const walk = Array.from({ length: cols }, (_, x) =>
            Array.from({ length: rows }, (_, y) => noise[x * 36 + y]! > 0.25),
          );
          const from: [number, number] = [a % cols, (a >> 5) % rows];
          const to: [number, number] = [b % cols, (b >> 5) % rows];
          walk[from[0]]![from[1]] = true;
          walk[to[0]]![to[1]] = true;
          const g = new AStarGrid(cols, rows);
          for (let x = 0; x < cols; x++) for (let y = 0; y < rows; y++) g.setWalkable(x, y, walk[x]![y]!);
          g.setStartNodeInfo(...from);
          g.setEndNodeInfo(...to);
          const want = plainRoute(walk, from, to);
          expect(astar.computePath(g)).toBe(want !== null);
          expect(astar.path.map((n) => [n.x, n.y])).toEqual(want ?? [from]);
        },
      ),
      { numRuns: 150 },
    );
  });
});
