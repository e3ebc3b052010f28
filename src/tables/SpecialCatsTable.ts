/*
 * Turns the rows of SpecialCatsTable.json into records of one shared instance. The path is in
 * LATER_TABLES and its parser is not among the loader's own, so the entry has to come through
 * TableLoader.addTables.
 */
import { JsonTable } from './JsonTable';
import { SpecialCatsTableItem } from './SpecialCatsTableItem';
import type { RawRow } from './TableParse';

export class SpecialCatsTable extends JsonTable<SpecialCatsTableItem> {
  private static _me: SpecialCatsTable | null = null;
  static get me(): SpecialCatsTable {
    return (SpecialCatsTable._me ??= new SpecialCatsTable());
  }
  static resetInstance(): void {
    SpecialCatsTable._me = null;
  }

  protected readonly fileName = 'res/tbl/SpecialCatsTable.json';
  protected override readonly keepsCon = false;
  protected makeRecord(row: RawRow): SpecialCatsTableItem {
    return new SpecialCatsTableItem(row);
  }

  get specialCatTblItems(): SpecialCatsTableItem[] {
    return this.records;
  }
}
