/*
 * Turns the rows of the achievement file into typed records and serves them from one shared table,
 * created on first use and dropped by the reset.
 */
import { AchievementTableItem } from './AchievementTableItem';
import { JsonTable } from './JsonTable';
import type { RawRow } from './TableParse';

export class AchievementTable extends JsonTable<AchievementTableItem> {
  private static _instance: AchievementTable | null = null;
  static get s_instance(): AchievementTable {
    return (AchievementTable._instance ??= new AchievementTable());
  }
  static resetInstance(): void {
    AchievementTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/achievementTable.txt';
  protected makeRecord(row: RawRow): AchievementTableItem {
    return new AchievementTableItem(row);
  }

  get achievementItems(): AchievementTableItem[] {
    return this.records;
  }

  /**
   * Despite its name it looks up achievements; an unknown id is logged and gives null, so callers
   * must handle that.
   */
  getCatTableItemById(id: unknown): AchievementTableItem | null {
    return this.findOrWarn(id);
  }
}
