import { GameState } from '../core/GameState';
import { Ease, Engine, type Node2D } from '../engine';
import { ScreenOffsetHelper } from '../platform/ScreenOffsetHelper';
import { BoardGrid, type BoardMove } from './BoardGrid';
import type { BubbleItem } from './BubbleItem';
import { BubbleManager } from './BubbleManager';
import { BubbleScene } from './BubbleScene';
import { parseChapterMap } from './ChapterFile';
import { TARGET_POINTS_PER_BUBBLE } from './ChapterRules';
import { cellCentre, DIS_VAL_Y, type Pt } from './HexGeometry';
import { MissionTargetWindow } from './MissionTargetWindow';
import { PPLManager } from './PPLManager';

const SLIDE_MS_PER_ROW = 100;

/** The board of one chapter on screen: the grid's rules plus one bubble item per cell in the board box. */
export class BubbleBoard {
  private static _me: BubbleBoard | null = null;
  static get me(): BubbleBoard {
    return (BubbleBoard._me ??= new BubbleBoard());
  }
  static resetInstance(): void {
    BubbleBoard._me = null;
  }

  readonly grid = new BoardGrid();
  items: BubbleItem[] = [];
  /** bubbles dropped since the game started (a figure for tests and benchmarks) */
  droppedTotal = 0;
  /** the shooting point in board-box coordinates, kept current after every move */
  readonly startPoint: Pt;
  private readonly sceneStart: Pt;

  private constructor() {
    const scene = BubbleScene.me;
    this.startPoint = scene._startPoint_N;
    this.sceneStart = scene._startPoint;
  }

  get gameBox(): Node2D {
    return BubbleScene.me.GameBox;
  }

  get bBoxOffsetY(): number {
    return this.grid.offsetY;
  }

  initBoard(): void {
    this.grid.reset(ScreenOffsetHelper.getExtraRowNum());
    this.items = [];
    for (let i = 0; i < this.grid.used.length; i++) this.items.push(BubbleManager.me.createBubbleItem());
    this.updateBBoxOffsetY(0, 1);
  }

  /** Fills the board from a chapter file's text; false (nothing changed) when the text is no chapter. */
  onChapterLoaded(text: unknown): boolean {
    const map = parseChapterMap(text);
    if (map === null) return false;
    this.grid.fill(map);
    while (this.items.length < this.grid.used.length) this.items.push(BubbleManager.me.createBubbleItem());
    for (let i = 0; i < this.grid.used.length; i++) if (this.grid.used[i]) this.showCell(i);
    this.updateBBoxOffsetY(0, 1);
    this.setInitBoxOffSetMove();
    BubbleManager.me.initNextColor();
    BubbleScene.me.playLauncherIn(() => BubbleManager.me.createReadyBubble());
    PPLManager.me.setTarScore(TARGET_POINTS_PER_BUBBLE * this.grid.count());
    return true;
  }

  /** Shows the cell's item with the grid's kind at the cell's centre. */
  showCell(i: number): void {
    const item = this.items[i] as BubbleItem;
    const p = this.pos(i);
    item.setBubbleType(this.grid.kind[i] as number);
    item.setItemPos(p.x, p.y);
    item.img.visible = true;
  }

  pos(i: number): Pt {
    return cellCentre(this.grid.rowOf(i), this.grid.colOf(i));
  }

  /** Cells appended by the grid (growth, spare rows) get their items. */
  syncRows(): void {
    while (this.items.length < this.grid.used.length) this.items.push(BubbleManager.me.createBubbleItem());
  }

  toResetIt(i: number): void {
    this.grid.used[i] = false;
    const item = this.items[i];
    if (item) item.img.visible = false;
  }

  /** Starts the fall of emptied cells that no longer hang; each joins the falling list first. */
  dropCells(cells: readonly number[]): void {
    this.droppedTotal += cells.length;
    const helper = PPLManager.me.gameOverHelper;
    for (const c of cells) helper.addWait(this.items[c]);
    for (const c of cells) this.items[c]?.toDrop();
  }

  /** Shows a move the grid has made (its offset already changed). */
  showMove(m: BoardMove, trim: boolean): void {
    if (trim) {
      PPLManager.me.isBoardMoving = true;
      this.updateBBoxOffsetY(0, m.duration, () => {
        PPLManager.me.isBoardMoving = false;
      });
    } else this.updateBBoxOffsetY(0, m.duration);
  }

  updateBBoxOffsetY(delta: number, duration: number, onDone?: () => void): void {
    this.grid.offsetY += delta;
    const box = this.gameBox;
    Engine.tweens.to(box, { y: this.grid.offsetY }, duration > 0 ? duration : 500, Ease.quadOut, {
      onEnd: onDone ?? null,
    });
    this.startPoint.x = this.sceneStart.x;
    this.startPoint.y = this.sceneStart.y - this.grid.offsetY;
  }

  setInitBoxOffSetMove(): void {
    const old = this.grid.offsetY;
    const top = -DIS_VAL_Y * this.grid.limitRows;
    this.grid.offsetY = top;
    Engine.tweens.stopAll(this.gameBox);
    this.gameBox.y = top;
    this.updateBBoxOffsetY(old - top, SLIDE_MS_PER_ROW * this.grid.limitRows, () => {
      PPLManager.me.setGameState(GameState.Gaming);
      MissionTargetWindow.me.show();
    });
  }

  isFirstRowEmpty(): boolean {
    return this.grid.isFirstRowEmpty();
  }
}
