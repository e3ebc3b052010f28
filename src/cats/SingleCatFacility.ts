import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { Callback, Engine } from '../engine';
import { CatManager } from '../state/CatManager';
import { FacilityManager } from '../state/FacilityManager';
import type { UiComponent, UiLoader } from '../ui/framework';
import type { Pt } from '../yard/MapWalker';
import { YardHoldHelper } from '../yard/YardHoldHelper';
import { CatAndFacilityBase, type CatFacilityView } from './CatAndFacilityBase';
import { singleStand, type YardHands } from './FacilityBehaviour';

/**
 * One cat at a facility of a single-cat space: it walks in on the space's walker and sits, shows its needs,
 * answers taps, can be held and dragged around the yard and dropped, after which it walks back to its place.
 */
export abstract class SingleCatFacility extends CatAndFacilityBase {
  holdHelper: YardHoldHelper | null = null;
  /** the animation address the cat image shows */
  private catPicUrl = '';
  private readonly stand: Pt;

  constructor(
    slot: UiComponent,
    spaceType: number,
    makeView: () => CatFacilityView | null,
    events: [string, string],
    hands: YardHands,
    /** the view's child that shows the facility's picture */
    private readonly picture: string,
  ) {
    super(hands);
    this.runUrl = '';
    this.catId = 0;
    this.status = 0;
    this._LoopTime = 17;
    this.parent = slot;
    this.facillityId = spaceType;
    this.stand = singleStand(slot);
    if (hands.viewsLater) this.makeView = makeView;
    else this.setUpView(makeView());
    this.initView(events);
  }

  /** Makes the view now if it is still to be made; the view, or null when its package lacks it. */
  override buildView(): CatFacilityView | null {
    const make = this.makeView;
    if (!make) return this.view;
    this.makeView = null;
    const view = this.setUpView(make());
    if (view) this.viewBuilt(view);
    // the eating tips start hidden, as set-up hides them in a view made with the behaviour
    this.hideAllDigestTip();
    return view;
  }

  /** A kind's own set-up of a view made after the behaviour. */
  protected viewBuilt(_view: CatFacilityView): void {}

  private setUpView(view: CatFacilityView | null): CatFacilityView | null {
    this.view = view;
    const slot = this.parent;
    if (view && slot) {
      // the facility stands on the slot's bottom edge, centred on it
      view.setXY(Math.round((slot.width - view.width) / 2), slot.height - view.height);
      view.visible = false;
      if (view.m_food1) view.m_food1.setPivot(0.5, 0.5);
      // the picture's box reaches over its neighbours' tips and cats; it takes no taps of its own
      const pic = this.facilityPicture(view);
      if (pic) pic.touchable = false;
      slot.addChild(view);
    }
    this.addDrag();
    if (view) {
      if (view.m_cat) view.m_cat.visible = false;
      this.setTipVisible(false);
      if (view.m_eatingTip) view.m_eatingTip.visible = false;
      view.m_t0?.stop();
      view.m_tip1?.onClick(this, this.eatFood);
    }
    return view;
  }

  /** the loader that shows the facility's picture */
  protected facilityPicture(view: CatFacilityView): UiLoader | null {
    return (view as unknown as Record<string, UiLoader | null | undefined>)[this.picture] ?? null;
  }

  standPoint(_i: number): Pt {
    return { x: (this.parent?.x ?? 0) + this.stand.x, y: (this.parent?.y ?? 0) + this.stand.y };
  }

  initView(events: [string, string]): void {
    EventCenter.addEventListener(events[0], this.showCat, this);
    EventCenter.addEventListener(events[1], this.setDisVisible, this);
    // set-up keeps the walker once the frame that made the behaviour is over
    Engine.timers.callLater(this, () => this.superInit(this.yardWalker));
    this.setEventStr(events);
  }

  /** The cat has left: the facility is empty and the next round may bring another. */
  setDisVisible(): void {
    this.seat.emptied();
    const fac = this.shownFacility();
    if (!fac) return;
    for (const id of fac.cats) CatManager.s_instance.getItemById(Number(id))?.isShow(false);
    fac.cats = [];
    FacilityManager.s_instance.saveData();
    CatManager.s_instance.saveInfo();
  }

