/*
 * Runs the daily task manager on a headless platform with the goal tables loaded: which tasks the
 * player's counters make reached, the list order, single payment, the daily reset and stored
 * tasks. Each test goes through setup first, because the manager reads its table and its stored
 * record when its instance is first asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveKeys } from '../core/SaveKeys';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { DailyTaskManager } from './DailyTaskManager';
import { createGoalRedPoints, type GoalTableEdits, loadGoalTables, resetGoalSingletons } from './GoalTestKit';
import { ItemManager } from './ItemManager';
import { PlayerClock } from './PlayerClock';
import { PlayerManager } from './PlayerManager';

let p: ReturnType<typeof createHeadlessPlatform>;
/**
 * Looked up on each call, since a refresh assigns a reordered list.
 */
const task = (id: number) => DailyTaskManager.s_instance.dailys.find((t) => t.id === id)!;
const order = () => DailyTaskManager.s_instance.dailys.map((t) => t.id);
const sheetLit = () =>
  RedPointTree.s_instance.nodes.find((n) => n.name === RedPointNames.AchievementWindow_sheelDiy)?.isAct;

/**
 * `before` runs last, when storage and tables exist but the manager has not loaded yet, so it can
 * plant a saved record for the load to find.
 */
function setup(edit?: GoalTableEdits, before?: () => void) {
  p = createHeadlessPlatform();
  resetGoalSingletons();
  loadGoalTables(edit);
  createGoalRedPoints();
  before?.();
}

afterEach(() => p.dispose());

describe('progress from the day’s counters', () => {
  beforeEach(() => setup());

  it('an empty value is reached at the first refresh with progress 0; a video task never on the web', () => {
    DailyTaskManager.s_instance.refDailyTaskItems();
    expect([task(6).isArrived, DailyTaskManager.s_instance.getDailyTaskProgress(task(6))]).toEqual([true, 0]);
    expect([task(4).isArrived, DailyTaskManager.s_instance.getDailyTaskProgress(task(4))]).toEqual([false, 0]);
    expect(sheetLit()).toBe(true);
  });

  it('each kind reads its counter; progress never shows more than the target', () => {
    const pm = PlayerManager.s_instance;
    pm.pplOverLevelNum = 12;
    pm.clearUpShitNum = 1;
    pm.pplOverLevelNum_mms = 50;
    DailyTaskManager.s_instance.refDailyTaskItems();
    // The counter is 12 and the target 10: reached, with the shown progress capped at 10.
    expect([task(2).isArrived, DailyTaskManager.s_instance.getDailyTaskProgress(task(2))]).toEqual([true, 10]);
    expect([task(7).isArrived, DailyTaskManager.s_instance.getDailyTaskProgress(task(7))]).toEqual([false, 1]);
  });

  it('orders claimable, in progress, received, each group in table order', () => {
    const dm = DailyTaskManager.s_instance;
    PlayerManager.s_instance.facUseNum = 1;
    dm.refDailyTaskItems();
    // Tasks 3 and 6 are claimable, 3 standing before 6 in the table; the rest are in progress.
    expect(order()).toEqual([3, 6, 1, 2, 4, 5, 7]);
    expect(dm.receiveDailyTask(3)).toBe(true);
    PlayerManager.s_instance.UseItemNum = 3;
    dm.refDailyTaskItems();
    // Three item uses make task 1 reached, so it joins 6 in front, while the received task 3 drops
    // to the end.
    expect(order()).toEqual([1, 6, 2, 4, 5, 7, 3]);
    const saved = JSON.parse(Engine.storage.getText(SaveKeys.DailyTaskItemManager) ?? '{}');
    expect(saved.dailys.map((t: { id: number }) => t.id)).toEqual(order());
    // The exact match also proves that the table row is left out of a saved entry.
    expect(saved.dailys[0]).toEqual({ isArrived: true, isGet: false, id: 1 });
    // a new day: all in progress again, in the table's order
    dm.resetDailyTasks();
    // The reset clears the tasks, not these counters; left at 3 and 1 they would make tasks 1 and
    // 3 reached again at the refresh.
    for (const k of ['UseItemNum', 'facUseNum'] as const) PlayerManager.s_instance[k] = 0;
    dm.refDailyTaskItems();
    expect(order()).toEqual([6, 1, 2, 3, 4, 5, 7]);
  });
});

