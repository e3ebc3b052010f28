/*
 * Raises a bar from 0.1 to 100, either by the length of the finger's path or by a frame loop, then
 * plays a sound, runs the caller's callback and closes. Open resets the state and picks the mode;
 * from then on playWithIt or funIncreasing feeds addBathPro, and refUIProgress copies bathProVal
 * to the view. The view and its instance are reused between openings, so whatever must start
 * afresh has to be set in Open. The brush lives on the stage, outside the window, and is hidden
 * separately.
 */
import { GameDataManager } from '../core/GameDataManager';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { Callback, Engine, type Handler, NodeEvent } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { percentText } from '../springs/SpringRules';
import { UI_catBathWindow } from '../ui/bindings/MainWindow/UI_catBathWindow';
import { BathCursor } from './BathCursor';
import { LoveHeartCreator } from './LoveHeartCreator';

/** What the spring page opens the bath window with. */
export interface CatBathArg {
  id: number;
  isAuto: boolean;
  cbHandler: Callback | Handler | null;
}

const START_VALUE = 0.1;
const FULL = 100;
/** Bar gained per point of pointer path by hand, and per step of the automatic fill. */
const PER_POINT = 0.01;
const AUTO_STEP = 1.5;
const AUTO_FRAMES = 5;
const DONE_SOUND = 39;
const PLAY_FRAMES = 3;
const GUIDE_PAGE = 0;
const NO_GUIDE_PAGE = 1;

/** The player scrubs a bathing cat (or, after a video, watches it scrubbed) until the bar is full. */
export class CatBathWindow {
  static s_instance: CatBathWindow | null = null;

  static setInstance(name: string): CatBathWindow | null {
    if (!CatBathWindow.s_instance) {
      const view = UI_catBathWindow.createInstance();
      // Nothing is stored when the view is missing, so a later call tries again.
      if (!view) {
        Engine.log.warn(`[windows] ${name}: component missing; window not registered`);
        return null;
      }
      CatBathWindow.s_instance = new CatBathWindow(view, name);
      WindowManager.s_instance.registWnd(name, CatBathWindow.s_instance);
    }
    return CatBathWindow.s_instance;
  }

  static resetInstance(): void {
    CatBathWindow.s_instance = null;
  }

  readonly loveHeartCreator = new LoveHeartCreator();
  readonly bathCursor = new BathCursor();
  /**
   * Null until the first move after opening.
   */
  private _lastPos: { x: number; y: number } | null = null;
  bathProVal = START_VALUE;
  isAutoBath = false;
  cbHandler: Callback | null = null;
  catId = 0;

  constructor(
    readonly mainWindow: UI_catBathWindow,
    readonly windowName: string,
  ) {}

  /**
   * The order matters: the bar value is reset before setBathCat draws it, and the mode is set
   * before setAutoBath reads it. Without an argument the window opens for cat 0, in hand mode and
   * with no callback.
   */
  Open(arg?: unknown): void {
    const a = (arg ?? {}) as Partial<CatBathArg>;
    this._lastPos = null;
    this.bathProVal = START_VALUE;
    this.addBathListeners();
    this.isAutoBath = a.isAuto === true;
    const cb = a.cbHandler ?? null;
    // A plain function is wrapped so that addBathPro can call run on either kind.
    this.cbHandler = cb === null || cb instanceof Callback ? cb : new Callback(null, cb);
    this.setBathCat(Number(a.id) || 0);
    this.setAutoBath();
    this.mainWindow.m_t0?.play();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  get lastPos(): { x: number; y: number } {
    // The first move finds no earlier position and takes the current one, so its distance is 0 and
    // the way to the bath adds nothing.
    this._lastPos ??= { x: Engine.stage.mouseX, y: Engine.stage.mouseY };
    return this._lastPos;
  }

  private get item() {
    return this.mainWindow.m_bathItemComp;
  }

  setBathCat(catId: number): void {
    this.catId = catId;
    GameDataManager.me.setCatLoader(this.item?.m_catFunAni ?? null, catId, PLAY_FRAMES);
    this.refUIProgress();
    this.bathCursor.showOnTop();
  }

  addBathListeners(): void {
    const item = this.item;
    if (!item) return;
    // Close leaves these listeners in place, so they are taken off before being added; this keeps
    // one of each however often the window opens.
    item.off(NodeEvent.MOVE, this, this.playWithIt);
    item.off(NodeEvent.OUT, this, this.outArea);
    item.on(NodeEvent.MOVE, this, this.playWithIt);
    item.on(NodeEvent.OUT, this, this.outArea);
  }

  setAutoBath(): void {
    const item = this.item;
    if (this.isAutoBath) {
      if (item?.m_isGuiding) item.m_isGuiding.selectedIndex = GUIDE_PAGE;
      item?.m_guideAni?.play(null, -1);
      // Runs until Close clears this window's timers: from 0.1 that is 67 steps, or 335 frames.
      Engine.timers.frameLoop(AUTO_FRAMES, this, this.funIncreasing);
    } else {
      if (item?.m_isGuiding) item.m_isGuiding.selectedIndex = NO_GUIDE_PAGE;
      item?.m_guideAni?.stop(false);
    }
  }

  funIncreasing(): void {
    this.addBathPro(AUTO_STEP);
    this.refUIProgress();
  }

  playWithIt(): void {
    if (this.isAutoBath) return;
    const x = Engine.stage.mouseX;
    const y = Engine.stage.mouseY;
    const last = this.lastPos;
    // Straight distance since the last move: from (100, 100) to (130, 140) it is 50 points, which
    // adds 0.5 to the bar.
    const d = Math.hypot(x - last.x, y - last.y);
    this._lastPos = { x, y };
    this.addBathPro(PER_POINT * d);
    this.refUIProgress();
    // the last stroke may have closed the window
    if (!this.mainWindow.parent) return;
    // The brush is not a child of the window; shown after Close it would stay behind on the stage.
    this.bathCursor.hdVisible = true;
    this.bathCursor.setPos(x, y);
    if (this.item) this.loveHeartCreator.createAHeart(this.item);
  }

  addBathPro(amount: number): void {
    // Once full, further amounts are ignored, so sound and callback come once per opening. The
    // value itself may overshoot, as in 99.1 + 1.5 = 100.6.
    if (this.bathProVal >= FULL) return;
    this.bathProVal += amount;
    if (this.bathProVal < FULL) return;
    SoundManager.s_instance.Play(DONE_SOUND);
    const cb = this.cbHandler;
    // Cleared before the call, so nothing reached from the callback can run it again. The callback
    // comes before Close, while the window is still up.
    this.cbHandler = null;
    cb?.run();
    this.Close();
  }

  refUIProgress(): void {
    const item = this.item;
    // Capped because bathProVal can end a little above 100.
    if (item?.m_bathBar) item.m_bathBar.value = Math.min(this.bathProVal, FULL);
    if (item?.m_percentLab) item.m_percentLab.text = percentText(Math.min(this.bathProVal, FULL));
  }

  outArea(): void {
    this.bathCursor.hdVisible = false;
  }

  hideGuide(): void {
    if (this.item?.m_isGuiding) this.item.m_isGuiding.selectedIndex = NO_GUIDE_PAGE;
  }

  Close(): void {
    WX_AD_SDK_Helper.me.hideBannerAD();
    this.mainWindow.removeFromParent();
    // Stops the automatic fill. If the window is closed early, the loop would otherwise go on out
    // of sight and run the callback at 100.
    Engine.timers.clearAll(this);
    this.bathCursor.hdVisible = false;
  }
}
