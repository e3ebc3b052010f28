/** Stands for "this value needs JSON.stringify's own rules" inside the writer. */
const UNUSUAL = Symbol('unusual');
/** Deeper than any record of the game; a circle of references ends up here too. */
const MAX_DEPTH = 200;
const INDEX = /^(0|[1-9]\d*)$/;

/** The number written last and its text: records in a row often hold the same amount (cats' counters). */
let lastNumber = 0;
let lastNumberText = '0';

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

/** `,"key":` of a record's key, as a part after the first is written. */
const laterKeys = new Map<string, string>();

function laterKey(k: string): string {
  let q = laterKeys.get(k);
  if (q === undefined) {
    q = `,${quoteKey(k)}:`;
    if (laterKeys.size < 4096) laterKeys.set(k, q);
  }
  return q;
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
  return new FieldsWriter(names, num).write(source);
}

/**
 * Writes the record of the named fields as `writeFields` does, remembering the last one: only the fields whose
 * values changed are written again (a record saved on most steps of play, a field or two changed each time).
 */
export class FieldsWriter {
  private last: Memo | undefined;
  private lastChanged: string | undefined;
  private readonly names: string[];

  constructor(
    names: readonly string[],
    private readonly num: (n: number) => number,
  ) {
    this.names = [...names];
  }

  /** The text the last write replaced, when that write's text is known to differ from it (see `RememberingWriter`). */
  get replaced(): string | undefined {
    return this.lastChanged;
  }

  write(source: Record<string, unknown>): string | undefined {
    this.lastChanged = undefined;
    if (!plainNames(this.names)) return undefined;
    const last = this.last;
    const lastText = last?.text;
    this.last = undefined;
    const w = new Writer(null, this.num, (a) => a, true);
    try {
      const text = w.writeFieldsAgain(source, this.names, last);
      this.last = w.made;
      if (last !== undefined && !w.same) this.lastChanged = lastText;
      return text;
    } catch {
      return undefined;
    }
  }
}

/**
 * How a record or list at one place of the last written value was written: its keys (null for a list), its
 * plain values, its parts' texts, the memos of the records and lists in it, and its text.
 */
interface Memo {
  readonly keys: string[] | null;
  readonly vals: unknown[];
  readonly texts: (string | undefined)[];
  /** the parts as they follow an earlier one: a record's `,"key":text` (undefined when left out), a list's `,text` */
  readonly parts: (string | undefined)[];
  readonly kids: (Memo | undefined)[];
  text: string;
  /**
   * A record's text around one part, kept while that part alone changes from write to write (a counter ticking):
   * `pre` + the part + `post` is the text. `split` is the part's place, -1 when nothing is kept.
   */
  split: number;
  pre: string;
  post: string;
}

/** Stands in a memo's values for a record or list, which its own memo compares. */
const NESTED = {};

/** A part whose text is the one it had. */
const UNCHANGED = Symbol('unchanged');

function newMemo(keys: string[] | null, n: number): Memo {
  return {
    keys,
    vals: new Array(n),
    texts: new Array(n),
    parts: new Array(n),
    kids: new Array(n),
    text: '',
    split: -1,
    pre: '',
    post: '',
  };
}

function setPart(m: Memo, i: number, text: string | undefined, part: string | undefined): void {
  m.texts[i] = text;
  m.parts[i] = part;
}

/** A record's text from its memo's parts: the first part written out has no comma. */
function joinRecord(m: Memo, n: number): string {
  let i = 0;
  while (i < n && m.parts[i] === undefined) i++;
  if (i === n) return '{}';
  let s = `{${quoteKey(m.keys![i]!)}:${m.texts[i]}`;
  for (i++; i < n; i++) {
    const part = m.parts[i];
    if (part !== undefined) s += part;
  }
  return `${s}}`;
}

/**
 * A record's text from its memo's parts when only the part at `i` changed since its text was made: the text kept
 * round that part when it was the one that changed last time, else the whole text joined again (and the text
 * round the part kept, for the next time). A part that is left out, or the first written, is always joined again.
 */
function joinAround(m: Memo, n: number, i: number): string {
  const part = m.parts[i];
  if (m.split === i && part !== undefined) return m.pre + part + m.post;
  m.split = -1;
  let j = 0;
  while (j < i && m.parts[j] === undefined) j++;
  if (part === undefined || j === i) return joinRecord(m, n);
  let pre = `{${quoteKey(m.keys![j]!)}:${m.texts[j]}`;
  for (j++; j < i; j++) {
    const p = m.parts[j];
    if (p !== undefined) pre += p;
  }
  let post = '';
  for (j = i + 1; j < n; j++) {
    const p = m.parts[j];
    if (p !== undefined) post += p;
  }
  post += '}';
  m.split = i;
  m.pre = pre;
  m.post = post;
  return pre + part + post;
}

