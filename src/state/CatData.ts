/*
 * Keeps the running state of a cat beside its table row and answers questions about its love, its
 * gifts and whether it may arrive. The constructor fills in defaults from the row, and copy then
 * lays a stored record over them, so the order is build first, copy second. addFeel, blocken,
 * setStudyAbroad and setHotSprings also ask CatManager to save, while checkComeCondition, isShow
 * and setOutput change memory only and leave saving to the caller. The parsed love thresholds are
 * shared between cats whose rows hold the same text.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { Engine } from '../engine';
import type { CatTableItem } from '../tables/CatTableItem';
import { CatFoodManager } from './CatFoodManager';
import { CatGiftData } from './CatGiftData';
import { CatManager } from './CatManager';
import { CatRedPointData } from './CatRedPointData';
import { CatStatus } from './CatStatus';
import { DecorateManager } from './DecorateManager';
import { FacilityManager } from './FacilityManager';
import { storedFlag, storedNumber } from './ListMerge';
import { buildLoveGifts, feelingLevel, levelProgress, parseThresholds } from './LoveRules';
import { PlayerManager } from './PlayerManager';

/** A row's love thresholds, read once per text: the gift marker asks on every fish tick. */
const THRESHOLDS = new Map<string, readonly number[]>();

/** The saved state of one cat of the cat table. */
export class CatData {
  catGiftDatas: CatGiftData[] = [];
  feeling = 0;
  isBlocken = false;
  isShowInScene = false;
  isShowFeeding = false;
  isFed = false;
  isShowBackHome = false;
  isHotSprings = false;
  curFoodId = 0;
  digestionTime = 0;
  isAbroad = false;
  catStatus: CatStatus = CatStatus.none;
  buffRound = 0;
  buffNum = 0;
  outNum = 0;
  leftTime = 10;
  feedingTime = 0;
  fishCounter = 0;
  fishCounterMax = 0;
  output = 0;
  outputNum = 0;
  /**
   * Not read back by copy, so a reloaded cat starts with the full allowance of 10 whatever it had
   * left.
   */
  feelTop = 10;
  feelCounter = 0;
  isPlaying = false;
  delayShowStar = false;
  catTbl: CatTableItem;
  id: number;
  isReadyToCome = false;
  isStudyAbroad = false;

  constructor(record: CatTableItem) {
    this.catTbl = record;
    this.id = record.id;
    // The list is empty when the threshold and gift texts differ in length; hasGiftToGet then
    // answers false at whatever love.
    this.catGiftDatas = buildLoveGifts(record.comfortableItem, record.comfortableItemGift).map(
      (g) => new CatGiftData(g.brokenNum, g.giftItemId, g.giftItemNum),
    );
    this.fishCounterMax = record.time_space;
  }

  /** Takes over a stored record of the same cat; the need and the per-seat counters start afresh. */
  copy(saved: Record<string, unknown>): void {
    // A stored list replaces the one built from the table as a whole, thresholds and items
    // included, so later edits to the row's gifts do not reach a cat that already has a stored
    // list.
    if (Array.isArray(saved.catGiftDatas)) {
      this.catGiftDatas = saved.catGiftDatas
        .filter((g): g is Record<string, unknown> => g !== null && typeof g === 'object')
        .map((g) => {
          const gift = new CatGiftData(
            storedNumber(g.brokenNum, 0),
            storedNumber(g.giftItemId, 0),
            storedNumber(g.giftItemNum, 0),
          );
          // Sets just the handed-out flag; the three numbers were already given to the
          // constructor.
          gift.copy(g);
          return gift;
        });
    }
    this.feeling = storedNumber(saved.feeling, this.feeling);
    this.isBlocken = storedFlag(saved.isBlocken, this.isBlocken);
    this.isShowInScene = storedFlag(saved.isShowInScene, this.isShowInScene);
    this.isShowFeeding = storedFlag(saved.isShowFeeding, this.isShowFeeding);
    this.isFed = storedFlag(saved.isFed, this.isFed);
    this.isShowBackHome = storedFlag(saved.isShowBackHome, this.isShowBackHome);
    // Stricter than its neighbours: nothing but a literal true counts, so a stored 'yes' reads as
    // false.
    this.isHotSprings = saved.isHotSprings === true;
    this.curFoodId = storedNumber(saved.curFoodId, this.curFoodId);
    this.digestionTime = storedNumber(saved.digestionTime, this.digestionTime, -Infinity);
    this.isAbroad = storedFlag(saved.isAbroad, false);
    this.isStudyAbroad = storedFlag(saved.isStudyAbroad, false);
    this.buffRound = storedNumber(saved.buffRound, this.buffRound);
    this.buffNum = storedNumber(saved.buffNum, this.buffNum);
    this.fishCounter = storedNumber(saved.fishCounter, this.fishCounter);
    this.fishCounterMax = storedNumber(saved.fishCounterMax, this.fishCounterMax);
    // A number stored as text falls back to the current value: output '2' on a new cat leaves 0,
    // while outputNum beside it is still restored on its own.
    this.output = storedNumber(saved.output, this.output);
    this.outputNum = storedNumber(saved.outputNum, this.outputNum);
    this.isReadyToCome = storedFlag(saved.isReadyToCome, false);
    // outNum, leftTime, feelTop and feelCounter are not touched here at all; they are fresh
    // because copy runs on a newly built cat.
    this.catStatus = CatStatus.none;
  }

