/*
 * Turns one raw row into an item record, with numbers read by TableParse.num and texts by
 * TableParse.text under the columns' own names.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One item of itemTable.txt; 10001 is fish and 10002 strength. */
export class ItemTableItem {
  id: number;
  name: string;
  type: number;
  /**
   * An empty cell reads 0, the same as a written 0, so the two cannot be told apart after loading.
   */
  useType: number;
  value: number;
  other: string;
  price: number;
  power: number;
  comfortableBroken: number;
  levelBroken: number;
  quality: number;
  icon: string;
  description: string;
  time: number;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.type = n(row.type);
    this.useType = n(row.useType);
    this.value = n(row.value);
    this.other = t(row.other);
    this.price = n(row.price);
    this.power = n(row.power);
    this.comfortableBroken = n(row.comfortableBroken);
    this.levelBroken = n(row.levelBroken);
    this.quality = n(row.quality);
    this.icon = t(row.icon);
    this.description = t(row.description);
    this.time = n(row.time);
  }
}
