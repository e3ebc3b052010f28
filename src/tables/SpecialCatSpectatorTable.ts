/*
 * Keeps the viewer rows as records of one shared instance and picks among them with a single
 * random number. After keepLaterApart the loader requests this file only when loadLater runs.
 */
import { JsonTable } from './JsonTable';
import { SpecialCatSpectatorTableItem } from './SpecialCatSpectatorTableItem';
import { TableEnv } from './TableEnv';
import { type RawRow, TableParse } from './TableParse';

export class SpecialCatSpectatorTable extends JsonTable<SpecialCatSpectatorTableItem> {
  private static _me: SpecialCatSpectatorTable | null = null;
  static get me(): SpecialCatSpectatorTable {
    return (SpecialCatSpectatorTable._me ??= new SpecialCatSpectatorTable());
  }
  static resetInstance(): void {
    SpecialCatSpectatorTable._me = null;
  }

  protected readonly fileName = 'res/tbl/SpecialCats/SpecialCatSpectatorTable.json';
  protected override readonly keepsCon = false;
  protected makeRecord(row: RawRow): SpecialCatSpectatorTableItem {
    return new SpecialCatSpectatorTableItem(row);
  }

  get items(): SpecialCatSpectatorTableItem[] {
    return this.records;
  }

  /** One viewer, each equally likely; null while the table is empty. */
  getRandomSpectator(r: number = TableEnv.random()): SpecialCatSpectatorTableItem | null {
    // Passing r fixes the draw for a repeatable result; the default asks TableEnv.random, which
    // gives 0 until a file source is wired in.
    return TableParse.pickUniform(this.records, r);
  }
}
