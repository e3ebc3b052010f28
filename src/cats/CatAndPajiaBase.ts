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
import { type UiComponent, UiLoader, type UiObject } from '../ui/framework';
import { HeartMaker } from '../yard/HeartMaker';
import type { MapWalker, Pt } from '../yard/MapWalker';
import { ToiletManager } from '../yard/ToiletManager';
import { CatNeeds } from './CatNeeds';
import { drawNeed } from './CatVisitRules';
import type { CatYard } from './CatYard';
import type { FacilityBehaviour, YardHands } from './FacilityBehaviour';
import { LOCKED_RECIPE_TEXT, PILE_CAP, SeatSteps } from './SeatSteps';

/** The children of a cat-tree view that the behaviours use: per seat a cat, a tip, its icon, an eating tip. */
export type CatTreeView = UiComponent & {
  m_cat1: UiLoader;
  m_cat2: UiLoader;
  m_tip1: UiObject;
  m_tip2: UiObject;
  m_food1: UiLoader;
  m_food2: UiLoader;
  m_eatingTip1?: UiObject | null;
  m_eatingTip2?: UiObject | null;
};

/** The cats that sit on the tree's second seat; every other cat takes the first. */
export const BOTTOM_CATS: readonly number[] = [14, 15, 16, 17];
export const TREE_SPACE = 7;
export const TREE_GIFT_ICON = 'ui://MainWindow/liwu';

const CLICK_SOUND = 1;
const HINT_DELAY_MS = 300;
/** a seat stops dropping piles from its counter once this many outputs wait */
const SEAT_PILE_LIMIT = 5;
const STAR_AT: Pt = { x: 90, y: 65 };
/** where a seat's piles land from its cat image, seat 1 then seat 2 */
const PILE_OFFSETS: readonly Pt[] = [
  { x: 140, y: 80 },
  { x: 140, y: 60 },
];

/**
 * What the four cat-tree models share: for each of the two seats the need cycle and its tip, answers to taps,
 * meals, petting, the litter-box trip and leaving; the fish outputs of the tree and the second seat's heart.
 */
export abstract class CatAndPajiaBase implements FacilityBehaviour {
  bottomCats: readonly number[] = BOTTOM_CATS;
  maxInscene = PILE_CAP;
  runUrl = '';
  runUrl2 = '';
  Show_Event_Str: string[] = [];
  Hide_Event_Str: string[] = [];
  runningCats: (MapWalker | null)[] = [];
  starLoader: UiLoader | null = null;
  loveCreator: HeartMaker | null = null;
  bInitShow = false;
  view: CatTreeView | null = null;
  parent: UiComponent | null = null;
  facillityId = TREE_SPACE;
  catId = 0;
  catId2 = 0;
  status = 0;
  status2 = 0;
  bFirstCome = false;
  bFirstCome2 = false;
  isShowInScene = false;
  /** per seat: its cat walks to the litter box it has reserved */
  protected toiletWalks = [false, false];
  /** per seat: its cat walks out of the yard */
  protected leavingSeats = [false, false];
  /** the yard, handed in by the scene */
  readonly yard: CatYard;
  /** the yard's walkers of the two seats, handed in before set-up keeps them */
  protected readonly handedWalkers: readonly (MapWalker | null)[];

  constructor(hands: YardHands) {
    this.yard = hands.yard;
    this.handedWalkers = hands.walkers;
  }

  isShow(_shown: boolean): void {}

  showFoodTip(): void {}

  showCat(): void {}

  showCat2(): void {}

  /** Where a cat walking in to a seat stops, in the main view's frame. */
  abstract standPoint(index: number): Pt;

  get seatCount(): number {
    return 2;
  }

  seatedCat(index: number): number {
    const pic = this.catPic(index);
    return pic?.visible && pic.alpha === 1 ? this.getCatId(index) : 0;
  }

  walkerOf(index: number): MapWalker | null {
    return this.runningCats[index] ?? this.handedWalkers[index] ?? null;
  }

  // ---- seats

  getCatId(index: number): number {
    return index > 0 ? this.catId2 : this.catId;
  }

  getIdxFromCatId(id: number): number {
    return this.bottomCats.includes(Number(id)) ? 1 : 0;
  }

  catPic(index: number): UiLoader | null {
    const v = this.view;
    return (index > 0 ? v?.m_cat2 : v?.m_cat1) ?? null;
  }

  playState(index: number): number {
    return index > 0 ? this.status2 : this.status;
  }

  /** The seat image's top-left corner on the stage, moved by (dx, dy). */
  seatStagePoint(index: number, dx = 0, dy = 0): Pt {
    const p = this.catPic(index)?.localToGlobal(0, 0) ?? { x: 0, y: 0 };
    return { x: p.x + dx, y: p.y + dy };
  }

