import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { type Callback, Engine } from '../engine';
import { StoryMessageTip } from '../platform/StoryMessageTip';
import type { CatData } from '../state/CatData';
import type { CatFoodData } from '../state/CatFoodData';
import { CatManager } from '../state/CatManager';
import { CatStatus } from '../state/CatStatus';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { PlayerManager } from '../state/PlayerManager';
import { ContentPaths } from '../tables/ContentPaths';
import type { UiComponent, UiLoader } from '../ui/framework';
import type { MapWalker, Pt } from '../yard/MapWalker';
import { ToiletManager } from '../yard/ToiletManager';
import { mealFish, mealLove, tickCountdown } from './CatVisitRules';
import type { CatYard } from './CatYard';
import { CAT_ANI_ROOT } from './FacilityBehaviour';
import { floatLoveTip, LOVE_TIP_POOL, TAP_TIP_POOL } from './LoveTips';

export const STAR_ICON = 'ui://MainWindow/NewHeart';
export const LOCKED_RECIPE_TEXT = '该食谱还没解锁~喵';
/** piles a facility shows at the most, besides those of a burst */
export const PILE_CAP = 6;

const LEAVE_DELAY_MS = 5000;
const TIMED_PILE_LIMIT = 3;
/** the exit of the yard, a stage point */
const EXIT_POINT: Pt = { x: 448, y: 192 };

/** What a seat's owner answers to: petting's end, digestion, and a cat told to leave. */
export interface SeatOwner {
  playBackSuccess(id: number): void;
  playBackFail(id: number): void;
  onDigestSuc(id: number): void;
  goAbroad(id: number): void;
}

/** What a burst of outputs changes on its owner. */
export interface BurstOwner {
  maxInscene: number;
  shownFacility(): FacilityData | null;
  makeFishOver(type: number): void;
}

const leaveKeys = new WeakMap<CatData, object>();
/** The owner of a cat's timed leave, one per cat whichever seat timed it. */
function leaveKey(cat: CatData): object {
  let key = leaveKeys.get(cat);
  if (!key) {
    key = {};
    leaveKeys.set(cat, key);
  }
  return key;
}

/** The steps a seat goes through alike whether its facility holds one cat or two. */
export class SeatSteps {
  static listenToCats(owner: SeatOwner): void {
    EventCenter.addEventListener(GameEvents.PLAYCAT_SUC, owner.playBackSuccess, owner);
    EventCenter.addEventListener(GameEvents.PLAYCAT_DEF, owner.playBackFail, owner);
    EventCenter.addEventListener(GameEvents.DIGEST_SUC, owner.onDigestSuc, owner);
    EventCenter.addEventListener(GameEvents.CatStateAction, owner.goAbroad, owner);
  }

  /**
   * One feeding-time tick before a need is drawn: a cat fed five times leaves a while later and draws no more.
   * True when a new need is due now.
   */
  static needDue(cat: CatData, owner: SeatOwner): boolean {
    // a leave can be lost with the seat it was timed on (its facility replaced meanwhile): the seat
    // now holding the cat times it again
    if (cat.feedingTime === 5 || (cat.feedingTime === 6 && !Engine.timers.pendingOf(leaveKey(cat)))) {
      cat.feedingTime = 6;
      Engine.timers.once(LEAVE_DELAY_MS, leaveKey(cat), () => owner.goAbroad(cat.id));
      return false;
    }
    if (cat.feedingTime === 6) return false;
    const tick = tickCountdown(cat.leftTime, () => Engine.random());
    cat.leftTime = tick.leftTime;
    return tick.draw;
  }

  /** A hint with the cat's face. */
  static catHint(cat: CatData, text: string): void {
    const tip = StoryMessageTip.s_instance;
    tip.setDescStr(text);
    tip.startTimer(ContentPaths.catIcon + cat.catTbl.icon);
  }

