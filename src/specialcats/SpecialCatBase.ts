import { CountdownTimer } from '../core/CountdownTimer';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { Callback, Engine, type Handler, NodeEvent } from '../engine';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import { SpecialCatPathHelper } from '../tables/SpecialCatPathHelper';
import type { CellPos, SpecialCatPathTableItem } from '../tables/SpecialCatPathTableItem';
import type { SpecialCatsTableItem } from '../tables/SpecialCatsTableItem';
import { UI_AngryEmote } from '../ui/bindings/MainWindow/UI_AngryEmote';
import type { SpecialCatYard } from './SpecialCatYard';
import type { SpecialWalker } from './SpecialWalker';

const CAT_NAMES: Readonly<Record<number, string>> = {
  [SpecialCatKind.NetFavourCat]: '网红猫',
  [SpecialCatKind.FortuneCat]: '财神猫',
  [SpecialCatKind.ServantCat]: '女仆猫',
};

/** The wait of a cat that holds back while another cat waits for the player. */
export const HOLD_SECONDS = 50;

/**
 * What every special cat shares: its table record, its walking view, the countdown to its next visit and
 * the walk from stop to stop in cells of 32 points.
 */
export abstract class SpecialCatBase {
  /** Address prefix of the walking animations. */
  static readonly ANI_PREFIX = 'ui://Cats/';

  cellSize = 32;
  _waitTimer: CountdownTimer;
  runningCat: SpecialWalker | null = null;
  curSpaceType: number | undefined = undefined;
  curCatData: SpecialCatsTableItem | null = null;
  curCatType = 0;
  _wtTime = 0;
  _wtNextTime = 0;
  _movPath: PathStop[] = [];
  _movIdx = 0;

  constructor(readonly yard: SpecialCatYard) {
    this.cellSize = 32;
    this._waitTimer = new CountdownTimer();
    this._waitTimer.setCBHand(new Callback(this, () => this.onWaitOver()));
    this.initTimer();
    this.createRunningCat();
  }

  abstract onWaitOver(): void;
  abstract onClickCat(): void;
  abstract toStartWork(): void;

  toWork(): void {}

  setCurSpaceType(spaceType: number): void {
    this.curSpaceType = spaceType;
  }

  setCurCatData(record: SpecialCatsTableItem): void {
    this.curCatData = record;
  }

  setCatType(kind: number): void {
    this.curCatType = kind;
  }

  getCatName(): string {
    return CAT_NAMES[this.curCatType] ?? '';
  }

  initAll(): void {
    const data = this.curCatData;
    if (data) {
      this.setRunningCatSpeed(data.runSpeed);
      this.setRunningCatAni(data.moveAni);
    }
    this._waitTimer.setWaitTime(this.waitOf(this._wtTime));
  }

  createRunningCat(): void {
    const view = UI_AngryEmote.createInstance();
    const make = this.yard.makeWalker;
    if (!view || !make) {
      Engine.log.warn('[special cats] walking view or walker missing; the cat cannot be seen');
      return;
    }
    // the walk's point is at the cat's feet, as for the yard cats
    view.setPivot(0.5, 0.9, true);
    this.yard.scene()?.addChild(view);
    this.runningCat = make(view);
    this.runningCat.resetData();
  }

  setRunningCatSpeed(speed: number): void {
    this.runningCat?.setSpeed(speed);
  }

  setRunningCatAni(name: string): void {
    const ani = this.runningCat?.view.m_ani;
    if (ani) ani.url = SpecialCatBase.ANI_PREFIX + name;
  }

  hideRunningCat(): void {
    if (this.runningCat) this.runningCat.view.visible = false;
  }

  /** One leg from cell to cell (or point to point); a stop without a cell arrives at once, a frame later. */
  moveRunningCat(
    from: CellPos | undefined,
    to: CellPos | undefined,
    onArrive: Handler,
    inPoints = false,
    hideTip = false,
  ): void {
    const walker = this.runningCat;
    const arrive = new Callback(this, onArrive);
    if (!walker || !from || !to) {
      if (walker) Engine.log.warn('[special cats] a path stop has no cell; the leg is skipped');
      Engine.timers.once(0, this, () => arrive.run(), null, false);
      return;
    }
    const scale = inPoints ? 1 : this.cellSize;
    walker.resetData();
    walker.setSpeed(this.curCatData?.runSpeed || 1);
    walker.from = { x: from.x * scale, y: from.y * scale };
    walker.to = { x: to.x * scale, y: to.y * scale };
    walker.setDesCBHand(arrive);
    walker.start(hideTip);
  }

  toComeIn(): void {}

  /** Holds the visit back while comfort is short of the record's need or the guide runs; restarts the wait. */
  toComeLater(): boolean {
    const need = this.curCatData?.comfortRequire ?? 0;
    const late = PlayerManager.s_instance.comfort < need || (GuideManager.s_instance?.isInGuide ?? false);
    if (late) this.restartWait(this._wtTime);
    return late;
  }

  toMoveInScene(): void {}

  /** The cat's stops by pathOrder; it stands at the first. */
  initMovePath(): void {
    this._movPath = SpecialCatPathHelper.me.getPathPoints(this.curCatData?.id ?? '');
    this._movIdx = 0;
  }

  getDoorItem(): PathStop | undefined {
    return this._movPath[0];
  }

  /** The visit is over: the cat goes out of sight and the wait for the next one starts. */
  toLeaveScene(): void {
    this.hideRunningCat();
    this.restartWait(this._wtNextTime);
  }

  toRefuseCome(): void {}

  initTimer(): void {}

  startTimer(): void {
    this._waitTimer.run();
  }

  /** A new wait that counts at once, whatever held the old one. */
  restartWait(seconds: number): void {
    this._waitTimer.setWaitTime(this.waitOf(seconds));
    this._waitTimer.resume();
    this._waitTimer.run();
  }

  waitOf(seconds: number): number {
    return this.yard.testWait ?? seconds;
  }

  /**
   * Holds while another cat waits: 50 s that start counting when that cat's tip closes, so the held cat
   * surely comes again.
   */
  holdWait(): void {
    this._waitTimer.setWaitTime(HOLD_SECONDS);
    this._waitTimer.run();
    this._waitTimer.pause();
  }

  /** The walker's position in cells, unrounded. */
  transPosToGridXY(): CellPos {
    const p = this.runningCat?.pos ?? { x: 0, y: 0 };
    return { x: p.x / this.cellSize, y: p.y / this.cellSize };
  }

  /** Binds taps on the cat's view; a press on it stays off the yard below. */
  addRunningCatListener(): void {
    const view = this.runningCat?.view;
    if (!view) return;
    view.onClick(this, this.onClickCat);
    view.on(NodeEvent.DOWN, this, stopPress);
  }
}

function stopPress(e?: { stopPropagation?: () => void }): void {
  e?.stopPropagation?.();
}

export type PathStop = SpecialCatPathTableItem;