  /** The seat image's corner moved by an offset, in the main view's frame. */
  seatYardPoint(index: number, off: Pt): Pt {
    const s = this.seatStagePoint(index, off.x, off.y);
    return this.yard.toYard(s.x, s.y);
  }

  setRunUrl(index: number, url: string): void {
    if (index > 0) this.runUrl2 = url;
    else this.runUrl = url;
  }

  runUrlOf(index: number): string {
    return index > 0 ? this.runUrl2 : this.runUrl;
  }

  /** The shown cat tree, whichever model it is. */
  shownFacility(): FacilityData | null {
    return FacilityManager.s_instance.getFacilityBySpaceType(TREE_SPACE);
  }

  protected recordOf(id: number): CatData | null {
    return id ? CatManager.s_instance.getItemById(id) : null;
  }

  /** A seat's tip and the icon drawn with it show and hide together. */
  setTipVisible(index: number, shown: boolean): void {
    const v = this.view;
    if (!v) return;
    const tip = index > 0 ? v.m_tip2 : v.m_tip1;
    const icon = index > 0 ? v.m_food2 : v.m_food1;
    if (tip) tip.visible = shown;
    if (icon) icon.visible = shown;
  }

  setDigestTipVisible(_flag: boolean, index: number): void {
    const tip = index > 0 ? this.view?.m_eatingTip2 : this.view?.m_eatingTip1;
    if (tip) tip.visible = false;
  }

  hideAllDigestTip(): void {
    this.setDigestTipVisible(false, 0);
    this.setDigestTipVisible(false, 1);
  }

  // ---- the need cycle

  /** The next need; a tree has no litter box of its own, so that need becomes a message. */
  getRandCatStatus(): CatStatus {
    const gm = GameDataManager.me;
    const s = drawNeed(gm.catNeedRate, gm.item5Time > 0, Engine.random());
    return s === CatStatus.Shit ? CatStatus.Message : s;
  }

  /** One feeding-time tick of one seat's tip. */
  setShowTipData(view: CatTreeView, cat: CatData, playState: number, index: number): void {
    this.view = view;
    if (!SeatSteps.needDue(cat, this)) return;
    this.setDigestTipVisible(false, index);
    const atSeat = this.catPic(index)?.alpha === 1;
    if (atSeat && playState !== 1) {
      if (cat.catStatus === CatStatus.Playing) cat.isShowFeeding = true;
      else {
        if (cat.outNum >= 3) cat.outNum = 0;
        if (cat.catStatus !== CatStatus.none) cat.outNum += 1;
        cat.catStatus = this.getRandCatStatus();
        cat.isFed = false;
        cat.isShowFeeding = cat.catStatus !== CatStatus.none;
      }
    }
    // a cat without a need shows no empty bubble
    if (cat.isShowFeeding && atSeat && playState !== 1 && cat.catStatus !== CatStatus.none) this.showTip(index, cat);
    else this.setTipVisible(index, false);
    CatManager.s_instance.saveInfo();
  }

  private showTip(index: number, cat: CatData): void {
    const icon = index > 0 ? this.view?.m_food2 : this.view?.m_food1;
    if (icon) icon.setScale(0.6, 0.6);
    this.setTipVisible(index, true);
    const shown = icon ? CatNeeds.tipIcon(cat) : null;
    if (!icon || !shown) return;
    icon.url = cat.catStatus === CatStatus.Present ? TREE_GIFT_ICON : shown.url;
    icon.grayed = shown.greyed;
  }

  // ---- taps on a tip

  superClickTip(cat: CatData, index: number, _id: number, x: number, y: number, _seatNumber: number): void {
    SoundManager.s_instance.Play(CLICK_SOUND);
    if (cat.isFed) return;
    switch (cat.catStatus) {
      case CatStatus.NeedFood: {
        const food = CatFoodManager.s_instance.getItemById(cat.curFoodId);
        if (food?.isActive) this.feed(cat, food, index, x, y);
        else this.lockedRecipe(cat, index);
        break;
      }
      case CatStatus.NeedPlay: {
        cat.catStatus = CatStatus.Playing;
        const pic = this.catPic(index);
        if (pic) pic.alpha = 0.01;
        this.setTipVisible(index, false);
        const pos = this.seatStagePoint(index);
        WindowManager.s_instance.openWindow(WindowNames.PlayCatWindow, { pos, id: cat.id });
        break;
      }
      case CatStatus.Present:
        this.setTipVisible(this.getIdxFromCatId(cat.id), false);
        cat.catStatus = CatStatus.none;
        cat.outNum = 0;
        CatNeeds.giveGift(cat);
        break;
      case CatStatus.Shit:
        this.toToilet(cat, index);
        break;
      case CatStatus.Message:
        WindowManager.s_instance.openWindow(WindowNames.CatDialogWin, this.getCatId(index) || 1);
        cat.catStatus = CatStatus.none;
        this.setTipVisible(index, false);
        break;
      default:
        return;
    }
    CatManager.s_instance.saveInfo();
  }

