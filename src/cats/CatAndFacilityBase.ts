import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Callback, Engine } from '../engine';
import { StoryMessageTip } from '../platform/StoryMessageTip';
import type { CatData } from '../state/CatData';
import type { CatFoodData } from '../state/CatFoodData';
import { CatFoodManager } from '../state/CatFoodManager';
import { CatManager } from '../state/CatManager';
import { CatStatus } from '../state/CatStatus';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { PlayerManager } from '../state/PlayerManager';
import { ContentPaths } from '../tables/ContentPaths';
import { type UiComponent, UiLoader, type UiObject, type UiTransition } from '../ui/framework';
import { HeartMaker } from '../yard/HeartMaker';
import type { MapWalker, Pt } from '../yard/MapWalker';
import { ToiletManager } from '../yard/ToiletManager';
import { CatNeeds } from './CatNeeds';
import { drawNeed, mealFish, mealLove, tickCountdown } from './CatVisitRules';
import { CatYard } from './CatYard';
import { CAT_ANI_ROOT, type FacilityBehaviour } from './FacilityBehaviour';
import { floatLoveTip, LOVE_TIP_POOL, TAP_TIP_POOL } from './LoveTips';

/** The children of a facility view that the behaviours use; a view may lack any of them. */
export type CatFacilityView = UiComponent & {
  m_cat: UiLoader;
  m_tip1: UiObject;
  m_food1: UiLoader;
  m_eatingTip: UiObject;
  m_eating?: UiObject;
  m_t0?: UiTransition;
  m_grass?: UiLoader;
  m_tip2?: UiObject;
  m_eatingTip2?: UiObject;
};

export const STAR_ICON = 'ui://MainWindow/NewHeart';
export const LOCKED_RECIPE_TEXT = '该食谱还没解锁~喵';

const CLICK_SOUND = 1;
const PLAY_END_SOUND = 35;
const LEAVE_DELAY_MS = 5000;
const PLAY_MS = 2000;
const PILE_CAP = 6;
const TIMED_PILE_LIMIT = 3;
/** the exit of the yard, a stage point */
const EXIT_POINT: Pt = { x: 448, y: 192 };
/** fish piles land this far from the cat, per space type */
const PILE_OFFSETS: Readonly<Record<number, Pt>> = {
  1: { x: 120, y: 50 },
  2: { x: 60, y: 40 },
  3: { x: 130, y: 10 },
  4: { x: 85, y: 0 },
  5: { x: 65, y: -25 },
  6: { x: 40, y: 20 },
};
/** the love-gift marker in the facility view, per space type */
const STAR_POSITIONS: Readonly<Record<number, Pt>> = {
  1: { x: 90, y: 65 },
  2: { x: 30, y: 10 },
  3: { x: 30, y: -5 },
  4: { x: 57, y: 100 },
  5: { x: 65, y: -10 },
  6: { x: 70, y: 35 },
};

/**
 * What every single-cat facility shares: the cat's need cycle and its tip, answers to taps, meals and play,
 * fish outputs and their piles, the litter-box trip, leaving the yard and the love-gift marker.
 */
export abstract class CatAndFacilityBase implements FacilityBehaviour {
  view: CatFacilityView | null = null;
  parent: UiComponent | null = null;
  facillityId = 0;
  catId = 0;
  /** 1 while the player plays with the cat */
  status = 0;
  isShowInScene = false;
  runUrl = '';
  _LoopTime = 17;
  maxInscene = PILE_CAP;
  bInitShow = false;
  walker: MapWalker | null = null;
  loveCreator: HeartMaker | null = null;
  starLoader: UiLoader | null = null;
  Show_Event_Str = '';
  Hide_Event_Str = '';
  bFirstCome = false;
  /** the cat walks to the litter box it has reserved */
  protected toiletWalk = false;
  /** the cat walks out of the yard */
  protected leaving = false;

  constructor() {
    this.maxInscene = PILE_CAP;
    this.runUrl = '';
  }

  isShow(_shown: boolean): void {}

  showFoodTip(): void {}

  showCat(): void {}

  /** the yard's walker of this space, before and after set-up */
  protected abstract walkerOf(): MapWalker | null;

  get yardWalker(): MapWalker | null {
    return this.walker ?? this.walkerOf();
  }

  get seatCount(): number {
    return 1;
  }

  seatedCat(i: number): number {
    const pic = this.view?.m_cat;
    return i === 0 && pic?.visible && pic.alpha === 1 ? this.catId : 0;
  }

