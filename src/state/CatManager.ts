import { GameDataManager } from '../core/GameDataManager';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { CatTable } from '../tables/CatTable';
import { ItemTable } from '../tables/ItemTable';
import { CatData } from './CatData';
import type { CatGiftData } from './CatGiftData';
import type { CatRedPointData } from './CatRedPointData';
import { ItemData } from './ItemData';
import { ItemManager } from './ItemManager';
import { copyWithout, keepAside, keepAsideIfDamaged, mergeStoredById } from './ListMerge';

const SAVE_DELAY_MS = 1000;
const FEEL_STEP_S = 10;
const FEEL_TOP_MAX = 10;

/** Every cat's state, stored together 1000 ms after the last change of a burst. */
export class CatManager {
  private static _instance: CatManager | null = null;

  static get s_instance(): CatManager {
    if (!CatManager._instance) {
      CatManager._instance = new CatManager();
      CatManager._instance.load();
    }
    return CatManager._instance;
  }

  static resetInstance(): void {
    CatManager._instance = null;
  }

  cats: CatData[] = [];
  /** Album red points of the cats discovered in this run; written with the cats, never read back. */
  ca_catShow_redPoint: CatRedPointData[] = [];
  /** The table failed to load: saving now would drop every stored cat. */
  private tableMissing = false;
  /** each cat's place in `cats` by id, for the list and length it was made for */
  private byId: Map<number, number> | null = null;
  private indexed: readonly CatData[] | null = null;
  private indexedLength = 0;

  private constructor() {
    // a pending save must not be lost when the page goes away
    Engine.host.onPageHide(() => this.flushSave());
    Engine.host.onVisibilityChange((hidden) => {
      if (hidden) this.flushSave();
    });
  }

  private load(): void {
    this.tableMissing = CatTable.s_instance.catItems.length === 0;
    if (this.tableMissing) Engine.log.warn('[cats] the cat table is empty; the stored record is left as it is');
    const stored = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.CatManager);
    const storedCats = stored && typeof stored === 'object' ? stored.cats : null;
    if (stored && !Array.isArray(storedCats)) keepAside(SaveKeys.CatManager, 'has no cat list');
    this.cats = mergeStoredById(
      CatTable.s_instance.catItems,
      storedCats,
      (row) => new CatData(row),
      (row) => row.id,
      (cat, saved) => cat.copy(saved),
    );
    keepAsideIfDamaged(SaveKeys.CatManager);
  }

  getItemById(id: number): CatData | null {
    const n = Number(id);
    const cats = this.cats;
    if (cats !== this.indexed || cats.length !== this.indexedLength) this.indexCats(cats);
    // the fish tick asks for the same few cats many times over: found by id, checked against the list as it is
    const i = this.byId?.get(n);
    const c = i === undefined ? undefined : cats[i];
    if (c && c.catTbl.id === n) return c;
    if (i !== undefined) this.indexCats(cats);
    return cats.find((k) => k.catTbl.id === n) ?? null;
  }

  /** Where each cat stands in the list, when no two share an id (with two, the first is found by looking). */
  private indexCats(cats: readonly CatData[]): void {
    const byId = new Map<number, number>();
    for (let i = 0; i < cats.length; i++) byId.set(cats[i]!.catTbl.id, i);
    this.byId = byId.size === cats.length ? byId : null;
    this.indexed = cats;
    this.indexedLength = cats.length;
  }

  getItemSeatUrlById(id: number): string {
    const cat = this.getItemById(id);
    return cat ? `ui://Cats/${cat.catTbl.facilityAnimation}` : '';
  }

  discoverCat(id: number): void {
    if (!this.markDiscovered(id)) return;
    // kept at once: a page killed right after must not lose the new cat
    this.saveInfo();
    this.flushSave();
  }

  /** Discovers the cat without storing it (the caller stores the cats); false when there was none to discover. */
  markDiscovered(id: number): boolean {
    const cat = this.cats.find((c) => c.catTbl.id === Number(id) && !c.isBlocken);
    cat?.blocken();
    return cat !== undefined;
  }

  addItemById(id: number): boolean {
    if (this.cats.some((c) => c.id === Number(id))) return false;
    const row = CatTable.s_instance.getCatTableItemById(id);
    if (!row) {
      Engine.log.error(`is null or empty , from id:${id}`);
      return false;
    }
    this.cats.push(new CatData(row));
    this.saveInfo();
    return true;
  }

  setCatHotHotSprings(id: number, flag: boolean): void {
    this.getItemById(id)?.setHotSprings(flag);
  }

  /**
   * Hands out one love gift; false for a gift already handed out (a double tap). The claim is stored at once,
   * before the reward, so a page closed right after cannot make the gift claimable again.
   */
  getCatGiftByNum(gift: CatGiftData): boolean {
    if (gift.isActive) {
      Engine.log.warn(`[cats] gift ${gift.giftItemId} x ${gift.giftItemNum} was already handed out`);
      return false;
    }
    gift.isActive = true;
    const list: ItemData[] = [];
    const row = ItemTable.s_instance.getCatTableItemById(gift.giftItemId);
    if (row) {
      const entry = new ItemData(row);
      entry.num = gift.giftItemNum;
      list.push(entry);
    }
    this.saveInfo();
    this.flushSave();
    ItemManager.s_instance.addItemById(gift.giftItemId, gift.giftItemNum);
    WindowManager.s_instance.openWindow(WindowNames.CatGiftWindow, list);
    return true;
  }

  aRoundReset(): void {
    for (const cat of this.cats) if (cat.buffRound > 0) cat.buffRound -= 1;
  }

  /** Refills each cat's petting allowance by game time: one point per 10 s counted. */
  updateFeelCounter(dt: number): void {
    const d = GameDataManager.me.item2Time > 0 ? dt * 1.5 : dt;
    for (const cat of this.cats) {
      if (cat.isPlaying) continue;
      cat.feelCounter += d;
      if (cat.feelCounter > FEEL_STEP_S) {
        cat.feelCounter -= FEEL_STEP_S;
        cat.feelTop += 1;
        if (cat.feelTop > FEEL_TOP_MAX) cat.feelTop = FEEL_TOP_MAX;
      }
    }
  }

  hasCatRedPoint(id: number): boolean {
    return this.ca_catShow_redPoint.some((r) => r.id === id);
  }

  setRedPointState(id: number, flag: boolean): void {
    const rec = this.ca_catShow_redPoint.find((r) => r.id === id);
    if (rec) rec.isShow = flag;
  }

  /** Asks for a save 1000 ms from now; a later request in the meantime moves it. */
  saveInfo(): void {
    Engine.timers.once(SAVE_DELAY_MS, this, this.saveCatManngerInfo);
  }

  /** Whether a deferred save is waiting. */
  get hasPendingSave(): boolean {
    return Engine.timers.has(this, this.saveCatManngerInfo);
  }

  /** Writes a waiting save at once (page hidden or closing). */
  flushSave(): void {
    if (!this.hasPendingSave) return;
    Engine.timers.clear(this, this.saveCatManngerInfo);
    this.saveCatManngerInfo();
  }

  saveCatManngerInfo(): void {
    if (this.tableMissing) return;
    SaveStore.s_instance.saveDataItem(SaveKeys.CatManager, this.saveExitTable(this));
  }

  saveExitTable(manager: CatManager): Record<string, unknown> {
    return copyWithout({ cats: manager.cats, ca_catShow_redPoint: manager.ca_catShow_redPoint }, 'catTbl');
  }
}
