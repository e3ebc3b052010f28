/*
 * Checks the save store through its public calls and compares them with the raw texts the headless
 * storage holds. The cases cover which values are written, switching off and version stamps,
 * damaged or refused records, writes grouped by `together` and `saveTogether`, and the limits on
 * depth and numbers. Each test gets a new platform and a new store, as a store left switched off
 * would ignore writes in the next test. Several tests wrap the storage's `setText` to tell a
 * skipped write from one that stored the same text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { CORRUPT_SUFFIX, JsonText, SaveStore } from './SaveStore';

let p: ReturnType<typeof createHeadlessPlatform>;
let store: SaveStore;

beforeEach(() => {
  p = createHeadlessPlatform();
  store = SaveStore.s_instance;
});
afterEach(() => {
  SaveStore.resetInstance();
  p.dispose();
});

describe('SaveStore writes', () => {
  // Each of these values is falsy, NaN included, so `saveDataItem` returns before it builds any
  // text and the record from the first call stays.
  it.each([
    ['0', 0],
    ['false', false],
    ['an empty text', ''],
    ['null', null],
    ['NaN', Number.NaN],
    ['nothing', undefined],
  ])('saving %s keeps the earlier value', (_label, value) => {
    store.saveDataItem('k', { a: 1 });
    store.saveDataItem('k', value);
    expect(store.getDataItem('k')).toEqual({ a: 1 });
  });

  // Only the value itself is tested, not its fields: an object and an empty list are both truthy,
  // so they are written.
  it('writes records whatever their fields hold, and lists', () => {
    store.saveDataItem('rec', { a: 0, b: false, c: '' });
    store.saveDataItem('list', []);
    expect(store.getDataItem('rec')).toEqual({ a: 0, b: false, c: '' });
    expect(store.getDataItem('list')).toEqual([]);
  });

  it('saveDataItemAlways stores 0 (the refill-seconds counter) but not a missing value', () => {
    store.saveDataItem('ca_timeUp_update', 420);
    store.saveDataItemAlways('ca_timeUp_update', 0);
    expect(p.storage.dump()['ca_timeUp_update']).toBe('0');
    store.saveDataItemAlways('ca_timeUp_update', undefined);
    // The stored text "0" is a non-empty string, so the read goes on to parse it and answers the
    // number 0 instead of null.
    expect(store.getDataItem('ca_timeUp_update')).toBe(0);
  });

  it('an empty key writes nothing; a key never written reads null', () => {
    store.saveDataItem('', { a: 1 });
    expect(Object.keys(p.storage.dump())).toEqual([]);
    expect(store.getDataItem('never')).toBeNull();
  });
});

describe('SaveStore switch and version', () => {
  it('switching off wipes everything and stops reads and writes; switching on sees only new writes', () => {
    store.saveDataItem('a', 1);
    p.storage.dump();
    store.setSaveActive(false);
    expect(p.storage.dump()).toEqual({});
    store.saveDataItem('b', 2);
    expect(store.getDataItem('b')).toBeNull();
    // Switching on brings nothing back: "a" was wiped, and "b" was dropped while the store was
    // off, not queued for later.
    store.setSaveActive(true);
    expect(store.getDataItem('a')).toBeNull();
    store.saveDataItem('c', 3);
    expect(store.getDataItem('c')).toBe(3);
  });

  it('checkVersion wipes a store of another version and stamps the current one', () => {
    store.saveDataItem('x', 1);
    // No version stamp is stored yet, which counts as a different version: "x" is wiped and 3.85
    // is stamped. The second call finds that stamp and returns before the wipe, so "y" survives.
    store.checkVersion();
    expect(store.getDataItem('x')).toBeNull();
    store.saveDataItem('y', 2);
    store.checkVersion();
    expect(store.getDataItem('y')).toBe(2);
  });

  // The text is stored without a second JSON encoding, so reading it back gives the object and not
  // a quoted string.
  it('sub-keys join without a separator and store the text unchanged', () => {
    store.saveLitItem('a', 'b', '{"n":1}');
    expect(p.storage.dump()['ab']).toBe('{"n":1}');
    expect(store.getLitItem('a', 'b')).toEqual({ n: 1 });
    expect(store.getLitItem('a', 'zz')).toBeNull();
  });
});

describe('SaveStore bad storage', () => {
  it('a stored text that is not JSON reads as missing, is kept under a backup key and logs a warning', () => {
    // The closing brace is left out: the nesting depth of 1 passes the depth check, and it is
    // `JSON.parse` that fails and sends the text to the backup key.
    const bad = '{"fish": 12';
    Engine.storage.setText('PlayerManager', bad);
    expect(store.getDataItem('PlayerManager')).toBeNull();
    expect(p.storage.dump()[`PlayerManager${CORRUPT_SUFFIX}`]).toBe(bad);
    expect(p.log.warnings.some((w) => String(w).includes('PlayerManager'))).toBe(true);
    // the manager's next write replaces the broken text; the backup stays
    store.saveDataItem('PlayerManager', { fish: 0 });
    expect(store.getDataItem('PlayerManager')).toEqual({ fish: 0 });
    expect(p.storage.dump()[`PlayerManager${CORRUPT_SUFFIX}`]).toBe(bad);
  });

  // The table is built before `beforeEach` has assigned `p`, so each way of breaking the storage
  // is a function, called only inside the test.
  it.each([
    ['full', () => p.storage.setQuota(20)],
    ['unavailable', () => p.storage.setBroken(true)],
  ])('a write refused by %s storage is logged and the game goes on', (_label, breakIt) => {
    store.saveDataItem('small', 1);
    breakIt();
    expect(() => store.saveDataItem('PlayerManager', { fish: 123456789, name: 'a long record' })).not.toThrow();
    expect(p.log.warnings.some((w) => String(w).includes('refused'))).toBe(true);
  });
});

describe('SaveStore refused writes', () => {
  // The payment and the purchase have to land together, or the player could lose the fish without
  // owning the facility. Once the quota is lifted, an unrelated write of the counter is enough to
  // bring both refused records into the storage.
  it('a refused record is written at the next chance, after what was refused with it', () => {
    store.saveDataItem('PlayerManager', { money: 60000 });
    p.storage.setQuota(60);
    // a purchase: the fish paid and the facility owned, written as one operation
    store.saveTogether([
      ['PlayerManager', { money: 30000 }],
      ['facilityItemManager', { facilitys: [{ id: 3, isActive: true }] }],
    ]);
    expect(Engine.storage.saving).toBe(false);
    p.storage.setQuota(null);
    store.saveDataItem('ca_timeUp_update', 5);
    expect(Engine.storage.saving).toBe(true);
    expect(p.storage.dump()).toEqual({
      PlayerManager: '{"money":30000}',
      facilityItemManager: '{"facilitys":[{"id":3,"isActive":true}]}',
      ca_timeUp_update: '5',
    });
  });

  // The comparison with the stored text happens before `setText` is called, so the wrapper sees
  // just the one save whose text differs, the one with id 2.
  it('a record whose text has not changed is not written again', () => {
    store.saveDataItem('CatManager', { cats: [{ id: 1 }] });
    const writes: string[] = [];
    const set = Engine.storage.setText.bind(Engine.storage);
    Engine.storage.setText = (k, t) => {
      writes.push(k);
      return set(k, t);
    };
    store.saveDataItem('CatManager', { cats: [{ id: 1 }] });
    store.saveDataItem('CatManager', { cats: [{ id: 2 }] });
    expect(writes).toEqual(['CatManager']);
  });
});

describe('SaveStore writes kept back together', () => {
  /** Counts the storage's writes and commits from here on. */
  function watchWrites(): { writes: string[]; commits: () => number } {
    const writes: string[] = [];
    let commits = 0;
    // Bound to the storage because the wrapper calls it as a plain function, which would otherwise
    // lose its `this`.
    const set = Engine.storage.setText.bind(Engine.storage);
    Engine.storage.setText = (k, t) => {
      writes.push(k);
      return set(k, t);
    };
    const commit = Engine.storage.commitNow.bind(Engine.storage);
    Engine.storage.commitNow = () => {
      commits++;
      commit();
    };
    // The array is shared, so later writes show up in it; the count is a number and would stay at
    // 0 if it were copied here, hence the function.
    return { writes, commits: () => commits };
  }

  it('writes each key once, its last text, in one commit at the end; reads inside see the texts kept back', () => {
    store.saveDataItem('itemDataManager', { items: [] });
    // Watching starts after the first save, so that save is not counted below.
    const w = watchWrites();
    const seen = store.together(() => {
      store.saveDataItem('itemDataManager', { items: [{ id: 110001, num: 1 }] });
      store.saveDataItem('itemDataManager', {
        items: [
          { id: 110001, num: 1 },
          { id: 20001, num: 2 },
        ],
      });
      store.saveDataItemAlways('PlayerManager', { comfort: 10 });
      // a nested run keeps its writes with the outer one
      store.together(() => store.saveDataItem('CatManager', { cats: [{ id: 5 }] }));
      expect(w.writes).toEqual([]);
      return store.getDataItem('itemDataManager');
    });
    expect(seen).toEqual({
      items: [
        { id: 110001, num: 1 },
        { id: 20001, num: 2 },
      ],
    });
    // The order is that of each key's first save: saving itemDataManager a second time replaces
    // its text in the map but keeps its place ahead of PlayerManager.
    expect(w.writes).toEqual(['itemDataManager', 'PlayerManager', 'CatManager']);
    expect(w.commits()).toBe(1);
    expect(p.storage.dump()).toMatchObject({
      itemDataManager: '{"items":[{"id":110001,"num":1},{"id":20001,"num":2}]}',
      PlayerManager: '{"comfort":10}',
      CatManager: '{"cats":[{"id":5}]}',
    });
  });

  // The error leaves `together` before its write loop, and its `finally` drops the kept-back
  // texts. Without that `finally`, the CatManager save below would still be held and never reach
  // the storage.
  it('a run that throws halfway writes none of it, and later writes go straight to the storage', () => {
    store.saveDataItem('itemDataManager', { items: [] });
    const w = watchWrites();
    expect(() =>
      store.together(() => {
        store.saveDataItem('itemDataManager', { items: [{ id: 110001, num: 1 }] });
        throw new Error('stopped');
      }),
    ).toThrow('stopped');
    expect([w.writes, w.commits(), p.storage.dump().itemDataManager]).toEqual([[], 0, '{"items":[]}']);
    store.saveDataItem('CatManager', { cats: [] });
    expect(p.storage.dump().CatManager).toBe('{"cats":[]}');
  });
});

