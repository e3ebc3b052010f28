import { AdAwardType } from '../core/AdAwardType';
import { EventCenter } from '../core/EventCenter';
import { GameState } from '../core/GameState';
import { GuideEvents } from '../core/GuideEvents';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { SkillType } from '../core/SkillType';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import {
  Ease,
  EffectAnimation,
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
import { CatManager } from '../state/CatManager';
import { PlayerManager } from '../state/PlayerManager';
import { UiRoot } from '../ui/framework';
import { BubbleAdWindow } from './BubbleAdWindow';
import { BubbleBoard } from './BubbleBoard';
import { BubbleGuideHelper } from './BubbleGuideHelper';
import { BubbleManager } from './BubbleManager';
import { BubblePauseWindow } from './BubblePauseWindow';
import { BubbleResultWindow } from './BubbleResultWindow';
import { BubbleSceneView } from './BubbleSceneView';
import { CatLooksAhead } from './CatLooksAhead';
import { ChapterModel } from './ChapterModel';
import { ComboTip } from './ComboTip';
import { EffectManager } from './EffectManager';
import { FrameTicker } from './FrameTicker';
import { GuideLine } from './GuideLine';
import { chapterUrl, type Pt } from './HexGeometry';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';
import { RaceInfoPanel } from './RaceInfoPanel';
import { ScoreLabelHelper } from './ScoreLabelHelper';
import { SkillState } from './SkillState';
import { SkillUnlockWindow } from './SkillUnlockWindow';

/** The four chapter tunes, by chapter index modulo 4. */
const TUNES = [SoundId.BubbleTheme, SoundId.PPLBGM1, SoundId.PPLBGM2, SoundId.BubbleTheme3];
/** The effects a chapter plays, fetched and decoded as it starts: a first play in a landing's frame would wait for both. */
const PLAY_SOUNDS = [
  SoundId.Shoot,
  SoundId.Collide,
  SoundId.NormalDispel,
  SoundId.ComboDispel,
  SoundId.Skill_sameColor,
  SoundId.Skill_dye,
  SoundId.Skill_laser,
  SoundId.Skill_lineBomb,
  SoundId.ComboGood,
  SoundId.Combo_great,
  SoundId.Combo_amazing,
  SoundId.Combo_exllent,
  SoundId.Combo_unbelievable,
  SoundId.Win_Star1,
  SoundId.Win_Star2,
  SoundId.Win_Star3,
  SoundId.Lose,
];
const FORBID_RADIUS = 110;
const LOW_SLOPE = 0.6;
const GUN_RETURN_MS = 500;
/** the throw of the cat animation file */
const CAT_THROW_LABEL = 'ani1';
/** Skill buttons' kinds to the video offer's award types. */
const SKILL_AWARDS = [AdAwardType.lashDir, AdAwardType.rowClear, AdAwardType.dispel];

export const CHAPTER_MISSING = '关卡数据有误喵~';
/** Said when the bubble game's scene file is missing or damaged: the game stays in the yard. */
export const SCENE_BROKEN = '小游戏加载失败了，请稍后重试喵~';
/** Nodes of the scene file the game cannot do without. */
const REQUIRED_NODES = ['MainBox', 'GamePanel', 'GameBox', 'mainItemBox', 'Img_WaitBubble', 'BubbleCGTip'] as const;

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

  /** Raised on the scene once it is set up: from then on a chapter can start. */
  static readonly SET_UP = 'setUp';

  /** The scene file was loaded but lacks what the game needs: no game can start. */
  static get broken(): boolean {
    return BubbleScene._me?.unusable ?? false;
  }

  /** The yard's start button (free of charge): leaves the yard and plays the player's chapter. */
  static startFromYard(): boolean {
    const scene = BubbleScene.me;
    if (BubbleScene.broken) {
      WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, SCENE_BROKEN);
      return false;
    }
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
  declare catAni: EffectAnimation | Node2D;
  declare Img_WaitBubble: Picture;
  declare BubbleCGTip: Node2D;
  declare BubbleBox: Node2D;
  declare ReadyBox: Node2D;
  declare energyCat: Node2D;

  isFiring = false;
  /** A swap is under way (it sets `isFiring` too). */
  private swapping = false;
  /** A shot released during a swap, fired when the swap ends. */
  private fireAfterSwap = false;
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
  private unusable = false;
  private pointer = { x: 0, y: 0 };
  /** the chapter being played: its board, gun, numbers and rules, which the board, the shot cycle and the panel show */
  readonly chapter = new ChapterModel(() => Engine.random());

  constructor() {
    super();
    PPLManager.me.attachChapter(this.chapter);
    BubbleManager.me.attachScene(this);
    BubbleResultWindow.me.attachScene(this);
    BubbleBoard.me.attach({
      chapter: this.chapter,
      sceneStart: this._startPoint,
      boardStart: this._startPoint_N,
      gameBox: () => this.GameBox,
      createBubbleItem: () => BubbleManager.me.createBubbleItem(),
      startGun: () => {
        BubbleManager.me.initNextColor();
        this.playLauncherIn(() => BubbleManager.me.createReadyBubble());
      },
      addFallWait: (item) => PPLManager.me.gameOverHelper.addWait(item),
      setBoardMoving: (moving) => {
        PPLManager.me.isBoardMoving = moving;
      },
      onSlidIn: () => {
        PPLManager.me.setGameState(GameState.Gaming);
        MissionTargetWindow.me.show();
      },
    });
  }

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

  /** The shooting point in the board box, taken to the stage: where a fired bubble starts. */
  get launchPoint(): Pt {
    return this.GameBox.localToGlobal(this._startPoint_N, true);
  }

  /** A point of the scene in stage coordinates. */
  toStage(p: Pt): Pt {
    return this.localToGlobal({ x: p.x, y: p.y + this.GamePanel.y }, true);
  }

  /** A local point of the energy cat in stage coordinates. */
  energyCatPoint(p: Pt): Pt {
    return this.energyCat ? this.energyCat.localToGlobal(p, true) : { x: 560, y: 900 };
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
    const self = this as unknown as Record<string, unknown>;
    const missing = REQUIRED_NODES.filter((n) => !self[n]);
    if (missing.length > 0) {
      if (!this.unusable) Engine.log.warn(`[bubble] the scene file lacks ${missing.join(', ')}; no game can start`);
      this.unusable = true;
      return;
    }
    this.size(Engine.stage.width, Engine.stage.height);
    // presses that meet no picture still aim
    this.hitMode = 'rect';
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
    // the whole screen aims, wherever the board box has scrolled to; the panel lets presses through
    // everywhere but its buttons, and a move or release may end anywhere
    this.on(NodeEvent.DOWN, this, this.onMDown);
    Engine.stage.on(NodeEvent.MOVE, this, this.onMMove);
    this.MainBox.on(NodeEvent.UP, this, this.onMUp);
    Engine.stage.on(NodeEvent.UP, this, this.onMUp);
    this.Img_WaitBubble.on(NodeEvent.DOWN, this, this.onSwapPress);
    this.BubbleCGTip.on(NodeEvent.DOWN, this, this.onSwapPress);
    this.timeline('catMove_T_R')?.on(NodeEvent.COMPLETE, this, this.changeIt);
    this.timeline('catMove_T_L')?.on(NodeEvent.COMPLETE, this, this.onSwapEnd);
    BubblePauseWindow.me.host = { restart: () => this.restart(), exit: () => this.toClose() };
    MissionTargetWindow.me.onConfirmed = () => this.onTargetConfirmed();
    EffectManager.me.host = {
      gameBox: () => this.GameBox,
      aimDir: () => this.getMouseDir(),
      setFiring: () => {
        this.isFiring = true;
      },
    };
    ScoreLabelHelper.me.host = {
      panel: () => this.raceInfo?.view ?? null,
      boxToStage: (p) => this.GameBox.localToGlobal(p, true),
    };
    PPLManager.me.waits = {
      clearingPending: () => !BubbleManager.me.bWaitHp.isWaitEmpty(true),
      isBbTossing: () => this.isBbTossing,
      isBoardCleared: () => BubbleBoard.me.isFirstRowEmpty(),
    };
    PlayerManager.s_instance.isPPLLoaded = true;
    this.emit(BubbleScene.SET_UP);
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
    SoundManager.s_instance.preload(PLAY_SOUNDS);
    // a cat may walk in under the board: its pictures come now, not in the middle of play
    CatLooksAhead.warm(CatManager.s_instance.cats);
    Engine.stage.addChild(this);
    this.isFiring = false;
    this.swapping = false;
    this.fireAfterSwap = false;
    pm.initChapter(index);
    this.buildRaceInfo();
    this.loadChapter(chapterUrl(index), (text) => {
      let ok = false;
      try {
        ok = BubbleBoard.me.onChapterLoaded(text);
      } catch (e) {
        Engine.log.warn('[bubble] the chapter cannot be set up:', e);
      }
      if (!ok) {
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
    SkillState.me.toSetDef();
    EffectManager.me.reset();
    EffectManager.me.preloadAni();
    BubbleManager.me.preloadAni();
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
    BubbleResultWindow.me.resetShowFlag();
    ScoreLabelHelper.me.clear();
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
    BubbleAdWindow.me.hideQuietly();
    SkillUnlockWindow.me.hide();
    BubbleResultWindow.me.hide();
    BubbleGuideHelper.me.hideAll();
    this.removeSelf();
    PPLManager.me.setGameState(GameState.Over);
    WindowManager.s_instance.openWindow(WindowNames.MainViewWindow);
    EventCenter.dispatchEvent(GuideEvents.PPL_Exit);
    EventCenter.dispatchEvent(ServantCatEvents.SPECIALCAT_SETTLE_SHOW);
    RecordManager.me.stopPPLRecord();
  }

  /** The result opens: the top line and thrown bubbles go, one inner element of the panel fades. */
  clearBubblePage(): void {
    if (this.lineImg) this.lineImg.alpha = 0;
    this.BubbleBox.removeChildren();
    this.raceInfo?.fadeForResult();
  }

  /** The exit before the result: the launcher goes down, the panel's parts leave; the handler follows the panel. */
  toPlayExitAni(handler: () => void): void {
    this.playTimeline('ItemLC_Ani');
    if (BubbleManager.me.readyBubble) BubbleManager.me.readyBubble.visible = false;
    if (this.raceInfo) this.raceInfo.playExit(handler);
    else handler();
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

  /** The cat's throw: its animation once, and the panel's clip once from its first frame. */
  toPlayCatAni(): void {
    const cat = this.catAni;
    if (cat instanceof EffectAnimation) cat.play(CAT_THROW_LABEL, false, 0);
    this.raceInfo?.playCatClip();
  }

  // ---- the panel ----

  buildRaceInfo(): void {
    this.removeRaceInfo();
    this.raceInfo = new RaceInfoPanel({
      chapter: this.chapter,
      get isFiring() {
        return BubbleScene.me.isFiring;
      },
      get isBbTossing() {
        return BubbleScene.me.isBbTossing;
      },
      onPause: () => BubblePauseWindow.me.show(),
      onMissionReached: () => this.judgeToShow(),
      chooseSkill: (kind) => SkillState.me.toSetSkill(kind),
      offerSkill: (kind, award) => BubbleAdWindow.me.toShow(SKILL_AWARDS[kind] as AdAwardType, award),
      onEnergyBall: () => this.onEnergyBallClick(),
    });
    ScoreLabelHelper.me.makeAhead();
    ComboTip.me.makeAhead();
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

  /** One bubble of a kind left the board: the chapter credits it, the panel shows it, a reached mission is judged. */
  creditBubble(kind: number): void {
    const credit = this.chapter.credit(kind);
    this.raceInfo?.showScore();
    if (!credit.counted) return;
    if (credit.reached) this.judgeToShow();
    this.raceInfo?.showMission();
  }

  updateScoreAndMProgress(points: number, count: number, kind: number): void {
    this.updateScore(points);
    this.updateMissionProgress(count, kind);
  }

  updateBubbleFireRemain(): void {
    this.raceInfo?.updateBubbleFireRemain();
  }

  updateSkillRemain(): void {
    this.raceInfo?.updateSkillRemain();
  }

  setSkillUIVisible(kind: number, visible: boolean): void {
    this.raceInfo?.setSkillUIVisible(kind, visible);
  }

  updateEnergyBarProgress(value: number): void {
    this.raceInfo?.updateEnergyBarProgress(value);
  }

  playEnergyFull(): void {
    this.raceInfo?.playEnergyFull();
  }

  playEnergyUse(handler: () => void): void {
    if (this.raceInfo) this.raceInfo.playEnergyUse(handler);
    else handler();
  }

  addToFUI(obj: Parameters<typeof UiRoot.inst.addChild>[0]): void {
    UiRoot.inst.addChild(obj);
  }

  addToGameBox(obj: Node2D): void {
    this.GameBox.addChild(obj);
  }

  /** The energy ball: the ready bubble goes into energy (4 or 5 particles), the last brings the next bubble. */
  onEnergyBallClick(): void {
    const pm = PPLManager.me;
    const bm = BubbleManager.me;
    if (this.isBbTossing || pm.isReadyBulletEmpty || bm.energyHp.isEnergyFull()) return;
    // with the shot on its way there is no ready bubble to throw
    if (!bm.bWaitHp.isWaitEmpty(true) || !bm.readyBubble) return;
    SkillState.me.toSetDef();
    EffectManager.me.toShowEffect(SkillType.none, this.startPoint);
    bm.clearCurReadyBubble();
    pm.useBubble();
    this.raceInfo?.showSkillHint();
    this.updateBubbleFireRemain();
    this.bubbleRemainAlert();
    bm.energyHp.createEnergyParticle_Rec();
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

  /** After every turn: the result window judges whether the chapter is over. */
  judgeToShow(): void {
    if (!this.parent) return;
    BubbleResultWindow.me.judgeToShow();
  }

  // ---- the target window's confirm ----

  private onTargetConfirmed(): void {
    this.raceInfo?.playHudInAni();
    SkillUnlockWindow.me.toCheckUnlock(this);
    BubbleGuideHelper.me.toShowFirstGuide(() => {
      SkillUnlockWindow.me.toShowUnlock();
      BubbleManager.me.toShineBubbleInScene();
    });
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
    // a swap only hands the gun the other bubble: an aim may start meanwhile and fires when it ends
    if ((this.isFiring && !this.swapping) || PPLManager.me.isStop || this.isTouchForbidArea) return;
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
    if (!this.isTouchForbidArea && !PPLManager.me.isStop) {
      if (this.swapping) this.fireAfterSwap = true;
      else this.fire();
    }
    this.raceInfo?.showTargetPanel();
  }

  fire(): void {
    const pm = PPLManager.me;
    if (this.isFiring || pm.isBulletEmpty) return;
    const d = this.getMouseDir();
    const len = Math.hypot(d.x, d.y);
    if (len === 0) return;
    const skill = SkillState.me;
    if (skill.judgeToUseSkill()) return;
    this.isFiring = true;
    const free = skill.isSkillUsing();
    BubbleManager.me.fireReadyBubble({ x: d.x / len, y: d.y / len });
    if (!free) {
      pm.useBubble();
      this.raceInfo?.showSkillHint();
    }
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

  /** A press on the swap nodes swaps; it never starts an aim. */
  private onSwapPress(e?: EnginePointerEvent): void {
    e?.stopPropagation();
    this.onSwapDown();
  }

  onSwapDown(): void {
    if (PPLManager.me.isReadyBulletEmpty || this.isFiring || SkillState.me.isSkillUsing()) return;
    this.raceInfo?.setSwapMarkVisible(false);
    this.isFiring = true;
    this.swapping = true;
    this.playTimeline('catMove_T_R');
  }

  changeIt(): void {
    this.playTimeline('catMove_T_L');
    BubbleManager.me.exchangeReadyBubble();
  }

  private onSwapEnd(): void {
    this.isFiring = false;
    this.swapping = false;
    this.raceInfo?.setSwapMarkVisible(true);
    if (this.fireAfterSwap) {
      this.fireAfterSwap = false;
      if (!PPLManager.me.isStop) this.fire();
    }
  }
}
