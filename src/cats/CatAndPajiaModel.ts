import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { Callback, Engine } from '../engine';
import { CatManager } from '../state/CatManager';
import { CatStatus } from '../state/CatStatus';
import { FacilityManager } from '../state/FacilityManager';
import type { UiComponent, UiLoader } from '../ui/framework';
import type { Pt } from '../yard/MapWalker';
import { YardHoldHelper } from '../yard/YardHoldHelper';
import { CatAndPajiaBase, type CatTreeView } from './CatAndPajiaBase';
import type { YardHands } from './FacilityBehaviour';
import type { TreeModelRow } from './TreeModels';

const SEATED = 2;

/**
 * One model of the cat tree: its view on the seventh slot, cats walking in to its two seats, their tips,
 * play by taps and drag by holds, and a seat emptied when its cat has left.
 */
export class CatAndPajiaModel extends CatAndPajiaBase {
  holdHelpers: YardHoldHelper[] = [];
  /** the seated look each seat image was given, seat 1 then seat 2 */
  private seatUrls = ['', ''];

  constructor(
    slot: UiComponent,
    readonly model: TreeModelRow,
    hands: YardHands,
  ) {
    super(hands);
    this.catId = 0;
    this.catId2 = 0;
    this.runUrl = '';
    this.runUrl2 = '';
    this.status = 0;
    this.status2 = 0;
    this._LoopTime = 17;
    this.parent = slot;
    if (hands.viewsLater) this.makeView = model.view;
    else this.setUpView(model.view());
    this.facillityId = 7;
    this.initView();
  }

  /** Makes the view now if it is still to be made; the view, or null when its package lacks it. */
  override buildView(): CatTreeView | null {
    const make = this.makeView;
    if (!make) return this.view;
    this.makeView = null;
    const view = this.setUpView(make());
    // the eating tips start hidden, as set-up hides them in a view made with the behaviour
    this.hideAllDigestTip();
    return view;
  }

  private setUpView(view: CatTreeView | null): CatTreeView | null {
    const slot = this.parent;
    const model = this.model;
    this.view = view;
    if (view && slot) {
      // the tree stands about the middle of its slot's bottom edge
      view.setXY(Math.round((slot.width - view.width) / 2) + model.shift.x, slot.height - view.height + model.shift.y);
      view.visible = false;
      for (const icon of [view.m_food1, view.m_food2]) icon?.setPivot(0.5, 0.5);
      // the picture's box reaches over its neighbours; it takes no taps of its own
      const pic = this.facilityPicture(view);
      if (pic) pic.touchable = false;
      slot.addChild(view);
    }
    this.addDrag();
    if (view) {
      this.setTipVisible(0, false);
      this.setTipVisible(1, false);
      if (view.m_cat1) view.m_cat1.visible = false;
      if (view.m_cat2) view.m_cat2.visible = false;
      view.m_tip1?.onClick(this, this.eatFood);
      view.m_tip2?.onClick(this, this.eatFood2);
    }
    return view;
  }

  /** the loader that shows the tree's picture */
  protected facilityPicture(view: CatTreeView): UiLoader | null {
    return (view as unknown as Record<string, UiLoader | null | undefined>)[this.model.picture] ?? null;
  }

  standPoint(index: number): Pt {
    return this.seatYardPoint(index, this.model.roundOffset);
  }

  initView(): void {
    const [show1, show2] = this.model.arrivals;
    EventCenter.addEventListener(show1, this.showCat, this);
    EventCenter.addEventListener(show2, this.showCat2, this);
    EventCenter.addEventListener(GameEvents.HIDE_CAT_7_1, this.setDisVisible, this);
    EventCenter.addEventListener(GameEvents.HIDE_CAT_7_2, this.setDisVisible2, this);
    // set-up keeps the walkers once the frame that made the behaviour is over
    Engine.timers.callLater(this, () => this.superInit([this.walkerOf(0), this.walkerOf(1)]));
    this.setEventStr([show1, GameEvents.HIDE_CAT_7_1, show2, GameEvents.HIDE_CAT_7_2]);
  }

  setDisVisible(): void {
    this.leaveSeat(0);
  }

