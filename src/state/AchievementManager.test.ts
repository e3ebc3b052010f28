/*
 * Checks the achievement manager against the goal tables and a headless storage. The first group
 * covers which goals are offered, in what order, and when the record is written; the second covers
 * paying the reward. Tests set facts on the cat and player managers, call refAchievementItems to
 * have them evaluated, then read the shown list, the red point or the stored JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveKeys } from '../core/SaveKeys';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { AchievementManager } from './AchievementManager';
import { CatManager } from './CatManager';
import { createGoalRedPoints, loadGoalTables, resetGoalSingletons } from './GoalTestKit';
import { PlayerManager } from './PlayerManager';

let p: ReturnType<typeof createHeadlessPlatform>;
const shownIds = () => AchievementManager.s_instance.achievement_ShowItems.map((a) => a.id);
const sheetLit = () =>
  RedPointTree.s_instance.nodes.find((n) => n.name === RedPointNames.AchievementWindow_sheelAch)?.isAct;
/**
 * Marks a cat as discovered; an id without a cat is passed over silently.
 */
const discover = (id: number) => {
  const cat = CatManager.s_instance.getItemById(id);
  if (cat) cat.isBlocken = true;
};

beforeEach(() => {
  p = createHeadlessPlatform();
  // AchievementManager reads its table and save on the first use of s_instance, so old instances
  // must go and the tables must be loaded before a test touches it.
  resetGoalSingletons();
  loadGoalTables();
  createGoalRedPoints();
});

afterEach(() => p.dispose());

describe('the offered list', () => {
  it('a fresh game offers the first achievement of each kind, none claimable', () => {
    AchievementManager.s_instance.refAchievementItems();
    // Id 2 waits behind id 1 and id 10 behind id 5, since each pair shares a kind.
    expect(shownIds()).toEqual([1, 3, 4, 5, 6, 7, 8, 9]);
    expect(sheetLit()).toBe(false);
  });

  it('a reached achievement is listed first and lights the sheet', () => {
    // Cat 10 completes the id list of achievement 1.
    discover(10);
    AchievementManager.s_instance.refAchievementItems();
    expect(shownIds()[0]).toBe(1);
    // Id 1 heads a fresh list as well, so this flag is what shows that the goal was really
    // reached.
    expect(AchievementManager.s_instance.achievement_ShowItems[0]?.isActive).toBe(true);
    expect(sheetLit()).toBe(true);
  });

  it('chapters: level 10 reaches "10 chapters" while showing 9 of 10', () => {
    PlayerManager.s_instance.pplLevel = 10;
    AchievementManager.s_instance.refAchievementItems();
    const a = AchievementManager.s_instance.achievementItems.find((x) => x.id === 7);
    expect([a?.isActive, a?.rnValue, a?.maxValue]).toEqual([true, 9, 10]);
  });

  it('a later achievement of a kind is tested only once the earlier ones are received', () => {
    PlayerManager.s_instance.getMoneyNum = 30000;
    const am = AchievementManager.s_instance;
    am.refAchievementItems();
    // 30000 is enough for id 10, but a goal that is not offered is not tested, so its flag stays
    // false until id 5 has been received and the list refreshed.
    expect(am.achievementItems.find((x) => x.id === 10)?.isActive).toBe(false);
    expect(am.receiveAchievement(5)).toBe(true);
    am.refAchievementItems();
    expect(shownIds().slice(0, 1)).toEqual([10]);
    expect(shownIds().at(-1)).toBe(5);
  });

  it('a refresh stores the manager even when nothing changed', () => {
    AchievementManager.s_instance.refAchievementItems();
    // With the stored text gone, the manager's comparison with its last written text fails, and
    // the second refresh writes although no value moved.
    Engine.storage.remove(SaveKeys.achievementItemManager);
    AchievementManager.s_instance.refAchievementItems();
    const stored = JSON.parse(Engine.storage.getText(SaveKeys.achievementItemManager) ?? '{}');
    expect(stored.achievementItems[0]).not.toHaveProperty('achTbl');
  });

  it('a save with every goal as it was writes nothing; a flag or the shown order changed is written', () => {
    const am = AchievementManager.s_instance;
    const stored = () => JSON.parse(Engine.storage.getText(SaveKeys.achievementItemManager) ?? '{}');
    am.refAchievementItems();
    let writes = 0;
    // Bound before the replacement below, so the counting wrapper can still call the real method
    // without calling itself.
    const setText = Engine.storage.setText.bind(Engine.storage);
    Engine.storage.setText = (k: string, v: string) => {
      // Only this manager's key counts; writes under other keys would blur the result.
      if (k === SaveKeys.achievementItemManager) writes++;
      return setText(k, v);
    };
    am.saveInfo();
    expect(writes).toBe(0);
    am.achievementItems[0]!.isGet = true;
    am.saveInfo();
    expect(writes).toBe(1);
    expect(stored().achievementItems[0].isGet).toBe(true);
    const ids = am.achievement_ShowItems.map((a) => a.id);
    // Reversing keeps the length and the objects, so only the order of the ids tells the manager
    // that something changed.
    am.achievement_ShowItems.reverse();
    am.saveInfo();
    expect(writes).toBe(2);
    // ids was copied before the reversal, so reversing it here gives the order expected in
    // storage.
    expect(stored().achievement_ShowItems.map((a: { id: number }) => a.id)).toEqual(ids.reverse());
  });

  it('a refresh after the progress moved stores the new progress', () => {
    const am = AchievementManager.s_instance;
    const storedKind4 = () =>
      JSON.parse(Engine.storage.getText(SaveKeys.achievementItemManager) ?? '{}').achievementItems.find(
        (a: { id: number }) => a.id === 5,
      );
    PlayerManager.s_instance.getMoneyNum = 100;
    am.refAchievementItems();
    // The second refresh at 100 finds nothing new; the stored progress must still read 100
    // afterwards.
    am.refAchievementItems();
    expect(storedKind4()).toMatchObject({ rnValue: 100, isActive: false });
    // 6666 is exactly the target of achievement 5, so progress and flag change together.
    PlayerManager.s_instance.getMoneyNum = 6666;
    am.refAchievementItems();
    expect(storedKind4()).toMatchObject({ rnValue: 6666, isActive: true });
  });
});

