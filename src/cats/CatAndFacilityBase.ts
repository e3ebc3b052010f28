import { Engine } from '../engine';
import type { CatData } from '../state/CatData';
import { CatManager } from '../state/CatManager';
import type { CatStatus } from '../state/CatStatus';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { type UiComponent, type UiImage, UiLoader, type UiObject, type UiTransition } from '../ui/framework';
import { HeartMaker } from '../yard/HeartMaker';
import type { MapWalker, Pt } from '../yard/MapWalker';
import { CatSeat, nextNeed } from './CatSeat';
import type { CatYard } from './CatYard';
import type { FacilityBehaviour, YardHands } from './FacilityBehaviour';
import { SEAT_RULES, type SeatHost, type SeatParts, type SeatRules } from './SeatHost';
import { PILE_CAP, SeatSteps } from './SeatSteps';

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

/** the seat's children in a single-cat view */
const SEAT_PARTS: SeatParts = { cat: 'm_cat', tip: 'm_tip1', icon: 'm_food1', eatingTip: 'm_eatingTip' };

const NO_SHIFT: Pt = { x: 0, y: 0 };

/**
 * What every single-cat facility shares: the cat's need cycle and its tip, answers to taps, meals and play,
 * fish outputs and their piles, the litter-box trip, leaving the yard and the love-gift marker. The cat's own
 * steps are its seat's; this class is their face with the names the yard and the windows know.
 */
export abstract class CatAndFacilityBase implements FacilityBehaviour, SeatHost {
  view: CatFacilityView | null = null;
  /** makes the view, while it is still to be made (the yard makes its views after the first screen) */
  protected makeView: (() => CatFacilityView | null) | null = null;
  parent: UiComponent | null = null;
  facillityId = 0;
  isShowInScene = false;
  _LoopTime = 17;
  maxInscene = PILE_CAP;
  bInitShow = false;
  loveCreator: HeartMaker | null = null;
  starLoader: UiLoader | null = null;
  Show_Event_Str = '';
  Hide_Event_Str = '';
  /** how far the cat image lies from its place in the view's layout */
  catShift: Pt = { x: 0, y: 0 };
  /** the tip's place by the cat, before it is moved out from under a button */
  protected tipPlace: Pt | null = null;
  /** where the love-gift marker was moved from its place to, while it shows */
  private starShift: Pt | null = null;
  /** the yard, handed in by the scene */
  readonly yard: CatYard;
  /** the one seat */
  readonly seat: CatSeat;
  readonly seats: readonly CatSeat[];
  readonly rules: SeatRules = SEAT_RULES.single;

  constructor(hands: YardHands) {
    this.yard = hands.yard;
    this.seat = new CatSeat(this, 0, SEAT_PARTS, hands.walkers[0] ?? null);
    this.seats = [this.seat];
    this.maxInscene = PILE_CAP;
    this.runUrl = '';
  }

  // ---- the seat's state under the names the yard knows

  get catId(): number {
    return this.seat.catId;
  }
  set catId(id: number) {
    this.seat.catId = id;
  }

  /** 1 while the player plays with the cat */
  get status(): number {
    return this.seat.status;
  }
  set status(s: number) {
    this.seat.status = s;
  }

  get runUrl(): string {
    return this.seat.runUrl;
  }
  set runUrl(url: string) {
    this.seat.runUrl = url;
  }

  get bFirstCome(): boolean {
    return this.seat.firstCome;
  }
  set bFirstCome(on: boolean) {
    this.seat.firstCome = on;
  }

  /** the yard's walker of this space, kept by set-up */
  get walker(): MapWalker | null {
    return this.seat.kept;
  }
  set walker(w: MapWalker | null) {
    this.seat.kept = w;
  }

  /** the cat walks to the litter box it has reserved */
  protected get toiletWalk(): boolean {
    return this.seat.toiletWalk;
  }

  /** the cat walks out of the yard */
  protected get leaving(): boolean {
    return this.seat.leaving;
  }
  protected set leaving(on: boolean) {
    this.seat.leaving = on;
  }

  isShow(_shown: boolean): void {}

  get viewWaiting(): boolean {
    return this.makeView !== null;
  }

  buildView(): CatFacilityView | null {
    return this.view;
  }

  showFoodTip(): void {}

  showCat(): void {}

  /** the yard's walker of this space, before and after set-up */
  get yardWalker(): MapWalker | null {
    return this.seat.walker;
  }

  get seatCount(): number {
    return 1;
  }

  seatedCat(i: number): number {
    return i === 0 ? this.seat.seatedCat() : 0;
  }

  abstract standPoint(i: number): Pt;

  /** Where a dropped cat walks back to. */
  dragTarget(i: number): Pt {
    return this.standPoint(i);
  }

  /** the walks from the cat start shifted by this in the main view's frame */
  get walkShift(): Pt {
    return NO_SHIFT;
  }

  /** the petting window opens this far right of the cat */
  get pettingShiftX(): number {
    return 0;
  }

  seatIndexOf(_catId: number): number {
    return 0;
  }

  sitDown(_index: number): void {
    this.showCat();
  }

  playFinisher(_index: number): () => void {
    return this.superPlayFinish;
  }

  follower(_index: number): () => void {
    return this.onEnterframeHandler;
  }

  /** The drag's follow step, every `_LoopTime` ms while the cat is held. */
  onEnterframeHandler(): void {
    this.seat.follow();
  }

  burst(n: number, value: number, catId: number): void {
    SeatSteps.fishBurst(this, this.facillityId, catId ? CatManager.s_instance.getItemById(catId) : null, n, value);
  }

  /** The shown facility of this space. */
  shownFacility(): FacilityData | null {
    return FacilityManager.s_instance.getFacilityBySpaceType(this.facillityId);
  }

