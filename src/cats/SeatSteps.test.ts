import { describe, expect, it } from 'vitest';
import { SeatSteps } from './SeatSteps';

describe('SeatSteps.dropOwedPiles', () => {
  it.each([
    // owed, shown, cap, first show, drops, shown after
    [4, 1, 6, true, 3, 4],
    [9, 2, 6, true, 4, 6],
    [4, 1, 6, false, 1, 2],
    [3, 3, 6, true, 0, 3],
    [8, 6, 6, false, 0, 6],
    [Number.NaN, 0, 6, true, 0, 0],
  ])('owed %d, shown %d, cap %d, first show %s: %d drops', (owed, shown, cap, all, drops, after) => {
    let n = 0;
    expect(SeatSteps.dropOwedPiles(owed, shown, cap, all, () => n++)).toBe(after);
    expect(n).toBe(drops);
  });
});
