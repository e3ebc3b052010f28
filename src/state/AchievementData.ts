/*
 * Joins one table row to the player's saved flags and counts. The constructor takes the row and
 * its id, and copy then lays a saved record over the other four fields, passing false or 0 as
 * fallback.
 */
import type { AchievementTableItem } from '../tables/AchievementTableItem';
import { storedFlag, storedNumber } from './ListMerge';

/** Saved state of one achievement: reached, received and the progress last shown. */
export class AchievementData {
  isActive = false;
  isGet = false;
  rnValue = 0;
  maxValue = 0;
  achTbl: AchievementTableItem;
  id: number;

  constructor(record: AchievementTableItem) {
    this.achTbl = record;
    this.id = record.id;
  }

  copy(saved: Record<string, unknown>): void {
    this.isActive = storedFlag(saved.isActive, false);
    this.isGet = storedFlag(saved.isGet, false);
    this.rnValue = storedNumber(saved.rnValue, 0);
    this.maxValue = storedNumber(saved.maxValue, 0);
  }
}
