/*
 * Converts one raw gift row into typed fields once, at construction. The id is read as text, so it
 * must be compared with a string, not a number.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One live-stream gift of SpecialCatFlowGiftTable.json. */
export class SpecialCatFlowGiftTableItem {
  id: string;
  iconImg: string;
  flowSpeed: number;
  giftText: string;
  fishRatio: number;
  textColor: string;

  constructor(row: RawRow) {
    this.id = t(row.id);
    this.iconImg = t(row.iconImg);
    this.flowSpeed = n(row.flowSpeed);
    this.giftText = t(row.giftText);
    this.fishRatio = n(row.fishRatio);
    this.textColor = t(row.textColor);
  }
}