  /** Whether another cat is on the litter box; the cat then says so. */
  static litterBoxBusy(cat: CatData): boolean {
    if (!ToiletManager.me.isToiletUsing) return false;
    SeatSteps.catHint(cat, StoryMessageTip.LitterStr);
    return true;
  }

  /** Sends a walker from one point to another with the cat's run animation, then `arrived` if given. */
  static startWalk(w: MapWalker, finishType: string, from: Pt, to: Pt, runUrl: string, arrived?: Callback) {
    w.resetData();
    w.finishType = finishType;
    w.from = from;
    w.to = to;
    w.curUrl = CAT_ANI_ROOT + runUrl;
    if (arrived) w.setDesCBHand(arrived);
    w.start();
  }

  /** Where a walk to the litter box ends, from the box's place. */
  static litterBoxEntry(pos: Pt): Pt {
    return { x: pos.x + 80, y: pos.y + 100 };
  }

  /** The yard's exit, in the main view's frame. */
  static yardExit(yard: CatYard): Pt {
    return yard.toYard(EXIT_POINT.x, EXIT_POINT.y);
  }

  /** A cat that leaves while walking to the box it reserved: the box is used all the same and waits for cleaning. */
  static releaseReservedBox(): void {
    ToiletManager.me.useToilet(null);
  }

  /**
   * A meal of a learned recipe, tapped at (x, y): `burst` gets the meal's fish for three outputs; love, and one
   * step nearer to leaving. `hideTips` hides the seat's tips. Returns the love it gave.
   */
  static eatMeal(
    yard: CatYard,
    cat: CatData,
    food: CatFoodData,
    space: number,
    view: UiComponent | null,
    x: number,
    y: number,
    burst: (fish: number) => void,
    hideTips: () => void,
    shift?: Pt,
  ): number {
    cat.feedingTime += 1;
    PlayerManager.s_instance.addCatFoodUseNum();
    cat.startDelayShowStar();
    if (view) yard.showLoveProgress(cat, space, view, shift);
    cat.outNum = 0;
    cat.digestionTime = 0;
    burst(mealFish(cat.catTbl.pre_produce, food.catFoodTbl.eat_price, cat.getFeelingLevel()));
    hideTips();
    cat.catStatus = CatStatus.none;
    cat.isFed = true;
    cat.isShowFeeding = true;
    EventCenter.dispatchEvent(GameEvents.FeedSuccess, [x, y]);
    if (view) yard.showHappyFace(space, view, true, shift);
    const love = mealLove(food.catFoodTbl.power, GameDataManager.me.item3Time > 0);
    cat.addFeel(love);
    return love;
  }

  /** The love of a tap on a seated cat, while it has any left to give. */
  static tapLove(cat: CatData | null, at: Pt): void {
    if (!cat || !(cat.feelTop > 0)) return;
    cat.feelTop -= 1;
    cat.addFeel(1);
    PlayerManager.s_instance.addPlayWithCatNum();
    floatLoveTip(TAP_TIP_POOL, { x: at.x + 40, y: at.y - 80 }, '+1', 800);
  }

  static mealLoveTip(at: Pt, amount: number): void {
    floatLoveTip(LOVE_TIP_POOL, { x: at.x + 50, y: at.y - 150 }, `+${amount}`, 1500);
  }

  static pettingLoveTip(at: Pt): void {
    PlayerManager.s_instance.addPlayWithCatNum();
    const text = GameDataManager.me.item4Time > 0 ? '+12' : '+10';
    floatLoveTip(LOVE_TIP_POOL, { x: at.x + 50, y: at.y - 120 }, text, 1500);
  }

  /** Drops owed piles while fewer than the cap are shown: all of them on the first show, else one. */
  static dropOwedPiles(owed: number, shown: number, cap: number, all: boolean, drop: () => void): number {
    while (owed > shown && shown < cap) {
      drop();
      shown++;
      if (!all) break;
    }
    return shown;
  }

