/*
 * Ties the main view's spring components to the spring records and the player's fish. The
 * constructor wires the view, restores the pools from the records and starts a one-second loop
 * that counts the baths down and refreshes the buttons. A build or an upgrade goes from a sign or
 * button to a tip, and from its confirmation to payment and saving; a second later the level is
 * put to use, and shortly after that the page is laid out again. Two marks in the data manager
 * steer this path: curUnlock, the position open for building or -1, and curNext, which is 1 for an
 * upgrade. Baths and statue are handed to their own objects.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine, type EnginePointerEvent, NodeEvent } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { PlayerManager } from '../state/PlayerManager';
import type { UI_MainView } from '../ui/bindings';
import { UI_SpringBuildTip } from '../ui/bindings/MainWindow/UI_SpringBuildTip';
import { type UiObject, UiRoot, type UiTransition } from '../ui/framework';
import { OutputFishItem } from './OutputFishItem';
import { SpringBaths } from './SpringBaths';
import { type FootprintCheck, SpringCustomerWalker } from './SpringCustomerWalker';
import { SpringDataManager } from './SpringDataManager';
import type { SpringItemData } from './SpringItemData';
import { SpringItemView, type SpringPage } from './SpringItemView';
import { layFlowerPile } from './SpringPiles';
import { areaUnlockRefusal, buildSignPoint, flowerPilePoint } from './SpringRules';
import { SpringStatue } from './SpringStatue';
import { SpringStatus } from './SpringStatus';
import {
  ALREADY_BUILT_TEXT,
  BUILD_LABEL,
  NO_COMFORT_TEXT,
  NO_FISH_TEXT,
  REPORT,
  UNLOCK_SUFFIX,
  UPGRADE_LABEL,
} from './SpringTexts';

const POSITIONS = [1, 2, 3, 4] as const;
/**
 * Far above the page: the signs are parked here when no position is left to build, and the build
 * effect when it has ended.
 */
const OFF_PAGE_Y = -1000;
const BUILD_BTN_BELOW = 139;
const BOOM_OFFSET = 70;
/**
 * From the confirmation to the moment the new level is put to use. It must stay below REDRAW_MS,
 * or the redraw would still find the old level in use.
 */
const PAY_MS = 1000;
const REDRAW_MS = 1200;
const LOOP_MS = 1000;
const LEVEL_PICTURES = 'res/picture/spring/';

/**
 * The hot-spring page of the main view: the lock over the area, four pool positions built in turn and
 * upgraded through four levels, the customers and their baths, the speed-ups and the statue.
 */
export class SpringScene implements SpringPage {
  /**
   * The constructor sets this before anything else, so code it calls can already find the page
   * here.
   */
  static me: SpringScene | null = null;

  /** The spring page on the main view; its customers walk around the facilities `facilityShown` reports. */
  static setInstance(view: UI_MainView, facilityShown: FootprintCheck): SpringScene {
    // A later call returns the page that exists and ignores its arguments; resetInstance has to
    // come first for a new view.
    SpringScene.me ??= new SpringScene(view, facilityShown);
    return SpringScene.me;
  }

  static resetInstance(): void {
    // Ends the timers owned by the page: the loop, and a pending build or redraw that would
    // otherwise run on a dropped page.
    if (SpringScene.me) Engine.timers.clearAll(SpringScene.me);
    SpringScene.me = null;
  }

  speedUpId = 0;
  unlockPrice = 500;
  unlockComfort = 50;
  mainWindow: UI_MainView;
  runningCustomer1: SpringCustomerWalker;
  runningCustomer2: SpringCustomerWalker;
  runningCustomer3: SpringCustomerWalker;
  runningCustomer4: SpringCustomerWalker;
  spring1: SpringItemView;
  spring2: SpringItemView;
  spring3: SpringItemView;
  spring4: SpringItemView;
  /**
   * Indexed by position, 1 to 4; slot 0 repeats position 1 as filler. The two arrays below are
   * laid out the same way.
   */
  springArr: SpringItemView[];
  upgradeBtnArr: (UiObject | null)[];
  catComeInTip: (UiObject | null)[];
  tip: UI_SpringBuildTip | null = null;
  /**
   * While true, the loop leaves the upgrade buttons and come-in tips as they are. It outlasts the
   * tip itself after a confirmation, until the delayed redraw.
   */
  tiping = false;
  readonly baths: SpringBaths;
  readonly statue: SpringStatue;

