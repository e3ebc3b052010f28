/*
 * Keeps itemTable.txt as typed records in one shared instance, and logs a line per item after each
 * load.
 */
import { ItemTableItem } from './ItemTableItem';
import { JsonTable } from './JsonTable';
import { TableEnv } from './TableEnv';
import type { RawRow } from './TableParse';

export class ItemTable extends JsonTable<ItemTableItem> {
  private static _instance: ItemTable | null = null;
  static get s_instance(): ItemTable {
    return (ItemTable._instance ??= new ItemTable());
  }
  static resetInstance(): void {
    ItemTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/itemTable.txt';
  protected makeRecord(row: RawRow): ItemTableItem {
    return new ItemTableItem(row);
  }

  get itemItems(): ItemTableItem[] {
    return this.records;
  }

  /**
   * The base call must come first, since it rebuilds the records looped over here. A malformed
   * file leaves none, so nothing is logged; an empty levelBroken logs ===0.
   */
  override getCon(text: unknown): void {
    super.getCon(text);
    for (const r of this.records) TableEnv.info(`===${r.levelBroken}`);
  }

  getCatTableItemById(id: unknown): ItemTableItem | null {
    return this.findById(id);
  }
}
