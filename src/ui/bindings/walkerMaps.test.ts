/*
 * Checks the positions of the main view's children against the character grids that the walkers
 * use. The view's children are flattened once into a map by name, points are turned into cells by
 * dividing by the cell size, and a flood fill tells which cells are joined. The yard tests compare
 * facility slots and the litter box with the yard map; the spring tests do the same for the marks
 * and pools on the spring map.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ChildDesc, ComponentItemDesc, PackageDesc } from '../framework';
import { SPRING_MAP, YARD_MAP } from './walkerMaps.fixture';

const CELL = 32;
const main = JSON.parse(readFileSync('gui/Main.xml', 'utf8')) as PackageDesc;
const view = main.items.find((i) => i.name === 'MainView') as ComponentItemDesc;

/** Children of the main view by name, with positions in the view's frame (groups flattened). */
function childRects(): Map<string, ChildDesc> {
  const out = new Map<string, ChildDesc>();
  const walk = (list: ChildDesc[], dx: number, dy: number) => {
    for (const c of list) {
      // A copy is stored, so the parsed description keeps its group-relative positions. When two
      // children share a name, the one walked later replaces the earlier.
      out.set(c.name, { ...c, x: c.x + dx, y: c.y + dy });
      if (c.children) walk(c.children, c.x + dx, c.y + dy);
    }
  };
  walk(view.children, 0, 0);
  return out;
}
const rects = childRects();
const at = (name: string) => {
  const r = rects.get(name);
  // Throwing here names the missing child, instead of leaving a later comparison to fail on
  // undefined.
  if (!r) throw new Error(`main view has no ${name}`);
  return r;
};

/**
 * A point on a cell's left or top edge belongs to that cell: (100, 64) gives column 3, row 2.
 */
const cellOf = (x: number, y: number): [number, number] => [Math.floor(x / CELL), Math.floor(y / CELL)];
/**
 * Anything outside the grid reads as a wall, which also keeps the flood fill from running past the
 * borders.
 */
const code = (map: readonly string[], c: number, r: number) => map[r]?.[c] ?? 'X';
const walkable = (ch: string) => ch !== 'X';

/** Cells reachable from a start cell over walkable cells, four-way (the search allows no corner cutting). */
function reach(map: readonly string[], from: [number, number]): Set<string> {
  // The start cell is entered without a look at its code, so callers check separately that it is
  // free.
  const seen = new Set<string>([from.join(',')]);
  const todo = [from];
  while (todo.length) {
    const [c, r] = todo.pop()!;
    for (const [dc, dr] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const k = `${c + dc},${r + dr}`;
      if (seen.has(k) || !walkable(code(map, c + dc, r + dr))) continue;
      // Cells are marked when they are queued, not when they are taken out, so a cell with several
      // reached neighbours is queued once.
      seen.add(k);
      todo.push([c + dc, r + dr]);
    }
  }
  return seen;
}

describe('the main view against the yard map (20 x 36 cells)', () => {
  const FOOTPRINTS: [number, string][] = [
    [1, '2+'],
    [2, '3'],
    [3, '4*'],
    [4, '5'],
    [5, '6'],
    [6, '7'],
    [7, '8'],
  ];

  it.each(FOOTPRINTS)('slot %i covers the columns of its footprint and stands on its bottom row', (slot, codes) => {
    const cells: [number, number][] = [];
    YARD_MAP.forEach((row, r) => {
      [...row].forEach((ch, c) => {
        // A footprint may use two codes: for '2+' a cell with either character belongs to slot 1.
        if (codes.includes(ch)) cells.push([c, r]);
      });
    });
    expect(cells.length).toBeGreaterThan(0);
    const s = at(`empty${slot}`);
    const left = Math.min(...cells.map(([c]) => c)) * CELL;
    // The last column is included, hence the plus one. A footprint over columns 3 to 5 spans x 96
    // to 192.
    const right = (Math.max(...cells.map(([c]) => c)) + 1) * CELL;
    const bottom = (Math.max(...cells.map(([, r]) => r)) + 1) * CELL;
    expect(s.x).toBeLessThanOrEqual(left);
    expect(s.x + s.w).toBeGreaterThanOrEqual(right);
    // The sides may stick out past the footprint, but the bottom edge must match exactly.
    expect(s.y + s.h).toBe(bottom);
  });

  it('puts the litter box on free cells that every slot can reach', () => {
    const t = at('toiletPos');
    // Stepping by one cell size from the box's corner samples a point in each column and row it
    // spans.
    for (let y = t.y; y < t.y + t.h; y += CELL) {
      for (let x = t.x; x < t.x + t.w; x += CELL) expect(code(YARD_MAP, ...cellOf(x, y))).toBe('.');
    }
    // Steps work both ways between free cells, so a single fill from the box answers the question
    // for all seven slots.
    const area = reach(YARD_MAP, cellOf(t.x, t.y));
    for (let slot = 1; slot <= 7; slot++) {
      const s = at(`empty${slot}`);
      // the cell just below the slot is where a cat waits at its facility
      expect(area.has(cellOf(s.x + s.w / 2, s.y + s.h + 4).join(',')), `slot ${slot}`).toBe(true);
    }
  });

  it('keeps the slots apart', () => {
    for (let a = 1; a <= 7; a++) {
      for (let b = a + 1; b <= 7; b++) {
        const p = at(`empty${a}`);
        const q = at(`empty${b}`);
        const apart = p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y;
        expect(apart, `slots ${a} and ${b}`).toBe(true);
      }
    }
  });
});

describe('the main view against the spring map (43 x 45 cells)', () => {
  const MARKS = ['posIn', 'posIn2', 'posIn3', 'posIn4', 'spring1', 'spring2', 'spring3', 'spring4', 'posOut'];

  it('puts every mark of the customers\u2019 ways on a free cell of the spring area, all joined', () => {
    const start = at('posIn');
    // Marks are judged by their top-left corner, and the fill starts at the first of them.
    const area = reach(SPRING_MAP, cellOf(start.x, start.y));
    for (const m of MARKS) {
      const r = at(m);
      const [c, row] = cellOf(r.x, r.y);
      expect(walkable(code(SPRING_MAP, c, row)), m).toBe(true);
      // Column 19 begins at x 608, so a mark further left is not in the spring area even if its
      // cell is free.
      expect(c, m).toBeGreaterThanOrEqual(19);
      expect(area.has(`${c},${row}`), m).toBe(true);
    }
  });

  it('lays the four pools on the hot-spring page, each over walls, apart from the marks', () => {
    for (let i = 1; i <= 4; i++) {
      const p = at(`spa${i}`);
      // The page is 640 wide and starts at x 715, so a pool has to lie between 715 and 1355.
      expect(p.x).toBeGreaterThanOrEqual(715);
      expect(p.x + p.w).toBeLessThanOrEqual(715 + 640);
      const [c, r] = cellOf(p.x + p.w / 2, p.y + p.h / 2);
      expect(code(SPRING_MAP, c, r), `pool ${i} centre`).toBe('X');
      for (const m of MARKS) {
        const k = at(m);
        // The right and bottom edges do not count as inside, so a mark exactly on them passes.
        const inside = k.x >= p.x && k.x < p.x + p.w && k.y >= p.y && k.y < p.y + p.h;
        expect(inside, `${m} inside pool ${i}`).toBe(false);
      }
    }
  });
});
