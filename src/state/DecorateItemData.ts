import type { DecorateTableItem } from '../tables/DecorateTableItem';
import { storedFlag } from './ListMerge';

/** One decoration: unlocked, and whether it is the one of its type shown in the yard. */
export class DecorateItemData {
  isUnlock = false;
  isUsing = false;
  tblInfo: DecorateTableItem;
  id: number;

  constructor(record: DecorateTableItem) {
    this.tblInfo = record;
    this.id = record.id;
  }

  unlock(): void {
    this.isUnlock = true;
  }

  setUsing(flag: boolean): void {
    this.isUsing = flag;
  }

  copy(saved: Record<string, unknown>): void {
    this.isUnlock = storedFlag(saved.isUnlock, false);
    this.isUsing = storedFlag(saved.isUsing, false);
  }
}