  addDrag(): void {
    const pic = this.view?.m_cat;
    if (!pic) return;
    const h = new YardHoldHelper(pic);
    h.holdFun = new Callback(this, this.dragCatHandler);
    h.clickFun = new Callback(this, this.playWithCat);
    h.outFun = new Callback(this, this.onRemoveEnterframe);
    this.holdHelper = h;
  }

  /** set while the player drags the cat */
  get _isAddDown(): boolean {
    return this.seat.held;
  }
  set _isAddDown(on: boolean) {
    this.seat.held = on;
  }

  dragCatHandler(): void {
    this.seat.pickUp();
  }

  /** The release after a hold: the cat walks back to its place from where it was dropped. */
  onRemoveEnterframe(): void {
    this.seat.drop();
  }

  override showCat(): void {
    this.spuerShowCat();
    if (this.seat.sit()) this.view?.m_t0?.play(null, -1);
  }

  /** The cat shown leaves the yard running (a new cat takes its place). */
  hideCat(): void {
    this.seat.runOut();
  }

  /** The tap on the tip: the meal's effect shows by the tip, in the main view's frame. */
  abstract eatFood(): void;

  playWithCat(): void {
    this.superPlayWithCat(this.catId);
  }

  override showFoodTip(): void {
    const v = this.view;
    if (!this.isShowInScene || !v) return;
    if (v.m_eating) v.m_eating.visible = false;
    const fac = this.shownFacility();
    if (!fac) return;
    if (fac.cats.length > 0 && v.m_cat?.visible) {
      for (let i = 0; i < fac.cats.length; i++) {
        const cat = CatManager.s_instance.getItemById(Number(fac.cats[i]));
        if (!cat) continue;
        this.setShowTipData(v, cat, this.status, i);
        return;
      }
      return;
    }
    this.setTipVisible(false);
    if (v.m_tip2) v.m_tip2.visible = false;
  }

  /** The arrival update: a new cat of the shown facility walks in from the yard's edge. */
  updateView(): void {
    const fac = this.shownFacility();
    const v = this.view;
    if (!fac || !v) return;
    GameDataManager.me.setFacilityLoader(this.facilityPicture(v), fac);
    const pic = v.m_cat;
    if (fac.cats.length === 0) {
      if (pic?.visible) this.hideCat();
      if (pic) pic.visible = false;
      Engine.timers.callLater(this, () => this.view?.m_t0?.stop());
      this.setTipVisible(false);
      this.showFoodTip();
      return;
    }
    const w = this.yardWalker;
    // a held cat, a walk under way or play: the next refresh will see to it
    if (!w || w.catMoving || this.status === 1 || this._isAddDown) return;
    const cats = CatManager.s_instance;
    // an id without a record takes no seat: the first listed cat that has one comes
    const id = Number(fac.cats.find((c) => cats.getItemById(Number(c))) ?? 0);
    const cat = cats.getItemById(id);
    if (!cat) return;
    this.catId = id;
    const seatUrl = cats.getItemSeatUrlById(id);
    if (pic?.visible) {
      if (this.catPicUrl === seatUrl) return;
      this.hideCat();
    }
    if (pic) {
      GameDataManager.me.setCatLoader(pic, id, 2);
      pic.visible = false;
    }
    this.catPicUrl = seatUrl;
    v.m_t0?.stop();
    this.seat.walkIn(w, this.standPoint(0), cat.catTbl.runAnimation);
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
      if (v.m_cat) v.m_cat.visible = false;
      v.visible = false;
    }
  }

  feddFood(x: number, y: number): void {
    if (!this.isShowInScene) return;
    const fac = this.shownFacility();
    if (!fac || fac.cats.length === 0 || !this.view?.m_cat?.visible) return;
    for (let i = 0; i < fac.cats.length; i++) {
      const cat = CatManager.s_instance.getItemById(Number(fac.cats[i]));
      if (!cat) continue;
      this.superClickTip(cat, i, cat.id, x, y);
      return;
    }
  }
}
