/*
 * Keeps guideTable.txt as typed records in one shared instance, which the inherited getCon fills
 * through makeRecord.
 */
import { GuideTableItem } from './GuideTableItem';
import { JsonTable } from './JsonTable';
import type { RawRow } from './TableParse';

export class GuideTable extends JsonTable<GuideTableItem> {
  private static _instance: GuideTable | null = null;
  static get s_instance(): GuideTable {
    return (GuideTable._instance ??= new GuideTable());
  }
  static resetInstance(): void {
    GuideTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/guideTable.txt';
  protected makeRecord(row: RawRow): GuideTableItem {
    return new GuideTableItem(row);
  }

  get guideItems(): GuideTableItem[] {
    return this.records;
  }

  /**
   * Following `next` to an id with no row gives null without a warning, so callers must handle
   * null.
   */
  getGuideItemById(id: unknown): GuideTableItem | null {
    return this.findById(id);
  }
}
