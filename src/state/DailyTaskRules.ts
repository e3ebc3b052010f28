/** Pure rules of the daily tasks: counters, targets, progress, order and reward lists. */

/** The daily counter of the profile that each condition kind reads. */
export const DAILY_COUNTER_BY_USE_TYPE: Readonly<Record<number, string>> = {
  1: 'UseItemNum',
  2: 'pplOverLevelNum',
  3: 'facUseNum',
  4: 'watchAdNum',
  5: 'catFoodUseNum',
  6: 'playWithCatNum',
  7: 'clearUpShitNum',
};

/** The target of a task: 0 for an empty value cell, else the number in it (0 when it is no number). */
export function dailyTarget(value: string): number {
  if (value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The counter of a kind, or null for a kind that has none. */
export function dailyCounter(useType: number, counters: Readonly<Record<string, unknown>>): number | null {
  const field = DAILY_COUNTER_BY_USE_TYPE[useType];
  if (!field) return null;
  const n = Number(counters[field] ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Progress shown in place of "{x}": the counter capped at the target; 0 for an unknown kind. */
export function dailyProgress(useType: number, value: string, counters: Readonly<Record<string, unknown>>): number {
  const c = dailyCounter(useType, counters);
  if (c === null) return 0;
  return Math.min(c, dailyTarget(value));
}

/** 0 claimable, 1 in progress, 2 received. */
export function dailyRank(t: { isArrived: boolean; isGet: boolean }): number {
  if (t.isGet) return 2;
  return t.isArrived ? 0 : 1;
}

/** By rank, claimable first, then in progress, then received; table order within each group. */
export function orderDailyTasks<T extends { isArrived: boolean; isGet: boolean }>(
  list: readonly T[],
  tableIndex: (t: T) => number,
): T[] {
  return [...list].sort((a, b) => dailyRank(a) - dailyRank(b) || tableIndex(a) - tableIndex(b));
}

export interface RewardEntry {
  id: number;
  count: number;
}

/**
 * A reward list "itemId|count$itemId|count"; empty elements are skipped, and so are elements that
 * are not two numbers (reported through `onBad`), so no NaN ever reaches the backpack.
 */
export function parseRewards(text: string, onBad?: (element: string) => void): RewardEntry[] {
  const out: RewardEntry[] = [];
  for (const el of text.split('$')) {
    if (el.trim() === '') continue;
    const [a, b] = el.split('|');
    const id = Number(a);
    const count = Number(b);
    if (
      a === undefined ||
      b === undefined ||
      a.trim() === '' ||
      b.trim() === '' ||
      !Number.isFinite(id) ||
      !Number.isFinite(count)
    ) {
      onBad?.(el);
      continue;
    }
    out.push({ id, count });
  }
  return out;
}
