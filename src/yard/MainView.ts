import { LazyParts } from '../boot/LazyParts';
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { SoundManager } from '../core/SoundManager';
import type { WindowController } from '../core/WindowController';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Callback, Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { PlatformManager } from '../platform/PlatformManager';
import { PlayerManager } from '../state/PlayerManager';
import { YardState } from '../state/YardState';
import { UI_MainView, UIBinder } from '../ui/bindings';
import { UiBuilder, UiPackages, UiRoot } from '../ui/framework';
import { ButtonScaleUtil } from '../windows/ButtonScaleUtil';
import { GuideMessageWindow } from '../windows/GuideMessageWindow';
import { OneBenefitWindow } from '../windows/OneBenefitWindow';
import { createWindowControllers } from '../windows/WindowControllers';
import { CatBuffPanel } from './CatBuffPanel';
import { DecorateView } from './DecorateView';
import { HoldButtonHelper } from './HoldButtonHelper';
import { yardForWindows } from './YardForWindows';

/** A player without a name is called this followed by the time of the first start. */
const GUEST_NAME_PREFIX = '猫咪玩家';
/** The pages lie this far apart (wider than the screen, so no page shows an edge of the next). */
export const PAGE_STEP = 715;
export const SLIDE_MS = 200;
const DRAG_HOLD_MS = 80;
/** A release this far (or less) from the press only snaps the view to the nearest page. */
const TURN_DISTANCE = 10;
/** Beyond this offset from the front page a snap goes to the side page. */
const SNAP_DISTANCE = 200;
const CLICK_SOUND = 1;
const YARD_MUSIC = 5;
const MUSIC_AGAIN_MS = 10_000;
const THIRD_PAGE_PICTURE = 'res/picture/main/img_D_BJ_04.png';
const SPRING_REPORT_ID = 1000;
/**
 * The hot-spring page's parts, which the first screen never shows: in the browser they are built after the
 * yard is open, one a frame (or when first asked for), and its background's atlas page is asked for only then.
 * The page itself, the button back and the statue's idol stay on the view.
 */
export const SPRING_PAGE_PARTS: readonly string[] = (
  'springBg spa1 spa2 spa3 spa4 posIn posIn2 posIn3 spring1 spring2 posIn4 spring3 spring4 posOut runningCustomer1 ' +
  'runningCustomer2 runningCustomer3 runningCustomer4 makeSpring makeSpringBtn buildSpringBtn spaCat1 spaCat2 ' +
  'spaCat3 spaCat4 upgradeSpring1 upgradeSpring2 upgradeSpring3 upgradeSpring4 springTip_CatCome1 ' +
  'springTip_CatCome2 springTip_CatCome3 springTip_CatCome4 springArrow n285 springLock unlockBtn title unlockTip ' +
  'n292 SpringFirstBox'
).split(' ');
const SPRING_REPORT_NAME = '温泉';
const FISH_GIFT_TEXT = '看视频领小鱼干';

/**
 * The main view: three pages side by side (the third page left, the front yard in the middle, the hot
 * springs right), shown one at a time by slides and by a drag of the whole view. Its component is the yard's
 * frame: the yard scene, the walkers and the cats' behaviours place everything in it.
 */
export class MainView implements WindowController {
  static s_instance: MainView | null = null;

  static setInstance(windowName: string): MainView | null {
    if (!MainView.s_instance) {
      const view = UI_MainView.createInstance();
      if (!view) {
        Engine.log.warn('[main view] component missing; main view not created');
        return null;
      }
      const controller = new MainView(view);
      controller.windowName = windowName;
      MainView.s_instance = controller;
      WindowManager.s_instance.registWnd(windowName, controller);
    }
    return MainView.s_instance;
  }

  static resetInstance(): void {
    MainView.s_instance = null;
    CatBuffPanel.resetInstance();
  }

  windowName = '';
  /** the stage x of the pointer at the last press */
  pressX = 0;
  mainWindow: UI_MainView;
  /** how many times the view has been opened */
  openCount = 0;
  holdHelper: HoldButtonHelper | null = null;

