/*
 * Joins a task's table row to its two saved flags; row and id come from the constructor, and a
 * stored record can change only the flags.
 */
import type { DailyTaskTableItem } from '../tables/DailyTaskTableItem';
import { storedFlag } from './ListMerge';

/** State of one daily task: reached and received today. */
export class DailyTaskData {
  isArrived = false;
  isGet = false;
  dailyTbl: DailyTaskTableItem;
  id: number;

  constructor(record: DailyTaskTableItem) {
    this.dailyTbl = record;
    this.id = record.id;
  }

  copy(saved: Record<string, unknown>): void {
    this.isArrived = storedFlag(saved.isArrived, false);
    this.isGet = storedFlag(saved.isGet, false);
  }
}
