import { GameDataManager } from '../core/GameDataManager';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Callback, Engine } from '../engine';
import type { CatData } from '../state/CatData';
import type { CatFoodData } from '../state/CatFoodData';
import { CatFoodManager } from '../state/CatFoodManager';
import { CatManager } from '../state/CatManager';
import { CatStatus } from '../state/CatStatus';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { type UiComponent, type UiImage, UiLoader, type UiObject, type UiTransition } from '../ui/framework';
import { HeartMaker } from '../yard/HeartMaker';
import type { MapWalker, Pt } from '../yard/MapWalker';
import { settleTipInSight } from '../yard/OpenSpot';
import { ToiletManager } from '../yard/ToiletManager';
import { CatNeeds } from './CatNeeds';
import { drawNeed } from './CatVisitRules';
import { CatYard } from './CatYard';
import type { FacilityBehaviour } from './FacilityBehaviour';
import { LOCKED_RECIPE_TEXT, PILE_CAP, SeatSteps } from './SeatSteps';

/** The children of a facility view that the behaviours use; a view may lack any of them. */
export type CatFacilityView = UiComponent & {
  m_cat: UiLoader;
  m_tip1: UiObject;
  m_food1: UiLoader;
  m_eatingTip: UiObject;
  m_eating?: UiImage;
  m_t0?: UiTransition;
  m_grass?: UiLoader;
  m_tip2?: UiObject;
  m_eatingTip2?: UiObject;
};

const CLICK_SOUND = 1;
const PLAY_END_SOUND = 35;
const PLAY_MS = 2000;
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
  /** how far the cat image lies from its place in the view's layout */
  catShift: Pt = { x: 0, y: 0 };
  /** the tip's place by the cat, before it is moved out from under a button */
  protected tipPlace: Pt | null = null;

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
    if (!SeatSteps.needDue(cat, this)) return;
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
    if (!shown || !v?.m_tip1) return;
    // a kind whose cat stays where it is laid out has its tip's place there too
    this.tipPlace ??= { x: v.m_tip1.x, y: v.m_tip1.y };
    this.keepTipInSight(v.m_tip1, v.m_food1 ?? null, this.tipPlace);
  }

  /** A tip under a button or off the stage moves to the cat's other side, above or below. */
  private keepTipInSight(tip: UiObject, icon: UiObject | null, place: Pt): void {
    const before = { x: tip.x, y: tip.y };
    const pic = this.view?.m_cat ?? null;
    // off the cats, their seats, the piles and the buttons, wherever the yard is scrolled
    const s = CatYard.scene?.settleTip(tip, place, pic) ?? settleTipInSight(tip, place, pic);
    icon?.setXY(icon.x + place.x + s.x - before.x, icon.y + place.y + s.y - before.y);
  }

  /** A shown tip steps aside from something that came over it (a visiting cat that stops there). */
  stepAsideTip(): void {
    const v = this.view;
    if (v?.m_tip1?.visible) this.setTipVisible(true);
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
    if (this.view) CatYard.showHappyFace(this.facillityId, this.view, false, this.catShift);
    cat.outNum += 1;
    this.setTipVisible(false);
    cat.catStatus = CatStatus.none;
    SeatSteps.catHint(cat, LOCKED_RECIPE_TEXT);
  }

  /** A meal of a learned recipe: three outputs, love, and one step nearer to leaving. */
  private feed(cat: CatData, food: CatFoodData, x: number, y: number): void {
    const love = SeatSteps.eatMeal(
      cat,
      food,
      this.facillityId,
      this.view,
      x,
      y,
      (fish) => this.makeMoreFish(3, fish),
      () => {
        this.setTipVisible(false);
        if (this.view?.m_eating) this.view.m_eating.fillAmount = 1;
        this.setDigestTipVisible(false, 0);
      },
      this.catShift,
    );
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
    CatYard.showLoveProgress(cat, this.facillityId, view, this.catShift);
    if (Engine.random() <= 0.05) {
      const fac = this.shownFacility();
      if (fac) this.makeMoreFish(1, fac.facilityTbl.play_price);
    }
    SeatSteps.tapLove(cat, this.catStagePoint());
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
    SeatSteps.mealLoveTip(at, amount);
  }

  addLoveTip(at: Pt): void {
    SeatSteps.pettingLoveTip(at);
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
    SeatSteps.listenToCats(this);
  }

  // ---- fish

  updateFishOutput(dt: number): void {
    const view = this.view;
    if (!this.isShowInScene || !view?.visible) return;
    const type = this.facillityId;
    const n = FacilityManager.s_instance.getTypeFishTimes(type);
    const at = this.catStagePoint(80, 90);
    const initial = this.bInitShow;
    const m = SeatSteps.dropOwedPiles(n, CatYard.countFishPiles(type), this.maxInscene, initial, () =>
      this.dropFishPile(at, type, initial),
    );
    this.bInitShow = false;
    const cat = this.catRecord;
    const pic = view.m_cat;
    if (!cat || !pic?.visible || pic.alpha !== 1) return;
    if (SeatSteps.timedOutput(cat, dt, m)) this.dropFishPile(at, type, false);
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
    SeatSteps.fishBurst(this, this.facillityId, this.catRecord, n, value);
  }

  makeFishOver(type: number): void {
    SeatSteps.makeFishOver(type);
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
    if (SeatSteps.litterBoxBusy(cat)) return;
    const w = this.yardWalker;
    const pos = CatYard.toiletPos();
    if (!w || !pos) return;
    ToiletManager.me.setToiletUsing();
    this.toiletWalk = true;
    cat.outNum = 0;
    cat.catStatus = CatStatus.none;
    this.runUrl = cat.catTbl.runAnimation;
    this.view?.m_t0?.stop();
    const from = this.walkStart(40, 40);
    SeatSteps.startWalk(
      w,
      '',
      from,
      SeatSteps.litterBoxEntry(pos),
      this.runUrl,
      new Callback(this, this.startUseToilet),
    );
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
    const from = pos ? { x: pos.x + 70, y: pos.y + 70 } : this.standPoint(0);
    SeatSteps.startWalk(w, this.Show_Event_Str, from, this.standPoint(0), this.runUrl);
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
      SeatSteps.releaseReservedBox();
    }
    this.leaving = true;
    const cat = this.catRecord;
    if (cat) {
      cat.feedingTime = 0;
      this.runUrl = cat.catTbl.runAnimation;
    }
    const v = this.view;
    v?.m_t0?.stop();
    if (v?.m_grass) v.m_grass.playing = false;
    SeatSteps.startWalk(w, this.Hide_Event_Str, this.walkStart(20, 20), SeatSteps.yardExit(), this.runUrl);
    if (v?.m_cat) v.m_cat.alpha = 0.01;
    this.setTipVisible(false);
    this.hideAllDigestTip();
  }

  // ---- the love-gift marker

  updateStar(): void {
    const star = this.starLoader;
    if (!star) return;
    const p = STAR_POSITIONS[this.facillityId] ?? { x: 0, y: 0 };
    const at = { x: p.x + this.catShift.x, y: p.y + this.catShift.y };
    SeatSteps.showGiftStar(star, this.view, this.catRecord, this.view?.m_cat, this.status === 1, at, this);
  }

  openDetail(): void {
    SeatSteps.openCatDetail(this.catRecord);
  }
}
