/*
 * Builds SoundTableItem records from the rows of sound.txt and looks them up by id, through one
 * shared instance created on first use.
 */
import { JsonTable } from './JsonTable';
import { SoundTableItem } from './SoundTableItem';
import type { RawRow } from './TableParse';

export class SoundTable extends JsonTable<SoundTableItem> {
  private static _instance: SoundTable | null = null;
  static get s_instance(): SoundTable {
    return (SoundTable._instance ??= new SoundTable());
  }
  /**
   * The next read of s_instance builds a new table; a reference taken before the reset still
   * points at the old one.
   */
  static resetInstance(): void {
    SoundTable._instance = null;
  }

  protected readonly fileName = 'res/tbl/sound.txt';
  protected makeRecord(row: RawRow): SoundTableItem {
    return new SoundTableItem(row);
  }

  get soundItems(): SoundTableItem[] {
    return this.records;
  }

  getCatTableItemById(id: unknown): SoundTableItem | null {
    return this.findOrWarn(id);
  }

  getSoundItem(id: unknown): SoundTableItem | null {
    return this.findById(id);
  }
}
