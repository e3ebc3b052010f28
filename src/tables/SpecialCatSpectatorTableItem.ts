/*
 * Converts one raw viewer row into two text fields, so ids are compared as strings.
 */
import { type RawRow, TableParse } from './TableParse';

const t = TableParse.text;

/** One live-stream viewer of SpecialCatSpectatorTable.json. */
export class SpecialCatSpectatorTableItem {
  id: string;
  name: string;

  constructor(row: RawRow) {
    this.id = t(row.id);
    this.name = t(row.name);
  }
}
