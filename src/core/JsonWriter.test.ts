/*
 * Holds the JSON writers to the text JSON.stringify gives, on random values and on hand-picked
 * ones. Whole values are compared through `outcome`, so a value that both sides refuse counts as
 * agreement. The remembering writers are taken through a series of changes to one value, and after
 * each step their text must match that of a write without memory. What they report as replaced is
 * checked against the text of the step before.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FieldsWriter, RememberingWriter, writeFields, writeJson } from './JsonWriter';

/**
 * Caps amounts at the largest exact integer, so 1e300 and Infinity both become 9007199254740991.
 * NaN passes through Math.min and Math.max as NaN and is then written as null.
 */
const clamp = (v: number) => Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, v));
const same = (a: unknown[]) => a;

/** What the native writer gives for the same dropped field, numbers and lists passed through the same maps. */
function native(v: unknown, drop: string | null, list: (a: unknown[]) => unknown): string | undefined {
  // The native writer calls this first with the key '' for the value itself, so dropping '' leaves
  // no text at all. List indexes arrive as strings, so a drop of '1' also hits the second item of
  // a list, which is then written as null.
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
    // Only the kind of error is compared, not its message: a big integer or a circle must give a
    // TypeError on both sides.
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
  // The writer does not look for circles: it goes down to its depth limit of 200, then hands the
  // value to JSON.stringify, which throws the TypeError. The list nested 300 deep takes the same
  // way but comes back with a text.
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
    // Even when filled in the order of `names`, a record lists array indexes first: the names 'a',
    // '2' give a record that starts with 2. That is why writeFields refuses such names.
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
          // A refusal is accepted here, so this property judges only texts that were written; the
          // table below pins some of the refusals.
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

/**
 * Writes the value again after each step, checking the text against a fresh native write, and that the writer
 * says it replaced the last text exactly when the text changed (a text it wrote again is never rewritten).
 */
function writeThrough(
  make: () => unknown,
  steps: readonly ((v: any) => void)[],
  drop: string | null = 'catTbl',
  list: (a: unknown[]) => unknown = same,
): void {
  const w = new RememberingWriter(drop, clamp, list);
  const v = make();
  let last = outcome(() => w.write(v));
  expect(last).toEqual(outcome(() => native(v, drop, list)));
  for (const step of steps) {
    step(v);
    const now = outcome(() => w.write(v));
    expect(now).toEqual(outcome(() => native(v, drop, list)));
    const replaced = w.replaced;
    // The reported text must be that of the write just before. A changed text without a report is
    // accepted: a write that fell back to JSON.stringify leaves no memo, so the next one has
    // nothing to compare with.
    if (replaced !== undefined) {
      expect(replaced).toBe(last.text);
      expect(now.text).not.toBe(replaced);
    }
    // Fields may move or be rewritten and still give an equal text; no replacement may be reported
    // then.
    if (now.text !== undefined && now.text === last.text) expect(replaced).toBeUndefined();
    last = now;
  }
}

describe('writing the same records again', () => {
  // a small record of the shape the saves write: a list of records with lists of records, a table row dropped
  // records of many fields in a list of ten, as the cats are stored
  const cats = () => ({
    cats: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => ({
      catGiftDatas: [
        { isActive: false, brokenNum: 10 * id },
        { isActive: false, brokenNum: 20 * id },
      ],
      feeling: 0,
      isBlocken: false,
      curFoodId: 0,
      buffRound: 0,
      leftTime: 10,
      fishCounter: 0,
      output: 0,
      feelTop: 10,
      catTbl: { id, name: 'row' },
      id,
      feelCounter: 0,
      isPlaying: false,
    })),
    ca_catShow_redPoint: [] as { id: number; isShow: boolean }[],
  });
  type Cats = ReturnType<typeof cats>;
  const tick = (v: Cats) => {
    // Changes a single field in each cat. The first such write joins each record again and keeps
    // the text before and after that part; the next one only puts the new part between them.
    for (const c of v.cats) c.feelCounter += 17 / 60;
  };
  const carried = { list: null as unknown[] | null };

  // Each case is a name and the changes made in turn, with a write after each. In the third,
  // `output` (place 7, counting from 0) changes twice, so the second write reuses the text kept
  // round it. The change of `buffRound` then moves the kept split to place 4, and the next change
  // of `output` has to build it anew.
  it.each<[string, ((v: Cats) => void)[]]>([
    ['nothing changes', [() => {}, () => {}]],
    ['a number deep inside changes, time after time', [tick, tick, tick]],
    [
      'one field alone changes time after time, then another, then the first again',
      [
        (v) => (v.cats[3]!.output = 1),
        (v) => (v.cats[3]!.output = 2),
        (v) => (v.cats[3]!.buffRound = 4),
        (v) => (v.cats[3]!.output = 3),
        (v) => (v.cats[3]!.output = 4),
      ],
    ],
    [
      'the first field alone changes, then the last, time after time',
      [
        (v) => (v.cats[4]!.catGiftDatas = []),
        (v) => (v.cats[4]!.catGiftDatas = [{ isActive: true, brokenNum: 1 }]),
        (v) => (v.cats[4]!.isPlaying = true),
        (v) => (v.cats[4]!.isPlaying = false),
      ],
    ],
    [
      'a field alone changes, is left out, and comes back',
      [
        (v) => (v.cats[5]!.output = 7),
        (v) => Object.assign(v.cats[5]!, { output: undefined }),
        (v) => (v.cats[5]!.output = 8),
        (v) => (v.cats[5]!.output = 9),
      ],
    ],
    ['a value changes and changes back', [(v) => (v.cats[1]!.feeling = 5), (v) => (v.cats[1]!.feeling = 0)]],
    [
      'a flag and a text change in the last record',
      [(v) => (v.cats[2]!.isPlaying = true), (v) => Object.assign(v.cats[2]!, { id: 'x"\n' })],
    ],
    ['a gift inside a cat is handed out', [(v) => (v.cats[0]!.catGiftDatas[1]!.isActive = true)]],
    [
      'a field is added at the end, then removed',
      [(v) => Object.assign(v.cats[0]!, { extra: 1 }), (v) => delete (v.cats[0] as Record<string, unknown>).extra],
    ],
    [
      'a field is removed and added again: it moves to the end',
      [(v) => delete (v.cats[0] as Partial<Cats['cats'][0]>).feeling, (v) => Object.assign(v.cats[0]!, { feeling: 0 })],
    ],
    [
      'a field holds nothing written, then a value again',
      [
        (v) => Object.assign(v.cats[0]!, { feeling: undefined }),
        (v) => Object.assign(v.cats[0]!, { feeling: () => 1 }),
        (v) => (v.cats[0]!.feeling = 3),
      ],
    ],
    [
      'numbers that are not written as they are',
      [
        (v) => (v.cats[0]!.feeling = Number.NaN),
        (v) => (v.cats[0]!.feeling = Number.NaN),
        (v) => (v.cats[0]!.feeling = Infinity),
        (v) => (v.cats[0]!.feeling = -0),
        (v) => (v.cats[0]!.feeling = 1e300),
        (v) => (v.cats[0]!.feeling = 2e300),
      ],
    ],
    [
      'the first nine fields come to hold nothing, then one a value again',
      [
        (v) => {
          // Empties places 0 to 8, catGiftDatas to feelTop. catTbl at 9 is dropped anyway, so the
          // text now begins with `id`, without a comma before it. When fishCounter gets a value
          // again, it becomes the first part and the record must be joined whole.
          for (const k of Object.keys(v.cats[0]!).slice(0, 9)) (v.cats[0] as Record<string, unknown>)[k] = undefined;
        },
        tick,
        (v) => (v.cats[0]!.fishCounter = 4),
      ],
    ],
    [
      'the dropped table row changes',
      [(v) => (v.cats[0]!.catTbl.name = 'other'), (v) => Object.assign(v.cats[0]!, { catTbl: 5 })],
    ],
    [
      'a record is replaced by an equal one, then by another',
      [(v) => (v.cats[0] = { ...v.cats[0]! }), (v) => (v.cats[0] = { ...v.cats[1]! })],
    ],
    [
      'lists grow, shrink and change order',
      [
        (v) => v.ca_catShow_redPoint.push({ id: 1, isShow: true }),
        (v) => v.cats.reverse(),
        (v) => v.cats.pop(),
        (v) => v.ca_catShow_redPoint.splice(0),
      ],
    ],
    [
      'the same record sits in two places and changes',
      [(v) => v.cats.push(v.cats[0]!), (v) => (v.cats[0]!.feeling = 9)],
    ],
    [
      'a plain value becomes a record, a record a list, a list a value',
      [
        (v) => Object.assign(v.cats[0]!, { feeling: { a: 1 } }),
        (v) => Object.assign(v.cats[0]!, { feeling: [1] }),
        (v) => (v.cats[0]!.feeling = 1),
      ],
    ],
    ['the whole value becomes a list, then a text', [(v) => Object.assign(v, { cats: [] })]],
    [
      'a record inherits a field besides its own, then only the one it lost: neither is written',
      [
        (v) => Object.setPrototypeOf(v.cats[1]!, { lent: 1 }),
        (v) => {
          // isPlaying is the record's last key. Once it is only inherited, a for...in walk still
          // yields the same 13 names in the same order, so the own-key test on the last name is
          // what tells the writer that the field is gone.
          Object.setPrototypeOf(v.cats[0]!, { isPlaying: true });
          delete (v.cats[0] as Partial<Cats['cats'][0]>).isPlaying;
        },
        tick,
      ],
    ],
    [
      'a field holding nothing moves to the end: the text stays',
      [
        (v) => Object.assign(v.cats[0]!, { feeling: undefined }),
        (v) => {
          // Deleting and adding puts `feeling` at the end of the keys, while its undefined value
          // is written nowhere. The keys moved but the text did not change, so the writer must
          // compare the texts before it reports a replacement.
          delete (v.cats[0] as Partial<Cats['cats'][0]>).feeling;
          Object.assign(v.cats[0]!, { feeling: undefined });
        },
      ],
    ],
  ])('%s', (_, steps) => {
    writeThrough(cats, steps);
  });

  it('a getter that hides a later field as it is read: written as the native writer does', () => {
    // Reading `first` hides `second` for good, so each write needs a fresh object. JSON.stringify
    // lists the keys before it reads the values and still writes both:
    // {"list":[{"first":1,"second":2}]}.
    const make = () => ({
      list: [
        {
          get first() {
            Object.defineProperty(this, 'second', { enumerable: false });
            return 1;
          },
          second: 2,
        },
      ],
    });
    const w = new RememberingWriter(null, clamp);
    // The second round goes through the memo, where fields the walk over the keys does not reach
    // are read by their remembered names.
    for (let i = 0; i < 2; i++) expect(w.write(make())).toBe(native(make(), null, same));
  });

  it('a list the map lengthens: the carried records are written after its own, as they change', () => {
    // The map returns a new list with a new last record at each write, so memos cannot go by
    // identity and compare place by place. Ten cats give 11 items; after the push there are 12,
    // and a list of another length has all its items written again.
    writeThrough(
      () => {
        const v = cats();
        carried.list = v.cats;
        return v;
      },
      [tick, (v: Cats) => v.cats.push(v.cats[0]!), tick],
      'catTbl',
      (a) => (a === carried.list ? [...a, { id: 99, kept: true }] : a),
    );
  });

  it('after any changes of any value, the text is that of a fresh write', () => {
    const key = fc.constantFrom('a', 'b', 'catTbl', '0', '1', 'toJSON');
    const step = fc.record({
      at: fc.nat(),
      op: fc.constantFrom('set', 'setAt', 'delete', 'deleteAt', 'push', 'pop', 'link'),
      key,
      value: fc.anything({ maxDepth: 2, withBoxedValues: true, withDate: true, withMap: true, withSparseArray: true }),
    });
    fc.assert(
      fc.property(
        fc.anything({ maxDepth: 3, maxKeys: 20 }),
        fc.array(step, { maxLength: 8 }),
        fc.constantFrom('catTbl', '1', null),
        (start, steps, drop) => {
          // The box gives the steps a place to change even when the start value is a plain one.
          const box = { v: start };
          const places = (): Record<string, unknown>[] => {
            const out: Record<string, unknown>[] = [];
            const seen = new Set<unknown>();
            const visit = (x: unknown, depth: number) => {
              if (x === null || typeof x !== 'object' || seen.has(x) || depth > 6) return;
              seen.add(x);
              out.push(x as Record<string, unknown>);
              for (const k of Object.keys(x)) visit((x as Record<string, unknown>)[k], depth + 1);
            };
            visit(box, 0);
            return out;
          };
          writeThrough(
            () => box,
            steps.map((s) => () => {
              // Places are gathered anew because earlier steps changed the value. With `at` 70,
              // three places and four keys, the place is 70 % 3 = 1, the key (70 >> 5) % 4 = 2,
              // and a link goes to place (70 >> 3) % 3 = 2. A link to an outer place makes a
              // circle, which both writers must refuse alike.
              const all = places();
              const at = all[s.at % all.length]!;
              // a boxed text's letters cannot be changed: such a step changes nothing
              if (Object.isFrozen(at) || at instanceof String) return;
              const keys = Object.keys(at);
              const nth = keys[(s.at >> 5) % Math.max(1, keys.length)];
              if (s.op === 'setAt' && nth !== undefined) at[nth] = s.value;
              else if (s.op === 'deleteAt' && nth !== undefined) delete at[nth];
              else if (s.op === 'set') at[s.key] = s.value;
              else if (s.op === 'delete') delete at[s.key];
              else if (s.op === 'link') at[s.key] = all[(s.at >> 3) % all.length];
              else if (Array.isArray(at)) s.op === 'push' ? at.push(s.value) : at.pop();
            }),
            drop,
          );
        },
      ),
      { numRuns: 1500 },
    );
  });
});