describe('receiving', () => {
  it('pays once: the received one goes last and the next of its kind comes in', () => {
    discover(10);
    const am = AchievementManager.s_instance;
    const pm = PlayerManager.s_instance;
    am.refAchievementItems();
    expect(am.receiveAchievement(1)).toBe(true);
    // The game starts with 1000 and this reward is 30.
    expect(pm.money).toBe(1030);
    // Read before any further refresh: receiving has to store the flag itself, or a restart could
    // pay again.
    expect(JSON.parse(Engine.storage.getText(SaveKeys.achievementItemManager) ?? '{}').achievementItems[0].isGet).toBe(
      true,
    );
    // a double tap before the sheet refreshes
    expect(am.receiveAchievement(1)).toBe(false);
    expect(pm.money).toBe(1030);
    am.refAchievementItems();
    expect(shownIds()).toContain(2);
    expect(shownIds().at(-1)).toBe(1);
  });

  it('refuses an achievement that is not reached, and an unknown id', () => {
    const am = AchievementManager.s_instance;
    am.refAchievementItems();
    // Id 3 exists but is not reached, while 99 matches no item; both refusals leave the starting
    // 1000 untouched.
    expect([am.receiveAchievement(3), am.receiveAchievement(99)]).toEqual([false, false]);
    expect(PlayerManager.s_instance.money).toBe(1000);
  });

  it('kind 4 reaches at equality', () => {
    PlayerManager.s_instance.getMoneyNum = 6666;
    AchievementManager.s_instance.refAchievementItems();
    expect(AchievementManager.s_instance.receiveAchievement(5)).toBe(true);
  });
});