  setDisVisible2(): void {
    this.leaveSeat(1);
  }

  /** A seat's cat has left the yard: the shown tree lists it no more. */
  private leaveSeat(index: number): void {
    this.seatAt(index).emptied();
    const fac = this.shownFacility();
    if (!fac) return;
    const gone = this.getCatId(index);
    const kept: number[] = [];
    for (const id of fac.cats) {
      if (Number(id) === gone) CatManager.s_instance.getItemById(Number(id))?.isShow(false);
      else kept.push(id);
    }
    fac.cats = kept;
    FacilityManager.s_instance.saveData();
    CatManager.s_instance.saveInfo();
  }

  addDrag(): void {
    const v = this.view;
    if (!v) return;
    const seats = [
      [v.m_cat1, this.dragCatHandler, this.playWithCat, this.onRemoveEnterframe],
      [v.m_cat2, this.dragCatHandler2, this.playWithCat2, this.onRemoveEnterframe2],
    ] as const;
    for (const [pic, hold, click, out] of seats) {
      if (!pic) continue;
      const h = new YardHoldHelper(pic);
      h.holdFun = new Callback(this, hold);
      h.clickFun = new Callback(this, click);
      h.outFun = new Callback(this, out);
      this.holdHelpers.push(h);
    }
  }

  override dragTarget(index: number): Pt {
    return this.seatYardPoint(index, this.model.dragOffsets[index > 0 ? 1 : 0]);
  }

  override playFinisher(index: number): () => void {
    return index > 0 ? this.playFinish2 : this.playFinish;
  }

  override follower(index: number): () => void {
    return index > 0 ? this.onEnterframeHandler2 : this.onEnterframeHandler;
  }

  /** a drag of seat 1, of seat 2, is under way */
  get _isAddDown(): boolean {
    return this.seats[0].held;
  }
  set _isAddDown(on: boolean) {
    this.seats[0].held = on;
  }
  get _isAddDown2(): boolean {
    return this.seats[1].held;
  }
  set _isAddDown2(on: boolean) {
    this.seats[1].held = on;
  }

  dragCatHandler(): void {
    this.seats[0].pickUp();
  }

  onRemoveEnterframe(): void {
    this.seats[0].drop();
  }

  onEnterframeHandler(): void {
    this.seats[0].follow();
  }

  dragCatHandler2(): void {
    this.seats[1].pickUp();
  }

  onRemoveEnterframe2(): void {
    this.seats[1].drop();
  }

  onEnterframeHandler2(): void {
    this.seats[1].follow();
  }

  override showCat(): void {
    this.spuerShowCat();
    this.seatCat(0);
  }

  override showCat2(): void {
    this.spuerShowCat2();
    this.seatCat(1);
  }

  private seatCat(index: number): void {
    this.seatAt(index).sit();
  }

  hideCat1(): void {
    this.runOut(0);
  }

  hideCat2(): void {
    this.runOut(1);
  }

  /** The seat's cat leaves the yard running (another cat takes the seat, or the tree goes). */
  private runOut(index: number): void {
    this.seatAt(index).runOut();
  }

  eatFood(): void {
    this.tapTip(0);
  }

  eatFood2(): void {
    this.tapTip(1);
  }

  /** The feeding effect shows left of the tip, in the main view's frame. */
  private tapTip(index: number): void {
    const v = this.view;
    const tip = index > 0 ? v?.m_tip2 : v?.m_tip1;
    if (!v || !tip?.visible) return;
    const px = (this.parent?.x ?? 0) + v.x;
    const py = (this.parent?.y ?? 0) + v.y;
    this.feddFood(px + tip.x - 73, py + tip.y, index + 1);
  }

  playWithCat(): void {
    this.play(0);
  }

  playFinish(): void {
    this.endPlay(0);
  }

  playWithCat2(): void {
    const pic = this.view?.m_cat2;
    if (pic && this.recordOf(this.catId2)) pic.setXY(this.model.seat2Play.x, this.model.seat2Play.y);
    this.play(1);
  }

  playFinish2(): void {
    this.view?.m_cat2?.setXY(this.model.seat2Rest.x, this.model.seat2Rest.y);
    this.endPlay(1);
  }

