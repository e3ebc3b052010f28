import { IDBDatabase, IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMIT_DELAY_MS, IndexedDbStorage } from './IndexedDbStorage';

/** The page's local storage, as far as the save uses it. */
class PageStorage {
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    // Keys come in insertion order, and removing one shifts the index of those after it.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  clear(): void {
    this.map.clear();
  }
}

const g = globalThis as unknown as { indexedDB?: IDBFactory; window?: { localStorage: PageStorage } };
let local: PageStorage;
const warnings: string[] = [];
const open = () => IndexedDbStorage.open((m) => warnings.push(m));
/**
 * Waits in real time, at three times the commit delay, to leave room for the timer and the
 * transaction after it.
 */
const committed = () => new Promise((r) => setTimeout(r, COMMIT_DELAY_MS * 3));

beforeEach(() => {
  // A new factory starts with no databases, so nothing saved by one test reaches the next.
  g.indexedDB = new IDBFactory();
  local = new PageStorage();
  g.window = { localStorage: local };
  warnings.length = 0;
});
afterEach(() => {
  delete g.indexedDB;
  delete g.window;
  // The spies sit on shared prototypes and would otherwise stay in place for later tests.
  vi.restoreAllMocks();
});

describe('the save in IndexedDB', () => {
  it('moves a local-storage save over at its first start, and reads it back from IndexedDB after', async () => {
    local.setItem('PlayerManager', '{"money":30000}');
    local.setItem('CatManager', '{"cats":[]}');
    const first = await open();
    expect(first).toBeInstanceOf(IndexedDbStorage);
    expect(first.getItem('PlayerManager')).toBe('{"money":30000}');
    await committed();
    expect(local.length).toBe(0);
    const again = await open();
    expect(again.keys().sort()).toEqual(['CatManager', 'PlayerManager']);
    expect(again.getItem('CatManager')).toBe('{"cats":[]}');
  });

  it('commits the keys written together in one transaction, within a few tens of ms', async () => {
    const s = await open();
    // Set after opening, so that transactions made by open itself are not counted.
    const tx = vi.spyOn(IDBDatabase.prototype, 'transaction');
    s.setItem('PlayerManager', '{"money":1}');
    s.setItem('facilityItemManager', '{"facilitys":[{"id":3}]}');
    s.removeItem('nothing');
    expect(tx).not.toHaveBeenCalled();
    await committed();
    expect(tx).toHaveBeenCalledTimes(1);
    const again = await open();
    expect([again.getItem('PlayerManager'), again.getItem('facilityItemManager')]).toEqual([
      '{"money":1}',
      '{"facilitys":[{"id":3}]}',
    ]);
  });

  it('a refused commit reports it, keeps the whole batch and writes it at the next chance', async () => {
    const s = await open();
    const states: boolean[] = [];
    s.onCommitState?.((ok) => states.push(ok));
    // Every put throws, so neither key of the batch can be stored.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    s.setItem('PlayerManager', '{"money":30000}');
    s.setItem('facilityItemManager', '{"facilitys":[{"id":3,"isActive":true}]}');
    await committed();
    expect(states).toEqual([false]);
    expect((await open()).keys()).toEqual([]);
    // Has to come before commitNow, or the second attempt would be refused as well.
    put.mockRestore();
    // Nothing is set again here, so the values written now can only come from the batch kept after
    // the refusal.
    s.commitNow?.();
    await committed();
    expect(states).toEqual([false, true]);
    // The default sort goes by character code, which puts capital P before small f.
    expect((await open()).keys().sort()).toEqual(['PlayerManager', 'facilityItemManager']);
  });

  it('without IndexedDB the save stays in local storage', async () => {
    // Undoes the setup's factory before open is called, which then has to fall back to the page's
    // storage.
    delete g.indexedDB;
    local.setItem('PlayerManager', '{"money":5}');
    const s = await open();
    expect(s).not.toBeInstanceOf(IndexedDbStorage);
    expect(s.getItem('PlayerManager')).toBe('{"money":5}');
  });
});
