import { RememberingWriter } from '../core/JsonWriter';
import { clampAmount, type JsonText, jsonTextOf, keepAside } from '../core/SaveStore';
import { Engine } from '../engine';

export { keepAside };

/** Stored records of ids the table did not list, by the list built from them: they are written back unchanged. */
const carried = new WeakMap<object, unknown[]>();
/** Whether any list ever carried such records: most runs have none, and every saved list would be looked up. */
let anyCarried = false;

/**
 * Builds one record per current table row and copies into it the first stored record of the same id, so rows
 * added to a table start with defaults. Stored records whose id the table does not list (a table served short,
 * a row removed) ride along with the list and are saved back as they were, until a table lists the id again.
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
  const records = saved.filter((s): s is Record<string, unknown> => s !== null && typeof s === 'object');
  const listed = new Set<number>();
  const out = rows.map((row) => {
    const rec = make(row);
    const id = rowId(row);
    listed.add(id);
    const match = records.find((s) => Number(s.id) === id);
    if (match) copy(rec, match);
    return rec;
  });
  const seen = new Set<unknown>();
  const others = records.filter((s) => {
    if (s.id === undefined || s.id === null || listed.has(Number(s.id)) || seen.has(s.id)) return false;
    seen.add(s.id);
    return true;
  });
  if (others.length > 0) {
    Engine.log.warn(`[save] ${others.length} stored records have ids the table does not list; they are kept as stored`);
    carried.set(out, others);
    anyCarried = true;
  }
  return out;
}

/**
 * The JSON text of a record without the given field at any depth (the table rows are never stored), with
 * the stored records that a merged list carries written back after its own; one serialisation.
 */
export function copyWithout(obj: object, field: string): JsonText {
  // one writer for each kind of record (by its first field): two records dropping the same field keep their own
  let first = '';
  for (const k in obj) {
    first = k;
    break;
  }
  let byFirst = writers.get(field);
  if (byFirst === undefined) {
    byFirst = new Map();
    writers.set(field, byFirst);
  }
  let writer = byFirst.get(first);
  if (writer === undefined) {
    writer = new RememberingWriter(field, clampAmount, withCarried);
    byFirst.set(first, writer);
  }
  const w = writer;
  return jsonTextOf(
    () => w.write(obj),
    () => w.replaced,
  );
}

/** The writers of the records saved again and again, by dropped field and the record's first field. */
const writers = new Map<string, Map<string, RememberingWriter>>();

function withCarried(v: unknown[]): unknown {
  if (!anyCarried) return v;
  const extra = carried.get(v);
  return extra ? [...v, ...extra] : v;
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
  if (isStoredNumber(v, min)) return clampAmount(v);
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