  private constructor(view: UI_MainView, facilityShown: FootprintCheck) {
    SpringScene.me = this;
    // the flower piles pay what the spring records hold
    OutputFishItem.flowers = SpringDataManager.s_instance;
    this.mainWindow = view;
    const v = view;
    if (v.m_unlockTip) v.m_unlockTip.text = `${this.unlockComfort}${UNLOCK_SUFFIX}`;
    this.runningCustomer1 = new SpringCustomerWalker(v.m_runningCustomer1, facilityShown);
    this.runningCustomer2 = new SpringCustomerWalker(v.m_runningCustomer2, facilityShown);
    this.runningCustomer3 = new SpringCustomerWalker(v.m_runningCustomer3, facilityShown);
    this.runningCustomer4 = new SpringCustomerWalker(v.m_runningCustomer4, facilityShown);
    this.spring1 = new SpringItemView(v.m_spa1, v.m_spaCat1, this);
    this.spring2 = new SpringItemView(v.m_spa2, v.m_spaCat2, this);
    this.spring3 = new SpringItemView(v.m_spa3, v.m_spaCat3, this);
    this.spring4 = new SpringItemView(v.m_spa4, v.m_spaCat4, this);
    this.springArr = [this.spring1, this.spring1, this.spring2, this.spring3, this.spring4];
    this.upgradeBtnArr = [
      v.m_upgradeSpring1,
      v.m_upgradeSpring1,
      v.m_upgradeSpring2,
      v.m_upgradeSpring3,
      v.m_upgradeSpring4,
    ];
    this.catComeInTip = [
      v.m_springTip_CatCome1,
      v.m_springTip_CatCome1,
      v.m_springTip_CatCome2,
      v.m_springTip_CatCome3,
      v.m_springTip_CatCome4,
    ];
    // Built once the walkers and pools are in place, since both are handed the page itself.
    this.baths = new SpringBaths(this);
    this.statue = new SpringStatue(this);

    for (const sign of [v.m_makeSpring, v.m_makeSpringBtn]) {
      // Stops the press at the sign, so that the components around it do not take it as their own.
      sign?.on(NodeEvent.DOWN, this, this.stopPress);
      sign?.onClick(this, this.buySpring);
    }
    EventCenter.addEventListener(GameEvents.RunToSpring, this.baths.onRunToSpring, this.baths);
    EventCenter.addEventListener(GameEvents.RunOutSpring, this.baths.onRunOutSpring, this.baths);
    EventCenter.addEventListener(GameEvents.CatShower, this.baths.showShowering, this.baths);
    // Brings the buttons up to date at once when this event comes, instead of up to a second
    // later.
    EventCenter.addEventListener(GameEvents.HideBottomMainInfo, this.springLoop, this);
    // The position and its button are bound as arguments, so one handler serves the four buttons.
    for (const p of POSITIONS) this.upgradeBtnArr[p]?.onClick(this, this.upgradeSpring, [p, this.upgradeBtnArr[p]]);
    v.m_idol?.on(NodeEvent.DOWN, this, this.stopPress);
    v.m_idol?.onClick(this, this.idolHandler);
    if (v.m_springArrow) v.m_springArrow.visible = false;

    const pm = PlayerManager.s_instance;
    if (pm.springUnlock) {
      this.showCover(false);
    } else {
      this.showCover(true);
      if (v.m_unlockBtn) v.m_unlockBtn.title = `${this.unlockPrice}${UNLOCK_SUFFIX}`;
      // a click, not a press: a swipe back to the yard that starts on the button must not buy the area
      v.m_unlockBtn?.onClick(this, this.unlockSpringArea);
    }
    // The arrow is shown until springUsing is set in the player's data.
    if (v.m_springArrow) v.m_springArrow.visible = !pm.springUsing;
    this.statue.initIdol();
    // The one full restore: false also settles the stored baths and lays the flowers left over.
    // Later layouts pass true, so neither is done twice.
    this.updateData(false);
    Engine.timers.loop(LOOP_MS, this, this.springLoop, [0]);
  }

  // ---- the area

  private showCover(shown: boolean): void {
    const v = this.mainWindow;
    for (const part of [v.m_springLock, v.m_unlockBtn, v.m_unlockTip, v.m_title]) if (part) part.visible = shown;
  }

