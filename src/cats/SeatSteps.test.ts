import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../engine/headless';
import type { CatData } from '../state/CatData';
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

describe('SeatSteps.needDue and the leave after the fifth meal', () => {
  let p: ReturnType<typeof createHeadlessPlatform> | null = null;
  afterEach(() => p?.dispose());

  /** A seat that lets a cat leave only while it holds it. */
  const seat = (holds: () => number, left: number[]) => ({
    playBackSuccess() {},
    playBackFail() {},
    onDigestSuc() {},
    goAbroad(id: number) {
      if (id !== holds()) return;
      left.push(id);
      cat.feedingTime = 0;
    },
  });
  const cat = { id: 18, feedingTime: 5, leftTime: 7 } as CatData;

  it('a leave timed on a seat that no longer holds the cat is timed again by the seat holding it', () => {
    p = createHeadlessPlatform();
    cat.feedingTime = 5;
    const left: number[] = [];
    let held = 18;
    const first = seat(() => held, left);
    expect(SeatSteps.needDue(cat, first)).toBe(false);
    // the facility replaced inside the 5 s: the seat holds another cat when the leave comes
    held = 1;
    p.ms(5000);
    expect([cat.feedingTime, left]).toEqual([6, []]);
    // the cat seated again: the next tick times its leave once more, a second tick in the wait changes nothing
    held = 18;
    expect(SeatSteps.needDue(cat, first)).toBe(false);
    p.ms(3000);
    expect(SeatSteps.needDue(cat, first)).toBe(false);
    p.ms(2000);
    expect([cat.feedingTime, left]).toEqual([0, [18]]);
  });
});
