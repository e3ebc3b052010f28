/*
 * Keeps the rows of DecorateItem.json as typed records in one shared instance, built on first
 * access. The inherited getCon starts a new list and fills it through makeRecord.
 */
import { DecorateTableItem } from './DecorateTableItem';
import { JsonTable } from './JsonTable';
import type { RawRow } from './TableParse';

export class DecorateTable extends JsonTable<DecorateTableItem> {
  private static _instance: DecorateTable | null = null;
  static get s_instance(): DecorateTable {
    return (DecorateTable._instance ??= new DecorateTable());
  }
  static resetInstance(): void {
    DecorateTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/DecorateItem.json';
  protected makeRecord(row: RawRow): DecorateTableItem {
    return new DecorateTableItem(row);
  }

  /**
   * Hands out the live array; a later getCon replaces it, so a kept reference goes stale.
   */
  get decorateTableItems(): DecorateTableItem[] {
    return this.records;
  }
}
