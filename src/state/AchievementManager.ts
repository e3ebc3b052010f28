/*
 * Keeps the state of every achievement, decides which are offered, and pays their rewards. The
 * first use of s_instance builds the list from the table and the stored record.
 * refAchievementItems then picks the offered goals, tests them against facts gathered from the
 * other managers, orders them, saves and lights red points. receiveAchievement relies on the
 * isActive flag set by such a refresh. The shown list holds the same objects as the full list, so
 * a change through one is seen in the other.
 */
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveKeys } from '../core/SaveKeys';
import { JsonText, SaveStore } from '../core/SaveStore';
import { UrlUtil } from '../core/UrlUtil';
import { Engine } from '../engine';
import { AchievementTable } from '../tables/AchievementTable';
import { AchievementData } from './AchievementData';
import { type AchievementFacts, offeredAchievements, orderAchievements, testAchievement } from './AchievementRules';
import { CatFoodManager } from './CatFoodManager';
import { CatManager } from './CatManager';
import { FacilityManager } from './FacilityManager';
import { copyWithout, keepAside, keepAsideIfDamaged, mergeStoredById } from './ListMerge';
import { PlayerManager } from './PlayerManager';
import { ensureLeaf } from './RedPointLeaves';

/** Lasting goals with a fish reward, offered one at a time per kind. */
export class AchievementManager {
  private static _instance: AchievementManager | null = null;

  static get s_instance(): AchievementManager {
    if (!AchievementManager._instance) {
      // Assigned before load runs, so a use of s_instance during loading gets this object and does
      // not start a second one.
      AchievementManager._instance = new AchievementManager();
      AchievementManager._instance.load();
    }
    return AchievementManager._instance;
  }

  static resetInstance(): void {
    AchievementManager._instance = null;
  }

  achievementItems: AchievementData[] = [];
  achievement_ShowItems: AchievementData[] = [];
  /** The table failed to load: saving now would drop every received achievement, to be paid again later. */
  private tableMissing = false;
  /** What the last save wrote: its values (see `savedFields`) and its text. */
  private lastFields: unknown[] | null = null;
  private lastText: string | null = null;

