import { JsonTable } from './JsonTable';
import { SpringConfTableItem } from './SpringConfTableItem';
import { TableEnv } from './TableEnv';
import type { RawRow } from './TableParse';

/** Fish of one prayer when the table holds no band. */
export const PRAY_FISH_NO_TABLE = 10;

export class SpringConfTable extends JsonTable<SpringConfTableItem> {
  private static _instance: SpringConfTable | null = null;
  static get s_instance(): SpringConfTable {
    return (SpringConfTable._instance ??= new SpringConfTable());
  }
  static resetInstance(): void {
    SpringConfTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/SpringConf.txt';
  protected makeRecord(row: RawRow): SpringConfTableItem {
    return new SpringConfTableItem(row);
  }

  get springConfTableItems(): SpringConfTableItem[] {
    return this.records;
  }

  /**
   * Fish of one prayer at the given comfort: the first band whose bound lies strictly above it
   * (the last band past them all), min + floor(r * (max - min)). The prayer reads the player's
   * comfort and hands it in; the table knows only its bands.
   */
  fishOfComfort(comfort: number, r: number = TableEnv.random()): number {
    const band = this.records.find((b) => b.level > comfort) ?? this.records[this.records.length - 1];
    if (!band) return PRAY_FISH_NO_TABLE;
    return band.min + Math.floor(r * (band.max - band.min));
  }
}
