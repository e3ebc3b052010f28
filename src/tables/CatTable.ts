import { CatTableItem } from './CatTableItem';
import { JsonTable } from './JsonTable';
import type { RawRow } from './TableParse';

export class CatTable extends JsonTable<CatTableItem> {
  private static _instance: CatTable | null = null;
  static get s_instance(): CatTable {
    return (CatTable._instance ??= new CatTable());
  }
  static resetInstance(): void {
    CatTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/catTable.txt';
  protected makeRecord(row: RawRow): CatTableItem {
    return new CatTableItem(row);
  }

  get catItems(): CatTableItem[] {
    return this.records;
  }

  /** Logs "is null or empty , from id:" and answers null when no cat has the id. */
  getCatTableItemById(id: unknown): CatTableItem | null {
    return this.findOrWarn(id);
  }
}
