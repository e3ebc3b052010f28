import { BubbleSceneView } from '../boot/BubbleSceneView';
import { EventCenter } from '../core/EventCenter';
import { GameState } from '../core/GameState';
import { GuideEvents } from '../core/GuideEvents';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import {
  Ease,
  Engine,
  type EnginePointerEvent,
  type Node2D,
  NodeEvent,
  type Picture,
  Point,
  type Tween,
} from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { RecordManager } from '../platform/RecordManager';
import { ScreenOffsetHelper } from '../platform/ScreenOffsetHelper';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { PlayerManager } from '../state/PlayerManager';
import { UiRoot } from '../ui/framework';
import { BubbleBoard } from './BubbleBoard';
import { BubbleManager } from './BubbleManager';
import { BubblePauseWindow } from './BubblePauseWindow';
import { BubbleTestHook } from './BubbleTestHook';
import { FrameTicker } from './FrameTicker';
import { GuideLine } from './GuideLine';
import { chapterUrl, type Pt } from './HexGeometry';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';
import { RaceInfoPanel } from './RaceInfoPanel';

/** The four chapter tunes, by chapter index modulo 4. */
const TUNES = [SoundId.BubbleTheme, SoundId.PPLBGM1, SoundId.PPLBGM2, SoundId.BubbleTheme3];
const FORBID_RADIUS = 110;
const LOW_SLOPE = 0.6;
const GUN_RETURN_MS = 500;
/** How long the end of a chapter shows before the way back to the yard. */
const END_SHOW_MS = 1600;

/** Texts of the end of a chapter, until the result window takes over. */
export const END_WON = '过关啦喵~';
export const END_LOST = '差一点点喵~';
export const CHAPTER_MISSING = '关卡数据有误喵~';

/**
 * The bubble game's scene: sets up once, starts chapters, turns touches into aiming, firing and swapping,
 * turns the gun and goes back to the yard. The board, the shot cycle and the panel work on its nodes.
 */
export class BubbleScene extends BubbleSceneView {
  private static _me: BubbleScene | null = null;
  static get me(): BubbleScene {
    return (BubbleScene._me ??= new BubbleScene());
  }
  static resetInstance(): void {
    BubbleScene._me = null;
  }

  /** The yard's start button (free of charge): leaves the yard and plays the player's chapter. */
  static startFromYard(): boolean {
    const scene = BubbleScene.me;
    if (!PlayerManager.s_instance.isPPLLoaded) return false;
    WindowManager.s_instance.closeWindow(WindowNames.MainViewWindow);
    WindowManager.s_instance.closeWindow(WindowNames.MainInfoWindow);
    scene.start();
    return true;
  }

  declare MainBox: Node2D;
  declare GamePanel: Node2D;
  declare GameBox: Node2D;
  declare mainItemBox: Node2D;
  declare mainItem: Node2D;
  declare alertImg: Node2D;
  declare ImgGun: Node2D;
  declare catAni: Node2D;
  declare Img_WaitBubble: Picture;
  declare BubbleCGTip: Node2D;
  declare BubbleBox: Node2D;
  declare ReadyBox: Node2D;

  isFiring = false;
  isBbTossing = false;
  isMouseDown = false;
  isBelowLimit = false;
  m_real = new Point();
  aimOrigin = new Point();
  _startPoint = new Point();
  _startPoint_N = new Point();
  gdLine: GuideLine | null = null;
  lastLineBox: Node2D | null = null;
  lineImg: Picture | null = null;
  gunTween: Tween | null = null;
  raceInfo: RaceInfoPanel | null = null;
  private fitted = false;
  private inited = false;
  private ended = false;
  private pointer = { x: 0, y: 0 };

  get startPoint(): Pt {
    return this._startPoint_N;
  }

  /** The shooting point, (320, 890) of the launcher layer, in stage coordinates. */
  get sPoint(): Point {
    return this.mainItemBox.localToGlobal({ x: 320, y: 890 }, true);
  }

  /** Where the ready bubble sits, in the scene's coordinates. */
  get readyPosition(): Pt {
    return { x: this._startPoint.x, y: this._startPoint.y + this.GamePanel.y };
  }

  toSceneXY(node: Node2D, x: number, y: number): Pt {
    return this.globalToLocal(node.localToGlobal({ x, y }, true), true);
  }

  /** The drop line, (0, 750) of the launcher layer, in board-box coordinates. */
  dropLineY(): number {
    return this.GameBox.globalToLocal(this.mainItemBox.localToGlobal({ x: 0, y: 750 }, true), true).y;
  }