function joinList(m: Memo, n: number): string {
  if (n === 0) return '[]';
  let s = `[${m.texts[0]}`;
  for (let i = 1; i < n; i++) s += m.parts[i]!;
  return `${s}]`;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Whether a record's own keys, as the native writer lists them, are `keys` in that order: walked without
 * making the list. A walk gives the own keys first, then those it inherits, so the last one being its own
 * leaves no inherited key among them.
 */
function keysAsBefore(x: object, keys: readonly string[]): boolean {
  const n = keys.length;
  let i = 0;
  for (const k in x) {
    if (i >= n || keys[i] !== k) return false;
    i++;
  }
  return i === n && (n === 0 || hasOwn.call(x, keys[n - 1]!));
}

/** A value written by what it is, not by where it is: its text cannot change while it stays the same. */
function isPlain(v: unknown): boolean {
  return v === null || (typeof v !== 'object' && typeof v !== 'function');
}

/**
 * Writes values as `writeJson` does with the same dropped field and maps, remembering how each record and
 * list of the last value was written, place by place: a record whose keys and plain values are the same as
 * at the last write (records and lists in it compared the same way) gives its last text again, and one with
 * a few values changed writes only those. The saves write the same big records over and over with only a
 * few values changed.
 */
export class RememberingWriter {
  private last: Memo | undefined;
  private lastChanged: string | undefined;

  constructor(
    private readonly drop: string | null,
    private readonly num: (n: number) => number,
    private readonly list: (a: unknown[]) => unknown = (a) => a,
  ) {}

  /**
   * The text the last write replaced, when that write's text is known to differ from it (a part of it was
   * written differently); undefined when the text is the same, or the writer cannot tell.
   */
  get replaced(): string | undefined {
    return this.lastChanged;
  }

  write(value: unknown): string | undefined {
    const w = new Writer(this.drop, this.num, this.list, true);
    const last = this.last;
    const lastText = last?.text;
    // memos are changed in place: one left halfway by a failed write must never be read again
    this.last = undefined;
    this.lastChanged = undefined;
    try {
      const text = w.write(value, this.drop === '', 0, last);
      this.last = w.made;
      if (last !== undefined && w.made !== undefined && !w.same) this.lastChanged = lastText;
      return text;
    } catch (e) {
      if (e !== UNUSUAL) throw e;
      return writeJson(value, this.drop, this.num, this.list);
    }
  }
}

class Writer {
  private readonly dropIndex: boolean;
  /** the memo of the record or list just written (remembering) */
  made: Memo | undefined;
  /** whether its text is the one its memo held before (the same text, not only equal values) */
  same = false;

  constructor(
    private readonly drop: string | null,
    private readonly num: (n: number) => number,
    private readonly list: (a: unknown[]) => unknown,
    private readonly remembering = false,
  ) {
    this.dropIndex = drop !== null && INDEX.test(drop);
  }

  /** The text of a value, undefined when it is left out; `dropped`: it sits under the dropped field's name. */
  write(v: unknown, dropped: boolean, depth: number, last?: Memo): string | undefined {
    const t = typeof v;
    if (t === 'string') return dropped ? undefined : quote(v as string);
    if (t === 'number') {
      if (dropped) return undefined;
      const n = this.num(v as number);
      if (n === lastNumber) return lastNumberText;
      const text = Number.isFinite(n) ? String(n) : 'null';
      lastNumber = n;
      lastNumberText = text;
      return text;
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
    if (this.remembering) {
      return Array.isArray(x)
        ? this.writeListAgain(x, depth, last)
        : this.writeRecordAgain(x as Record<string, unknown>, depth, last);
    }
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

  /** The record of the named fields of `source`, each read once and in order; kept as a record's is. */
  writeFieldsAgain(source: Record<string, unknown>, names: string[], last: Memo | undefined): string {
    const n = names.length;
    const here = last !== undefined;
    const m = last ?? newMemo(names, n);
    let changed = false;
    for (let i = 0; i < n; i++) {
      const k = names[i]!;
      const v = source[k];
      const text = this.partAgain(m, i, v, here, false, 1, undefined);
      if (text === UNCHANGED) continue;
      changed = true;
      setPart(m, i, text, text === undefined ? undefined : laterKey(k) + text);
    }
    if (changed || !here) {
      m.split = -1;
      m.text = joinRecord(m, n);
    }
    this.made = m;
    this.same = here && !changed;
    return m.text;
  }

  /**
   * A record's text, its last one when its keys and values are as they were then; only the parts whose
   * values changed are written again. Its memo, updated, is left in `made`; `same` tells whether the text
   * is the memo's last one (a change of a part's text under the same keys always changes the whole text).
   */
  private writeRecordAgain(x: Record<string, unknown>, depth: number, last: Memo | undefined): string {
    if (last !== undefined && last.keys !== null && keysAsBefore(x, last.keys))
      return this.writeSameKeys(x, depth, last);
    const keys = Object.keys(x);
    const n = keys.length;
    const sameKeys = last !== undefined && last.keys !== null && last.keys.length === n;
    const m = sameKeys ? last : newMemo(keys, n);
    const mk = m.keys!;
    let moved = !sameKeys;
    let changed = 0;
    let only = -1;
    for (let i = 0; i < n; i++) {
      const k = keys[i]!;
      // read in order, one at a time, as the native writer reads them (a getter may change a later field)
      const v = x[k];
      let here = sameKeys;
      if (sameKeys && mk[i] !== k) {
        mk[i] = k;
        here = false;
        moved = true;
      }
      // most fields hold the plain value they held: nothing to write
      if (here && v === m.vals[i] && isPlain(v)) continue;
      const text = this.partAgain(m, i, v, here, k === this.drop, depth + 1, undefined);
      if (text === UNCHANGED) continue;
      changed++;
      only = i;
      setPart(m, i, text, text === undefined ? undefined : laterKey(k) + text);
    }
    let same = changed === 0 && !moved;
    if (changed > 0 || moved) {
      const before = last?.text;
      if (changed === 1 && !moved) m.text = joinAround(m, n, only);
      else {
        m.split = -1;
        m.text = joinRecord(m, n);
      }
      // with the keys as they were, a part written differently makes a different text
      same = moved ? m.text === before : false;
    }
    this.made = m;
    this.same = same;
    return m.text;
  }

  /**
   * `writeRecordAgain` for a record whose keys are its memo's, in the same order: the fields are walked without
   * listing the keys (most saves find every record so), each value still read once and in order.
   */
  private writeSameKeys(x: Record<string, unknown>, depth: number, m: Memo): string {
    const mk = m.keys!;
    const n = mk.length;
    this.changed = 0;
    this.only = -1;
    let i = 0;
    for (const k in x) {
      // a field a getter took away meanwhile is read as the native writer reads it: gone
      while (i < n && mk[i] !== k) {
        const gone = mk[i]!;
        this.fieldAgain(m, i, gone, x[gone], depth);
        i++;
      }
      if (i >= n) break;
      const v = x[k];
      // most fields hold the plain value they held: nothing to write
      if (v !== m.vals[i] || !isPlain(v)) this.fieldAgain(m, i, k, v, depth);
      i++;
    }
    for (; i < n; i++) this.fieldAgain(m, i, mk[i]!, x[mk[i]!], depth);
    const changed = this.changed;
    if (changed > 0) {
      if (changed === 1) m.text = joinAround(m, n, this.only);
      else {
        m.split = -1;
        m.text = joinRecord(m, n);
      }
    }
    this.made = m;
    // with the keys as they were, a part written differently makes a different text
    this.same = changed === 0;
    return m.text;
  }

  /** Counts of the record `writeSameKeys` writes: parts written differently, and the last of them. */
  private changed = 0;
  private only = -1;

  private fieldAgain(m: Memo, i: number, k: string, v: unknown, depth: number): void {
    if (v === m.vals[i] && isPlain(v)) return;
    const changed = this.changed;
    const only = this.only;
    const text = this.partAgain(m, i, v, true, k === this.drop, depth + 1, undefined);
    // a record inside this one was written meanwhile, with counts of its own
    this.changed = changed;
    this.only = only;
    if (text === UNCHANGED) return;
    this.changed++;
    this.only = i;
    setPart(m, i, text, text === undefined ? undefined : laterKey(k) + text);
  }

  /**
   * The text of the part at `i` of a memo's record or list, written again only when its value may have changed;
   * UNCHANGED when it is the text it had (`here`: the memo's part `i` is this same field or item). `missing`
   * stands for a value left out (a list writes null).
   */
  private partAgain(
    m: Memo,
    i: number,
    v: unknown,
    here: boolean,
    dropped: boolean,
    depth: number,
    missing: string | undefined,
  ): string | undefined | typeof UNCHANGED {
    if (isPlain(v)) {
      if (here && v === m.vals[i]) return UNCHANGED;
      const text = this.write(v, dropped, depth) ?? missing;
      m.vals[i] = v;
      m.kids[i] = undefined;
      return here && text === m.texts[i] ? UNCHANGED : text;
    }
    const was = here ? m.kids[i] : undefined;
    this.made = undefined;
    this.same = false;
    const text = this.write(v, dropped, depth, was) ?? missing;
    const kid = this.made;
    m.vals[i] = NESTED;
    m.kids[i] = kid;
    return here && (kid !== undefined && kid === was ? this.same : text === m.texts[i]) ? UNCHANGED : text;
  }

  /** A list's text, its last one when its items are as they were then; kept as a record's is. */
  private writeListAgain(a: unknown[], depth: number, last: Memo | undefined): string {
    const n = a.length;
    const here = last !== undefined && last.keys === null && last.vals.length === n;
    const m = here ? last : newMemo(null, n);
    let changed = false;
    for (let i = 0; i < n; i++) {
      const v = a[i];
      // an index only matters when the dropped field is named like one
      const dropped = this.dropIndex && String(i) === this.drop;
      // never left out: a list writes null for it
      const text = this.partAgain(m, i, v, here, dropped, depth + 1, 'null') as string | typeof UNCHANGED;
      if (text === UNCHANGED) continue;
      changed = true;
      setPart(m, i, text, `,${text}`);
    }
    let same = here && !changed;
    if (changed || !here) {
      m.text = joinList(m, n);
      same = here ? false : m.text === last?.text;
    }
    this.made = m;
    this.same = same;
    return m.text;
  }
}