describe('writing named fields again', () => {
  it('after any changes of the fields, the text is that of a fresh write', () => {
    // A name given twice makes the writer refuse the whole record, so the names are drawn unique.
    // Those without a value at the start are left out of the text until a step sets them.
    const name = fc.constantFrom('money', 'name', 'a"b', 'x', 'list', 'missing');
    fc.assert(
      fc.property(
        fc.uniqueArray(name, { maxLength: 5 }),
        fc.array(fc.record({ name, value: fc.anything({ maxDepth: 2, withDate: true }), drop: fc.boolean() }), {
          maxLength: 8,
        }),
        (names, steps) => {
          const src: Record<string, unknown> = { money: 1, name: 'cat', list: [1, { a: 2 }] };
          const w = new FieldsWriter(names, clamp);
          let last = w.write(src);
          expect(last).toBe(writeFields(src, names, clamp));
          for (const s of steps) {
            // While `list` is an array, a step on it pushes in place: the source holds the same
            // array as before, and only a look inside can show the change.
            if (s.drop) delete src[s.name];
            else if (s.name === 'list' && Array.isArray(src.list)) src.list.push(s.value);
            else src[s.name] = s.value;
            const now = w.write(src);
            expect(now).toBe(writeFields(src, names, clamp));
            // After a write that gave undefined there is no memo left, so the next write reports
            // nothing replaced.
            if (w.replaced !== undefined) {
              expect(w.replaced).toBe(last);
              expect(now).not.toBe(last);
            }
            if (now !== undefined && now === last) expect(w.replaced).toBeUndefined();
            last = now;
          }
        },
      ),
      { numRuns: 1500 },
    );
  });

  it('a field changed in place inside a listed value is written again', () => {
    const src = { money: 5, bag: { fish: [1, 2] } };
    const w = new FieldsWriter(['money', 'bag'], clamp);
    expect(w.write(src)).toBe('{"money":5,"bag":{"fish":[1,2]}}');
    // `bag` and `fish` stay the same objects. With 3 items instead of 2, the memo of `fish` no
    // longer fits, and its new text is carried up through `bag` to the record.
    src.bag.fish.push(3);
    expect(w.write(src)).toBe('{"money":5,"bag":{"fish":[1,2,3]}}');
    expect(w.replaced).toBe('{"money":5,"bag":{"fish":[1,2]}}');
    expect(w.write(src)).toBe('{"money":5,"bag":{"fish":[1,2,3]}}');
    expect(w.replaced).toBeUndefined();
  });
});
