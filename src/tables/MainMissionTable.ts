/*
 * Keeps mainMissionTable.txt as typed records in one shared instance, which the inherited getCon
 * fills through makeRecord.
 */
import { JsonTable } from './JsonTable';
import { MainMissionTableItem } from './MainMissionTableItem';
import type { RawRow } from './TableParse';

export class MainMissionTable extends JsonTable<MainMissionTableItem> {
  private static _instance: MainMissionTable | null = null;
  static get s_instance(): MainMissionTable {
    return (MainMissionTable._instance ??= new MainMissionTable());
  }
  static resetInstance(): void {
    MainMissionTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/mainMissionTable.txt';
  protected makeRecord(row: RawRow): MainMissionTableItem {
    return new MainMissionTableItem(row);
  }

  get levelItems(): MainMissionTableItem[] {
    return this.records;
  }

  /**
   * Accepts 1 or '1' for the same mission. An empty or unknown id gives null without a warning.
   */
  getMainMissionItem(id: unknown): MainMissionTableItem | null {
    return this.findById(id);
  }
}
