/*
 * Checks the game's own goal tables and the way goal records survive bad input. The first group
 * loads the real table files over the fixtures, then plays the tutorial to its end and checks
 * rewards, mission order and achievement targets. The second group runs the same storage cases
 * against four managers, each described by a key, a table and a step that makes it write. Each
 * test starts from fresh singletons, so a manager first reads storage inside the test, after the
 * record and table have been prepared.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { SaveKeys } from '../core/SaveKeys';
import { CORRUPT_SUFFIX } from '../core/SaveStore';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { AchievementTable } from '../tables/AchievementTable';
import { CatFoodTable } from '../tables/CatFoodTable';
import { DailyTaskTable } from '../tables/DailyTaskTable';
import { DecorateTable } from '../tables/DecorateTable';
import { GuideTable } from '../tables/GuideTable';
import { MainMissionTable } from '../tables/MainMissionTable';
import { UiRoot } from '../ui/framework';
import { AchievementManager } from './AchievementManager';
import { achievementIds } from './AchievementRules';
import { CatFoodManager } from './CatFoodManager';
import { DailyTaskManager } from './DailyTaskManager';
import { parseRewards } from './DailyTaskRules';
import { DecorateManager } from './DecorateManager';
import { createGoalRedPoints, fakeGuideView, loadGoalTables, resetGoalSingletons } from './GoalTestKit';
import { GuideManager } from './GuideManager';
import { PlayerManager } from './PlayerManager';

// the game's own table files, as the loader hands them over
const file = (name: string) => readFileSync(new URL(`../../res/tbl/${name}`, import.meta.url), 'utf8');

let p: ReturnType<typeof createHeadlessPlatform>;

beforeEach(() => {
  p = createHeadlessPlatform();
  // The reset drops goal tables as well as managers, so it has to come before loadGoalTables.
  resetGoalSingletons();
  UiRoot.resetInstance();
  loadGoalTables();
  createGoalRedPoints();
});

afterEach(() => p.dispose());

describe('the shipped goal tables', () => {
  it('the tutorial can be played from row 1 to its end through the events its rows name', () => {
    // Replaces the fixture rows before the guide manager is created.
    GuideTable.s_instance.getCon(file('guideTable.txt'));
    GuideManager.createView = fakeGuideView;
    const gm = GuideManager.setInstance(WindowNames.GuideWindow)!;
    const bigSteps: number[] = [];
    EventCenter.dispatchEvent(GuideEvents.guideEventName_Send);
    // Reports to each row the event it waits for. The limit of 100 turns a tutorial that loops or
    // stalls into a failed expectation instead of a hanging test.
    for (let guard = 0; gm.isWorking && guard < 100; guard++) {
      const row = GuideTable.s_instance.getGuideItemById(gm.guideId)!;
      const before = PlayerManager.s_instance.ca_guideBigStep;
      // This row is completed by the global event, as on a return from the bubble game, and not by
      // a direct report.
      if (row.guideEventName === GuideEvents.PPL_Exit) EventCenter.dispatchEvent(GuideEvents.PPL_Exit);
      else gm.doSmallStep(row.guideEventName);
      // Notes a big step just when the saved value changes, so the list shows the order of the
      // saves without repeats.
      if (PlayerManager.s_instance.ca_guideBigStep !== before) bigSteps.push(PlayerManager.s_instance.ca_guideBigStep);
    }
    expect(bigSteps).toEqual([3, 5, 9, 15, 18, 22, 24, 29]);
    expect([gm.isInGuide, gm.isWorking, gm.mainWindow.visible]).toEqual([false, false, true]);
    expect(p.log.warnings.filter((w) => w.includes('[guide]'))).toEqual([]);
  });

  it('every daily task and main mission reward reads as "itemId|count" elements', () => {
    DailyTaskTable.s_instance.getCon(file('dailyTaskTable.txt'));
    MainMissionTable.s_instance.getCon(file('mainMissionTable.txt'));
    const bad: string[] = [];
    for (const t of DailyTaskTable.s_instance.dailyTaslItems) {
      // A daily task must yield at least one reward, while the missions below are checked just for
      // unreadable elements.
      expect(parseRewards(t.items, (e) => bad.push(`daily ${t.id}: ${e}`)).length).toBeGreaterThan(0);
    }
    for (const m of MainMissionTable.s_instance.levelItems)
      parseRewards(m.items, (e) => bad.push(`mission ${m.id}: ${e}`));
    expect(bad).toEqual([]);
  });

  it('the main missions form one chain 1, 2, 3 … and every achievement kind has a readable target', () => {
    MainMissionTable.s_instance.getCon(file('mainMissionTable.txt'));
    AchievementTable.s_instance.getCon(file('achievementTable.txt'));
    const ids = MainMissionTable.s_instance.levelItems.map((m) => m.id);
    // Compares the ids with their positions: 1, 2, 4 would fail against 1, 2, 3, and so would rows
    // out of order.
    expect(ids).toEqual(ids.map((_, i) => i + 1));
    const kinds = new Set(AchievementTable.s_instance.achievementItems.map((a) => a.useType));
    // sort() without a comparer orders by text, which equals number order for the single digits 1
    // to 8.
    expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const a of AchievementTable.s_instance.achievementItems) {
      // Kinds 1 to 3 hold a list of ids, the others one number. Empty text is refused separately
      // for the lists, because every() is true for an empty list and Number('') is 0.
      const ok =
        a.useType <= 3
          ? achievementIds(a.value).every(Number.isFinite) && a.value !== ''
          : Number.isFinite(Number(a.value));
      expect(ok, `achievement ${a.id}`).toBe(true);
    }
  });
});

describe('goal records on bad input', () => {
  // each manager with its key, its table, and the step that writes its record
  const managers: [string, string, () => { getCon(t: unknown): void }, () => void][] = [
    ['recipes', SaveKeys.catFoodItemManager, () => CatFoodTable.s_instance, () => CatFoodManager.s_instance.saveInfo()],
    ['decorations', SaveKeys.decorateItemManager, () => DecorateTable.s_instance, () => DecorateManager.s_instance],
    [
      'achievements',
      SaveKeys.achievementItemManager,
      () => AchievementTable.s_instance,
      () => AchievementManager.s_instance.refAchievementItems(),
    ],
    [
      'daily tasks',
      SaveKeys.DailyTaskItemManager,
      () => DailyTaskTable.s_instance,
      () => DailyTaskManager.s_instance.refDailyTaskItems(),
    ],
  ];

  it.each(managers)('%s: a table that failed to load leaves the stored record as it was', (_n, key, table, write) => {
    // Holds the list names of the four managers, so one text suits each of them. The extra x would
    // be lost in a rewrite, so comparing the whole text reveals any save.
    const text = JSON.stringify({
      catFoods: [],
      decorateItemDatas: [],
      achievementItems: [],
      dailys: [],
      x: [{ id: 1 }],
    });
    Engine.storage.setText(key, text);
    table().getCon('[]');
    write();
    expect(Engine.storage.getText(key)).toBe(text);
  });

  it.each(managers)('%s: a record without its list is kept aside before defaults replace it', (_n, key, _t, write) => {
    Engine.storage.setText(key, '{"lost":true}');
    write();
    expect(Engine.storage.getText(key + CORRUPT_SUFFIX)).toBe('{"lost":true}');
  });

  // The counterpart of the case above: an explicit reset must write even with an empty table, or
  // yesterday's isArrived and isGet flags would still be stored for the new day.
  it('a daily reset without the daily table still clears the stored day', () => {
    Engine.storage.setText(
      SaveKeys.DailyTaskItemManager,
      JSON.stringify({ dailys: [{ id: 1, isArrived: true, isGet: true }] }),
    );
    DailyTaskTable.s_instance.getCon('[]');
    DailyTaskManager.s_instance.resetDailyTasks();
    expect(JSON.parse(Engine.storage.getText(SaveKeys.DailyTaskItemManager) ?? '{}')).toEqual({ dailys: [] });
  });
});
