/*
 * Checks the pure achievement rules without managers or storage. The first group feeds
 * testAchievement one kind at a time with hand-made facts; the second checks which entries are
 * offered and how they are sorted.
 */
import { describe, expect, it } from 'vitest';
import {
  type AchievementFacts,
  achievementIds,
  offeredAchievements,
  orderAchievements,
  testAchievement,
} from './AchievementRules';

/**
 * Overrides are spread last, so each case names only the facts that differ from these defaults.
 */
const facts = (over: Partial<AchievementFacts> = {}): AchievementFacts => ({
  discoveredCats: new Set([1, 5]),
  boughtFacilities: new Set([1]),
  learnedRecipes: new Set([1, 2]),
  getMoneyNum: 0,
  comfort: 0,
  pplLevel: 1,
  brokenSpringNum: 0,
  prayNum: 0,
  ...over,
});

describe('testAchievement', () => {
  it.each([
    ['cats: all listed discovered', 1, '1|5', facts(), { reached: true, rnValue: 2, maxValue: 2 }],
    ['cats: one of two', 1, '1|10', facts(), { reached: false, rnValue: 1, maxValue: 2 }],
    ['facilities', 2, '1|5', facts({ boughtFacilities: new Set([1, 5]) }), { reached: true, rnValue: 2, maxValue: 2 }],
    ['recipes', 3, '3', facts(), { reached: false, rnValue: 0, maxValue: 1 }],
    [
      'fish received: equality reaches',
      4,
      '6666',
      facts({ getMoneyNum: 6666 }),
      { reached: true, rnValue: 6666, maxValue: 6666 },
    ],
    ['comfort below', 5, '50', facts({ comfort: 49 }), { reached: false, rnValue: 49, maxValue: 50 }],
    [
      'chapters: level 10 reaches 10, shows 9',
      6,
      '10',
      facts({ pplLevel: 10 }),
      { reached: true, rnValue: 9, maxValue: 10 },
    ],
    ['springs built', 7, '2', facts({ brokenSpringNum: 2 }), { reached: true, rnValue: 2, maxValue: 2 }],
    ['prayers', 8, '3', facts({ prayNum: 1 }), { reached: false, rnValue: 1, maxValue: 3 }],
  ])('%s', (_n, useType, value, f, expected) => {
    expect(testAchievement(useType, value, f)).toEqual(expected);
  });

  it('writes nothing for an empty id list or an unknown kind', () => {
    // An empty list must give null, since zero found of zero listed would otherwise count as
    // reached.
    expect(testAchievement(1, '', facts())).toBeNull();
    expect(testAchievement(9, '1', facts())).toBeNull();
    expect(achievementIds(' ')).toEqual([]);
  });
});

describe('offered list and order', () => {
  const a = (id: number, useType: number, isActive = false, isGet = false) => ({
    id,
    isActive,
    isGet,
    achTbl: { useType },
  });

  it('offers received entries and the first unreceived one of each kind', () => {
    // Id 1 is received and does not use up kind 1, so id 2 is offered and id 3 waits; id 5 waits
    // behind id 4.
    const all = [a(1, 1, true, true), a(2, 1), a(3, 1), a(4, 2), a(5, 2), a(6, 3, true)];
    expect(offeredAchievements(all).map((x) => x.id)).toEqual([1, 2, 4, 6]);
  });

  it('orders claimable, then unreached, then received, table order within a group', () => {
    // The ranks in table order are 2, 1, 0, 1, 0, 2, and ties keep the earlier position.
    const list = [a(1, 1, true, true), a(2, 2), a(3, 3, true), a(4, 4), a(5, 5, true), a(6, 6, true, true)];
    expect(orderAchievements(list).map((x) => x.id)).toEqual([3, 5, 2, 4, 1, 6]);
  });
});
