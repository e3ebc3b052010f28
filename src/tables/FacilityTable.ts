/*
 * Keeps facilityTable.txt as typed records in one shared instance, which the inherited getCon
 * fills through makeRecord.
 */
import { FacilityTableItem } from './FacilityTableItem';
import { JsonTable } from './JsonTable';
import type { RawRow } from './TableParse';

export class FacilityTable extends JsonTable<FacilityTableItem> {
  private static _instance: FacilityTable | null = null;
  static get s_instance(): FacilityTable {
    return (FacilityTable._instance ??= new FacilityTable());
  }
  static resetInstance(): void {
    FacilityTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/facilityTable.txt';
  protected makeRecord(row: RawRow): FacilityTableItem {
    return new FacilityTableItem(row);
  }

  get facilityItems(): FacilityTableItem[] {
    return this.records;
  }

  /**
   * Finds a facility, by number or decimal text. The first match wins, and a miss gives null
   * without a warning.
   */
  getCatTableItemById(id: unknown): FacilityTableItem | null {
    return this.findById(id);
  }
}