  /** A recipe not learned: the cat is cross at once, the hint follows a moment later. */
  private lockedRecipe(cat: CatData, index: number): void {
    cat.outNum += 1;
    if (this.view) this.yard.showHappyFace(TREE_SPACE, this.view, false);
    this.setTipVisible(index, false);
    cat.catStatus = CatStatus.none;
    Engine.timers.once(
      HINT_DELAY_MS,
      this,
      () => {
        this.setTipVisible(index, false);
        cat.catStatus = CatStatus.none;
        SeatSteps.catHint(cat, LOCKED_RECIPE_TEXT);
      },
      null,
      false,
    );
  }

  /** A meal of a learned recipe: three outputs, love, and one step nearer to leaving. */
  private feed(cat: CatData, food: CatFoodData, index: number, x: number, y: number): void {
    const love = SeatSteps.eatMeal(
      this.yard,
      cat,
      food,
      TREE_SPACE,
      this.view,
      x,
      y,
      (fish) => this.makeMoreFish(3, fish, cat.id),
      () => this.setTipVisible(index, false),
    );
    this.addLoveTipFromFood(this.seatStagePoint(index), love);
  }

  // ---- the litter box

  protected toToilet(cat: CatData, index: number): void {
    if (SeatSteps.litterBoxBusy(cat)) return;
    const w = this.walkerOf(index);
    const pos = this.yard.toiletPos();
    if (!w || !pos) return;
    ToiletManager.me.setToiletUsing();
    this.toiletWalks[index] = true;
    cat.outNum = 0;
    cat.catStatus = CatStatus.none;
    const from = this.seatYardPoint(index, { x: 90, y: 40 });
    this.setRunUrl(index, cat.catTbl.runAnimation);
    const arrived = new Callback(this, this.startUseToilet, [index]);
    SeatSteps.startWalk(
      w,
      '',
      { x: from.x, y: from.y + 46 },
      SeatSteps.litterBoxEntry(pos),
      cat.catTbl.runAnimation,
      arrived,
    );
    const pic = this.catPic(index);
    if (pic) pic.alpha = 0.01;
    this.setTipVisible(index, false);
  }

  startUseToilet(index: number): void {
    this.toiletWalks[index] = false;
    ToiletManager.me.useToilet(new Callback(this, this.moveBack, [index]));
  }

  moveBack(index: number): void {
    // a cat that left the yard while at the box does not come back from it
    if (this.leavingSeats[index]) return;
    const w = this.walkerOf(index);
    if (!w) return;
    const pos = this.yard.toiletPos();
    const to = this.seatYardPoint(index, { x: 40, y: 20 });
    const from = pos ? { x: pos.x + 80, y: pos.y + 10 } : { ...to };
    const cat = this.recordOf(this.getCatId(index));
    if (cat) this.setRunUrl(index, cat.catTbl.runAnimation);
    SeatSteps.startWalk(w, this.Show_Event_Str[index] ?? '', from, to, this.runUrlOf(index));
  }

  // ---- petting and play

  playBackSuccess(id: number): void {
    const index = this.getIdxFromCatId(id);
    const cat = this.recordOf(this.getCatId(index));
    if (!cat || cat.id !== Number(id)) return;
    cat.outNum = 0;
    cat.catStatus = CatStatus.none;
    cat.addFeel(GameDataManager.me.item4Time > 0 ? 12 : 10);
    this.addLoveTip(this.seatStagePoint(index));
    if (index > 0) this.showCat2();
    else this.showCat();
  }

  playBackFail(id: number): void {
    const index = this.getIdxFromCatId(id);
    const cat = this.recordOf(this.getCatId(index));
    if (!cat || cat.id !== Number(id)) return;
    cat.outNum += 1;
    cat.catStatus = CatStatus.none;
    if (index > 0) this.showCat2();
    else this.showCat();
  }

  onDigestSuc(id: number): void {
    const n = Number(id);
    if (n !== 0 && n === this.catId) this.setDigestTipVisible(false, 0);
    if (n !== 0 && n === this.catId2) this.setDigestTipVisible(false, 1);
  }

  /** The love of a tap on a seated cat, and now and then a fish. */
  addLoveTip2(at: Pt, catId: number): void {
    if (Engine.random() < 0.05) {
      const fac = this.shownFacility();
      if (fac) this.makeMoreFish(1, fac.facilityTbl.play_price, catId);
    }
    SeatSteps.tapLove(this.recordOf(catId), at);
  }

  addLoveTipFromFood(at: Pt, amount: number): void {
    SeatSteps.mealLoveTip(at, amount);
  }

  addLoveTip(at: Pt): void {
    SeatSteps.pettingLoveTip(at);
  }

