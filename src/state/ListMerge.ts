import { keepAside } from '../core/SaveStore';
import { Engine } from '../engine';

export { keepAside };

/**
 * Builds one record per current table row and copies into it the first stored record of the same id,
 * so rows added to a table start with defaults and stored records of removed rows are dropped.
 */
export function mergeStoredById<Row, Rec>(
  rows: readonly Row[],
  stored: unknown,
  make: (row: Row) => Rec,
  rowId: (row: Row) => number,
  copy: (rec: Rec, saved: Record<string, unknown>) => void,
): Rec[] {
  takeDamage();
  const saved = Array.isArray(stored) ? stored : [];
  const damaged = saved.filter((s) => s === null || typeof s !== 'object').length;
  if (damaged > 0) Engine.log.warn(`[save] ${damaged} stored entries are not records; their rows use defaults`);
  return rows.map((row) => {
    const rec = make(row);
    const id = rowId(row);
    const match = saved.find((s) => s !== null && typeof s === 'object' && Number((s as { id?: unknown }).id) === id);
    if (match) copy(rec, match as Record<string, unknown>);
    return rec;
  });
}

/** A deep copy through JSON without the given field at any depth (the table rows are never stored). */
export function copyWithout(obj: object, field: string): Record<string, unknown> {
  return JSON.parse(JSON.stringify(obj, (k, v) => (k === field ? undefined : v))) as Record<string, unknown>;
}

/** Stored values found damaged since the last `takeDamage()`: the load that read them keeps the record aside. */
let damaged = 0;

/** How many damaged stored values were met since the last call; resets the count. */
export function takeDamage(): number {
  const n = damaged;
  damaged = 0;
  return n;
}

/** Whether a stored value can stand for a number field: a finite number at or above `min`. */
export function isStoredNumber(v: unknown, min = 0): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= min;
}

/**
 * A stored number, or the default when it is missing. A value that is not a finite number, or lies below
 * `min` (amounts and counters never go below 0), is damaged: the default is used and the damage counted.
 */
export function storedNumber(v: unknown, d: number, min = 0): number {
  if (v === undefined || v === null) return d;
  if (isStoredNumber(v, min)) return v;
  damaged++;
  return d;
}

/** A stored flag, or the default when the stored value is missing. */
export function storedFlag(v: unknown, d: boolean): boolean {
  if (v === undefined || v === null) return d;
  return v === true || v === 'true' || v === 1;
}

/** Keeps the record aside when the load just done met damaged values. */
export function keepAsideIfDamaged(key: string): void {
  const n = takeDamage();
  if (n > 0) keepAside(key, `holds ${n} damaged values`);
}
