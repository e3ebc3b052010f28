/*
 * Keeps levelTable.txt as typed records in one shared instance, which the inherited getCon fills
 * through makeRecord. It adds no lookup by id, so users go through the list in file order.
 */
import { JsonTable } from './JsonTable';
import { LevelTableItem } from './LevelTableItem';
import type { RawRow } from './TableParse';

export class LevelTable extends JsonTable<LevelTableItem> {
  private static _instance: LevelTable | null = null;
  static get s_instance(): LevelTable {
    return (LevelTable._instance ??= new LevelTable());
  }
  static resetInstance(): void {
    LevelTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/levelTable.txt';
  protected makeRecord(row: RawRow): LevelTableItem {
    return new LevelTableItem(row);
  }

  get levelItems(): LevelTableItem[] {
    return this.records;
  }
}
