/*
 * Pairs a recipe's table row with its learned flag; active and copy change memory only, so whoever
 * calls active must save afterwards.
 */
import type { CatFoodTableItem } from '../tables/CatFoodTableItem';
import { storedFlag } from './ListMerge';

/** Whether one recipe has been learned. */
export class CatFoodData {
  isActive = false;
  catFoodTbl: CatFoodTableItem;
  id: number;

  constructor(record: CatFoodTableItem) {
    this.catFoodTbl = record;
    this.id = record.id;
  }

  active(): void {
    this.isActive = true;
  }

  copy(saved: Record<string, unknown>): void {
    this.isActive = storedFlag(saved.isActive, false);
  }
}