  private load(): void {
    const rows = AchievementTable.s_instance.achievementItems;
    // An empty table would give an empty list, and this flag keeps saveInfo from writing that over
    // the player's record.
    this.tableMissing = rows.length === 0;
    if (this.tableMissing)
      Engine.log.warn('[achievements] the achievement table is empty; the stored record is left as it is');
    const stored = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.achievementItemManager);
    const storedItems = stored && typeof stored === 'object' ? stored.achievementItems : null;
    // A record that exists but holds no list is set aside under its key; a first start without a
    // record is not treated as damage.
    if (stored && !Array.isArray(storedItems)) keepAside(SaveKeys.achievementItemManager, 'has no achievement list');
    this.achievementItems = mergeStoredById(
      rows,
      storedItems,
      (row) => new AchievementData(row),
      (row) => row.id,
      (a, saved) => a.copy(saved),
    );
    keepAsideIfDamaged(SaveKeys.achievementItemManager);
  }

  refAchievementItems(): void {
    const shown = offeredAchievements(this.achievementItems);
    const facts = this.collectFacts();
    // Only offered goals are tested. The flag is raised here and not lowered, so a goal once
    // reached stays claimable even if its fact falls back later.
    for (const a of shown) if (this.test(a, facts)) a.isActive = true;
    this.achievement_ShowItems = orderAchievements(shown);
    this.saveInfo();
    const tree = RedPointTree.s_instance;
    for (const a of this.achievement_ShowItems) {
      // Only goals that are reached and not yet received light a point.
      if (!a.isActive || a.isGet) continue;
      const leaf = RedPointNames.AchievementWindow_sheelAch_Item + a.id;
      ensureLeaf(RedPointNames.AchievementWindow_sheelAch, leaf);
      tree.sendEvent(leaf, true);
    }
  }

  /**
   * Also writes the fresh progress into the achievement, but neither sets isActive nor saves.
   */
  getAchieveConditionsByUseType(a: AchievementData): boolean {
    return this.test(a, this.collectFacts());
  }

  /** Pays once, and only for an achievement that has been reached. */
  receiveAchievement(id: number): boolean {
    // Received items are left out of the search, so a second call for the same id finds nothing
    // and returns false.
    const a = this.achievementItems.find((x) => x.id === Number(id) && !x.isGet);
    if (!a) return false;
    if (!a.isActive) {
      Engine.log.warn(`[achievements] ${id} is not reached; nothing paid`);
      return false;
    }
    // Set before the payment, so whatever addMoney sets off already sees the goal as received. The
    // shown list keeps its order until the next refresh.
    a.isGet = true;
    PlayerManager.s_instance.addMoney(a.achTbl.money);
    this.saveInfo();
    UrlUtil.sendInfo(`receiveAchievement=${a.id}`);
    return true;
  }

  isExist<T>(list: readonly T[], value: T): boolean {
    return list.includes(value);
  }

  saveInfo(): void {
    if (this.tableMissing) return;
    // most refreshes leave every goal as it was: skip writing the same record out again
    const key = SaveKeys.achievementItemManager;
    // Skipping needs both unchanged values and unchanged stored text. The text check catches a
    // record that was removed or replaced in storage since the last save.
    if (this.lastFields && sameFields(this.lastFields, this) && Engine.storage.getText(key) === this.lastText) return;
    const record = this.saveExitTable(this);
    SaveStore.s_instance.saveDataItem(key, record);
    this.lastFields = savedFields(this);
    this.lastText = record instanceof JsonText ? record.text : null;
  }

  saveExitTable(manager: AchievementManager): Record<string, unknown> {
    // The table rows are left out of the record; they are attached again from the table when the
    // items are rebuilt on load.
    return copyWithout(
      { achievementItems: manager.achievementItems, achievement_ShowItems: manager.achievement_ShowItems },
      'achTbl',
    );
  }

  private test(a: AchievementData, facts: AchievementFacts): boolean {
    const r = testAchievement(a.achTbl.useType, a.achTbl.value, facts);
    // Without a result the old progress values stay as they were.
    if (!r) return false;
    a.rnValue = r.rnValue;
    a.maxValue = r.maxValue;
    return r.reached;
  }

  private collectFacts(): AchievementFacts {
    // Gathered once per refresh and shared by the tests of all offered goals, so the managers'
    // lists are not filtered again for each goal.
    const p = PlayerManager.s_instance;
    return {
      discoveredCats: new Set(CatManager.s_instance.cats.filter((c) => c.isBlocken).map((c) => c.id)),
      boughtFacilities: new Set(FacilityManager.s_instance.facilitys.filter((f) => f.isActive).map((f) => f.id)),
      learnedRecipes: new Set(CatFoodManager.s_instance.catFoods.filter((f) => f.isActive).map((f) => f.id)),
      getMoneyNum: p.getMoneyNum,
      comfort: p.comfort,
      pplLevel: p.pplLevel,
      brokenSpringNum: p.brokenSpringNum,
      prayNum: p.prayNum,
    };
  }
}

/** The values a saved record holds, as they print: each achievement's id, flags and counts, list by list. */
const FIELDS_PER_ITEM = 5;

/**
 * Lays out two lengths, then five values per item. With one item in each list that makes 12
 * values, the second list starting at index 7. The order and number pushed here must match
 * sameFields and FIELDS_PER_ITEM.
 */
function savedFields(m: AchievementManager): unknown[] {
  const out: unknown[] = [m.achievementItems.length, m.achievement_ShowItems.length];
  for (const list of [m.achievementItems, m.achievement_ShowItems])
    for (const a of list) out.push(a.id, +a.isActive, +a.isGet, a.rnValue, a.maxValue);
  return out;
}

/** Whether the lists still print as `last` was taken; most refreshes leave every goal as it was. */
function sameFields(last: readonly unknown[], m: AchievementManager): boolean {
  const lists = [m.achievementItems, m.achievement_ShowItems];
  // Equal lengths come first because the walk below finds each value by position alone.
  if (last[0] !== lists[0]!.length || last[1] !== lists[1]!.length) return false;
  let i = 2;
  for (const list of lists) {
    for (const a of list) {
      if (
        !printsAs(last[i], a.id) ||
        !printsAs(last[i + 1], +a.isActive) ||
        !printsAs(last[i + 2], +a.isGet) ||
        !printsAs(last[i + 3], a.rnValue) ||
        !printsAs(last[i + 4], a.maxValue)
      )
        return false;
      i += FIELDS_PER_ITEM;
    }
  }
  return true;
}

/** Two values that print the same (`NaN` as `NaN`, `-0` as `0`). */
function printsAs(a: unknown, b: unknown): boolean {
  // NaN is not equal to itself, so only the text comparison matches it; the number 1 and the text
  // "1" also count as the same.
  return a === b || String(a) === String(b);
}
