import { type RawRow, TableParse } from './TableParse';

/** One welfare task of WelfareTable.json, built from the columns by position. */
export class WelfareTableItem {
  id: string;
  desc: string;
  title: string;
  /** kept as text; only "0" (or empty) pays comfort */
  awardType: string;
  awardNum: number;
  ctUrl: string;
  taskType: number;
  iconUrl: string;
  isDayRefresh: boolean;

  constructor(row: RawRow) {
    const c = Object.values(row);
    const t = (i: number) => TableParse.text(c[i]);
    this.id = t(0);
    this.desc = t(1);
    this.title = t(2);
    this.awardType = t(3);
    this.awardNum = TableParse.num(c[4]);
    this.ctUrl = t(5);
    this.taskType = TableParse.num(c[6]);
    this.iconUrl = t(7);
    this.isDayRefresh = TableParse.num(c[8]) > 0;
  }
}
