import type { BoardGrid } from './BoardGrid';
import type { BubbleItem } from './BubbleItem';
import { BOARD_MAX_COLS, getPointByRowAndCol, type Pt } from './HexGeometry';

/** One cell of the board: its place, whether it holds a bubble, and the bubble item that shows it. */
export class BoardItem {
  readonly itemIdx: number;
  /** x the row, y the column */
  readonly itemRowAndCol: Pt;

  /** occupancy lives in the grid, which the rules read */
  get isUsed(): boolean {
    return this.grid.used[this.cell] === true;
  }

  set isUsed(v: boolean) {
    this.grid.used[this.cell] = v;
  }

  /** the cell's centre in the board box */
  readonly pos: Pt;
  bubbleItem: BubbleItem;

  constructor(
    itemIdx: number,
    row: number,
    col: number,
    bubbleItem: BubbleItem,
    private readonly grid: BoardGrid,
  ) {
    this.itemIdx = itemIdx;
    this.itemRowAndCol = { x: row, y: col };
    this.pos = getPointByRowAndCol(row, col);
    this.bubbleItem = bubbleItem;
  }

  /** the cell's number in the board's row-major list */
  get cell(): number {
    return this.itemRowAndCol.x * BOARD_MAX_COLS + this.itemRowAndCol.y;
  }

  /** Empties the cell: not occupied, its image hidden. */
  toResetIt(): void {
    this.isUsed = false;
    this.bubbleItem.img.visible = false;
  }
}
