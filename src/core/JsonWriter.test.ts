import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { writeJson } from './JsonWriter';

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

class Gift {
  brokenNum = 0;
  isActive = false;
}

class Cat {
  id = 7;
  feeling = 0;
  name = 'cat';
  catTbl = { id: 7 };
  gifts = [new Gift(), new Gift()];
  note: unknown = null;
}

describe('writing the same records again after they change', () => {
  type Edit = (c: Cat) => void;
  const edits: Record<string, Edit> = {
    'a number': (c) => {
      c.feeling += 1;
    },
    'a text that needs escapes': (c) => {
      c.name = 'a"b';
    },
    'a record under it': (c) => {
      c.gifts[1]!.isActive = !c.gifts[1]!.isActive;
    },
    'a list under it lengthened': (c) => {
      c.gifts.push(new Gift());
    },
    'a field added': (c) => {
      (c as unknown as Record<string, unknown>).extra = 1;
    },
    'a field removed': (c) => {
      delete (c as unknown as Record<string, unknown>).extra;
    },
    'a value turned into a record and back': (c) => {
      c.note = c.note === null ? { at: 1 } : null;
    },
    'the dropped row replaced': (c) => {
      c.catTbl = { id: 8 };
    },
    nothing: () => {},
  };

  it('gives the native text every time, whatever changed in between and whichever field is dropped', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...Object.keys(edits)), fc.constantFrom('catTbl', 'isActive', null)), {
          maxLength: 12,
        }),
        (steps) => {
          const cats = [new Cat(), new Cat()];
          for (const [edit, drop] of steps) {
            edits[edit]!(cats[0]!);
            expect(writeJson({ cats }, drop, clamp, same)).toBe(native({ cats }, drop, same));
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('a field changed straight after a write shows in the next one', () => {
    const cat = new Cat();
    expect(writeJson(cat, 'catTbl', clamp)).toBe(
      '{"id":7,"feeling":0,"name":"cat","gifts":[{"brokenNum":0,"isActive":false},{"brokenNum":0,"isActive":false}],"note":null}',
    );
    cat.feeling = 2;
    cat.gifts[0]!.brokenNum = 5;
    expect(writeJson(cat, 'catTbl', clamp)).toBe(
      '{"id":7,"feeling":2,"name":"cat","gifts":[{"brokenNum":5,"isActive":false},{"brokenNum":0,"isActive":false}],"note":null}',
    );
  });
});
