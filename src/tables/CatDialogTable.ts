/*
 * Holds the cat dialogues as typed records in one shared, lazily created table and draws a random
 * one of a requested kind.
 */
import { CatDialogTableItem } from './CatDialogTableItem';
import { JsonTable } from './JsonTable';
import { TableEnv } from './TableEnv';
import { type RawRow, TableParse } from './TableParse';

export class CatDialogTable extends JsonTable<CatDialogTableItem> {
  private static _me: CatDialogTable | null = null;
  static get me(): CatDialogTable {
    return (CatDialogTable._me ??= new CatDialogTable());
  }
  static resetInstance(): void {
    CatDialogTable._me = null;
  }

  protected readonly fileName = 'res/tbl/CatDialogTable.json';
  protected override readonly keepsCon = false;
  protected makeRecord(row: RawRow): CatDialogTableItem {
    return new CatDialogTableItem(row);
  }

  get items(): CatDialogTableItem[] {
    return this.records;
  }

  /** A dialogue of the kind (1 question, 2 postcard offer), uniformly; null when none has it. */
  getRadomDialogByType(kind: number, r: number = TableEnv.random()): CatDialogTableItem | null {
    // Filtering comes first, so each dialogue of the kind has the same chance however many the
    // other kind has. Passing a fixed r makes the pick repeatable.
    return TableParse.pickUniform(
      this.records.filter((d) => d.QAType === kind),
      r,
    );
  }
}
