/*
 * Checks the daily-task rules with literal inputs and no engine, tables or storage, since the
 * functions under test are pure. Progress cases go through dailyProgress, which joins the counter
 * lookup and the target. Ordering cases feed shuffled lists, and reward cases check both the
 * parsed entries and the elements reported as bad.
 */
import { describe, expect, it } from 'vitest';
import { dailyProgress, dailyTarget, orderDailyTasks, parseRewards } from './DailyTaskRules';

describe('daily task progress', () => {
  it.each([
    ['counter below the target', 2, '10', { pplOverLevelNum: 3 }, 3],
    ['counter above the target shows the target', 2, '10', { pplOverLevelNum: 12 }, 10],
    ['empty value targets 0', 5, '', { catFoodUseNum: 4 }, 0],
    ['video counter stays 0 on the web', 4, '1', { watchAdNum: 0 }, 0],
    ['unknown kind shows 0', 9, '3', { UseItemNum: 5 }, 0],
  ])('%s', (_n, useType, value, counters, expected) => {
    // The result is min(counter, target): 12 against '10' gives 10, and 4 against an empty value
    // gives 0. Kind 9 has no counter, so it returns 0 before the target is read.
    expect(dailyProgress(useType, value, counters)).toBe(expected);
  });

  it('reads the value cell, never the name, for the target', () => {
    expect(dailyTarget('5')).toBe(5);
    expect(dailyTarget('')).toBe(0);
    expect(dailyTarget('abc')).toBe(0);
  });
});

describe('orderDailyTasks', () => {
  // the shipped table's ids, in its order
  const TABLE = [1, 2, 3, 5, 6, 7];
  const t = (id: number, isArrived: boolean, isGet: boolean) => ({ id, isArrived, isGet });
  // The position in TABLE breaks ties between tasks of equal rank; the order of the input list
  // plays no part.
  const ids = (list: ReturnType<typeof t>[]) => orderDailyTasks(list, (x) => TABLE.indexOf(x.id)).map((x) => x.id);

  it('puts claimable first, then in progress, then received', () => {
    expect(ids([t(1, true, true), t(2, false, false), t(3, true, false)])).toEqual([3, 2, 1]);
  });

  it('keeps the table order within each group, whatever order the list came in', () => {
    expect(ids([t(6, true, false), t(1, true, false), t(7, false, false), t(2, false, false)])).toEqual([1, 6, 2, 7]);
    expect(ids([t(6, true, true), t(5, true, true), t(3, false, false), t(2, true, true)])).toEqual([3, 2, 5, 6]);
    // after the daily reset every task is in progress again: the table's order
    expect(ids([5, 6, 7, 3, 1, 2].map((id) => t(id, false, false)))).toEqual(TABLE);
  });
});

describe('parseRewards', () => {
  it('cuts at "$" and "|" in the order of the text, skipping empty elements', () => {
    expect(parseRewards('10001|800$$110003|1$')).toEqual([
      { id: 10001, count: 800 },
      { id: 110003, count: 1 },
    ]);
  });
  it('skips malformed elements and reports them', () => {
    const bad: string[] = [];
    // '10001|x' fails on its count and '12' has no second half; neither stops the valid element
    // after them.
    expect(parseRewards('10001|x$12$10002|2', (e) => bad.push(e))).toEqual([{ id: 10002, count: 2 }]);
    expect(bad).toEqual(['10001|x', '12']);
  });
});
