import { type RawRow, TableParse } from './TableParse';

export interface CellPos {
  x: number;
  y: number;
}

/** "col,row" as a cell; undefined unless the text holds exactly two numbers. */
export function parseCellPos(cell: string): CellPos | undefined {
  const parts = cell.split(',');
  if (parts.length !== 2) return undefined;
  const [a, b] = parts.map((s) => s.trim());
  if (!a || !b) return undefined;
  const x = Number(a);
  const y = Number(b);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  return { x, y };
}

/** One stop of a special cat's walk (SpecialCatPathTable.json). */
export class SpecialCatPathTableItem {
  id: string;
  spCatId: string;
  pathOrder: number;
  /** 0 the door, -1 a waiting stop of no space */
  spaceType: number;
  pos: CellPos | undefined;
  isWaitPos: boolean;

  constructor(row: RawRow) {
    this.id = TableParse.text(row.id);
    this.spCatId = TableParse.text(row.spCatId);
    this.pathOrder = TableParse.num(row.pathOrder);
    this.spaceType = TableParse.num(row.spaceType);
    this.pos = parseCellPos(TableParse.text(row.pos));
    this.isWaitPos = TableParse.num(row.isWaitPos) > 0;
  }
}