  /** Called whenever the main view has loaded its files: fits the scene and sets it up once. */
  setupScene(): void {
    if (!this.loaded) {
      this.once(NodeEvent.LOADED, this, this.setupScene);
      return;
    }
    this.size(Engine.stage.width, Engine.stage.height);
    if (!this.fitted) {
      this.fitted = true;
      this.MainBox.y = ScreenOffsetHelper.offSetVal;
      this.mainItemBox.y += ScreenOffsetHelper.itemOffSetVal;
    }
    Engine.timers.callLater(this, this.initAll);
  }

  initAll(): void {
    if (this.inited || PlayerManager.s_instance.isPPLLoaded) return;
    this.inited = true;
    const s = this.sPoint;
    this._startPoint.x = s.x;
    this._startPoint.y = s.y - this.GamePanel.y;
    this.aimOrigin.x = s.x;
    this.aimOrigin.y = s.y;
    this.mainItemBox.hitMode = 'children';
    this.GameBox.size(640, 1500);
    this.GameBox.on(NodeEvent.DOWN, this, this.onMDown);
    this.GameBox.on(NodeEvent.MOVE, this, this.onMMove);
    this.MainBox.on(NodeEvent.UP, this, this.onMUp);
    Engine.stage.on(NodeEvent.UP, this, this.onMUp);
    this.Img_WaitBubble.on(NodeEvent.DOWN, this, this.onSwapDown);
    this.BubbleCGTip.on(NodeEvent.DOWN, this, this.onSwapDown);
    this.timeline('catMove_T_R')?.on(NodeEvent.COMPLETE, this, this.changeIt);
    this.timeline('catMove_T_L')?.on(NodeEvent.COMPLETE, this, this.onSwapEnd);
    BubblePauseWindow.me.host = { restart: () => this.restart(), exit: () => this.toClose() };
    MissionTargetWindow.me.onConfirmed = () => this.onTargetConfirmed();
    PPLManager.me.waits = {
      clearingPending: () => !BubbleManager.me.bWaitHp.isWaitEmpty(true),
      isBbTossing: () => this.isBbTossing,
      isBoardCleared: () => BubbleBoard.me.isFirstRowEmpty(),
    };
    PlayerManager.s_instance.isPPLLoaded = true;
    BubbleTestHook.installIfAsked();
  }

  /**
   * Starts the chapter the player's level names. Strength is the caller's business; `paid` tells that one point
   * was spent on this start, so that a chapter that cannot be played gives it back.
   */
  start(paid = false): void {
    WX_AD_SDK_Helper.me.hideBannerAD();
    PlayerManager.s_instance.enterPPL();
    RecordManager.me.startPPLRecord();
    this.resetChapter();
    const pm = PPLManager.me;
    const index = pm._ChapterNo - 1;
    if (pm.getMission(index) === null) {
      Engine.log.warn(`[bubble] no mission for chapter index ${index}; back to the yard`);
      this.abort(paid);
      return;
    }
    SoundManager.s_instance.Play(TUNES[index % 4] as number);
    Engine.stage.addChild(this);
    this.isFiring = false;
    this.ended = false;
    pm.initChapter(index);
    this.buildRaceInfo();
    this.loadChapter(chapterUrl(index), (text) => {
      if (!BubbleBoard.me.onChapterLoaded(text)) {
        Engine.log.warn(`[bubble] chapter file ${chapterUrl(index)} is missing or not a chapter; back to the yard`);
        this.abort(paid);
      }
    });
    AnalyticsHelper.onPPLGameStart(index);
  }