  abstract standPoint(i: number): Pt;

  /** The shown facility of this space. */
  shownFacility(): FacilityData | null {
    return FacilityManager.s_instance.getFacilityBySpaceType(this.facillityId);
  }

  /** The cat image's top-left corner on the stage, moved by (dx, dy). */
  protected catStagePoint(dx = 0, dy = 0): Pt {
    const p = this.view?.m_cat?.localToGlobal(0, 0) ?? { x: 0, y: 0 };
    return { x: p.x + dx, y: p.y + dy };
  }

  protected get catRecord(): CatData | null {
    return this.catId ? CatManager.s_instance.getItemById(this.catId) : null;
  }

  // ---- the need cycle

  setDigestTipVisible(_flag: boolean, _index: number): void {
    if (this.view?.m_eatingTip) this.view.m_eatingTip.visible = false;
  }

  hideAllDigestTip(): void {
    const v = this.view;
    if (v?.m_eatingTip) v.m_eatingTip.visible = false;
    if (v?.m_eatingTip2) v.m_eatingTip2.visible = false;
  }

  getRandCatStatus(): CatStatus {
    const gm = GameDataManager.me;
    return drawNeed(gm.catNeedRate, gm.item5Time > 0, Engine.random());
  }

  /** One feeding-time tick of one cat's tip. */
  setShowTipData(view: CatFacilityView, cat: CatData, playState: number, index: number): void {
    this.view = view;
    if (cat.feedingTime === 5) {
      cat.feedingTime = 6;
      Engine.timers.once(LEAVE_DELAY_MS, this, this.goAbroad, [cat.id], false);
      return;
    }
    if (cat.feedingTime === 6) return;
    const tick = tickCountdown(cat.leftTime, () => Engine.random());
    cat.leftTime = tick.leftTime;
    if (!tick.draw) return;
    this.setDigestTipVisible(false, index);
    const atSeat = view.m_cat?.alpha === 1;
    if (atSeat && playState !== 1 && cat.catStatus !== CatStatus.Digesting) {
      if (cat.catStatus !== CatStatus.Playing) {
        if (cat.outNum >= 3) cat.outNum = 0;
        if (cat.catStatus !== CatStatus.none) cat.outNum += 1;
        cat.isFed = false;
        cat.catStatus = this.getRandCatStatus();
      }
      cat.isShowFeeding = cat.catStatus !== CatStatus.none;
    }
    if (cat.isShowFeeding && atSeat && playState !== 1 && cat.catStatus !== CatStatus.none) this.showTip(cat);
    else this.setTipVisible(false);
    CatManager.s_instance.saveInfo();
  }

  private showTip(cat: CatData): void {
    const icon = this.view?.m_food1;
    if (icon) icon.setScale(0.6, 0.6);
    this.setTipVisible(true);
    const shown = icon ? CatNeeds.tipIcon(cat) : null;
    if (!icon || !shown) return;
    icon.url = shown.url;
    icon.grayed = shown.greyed;
  }

  /** The need tip and the icon drawn under it show and hide together. */
  protected setTipVisible(shown: boolean): void {
    const v = this.view;
    if (v?.m_tip1) v.m_tip1.visible = shown;
    if (v?.m_food1) v.m_food1.visible = shown;
  }

  // ---- taps on the tip

  superClickTip(cat: CatData, _index: number, id: number, x: number, y: number): void {
    SoundManager.s_instance.Play(CLICK_SOUND);
    if (cat.isFed) return;
    switch (cat.catStatus) {
      case CatStatus.NeedFood: {
        const food = CatFoodManager.s_instance.getItemById(cat.curFoodId);
        if (food?.isActive) this.feed(cat, food, x, y);
        else this.lockedRecipe(cat);
        break;
      }
      case CatStatus.NeedPlay:
        this.toPetting(cat, id);
        break;
      case CatStatus.Present:
        cat.catStatus = CatStatus.none;
        this.setTipVisible(false);
        cat.outNum = 0;
        CatNeeds.giveGift(cat);
        break;
      case CatStatus.Shit:
        this.toToilet(cat);
        break;
      case CatStatus.Message:
        WindowManager.s_instance.openWindow(WindowNames.CatDialogWin, this.catId);
        cat.catStatus = CatStatus.none;
        this.setTipVisible(false);
        break;
      default:
        return;
    }
    CatManager.s_instance.saveInfo();
  }

