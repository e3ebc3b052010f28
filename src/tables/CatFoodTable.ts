/*
 * Loads the cat-food recipes into one shared table, built on first access, and offers them as a
 * list or by id.
 */
import { CatFoodTableItem } from './CatFoodTableItem';
import { JsonTable } from './JsonTable';
import type { RawRow } from './TableParse';

export class CatFoodTable extends JsonTable<CatFoodTableItem> {
  private static _instance: CatFoodTable | null = null;
  static get s_instance(): CatFoodTable {
    return (CatFoodTable._instance ??= new CatFoodTable());
  }
  static resetInstance(): void {
    CatFoodTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/catFoodTable.txt';
  protected makeRecord(row: RawRow): CatFoodTableItem {
    return new CatFoodTableItem(row);
  }

  get catFoodItems(): CatFoodTableItem[] {
    return this.records;
  }

  /**
   * The id is a recipe's, not a cat's; a miss is logged and answered with null.
   */
  getCatTableItemById(id: unknown): CatFoodTableItem | null {
    return this.findOrWarn(id);
  }
}
