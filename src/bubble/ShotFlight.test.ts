/*
 * Steps shots over small boards to pin down wall bounces, the top line, contact with bubbles and
 * the cell finally taken. Some tests drive ShotMotion step by step to see its position, others use
 * flyShot for the settle cell alone.
 */
import { describe, expect, it } from 'vitest';
import { BoardGrid } from './BoardGrid';
import { board } from './board.testkit';
import { flyShot, ShotMotion } from './ShotFlight';

const UP = { x: 0, y: -1 };
const start = (g: BoardGrid) => ({ x: 320, y: 883 - g.offsetY });

describe('the shot', () => {
  it('moves 30 px a frame along its direction', () => {
    const m = new ShotMotion({ x: 320, y: 800 }, { x: 0.6, y: -0.8 });
    m.step(board(['1']));
    expect(m.x).toBeCloseTo(338);
    expect(m.y).toBeCloseTo(776);
  });

  it('bounces off the right wall without correcting the position, then off the left', () => {
    const g = board(['1']);
    const m = new ShotMotion({ x: 600, y: 800 }, { x: 0.6, y: -0.8 });
    // 600 + 0.6 * 30 is 618, past the right limit: only the velocity turns round, and the position
    // stays beyond it.
    m.step(g);
    expect(m.x).toBeCloseTo(618);
    expect(m.vx).toBeCloseTo(-18);
    const l = new ShotMotion({ x: 40, y: 800 }, { x: -0.6, y: -0.8 });
    l.step(g);
    expect(l.x).toBeCloseTo(22);
    expect(l.vx).toBeCloseTo(18);
  });

  it('passes the top line through an empty column and settles in row 0 under its position', () => {
    const g = board(['1']);
    const m = new ShotMotion(start(g), UP);
    while (!m.step(g));
    expect(m.y).toBeLessThanOrEqual(27.717);
    // Contact with the top line keeps the current position, unlike contact with a bubble.
    expect(m.collideY).toBe(m.y);
    expect(flyShot(board(['1']), start(g), UP)).toBe(5);
  });

  it('settles where it stood one frame before entering an occupied band', () => {
    const g = board(['.....1']);
    const m = new ShotMotion(start(g), UP);
    while (!m.step(g));
    expect(m.collideY).toBeLessThan(83.151);
    // The shot is put back to its last free position, one 30 px step lower.
    expect(m.y).toBeCloseTo(m.collideY + 30);
    expect(flyShot(g, start(g), UP)).toBe(14);
  });

  it('flies through the pass-through kind, handing it over to be cleared', () => {
    const g = board(['.....p', '....1']);
    // the odd-row bubble under the column is hit first unless it is cleared; take it away
    g.used[14] = false;
    const passed: number[] = [];
    const cell = flyShot(g, start(g), UP, (c) => {
      passed.push(c);
      // The flight does not clear the cell itself; left used, it would block settling there.
      g.used[c] = false;
    });
    expect(passed).toEqual([5]);
    expect(cell).toBe(5);
  });

  it('settles on a board whose rows were all added by the map', () => {
    const g = new BoardGrid();
    g.reset();
    // Twelve full rows, with -1 in the last column of odd rows, so the first free row is 12.
    g.fill(Array.from({ length: 120 }, (_, i) => (i % 10 === 9 && Math.floor(i / 10) % 2 === 1 ? -1 : 1)));
    const cell = flyShot(g, start(g), UP);
    expect(g.rowOf(cell)).toBe(12);
    expect(g.used[cell]).toBe(false);
  });
});
