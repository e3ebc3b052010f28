/*
 * Converts one raw achievement row into a typed record, column by column, with numbers and texts
 * each passing through their own parser so that later code never handles raw cells.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One achievement of achievementTable.txt; `value` stays a text. */
export class AchievementTableItem {
  id: number;
  name: string;
  money: number;
  type: number;
  useType: number;
  value: string;
  description: string;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.money = n(row.money);
    this.type = n(row.type);
    this.useType = n(row.useType);
    this.value = t(row.value);
    this.description = t(row.description);
  }
}
