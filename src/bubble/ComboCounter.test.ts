/*
 * Checks which shot counts ComboCounter passes to its callback and which tip page comboLevel gives
 * for each count.
 */
import { describe, expect, it } from 'vitest';
import { ComboCounter } from './ComboCounter';
import { comboLevel } from './ComboTip';

describe('combos', () => {
  it('asks for a tip from the second shot of a run on; a miss restarts the run', () => {
    const asked: number[] = [];
    const c = new ComboCounter((n) => asked.push(n));
    c.addCombo();
    c.addCombo();
    c.resetState();
    c.addCombo();
    c.addCombo();
    c.addCombo();
    // The first shot of each run only sets the count to 1, so runs of two and three shots report
    // 2, then 2 and 3.
    expect(asked).toEqual([2, 2, 3]);
    expect(asked.map(comboLevel)).toEqual([null, null, 0]);
  });

  it.each([
    [2, null],
    [3, 0],
    [4, 1],
    [5, 2],
    [6, 3],
    [7, 4],
    [8, 5],
    [9, 5],
    [20, 5],
  ])('count %d shows page %s', (count, page) => {
    expect(comboLevel(count)).toBe(page);
  });
});