  constructor(view: UI_MainView) {
    this.mainWindow = view;
    // the profile's clock starts before anything reads the last-seen time
    const pm = PlayerManager.s_instance;
    OneBenefitWindow.lastTime = pm.lastSeenTime;
    pm.checkDailyReset();
    EventCenter.addEventListener(GameEvents.OpenMainWindow_UI, this.Open, this);
    EventCenter.addEventListener(GameEvents.comeInSpring, this.comeInSpring, this);
    if (!pm.playerName) pm.setPlayerName(GUEST_NAME_PREFIX + Math.floor(Engine.clock.now()));
    this.addDrag();
    view.m_btn_next?.onClick(this, this.toSpringPage);
    view.m_btn_toFront?.onClick(this, this.toFront);
    view.m_btn_toFirst?.onClick(this, this.toFirst);
    view.m_btn_toThird?.onClick(this, this.toThird);
    view.m_thirdTip?.onClick(this, this.showThirdTip);
    view.m_toSpring?.onClick(this, this.onSpringButton);
    // the third page is not on the first screen: its picture is asked for in the next frame
    Engine.timers.onceFrames(1, this, this.dressThirdPage);
    ButtonScaleUtil.toBig(view.m_waiting);
    CatBuffPanel.setInstance(view, this);
  }

  /** Where the front page lies: the view centred on its parent. */
  get relaX(): number {
    const parentW = (this.mainWindow.parent as { width?: number } | null)?.width ?? UiRoot.inst.width;
    return (parentW - this.mainWindow.width) / 2;
  }

  /** A stage point in the yard's frame, right however the view is dragged or offset. */
  toYardPoint(stageX: number, stageY: number): { x: number; y: number } {
    const p = this.mainWindow.displayObject.globalToLocal({ x: stageX, y: stageY }, true);
    return { x: p.x, y: p.y };
  }

  /** A point of the yard's frame on the stage. */
  toStagePoint(x: number, y: number): { x: number; y: number } {
    const p = this.mainWindow.displayObject.localToGlobal({ x, y }, true);
    return { x: p.x, y: p.y };
  }

  /** The view's horizontal position, the x of its display object. */
  private get viewX(): number {
    return this.mainWindow.displayObject.x;
  }

  private set viewX(x: number) {
    this.mainWindow.displayObject.x = x;
  }

  Open(_data?: unknown): void {
    this.openCount++;
    UiPackages.add('gui/MainWindow');
    const pm = PlayerManager.s_instance;
    if (!pm.isFirstMain) {
      pm.isFirstMain = true;
      UIBinder.bindAll();
      createWindowControllers(yardForWindows);
    }
    pm.leavePPL();
    EventCenter.dispatchEvent(GameEvents.refUIRecordState);
    GameDataManager.me.startClock();
    YardState.s_instance.markStarted();
    if (!pm.isGuide_01) WindowManager.s_instance.openWindow(WindowNames.GuideMessageWindow, null);
    WindowManager.s_instance.openWindow(WindowNames.MainInfoWindow, null);
    DecorateView.me?.updateDecorateView();
    Engine.timers.callLater(this, this.onOpeningLoaded);
  }

  Close(): void {
    this.mainWindow.removeFromParent();
  }

  /**
   * After the opening: the yard music, unless the intro comic shows, and once more a little later; the bubble
   * game's scene is fitted and set up.
   */
  private onOpeningLoaded(): void {
    if (!this.comicShowing()) SoundManager.s_instance.Play(YARD_MUSIC);
    Engine.timers.once(MUSIC_AGAIN_MS, this, this.musicAgain, null, false);
    LazyParts.bubble.use((bubble) => bubble.setupScene());
  }

  private musicAgain(): void {
    if (PlayerManager.s_instance.isinPPL || PlatformManager.isInVideo) return;
    SoundManager.s_instance.Play(YARD_MUSIC);
  }

  private comicShowing(): boolean {
    const comic = GuideMessageWindow.s_instance as { isInGuide?: boolean } | null;
    return comic?.isInGuide === true;
  }

  /** Asked for again by a slide or drag to the third page: a picture already set is not fetched twice. */
  private dressThirdPage(): void {
    const path = this.mainWindow.m_thirdPath;
    if (path) path.url = THIRD_PAGE_PICTURE;
  }

  // ---- page slides

  toSpringPage(): void {
    this.springPageBuilt();
    this.slide(this.mainWindow.m_springPage, this.relaX - PAGE_STEP, null, GameEvents.HideBottomMainInfo);
  }