  private lockedRecipe(cat: CatData): void {
    if (this.view) CatYard.showHappyFace(this.facillityId, this.view, false);
    cat.outNum += 1;
    this.setTipVisible(false);
    cat.catStatus = CatStatus.none;
    const tip = StoryMessageTip.s_instance;
    tip.setDescStr(LOCKED_RECIPE_TEXT);
    tip.startTimer(ContentPaths.catIcon + cat.catTbl.icon);
  }

  /** A meal of a learned recipe: three outputs, love, and one step nearer to leaving. */
  private feed(cat: CatData, food: CatFoodData, x: number, y: number): void {
    cat.feedingTime += 1;
    PlayerManager.s_instance.addCatFoodUseNum();
    cat.startDelayShowStar();
    if (this.view) CatYard.showLoveProgress(cat, this.facillityId, this.view);
    cat.outNum = 0;
    cat.digestionTime = 0;
    this.makeMoreFish(3, mealFish(cat.catTbl.pre_produce, food.catFoodTbl.eat_price, cat.getFeelingLevel()));
    this.setTipVisible(false);
    cat.catStatus = CatStatus.none;
    cat.isFed = true;
    cat.isShowFeeding = true;
    this.setDigestTipVisible(false, 0);
    EventCenter.dispatchEvent(GameEvents.FeedSuccess, [x, y]);
    if (this.view) CatYard.showHappyFace(this.facillityId, this.view, true);
    const love = mealLove(food.catFoodTbl.power, GameDataManager.me.item3Time > 0);
    cat.addFeel(love);
    this.addLoveTipFromFood(this.catStagePoint(), love);
  }

  private toPetting(cat: CatData, id: number): void {
    cat.catStatus = CatStatus.Playing;
    if (this.view?.m_cat) this.view.m_cat.alpha = 0.01;
    this.view?.m_t0?.stop();
    this.setTipVisible(false);
    const pos = this.catStagePoint(this.facillityId === 3 ? 64 : 0, 0);
    WindowManager.s_instance.openWindow(WindowNames.PlayCatWindow, { pos, id });
  }

  // ---- play with the cat

  superPlayWithCat(id: number): void {
    const cat = CatManager.s_instance.getItemById(id);
    const view = this.view;
    if (!cat || !view) return;
    this.loveCreator?.createAHeart(view);
    CatYard.showLoveProgress(cat, this.facillityId, view);
    if (Engine.random() <= 0.05) {
      const fac = this.shownFacility();
      if (fac) this.makeMoreFish(1, fac.facilityTbl.play_price);
    }
    if (cat.feelTop > 0) {
      cat.feelTop -= 1;
      cat.addFeel(1);
      PlayerManager.s_instance.addPlayWithCatNum();
      floatLoveTip(TAP_TIP_POOL, this.catStagePoint(40, -80), '+1', 800);
    }
    this.status = 1;
    cat.isPlaying = true;
    GameDataManager.me.setCatLoader(view.m_cat, id, 3);
    Engine.timers.once(PLAY_MS, this, this.superPlayFinish);
    view.m_t0?.stop();
    if (view.m_grass) view.m_grass.playing = false;
    this.setTipVisible(false);
  }

  superPlayFinish(): void {
    SoundManager.s_instance.Play(PLAY_END_SOUND);
    const v = this.view;
    v?.m_t0?.play(null, -1);
    if (v?.m_grass) {
      v.m_grass.frame = 0;
      v.m_grass.playing = true;
    }
    if (v) GameDataManager.me.setCatLoader(v.m_cat, this.catId, 2);
    this.status = 0;
    const cat = this.catRecord;
    if (cat) cat.isPlaying = false;
  }

  playBackSuccess(id: number): void {
    if (Number(id) !== this.catId) return;
    const cat = this.catRecord;
    if (cat) {
      cat.outNum = 0;
      cat.catStatus = CatStatus.none;
      cat.addFeel(GameDataManager.me.item4Time > 0 ? 12 : 10);
    }
    this.addLoveTip(this.catStagePoint());
    this.showCat();
  }

  playBackFail(id: number): void {
    if (Number(id) !== this.catId) return;
    const cat = this.catRecord;
    if (cat) {
      cat.catStatus = CatStatus.none;
      cat.outNum += 1;
    }
    this.showCat();
  }

  onDigestSuc(id: number): void {
    if (Number(id) === this.catId) this.setDigestTipVisible(false, 0);
  }