// `replaces` only spares a comparison and never decides alone that a write is skipped. In the
// second row the stored text is not the one named as replaced, so it is compared with the new
// text, found equal and left as it is.
describe('SaveStore records that say what they replace', () => {
  // stored before, the text saved, the text it says it replaces, what is stored after, whether it was written
  it.each<[string, string | null, string, string, boolean]>([
    ['the text it replaces is stored: written', '{"a":1}', '{"a":2}', '{"a":1}', true],
    ['the storage already holds the new text: not written again', '{"a":2}', '{"a":2}', '{"a":1}', false],
    ['something else is stored (kept aside, put in by hand): written', '{"a":', '{"a":2}', '{"a":1}', true],
    ['nothing is stored (wiped): written', null, '{"a":2}', '{"a":1}', true],
  ])('%s', (_, before, text, replaces, written) => {
    // Put in before `setText` is wrapped, so this setup does not count as a write.
    if (before !== null) Engine.storage.setText('CatManager', before);
    const writes: string[] = [];
    const set = Engine.storage.setText.bind(Engine.storage);
    Engine.storage.setText = (k, t) => {
      writes.push(k);
      return set(k, t);
    };
    store.saveDataItem('CatManager', new JsonText(text, replaces));
    expect(p.storage.dump().CatManager).toBe(text);
    expect(writes).toEqual(written ? ['CatManager'] : []);
  });
});