describe('receiving', () => {
  beforeEach(() => setup());

  it('pays the rewards through the backpack once; a double tap pays nothing', () => {
    const pm = PlayerManager.s_instance;
    pm.pplOverLevelNum = 10;
    const dm = DailyTaskManager.s_instance;
    dm.refDailyTaskItems();
    expect(dm.receiveDailyTask(2)).toBe(true);
    // Money starts at 1000, so task 2 pays 800 and one item 110003.
    expect([pm.money, ItemManager.s_instance.getItemDataById(110003)?.num]).toEqual([1800, 1]);
    expect(dm.receiveDailyTask(2)).toBe(false);
    expect([pm.money, ItemManager.s_instance.getItemDataById(110003)?.num]).toEqual([1800, 1]);
  });

  it('refuses a task that is not reached, and an unknown id', () => {
    const dm = DailyTaskManager.s_instance;
    dm.refDailyTaskItems();
    expect([dm.receiveDailyTask(2), dm.receiveDailyTask(99)]).toEqual([false, false]);
    expect(PlayerManager.s_instance.money).toBe(1000);
  });

  it('after the daily reset a stale tap pays nothing and the unclaimed badges go out', () => {
    const pm = PlayerManager.s_instance;
    pm.pplOverLevelNum = 10;
    const dm = DailyTaskManager.s_instance;
    dm.refDailyTaskItems();
    expect(sheetLit()).toBe(true);
    // Goes through the clock, not the task manager alone, because the claim below checks the
    // player's counter again: left at 10, it would make task 2 reached once more and pay.
    PlayerClock.s_instance.dailyReset();
    expect(dm.dailys.every((t) => !t.isArrived && !t.isGet)).toBe(true);
    expect(sheetLit()).toBe(false);
    expect(dm.receiveDailyTask(2)).toBe(false);
    expect(pm.money).toBe(1000);
  });
});

describe('stored tasks', () => {
  it('a row added later starts fresh; an entry of a removed row is kept as stored', () => {
    setup(undefined, () =>
      Engine.storage.setText(
        SaveKeys.DailyTaskItemManager,
        JSON.stringify({
          dailys: [
            { id: 2, isArrived: true, isGet: true },
            { id: 42, isArrived: true, isGet: false },
          ],
        }),
      ),
    );
    const dm = DailyTaskManager.s_instance;
    expect([task(2).isGet, task(7).isArrived, task(7).isGet]).toEqual([true, false, false]);
    // Task 42 has no table row; saving must write its entry back unchanged, still unclaimed.
    dm.saveInfo();
    const saved = JSON.parse(Engine.storage.getText(SaveKeys.DailyTaskItemManager) ?? '{}');
    expect(saved.dailys.filter((t: { id: number }) => t.id === 42)).toEqual([
      { id: 42, isArrived: true, isGet: false },
    ]);
  });

  it('a malformed reward element is skipped with a warning', () => {
    setup({ daily: (rows) => rows.map((r) => (r.id === '6' ? { ...r, items: '10001|x$10001|10' } : r)) });
    const dm = DailyTaskManager.s_instance;
    dm.refDailyTaskItems();
    expect(dm.receiveDailyTask(6)).toBe(true);
    // Only the valid second element pays, 1000 + 10; the bad first one does not stop the rest.
    expect(PlayerManager.s_instance.money).toBe(1010);
    expect(p.log.warnings.some((w) => w.includes('10001|x'))).toBe(true);
  });
});
