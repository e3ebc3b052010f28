/*
 * Keeps the stop rows as records of one shared instance; SpecialCatPathHelper selects one cat's
 * stops from them and orders them by pathOrder.
 */
import { JsonTable } from './JsonTable';
import { SpecialCatPathTableItem } from './SpecialCatPathTableItem';
import type { RawRow } from './TableParse';

export class SpecialCatPathTable extends JsonTable<SpecialCatPathTableItem> {
  private static _me: SpecialCatPathTable | null = null;
  static get me(): SpecialCatPathTable {
    return (SpecialCatPathTable._me ??= new SpecialCatPathTable());
  }
  /**
   * The loader's entry reads me when a load starts, so a load begun after this reset fills the new
   * instance.
   */
  static resetInstance(): void {
    SpecialCatPathTable._me = null;
  }

  protected readonly fileName = 'res/tbl/SpecialCatPathTable.json';
  protected override readonly keepsCon = false;
  protected makeRecord(row: RawRow): SpecialCatPathTableItem {
    return new SpecialCatPathTableItem(row);
  }

  get items(): SpecialCatPathTableItem[] {
    return this.records;
  }
}