  /**
   * Counts a seated cat's fish counter on by `dt`; at its interval the cat makes one timed output, unless `piles`
   * already wait. True when it did.
   */
  static timedOutput(cat: CatData, dt: number, piles: number): boolean {
    cat.fishCounter += dt;
    // a broken interval gives no timed output rather than one every tick
    if (!(cat.fishCounterMax > 0) || cat.fishCounter + 1e-9 < cat.fishCounterMax) return false;
    cat.fishCounter = 0;
    if (piles >= TIMED_PILE_LIMIT) return false;
    cat.output += 1;
    cat.outputNum += cat.catTbl.pre_produce;
    CatManager.s_instance.saveInfo();
    return true;
  }

  /**
   * A burst of n outputs worth `value` fish in all. The cat's outputs take the whole burst at once, so a
   * collection made while the piles appear pays it exactly once.
   */
  static fishBurst(owner: BurstOwner, space: number, cat: CatData | null, n: number, value: number): void {
    if (n < 1) return;
    owner.maxInscene = PILE_CAP + n;
    if (n === 3) {
      const fac = owner.shownFacility();
      if (fac) {
        fac.makingFish = true;
        Engine.timers.once(200 * n, owner, owner.makeFishOver, [space], false);
      }
    }
    if (cat) {
      cat.output += n;
      cat.outputNum += value;
      CatManager.s_instance.saveInfo();
    }
    Engine.timers.once(300 * n, owner, SeatSteps.endBurst, [owner], false);
  }

  private static endBurst(owner: BurstOwner): void {
    owner.maxInscene = PILE_CAP;
  }

  static makeFishOver(type: number): void {
    const fac = FacilityManager.s_instance.getFacilityBySpaceType(type);
    if (fac) fac.makingFish = false;
  }

  /**
   * The love-gift marker over a seated cat with a gift to give, kept above the view's other children; a tap
   * opens the cat's details.
   */
  static showGiftStar(
    star: UiLoader,
    view: UiComponent | null,
    cat: CatData | null,
    pic: UiLoader | null | undefined,
    playing: boolean,
    at: Pt,
    owner: { openDetail(): void },
  ): void {
    if (view && SeatSteps.giftStarShows(view, cat, pic, playing)) SeatSteps.placeGiftStar(star, view, at, owner);
    else SeatSteps.hideGiftStar(star, owner);
  }

  /** Whether a seat's love-gift marker shows: a gift to get, the cat sitting still in full sight, not played with. */
  static giftStarShows(
    view: UiComponent | null | undefined,
    cat: CatData | null,
    pic: UiLoader | null | undefined,
    playing: boolean,
  ): boolean {
    return !!(view && cat?.hasGiftToGet() && !cat.delayShowStar && !playing && pic?.visible && pic.alpha === 1);
  }

  /** Shows the love-gift marker at `at` in the view, over everything else there; a tap opens the cat's card. */
  static placeGiftStar(star: UiLoader, view: UiComponent, at: Pt, owner: { openDetail(): void }): void {
    if (star.url !== STAR_ICON) star.url = STAR_ICON;
    star.setSize(50, 50);
    // on top already, as on every tick but the first: no need to look through the view's children
    const last = view.numChildren - 1;
    if (view.getChildAt(last) !== star && view.getChildIndex(star) !== last) view.addChild(star);
    star.setXY(at.x, at.y);
    star.visible = true;
    // registered once: the marker's only listener, so taking it off and on again would change nothing
    star.onClick(owner, owner.openDetail);
  }

  static hideGiftStar(star: UiLoader, owner: { openDetail(): void }): void {
    star.visible = false;
    star.offClick(owner, owner.openDetail);
  }

  static openCatDetail(cat: CatData | null): void {
    if (cat) WindowManager.s_instance.openWindow(WindowNames.ShowFloatInfoWindow, [cat, 'showCatPan']);
  }
}
