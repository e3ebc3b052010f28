/*
 * Turns the rows of Spring.txt into records of one shared instance, created on first read.
 */
import { JsonTable } from './JsonTable';
import { SpringTableItem } from './SpringTableItem';
import type { RawRow } from './TableParse';

export class SpringTable extends JsonTable<SpringTableItem> {
  private static _instance: SpringTable | null = null;
  static get s_instance(): SpringTable {
    return (SpringTable._instance ??= new SpringTable());
  }
  /**
   * Only the reference is cleared; the next s_instance read creates a separate table object.
   */
  static resetInstance(): void {
    SpringTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/Spring.txt';
  protected makeRecord(row: RawRow): SpringTableItem {
    return new SpringTableItem(row);
  }

  get springTableItems(): SpringTableItem[] {
    return this.records;
  }
}
