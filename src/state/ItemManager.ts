/*
 * Keeps one entry per item table row, with its count, and writes the counts to the save store
 * after each add or removal. The first use of s_instance merges the stored counts into the table's
 * rows, so the item table has to be loaded by then. Adding either credits the profile or raises an
 * entry's count and lights a red point; using checks the count first and then removes.
 */
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { Engine } from '../engine';
import { ItemTable } from '../tables/ItemTable';
import { ItemData } from './ItemData';
import { ItemMoveShowWindow } from './ItemMoveShowWindow';
import { ItemRedPointData } from './ItemRedPointData';
import { copyWithout, keepAside, keepAsideIfDamaged, mergeStoredById } from './ListMerge';
import { PlayerManager } from './PlayerManager';

export const FISH_ITEM_ID = 10001;
export const STRENGTH_ITEM_ID = 10002;

/** The backpack. Fish and strength are credited to the profile with the fly-in instead of being stored. */
export class ItemManager {
  private static _instance: ItemManager | null = null;

  static get s_instance(): ItemManager {
    if (!ItemManager._instance) {
      // Assigned before load runs, so code reached from load that asks for s_instance gets this
      // object instead of starting a second load.
      ItemManager._instance = new ItemManager();
      ItemManager._instance.load();
    }
    return ItemManager._instance;
  }

  /**
   * Drops the instance without saving; the next use of s_instance builds a new one from the table
   * and the store.
   */
  static resetInstance(): void {
    ItemManager._instance = null;
  }

  items: ItemData[] = [];
  /** New-item red points of this run; written with the items, never read back. */
  ca_getNewItems: ItemRedPointData[] = [];
  /** The table failed to load: saving now would drop the whole stored backpack. */
  private tableMissing = false;

  private load(): void {
    this.tableMissing = ItemTable.s_instance.itemItems.length === 0;
    if (this.tableMissing) Engine.log.warn('[items] the item table is empty; the stored record is left as it is');
    const stored = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.itemDataManager);
    const storedItems = stored && typeof stored === 'object' ? stored.items : null;
    // No record at all is a normal first run; only a record whose items are not an array is put
    // aside.
    if (stored && !Array.isArray(storedItems)) keepAside(SaveKeys.itemDataManager, 'has no item list');
    this.items = mergeStoredById(
      ItemTable.s_instance.itemItems,
      storedItems,
      (row) => new ItemData(row),
      (row) => row.id,
      (item, saved) => item.copy(saved),
    );
    keepAsideIfDamaged(SaveKeys.itemDataManager);
  }

  /**
   * Hands out the live entry, so a change to its num counts at once but is stored only by the next
   * save. Null when the table has no such row.
   */
  getItemDataById(id: number): ItemData | null {
    return this.items.find((i) => i.itemTbl.id === Number(id)) ?? null;
  }

  /** Owned entries, higher item type first; table order within a type. */
  getOwnedItems(): ItemData[] {
    return this.items
      .map((item, i) => ({ item, i }))
      .filter(({ item }) => item.itemTbl && item.num > 0)
      .sort((a, b) => b.item.itemTbl.type - a.item.itemTbl.type || a.i - b.i)
      .map(({ item }) => item);
  }

  addItemById(id: number, n: number): void {
    // The checks below use ===, so an id that arrives as the text "10001" must become a number
    // first.
    id = Number(id);
    if (id === FISH_ITEM_ID) {
      ItemMoveShowWindow.s_instance?.ShowItem(1, n);
      PlayerManager.s_instance.addMoney(n);
      this.saveInfo();
      return;
    }
    if (id === STRENGTH_ITEM_ID) {
      ItemMoveShowWindow.s_instance?.ShowItem(3, n);
      PlayerManager.s_instance.addStrength(n);
      this.saveInfo();
      return;
    }
    const entry = this.getItemDataById(id);
    if (!entry) {
      Engine.log.warn(`[items] no item with id ${id}; nothing added`);
      return;
    }
    entry.num += n;
    this.saveInfo();
    this.setRedPointById(id);
  }

  useItemById(id: number, n: number): boolean {
    const entry = this.getItemDataById(id);
    if (!entry || entry.num < n) return false;
    // Reached only with enough held, so the removal takes effect: 2 held and 1 used leaves 1.
    this.removerItemById(id, n);
    return true;
  }

  removerItemById(id: number, n: number): void {
    // An entry holding less than n is left as it is rather than going below 0, but the save after
    // the loop runs either way.
    for (const item of this.items) if (item.id === Number(id) && item.num >= n) item.num -= n;
    this.saveInfo();
  }

  setRedPointById(id: number): void {
    // One record per id and run, even after the player has cleared the leaf, so later adds of the
    // same item light nothing.
    if (this.isExist(id)) return;
    this.ca_getNewItems.push(new ItemRedPointData(id));
    const leaf = RedPointNames.BackPackItemLeaf + id;
    // The leaf has to exist under the backpack node before the event names it.
    RedPointTree.s_instance.createNode(RedPointNames.BackPackWindow, leaf, '');
    RedPointTree.s_instance.sendEvent(leaf, true);
  }

  isExist(id: number): boolean {
    return this.ca_getNewItems.some((r) => r.id === Number(id));
  }

  saveInfo(): void {
    if (this.tableMissing) return;
    SaveStore.s_instance.saveDataItem(SaveKeys.itemDataManager, this.saveExitTable(this));
  }

  saveExitTable(manager: ItemManager): Record<string, unknown> {
    // Table rows stay out of the record, since load attaches them again from the table by id.
    return copyWithout({ items: manager.items, ca_getNewItems: manager.ca_getNewItems }, 'itemTbl');
  }
}