  addLoveTipFromFood(at: Pt, amount: number): void {
    floatLoveTip(LOVE_TIP_POOL, { x: at.x + 50, y: at.y - 150 }, `+${amount}`, 1500);
  }

  addLoveTip(at: Pt): void {
    PlayerManager.s_instance.addPlayWithCatNum();
    const text = GameDataManager.me.item4Time > 0 ? '+12' : '+10';
    floatLoveTip(LOVE_TIP_POOL, { x: at.x + 50, y: at.y - 120 }, text, 1500);
  }

  // ---- set-up

  setEventStr(names: [string, string]): void {
    this.Show_Event_Str = names[0];
    this.Hide_Event_Str = names[1];
  }

  superInit(walker: MapWalker | null): void {
    this.starLoader = new UiLoader();
    this.loveCreator = new HeartMaker();
    this.bInitShow = true;
    this.hideAllDigestTip();
    this.walker = walker;
    EventCenter.addEventListener(GameEvents.PLAYCAT_SUC, this.playBackSuccess, this);
    EventCenter.addEventListener(GameEvents.PLAYCAT_DEF, this.playBackFail, this);
    EventCenter.addEventListener(GameEvents.DIGEST_SUC, this.onDigestSuc, this);
    EventCenter.addEventListener(GameEvents.CatStateAction, this.goAbroad, this);
  }

  // ---- fish

  updateFishOutput(dt: number): void {
    const view = this.view;
    if (!this.isShowInScene || !view?.visible) return;
    const type = this.facillityId;
    const n = FacilityManager.s_instance.getTypeFishTimes(type);
    let m = CatYard.countFishPiles(type);
    const at = this.catStagePoint(80, 90);
    if (this.bInitShow) {
      while (n > m && m < this.maxInscene) {
        this.dropFishPile(at, type, true);
        m++;
      }
    } else if (n > m && m < this.maxInscene) {
      this.dropFishPile(at, type, false);
      m++;
    }
    this.bInitShow = false;
    const cat = this.catRecord;
    const pic = view.m_cat;
    if (!cat || !pic?.visible || pic.alpha !== 1) return;
    cat.fishCounter += dt;
    // a broken interval gives no timed output rather than one every tick
    if (!(cat.fishCounterMax > 0) || cat.fishCounter + 1e-9 < cat.fishCounterMax) return;
    cat.fishCounter = 0;
    if (m >= TIMED_PILE_LIMIT) return;
    cat.output += 1;
    cat.outputNum += cat.catTbl.pre_produce;
    CatManager.s_instance.saveInfo();
    this.dropFishPile(at, type, false);
  }

  dropFishPile(at: Pt, type: number, later: boolean): void {
    const off = PILE_OFFSETS[type] ?? { x: 0, y: 0 };
    CatYard.addFish({ x: at.x + off.x, y: at.y + off.y }, type, later, PILE_CAP);
    Engine.timers.once(1000, this, this.checkMaxNum, null, false);
  }

  /** Keeps at most `maxInscene` shown piles of this space, the earliest going first; the fish stay owed. */
  checkMaxNum(): void {
    CatYard.trimPiles(this.facillityId, this.maxInscene);
  }

  /**
   * A burst of n outputs worth `value` fish in all. The cat's outputs take the whole burst at once, so a
   * collection made while the piles appear pays it exactly once.
   */
  makeMoreFish(n: number, value: number): void {
    if (n < 1) return;
    this.maxInscene = PILE_CAP + n;
    if (n === 3) {
      const fac = this.shownFacility();
      if (fac) {
        fac.makingFish = true;
        Engine.timers.once(200 * n, this, this.makeFishOver, [this.facillityId], false);
      }
    }
    const cat = this.catRecord;
    if (cat) {
      cat.output += n;
      cat.outputNum += value;
      CatManager.s_instance.saveInfo();
    }
    Engine.timers.once(300 * n, this, this.endBurst, null, false);
  }

  private endBurst(): void {
    this.maxInscene = PILE_CAP;
  }

  makeFishOver(type: number): void {
    const fac = FacilityManager.s_instance.getFacilityBySpaceType(type);
    if (fac) fac.makingFish = false;
  }

  /** The one-fish gift of a cat that has just walked in. */
  spuerShowCat(): void {
    if (!this.bFirstCome) return;
    this.bFirstCome = false;
    this.makeMoreFish(1, 1);
  }

  // ---- the litter box

