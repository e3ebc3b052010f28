/** A row as it comes from a table file: every value should be a text. */
export type RawRow = Record<string, unknown>;

/** Cell conversions shared by every record constructor. */
export class TableParse {
  /** Text-to-number; an empty or missing cell is 0, and so is anything that is not a number. */
  static num(cell: unknown): number {
    if (typeof cell === 'number') return Number.isFinite(cell) ? cell : 0;
    if (typeof cell === 'boolean') return cell ? 1 : 0;
    if (typeof cell !== 'string') return 0;
    const trimmed = cell.trim();
    if (trimmed === '') return 0;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : 0;
  }

  /** The cell unchanged as text; a missing cell is the empty text. */
  static text(cell: unknown): string {
    if (cell === undefined || cell === null) return '';
    return typeof cell === 'string' ? cell : String(cell);
  }

  /** A list cut at the separator, every element converted; an empty cell gives [0]. */
  static numList(cell: unknown, sep = '|'): number[] {
    return TableParse.text(cell)
      .split(sep)
      .map((s) => TableParse.num(s));
  }

  /** A list of texts cut at the separator; an empty cell gives ['']. */
  static textList(cell: unknown, sep = '|'): string[] {
    return TableParse.text(cell).split(sep);
  }

  /** Parses a table file's text; null when it is not JSON. */
  static json(text: unknown): unknown {
    if (typeof text !== 'string') return text ?? null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** The rows of a table file, or null when the text is not a JSON array. Non-object elements are dropped. */
  static rows(parsed: unknown): RawRow[] | null {
    if (!Array.isArray(parsed)) return null;
    const out: RawRow[] = [];
    for (const el of parsed) {
      if (el !== null && typeof el === 'object' && !Array.isArray(el)) out.push(el as RawRow);
    }
    return out;
  }

  /** Columns among `fields` that at least one row lacks (their cells read as defaults). */
  static missingColumns(rows: readonly RawRow[], fields: readonly string[]): string[] {
    return fields.filter((f) => rows.some((row) => !(f in row)));
  }

  /** Equality of a record id with a lookup argument given as a number or its decimal text. */
  static sameId(recordId: number, arg: unknown): boolean {
    if (typeof arg === 'number') return recordId === arg;
    if (typeof arg === 'string' && arg.trim() !== '') return recordId === Number(arg.trim());
    return false;
  }

  /** Uniform pick with r in [0, 1); null from an empty list. */
  static pickUniform<T>(list: readonly T[], r: number): T | null {
    if (list.length === 0) return null;
    const i = Math.min(list.length - 1, Math.max(0, Math.floor(r * list.length)));
    return list[i] ?? null;
  }
}