  // ---- set-up

  /** [seat 1's arrival, seat 1's leave, seat 2's arrival, seat 2's leave]; the last two may be missing. */
  setEventStr(names: string[]): void {
    this.Show_Event_Str = [names[0] ?? ''];
    this.Hide_Event_Str = [names[1] ?? ''];
    if (names.length >= 4) {
      this.Show_Event_Str.push(names[2]!);
      this.Hide_Event_Str.push(names[3]!);
    }
  }

  superInit(walkers: (MapWalker | null)[]): void {
    this.starLoader = new UiLoader();
    this.bInitShow = true;
    this.loveCreator = new HeartMaker();
    this.hideAllDigestTip();
    SeatSteps.listenToCats(this);
    this.runningCats = walkers;
  }

  // ---- leaving

  /** The seat's cat walks out of the yard for good; the facility lets it go when it gets there. */
  goAbroad(id: number): void {
    const index = this.getIdxFromCatId(id);
    if (this.getCatId(index) !== Number(id) || !id) return;
    const w = this.walkerOf(index);
    if (!w) return;
    if (this.toiletWalks[index]) {
      // the box it reserved is used all the same and waits for cleaning, so it is never held for ever
      this.toiletWalks[index] = false;
      SeatSteps.releaseReservedBox();
    }
    this.leavingSeats[index] = true;
    // from the cat's place in the yard's frame, also while the page is dragged aside
    const from = this.seatYardPoint(index, { x: 90, y: 90 });
    const cat = this.recordOf(Number(id));
    if (cat) {
      cat.feedingTime = 0;
      this.setRunUrl(index, cat.catTbl.runAnimation);
    }
    SeatSteps.startWalk(w, this.Hide_Event_Str[index] ?? '', from, SeatSteps.yardExit(this.yard), this.runUrlOf(index));
    const pic = this.catPic(index);
    if (pic) pic.alpha = 0.01;
    this.setTipVisible(index, false);
    this.hideAllDigestTip();
    CatManager.s_instance.saveInfo();
  }

  // ---- fish

  updateFishOutput(dt: number): void {
    const view = this.view;
    if (!this.isShowInScene || !view?.visible) return;
    const count = FacilityManager.s_instance.getTypeFishTimes(TREE_SPACE);
    const at = this.seatStagePoint(1, PILE_OFFSETS[1]!.x, PILE_OFFSETS[1]!.y);
    const initial = this.bInitShow;
    const piles = SeatSteps.dropOwedPiles(count, this.yard.countFishPiles(TREE_SPACE), this.maxInscene, initial, () =>
      this.dropPile(at, initial),
    );
    this.bInitShow = false;
    for (const index of [1, 0]) {
      const cat = this.recordOf(this.getCatId(index));
      const pic = this.catPic(index);
      if (!cat || !pic?.visible || pic.alpha !== 1 || !SeatSteps.timedOutput(cat, dt, piles)) continue;
      if (cat.output >= 1 && cat.output <= SEAT_PILE_LIMIT) {
        const off = PILE_OFFSETS[index]!;
        this.dropPile(this.seatStagePoint(index, off.x, off.y), false);
      }
    }
  }

  private dropPile(at: Pt, later: boolean): void {
    this.yard.addFish(at, TREE_SPACE, later, PILE_CAP);
    Engine.timers.once(1000, this, this.checkMaxNum, null, false);
  }

  /** Keeps at most `maxInscene` shown piles of the tree, the earliest going first; the fish stay owed. */
  checkMaxNum(): void {
    this.yard.trimPiles(TREE_SPACE, this.maxInscene);
  }

  /** A burst of n outputs worth `value` fish for one cat, counted at once; only the piles come one by one. */
  makeMoreFish(n: number, value: number, catId: number): void {
    SeatSteps.fishBurst(this, TREE_SPACE, this.recordOf(catId), n, value);
  }

  makeFishOver(type: number): void {
    SeatSteps.makeFishOver(type);
  }

  /** The one-fish gift of a cat that has just walked in to seat 1. */
  spuerShowCat(): void {
    if (!this.bFirstCome) return;
    this.bFirstCome = false;
    this.makeMoreFish(1, 1, this.catId);
  }

  spuerShowCat2(): void {
    if (!this.bFirstCome2) return;
    this.bFirstCome2 = false;
    this.makeMoreFish(1, 1, this.catId2);
  }

  // ---- the love-gift marker, on the second seat only

  updateStar(): void {
    const star = this.starLoader;
    if (!star) return;
    SeatSteps.showGiftStar(
      star,
      this.view,
      this.recordOf(this.catId2),
      this.view?.m_cat2,
      this.status2 === 1,
      STAR_AT,
      this,
    );
  }

  openDetail(): void {
    SeatSteps.openCatDetail(this.recordOf(this.catId2));
  }
}