  /** Where a walk from the cat's place starts, in the main view's frame. */
  protected walkStart(dx: number, dy: number): Pt {
    const s = this.catStagePoint(dx, dy);
    const p = CatYard.toYard(s.x, s.y);
    if (this.facillityId === 2) p.y += 32;
    if (this.facillityId === 6) p.x += 12;
    return p;
  }

  protected toToilet(cat: CatData): void {
    const box = ToiletManager.me;
    if (box.isToiletUsing) {
      const tip = StoryMessageTip.s_instance;
      tip.setDescStr(StoryMessageTip.LitterStr);
      tip.startTimer(ContentPaths.catIcon + cat.catTbl.icon);
      return;
    }
    const w = this.yardWalker;
    const pos = CatYard.toiletPos();
    if (!w || !pos) return;
    box.setToiletUsing();
    this.toiletWalk = true;
    cat.outNum = 0;
    cat.catStatus = CatStatus.none;
    w.resetData();
    w.finishType = '';
    w.from = this.walkStart(40, 40);
    w.to = { x: pos.x + 80, y: pos.y + 100 };
    this.runUrl = cat.catTbl.runAnimation;
    this.view?.m_t0?.stop();
    w.curUrl = CAT_ANI_ROOT + this.runUrl;
    w.setDesCBHand(new Callback(this, this.startUseToilet));
    w.start();
    if (this.view?.m_cat) this.view.m_cat.alpha = 0.01;
    this.setTipVisible(false);
  }

  startUseToilet(): void {
    this.toiletWalk = false;
    ToiletManager.me.useToilet(new Callback(this, this.moveBack));
  }

  moveBack(): void {
    // a cat that left the yard while at the box does not come back from it
    if (this.leaving) return;
    const w = this.yardWalker;
    const pos = CatYard.toiletPos();
    if (!w) return;
    w.resetData();
    w.finishType = this.Show_Event_Str;
    w.from = pos ? { x: pos.x + 70, y: pos.y + 70 } : this.standPoint(0);
    w.to = this.standPoint(0);
    w.curUrl = CAT_ANI_ROOT + this.runUrl;
    w.start();
  }

  // ---- leaving

  /** The cat walks out of the yard for good; the facility is emptied when it gets there. */
  goAbroad(id: number): void {
    if (Number(id) !== this.catId) return;
    const w = this.yardWalker;
    if (!w) return;
    if (this.toiletWalk) {
      // the box it reserved is used all the same and waits for cleaning, so it is never held for ever
      this.toiletWalk = false;
      ToiletManager.me.useToilet(null);
    }
    this.leaving = true;
    w.resetData();
    w.finishType = this.Hide_Event_Str;
    w.from = this.walkStart(20, 20);
    w.to = CatYard.toYard(EXIT_POINT.x, EXIT_POINT.y);
    const cat = this.catRecord;
    if (cat) {
      cat.feedingTime = 0;
      this.runUrl = cat.catTbl.runAnimation;
    }
    const v = this.view;
    v?.m_t0?.stop();
    if (v?.m_grass) v.m_grass.playing = false;
    w.curUrl = CAT_ANI_ROOT + this.runUrl;
    w.start();
    if (v?.m_cat) v.m_cat.alpha = 0.01;
    this.setTipVisible(false);
    this.hideAllDigestTip();
  }

  // ---- the love-gift marker

  updateStar(): void {
    const star = this.starLoader;
    const v = this.view;
    if (!star) return;
    const cat = this.catRecord;
    const pic = v?.m_cat;
    if (v && cat?.hasGiftToGet() && !cat.delayShowStar && this.status !== 1 && pic?.visible && pic.alpha === 1) {
      if (star.url !== STAR_ICON) star.url = STAR_ICON;
      star.setSize(50, 50);
      // kept above the view's other children
      if (v.getChildIndex(star) !== v.numChildren - 1) v.addChild(star);
      const at = STAR_POSITIONS[this.facillityId] ?? { x: 0, y: 0 };
      star.setXY(at.x, at.y);
      star.visible = true;
      star.offClick(this, this.openDetail);
      star.onClick(this, this.openDetail);
    } else {
      star.visible = false;
      star.offClick(this, this.openDetail);
    }
  }

  openDetail(): void {
    const cat = this.catRecord;
    if (cat) WindowManager.s_instance.openWindow(WindowNames.ShowFloatInfoWindow, [cat, 'showCatPan']);
  }
}
