import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { writeFields, writeJson } from './JsonWriter';

const clamp = (v: number) => Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, v));
const same = (a: unknown[]) => a;

/** What the native writer gives for the same dropped field, numbers and lists passed through the same maps. */
function native(v: unknown, drop: string | null, list: (a: unknown[]) => unknown): string | undefined {
  return JSON.stringify(v, (k, x) => {
    if (k === drop) return undefined;
    if (typeof x === 'number') return clamp(x);
    return Array.isArray(x) ? list(x) : x;
  });
}

function outcome(f: () => string | undefined): { text?: string; threw?: string } {
  try {
    return { text: f() };
  } catch (e) {
    return { threw: (e as Error).constructor.name };
  }
}

class Record3 {
  id = 3;
  achTbl = { name: 'row' };
  count = 1e300;
}

describe('writing JSON as the native writer does', () => {
  it('gives the same text for any value, any dropped field', () => {
    fc.assert(
      fc.property(
        fc.anything({
          withBoxedValues: true,
          withBigInt: true,
          withDate: true,
          withMap: true,
          withSet: true,
          withNullPrototype: true,
          withSparseArray: true,
          withTypedArray: true,
          withObjectString: true,
        }),
        fc.constantFrom('achTbl', 'a', '0', '1', '', null),
        (v, drop) => {
          expect(outcome(() => writeJson(v, drop, clamp, same))).toEqual(outcome(() => native(v, drop, same)));
        },
      ),
      { numRuns: 3000 },
    );
  });

  const circle: Record<string, unknown> = { a: 1 };
  circle.self = circle;
  const carried = [1, 2];
  it.each([
    { what: 'a record of a class, its table row dropped', v: [new Record3()], drop: 'achTbl' },
    { what: 'numbers past the exact range, and not numbers', v: { a: -Infinity, b: Infinity, c: NaN, d: -0 } },
    { what: 'a value with toJSON', v: { when: new Date(0), own: { toJSON: () => 'mine' } } },
    { what: 'boxed values', v: [Object(1), Object('s'), Object(false)] },
    { what: 'missing values in lists and records', v: { a: undefined, b: [undefined, () => 1], c: Symbol('x') } },
    { what: 'keys and texts that need escapes', v: { 'a"b\n': 'tab\t\u2028\ud800' } },
    { what: 'the dropped field at the top', v: { a: 1 }, drop: '' },
    { what: 'a dropped name that is a list index', v: [[1, 2], { 1: 'one' }], drop: '1' },
    { what: 'a list the map lengthens', v: { list: carried }, list: (a: unknown[]) => (a === carried ? [...a, 3] : a) },
    { what: 'a big integer', v: { n: 1n } },
    { what: 'a circle', v: circle },
    { what: 'nesting far deeper than any record', v: JSON.parse(`${'['.repeat(300)}1${']'.repeat(300)}`) },
  ])('$what', ({ v, drop = 'achTbl', list = same }) => {
    expect(outcome(() => writeJson(v, drop, clamp, list))).toEqual(outcome(() => native(v, drop, list)));
  });
});

describe('writing named fields straight from an object', () => {
  const record = (src: Record<string, unknown>, names: readonly string[]) => {
    const out: Record<string, unknown> = {};
    for (const n of names) out[n] = src[n];
    return out;
  };

  it('gives the text of the record of those fields, or nothing where it cannot', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('money', 'name', 'a"b', '1', '01', '4294967295', 'x'),
          fc.anything({ withBigInt: true, withDate: true, withBoxedValues: true }),
        ),
        fc.array(fc.constantFrom('money', 'name', 'a"b', '1', '01', '4294967295', 'x', 'missing'), { maxLength: 6 }),
        (src, names) => {
          const text = writeFields(src, names, clamp);
          if (text !== undefined) expect(text).toBe(native(record(src, names), null, same));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['plain fields, in the order named', { b: 2, a: 'x', c: true }, ['b', 'a', 'c'], '{"b":2,"a":"x","c":true}'],
    ['a missing field and a function are left out', { a: 1, f: () => 1 }, ['a', 'z', 'f'], '{"a":1}'],
    ['an amount past the exact range is capped', { m: 1e300 }, ['m'], `{"m":${Number.MAX_SAFE_INTEGER}}`],
    ['a name like a list index comes first in a record: not written here', { a: 1, 2: 2 }, ['a', '2'], undefined],
    ['a name given twice', { a: 1 }, ['a', 'a'], undefined],
    ['a value with its own toJSON', { d: new Date(0) }, ['d'], undefined],
  ])('%s', (_, src, names, want) => {
    expect(writeFields(src as Record<string, unknown>, names, clamp)).toBe(want);
  });
});
