import { Engine } from '../engine';
import type { CatData } from '../state/CatData';
import { CatManager } from '../state/CatManager';
import type { CatStatus } from '../state/CatStatus';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { type UiComponent, UiLoader, type UiObject } from '../ui/framework';
import { HeartMaker } from '../yard/HeartMaker';
import type { MapWalker, Pt } from '../yard/MapWalker';
import { CatSeat, nextNeed } from './CatSeat';
import type { CatYard } from './CatYard';
import type { FacilityBehaviour, YardHands } from './FacilityBehaviour';
import { SEAT_RULES, type SeatHost, type SeatParts, type SeatRules } from './SeatHost';
import { PILE_CAP, SeatSteps } from './SeatSteps';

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

/** the children of each seat in a cat-tree view */
const SEAT_PARTS: readonly SeatParts[] = [
  { cat: 'm_cat1', tip: 'm_tip1', icon: 'm_food1', eatingTip: 'm_eatingTip1' },
  { cat: 'm_cat2', tip: 'm_tip2', icon: 'm_food2', eatingTip: 'm_eatingTip2' },
];
const NO_SHIFT: Pt = { x: 0, y: 0 };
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
 * Each seat's cat lives in its seat object; this class is the face of the two with the names the yard knows.
 */
export abstract class CatAndPajiaBase implements FacilityBehaviour, SeatHost {
  bottomCats: readonly number[] = BOTTOM_CATS;
  maxInscene = PILE_CAP;
  Show_Event_Str: string[] = [];
  Hide_Event_Str: string[] = [];
  starLoader: UiLoader | null = null;
  loveCreator: HeartMaker | null = null;
  bInitShow = false;
  view: CatTreeView | null = null;
  /** makes the view, while it is still to be made (the yard makes its views after the first screen) */
  protected makeView: (() => CatTreeView | null) | null = null;
  parent: UiComponent | null = null;
  facillityId = TREE_SPACE;
  isShowInScene = false;
  _LoopTime = 17;
  /** the yard, handed in by the scene */
  readonly yard: CatYard;
  /** seat 1, then seat 2 */
  readonly seats: readonly [CatSeat, CatSeat];
  readonly rules: SeatRules = SEAT_RULES.tree;
  readonly walkShift: Pt = NO_SHIFT;
  readonly pettingShiftX = 0;

  constructor(hands: YardHands) {
    this.yard = hands.yard;
    this.seats = [
      new CatSeat(this, 0, SEAT_PARTS[0]!, hands.walkers[0] ?? null),
      new CatSeat(this, 1, SEAT_PARTS[1]!, hands.walkers[1] ?? null),
    ];
  }

  // ---- the seats' state under the names the yard knows

  get catId(): number {
    return this.seats[0].catId;
  }
  set catId(id: number) {
    this.seats[0].catId = id;
  }
  get catId2(): number {
    return this.seats[1].catId;
  }
  set catId2(id: number) {
    this.seats[1].catId = id;
  }
  get status(): number {
    return this.seats[0].status;
  }
  set status(s: number) {
    this.seats[0].status = s;
  }
  get status2(): number {
    return this.seats[1].status;
  }
  set status2(s: number) {
    this.seats[1].status = s;
  }
  get runUrl(): string {
    return this.seats[0].runUrl;
  }
  set runUrl(url: string) {
    this.seats[0].runUrl = url;
  }
  get runUrl2(): string {
    return this.seats[1].runUrl;
  }
  set runUrl2(url: string) {
    this.seats[1].runUrl = url;
  }
  get bFirstCome(): boolean {
    return this.seats[0].firstCome;
  }
  set bFirstCome(on: boolean) {
    this.seats[0].firstCome = on;
  }
  get bFirstCome2(): boolean {
    return this.seats[1].firstCome;
  }
  set bFirstCome2(on: boolean) {
    this.seats[1].firstCome = on;
  }

  /** the two seat walkers kept by set-up, seat 1's first */
  get runningCats(): (MapWalker | null)[] {
    return this.seats.map((s) => s.kept);
  }

  isShow(_shown: boolean): void {}

  get viewWaiting(): boolean {
    return this.makeView !== null;
  }

  buildView(): CatTreeView | null {
    return this.view;
  }

  showFoodTip(): void {}

  showCat(): void {}

  showCat2(): void {}

  /** Where a cat walking in to a seat stops, in the main view's frame. */
  abstract standPoint(index: number): Pt;

  abstract dragTarget(index: number): Pt;

  get seatCount(): number {
    return 2;
  }

  seatedCat(index: number): number {
    return this.seats[index]?.seatedCat() ?? 0;
  }

  walkerOf(index: number): MapWalker | null {
    return this.seats[index]?.walker ?? null;
  }

  seatIndexOf(catId: number): number {
    return this.getIdxFromCatId(catId);
  }

  sitDown(index: number): void {
    if (index > 0) this.showCat2();
    else this.showCat();
  }

  abstract playFinisher(index: number): () => void;

  abstract follower(index: number): () => void;

  // ---- seats

  getCatId(index: number): number {
    return this.seatAt(index).catId;
  }

  getIdxFromCatId(id: number): number {
    return this.bottomCats.includes(Number(id)) ? 1 : 0;
  }

  /** The seat a cat takes on the tree. */
  protected seatOf(id: number): CatSeat {
    return this.seatAt(this.getIdxFromCatId(id));
  }