describe('SaveStore bounds', () => {
  it('a record nested 10,000 deep reads as missing and is kept aside, without overflowing the stack', () => {
    // The depth is counted in a plain loop before any parsing, so 10,000 levels against a limit of
    // 64 are turned away without recursion.
    const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
    Engine.storage.setText('ca_timeUp_update', deep);
    Engine.storage.setText('PlayerManager', `{"id":${deep}}`);
    expect(store.getDataItem('ca_timeUp_update')).toBeNull();
    expect(store.getDataItem('PlayerManager')).toBeNull();
    expect(p.storage.dump()['ca_timeUp_update.corrupt']).toBe(deep);
    // brackets inside texts are no nesting
    store.saveDataItem('name', { playerName: '['.repeat(100) });
    expect(store.getDataItem('name')).toEqual({ playerName: '['.repeat(100) });
  });

  // `JSON.parse` turns 1e999 into Infinity, and clamping brings it to 9007199254740991, the
  // largest safe integer. 1e308 is finite but just as far out of range, while 12.5 lies inside it
  // and keeps its fraction.
  it.each([
    ['1e308', 9007199254740991],
    ['1e999', 9007199254740991],
    ['-1e999', -9007199254740991],
    ['12.5', 12.5],
  ])('a stored %s reads as %s', (text, want) => {
    Engine.storage.setText('PlayerManager', `{"money":${text}}`);
    expect(store.getDataItem<{ money: number }>('PlayerManager')?.money).toBe(want);
  });

  // 1e308 * 10 is Infinity, which JSON has no number for and `JSON.stringify` writes as null;
  // clamping while writing keeps an amount. 2 ** 60 is finite but beyond the exact range, so it
  // ends at the same limit.
  it('an amount grown past the exact range is stored clamped, never as null', () => {
    store.saveDataItem('PlayerManager', { money: 1e308 * 10, comfort: 2 ** 60 });
    expect(p.storage.dump().PlayerManager).toBe('{"money":9007199254740991,"comfort":9007199254740991}');
  });
});
