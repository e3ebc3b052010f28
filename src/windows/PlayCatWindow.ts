/*
 * Runs one round of petting from Open to a result. Pointer moves over the cat add fun by distance,
 * a frame timer takes fun away, and both then refresh the bar from the same value. Whichever
 * reaches its end first goes through finish, which closes the window and then sends the result
 * with the cat's id. The playing flag ties these together: Open raises it, Close drops it, and
 * moves or decay steps that come later are ignored.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowLayer } from '../core/WindowLayer';
import { Engine, NodeEvent, Point } from '../engine';
import { CatManager } from '../state/CatManager';
import { UI_CatFunItem } from '../ui/bindings/MainWindow/UI_CatFunItem';
import { UI_PlayCatWindow } from '../ui/bindings/MainWindow/UI_PlayCatWindow';
import { CATS_URL } from './NewCatWindow';
import { PlayHeartCreator } from './PlayHeartCreator';
import { WindowKit } from './WindowKit';

export const FUN_START = 50;
export const FUN_FULL = 100;
/** Fun per point of pointer travel. */
export const FUN_PER_POINT = 0.05;
/**
 * Fun lost at each decay step. With a step every DECAY_FRAMES frames, an untouched round falls
 * from 50 to 0.4 in 62 steps and fails at the 63rd, after 315 frames.
 */
export const FUN_DECAY = 0.8;
export const DECAY_FRAMES = 5;
const SOUND_YARD = 5;
const SOUND_PETTING = 38;
const SOUND_SUCCESS = 39;

export interface PlayCatArgs {
  /**
   * Where the cat stands, in stage coordinates; Open converts it to the window's own.
   */
  pos: { x: number; y: number };
  id: number;
}

/** Petting a cat: rubbing fills the fun bar, which drains by itself; full is a success, empty a failure. */
export class PlayCatWindow {
  static s_instance: PlayCatWindow | null = null;

  static setInstance(name: string): PlayCatWindow | null {
    if (!PlayCatWindow.s_instance) {
      const view = UI_PlayCatWindow.createInstance();
      PlayCatWindow.s_instance = view ? WindowKit.register(new PlayCatWindow(view, name), WindowLayer.Normal) : null;
    }
    return PlayCatWindow.s_instance;
  }

  static resetInstance(): void {
    PlayCatWindow.s_instance = null;
  }

  readonly hearts = new PlayHeartCreator();
  catFunItem: UI_CatFunItem | null = null;
  catId = 0;
  funProVal = FUN_START;
  private _lastPos: Point | null = null;
  /** Set between an opening and its success or failure; a result is raised once. */
  private playing = false;

  constructor(
    readonly mainWindow: UI_PlayCatWindow,
    readonly windowName: string,
  ) {}

  /**
   * Falls back to the pointer's present place when no point is stored, so the first move after an
   * opening measures a distance of 0.
   */
  get lastPos(): Point {
    this._lastPos ??= new Point(Engine.stage.mouseX, Engine.stage.mouseY);
    return this._lastPos;
  }

  Open(data: unknown): void {
    const args = data as PlayCatArgs | null;
    // Forgets the last round's point; otherwise the way from there to the new cat would count as
    // rubbing.
    this._lastPos = null;
    this.funProVal = FUN_START;
    this.setDefCatFunItem();
    const item = this.catFunItem;
    const pos = args?.pos ?? { x: 0, y: 0 };
    if (item) {
      const local = this.mainWindow.globalToLocal(pos.x, pos.y);
      item.setXY(local.x, local.y);
    }
    this.catId = Number(args?.id);
    const cat = CatManager.s_instance.getItemById(this.catId);
    if (!cat) Engine.log.warn(`[petting] no cat ${args?.id}`);
    if (item && cat) item.m_catFunAni.url = CATS_URL + cat.catTbl.playAnimation;
    this.refUIProgress();
    this.playing = true;
    this.beginReduce();
    WindowKit.play(SOUND_PETTING);
  }

  Close(): void {
    WindowKit.play(SOUND_YARD);
    this.mainWindow.removeFromParent();
    this.catFunItem?.removeFromParent();
    Engine.timers.clearAll(this);
    this.playing = false;
  }

  setDefCatFunItem(): void {
    // The item of an earlier opening is replaced, so the guide hand starts afresh and listeners do
    // not pile up on one item.
    this.catFunItem?.removeFromParent();
    const item = UI_CatFunItem.createInstance();
    this.catFunItem = item;
    if (!item) return;
    this.mainWindow.addChild(item);
    item.m_isGuiding.selectedIndex = 0;
    item.m_guideAni.play();
    item.m_bathBar.max = FUN_FULL;
    item.m_catFunAni.on(NodeEvent.MOVE, this, this.playWithIt);
    item.m_catFunAni.on(NodeEvent.OUT, this, this.outArea);
    item.m_catFunAni.on(NodeEvent.DOWN, this, this.hideGuide);
  }

  playWithIt(): void {
    if (!this.playing) return;
    const from = this.lastPos;
    const now = new Point(Engine.stage.mouseX, Engine.stage.mouseY);
    const d = Math.hypot(now.x - from.x, now.y - from.y);
    this._lastPos = now;
    // This may finish the round and close the window, which is why playing is read again before a
    // heart is made.
    this.addFun(FUN_PER_POINT * d);
    this.refUIProgress();
    if (this.playing && this.catFunItem) this.hearts.createAHeart(this.catFunItem);
  }

  addFun(amount: number): void {
    this.funProVal += amount;
    if (this.funProVal >= FUN_FULL) this.finish(true);
  }

  funReducing(): void {
    if (!this.playing) return;
    this.funProVal -= FUN_DECAY;
    if (this.funProVal <= 0) {
      this.funProVal = 0.01;
      this.finish(false);
    }
    this.refUIProgress();
  }

  beginReduce(): void {
    Engine.timers.frameLoop(DECAY_FRAMES, this, this.funReducing);
  }

  refUIProgress(): void {
    if (this.catFunItem) this.catFunItem.m_bathBar.value = this.funProVal;
  }

  hideGuide(): void {
    if (this.catFunItem) this.catFunItem.m_isGuiding.selectedIndex = 1;
  }

  outArea(): void {}

  private finish(success: boolean): void {
    if (success) WindowKit.play(SOUND_SUCCESS);
    // Closing comes first: Close drops playing and stops the decay, so a listener that opens the
    // next round at once is not undone by the clean-up of this one.
    WindowKit.close(this.windowName);
    EventCenter.dispatchEvent(success ? GameEvents.PLAYCAT_SUC : GameEvents.PLAYCAT_DEF, this.catId);
  }
}