  /** Seat 2 for an index above 0, else seat 1. */
  protected seatAt(index: number): CatSeat {
    return this.seats[index > 0 ? 1 : 0];
  }

  catPic(index: number): UiLoader | null {
    return this.seatAt(index).pic;
  }

  playState(index: number): number {
    return this.seatAt(index).status;
  }

  /** The seat image's top-left corner on the stage, moved by (dx, dy). */
  seatStagePoint(index: number, dx = 0, dy = 0): Pt {
    return this.seatAt(index).stagePoint(dx, dy);
  }

  /** The seat image's corner moved by an offset, in the main view's frame. */
  seatYardPoint(index: number, off: Pt): Pt {
    return this.seatAt(index).yardPoint(off);
  }

  setRunUrl(index: number, url: string): void {
    this.seatAt(index).runUrl = url;
  }

  runUrlOf(index: number): string {
    return this.seatAt(index).runUrl;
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
    if (this.view) this.seatAt(index).setTipVisible(shown);
  }

  /** the tree's tips keep their laid-out places */
  placeTip(_tip: UiObject, _icon: UiObject | null): void {}

  setDigestTipVisible(_flag: boolean, index: number): void {
    this.seatAt(index).hideEatingTip();
  }

  hideAllDigestTip(): void {
    this.setDigestTipVisible(false, 0);
    this.setDigestTipVisible(false, 1);
  }

  // ---- the need cycle

  /** The next need; a tree has no litter box of its own, so that need becomes a message. */
  getRandCatStatus(): CatStatus {
    return nextNeed(this.rules);
  }

  /** One feeding-time tick of one seat's tip. */
  setShowTipData(view: CatTreeView, cat: CatData, playState: number, index: number): void {
    this.view = view;
    this.seatAt(index).tipTick(cat, playState);
  }

  // ---- taps on a tip

  superClickTip(cat: CatData, index: number, _id: number, x: number, y: number, _seatNumber: number): void {
    this.seatAt(index).clickTip(cat, x, y);
  }

  // ---- the litter box

  protected toToilet(cat: CatData, index: number): void {
    this.seatAt(index).toToilet(cat);
  }

  startUseToilet(index: number): void {
    this.seatAt(index).startUseToilet();
  }

  moveBack(index: number): void {
    this.seatAt(index).moveBack();
  }

  // ---- petting and play

  playBackSuccess(id: number): void {
    this.seatOf(id).playBackSuccess(id);
  }

  playBackFail(id: number): void {
    this.seatOf(id).playBackFail(id);
  }

  onDigestSuc(id: number): void {
    const n = Number(id);
    if (n !== 0 && n === this.catId) this.setDigestTipVisible(false, 0);
    if (n !== 0 && n === this.catId2) this.setDigestTipVisible(false, 1);
  }

  /** The love of a tap on a seated cat, and now and then a fish. */
  addLoveTip2(at: Pt, catId: number): void {
    this.seatOf(catId).playLove(at, catId);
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
    this.seats.forEach((seat, i) => {
      seat.showEvent = this.Show_Event_Str[i] ?? '';
      seat.hideEvent = this.Hide_Event_Str[i] ?? '';
    });
  }

  superInit(walkers: (MapWalker | null)[]): void {
    this.starLoader = new UiLoader();
    this.bInitShow = true;
    this.loveCreator = new HeartMaker();
    this.hideAllDigestTip();
    SeatSteps.listenToCats(this);
    this.seats.forEach((seat, i) => {
      seat.kept = walkers[i] ?? null;
    });
  }

  // ---- leaving

  /** The seat's cat walks out of the yard for good; the facility lets it go when it gets there. */
  goAbroad(id: number): void {
    this.seatOf(id).goAbroad(id);
  }

  // ---- fish

  updateFishOutput(dt: number): void {
    const view = this.view;
    if (!this.isShowInScene || !view?.visible) return;
    const count = this.yard.pilesOwed(TREE_SPACE);
    const initial = this.bInitShow;
    const shown = this.yard.countFishPiles(TREE_SPACE);
    let piles = shown;
    // where the second seat's cat sits, read only when a pile drops (most ticks drop none)
    if (count > shown && shown < this.maxInscene) {
      const at = this.seatStagePoint(1, PILE_OFFSETS[1]!.x, PILE_OFFSETS[1]!.y);
      piles = SeatSteps.dropOwedPiles(count, shown, this.maxInscene, initial, () => this.dropPile(at, initial));
    }
    this.bInitShow = false;
    for (const index of [1, 0]) {
      const seat = this.seatAt(index);
      if (!seat.timedOutput(dt, piles)) continue;
      const output = seat.record?.output ?? 0;
      if (output >= 1 && output <= SEAT_PILE_LIMIT) {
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

  burst(n: number, value: number, catId: number): void {
    SeatSteps.fishBurst(this, TREE_SPACE, this.recordOf(catId), n, value);
  }

  /** A burst of n outputs worth `value` fish for one cat, counted at once; only the piles come one by one. */
  makeMoreFish(n: number, value: number, catId: number): void {
    this.burst(n, value, catId);
  }

  makeFishOver(type: number): void {
    SeatSteps.makeFishOver(type);
  }

  /** The one-fish gift of a cat that has just walked in to seat 1. */
  spuerShowCat(): void {
    this.seats[0].firstComeFish();
  }

  spuerShowCat2(): void {
    this.seats[1].firstComeFish();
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
