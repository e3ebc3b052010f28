/*
 * Checks the pure visit rules with literal tables and long runs of random draws. The need draw and
 * the countdown restart are tested both ways: fixed values of u pin the exact boundaries, while
 * sampled runs confirm the shares within a tolerance. The rules take their randomness as an
 * argument, so a case needs no engine, yard or saved cat.
 */
import { describe, expect, it } from 'vitest';
import { RandomSource } from '../engine';
import { CatStatus } from '../state/CatStatus';
import { drawNeed, fishGiftCount, giftEntry, mealFish, mealLove, pickFood, tickCountdown } from './CatVisitRules';

/**
 * The weights sum to 100, so u times the total reads as a percentage; the gift buff adds 5 and
 * makes the total 105.
 */
const RATES = { none: 55, feed: 20, play: 0, toilet: 5, present: 5, message: 15 };

function shares(giftBuff: boolean, draws = 200_000): Record<number, number> {
  const rnd = new RandomSource(7);
  const counts: Record<number, number> = {};
  for (let i = 0; i < draws; i++) {
    const s = drawNeed(RATES, giftBuff, rnd.next());
    counts[s] = (counts[s] ?? 0) + 1;
  }
  // Turns counts into shares in place. A status that was not drawn has no key at all, which is why
  // the play need is expected to be undefined rather than 0.
  for (const k of Object.keys(counts)) counts[Number(k)] = counts[Number(k)]! / draws;
  return counts;
}

describe('the need draw', () => {
  it.each([
    [false, { none: 0.55, food: 0.2, gift: 0.05, toilet: 0.05, message: 0.15 }],
    [true, { none: 55 / 105, food: 20 / 105, gift: 10 / 105, toilet: 5 / 105, message: 15 / 105 }],
  ])('with the gift buff %s gives the weights’ shares and never a play need', (buff, want) => {
    const got = shares(buff);
    expect(got[CatStatus.none]).toBeCloseTo(want.none, 2);
    expect(got[CatStatus.NeedFood]).toBeCloseTo(want.food, 2);
    expect(got[CatStatus.Present]).toBeCloseTo(want.gift, 2);
    expect(got[CatStatus.Shit]).toBeCloseTo(want.toilet, 2);
    expect(got[CatStatus.Message]).toBeCloseTo(want.message, 2);
    expect(got[CatStatus.NeedPlay]).toBeUndefined();
  });

  // Each span includes its lower bound and excludes its upper one. For u = 0.75 the rest is 75,
  // then 20 after none, then 0 after food; 0 < 0 fails for the zero play weight, so the gift is
  // drawn.
  it.each([
    [0, CatStatus.none],
    [0.5499, CatStatus.none],
    [0.55, CatStatus.NeedFood],
    [0.7499, CatStatus.NeedFood],
    [0.75, CatStatus.Present],
    [0.8, CatStatus.Shit],
    [0.85, CatStatus.Message],
    [0.9999, CatStatus.Message],
  ])('u = %f draws status %i at the boundaries', (u, status) => {
    expect(drawNeed(RATES, false, u)).toBe(status);
  });
});

describe('the tip countdown', () => {
  it.each([
    // leftTime, u, next leftTime, draw
    [10, 0.3, 9, false],
    [1, 0.3, 0, false],
    [0, 0.5, 0, false],
    [0, 0.75, 1.5, false],
    [0, 0.9999, 2.9994, false],
    [0.5, 0.6, 0.6, false],
    [0, 0.49, 10, true],
    [0, 0, 10, true],
    [-0.4, 0.25, 10, true],
  ])('from %f with u = %f goes to %f (draw: %s)', (left, u, next, draw) => {
    // u matters only once leftTime - 1 falls below zero: from 0 with 0.75 the restart is 6 * 0.75
    // - 3 = 1.5, while 0.49 gives -0.06 and so a draw with 10.
    const got = tickCountdown(left, () => u);
    expect(got.leftTime).toBeCloseTo(next, 6);
    expect(got.draw).toBe(draw);
  });

  it('starts again at a value from −3 up to 3, fractions kept, half the time below zero', () => {
    const rnd = new RandomSource(11);
    let draws = 0;
    for (let i = 0; i < 10_000; i++) {
      const got = tickCountdown(0, () => rnd.next());
      if (got.draw) draws++;
      else expect(got.leftTime).toBeGreaterThanOrEqual(0);
      expect(got.leftTime).toBeLessThanOrEqual(10);
    }
    expect(draws / 10_000).toBeCloseTo(0.5, 1);
  });
});

describe('the food a hungry cat asks for', () => {
  const exists = (id: number) => [1, 2, 8].includes(id);
  it.each([
    ['1|8', [1], [1, 8]],
    ['1|8', [1, 8], [8]],
    ['1|8', [], [1, 8]],
    ['1|2|8', [2], [2, 8]],
    ['1|99|8', [1], [1, 8]],
  ])('likeFood "%s" with %j learned asks for one of %j', (likeFood, learned, want) => {
    const seen = new Set<number>();
    // Sweeping u over [0, 1) reaches every candidate. With "1|8" and both learned, the walk from
    // the end stops at 8 at once, so 1 is not offered.
    for (let u = 0; u < 1; u += 0.01) seen.add(pickFood(likeFood, exists, (id) => learned.includes(id), u));
    expect([...seen].sort((a, b) => a - b)).toEqual(want);
  });

  it('asks for 1 and 8 with equal chance', () => {
    const rnd = new RandomSource(5);
    let eights = 0;
    for (let i = 0; i < 10_000; i++) if (pickFood('1|8', exists, (id) => id === 1, rnd.next()) === 8) eights++;
    expect(eights / 10_000).toBeCloseTo(0.5, 1);
  });

  it('gives 0 when no liked food has a recipe', () => {
    // 99 has no recipe and the empty part after the bar becomes 0, so both are filtered out before
    // learning is considered.
    expect(pickFood('99|', exists, () => true, 0.3)).toBe(0);
  });
});

describe('meals and gifts', () => {
  it.each([
    [10, 20, 0, 30],
    [10, 20, 1, 32],
    [10, 20, 2, 33],
  ])('fish per output %i and recipe %i at love level %i: %i fish', (pre, eat, level, want) => {
    expect(mealFish(pre, eat, level)).toBe(want);
  });

  it.each([
    [7, true, 8],
    [7, false, 7],
    [5, true, 6],
    [10, true, 12],
  ])('power %i with the meal buff %s gives %i love', (power, buff, want) => {
    expect(mealLove(power, buff)).toBe(want);
  });

  // A chance's upper bound belongs to its own entry: 85 still gives entry 0, and 85.5 gives entry
  // 1 as the sum reaches 90. With chances summing to 50, r = 60 falls back to entry 0.
  it.each([
    [[85, 5, 10], 0, 0],
    [[85, 5, 10], 85, 0],
    [[85, 5, 10], 85.5, 1],
    [[85, 5, 10], 90, 1],
    [[85, 5, 10], 99.9, 2],
    [[40, 10], 60, 0],
  ])('chances %j with r = %f give entry %i', (chances, r, want) => {
    expect(giftEntry(chances, r)).toBe(want);
  });

  it('a fish gift of 50 is from 3 up to 52', () => {
    expect(fishGiftCount(50, 0)).toBe(3);
    expect(fishGiftCount(50, 0.99999)).toBe(52);
  });
});
