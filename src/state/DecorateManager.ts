/*
 * Holds the unlock and in-use state of the decorations and keeps it in step with storage. The
 * first read of s_instance merges the table rows with the saved record, gives out the quality-1
 * pieces, saves, and then builds the shop groups over the same item objects. Both purchase paths
 * look up the item, ask a refusal rule, and finish in completeUnlock, which changes the player and
 * saves. Putting a piece in use is a separate step that clears its type first.
 */
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { DecorateTable } from '../tables/DecorateTable';
import { DecorateGroupData } from './DecorateGroupData';
import { DecorateItemData } from './DecorateItemData';
import { DECORATE_GROUP_NAMES } from './DecorateType';
import { copyWithout, keepAside, mergeStoredById } from './ListMerge';
import { PlayerManager } from './PlayerManager';
import { fullPriceRefusal, NO_COMFORT_TEXT, NO_FISH_TEXT, saleRefusal } from './PurchaseRules';
import { SALE_NO_COMFORT_TEXT, SALE_SHORT_TEXT } from './ShopTexts';

/** Unlocked and in-use decorations; one in use per type, every type starting with its quality-1 piece. */
export class DecorateManager {
  private static _instance: DecorateManager | null = null;

  /**
   * The instance is stored before setDefVal runs, so a read of s_instance during loading gets this
   * object and does not start a second load.
   */
  static get s_instance(): DecorateManager {
    if (!DecorateManager._instance) {
      DecorateManager._instance = new DecorateManager();
      DecorateManager._instance.setDefVal();
    }
    return DecorateManager._instance;
  }

  static resetInstance(): void {
    DecorateManager._instance = null;
  }

  decorateItemDatas: DecorateItemData[] = [];
  decorateGroupDatas: DecorateGroupData[] = [];
  /** The table failed to load: saving now would drop every stored decoration. */
  private tableMissing = false;

