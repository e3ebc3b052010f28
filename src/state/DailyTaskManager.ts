/*
 * Decides from the player's counters which daily tasks are reached, pays a claimed task and stores
 * the flags. The table and the stored record are merged when the instance is first asked for. A
 * refresh then recomputes the flags, reorders the list, saves it and lights a badge for each
 * claimable task. A claim checks the counter again before paying, and a reset puts out the
 * unclaimed badges and clears the flags.
 */
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { UrlUtil } from '../core/UrlUtil';
import { Engine } from '../engine';
import { DailyTaskTable } from '../tables/DailyTaskTable';
import { DailyTaskData } from './DailyTaskData';
import { dailyCounter, dailyProgress, dailyTarget, orderDailyTasks, parseRewards } from './DailyTaskRules';
import { ItemManager } from './ItemManager';
import { copyWithout, keepAside, mergeStoredById } from './ListMerge';
import { PlayerManager } from './PlayerManager';
import { ensureLeaf } from './RedPointLeaves';

/** The day's small goals; reached tasks are received once for backpack rewards, all start again at 05:00. */
export class DailyTaskManager {
  private static _instance: DailyTaskManager | null = null;

  static get s_instance(): DailyTaskManager {
    if (!DailyTaskManager._instance) {
      DailyTaskManager._instance = new DailyTaskManager();
      // The instance is set before it loads, so a lookup made during the load gets this object
      // instead of starting another.
      DailyTaskManager._instance.load();
    }
    return DailyTaskManager._instance;
  }

  static resetInstance(): void {
    DailyTaskManager._instance = null;
  }

  dailys: DailyTaskData[] = [];
  /** The table failed to load: saving now would drop today's received tasks, to be paid again later. */
  private tableMissing = false;

  private load(): void {
    const rows = DailyTaskTable.s_instance.dailyTaslItems;
    this.tableMissing = rows.length === 0;
    if (this.tableMissing) Engine.log.warn('[daily] the daily task table is empty; no tasks this run');
    const stored = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.DailyTaskItemManager);
    const storedTasks = stored && typeof stored === 'object' ? stored.dailys : null;
    // No record at all is normal on a first start; only a record that lacks a task array is kept
    // aside.
    if (stored && !Array.isArray(storedTasks)) keepAside(SaveKeys.DailyTaskItemManager, 'has no task list');
    this.dailys = mergeStoredById(
      rows,
      storedTasks,
      (row) => new DailyTaskData(row),
      (row) => row.id,
      (t, saved) => t.copy(saved),
    );
  }

  refDailyTaskItems(): void {
    for (const t of this.dailys) this.getAchieveConditionsByUseType(t);
    // Ranks come from the table, not from the current list, which an earlier refresh may have
    // reordered already.
    const rowAt = new Map(DailyTaskTable.s_instance.dailyTaslItems.map((row, i) => [row.id, i]));
    this.dailys = orderDailyTasks(this.dailys, (t) => rowAt.get(t.id) ?? Number.MAX_SAFE_INTEGER);
    this.saveInfo();
    const tree = RedPointTree.s_instance;
    for (const t of this.dailys) {
      if (!t.isArrived || t.isGet) continue;
      const leaf = this.leafName(t.id);
      ensureLeaf(RedPointNames.AchievementWindow_sheelDiy, leaf);
      tree.sendEvent(leaf, true);
    }
  }

  getDailyTaskProgress(t: DailyTaskData): number {
    return dailyProgress(t.dailyTbl.useType, t.dailyTbl.value, this.counters());
  }

  getAchieveConditionsByUseType(t: DailyTaskData): void {
    const c = dailyCounter(t.dailyTbl.useType, this.counters());
    // With no counter for this kind the flag stays as it was, neither set nor cleared.
    if (c === null) return;
    // The flag can also go back to false: with a target of 10, a counter of 12 sets it and a
    // counter of 0 clears it.
    t.isArrived = c >= dailyTarget(t.dailyTbl.value);
  }

  /** Pays once, and only for a task reached today: a second tap or a tap after the reset pays nothing. */
  receiveDailyTask(id: number): boolean {
    const t = this.dailys.find((x) => x.dailyTbl.id === Number(id));
    if (!t) return false;
    // Recomputed here, so a task reached since the last refresh can be claimed without another
    // one.
    this.getAchieveConditionsByUseType(t);
    if (!t.isArrived || t.isGet) {
      Engine.log.warn(`[daily] task ${id} is not claimable; nothing paid`);
      return false;
    }
    // Set before paying, so a claim made from within the payment is refused.
    t.isGet = true;
    this.sendGift(t);
    this.saveInfo();
    UrlUtil.sendInfo(`DailyTask=${t.id}`);
    return true;
  }

  sendGift(t: DailyTaskData): void {
    const rewards = parseRewards(t.dailyTbl.items, (el) =>
      Engine.log.warn(`[daily] task ${t.id}: reward "${el}" is not "itemId|count"; skipped`),
    );
    for (const r of rewards) ItemManager.s_instance.addItemById(r.id, r.count);
  }

  /** Clears both flags of every task, and the badges of tasks that were left unclaimed. */
  resetDailyTasks(): void {
    const tree = RedPointTree.s_instance;
    for (const t of this.dailys) {
      // Must come before the flags are cleared: together they tell which tasks were left
      // unclaimed.
      if (t.isArrived && !t.isGet) tree.sendEvent(this.leafName(t.id), false);
      t.isArrived = false;
      t.isGet = false;
    }
    // without the table an empty list is what a cleared day looks like
    if (this.tableMissing) SaveStore.s_instance.saveDataItem(SaveKeys.DailyTaskItemManager, { dailys: [] });
    this.saveInfo();
  }

  saveInfo(): void {
    if (this.tableMissing) return;
    SaveStore.s_instance.saveDataItem(SaveKeys.DailyTaskItemManager, this.saveExitTable(this));
  }

  /**
   * The table row is dropped from each task; the next load attaches the current row again by id.
   */
  saveExitTable(manager: DailyTaskManager): Record<string, unknown> {
    return copyWithout({ dailys: manager.dailys }, 'dailyTbl');
  }

  private leafName(id: number): string {
    return RedPointNames.AchievementWindow_sheelDiy_Item + id;
  }

  /**
   * Hands out the live player object, not a snapshot, so each check sees the counters as they
   * stand.
   */
  private counters(): Readonly<Record<string, unknown>> {
    return PlayerManager.s_instance as unknown as Record<string, unknown>;
  }
}
