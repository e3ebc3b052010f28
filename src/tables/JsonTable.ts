import { TableEnv } from './TableEnv';
import { type RawRow, TableParse } from './TableParse';

/** Warning of a lookup that finds no record in the cat, recipe, achievement, sound or daily tables. */
export const MISSING_ID_WARNING = 'is null or empty , from id:';

/**
 * Base of every data table: one record per row of its file, in file order.
 * `getCon` empties the records first, so a failed or malformed file leaves the table empty.
 */
export abstract class JsonTable<R extends { id: number | string }> {
  /** The array exactly as parsed (tables that keep it). */
  con: unknown = undefined;
  protected records: R[] = [];
  /** false after a file that was not a JSON array */
  parseOk = true;

  /** File name used in warnings. */
  protected abstract readonly fileName: string;
  protected abstract makeRecord(row: RawRow): R;
  /** Record fields not read from a column of the same name. */
  protected readonly derivedFields: readonly string[] = [];
  /** Tables reached through `me` keep only their records. */
  protected readonly keepsCon: boolean = true;

  getCon(text: unknown): void {
    this.records = [];
    const parsed = TableParse.json(text);
    if (this.keepsCon) this.con = parsed ?? undefined;
    const rows = TableParse.rows(parsed);
    this.parseOk = rows !== null;
    if (rows === null) {
      TableEnv.warn(`table ${this.fileName} is not a JSON array; left empty`);
      return;
    }
    for (const row of rows) this.records.push(this.makeRecord(row));
    const first = this.records[0];
    if (!first) return;
    const fields = Object.keys(first).filter((f) => !this.derivedFields.includes(f));
    const missing = TableParse.missingColumns(rows, fields);
    if (missing.length > 0)
      TableEnv.warn(`table ${this.fileName} has rows without ${missing.join(', ')}; defaults used`);
  }

  /** Every record, in file order. */
  get all(): readonly R[] {
    return this.records;
  }

  /** First record whose id equals the argument (a number or its decimal text, or a text id), else null. */
  protected findById(id: unknown): R | null {
    if (id === undefined || id === null || id === '') return null;
    for (const r of this.records) {
      if (typeof r.id === 'number' ? TableParse.sameId(r.id, id) : r.id === String(id)) return r;
    }
    return null;
  }

  /** Lookup that logs the shared missing-id warning. */
  protected findOrWarn(id: unknown): R | null {
    const r = this.findById(id);
    if (r === null) TableEnv.warn(MISSING_ID_WARNING, id);
    return r;
  }
}