  /**
   * Needs the decoration table loaded beforehand, as the rows decide which items exist.
   */
  setDefVal(): void {
    const rows = DecorateTable.s_instance.decorateTableItems;
    this.tableMissing = rows.length === 0;
    if (this.tableMissing)
      Engine.log.warn('[decorations] the decoration table is empty; the stored record is left as it is');
    const stored = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.decorateItemManager);
    const storedItems = stored && typeof stored === 'object' ? stored.decorateItemDatas : null;
    // Has to happen before saveInfo below, which writes a new record under the same key.
    if (stored && !Array.isArray(storedItems)) keepAside(SaveKeys.decorateItemManager, 'has no decoration list');
    this.decorateItemDatas = mergeStoredById(
      rows,
      storedItems,
      (row) => new DecorateItemData(row),
      (row) => row.id,
      (item, saved) => item.copy(saved),
    );
    // Only a locked quality-1 piece is touched. One that was saved as unlocked keeps its saved
    // in-use flag, so the player's choice survives a restart.
    for (const item of this.decorateItemDatas) {
      if (item.tblInfo.quality === 1 && !item.isUnlock) {
        item.unlock();
        item.setUsing(true);
      }
    }
    this.saveInfo();
    this.decorateGroupDatas = [];
    // Groups appear in the order their type first occurs in the table, and the items inside keep
    // the table order.
    for (const item of this.decorateItemDatas) {
      const type = item.tblInfo.type;
      let group = this.decorateGroupDatas.find((g) => g.typeId === type);
      if (!group) {
        group = new DecorateGroupData(this.getDecorateTypeName(type), type);
        this.decorateGroupDatas.push(group);
      }
      group.decorateItems.push(item);
    }
  }

  getDecorateTypeName(type: number): string {
    return DECORATE_GROUP_NAMES[type] ?? '';
  }

  getDecorateByID(id: number): DecorateItemData | null {
    // Number(id) lets an id that arrives as a numeric string match too; an unknown id gives null.
    return this.decorateItemDatas.find((d) => d.id === Number(id)) ?? null;
  }

  isDecorateUnlock(id: number): boolean {
    return this.getDecorateByID(id)?.isUnlock ?? false;
  }

  getUsingDecorateByType(type: number): DecorateItemData | null {
    return this.decorateItemDatas.find((d) => d.tblInfo.type === Number(type) && d.isUsing) ?? null;
  }

  getAllOfflineBenefit(): number {
    let sum = 0;
    for (const d of this.decorateItemDatas) if (d.isUsing) sum += d.tblInfo.benefitOffline;
    return sum;
  }

  /** Full price, once comfort has reached the requirement; the piece is unlocked but not put in use. */
  unlockDecorate(id: number): boolean {
    const item = this.getDecorateByID(id);
    if (!item || this.alreadyUnlocked(item)) return false;
    const player = PlayerManager.s_instance;
    const row = item.tblInfo;
    // With price 4850 and required comfort 70, 4849 fish or 69 comfort is refused and nothing has
    // changed by then.
    const refusal = fullPriceRefusal(player.money, player.comfort, row.price, row.conditionComfort);
    if (refusal) {
      this.message(refusal === 'fish' ? NO_FISH_TEXT : NO_COMFORT_TEXT);
      return false;
    }
    this.completeUnlock(item, row.price);
    return true;
  }

  /** Open only while the fish are below the price and at least price × saleNum; takes all the fish. */
  unlockDecorate_sale(id: number, saleNum: number): boolean {
    const item = this.getDecorateByID(id);
    if (!item || this.alreadyUnlocked(item)) return false;
    const player = PlayerManager.s_instance;
    const row = item.tblInfo;
    const refusal = saleRefusal(player.money, player.comfort, row.price, row.conditionComfort, saleNum);
    if (refusal) {
      this.message(refusal === 'fish' ? SALE_SHORT_TEXT : SALE_NO_COMFORT_TEXT);
      return false;
    }
    // The whole balance is the payment: with a price of 4850 and a saleNum of 0.8, a player
    // holding 4000 pays 4000.
    this.completeUnlock(item, player.money);
    return true;
  }

  /** Puts an unlocked decoration in use and takes the others of its type out of use. */
  useDecorate(id: number): void {
    const item = this.getDecorateByID(id);
    if (!item?.isUnlock) return;
    // The whole type is cleared before the chosen piece is set, which leaves exactly one in use,
    // even when the piece was in use already.
    for (const d of this.decorateItemDatas) if (d.tblInfo.type === item.tblInfo.type) d.setUsing(false);
    item.setUsing(true);
    this.saveInfo();
  }

  saveInfo(): void {
    if (this.tableMissing) return;
    SaveStore.s_instance.saveDataItem(SaveKeys.decorateItemManager, this.saveExitTable(this));
  }

  saveExitTable(manager: DecorateManager): Record<string, unknown> {
    // The table row is left out of the record, since each load attaches the current row again by
    // id.
    return copyWithout({ decorateItemDatas: manager.decorateItemDatas }, 'tblInfo');
  }

  /** A second tap before the window refreshes must not charge again. */
  private alreadyUnlocked(item: DecorateItemData): boolean {
    if (item.isUnlock) Engine.log.warn(`[decorations] decoration ${item.id} is already unlocked; nothing charged`);
    return item.isUnlock;
  }

  /**
   * The caller has already checked the price and comfort. The item must be unlocked before
   * saveInfo, which writes the flags as they stand at that moment.
   */
  private completeUnlock(item: DecorateItemData, pay: number): void {
    const player = PlayerManager.s_instance;
    item.unlock();
    player.addcomfort(item.tblInfo.comfortProvide);
    player.expendMoney(pay);
    this.saveInfo();
    AnalyticsHelper.onDecorateUnlock(item.id, item.tblInfo.name);
  }

  private message(text: string): void {
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, text);
  }
}