  /**
   * The returned array is shared through the cache, so callers must not change it.
   */
  private thresholds(): readonly number[] {
    const text = this.catTbl.comfortableItem;
    let t = THRESHOLDS.get(text);
    if (!t) {
      t = parseThresholds(text);
      THRESHOLDS.set(text, t);
    }
    return t;
  }

  /**
   * Capped at the row's maximum: 390 plus 30 with a maximum of 400 gives 400. There is no lower
   * bound for a negative amount.
   */
  addFeel(amount: number): void {
    this.feeling = Math.min(this.feeling + amount, this.catTbl.maxcomfortable);
    CatManager.s_instance.saveInfo();
  }

  /**
   * Counts by the gifts' own thresholds, which may come from the stored record, whereas
   * getFeelingLevel goes by the table text. With 25, 150 and 400, love 149 gives 1 and 150 gives
   * 2.
   */
  getUnlockFeelingLV(): number {
    return this.catGiftDatas.filter((g) => g.brokenNum <= this.feeling).length;
  }

  getFeelingLevel(): number {
    return feelingLevel(this.feeling, this.thresholds());
  }

  getLevelProgress(): number {
    return levelProgress(this.feeling, this.thresholds());
  }

  /**
   * Pairs threshold and gift by position, up to the shorter list. At love 30 with a first
   * threshold of 25 the answer is true until that gift is handed out, then false until the second
   * threshold is reached.
   */
  hasGiftToGet(): boolean {
    const t = this.thresholds();
    const n = Math.min(t.length, this.catGiftDatas.length);
    for (let i = 0; i < n; i++) {
      if (this.feeling >= t[i]! && !this.catGiftDatas[i]!.isActive) return true;
    }
    return false;
  }

  blocken(): void {
    this.isBlocken = true;
    const mgr = CatManager.s_instance;
    // The manager's record list is the guard: a repeated call finds the id there and makes no
    // second leaf, though it still asks for a save.
    if (!mgr.hasCatRedPoint(this.id)) {
      const leaf = RedPointNames.CatShowWindow_catItem + this.id;
      RedPointTree.s_instance.createNode(RedPointNames.CatsShowWindow, leaf, '');
      RedPointTree.s_instance.sendEvent(leaf, true);
      mgr.ca_catShow_redPoint.push(new CatRedPointData(this.id));
    }
    mgr.saveInfo();
  }

  /** Whether the undiscovered cat may come now; a yes marks it ready and re-places its space's facility. */
  checkComeCondition(): boolean {
    if (this.isBlocken) return false;
    const row = this.catTbl;
    const fm = FacilityManager.s_instance;
    if (!fm.isFacilityActive(row.facility_condition)) return false;
    for (const food of row.food_condition) {
      // A 0 in the list demands no recipe; each other entry must be learned.
      if (food !== 0 && !CatFoodManager.s_instance.isCatFoodActive(food)) return false;
    }
    if (row.decorate_condition !== 0 && !DecorateManager.s_instance.isDecorateUnlock(row.decorate_condition)) {
      return false;
    }
    // Equal comfort is enough: a condition of 200 passes at 200 and fails at 199.
    if (PlayerManager.s_instance.comfort < row.comfortable_condition) return false;
    // Set before the event below, so a listener that looks at this cat already finds it ready.
    this.isReadyToCome = true;
    const fac = fm.getFacility(row.facility_condition);
    if (fac) {
      // The event carries the facility shown in that space, which need not be the one in the
      // condition: with facility 10 required and 9 shown, 9 is sent. With none shown, the cat is
      // still ready but no event goes out.
      const shown = fm.getFacilityBySpaceType(fac.facilityTbl.spaceType);
      if (shown) EventCenter.dispatchEvent(GameEvents.Set_Facility, shown.id);
    }
    return true;
  }

  isShow(flag: boolean): void {
    this.isShowInScene = flag;
  }

  setStudyAbroad(flag: boolean): void {
    this.isStudyAbroad = flag;
    CatManager.s_instance.saveInfo();
  }

  setHotSprings(flag: boolean): boolean {
    this.isHotSprings = flag;
    CatManager.s_instance.saveInfo();
    return this.isHotSprings;
  }

  startDelayShowStar(): void {
    this.delayShowStar = true;
    Engine.timers.once(1500, this, this.endDelayShowStar);
  }

  private endDelayShowStar(): void {
    this.delayShowStar = false;
  }

  /**
   * Sets both values together, for example n 2 with a pre_produce of 8 gives outputNum 16.
   * Changing output directly would leave outputNum behind.
   */
  setOutput(n: number): void {
    this.output = n;
    this.outputNum = n * this.catTbl.pre_produce;
  }
}
