/*
 * Keeps the player's facilities: which are bought, which one a space type shows and which cats sit
 * at them. The first read of s_instance builds the list from the facility table, merges the stored
 * record into it and groups it by space type, so the table has to be loaded before that. A
 * purchase checks ownership and refusal first, then changes facility and player together and
 * stores. Fish sums and the arrival draw start from the groups, which hold the same objects as
 * facilitys, and the draw also changes the cats owned by CatManager.
 */
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { UrlUtil } from '../core/UrlUtil';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { FacilityTable } from '../tables/FacilityTable';
import type { FacilityTableItem } from '../tables/FacilityTableItem';
import { candidatesFromTexts, filterCandidates, longestTextIndex, pickWeightedIndex } from './ArrivalDraw';
import { CatManager } from './CatManager';
import { FacilityData } from './FacilityData';
import { copyWithout, keepAside, keepAsideIfDamaged, mergeStoredById, storedNumber } from './ListMerge';
import { PlayerManager } from './PlayerManager';
import { fullPriceRefusal, refusalText, saleRefusal } from './PurchaseRules';
import { TypeOfFacilityItem } from './TypeOfFacilityItem';

const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '玩具球',
  2: '毯子',
  3: '逗猫棒',
  4: '猫隧道',
  5: '花盆',
  6: '椅子',
  7: '猫爬架',
};

/** One record of the arrival draws, for reports and the simulation. */
export interface DrawRecord {
  facilityId: number;
  catId: number;
  /**
   * True when the cat's isBlocken was still false before this seating, which tells a first arrival
   * from a returning cat.
   */
  isNew: boolean;
}

/** Facilities' saved state, the three purchases, placement, the groups by space type and the arrival draw. */
export class FacilityManager {
  private static _instance: FacilityManager | null = null;

  static get s_instance(): FacilityManager {
    if (!FacilityManager._instance) {
      // Assigned before load runs, so code reached from load that asks for s_instance gets this
      // object instead of starting a second load.
      FacilityManager._instance = new FacilityManager();
      FacilityManager._instance.load();
    }
    return FacilityManager._instance;
  }

  /**
   * Drops the object without saving; the next read of s_instance loads again from storage. onDraw
   * is left alone, so a listener outlives the reset.
   */
  static resetInstance(): void {
    FacilityManager._instance = null;
    FacilityManager.curCats = [];
  }

  /** Cat ids already counted by the fish walk in progress. */
  static curCats: number[] = [];

  /** Listens to every successful pick (the simulation's report); idle otherwise. */
  static onDraw: ((rec: DrawRecord) => void) | null = null;

  facilitys: FacilityData[] = [];
  typeOfFac: TypeOfFacilityItem[] = [];
  delayRound = 0;
  /** The table failed to load: saving now would drop every stored facility. */
  private tableMissing = false;

