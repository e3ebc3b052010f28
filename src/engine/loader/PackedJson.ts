/** How a packed file starts: no authored JSON file of the game begins so. */
export const PACKED_PREFIX = '{"packed":1,';

/**
 * JSON with the keys of its objects said once: an object becomes [shape, ...values], its keys (in order) being
 * `shapes[shape]`, and an array becomes [-1, ...items]. Rows and children that share their keys cost only
 * their values; `unpackJson` gives back the same value that parsing the original text gives.
 */
export function packJson(value: unknown): string {
  const shapes: string[][] = [];
  const known = new Map<string, number>();
  const pack = (v: unknown): unknown => {
    if (Array.isArray(v)) return [-1, ...v.map(pack)];
    if (v === null || typeof v !== 'object') return v;
    const keys = Object.keys(v);
    const id = JSON.stringify(keys);
    let shape = known.get(id);
    if (shape === undefined) {
      shape = shapes.length;
      shapes.push(keys);
      known.set(id, shape);
    }
    return [shape, ...keys.map((k) => pack((v as Record<string, unknown>)[k]))];
  };
  const body = pack(value);
  return `${PACKED_PREFIX}"shapes":${JSON.stringify(shapes)},"value":${JSON.stringify(body)}}`;
}

export function isPackedText(text: string): boolean {
  return text.startsWith(PACKED_PREFIX);
}

/** Whether bytes (UTF-8) start as a packed file does. */
export function isPackedBytes(bytes: Uint8Array): boolean {
  if (bytes.length < PACKED_PREFIX.length) return false;
  for (let i = 0; i < PACKED_PREFIX.length; i++) if (bytes[i] !== PACKED_PREFIX.charCodeAt(i)) return false;
  return true;
}

/** Values of packed texts read ahead, while the page waited for the game's script: each taken once, by its text. */
const readAhead = new Map<string, unknown>();

/** Reads a packed text now, for the load that asks for the same text later; a damaged one is left to that load. */
export function readPackedAhead(text: string): void {
  if (!isPackedText(text)) return;
  try {
    readAhead.set(text, unpackJson(text));
  } catch {
    // the load reads it again and reports it
  }
}

/** The value of a packed text: the one read ahead (given once), else read now; throws when it is damaged. */
export function unpackJsonOnce(text: string): unknown {
  if (readAhead.has(text)) {
    const value = readAhead.get(text);
    readAhead.delete(text);
    return value;
  }
  return unpackJson(text);
}

/** The value of a packed file; throws when the text is not a well-formed one. */
export function unpackJson(text: string): unknown {
  const file = JSON.parse(text) as { shapes?: unknown; value?: unknown };
  const shapes = file.shapes;
  if (!Array.isArray(shapes) || !shapes.every((s) => Array.isArray(s) && s.every((k) => typeof k === 'string')))
    throw new Error('packed file without its shapes');
  if (!('value' in file)) throw new Error('packed file without its value');
  const unpack = (v: unknown): unknown => {
    if (!Array.isArray(v)) {
      if (v !== null && typeof v === 'object') throw new Error('packed file holds a plain object');
      return v;
    }
    const tag = v[0];
    if (tag === -1) return v.slice(1).map(unpack);
    const keys = typeof tag === 'number' ? (shapes[tag] as string[] | undefined) : undefined;
    if (!keys || keys.length !== v.length - 1) throw new Error('packed file names a shape it lacks');
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      const value = unpack(v[i + 1]);
      // an own property, as parsing makes it, even for the one key that would set the prototype
      if (k === '__proto__')
        Object.defineProperty(out, k, { value, enumerable: true, writable: true, configurable: true });
      else out[k] = value;
    }
    return out;
  };
  return unpack(file.value);
}
