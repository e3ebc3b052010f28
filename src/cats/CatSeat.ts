import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { LiteralEvents } from '../core/LiteralEvents';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Callback, Engine } from '../engine';
import type { CatData } from '../state/CatData';
import type { CatFoodData } from '../state/CatFoodData';
import { CatFoodManager } from '../state/CatFoodManager';
import { CatManager } from '../state/CatManager';
import { CatStatus } from '../state/CatStatus';
import type { UiLoader, UiObject } from '../ui/framework';
import type { MapWalker, Pt } from '../yard/MapWalker';
import { ToiletManager } from '../yard/ToiletManager';
import { CatNeeds } from './CatNeeds';
import { drawNeed } from './CatVisitRules';
import { CAT_ANI_ROOT } from './FacilityBehaviour';
import type { SeatHost, SeatParts, SeatRules } from './SeatHost';
import { LOCKED_RECIPE_TEXT, SeatSteps } from './SeatSteps';

const CLICK_SOUND = 1;
const PICK_UP_SOUND = 34;
const PLAY_END_SOUND = 35;
const PLAY_MS = 2000;
const HELD_ANI_Y = 135;
const WALK_ANI_Y = 1;
const SEATED_LOOK = 2;
const PLAYING_LOOK = 3;

/** The next need a seat's cat shows; without a litter box near, that need is drawn as a message. */
export function nextNeed(rules: SeatRules): CatStatus {
  const gm = GameDataManager.me;
  const s = drawNeed(gm.catNeedRate, gm.item5Time > 0, Engine.random());
  return !rules.toiletNeed && s === CatStatus.Shit ? CatStatus.Message : s;
}

/**
 * One seat of a facility: the cat sitting there and everything it does, the same steps whether its facility
 * holds one cat or two. The facility's face classes keep their names and hand their calls on to their seats.
 */
export class CatSeat {
  /** the cat-table id of the seat's cat, 0 until a cat first comes */
  catId = 0;
  /** 1 while the player plays with the cat */
  status = 0;
  /** the run animation last given to the walker */
  runUrl = '';
  /** a cat is walking in by the round: its arrival gives a fish */
  firstCome = false;
  /** the player holds the cat */
  held = false;
  /** the cat walks to the litter box it has reserved */
  toiletWalk = false;
  /** the cat walks out of the yard */
  leaving = false;
  /** the walker set-up kept */
  kept: MapWalker | null = null;

  constructor(
    private readonly host: SeatHost,
    readonly index: number,
    private readonly parts: SeatParts,
    private readonly handed: MapWalker | null,
  ) {}

  // ---- what the seat is made of

  get walker(): MapWalker | null {
    return this.kept ?? this.handed;
  }

  private part<T>(name: string): T | null {
    const v = this.host.view as unknown as Record<string, T | null | undefined> | null;
    return v?.[name] ?? null;
  }

  get pic(): UiLoader | null {
    return this.part<UiLoader>(this.parts.cat);
  }

  get tip(): UiObject | null {
    return this.part<UiObject>(this.parts.tip);
  }

  get icon(): UiLoader | null {
    return this.part<UiLoader>(this.parts.icon);
  }

  get eatingTip(): UiObject | null {
    return this.part<UiObject>(this.parts.eatingTip);
  }

  get record(): CatData | null {
    return this.catId ? CatManager.s_instance.getItemById(this.catId) : null;
  }

  /** The cat seated here, 0 for none. */
  seatedCat(): number {
    const pic = this.pic;
    return pic?.visible && pic.alpha === 1 ? this.catId : 0;
  }

  /** The cat image's top-left corner on the stage, moved by (dx, dy). */
  stagePoint(dx = 0, dy = 0): Pt {
    const p = this.pic?.localToGlobal(0, 0) ?? { x: 0, y: 0 };
    return { x: p.x + dx, y: p.y + dy };
  }

  /** The cat image's corner moved by an offset, in the main view's frame. */
  yardPoint(off: Pt): Pt {
    const s = this.stagePoint(off.x, off.y);
    return this.host.yard.toYard(s.x, s.y);
  }

  /** Where a walk from the cat's place starts, in the main view's frame. */
  private walkStart(off: Pt): Pt {
    const p = this.yardPoint(off);
    const shift = this.host.walkShift;
    p.x += shift.x;
    p.y += shift.y;
    return p;
  }

  // ---- the tips

  /** The need tip and the icon drawn under it show and hide together. */
  setTipVisible(shown: boolean): void {
    const tip = this.tip;
    const icon = this.icon;
    if (tip) tip.visible = shown;
    if (icon) icon.visible = shown;
    if (shown && tip) this.host.placeTip(tip, icon);
  }

