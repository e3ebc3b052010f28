/** Pure rules of the achievements: which are offered, how each kind is tested and how the list is ordered. */

export interface AchievementLike {
  isActive: boolean;
  isGet: boolean;
  achTbl: { useType: number };
}

/** What the tests of the eight kinds read. */
export interface AchievementFacts {
  discoveredCats: ReadonlySet<number>;
  boughtFacilities: ReadonlySet<number>;
  learnedRecipes: ReadonlySet<number>;
  getMoneyNum: number;
  comfort: number;
  pplLevel: number;
  brokenSpringNum: number;
  prayNum: number;
}

export interface AchievementTest {
  reached: boolean;
  rnValue: number;
  maxValue: number;
}

/** The id list of kinds 1 to 3: the value cut at "|"; an empty value gives none. */
export function achievementIds(value: string): number[] {
  if (value.trim() === '') return [];
  return value.split('|').map((s) => Number(s.trim()));
}

/** An id list of kinds 1 to 3, cut once per value: the goals are tested on every refresh. */
function idsOf(value: string): readonly number[] {
  let ids = IDS.get(value);
  if (!ids) {
    ids = achievementIds(value);
    IDS.set(value, ids);
  }
  return ids;
}
const IDS = new Map<string, readonly number[]>();

function countIn(value: string, set: ReadonlySet<number>): AchievementTest | null {
  const ids = idsOf(value);
  if (ids.length === 0) return null;
  let n = 0;
  for (const id of ids) if (set.has(id)) n++;
  return { reached: n >= ids.length, rnValue: n, maxValue: ids.length };
}

function plainTest(n: number, target: number): AchievementTest {
  return { reached: n >= target, rnValue: n, maxValue: target };
}

/** Tests one kind; null when the kind writes no progress (an empty id list or an unknown kind). */
export function testAchievement(useType: number, value: string, f: AchievementFacts): AchievementTest | null {
  switch (useType) {
    case 1:
      return countIn(value, f.discoveredCats);
    case 2:
      return countIn(value, f.boughtFacilities);
    case 3:
      return countIn(value, f.learnedRecipes);
  }
  const target = Number(value.trim() === '' ? 0 : value);
  switch (useType) {
    case 4:
      return plainTest(f.getMoneyNum, target);
    case 5:
      return plainTest(f.comfort, target);
    case 6:
      // chapters passed are one less than the level, while the level is what reaches
      return { reached: f.pplLevel >= target, rnValue: f.pplLevel - 1, maxValue: target };
    case 7:
      return plainTest(f.brokenSpringNum, target);
    case 8:
      return plainTest(f.prayNum, target);
    default:
      return null;
  }
}

/** Received entries stay; of each kind only the first one not yet received is offered. */
export function offeredAchievements<T extends AchievementLike>(all: readonly T[]): T[] {
  const seen = new Set<number>();
  const out: T[] = [];
  for (const a of all) {
    if (a.isGet) out.push(a);
    else if (!seen.has(a.achTbl.useType)) {
      seen.add(a.achTbl.useType);
      out.push(a);
    }
  }
  return out;
}

/** 0 claimable, 1 not reached, 2 received. */
export function achievementRank(a: { isActive: boolean; isGet: boolean }): number {
  if (a.isGet) return 2;
  return a.isActive ? 0 : 1;
}

/** Claimable first, then unreached, then received; table order within each group. */
export function orderAchievements<T extends AchievementLike>(list: readonly T[]): T[] {
  return list
    .map((a, i) => ({ a, i }))
    .sort((x, y) => achievementRank(x.a) - achievementRank(y.a) || x.i - y.i)
    .map(({ a }) => a);
}
