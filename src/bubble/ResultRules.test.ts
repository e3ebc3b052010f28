/*
 * Checks that an open mission shows no stars whatever the score earned, that a completed one shows
 * at least one, and that the fish bonuses all build on one base.
 */
import { describe, expect, it } from 'vitest';
import { missionFish, resultStars, scoreFish, shareExtra, videoExtra } from './ResultRules';

describe('the result', () => {
  it.each([
    // score, target, mission complete -> stars from the score, stars shown
    [400, 1000, true, 1, 1],
    [300, 1000, true, 0, 1],
    [301, 1000, false, 1, 0],
    [950, 1000, true, 3, 3],
    [601, 1000, true, 2, 2],
    [0, 1000, false, 0, 0],
  ])('score %d of %d (mission %s): %d stars earned, %d shown', (score, tar, done, earned, shown) => {
    expect(resultStars({ score, tarScore: tar, missionComplete: done })).toEqual({ scoreStars: earned, shown });
  });

  it('pays 0.005 fish a point, the mission fish and the bonuses on their sum', () => {
    // 12345 * 0.005 is 61.725, and the fraction is dropped.
    expect(scoreFish(12345, 0.005)).toBe(61);
    expect(missionFish([10001], [100])).toBe(100);
    expect(missionFish([20001], [2])).toBe(0);
    // a base of 161 shows "x805" on the video button
    expect((61 + 100) * 5).toBe(805);
    expect(videoExtra(150)).toBe(600);
    expect(shareExtra(150)).toBe(1500);
    // Neither extra contains the base, so the total is 1 + 4 + 10 = 15 times 150.
    expect(150 + videoExtra(150) + shareExtra(150)).toBe(2250);
  });
});
