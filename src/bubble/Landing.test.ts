/*
 * Lands a shot on small boards and checks both the outcome returned and the grid afterwards.
 * resolveLanding places the shot and changes the grid it is given, so each case builds its own
 * board. Its arguments are the grid, the landing cell as row × 10 + column, and the shot's kind.
 */
import { describe, expect, it } from 'vitest';
import { board } from './board.testkit';
import { resolveLanding } from './Landing';

const ways = (o: ReturnType<typeof resolveLanding>) => o.gains.map((g) => `${g.way}:${g.cell}`);

describe('matching', () => {
  it('clears a group of 3 outward from the landing cell, 35 ms apart', () => {
    const g = board(['11']);
    // The shot joins cells 0 and 1 to make three; cell 0 is two steps away, hence 2 × 35 = 70 ms.
    const o = resolveLanding(g, 2, 1);
    expect(o.matched).toBe(true);
    expect(o.gains.map((x) => [x.cell, x.delay])).toEqual([
      [2, 0],
      [1, 35],
      [0, 70],
    ]);
    expect(g.count()).toBe(0);
  });

  it('does not match a group of 2 and grows the board at the row limit', () => {
    const rows = Array.from({ length: 9 }, () => '2');
    const g = board([...rows, '1']);
    expect(g.limitRows).toBe(10);
    // row 10 is the first row at the limit
    const o = resolveLanding(g, 101, 1);
    expect(o.matched).toBe(false);
    expect(o.grew).toBe(true);
    expect(g.limitRows).toBe(11);
    expect(o.moves[0]?.delta).toBeCloseTo(-55.434, 2);
  });

  it('drops what hung from the cleared group, stones included, and scores each fall', () => {
    const g = board(['22', '.2', '.s']);
    const o = resolveLanding(g, 2, 2);
    expect(o.matched).toBe(true);
    expect(o.dropped).toEqual([21]);
    expect(ways(o)).toContain('drop:21');
    // Four matched cells (2, 1, 0 and 11) and the stone that hung from 11 make five gains.
    expect(o.gains.length).toBe(5);
  });

  it('never matches stones: a shot beside two stones stays', () => {
    const g = board(['ss']);
    const o = resolveLanding(g, 2, 1);
    expect(o.matched).toBe(false);
    expect(o.gains).toEqual([]);
  });
});

describe('special neighbours', () => {
  it('a colour changer takes the landing kind and stays', () => {
    const g = board(['3d']);
    const o = resolveLanding(g, 2, 1);
    // The changed cell and the shot are now two of kind 1, still too few to match.
    expect(g.kind[1]).toBe(1);
    expect(g.used[1]).toBe(true);
    expect(o.specials).toEqual([{ cell: 1, kind: 14 }]);
  });

  it('a same-colour bubble clears every on-screen bubble of the shot kind, shot included, once', () => {
    const g = board(['c.c..3', '11']);
    const o = resolveLanding(g, 1, 1);
    expect(o.matched).toBe(true);
    expect(g.used[0]).toBe(false);
    expect(g.used[2]).toBe(false);
    expect(o.specials).toEqual([
      { cell: 0, kind: 13 },
      { cell: 2, kind: 13 },
    ]);
    const same = o.gains.filter((x) => x.way === 'sameColor').map((x) => x.cell);
    // Cells 1, 10 and 11 would also form a matching group of three. They count under sameColor
    // alone, so none is scored twice.
    expect(same).toEqual([1, 10, 11]);
    expect(o.gains.filter((x) => x.way === 'match')).toEqual([]);
    expect(o.grew).toBe(false);
  });

  it('a shot without a match beside a same-colour bubble drops what hangs free and adds no row', () => {
    const rows = Array.from({ length: 9 }, () => '3');
    const g = board([...rows, 'c']);
    // The same landing as in the row limit case, but cell 90 now holds a same-colour bubble, and
    // the board does not grow.
    const o = resolveLanding(g, 101, 1);
    expect(o.rowDealt).toBe(true);
    expect(o.grew).toBe(false);
    expect(g.used[101]).toBe(false);
  });

  it('bombs set each other off; the blast spares the matched group', () => {
    const g = board(['3bb3', '11']);
    // The shot at 12 touches the bomb in cell 2 but not the one in cell 1, which goes off through
    // its neighbour. Cell 10 lies next to bomb 1, yet it is scored as part of the match.
    const o = resolveLanding(g, 12, 1);
    expect(o.matched).toBe(true);
    const bombed = o.gains.filter((x) => x.way === 'bomb').map((x) => x.cell);
    expect(bombed).toContain(1);
    expect(bombed).toContain(2);
    expect(bombed).toContain(3);
    expect(bombed).not.toContain(10);
    expect(o.gains.filter((x) => x.way === 'match').map((x) => x.cell)).toEqual([12, 11, 10]);
  });
});
