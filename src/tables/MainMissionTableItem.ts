/*
 * Turns one raw row into a main mission record, with numbers and texts read by TableParse.
 */
import { type RawRow, TableParse } from './TableParse';

const n = TableParse.num;
const t = TableParse.text;

/** One main mission of mainMissionTable.txt. */
export class MainMissionTableItem {
  id: number;
  name: string;
  items: string;
  useType: number;
  value: number;
  /**
   * The spelling is also the column key, so renaming the field alone would make the base table
   * report a missing column.
   */
  descirption: string;
  descirption_02: string;
  descirption_03: string;

  constructor(row: RawRow) {
    this.id = n(row.id);
    this.name = t(row.name);
    this.items = t(row.items);
    this.useType = n(row.useType);
    this.value = n(row.value);
    this.descirption = t(row.descirption);
    this.descirption_02 = t(row.descirption_02);
    this.descirption_03 = t(row.descirption_03);
  }
}
