import { WelfareTable } from '../tables/WelfareTable';
import type { WelfareTableItem } from '../tables/WelfareTableItem';

/** One welfare task's state: finished, and whether its gift was claimed. */
export class WelfareData {
  isAwardGetted = false;
  isFinished = false;

  constructor(public tblInfoId: string) {}

  /** The task's table row; looked up each time, never saved. */
  get tblInfo(): WelfareTableItem | null {
    return WelfareTable.me.getItemById(this.tblInfoId);
  }

  /** The stored form, in field order. */
  toSaved(): { tblInfoId: string; isAwardGetted: boolean; isFinished: boolean } {
    return { tblInfoId: this.tblInfoId, isAwardGetted: this.isAwardGetted, isFinished: this.isFinished };
  }
}