  private load(): void {
    this.tableMissing = FacilityTable.s_instance.facilityItems.length === 0;
    if (this.tableMissing)
      Engine.log.warn('[facilities] the facility table is empty; the stored record is left as it is');
    const stored = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.facilityItemManager);
    // Arrays also have typeof 'object', so they are ruled out separately. No stored record at all
    // is an ordinary first start and nothing is kept aside for it.
    const record = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : null;
    if (stored && !record) keepAside(SaveKeys.facilityItemManager, 'is not a record');
    else if (record && !Array.isArray(record.facilitys))
      keepAside(SaveKeys.facilityItemManager, 'has no facility list');
    this.facilitys = mergeStoredById(
      FacilityTable.s_instance.facilityItems,
      record?.facilitys,
      (row) => new FacilityData(row),
      (row) => row.id,
      (fac, saved) => fac.copy(saved),
    );
    this.delayRound = storedNumber(record?.delayRound, 0);
    keepAsideIfDamaged(SaveKeys.facilityItemManager);
    // Has to follow the merge, because the groups hold references to the objects that are now in
    // facilitys.
    this.setTypeOfFacilityItem();
  }

  private find(id: number): FacilityData | null {
    // Number(id) lets a numeric text such as '3' find facility 3, which === alone would not match.
    return this.facilitys.find((f) => f.facilityTbl.id === Number(id)) ?? null;
  }

  private say(text: string): void {
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, text);
  }

  /**
   * Buys at the full table price. An unknown or already owned facility returns false without a
   * message; a refusal by price or comfort shows its text. Nothing has changed on any of the false
   * paths.
   */
  activeFacility(id: number): boolean {
    const fac = this.find(id);
    if (!fac || this.alreadyOwned(fac.isActive, id)) return false;
    const p = PlayerManager.s_instance;
    const t = fac.facilityTbl;
    const refusal = fullPriceRefusal(p.money, p.comfort, t.price, t.brokenComfortable);
    if (refusal) {
      this.say(refusalText(refusal));
      return false;
    }
    this.completePurchase(fac, t.price);
    return true;
  }

  activeFacility_sale(id: number, saleNum: number): boolean {
    const fac = this.find(id);
    if (!fac || this.alreadyOwned(fac.isActive, id)) return false;
    const p = PlayerManager.s_instance;
    const t = fac.facilityTbl;
    const refusal = saleRefusal(p.money, p.comfort, t.price, t.brokenComfortable, saleNum);
    if (refusal) {
      this.say(refusalText(refusal));
      return false;
    }
    // The payment is the player's whole balance at this moment, not the table price; saleNum
    // matters just for the refusal check above.
    this.completePurchase(fac, p.money);
    return true;
  }

  /** A second tap before the window refreshes must not charge again. */
  private alreadyOwned(owned: boolean, id: number): boolean {
    if (owned) Engine.log.warn(`[facilities] facility ${id} is already unlocked; nothing charged`);
    return owned;
  }

  /**
   * Expects the refusal checks to have passed. pay was worked out by the caller, so the order of
   * comfort and payment here cannot alter it. The facility list is stored before the unlock is
   * reported.
   */
  private completePurchase(fac: FacilityData, pay: number): void {
    const p = PlayerManager.s_instance;
    const t = fac.facilityTbl;
    fac.activate();
    p.addcomfort(t.comfortable);
    p.expendMoney(pay);
    p.addUnlockedFacilityNum();
    this.saveData();
    UrlUtil.sendInfo(`FacilityUnlock=${t.id}`);
    AnalyticsHelper.onFacilitiesUnlock(t.id, t.name);
  }

  /** The first-start gift: no fish, no counter, the comfort added without the fly-in. */
  activeFacility_zb(id: number): boolean | undefined {
    const fac = this.find(id);
    if (!fac) return undefined;
    const p = PlayerManager.s_instance;
    // Too little comfort gives undefined, just as an unknown id does, and nothing has been changed
    // by this point.
    if (p.comfort < fac.facilityTbl.brokenComfortable) return undefined;
    fac.activate();
    fac.setShowInScene(true);
    p.comfort += fac.facilityTbl.comfortable;
    this.saveData();
    // stored with the facility: a page closed before the next profile save must not keep one without the other
    p.saveProfile();
    return true;
  }

  /** Makes the facility the one shown in its space type; stores in any case. */
  setFacility(id: number): void {
    const fac = this.find(id);
    if (fac) {
      for (const f of this.facilitys) {
        // f === fac holds for one object, so showing one facility hides the others of its space
        // type and leaves other types as they are. This keeps at most one shown per type, which
        // getFacilityBySpaceType relies on when it takes the first match.
        if (f.facilityTbl.spaceType === fac.facilityTbl.spaceType) f.setShowInScene(f === fac);
      }
    }
    this.saveData();
  }

  getFacility(id: number): FacilityData | null {
    return this.find(id);
  }

  isFacilityActive(id: number): boolean {
    return this.find(id)?.isActive ?? false;
  }

  getFacilityBySpaceType(spaceType: number): FacilityData | null {
    return this.facilitys.find((f) => f.facilityTbl.spaceType === spaceType && f.isShowInScene) ?? null;
  }

  /**
   * Rebuilds the groups in the order in which space types first appear: facilities of types 2, 1,
   * 2 give group 2, then group 1. Candidates cached in the old groups go with them and are filled
   * again on demand by getTypeFacilityCats.
   */
  setTypeOfFacilityItem(): TypeOfFacilityItem[] {
    this.typeOfFac = [];
    for (const fac of this.facilitys) {
      const type = fac.facilityTbl.spaceType;
      if (!this.typeOfFac.some((g) => g.type === type)) {
        this.typeOfFac.push(new TypeOfFacilityItem(this.getTypeName(type), type));
      }
      this.typeOfFacAddItem(fac);
    }
    return this.typeOfFac;
  }

  /**
   * Adds to a group that already exists and creates none, which is why setTypeOfFacilityItem
   * pushes the group before calling this.
   */
  typeOfFacAddItem(facility: FacilityData): void {
    for (const g of this.typeOfFac) if (g.type === facility.facilityTbl.spaceType) g.facilitys.push(facility);
  }

  getTypeName(spaceType: number): string {
    return TYPE_NAMES[spaceType] ?? '无';
  }

  private group(spaceType: number): TypeOfFacilityItem | null {
    // asked for each space on every fish tick
    const groups = this.typeOfFac;
    for (let i = 0; i < groups.length; i++) if (groups[i]!.type === spaceType) return groups[i]!;
    return null;
  }

  getTypeFish(spaceType: number): number {
    const g = this.group(spaceType);
    if (!g) return 0;
    // Emptied at the start of a walk, since ids left over from an earlier one would count as
    // already seen. The list is shared by the facilities of the walk and must not be cleared
    // between them.
    FacilityManager.curCats = [];
    return g.facilitys.reduce((sum, f) => sum + f.getAllFish(), 0);
  }

  getTypeFishTimes(spaceType: number): number {
    const g = this.group(spaceType);
    if (!g) return 0;
    FacilityManager.curCats = [];
    const facs = g.facilitys;
    let sum = 0;
    for (let i = 0; i < facs.length; i++) sum += facs[i]!.getAllFishTimes();
    return sum;
  }

  /** Clears the fish the cats of the space type hold and stores the cats at once: a collection pays them now. */
  resetTypeFish(spaceType: number): void {
    // An unknown space type clears nothing, yet the cats are still saved and flushed.
    for (const f of this.group(spaceType)?.facilitys ?? []) f.resetFish();
    CatManager.s_instance.saveInfo();
    CatManager.s_instance.flushSave();
  }

  getUnitBenifit(): number {
    // A facility counts when it is both bought and shown: speeds 4 (shown), 6 (bought but put
    // away) and 3 (shown) give 7.
    return this.facilitys.reduce((s, f) => (f.isActive && f.isShowInScene ? s + f.facilityTbl.speed : s), 0);
  }

  aRoundReset(): void {
    // While delayRound is not 0, getCats keeps the seated cats. From 2, two calls bring it to 0
    // and the next getCats draws afresh; a 0 stays 0.
    if (this.delayRound > 0) this.delayRound -= 1;
  }

  saveExitTable(manager: FacilityManager): Record<string, unknown> {
    // The table row is left out because load builds each facility from its row again, so storage
    // needs just the changing state.
    return copyWithout({ facilitys: manager.facilitys, delayRound: manager.delayRound }, 'facilityTbl');
  }

  saveData(): void {
    if (this.tableMissing) return;
    SaveStore.s_instance.saveDataItem(SaveKeys.facilityItemManager, this.saveExitTable(this));
  }

  /** The group of the space type with its candidates filled from its longest cat list. */
  getTypeFacilityCats(spaceType: number): TypeOfFacilityItem | null {
    const g = this.group(spaceType);
    if (!g) return null;
    // Filled on first use and kept in the group afterwards. cats and probability run in parallel:
    // the same index gives an id and its weight.
    if (g.cats.length === 0) {
      const tbls = g.facilitys.map((f) => f.facilityTbl);
      // One row feeds the whole group, and both texts come from that same row so that ids and
      // weights stay matched.
      const src = tbls[longestTextIndex(tbls.map((t) => t.cats))];
      if (src) {
        for (const c of candidatesFromTexts(src.cats, src.probability)) {
          g.cats.push(c.id);
          g.probability.push(c.weight);
        }
      }
    }
    return g;
  }

  /** The weighted draw of the cats that sit at a shown facility. */
  getCats(facility: FacilityData): number[] {
    // The returned array is the facility's own list, here and on the later returns, so a caller
    // that edits it changes the facility.
    if (this.delayRound !== 0) return facility.cats;
    const cm = CatManager.s_instance;
    // Copied first, because the list is emptied in place on the next line and the loop still needs
    // the old ids.
    const released = facility.cats.slice();
    facility.cats.length = 0;
    for (const id of released) {
      // a cat meanwhile seated at the shown facility of its space stays in the yard
      const seatedElsewhere = this.facilitys.some((f) => f !== facility && f.isShowInScene && f.cats.includes(id));
      const cat = cm.getItemById(id);
      if (cat && !seatedElsewhere) cat.isShowInScene = false;
    }
    // A facility that is not shown ends here with its cats released and an empty list.
    if (!facility.isShowInScene) return facility.cats;

    const g = this.getTypeFacilityCats(facility.facilityTbl.spaceType);
    const source = (g?.cats ?? []).map((id, i) => ({ id, weight: g?.probability[i] ?? 0 }));
    const { candidates, readyId } = filterCandidates(source, (id) => cm.getItemById(id));
    // The ready flag is used up by this draw, before it is known whether the cat gets a seat.
    if (readyId !== null) {
      const ready = cm.getItemById(readyId);
      if (ready) ready.isReadyToCome = false;
    }
    const weights = candidates.map((c) => {
      const cat = cm.getItemById(c.id);
      // A running buff adds to the weight: weight 10 with buffNum 5 gives 15 while buffRound is
      // not 0, and 10 once it is.
      return c.weight + (cat && cat.buffRound !== 0 ? cat.buffNum : 0);
    });
    const total = weights.reduce((a, b) => a + b, 0);
    const n = facility.facilityTbl.catNum;
    // Makes catNum draws, not catNum seatings. Weights stay the same after a pick, so a cat can
    // come up twice; the repeat is skipped and its draw is spent. With catNum 3 and picks A, A, B,
    // two cats sit down.
    for (let k = 0; k < n && candidates.length > 0; k++) {
      const idx = pickWeightedIndex(weights, Engine.random() * total);
      const picked = candidates[idx];
      if (!picked || facility.cats.includes(picked.id)) continue;
      this.seatCat(facility, picked.id);
    }
    return facility.cats;
  }

  private seatCat(facility: FacilityData, catId: number): void {
    const cm = CatManager.s_instance;
    const cat = cm.getItemById(catId);
    if (!cat) return;
    // Read before discoverCat, so that it reports the state the cat had before this arrival.
    const isNew = !cat.isBlocken;
    if (isNew) WindowManager.s_instance.openWindow(WindowNames.NewCatWindow, catId);
    cm.discoverCat(catId);
    // The random number comes first in the condition, so one is taken for each seated cat even
    // when the window cannot open. Moving it would shift the later draws of a seeded run.
    if (Engine.random() > 0.5 && PlayerManager.s_instance.bRunInfo && !WindowManager.isInGuide()) {
      WindowManager.s_instance.openWindow(WindowNames.RunInfoWindow, '');
    }
    cat.isShowInScene = true;
    cat.outNum = 0;
    facility.cats.push(catId);
    FacilityManager.onDraw?.({ facilityId: facility.id, catId, isNew });
  }

  /** Unused list operations shared with the other list managers. */
  addItem(record: FacilityTableItem): boolean {
    if (this.find(record.id)) return false;
    const fac = new FacilityData(record);
    this.facilitys.push(fac);
    this.typeOfFacAddItem(fac);
    this.saveData();
    return true;
  }

  addItemById(id: number): boolean {
    const row = FacilityTable.s_instance.getCatTableItemById(id);
    return row ? this.addItem(row) : false;
  }

  removerItem(record: FacilityTableItem): boolean {
    return this.removeItemById(record.id);
  }

  removeItemById(id: number): boolean {
    const i = this.facilitys.findIndex((f) => f.id === Number(id));
    if (i < 0) return false;
    this.facilitys.splice(i, 1);
    // The old groups still refer to the removed object after the splice, so they are rebuilt.
    this.setTypeOfFacilityItem();
    this.saveData();
    return true;
  }
}