  toThird(): void {
    this.dressThirdPage();
    this.slide(
      this.mainWindow.m_thirdBox,
      this.relaX + PAGE_STEP,
      this.mainWindow.m_springBox,
      GameEvents.HideBottomMainInfo,
    );
  }

  toFront(): void {
    this.slide(this.mainWindow.m_grp_bg, this.relaX, this.mainWindow.m_springPage, GameEvents.ShowBottomMainInfo);
  }

  toFirst(): void {
    this.slide(this.mainWindow.m_grp_bg, this.relaX, this.mainWindow.m_springBox, GameEvents.ShowBottomMainInfo);
  }

  comeInSpring(): void {
    this.toSpringPage();
  }

  showThirdTip(): void {
    WindowManager.s_instance.openWindow(WindowNames.SpeedUpWindow, FISH_GIFT_TEXT);
  }

  private onSpringButton(): void {
    AnalyticsHelper.onSpringUnlock(SPRING_REPORT_ID, SPRING_REPORT_NAME);
    this.toSpringPage();
  }

  private slide(
    show: { visible: boolean } | null | undefined,
    target: number,
    hideAtEnd: { visible: boolean } | null | undefined,
    event: string,
  ): void {
    SoundManager.s_instance.Play(CLICK_SOUND);
    if (show) show.visible = true;
    Engine.tweens.to(this.mainWindow.displayObject, { x: target }, SLIDE_MS, null, {
      onEnd: new Callback(this, () => {
        if (hideAtEnd) hideAtEnd.visible = false;
      }),
    });
    EventCenter.dispatchEvent(event);
  }

  // ---- page drag

  addDrag(): void {
    const helper = new HoldButtonHelper(this.mainWindow);
    helper.holdTime = DRAG_HOLD_MS;
    helper.pressFun = new Callback(this, this.pressHandler);
    helper.holdFun = new Callback(this, this.holdHandler);
    helper.clickFun = new Callback(this, () => {});
    helper.outFun = new Callback(this, this.releaseHandler);
    this.holdHelper = helper;
  }

  pressHandler(): void {
    this.pressX = Engine.stage.mouseX;
  }

  /** The spring page's parts still to be built are built before the page comes into sight. */
  private springPageBuilt(): void {
    UiBuilder.buildAllLaterOf(this.mainWindow);
  }

  holdHandler(): void {
    this.springPageBuilt();
    const left = this.relaX - PAGE_STEP;
    this.mainWindow.displayObject.startDrag({ x: left, y: 0, width: 2 * PAGE_STEP, height: 0 });
    this.dressThirdPage();
    this.show(this.mainWindow.m_thirdBox, true);
    this.show(this.mainWindow.m_springBox, true);
  }

  releaseHandler(): void {
    const v = this.mainWindow;
    v.displayObject.stopDrag();
    const d = this.pressX - Engine.stage.mouseX;
    const x = this.viewX;
    const front = this.relaX;
    const spring = front - PAGE_STEP;
    const third = front + PAGE_STEP;
    if (Math.abs(d) > TURN_DISTANCE) {
      if (d > 0) {
        if (x === spring) return;
        if (x > front) this.toFront();
        else if (x > spring) this.toSpringPage();
        else {
          Engine.tweens.to(v.displayObject, { x: spring }, SLIDE_MS, null, {
            onEnd: new Callback(this, () => this.show(v.m_springPage, true)),
          });
          EventCenter.dispatchEvent(GameEvents.HideBottomMainInfo);
        }
        return;
      }
      if (x === third || x === front) return;
      if (x > front) this.toThird();
      else this.toFront();
      return;
    }
    if (x > front + SNAP_DISTANCE) {
      this.viewX = third;
      this.show(v.m_springPage, false);
      EventCenter.dispatchEvent(GameEvents.HideBottomMainInfo);
    } else if (x < front - SNAP_DISTANCE) {
      this.viewX = spring;
      this.show(v.m_springPage, true);
      EventCenter.dispatchEvent(GameEvents.HideBottomMainInfo);
    } else {
      this.viewX = front;
      this.show(v.m_thirdBox, true);
      this.show(v.m_springBox, false);
    }
  }

  private show(member: { visible: boolean } | null | undefined, visible: boolean): void {
    if (member) member.visible = visible;
  }
}
