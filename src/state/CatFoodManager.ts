/*
 * Keeps the list of recipes, one entry per table row, and carries out the purchase of a recipe.
 * The first use of s_instance builds the manager and merges the stored record into the rows, so
 * CatFoodTable has to be loaded before that. The two paid paths run the same way: look up, refuse
 * if already learned, ask PurchaseRules, then mark, charge, save and report. The free path skips
 * the checks and the charge.
 */
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { UrlUtil } from '../core/UrlUtil';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { ReportEventKind } from '../platform/ReportEventKind';
import { CatFoodTable } from '../tables/CatFoodTable';
import type { CatFoodTableItem } from '../tables/CatFoodTableItem';
import { CatFoodData } from './CatFoodData';
import { copyWithout, keepAside, mergeStoredById } from './ListMerge';
import { PlayerManager } from './PlayerManager';
import { fullPriceRefusal, NO_FISH_TEXT, saleRefusal } from './PurchaseRules';
import { LEARN_OK_TEXT, LEARN_SALE_OK_TEXT, SALE_SHORT_TEXT } from './ShopTexts';

const REPORT_PREFIX = 'learnCatFood=';

/** Which recipes are learned; learning at full price, at a discount or free. */
export class CatFoodManager {
  private static _instance: CatFoodManager | null = null;

  static get s_instance(): CatFoodManager {
    if (!CatFoodManager._instance) {
      CatFoodManager._instance = new CatFoodManager();
      // The instance is assigned before load runs, so a call back to s_instance during loading
      // gets this object and does not start a second load.
      CatFoodManager._instance.load();
    }
    return CatFoodManager._instance;
  }

  static resetInstance(): void {
    CatFoodManager._instance = null;
  }

  catFoods: CatFoodData[] = [];
  /** The table failed to load: saving now would drop every stored recipe. */
  private tableMissing = false;

  private load(): void {
    const rows = CatFoodTable.s_instance.catFoodItems;
    this.tableMissing = rows.length === 0;
    if (this.tableMissing) Engine.log.warn('[recipes] the recipe table is empty; the stored record is left as it is');
    const stored = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.catFoodItemManager);
    const storedFoods = stored && typeof stored === 'object' ? stored.catFoods : null;
    // A record without a list cannot be merged, so it is put aside before the next save overwrites
    // it. No record at all is the normal first start and passes quietly.
    if (stored && !Array.isArray(storedFoods)) keepAside(SaveKeys.catFoodItemManager, 'has no recipe list');
    // The table decides which recipes exist: a row without a record starts unlearned, and a record
    // without a row is not listed here but is written back by later saves.
    this.catFoods = mergeStoredById(
      rows,
      storedFoods,
      (row) => new CatFoodData(row),
      (row) => row.id,
      (food, saved) => food.copy(saved),
    );
  }

  getItemById(id: number): CatFoodData | null {
    // Number() lets an id that arrives as text match as well.
    return this.catFoods.find((f) => f.catFoodTbl.id === Number(id)) ?? null;
  }

  isCatFoodActive(id: number): boolean {
    return this.getItemById(id)?.isActive ?? false;
  }

  /** Full price; no comfort is needed. */
  learnCatFood(id: number): boolean {
    const food = this.getItemById(id);
    if (!food || this.alreadyLearned(food)) return false;
    const player = PlayerManager.s_instance;
    const price = food.catFoodTbl.price;
    // The zeros stand in the comfort places, so fish alone decide: a price of 100 is refused at 99
    // and accepted at exactly 100.
    if (fullPriceRefusal(player.money, 0, price, 0)) {
      this.message(NO_FISH_TEXT);
      return false;
    }
    // Marking comes before saveInfo, since the record is built from the list at that moment; a
    // save placed earlier would store the recipe as unlearned.
    food.active();
    player.expendMoney(price);
    this.saveInfo();
    UrlUtil.sendInfo(REPORT_PREFIX + food.id);
    this.message(LEARN_OK_TEXT);
    player.addLearnedCatFoodNum();
    AnalyticsHelper.onBtnClick(ReportEventKind.CatFoodLearned, food.catFoodTbl.name);
    return true;
  }

  /** Open only while the fish are below the price and at least price × saleNum; takes all the fish. */
  learnCatFood_sale(id: number, saleNum: number): boolean {
    const food = this.getItemById(id);
    if (!food || this.alreadyLearned(food)) return false;
    const player = PlayerManager.s_instance;
    // With a price of 100 and saleNum 0.8 this lets 80 to 99 fish through and refuses both 79 and
    // 100.
    if (saleRefusal(player.money, 0, food.catFoodTbl.price, 0, saleNum)) {
      this.message(SALE_SHORT_TEXT);
      return false;
    }
    food.active();
    // The amount is the whole balance, not price × saleNum, so 99 fish are spent as fully as 80.
    player.expendMoney(player.money);
    this.saveInfo();
    UrlUtil.sendInfo(REPORT_PREFIX + food.id);
    this.message(LEARN_SALE_OK_TEXT);
    player.addLearnedCatFoodNum();
    return true;
  }

  /** A second tap before the window refreshes must not charge again. */
  private alreadyLearned(food: CatFoodData): boolean {
    if (food.isActive) Engine.log.warn(`[recipes] recipe ${food.id} is already learned; nothing charged`);
    return food.isActive;
  }

  /** The first-start gift: no fish, no message, no counter. */
  learnCatFood_zb(id: number): boolean {
    // No check for an earlier learning: a repeat answers true again, which costs nothing as no
    // fish are involved.
    const food = this.getItemById(id);
    if (!food) return false;
    food.active();
    this.saveInfo();
    return true;
  }

  addItem(record: CatFoodTableItem): boolean {
    // Ids stay unique in the list; a second entry would never be found by getItemById, which stops
    // at the first match.
    if (this.getItemById(record.id)) return false;
    this.catFoods.push(new CatFoodData(record));
    this.saveInfo();
    return true;
  }

  addItemById(id: number): boolean {
    const row = CatFoodTable.s_instance.catFoodItems.find((r) => r.id === Number(id));
    return row ? this.addItem(row) : false;
  }

  removerItem(record: CatFoodTableItem): boolean {
    return this.removerItemById(record.id);
  }

  removerItemById(id: number): boolean {
    const i = this.catFoods.findIndex((f) => f.id === Number(id));
    if (i < 0) return false;
    // Affects the current list only as far as the table goes: the next load builds an entry for
    // each row again.
    this.catFoods.splice(i, 1);
    this.saveInfo();
    return true;
  }

  saveInfo(): void {
    if (this.tableMissing) return;
    SaveStore.s_instance.saveDataItem(SaveKeys.catFoodItemManager, this.saveExitTable(this));
  }

  /**
   * Drops the table row from each entry, leaving the id and the learned flag; load attaches the
   * row again by id.
   */
  saveExitTable(manager: CatFoodManager): Record<string, unknown> {
    return copyWithout({ catFoods: manager.catFoods }, 'catFoodTbl');
  }

  private message(text: string): void {
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, text);
  }
}