  unlockSpringArea(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    const pm = PlayerManager.s_instance;
    // Both limits are inclusive: exactly 500 fish and a comfort of 50 open the area. Nothing has
    // been changed yet at this point, so a refusal leaves the player's data as it was.
    const refusal = areaUnlockRefusal(pm.money, pm.comfort, this.unlockPrice, this.unlockComfort);
    if (refusal === 'fish') {
      WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, NO_FISH_TEXT);
      AnalyticsHelper.onSpringUnlock(999, REPORT.unlockNoFish);
      return;
    }
    if (refusal === 'comfort') {
      WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, NO_COMFORT_TEXT);
      AnalyticsHelper.onSpringUnlock(998, REPORT.unlockNoComfort);
      return;
    }
    // Taken off before the payment, so a second tap cannot charge the price again.
    this.mainWindow.m_unlockBtn?.offClick(this, this.unlockSpringArea);
    pm.springUnlock = true;
    pm.expendMoney(this.unlockPrice);
    this.showCover(false);
    // The layout has already put the sign in its place but kept it hidden under the lock, so
    // showing it is enough. With -1 there is nothing left to build.
    if (SpringDataManager.s_instance.curUnlock !== -1) this.showBuildSign(true);
    AnalyticsHelper.onSpringUnlock(0, REPORT.unlock);
  }

  // ---- layout

  updateData(skipRestore: boolean): void {
    const v = this.mainWindow;
    // Both signs are parked first; they stay there unless an unbuilt position calls them back
    // below.
    for (const sign of [v.m_makeSpring, v.m_makeSpringBtn]) if (sign) sign.y = OFF_PAGE_Y;
    SpringDataManager.s_instance.curUnlock = -1;
    // Runs downwards so that the lowest unbuilt position writes curUnlock and places the sign
    // last. With 1 and 2 built, position 4 sets them first, then 3 overwrites, and curUnlock ends
    // at 3.
    for (const p of [4, 3, 2, 1]) this.updateView(this.springArr[p]!, p, skipRestore);
  }

  updateView(pool: SpringItemView, p: number, skipRestore: boolean): void {
    const dm = SpringDataManager.s_instance;
    let rec = dm.getUsingSpringItemByType(p);
    if (!rec) {
      // No level is in use here, so the pool gets the first of its four levels: position 1 has id
      // 1, position 3 has id 9.
      rec = dm.getSpringItemById(4 * p - 3);
      dm.curUnlock = p;
      this.placeBuildSign(p, pool.bg);
    }
    // Comes before the pool takes the record, so the pool is set up with whatever this changes in
    // it.
    if (!skipRestore) this.baths.settleOthers(p, rec);
    pool.setSpringItemData(rec, skipRestore);
    if (!skipRestore) this.baths.layLeftFlowers(p, rec);
  }

  private placeBuildSign(p: number, poolPic: UiObject): void {
    const v = this.mainWindow;
    // Position 3 with its picture at (100, 200) puts the sign at (175, 285) and the button at
    // (175, 424).
    const at = buildSignPoint(p, poolPic);
    v.m_makeSpring?.setXY(at.x, at.y);
    v.m_makeSpringBtn?.setXY(at.x, at.y + BUILD_BTN_BELOW);
    // over the lock's cover a build button would sit by the unlock button and do nothing
    this.showBuildSign(PlayerManager.s_instance.springUnlock);
  }

  private showBuildSign(shown: boolean): void {
    const v = this.mainWindow;
    for (const sign of [v.m_makeSpring, v.m_makeSpringBtn]) if (sign) sign.visible = shown;
  }

  // ---- building and upgrading

  buySpring(event?: EnginePointerEvent): void {
    if (!PlayerManager.s_instance.springUnlock) return;
    event?.stopPropagation?.();
    const dm = SpringDataManager.s_instance;
    if (dm.curUnlock === -1) return;
    SoundManager.s_instance.Play(SoundId.BtnClick);
    const v = this.mainWindow;
    // The signs come back through the layout that follows the closing of the tip, at the same
    // position or at the next one.
    if (v.m_makeSpring) v.m_makeSpring.visible = false;
    if (v.m_makeSpringBtn) v.m_makeSpringBtn.visible = false;
    // Marks a new build; the tip's label and confirmBuild both read it.
    dm.curNext = 0;
    // The layout gave this pool its first-level record, which is the one on offer.
    const rec = this.springArr[dm.curUnlock]?.springItemData;
    if (rec) this.showBuyOrUpgrade(rec);
  }

  /**
   * Opens the tip for the level after the one in use. The button hides at once and is shown again
   * by the loop, if the pool still allows it, after the tip has closed.
   */
  upgradeSpring(p: number, btn: UiObject | null): void {
    if (!PlayerManager.s_instance.springUnlock) return;
    SoundManager.s_instance.Play(SoundId.BtnClick);
    if (btn) btn.visible = false;
    const dm = SpringDataManager.s_instance;
    const next = dm.getNextSpringItem(p);
    if (next) {
      // Set before the tip is made, because the tip picks its label by it.
      dm.curNext = 1;
      this.showBuyOrUpgrade(next);
    } else {
      dm.curNext = 0;
    }
  }

  /**
   * Fills a new tip from the record's table row and puts it over the whole root. The record is
   * bound to the confirm button, so the purchase concerns exactly the level that was shown.
   */
  showBuyOrUpgrade(rec: SpringItemData): void {
    const tip = UI_SpringBuildTip.createInstance();
    if (!tip) {
      Engine.log.warn('[springs] build tip component missing');
      return;
    }
    tip.setSize(UiRoot.inst.width, UiRoot.inst.height);
    tip.m_n6?.onClick(this, this.closeTipHandlerImmediate);
    // A click inside the box must not travel on to its parents, where it could count as a click to
    // close.
    tip.m_box?.onClick(this, this.clickTipBox);
    tip.m_build?.onClick(this, this.confirmBuild, [rec]);
    this.tip = tip;
    this.tiping = true;
    const t = rec.tblInfo;
    if (tip.m_springName) tip.m_springName.text = t.name;
    if (tip.m_build) {
      tip.m_build.title = String(t.price);
      if (tip.m_build.m_title2)
        tip.m_build.m_title2.text = SpringDataManager.s_instance.curNext === 1 ? UPGRADE_LABEL : BUILD_LABEL;
    }
    if (tip.m_icon) tip.m_icon.url = `${LEVEL_PICTURES}${t.type}.png`;
    if (tip.m_tips) tip.m_tips.text = t.description;
    UiRoot.inst.addChild(tip);
    FullScreenHelper.toCenterXFUI(tip);
  }

  confirmBuild(rec: SpringItemData): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    const dm = SpringDataManager.s_instance;
    const pm = PlayerManager.s_instance;
    // A new build needs an open position. An upgrade does not: with four pools built curUnlock is
    // -1, and curNext alone lets it through.
    if (dm.curUnlock !== -1 || dm.curNext === 1) {
      // A level already owned is answered with a message and is not charged again.
      if (rec.isUnlock) {
        WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, ALREADY_BUILT_TEXT);
        this.closeTipAndRefresh();
        return;
      }
      // Having exactly the price is enough: 1000 fish buy a level that costs 1000.
      if (pm.money >= rec.tblInfo.price) this.build(rec, dm.curNext === 1);
      else WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, NO_FISH_TEXT);
    }
    this.closeTipAndRefresh();
  }

  /**
   * Does at once what must not be lost, namely the unlock, the save and the payment, and leaves
   * the switch to the new level until the effect has played for a second.
   */
  private build(rec: SpringItemData, upgrade: boolean): void {
    const pm = PlayerManager.s_instance;
    AnalyticsHelper.onSpringUnlock(rec.tblInfo.id, rec.tblInfo.name);
    rec.setStatus(SpringStatus.Free);
    const boom = this.mainWindow.m_boom;
    const cat = this.springArr[rec.tblInfo.spaceType]?.spaCat;
    if (boom && cat) {
      boom.setXY(cat.x + BOOM_OFFSET, cat.y + BOOM_OFFSET);
      // Rewinds the effect, or a second build would show it from wherever it stopped last time.
      boom.frame = 0;
      boom.playing = true;
      boom.visible = true;
    }
    if (upgrade) {
      pm.addLevelUpHotSpringsNum();
    } else {
      // A new build raises two counters, an upgrade just the one above.
      pm.addBrokenSpringNum();
      pm.addBuildSpringNum();
    }
    // paid and stored with the unlock in one step: a page closed before the level is put to use loses nothing
    const dm = SpringDataManager.s_instance;
    dm.unlockSpringById(rec.tblInfo.id);
    dm.saveData();
    pm.expendMoney(rec.tblInfo.price);
    Engine.timers.once(PAY_MS, this, () => this.payBuild(rec), null, false);
  }

  /**
   * Takes no fish, as build has already done that. It hides the effect and puts the level to use.
   */
  private payBuild(rec: SpringItemData): void {
    const boom = this.mainWindow.m_boom;
    if (boom) {
      boom.y = OFF_PAGE_Y;
      boom.visible = false;
    }
    SpringDataManager.s_instance.useSpringById(rec.tblInfo.id);
    // While the confirmed tip's redraw is still pending this pass counts the pools down but does
    // not touch the buttons.
    this.springLoop(0);
  }

  /**
   * Takes the handlers off and removes the tip, but leaves tiping to the callers, since they
   * differ in when the loop may show buttons again. With no tip open it does no more than play the
   * click.
   */
  closeTip(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    const tip = this.tip;
    if (!tip) return;
    tip.m_n6?.offClick(this, this.closeTipHandlerImmediate);
    tip.m_box?.offClick(this, this.clickTipBox);
    tip.m_build?.offClick(this, this.confirmBuild);
    tip.visible = false;
    tip.removeFromParent();
    this.tip = null;
  }

  closeTipHandlerImmediate(): void {
    this.closeTip();
    // Brings back the sign that buySpring hid; no level has changed, so there is nothing to wait
    // for.
    this.updateData(true);
    // Must come before the loop call, which would otherwise skip the buttons.
    this.tiping = false;
    this.springLoop(0);
  }

  /**
   * Also serves a refused purchase, so the sign returns after the same delay there.
   */
  closeTipAndRefresh(): void {
    this.closeTip();
    Engine.timers.once(
      REDRAW_MS,
      this,
      () => {
        // By now the new level has been in use for 200 ms. A layout before that would find the
        // position without one and put the sign back on it.
        this.updateData(true);
        this.tiping = false;
      },
      null,
      false,
    );
  }

  clickTipBox(event?: EnginePointerEvent): void {
    event?.stopPropagation?.();
  }

  stopPress(event?: EnginePointerEvent): void {
    event?.stopPropagation?.();
  }

  // ---- the loop

  springLoop(_arg?: unknown): void {
    for (const p of POSITIONS) {
      const pool = this.springArr[p]!;
      // Stands before the check for an open tip, so running baths go on counting while the player
      // reads it.
      pool.clockDown();
      if (this.tiping) continue;
      const up = this.upgradeBtnArr[p];
      if (up) up.visible = pool.showUpgrade();
      const tip = this.catComeInTip[p];
      if (tip) {
        const show = pool.showCatComeInTip();
        const loop = (tip as { m_t0?: UiTransition }).m_t0;
        // Started just on the change from hidden to shown; without that test the bob would jump
        // back to its start every second. The -1 repeats it without end.
        if (show && !tip.visible) loop?.play(null, -1);
        // an unseen loop only costs frames; it starts from its beginning when the tip shows
        else if (!show && loop?.playing) loop.stop();
        // Set last, because the test above needs the visibility from the pass before.
        tip.visible = show;
      }
    }
  }

  // ---- what the pools and the customers ask of the page

  reachOutSpring(rec: SpringItemData): void {
    this.baths.reachOutSpring(rec);
  }

  makeCatFeet(p: number, hideFirst: boolean, count = 6): void {
    const anchor = this.poolPoint(p);
    if (!anchor) return;
    // Position 1 with its anchor at (100, 200) and both draws at 0.5 gives x = 100 + 50 - 40 + 20
    // = 130 and y = 200 - 10 - 10 + 10 = 190.
    const at = flowerPilePoint(p, anchor, Engine.random(), Engine.random());
    this.addFlowerPile(at, p, hideFirst, count);
  }

  addFlowerPile(point: { x: number; y: number }, p: number, hideFirst: boolean, count = 6): void {
    const layer = this.mainWindow.m_springPage;
    if (!layer) return;
    // The point is in the main view's frame; taking off the layer's own place turns it into the
    // layer's frame, where the pile is laid.
    layFlowerPile(layer, p, count, point.x - layer.x, point.y - layer.y, hideFirst);
  }

  showSpeedUpTip(p: number): void {
    this.baths.showSpeedUpTip(p);
  }

  idolHandler(): void {
    this.statue.idolHandler();
  }

  /** The walking point of a pool, in the main view's frame. */
  poolPoint(p: number): { x: number; y: number } | null {
    const v = this.mainWindow;
    // Index 0 holds null and a number above 4 gives undefined; the line below turns both into
    // null.
    const mark = [null, v.m_spring1, v.m_spring2, v.m_spring3, v.m_spring4][p];
    return mark ? { x: mark.x, y: mark.y } : null;
  }

  walkerOf(p: number): SpringCustomerWalker | null {
    // The fallback turns the undefined of a position outside the list into null, as the return
    // type asks.
    return (
      [null, this.runningCustomer1, this.runningCustomer2, this.runningCustomer3, this.runningCustomer4][p] ?? null
    );
  }
}