  private abort(paid: boolean): void {
    if (paid) PlayerManager.s_instance.addStrength(1);
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, CHAPTER_MISSING);
    this.toClose();
  }

  resetChapter(): void {
    // an earlier chapter's end must not close this one
    Engine.timers.clearAll(this);
    FrameTicker.me.clear();
    BubbleBoard.me.initBoard();
    this.gdLine = new GuideLine(
      this.GameBox,
      () => BubbleBoard.me.grid,
      () => this.startPoint,
      () => this.isFiring,
    );
    BubbleManager.me.reset();
    const line = BubbleManager.me.createFlyerImg('test/img_xian.png');
    line.size(640, 8).pivot(0, 0).pos(0, -26);
    line.alpha = 0;
    this.GameBox.addChild(line);
    this.lineImg = line;
    Engine.timers.once(1, this, () => {
      line.alpha = 1;
    });
    this.isMouseDown = false;
    this.isBbTossing = false;
    this.alertImg.visible = false;
    this.timeline('alertAni')?.stop();
    this.ReadyBox.removeChildren();
  }

  /** The pause window's restart, paid with one strength point. */
  restart(): void {
    this.toClearPage();
    this.start(true);
  }

  toClose(): void {
    PlayerManager.s_instance.leavePPL();
    this.removeRaceInfo();
    this.toClearPage();
    FrameTicker.me.clear();
    Engine.timers.clearAll(BubbleManager.me);
    MissionTargetWindow.me.hide();
    BubblePauseWindow.me.hide();
    this.removeSelf();
    PPLManager.me.setGameState(GameState.Over);
    WindowManager.s_instance.openWindow(WindowNames.MainViewWindow);
    EventCenter.dispatchEvent(GuideEvents.PPL_Exit);
    EventCenter.dispatchEvent(ServantCatEvents.SPECIALCAT_SETTLE_SHOW);
    RecordManager.me.stopPPLRecord();
  }

  toClearPage(): void {
    for (const c of [...this.GameBox.children]) Engine.tweens.stopAll(c);
    this.GameBox.removeChildren();
    this.lastLineBox = null;
    BubbleManager.me.toClearIt();
  }

  loadChapter(url: string, onText: (text: unknown) => void): void {
    Engine.loader.load(url, 'text', (text: unknown) => onText(text));
  }

  playLauncherIn(handler: () => void): void {
    const t = this.timeline('ItemRC_Ani');
    if (!t) {
      this.mainItem.visible = true;
      this.mainItem.y = 816;
      handler();
      return;
    }
    t.once(NodeEvent.COMPLETE, this, () => {
      t.stop();
      handler();
    });
    t.play(0, false);
  }

  toPlayCatAni(): void {
    const cat = this.catAni;
    Engine.tweens.stopAll(cat);
    cat.scaleY = 0.9;
    Engine.tweens.to(cat, { scaleY: 1 }, 200, Ease.backOut);
  }

  // ---- the panel ----

  buildRaceInfo(): void {
    this.removeRaceInfo();
    this.raceInfo = new RaceInfoPanel({
      get isFiring() {
        return BubbleScene.me.isFiring;
      },
      get isBbTossing() {
        return BubbleScene.me.isBbTossing;
      },
      onPause: () => BubblePauseWindow.me.show(),
      onMissionReached: () => this.judgeToShow(),
    });
    this.setFUIToFront();
  }

  removeRaceInfo(): void {
    this.raceInfo?.remove();
    this.raceInfo = null;
  }

  setFUIToFront(): void {
    const root = UiRoot.inst.displayObject;
    if (root.parent) {
      const parent = root.parent;
      root.removeSelf();
      parent.addChild(root);
    }
  }

  updateScore(points: number): void {
    if (this.raceInfo) this.raceInfo.updateScore(points);
    else PPLManager.me.updateScore(points);
  }

  updateMissionProgress(count: number, kind: number, force = false): void {
    if (this.raceInfo) this.raceInfo.updateMissionProgress(count, kind, force);
    else if (force || kind === PPLManager.me.tarBubbleType) {
      if (PPLManager.me.addMissionProgress(count)) this.judgeToShow();
    }
  }

  updateScoreAndMProgress(points: number, count: number, kind: number): void {
    this.updateScore(points);
    this.updateMissionProgress(count, kind);
  }

  updateBubbleFireRemain(): void {
    this.raceInfo?.updateBubbleFireRemain();
  }

  bubbleRemainAlert(): void {
    const remain = PPLManager.me.bubbleRemain;
    const t = this.timeline('alertAni');
    if (remain <= 6) {
      this.alertImg.visible = true;
      if (t) {
        t.interval = Math.max(5 * remain, 5);
        if (!t.isPlaying) t.play(0, true);
      }
    } else {
      this.alertImg.visible = false;
      t?.stop();
    }
  }

  // ---- the end of a chapter, until the result window exists ----

  /** Checks whether the chapter is over and, once, shows its end and goes back to the yard. */
  judgeToShow(): void {
    if (this.ended || !this.parent) return;
    const pm = PPLManager.me;
    if (!pm.judgeGameOver()) return;
    this.ended = true;
    const won = pm.isMissionComplete();
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, won ? END_WON : END_LOST);
    Engine.log.info(`[bubble] chapter ${pm.chapterNo} over: ${won ? 'won' : 'lost'}, score ${pm.curScore}`);
    Engine.timers.once(END_SHOW_MS, this, () => {
      if (!this.parent) return;
      if (won) pm.setChapterNo(undefined, true);
      this.toClose();
    });
  }

  // ---- the target window's confirm ----

  private onTargetConfirmed(): void {
    this.raceInfo?.playHudInAni();
    BubbleManager.me.toShineBubbleInScene();
  }

  // ---- aiming, firing, the gun ----

  get isTouchForbidArea(): boolean {
    return Math.hypot(this.pointer.x - this.aimOrigin.x, this.pointer.y - this.aimOrigin.y) < FORBID_RADIUS;
  }

  /** The aim from the shooting point to the pointer, lifted to at least tan 0.6 above the horizontal. */
  getMouseDir(): Point {
    const r = this.m_real;
    r.x = this.pointer.x - this.aimOrigin.x;
    r.y = this.pointer.y - this.aimOrigin.y;
    const s = r.x > 0 ? -1 : 1;
    if (r.y > r.x * s * LOW_SLOPE) {
      r.y = r.x * s * LOW_SLOPE;
      this.isBelowLimit = true;
    } else this.isBelowLimit = false;
    return r;
  }

  /** Points the aim at a stage point, as a finger there would. */
  aimAt(x: number, y: number): void {
    this.pointer.x = x;
    this.pointer.y = y;
  }

  private track(e: EnginePointerEvent): void {
    this.pointer.x = e.stageX;
    this.pointer.y = e.stageY;
  }

  private clearLine(): void {
    this.gdLine?.clearLineBox(this.lastLineBox);
    this.lastLineBox = null;
  }

  private drawAim(dir: Pt): void {
    this.lastLineBox = this.gdLine?.toCreateGuideLine({ x: dir.x, y: dir.y }) ?? null;
    this.rotateGun(dir);
  }

  onMDown(e: EnginePointerEvent): void {
    this.track(e);
    if (this.isFiring || PPLManager.me.isStop || this.isTouchForbidArea) return;
    this.clearLine();
    this.raceInfo?.toHideTargetPanel();
    this.isMouseDown = true;
    const dir = this.getMouseDir();
    if (!this.isBelowLimit) this.drawAim(dir);
  }

  onMMove(e: EnginePointerEvent): void {
    if (!this.isMouseDown) return;
    this.track(e);
    this.clearLine();
    const dir = this.getMouseDir();
    if (this.isBelowLimit || this.isTouchForbidArea) this.resetGun();
    else this.drawAim(dir);
  }

  onMUp(e: EnginePointerEvent): void {
    if (!this.isMouseDown) return;
    this.isMouseDown = false;
    this.track(e);
    this.clearLine();
    if (!this.isTouchForbidArea && !PPLManager.me.isStop) this.fire();
    this.raceInfo?.showTargetPanel();
  }

  fire(): void {
    const pm = PPLManager.me;
    if (this.isFiring || pm.isBulletEmpty) return;
    const d = this.getMouseDir();
    const len = Math.hypot(d.x, d.y);
    if (len === 0) return;
    this.isFiring = true;
    BubbleManager.me.fireReadyBubble({ x: d.x / len, y: d.y / len });
    pm.useBubble();
    this.raceInfo?.showSkillHint();
    this.updateBubbleFireRemain();
    this.bubbleRemainAlert();
  }

  rotateGun(dir: Pt): void {
    if (this.gunTween) Engine.tweens.stopAll(this.ImgGun);
    this.gunTween = null;
    let r = (Math.atan(dir.y / dir.x) * 180) / 3.14 + 90;
    if (dir.x < 0) r += 180;
    if (Number.isFinite(r)) this.ImgGun.rotation = r;
  }

  resetGun(): void {
    if (this.gunTween) return;
    const gun = this.ImgGun;
    const target = gun.rotation > 270 ? 360 : 0;
    if (Math.abs(gun.rotation - target) < 10) return;
    this.gunTween = Engine.tweens.to(gun, { rotation: target }, GUN_RETURN_MS, Ease.quadOut, {
      onEnd: () => {
        this.gunTween = null;
      },
    });
  }

  // ---- the swap ----

  onSwapDown(): void {
    if (PPLManager.me.isReadyBulletEmpty || this.isFiring) return;
    this.raceInfo?.setSwapMarkVisible(false);
    this.isFiring = true;
    this.playTimeline('catMove_T_R');
  }

  changeIt(): void {
    this.playTimeline('catMove_T_L');
    BubbleManager.me.exchangeReadyBubble();
  }

  private onSwapEnd(): void {
    this.isFiring = false;
    this.raceInfo?.setSwapMarkVisible(true);
  }
}