  /** The cat image's top-left corner on the stage, moved by (dx, dy). */
  catStagePoint(dx = 0, dy = 0): Pt {
    return this.seat.stagePoint(dx, dy);
  }

  protected get catRecord(): CatData | null {
    return this.seat.record;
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
    return nextNeed(this.rules);
  }

  /** One feeding-time tick of one cat's tip. */
  setShowTipData(view: CatFacilityView, cat: CatData, playState: number, _index: number): void {
    this.view = view;
    this.seat.tipTick(cat, playState);
  }

  /** The need tip and the icon drawn under it show and hide together. */
  protected setTipVisible(shown: boolean): void {
    this.seat.setTipVisible(shown);
  }

  placeTip(tip: UiObject, icon: UiObject | null): void {
    // a kind whose cat stays where it is laid out has its tip's place there too
    this.tipPlace ??= { x: tip.x, y: tip.y };
    this.keepTipInSight(tip, icon, this.tipPlace);
  }

  /** A tip under a button or off the stage moves to the cat's other side, above or below. */
  private keepTipInSight(tip: UiObject, icon: UiObject | null, place: Pt): void {
    const before = { x: tip.x, y: tip.y };
    const pic = this.view?.m_cat ?? null;
    // off the cats, their seats, the piles and the buttons, wherever the yard is scrolled
    const s = this.yard.settleTip(tip, place, pic);
    icon?.setXY(icon.x + place.x + s.x - before.x, icon.y + place.y + s.y - before.y);
  }

  /** A shown tip steps aside from something that came over it (a visiting cat that stops there). */
  stepAsideTip(): void {
    const v = this.view;
    if (v?.m_tip1?.visible) this.setTipVisible(true);
  }

  // ---- taps on the tip

  superClickTip(cat: CatData, _index: number, id: number, x: number, y: number): void {
    this.seat.clickTip(cat, x, y, id);
  }

  // ---- play with the cat

  superPlayWithCat(id: number): void {
    this.seat.play(Number(id));
  }

  superPlayFinish(): void {
    this.seat.endPlay();
  }

  playBackSuccess(id: number): void {
    this.seat.playBackSuccess(id);
  }

  playBackFail(id: number): void {
    this.seat.playBackFail(id);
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
    this.seat.showEvent = names[0];
    this.seat.hideEvent = names[1];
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
    const n = this.yard.pilesOwed(type);
    // where the cat sits, read only when a pile drops (most ticks drop none)
    let at: Pt | null = null;
    const initial = this.bInitShow;
    const shown = this.yard.countFishPiles(type);
    let m = shown;
    if (n > shown && shown < this.maxInscene) {
      const from = this.catStagePoint(80, 90);
      at = from;
      m = SeatSteps.dropOwedPiles(n, shown, this.maxInscene, initial, () => this.dropFishPile(from, type, initial));
    }
    this.bInitShow = false;
    if (this.seat.timedOutput(dt, m)) this.dropFishPile(at ?? this.catStagePoint(80, 90), type, false);
  }

  /** fish piles land this far from the cat; a kind says where */
  protected get pileOffset(): Pt {
    return NO_SHIFT;
  }

  /** the love-gift marker's place in the facility view; a kind says where */
  protected get starPosition(): Pt {
    return NO_SHIFT;
  }

  dropFishPile(at: Pt, type: number, later: boolean): void {
    const off = this.pileOffset;
    this.yard.addFish({ x: at.x + off.x, y: at.y + off.y }, type, later, PILE_CAP);
    Engine.timers.once(1000, this, this.checkMaxNum, null, false);
  }

  /** Keeps at most `maxInscene` shown piles of this space, the earliest going first; the fish stay owed. */
  checkMaxNum(): void {
    this.yard.trimPiles(this.facillityId, this.maxInscene);
  }

  /**
   * A burst of n outputs worth `value` fish in all. The cat's outputs take the whole burst at once, so a
   * collection made while the piles appear pays it exactly once.
   */
  makeMoreFish(n: number, value: number): void {
    this.burst(n, value, this.catId);
  }

  makeFishOver(type: number): void {
    SeatSteps.makeFishOver(type);
  }

  /** The one-fish gift of a cat that has just walked in. */
  spuerShowCat(): void {
    this.seat.firstComeFish();
  }

  // ---- the litter box

  protected toToilet(cat: CatData): void {
    this.seat.toToilet(cat);
  }

  startUseToilet(): void {
    this.seat.startUseToilet();
  }

  moveBack(): void {
    this.seat.moveBack();
  }

  // ---- leaving

  /** The cat walks out of the yard for good; the facility is emptied when it gets there. */
  goAbroad(id: number): void {
    this.seat.goAbroad(id);
  }

  // ---- the love-gift marker

  updateStar(): void {
    const star = this.starLoader;
    if (!star) return;
    const view = this.view;
    const pic = view?.m_cat;
    // a hidden marker stays hidden on most ticks: no place to work out for it
    if (!view || !SeatSteps.giftStarShows(view, this.catRecord, pic, this.status === 1)) {
      SeatSteps.hideGiftStar(star, this);
      this.starShift = null;
      return;
    }
    const p = this.starPosition;
    const at = { x: p.x + this.catShift.x, y: p.y + this.catShift.y };
    const s = this.starShift ?? NO_SHIFT;
    SeatSteps.placeGiftStar(star, view, { x: at.x + s.x, y: at.y + s.y }, this);
    // over the cat's corner the marker would take the cat's taps: once shown, it moves to open ground by the cat
    this.starShift ??= this.yard.settleTip(star, at, pic ?? null);
  }

  openDetail(): void {
    SeatSteps.openCatDetail(this.catRecord);
  }
}
