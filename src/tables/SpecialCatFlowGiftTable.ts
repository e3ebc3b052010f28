/*
 * Holds the gift rows as typed records in one lazily created instance and draws one of them at
 * random. The loader has no parser of its own for this path, so the table's entry must be handed
 * in through TableLoader.addTables before the file can fill it.
 */
import { JsonTable } from './JsonTable';
import { SpecialCatFlowGiftTableItem } from './SpecialCatFlowGiftTableItem';
import { TableEnv } from './TableEnv';
import { type RawRow, TableParse } from './TableParse';

export class SpecialCatFlowGiftTable extends JsonTable<SpecialCatFlowGiftTableItem> {
  private static _me: SpecialCatFlowGiftTable | null = null;
  static get me(): SpecialCatFlowGiftTable {
    return (SpecialCatFlowGiftTable._me ??= new SpecialCatFlowGiftTable());
  }
  static resetInstance(): void {
    SpecialCatFlowGiftTable._me = null;
  }

  protected readonly fileName = 'res/tbl/SpecialCats/SpecialCatFlowGiftTable.json';
  protected override readonly keepsCon = false;
  protected makeRecord(row: RawRow): SpecialCatFlowGiftTableItem {
    return new SpecialCatFlowGiftTableItem(row);
  }

  get items(): SpecialCatFlowGiftTableItem[] {
    return this.records;
  }

  /** One gift, each equally likely; null while the table is empty. */
  getRandomGift(r: number = TableEnv.random()): SpecialCatFlowGiftTableItem | null {
    // Without an argument, r is drawn afresh from TableEnv.random on each call.
    return TableParse.pickUniform(this.records, r);
  }
}
