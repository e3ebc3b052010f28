import { Ease, Engine, type Node2D } from '../engine';
import { ScreenOffsetHelper } from '../platform/ScreenOffsetHelper';
import type { BoardGrid, BoardMove } from './BoardGrid';
import { BoardItem } from './BoardItem';
import type { BubbleItem } from './BubbleItem';
import { parseChapterMap } from './ChapterFile';
import type { ChapterModel } from './ChapterModel';
import { DIS_VAL_Y, getPointByRowAndCol, getRowAndColByPoint, type Pt } from './HexGeometry';

const SLIDE_MS_PER_ROW = 100;

/** What the board needs of its scene: the chapter, the shooting point, the board box, bubble items and the gun. */
export interface BoardHost {
  /** the chapter model whose board this shows */
  readonly chapter: ChapterModel;
  /** the shooting point in the scene, less the game panel's y */
  readonly sceneStart: Pt;
  /** the shooting point in board-box coordinates, which the board keeps current */
  readonly boardStart: Pt;
  gameBox(): Node2D;
  createBubbleItem(): BubbleItem;
  /** a chapter's board is laid: the gun's first colours and the launcher coming in */
  startGun(): void;
  /** a dropped bubble starts falling: the end waits for it */
  addFallWait(item: BubbleItem): void;
  /** the board box scrolls down over trimmed rows: play waits meanwhile */
  setBoardMoving(moving: boolean): void;
  /** the laid board has slid in: play starts with the chapter's target */
  onSlidIn(): void;
}

/** The board of one chapter on screen: the grid's rules plus one bubble item per cell in the board box. */
export class BubbleBoard {
  private static _me: BubbleBoard | null = null;
  static get me(): BubbleBoard {
    return (BubbleBoard._me ??= new BubbleBoard());
  }
  static resetInstance(): void {
    BubbleBoard._me = null;
  }

  /** the cells, row-major: row r, column c at r × 10 + c */
  bubbleBoard: BoardItem[] = [];
  /** bubbles dropped since the game started (a figure for tests and benchmarks) */
  droppedTotal = 0;
  private _host: BoardHost | null = null;

  /** The scene hands itself in when it is made. */
  attach(host: BoardHost): void {
    this._host = host;
  }

  private get host(): BoardHost {
    if (!this._host) throw new Error('[bubble] the board was used before its scene was made');
    return this._host;
  }

  /** the chapter's board, which the rules read and change */
  get grid(): BoardGrid {
    return this.host.chapter.grid;
  }

  /** the shooting point in board-box coordinates, kept current after every move */
  get startPoint(): Pt {
    return this.host.boardStart;
  }

  private get sceneStart(): Pt {
    return this.host.sceneStart;
  }

  get gameBox(): Node2D {
    return this.host.gameBox();
  }

  get bBoxOffsetY(): number {
    return this.grid.offsetY;
  }

  initBoard(): void {
    this.host.chapter.clearBoard(ScreenOffsetHelper.getExtraRowNum());
    this.bubbleBoard = [];
    this.updateBBoxOffsetY(0, 1);
    let idx = 0;
    while (this.bubbleBoard.length < this.grid.used.length) this.appendCell(idx++);
  }

  private appendCell(itemIdx: number): void {
    const i = this.bubbleBoard.length;
    const row = this.grid.rowOf(i);
    const col = this.grid.colOf(i);
    this.bubbleBoard.push(new BoardItem(itemIdx, row, col, this.host.createBubbleItem(), this.grid));
  }

  /** Fills the board from a chapter file's text; false (nothing changed) when the text is no chapter. */
  onChapterLoaded(text: unknown): boolean {
    const map = parseChapterMap(text);
    if (map === null) return false;
    this.host.chapter.lay(map);
    this.syncRows();
    for (const cell of this.bubbleBoard) if (cell.isUsed) this.setBoardItem(cell, this.grid.kind[cell.cell] as number);
    this.updateBBoxOffsetY(0, 1);
    this.setInitBoxOffSetMove();
    this.host.startGun();
    return true;
  }

