/** Stands for "this value needs JSON.stringify's own rules" inside the writer. */
const UNUSUAL = Symbol('unusual');
/** Deeper than any record of the game; a circle of references ends up here too. */
const MAX_DEPTH = 200;
const INDEX = /^(0|[1-9]\d*)$/;

/** Keys of records as JSON texts: the same few names come back in every record. */
const quotedKeys = new Map<string, string>();

/** Whether a text holds a character JSON escapes: quotes, backslashes, controls, surrogates (lone ones are). */
function needsEscape(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 32 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) return true;
  }
  return false;
}

function quote(s: string): string {
  return needsEscape(s) ? JSON.stringify(s) : `"${s}"`;
}

function quoteKey(k: string): string {
  let q = quotedKeys.get(k);
  if (q === undefined) {
    q = quote(k);
    if (quotedKeys.size < 4096) quotedKeys.set(k, q);
  }
  return q;
}

/**
 * The text `JSON.stringify(value, replacer)` gives for a replacer that drops the field `drop` at any depth,
 * passes numbers through `num` and lists through `list`, written without calling back from the native writer
 * for every value (which made saves a slow part of the game's frames). A value it does not know to write as
 * the native writer does (`toJSON`, boxed primitives, big integers, circles) is handed to JSON.stringify.
 */
export function writeJson(
  value: unknown,
  drop: string | null,
  num: (n: number) => number,
  list: (a: unknown[]) => unknown = (a) => a,
): string | undefined {
  const w = new Writer(drop, num, list);
  try {
    return w.write(value, drop === '', 0);
  } catch (e) {
    if (e !== UNUSUAL) throw e;
    return JSON.stringify(value, (k, v) => {
      if (k === drop) return undefined;
      if (typeof v === 'number') return num(v);
      return Array.isArray(v) ? list(v) : v;
    });
  }
}

/** Names that a record would list in their own order: none an array index (those come first) and none twice. */
const PLAIN_NAMES = new WeakMap<readonly string[], boolean>();

function plainNames(names: readonly string[]): boolean {
  let plain = PLAIN_NAMES.get(names);
  if (plain === undefined) {
    plain = new Set(names).size === names.length && !names.some((n) => INDEX.test(n) && Number(n) < 2 ** 32 - 1);
    PLAIN_NAMES.set(names, plain);
  }
  return plain;
}

/**
 * The text `writeJson` gives for the record of the named fields of `source` (each read once, in order), without
 * making the record; undefined when that text is not had so (a name an array index or given twice, a value
 * that needs the native writer, a field that cannot be read): the caller then writes the record itself.
 */
export function writeFields(
  source: Record<string, unknown>,
  names: readonly string[],
  num: (n: number) => number,
): string | undefined {
  if (!plainNames(names)) return undefined;
  const w = new Writer(null, num, (a) => a);
  try {
    let s = '{';
    let first = true;
    for (const k of names) {
      const part = w.write(source[k], false, 1);
      if (part === undefined) continue;
      s += first ? `${quoteKey(k)}:${part}` : `,${quoteKey(k)}:${part}`;
      first = false;
    }
    return `${s}}`;
  } catch {
    return undefined;
  }
}

class Writer {
  private readonly dropIndex: boolean;

  constructor(
    private readonly drop: string | null,
    private readonly num: (n: number) => number,
    private readonly list: (a: unknown[]) => unknown,
  ) {
    this.dropIndex = drop !== null && INDEX.test(drop);
  }

  /** The text of a value, undefined when it is left out; `dropped`: it sits under the dropped field's name. */
  write(v: unknown, dropped: boolean, depth: number): string | undefined {
    const t = typeof v;
    if (t === 'string') return dropped ? undefined : quote(v as string);
    if (t === 'number') {
      if (dropped) return undefined;
      const n = this.num(v as number);
      return Number.isFinite(n) ? String(n) : 'null';
    }
    if (t === 'boolean') return dropped ? undefined : v ? 'true' : 'false';
    if (t === 'undefined' || t === 'symbol') return undefined;
    if (v === null) return dropped ? undefined : 'null';
    // objects, functions and big integers
    if (typeof (v as { toJSON?: unknown }).toJSON === 'function' || t === 'bigint') throw UNUSUAL;
    if (dropped || t === 'function') return undefined;
    let x: unknown = v;
    if (Array.isArray(x)) x = this.list(x);
    if (typeof x !== 'object' || x === null) throw UNUSUAL;
    if (depth >= MAX_DEPTH || x instanceof Number || x instanceof String || x instanceof Boolean) throw UNUSUAL;
    if (Array.isArray(x)) return this.writeList(x, depth);
    let s = '{';
    let first = true;
    for (const k of Object.keys(x)) {
      const part = this.write((x as Record<string, unknown>)[k], k === this.drop, depth + 1);
      if (part === undefined) continue;
      s += first ? `${quoteKey(k)}:${part}` : `,${quoteKey(k)}:${part}`;
      first = false;
    }
    return `${s}}`;
  }

  private writeList(a: unknown[], depth: number): string {
    let s = '[';
    for (let i = 0; i < a.length; i++) {
      // an index only matters when the dropped field is named like one
      const part = this.write(a[i], this.dropIndex && String(i) === this.drop, depth + 1);
      s += i > 0 ? `,${part ?? 'null'}` : (part ?? 'null');
    }
    return `${s}]`;
  }
}
