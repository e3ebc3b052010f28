import type { ItemTableItem } from '../tables/ItemTableItem';
import { storedNumber } from './ListMerge';

/** A backpack entry, or one element of a reward list. */
export class ItemData {
  num = 0;
  itemTbl: ItemTableItem;
  id: number;

  constructor(record: ItemTableItem) {
    this.itemTbl = record;
    this.id = record.id;
  }

  copy(saved: { num?: unknown }): void {
    this.num = storedNumber(saved.num, 0);
  }
}
