/*
 * Keeps the daily tasks as typed records in one shared table, created on first use, for listing or
 * lookup by id.
 */
import { DailyTaskTableItem } from './DailyTaskTableItem';
import { JsonTable } from './JsonTable';
import type { RawRow } from './TableParse';

export class DailyTaskTable extends JsonTable<DailyTaskTableItem> {
  private static _instance: DailyTaskTable | null = null;
  static get s_instance(): DailyTaskTable {
    return (DailyTaskTable._instance ??= new DailyTaskTable());
  }
  static resetInstance(): void {
    DailyTaskTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/dailyTaskTable.txt';
  /**
   * The record's description is filled from a column spelled "descirption", so no file column
   * carries the field's own name.
   */
  protected override readonly derivedFields = ['description'];
  protected makeRecord(row: RawRow): DailyTaskTableItem {
    return new DailyTaskTableItem(row);
  }

  get dailyTaslItems(): DailyTaskTableItem[] {
    return this.records;
  }

  getCatTableItemById(id: unknown): DailyTaskTableItem | null {
    return this.findOrWarn(id);
  }
}