  hideEatingTip(): void {
    const tip = this.eatingTip;
    if (tip) tip.visible = false;
  }

  // ---- the need cycle

  /** One feeding-time tick of the cat's tip. */
  tipTick(cat: CatData, playState: number): void {
    if (!SeatSteps.needDue(cat, this.host)) return;
    this.hideEatingTip();
    const atSeat = this.pic?.alpha === 1;
    if (atSeat && playState !== 1 && cat.catStatus !== CatStatus.Digesting) {
      if (cat.catStatus !== CatStatus.Playing) {
        if (cat.outNum >= 3) cat.outNum = 0;
        if (cat.catStatus !== CatStatus.none) cat.outNum += 1;
        cat.isFed = false;
        cat.catStatus = this.host.getRandCatStatus();
      }
      cat.isShowFeeding = cat.catStatus !== CatStatus.none;
    }
    // a cat without a need shows no empty bubble
    if (cat.isShowFeeding && atSeat && playState !== 1 && cat.catStatus !== CatStatus.none) this.showTip(cat);
    else this.setTipVisible(false);
    CatManager.s_instance.saveInfo();
  }

  private showTip(cat: CatData): void {
    const icon = this.icon;
    if (icon) icon.setScale(0.6, 0.6);
    this.setTipVisible(true);
    const shown = icon ? CatNeeds.tipIcon(cat) : null;
    if (!icon || !shown) return;
    const gift = this.host.rules.giftIcon;
    icon.url = gift && cat.catStatus === CatStatus.Present ? gift : shown.url;
    icon.grayed = shown.greyed;
  }

  // ---- taps on the tip

