import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;

/** One comfort band of SpringConf.txt for the statue prayers. */
export class SpringConfTableItem {
  id: number;
  level: number;
  min: number;
  max: number;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.level = n(row.level);
    this.min = n(row.min);
    this.max = n(row.max);
  }
}