  /** Shows the cell's item with a kind at the cell's centre. */
  private setBoardItem(cell: BoardItem, kind: number): void {
    const item = cell.bubbleItem;
    item.setBubbleType(kind);
    item.setItemPos(cell.pos.x, cell.pos.y);
    item.img.visible = true;
  }

  /** Rows the grid has appended (growth, spare rows) get their cells, numbered 0 to 9 again. */
  syncRows(): void {
    while (this.bubbleBoard.length < this.grid.used.length) this.appendCell(this.bubbleBoard.length % 10);
  }

  getPointByRowAndCol(row: number, col: number): Pt {
    return getPointByRowAndCol(row, col);
  }

  getRowAndColByPoint(p: Pt): Pt {
    return getRowAndColByPoint(p);
  }

  getBoardItemByRowAndCol(row: number, col: number): BoardItem | null {
    return this.bubbleBoard[this.grid.getBoardItemByRowAndCol(row, col)] ?? null;
  }

  getBoardItemByPoint(x: number, y: number): BoardItem | null {
    return this.bubbleBoard[this.grid.getBoardItemByPoint(x, y)] ?? null;
  }

  private cellsOf(list: readonly number[]): BoardItem[] {
    return list.map((i) => this.bubbleBoard[i] as BoardItem);
  }

  getArround(item: BoardItem): BoardItem[] {
    return this.cellsOf(this.grid.getArround(item.cell));
  }

  getSameColorItems(item: BoardItem): BoardItem[] {
    return this.cellsOf(this.grid.getSameColorItems(item.cell));
  }

  getAroundTimes(start: BoardItem, list: BoardItem[], steps: number): void {
    const found = list.map((c) => c.cell);
    this.grid.getAroundTimes(start.cell, found, steps);
    for (const c of this.cellsOf(found.slice(list.length))) list.push(c);
  }

  /** Occupied on-screen cells on the line from the shooting point along dir. */
  getLineBubble(dir: Pt): BoardItem[] {
    return this.cellsOf(this.grid.getLineBubble(this.startPoint, dir));
  }

  isInScreen(item: BoardItem): boolean {
    return this.grid.isInScreen(item.cell);
  }

  /** Drops every occupied cell that no longer hangs from row 0. */
  dropTheBubble(): void {
    this.dropBoardItems(this.grid.dropTheBubble());
  }

  /** Lowers the limit over empty bottom rows and scrolls the board down, holding play while it moves. */
  toDeleteRow(): void {
    const m = this.grid.toDeleteRow();
    if (m) this.showMove(m, true);
  }

  /** A bubble settled at or below the limit: the board scrolls up a row and the limit grows. */
  addBBoardRow(row: number): void {
    this.showMove(this.grid.addBBoardRow(row), false);
    this.syncRows();
  }

  /** Emptied cells fall: each joins the falling list, then its fall starts. */
  dropBoardItems(cells: readonly number[]): void {
    this.droppedTotal += cells.length;
    const host = this.host;
    for (const c of this.cellsOf(cells)) {
      host.addFallWait(c.bubbleItem);
      this.dropBoardItem(c);
    }
  }

  dropBoardItem(cell: BoardItem): void {
    cell.isUsed = false;
    cell.bubbleItem.toDrop();
  }

  /** Shows a move the grid has made (its offset already changed). */
  showMove(m: BoardMove, trim: boolean): void {
    if (trim) {
      const host = this.host;
      host.setBoardMoving(true);
      this.updateBBoxOffsetY(0, m.duration, () => host.setBoardMoving(false));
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
    this.updateBBoxOffsetY(old - top, SLIDE_MS_PER_ROW * this.grid.limitRows, () => this.host.onSlidIn());
  }

  isFirstRowEmpty(): boolean {
    return this.grid.isFirstRowEmpty();
  }
}