  /** A tap on the tip of `cat` at (x, y), in the main view's frame; the petting window is for `id`. */
  clickTip(cat: CatData, x: number, y: number, id = cat.id): void {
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
        this.host.seats[this.host.seatIndexOf(cat.id)]?.setTipVisible(false);
        cat.catStatus = CatStatus.none;
        cat.outNum = 0;
        CatNeeds.giveGift(cat);
        break;
      case CatStatus.Shit:
        this.toToilet(cat);
        break;
      case CatStatus.Message:
        WindowManager.s_instance.openWindow(WindowNames.CatDialogWin, this.catId || 1);
        cat.catStatus = CatStatus.none;
        this.setTipVisible(false);
        break;
      default:
        return;
    }
    CatManager.s_instance.saveInfo();
  }

  /** A recipe not learned: the cat is cross at once, the hint follows. */
  private lockedRecipe(cat: CatData): void {
    const h = this.host;
    if (h.view && h.catShift) h.yard.showHappyFace(h.facillityId, h.view, false, h.catShift);
    else if (h.view) h.yard.showHappyFace(h.facillityId, h.view, false);
    cat.outNum += 1;
    this.setTipVisible(false);
    cat.catStatus = CatStatus.none;
    const hint = () => SeatSteps.catHint(cat, LOCKED_RECIPE_TEXT);
    if (h.rules.lockedHintMs <= 0) {
      hint();
      return;
    }
    Engine.timers.once(
      h.rules.lockedHintMs,
      this,
      () => {
        this.setTipVisible(false);
        cat.catStatus = CatStatus.none;
        hint();
      },
      null,
      false,
    );
  }

  /** A meal of a learned recipe: three outputs, love, and one step nearer to leaving. */
  private feed(cat: CatData, food: CatFoodData, x: number, y: number): void {
    const h = this.host;
    const love = SeatSteps.eatMeal(
      h.yard,
      cat,
      food,
      h.facillityId,
      h.view,
      x,
      y,
      (fish) => h.burst(3, fish, cat.id),
      () => {
        this.setTipVisible(false);
        if (h.view?.m_eating) h.view.m_eating.fillAmount = 1;
        this.hideEatingTip();
      },
      h.catShift,
    );
    h.addLoveTipFromFood(this.stagePoint(), love);
  }

  private toPetting(cat: CatData, id: number): void {
    cat.catStatus = CatStatus.Playing;
    const pic = this.pic;
    if (pic) pic.alpha = 0.01;
    this.host.view?.m_t0?.stop();
    this.setTipVisible(false);
    const pos = this.stagePoint(this.host.pettingShiftX, 0);
    WindowManager.s_instance.openWindow(WindowNames.PlayCatWindow, { pos, id });
  }

  // ---- fish

  /** The seated cat's fish counter counts on by `dt`; true when it made a timed output (none while `piles` wait). */
  timedOutput(dt: number, piles: number): boolean {
    const cat = this.record;
    const pic = this.pic;
    if (!cat || !pic?.visible || pic.alpha !== 1) return false;
    return SeatSteps.timedOutput(cat, dt, piles);
  }

  // ---- the litter box

  toToilet(cat: CatData): void {
    if (SeatSteps.litterBoxBusy(cat)) return;
    const w = this.walker;
    const yard = this.host.yard;
    const pos = yard.toiletPos();
    if (!w || !pos) return;
    ToiletManager.me.setToiletUsing();
    this.toiletWalk = true;
    cat.outNum = 0;
    cat.catStatus = CatStatus.none;
    this.runUrl = cat.catTbl.runAnimation;
    this.host.view?.m_t0?.stop();
    const from = this.walkStart(this.host.rules.toiletFrom);
    const shift = this.host.rules.toiletShift;
    const start = { x: from.x + shift.x, y: from.y + shift.y };
    const arrived = new Callback(this, this.startUseToilet);
    SeatSteps.startWalk(w, '', start, SeatSteps.litterBoxEntry(pos), this.runUrl, arrived);
    const pic = this.pic;
    if (pic) pic.alpha = 0.01;
    this.setTipVisible(false);
  }

  startUseToilet(): void {
    this.toiletWalk = false;
    ToiletManager.me.useToilet(new Callback(this, this.moveBack));
  }

  moveBack(): void {
    // a cat that left the yard while at the box does not come back from it
    if (this.leaving) return;
    const w = this.walker;
    if (!w) return;
    const rules = this.host.rules;
    const pos = this.host.yard.toiletPos();
    const to = rules.returnTo ? this.yardPoint(rules.returnTo) : this.host.standPoint(this.index);
    const back = rules.returnFrom;
    const from = pos ? { x: pos.x + back.x, y: pos.y + back.y } : { ...to };
    const cat = this.record;
    if (cat) this.runUrl = cat.catTbl.runAnimation;
    SeatSteps.startWalk(w, this.showEvent, from, to, this.runUrl);
  }

  // ---- leaving

  /** The seat's cat walks out of the yard for good; the seat is emptied when it gets there. */
  goAbroad(id: number): void {
    if (!id || Number(id) !== this.catId) return;
    if (this.held) {
      // a cat held when it leaves is let go first
      Engine.timers.clear(this.host, this.host.follower(this.index));
      this.held = false;
      const ani = this.walker?.view.m_ani;
      if (ani) ani.y = WALK_ANI_Y;
    }
    const w = this.walker;
    if (!w) return;
    if (this.toiletWalk) {
      // the box it reserved is used all the same and waits for cleaning, so it is never held for ever
      this.toiletWalk = false;
      SeatSteps.releaseReservedBox();
    }
    this.leaving = true;
    const cat = this.record;
    if (cat) {
      cat.feedingTime = 0;
      this.runUrl = cat.catTbl.runAnimation;
    }
    const v = this.host.view;
    v?.m_t0?.stop();
    if (v?.m_grass) v.m_grass.playing = false;
    const from = this.walkStart(this.host.rules.leaveFrom);
    SeatSteps.startWalk(w, this.hideEvent, from, SeatSteps.yardExit(this.host.yard), this.runUrl);
    const pic = this.pic;
    if (pic) pic.alpha = 0.01;
    this.setTipVisible(false);
    this.host.hideAllDigestTip();
    if (this.host.rules.saveOnLeave) CatManager.s_instance.saveInfo();
  }

  // ---- the petting window's answer

  playBackSuccess(id: number): void {
    if (!id || Number(id) !== this.catId) return;
    const cat = this.record;
    if (!cat) return;
    cat.outNum = 0;
    cat.catStatus = CatStatus.none;
    cat.addFeel(GameDataManager.me.item4Time > 0 ? 12 : 10);
    this.host.addLoveTip(this.stagePoint());
    this.host.sitDown(this.index);
  }

  playBackFail(id: number): void {
    if (!id || Number(id) !== this.catId) return;
    const cat = this.record;
    if (!cat) return;
    cat.catStatus = CatStatus.none;
    cat.outNum += 1;
    this.host.sitDown(this.index);
  }

  // ---- play

  /** A tap on the seated cat: hearts, love, its play pose, and the end of play 2 s after the last tap. */
  play(id = this.catId): void {
    const h = this.host;
    const view = h.view;
    const cat = id ? CatManager.s_instance.getItemById(id) : null;
    const pic = this.pic;
    if (!view || !cat || !pic) return;
    h.loveCreator?.createAHeart(view);
    if (h.rules.loveBarFirst) h.yard.showLoveProgress(cat, h.facillityId, view, h.catShift);
    this.playLove(this.stagePoint(), id);
    this.status = 1;
    cat.isPlaying = true;
    if (!h.rules.loveBarFirst) h.yard.showLoveProgress(cat, h.facillityId, view, h.catShift);
    GameDataManager.me.setCatLoader(pic, id, PLAYING_LOOK);
    Engine.timers.once(PLAY_MS, h, h.playFinisher(this.index));
    view.m_t0?.stop();
    if (view.m_grass) view.m_grass.playing = false;
    this.setTipVisible(false);
  }

  /** The love of a tap on the seated cat `id`, and now and then a fish. */
  playLove(at: Pt, id: number): void {
    const h = this.host;
    if (h.rules.luckyTap(Engine.random())) {
      const fac = h.shownFacility();
      if (fac) h.burst(1, fac.facilityTbl.play_price, id);
    }
    SeatSteps.tapLove(id ? CatManager.s_instance.getItemById(id) : null, at);
  }

  endPlay(): void {
    SoundManager.s_instance.Play(PLAY_END_SOUND);
    const v = this.host.view;
    v?.m_t0?.play(null, -1);
    if (v?.m_grass) {
      v.m_grass.frame = 0;
      v.m_grass.playing = true;
    }
    if (v) GameDataManager.me.setCatLoader(this.pic, this.catId, SEATED_LOOK);
    this.status = 0;
    const cat = this.record;
    if (cat) cat.isPlaying = false;
  }

  // ---- hold and drag

  /** A hold picks the cat up: it follows the finger until it is let go. */
  pickUp(): void {
    if (this.status === 1) return;
    const w = this.walker;
    const cat = this.record;
    const pic = this.pic;
    if (!w || !cat || !pic) return;
    SoundManager.s_instance.Play(PICK_UP_SOUND);
    this.held = true;
    pic.alpha = 0.01;
    this.host.view?.m_t0?.stop();
    this.setTipVisible(false);
    this.hideEatingTip();
    w.resetData();
    // a route point left by an earlier walk is not where the held cat is
    w.nextaim = null;
    w.finishType = this.showEvent;
    w.to = this.host.dragTarget(this.index);
    if (w.view.m_ani) w.view.m_ani.y = HELD_ANI_Y;
    w.curUrl = CAT_ANI_ROOT + cat.catTbl.dragAnimation;
    w.hideAngry();
    w.initView();
    this.follow();
    Engine.timers.loop(this.host._LoopTime, this.host, this.host.follower(this.index));
  }

  /** The held cat follows the finger. */
  follow(): void {
    const w = this.walker;
    if (!w) return;
    const p = this.host.yard.toYard(Engine.stage.mouseX, Engine.stage.mouseY);
    w.setNewPot({ x: p.x, y: p.y });
    w.flyTo(p.x, p.y);
  }

  /** The release after a hold: the cat walks back to its place from where it was dropped. */
  drop(): void {
    if (this.status === 1 || !this.held) return;
    Engine.timers.clear(this.host, this.host.follower(this.index));
    this.held = false;
    const w = this.walker;
    const cat = this.record;
    if (!w) return;
    if (w.nextaim) w.flyTo(w.nextaim.x, w.nextaim.y);
    w.from = { x: w.aLoader.x, y: w.aLoader.y };
    w.to = this.host.dragTarget(this.index);
    if (w.view.m_ani) w.view.m_ani.y = WALK_ANI_Y;
    if (cat) this.runUrl = cat.catTbl.runAnimation;
    w.curUrl = CAT_ANI_ROOT + this.runUrl;
    w.start();
  }

  // ---- arriving and running out

  /** The cat walks in to the seat from the yard's edge. */
  walkIn(w: MapWalker, to: Pt, runUrl: string): void {
    this.leaving = false;
    w.resetData();
    this.firstCome = true;
    w.finishType = this.showEvent;
    w.to = to;
    this.runUrl = runUrl;
    w.curUrl = CAT_ANI_ROOT + this.runUrl;
    w.start();
  }

  /** The one-fish gift of a cat that has just walked in by the round. */
  firstComeFish(): void {
    if (!this.firstCome) return;
    this.firstCome = false;
    this.host.burst(1, 1, this.catId);
  }

  /** The cat has arrived: the seat image shows it. False without an image. */
  sit(): boolean {
    const pic = this.pic;
    if (!pic) return false;
    pic.alpha = 1;
    pic.visible = true;
    return true;
  }

  /** The seat's cat leaves the yard running (another cat takes the seat, or the facility goes). */
  runOut(): void {
    const pic = this.pic;
    if (!pic?.visible) return;
    pic.visible = false;
    EventCenter.dispatchEvent(LiteralEvents.showCatOut, [this.stagePoint(0, 40), this.runUrl]);
  }

  /** The cat has left the yard: the seat is empty. */
  emptied(): void {
    this.leaving = false;
    const pic = this.pic;
    if (pic) {
      pic.alpha = 1;
      pic.visible = false;
    }
  }

  // ---- events

  showEvent = '';
  hideEvent = '';
}
