/*
 * Offers the welfare rows as typed records through one shared instance, made on first use; the
 * base class takes a file name and a record factory from here and answers the lookups.
 */
import { JsonTable } from './JsonTable';
import type { RawRow } from './TableParse';
import { WelfareTableItem } from './WelfareTableItem';

export class WelfareTable extends JsonTable<WelfareTableItem> {
  private static _me: WelfareTable | null = null;
  static get me(): WelfareTable {
    return (WelfareTable._me ??= new WelfareTable());
  }
  /**
   * A reference taken earlier still points to the old table.
   */
  static resetInstance(): void {
    WelfareTable._me = null;
  }

  protected readonly fileName = 'res/tbl/WelfareTable.json';
  protected override readonly keepsCon = false;
  protected makeRecord(row: RawRow): WelfareTableItem {
    return new WelfareTableItem(row);
  }

  get items(): WelfareTableItem[] {
    return this.records;
  }

  getItemById(id: unknown): WelfareTableItem | null {
    return this.findById(id);
  }
}