  /** A tap on a seated cat: hearts, love, its play pose, and the end of play 2 s after the last tap. */
  private play(index: number): void {
    this.seatAt(index).play();
  }

  private endPlay(index: number): void {
    this.seatAt(index).endPlay();
  }

  override showFoodTip(): void {
    const v = this.view;
    if (!this.isShowInScene || !v) return;
    const fac = this.shownFacility();
    if (!fac) return;
    // a need lasts until it is met: its tip stays up between the draws, as on the single facilities
    this.setTipVisible(0, this.needShows(0));
    this.setTipVisible(1, this.needShows(1));
    for (const id of fac.cats) {
      const cat = CatManager.s_instance.getItemById(Number(id));
      if (!cat) continue;
      const index = this.getIdxFromCatId(cat.id);
      if (!this.catPic(index)?.visible) continue;
      this.setShowTipData(v, cat, 0, index);
      return;
    }
  }

  private needShows(index: number): boolean {
    const cat = this.recordOf(this.getCatId(index));
    if (!cat?.isShowFeeding || cat.isFed || this.catPic(index)?.alpha !== 1) return false;
    const s = cat.catStatus;
    return s !== CatStatus.none && s !== CatStatus.Playing && s !== CatStatus.Digesting;
  }

  /** The arrival update: the shown tree's picture, and each listed cat on its seat or walking to it. */
  updateView(): void {
    const fac = this.shownFacility();
    const v = this.view;
    if (!fac || !v) return;
    GameDataManager.me.setFacilityLoader(this.facilityPicture(v), fac);
    const listed = [false, false];
    const cats = CatManager.s_instance;
    for (const raw of fac.cats) {
      const id = Number(raw);
      const cat = cats.getItemById(id);
      // an id without a record takes no seat
      if (!cat) continue;
      const index = this.getIdxFromCatId(id);
      const w = this.walkerOf(index);
      if (index > 0) this.catId2 = id;
      else this.catId = id;
      if (this.playState(index) === 1) return;
      if (!w || w.catMoving) return;
      listed[index] = true;
      const pic = this.catPic(index);
      if (!pic) continue;
      const seatUrl = cats.getItemSeatUrlById(id);
      // another cat on the seat runs out with its own looks before the new one takes them
      if (pic.visible && this.seatUrls[index] !== seatUrl) this.runOut(index);
      this.setRunUrl(index, cat.catTbl.runAnimation);
      if (!pic.visible) this.seatAt(index).walkIn(w, this.standPoint(index), this.runUrlOf(index));
      this.seatUrls[index] = seatUrl;
      GameDataManager.me.setCatLoader(pic, id, SEATED);
    }
    if (fac.cats.length === 0) {
      this.setTipVisible(0, false);
      this.setTipVisible(1, false);
    }
    for (const index of [0, 1]) {
      if (listed[index] || !this.catPic(index)?.visible) continue;
      this.setTipVisible(index, false);
      this.runOut(index);
    }
  }

  override isShow(shown: boolean): void {
    this.isShowInScene = shown;
    // a view not made yet is made when it first shows; hidden, it stays unmade
    const v = shown ? this.buildView() : this.view;
    if (!v) return;
    if (shown) {
      v.visible = true;
      this.updateView();
    } else {
      v.visible = false;
      this.hideCat1();
      this.hideCat2();
    }
  }

  /** A tap on a seat's tip goes to the cat of that seat: seat 1 takes the first listed cat not of seat 2. */
  feddFood(x: number, y: number, seat: number): void {
    if (!this.isShowInScene) return;
    const fac = this.shownFacility();
    if (!fac || fac.cats.length === 0) return;
    const first = Number(fac.cats[0]);
    const firstIsLower = this.getIdxFromCatId(first) === 1;
    const wantLower = seat === 2;
    const id = firstIsLower === wantLower ? first : Number(fac.cats[1] ?? 0);
    const pic = this.catPic(seat - 1);
    if (!id || !pic?.visible) return;
    const cat = CatManager.s_instance.getItemById(id);
    if (!cat) return;
    this.setTipVisible(seat - 1, false);
    this.superClickTip(cat, seat - 1, id, x, y, seat);
  }
}
