/*
 * Checks the love rules as pure functions, with values on and beside the thresholds 25, 150 and
 * 400.
 */
import { describe, expect, it } from 'vitest';
import { buildLoveGifts, feelingLevel, levelProgress, parseThresholds } from './LoveRules';

describe('love rules', () => {
  const t = parseThresholds('25|150|400');

  it.each([
    [0, 0],
    [20, 0.8],
    [25, 0],
    [100, 0.6],
    [399, 0.996],
    [400, 1],
    [900, 1],
  ])('progress at %s love is %s', (feeling, p) => {
    // Progress is measured between neighbouring thresholds: 100 gives (100 - 25) / (150 - 25) =
    // 0.6, and 399 gives (399 - 150) / 250 = 0.996. On reaching 25 it falls back to 0.
    expect(levelProgress(feeling, t)).toBeCloseTo(p, 6);
  });

  it.each([
    [0, 0],
    [24, 0],
    [25, 1],
    [149, 1],
    [150, 2],
    [400, 3],
  ])('level at %s love is %s', (feeling, lv) => {
    expect(feelingLevel(feeling, t)).toBe(lv);
  });

  it('treats an empty threshold text as the single threshold 0 (always full)', () => {
    expect(parseThresholds('')).toEqual([0]);
    expect(levelProgress(0, parseThresholds(''))).toBe(1);
  });

  it('builds one gift per threshold', () => {
    expect(buildLoveGifts('25|150|400', '10001|50$10002|1$110002|1')).toEqual([
      { brokenNum: 25, giftItemId: 10001, giftItemNum: 50 },
      { brokenNum: 150, giftItemId: 10002, giftItemNum: 1 },
      { brokenNum: 400, giftItemId: 110002, giftItemNum: 1 },
    ]);
  });

  // Gifts pair with thresholds by position, so two against three yields none rather than a shifted
  // pairing.
  it('builds no gifts when the counts differ', () => {
    expect(buildLoveGifts('25|150', '10001|50$10002|1$110002|1')).toEqual([]);
  });
});
