import { createStore, entries, promisifyRequest, type UseStore } from 'idb-keyval';
import type { StorageBackend } from '../Backend';
import { LocalStorageBackend } from './LocalStorageBackend';

/** A change is committed this long after it was made, together with every change made meanwhile. */
export const COMMIT_DELAY_MS = 50;
/** A failed commit is tried again after this long (and at the next change). */
const RETRY_MS = 2000;
/** An IndexedDB that has not opened by then is given up for local storage. */
const OPEN_DEADLINE_MS = 4000;
const DB_NAME = 'cat-yard';
const STORE_NAME = 'save';

/**
 * The save in IndexedDB behind a synchronous in-memory copy read at start. Every change is committed within
 * about 100 ms, all keys changed together in one transaction; a failed commit keeps its keys for the next one.
 */
export class IndexedDbStorage implements StorageBackend {
  private readonly data: Map<string, string>;
  private readonly store: UseStore;
  /** Keys changed since the last commit began. */
  private readonly dirty = new Set<string>();
  private clearPending = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stateFn: ((ok: boolean) => void) | null = null;
  private failing = false;

  constructor(store: UseStore, data: Map<string, string>) {
    this.store = store;
    this.data = data;
  }

  /**
   * The save's storage: IndexedDB, holding a local-storage save moved over on its first start; local storage
   * itself where IndexedDB is missing or does not open.
   */
  static async open(warn: (msg: string, e?: unknown) => void): Promise<StorageBackend> {
    const local = new LocalStorageBackend();
    if (typeof indexedDB === 'undefined') return local;
    try {
      const store = createStore(DB_NAME, STORE_NAME);
      const rows = await withDeadline(entries<string, unknown>(store), OPEN_DEADLINE_MS);
      const data = new Map<string, string>();
      for (const [k, v] of rows) if (typeof k === 'string' && typeof v === 'string') data.set(k, v);
      const db = new IndexedDbStorage(store, data);
      if (data.size === 0) db.moveFrom(local, warn);
      return db;
    } catch (e) {
      warn('storage: IndexedDB cannot be opened; the save stays in local storage', e);
      return local;
    }
  }

  /** Takes over a local-storage save; local storage is emptied once the copy is committed. */
  private moveFrom(local: LocalStorageBackend, warn: (msg: string, e?: unknown) => void): void {
    let keys: string[];
    try {
      keys = local.keys();
    } catch {
      return;
    }
    for (const k of keys) {
      const v = local.getItem(k);
      if (v === null) continue;
      this.data.set(k, v);
      this.dirty.add(k);
    }
    if (this.dirty.size === 0) return;
    this.commit(() => {
      try {
        for (const k of keys) local.removeItem(k);
      } catch (e) {
        warn('storage: the local-storage copy of the save could not be removed', e);
      }
    });
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.data.get(key) === value) return;
    this.data.set(key, value);
    this.changed(key);
  }

  removeItem(key: string): void {
    if (!this.data.has(key)) return;
    this.data.delete(key);
    this.changed(key);
  }

  clear(): void {
    this.data.clear();
    this.dirty.clear();
    this.clearPending = true;
    this.schedule(COMMIT_DELAY_MS);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  onCommitState(fn: (ok: boolean) => void): void {
    this.stateFn = fn;
  }

  commitNow(): void {
    this.commit();
  }

  private changed(key: string): void {
    this.dirty.add(key);
    this.schedule(COMMIT_DELAY_MS);
  }

  private schedule(ms: number): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.commit();
    }, ms);
  }

  private commit(after?: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.dirty.size === 0 && !this.clearPending) return;
    const batch = [...this.dirty].map((k) => [k, this.data.get(k)] as const);
    const clear = this.clearPending;
    this.dirty.clear();
    this.clearPending = false;
    // commits may overlap: IndexedDB runs their transactions in the order they began
    this.store('readwrite', (s) => {
      if (clear) s.clear();
      for (const [k, v] of batch) {
        if (v === undefined) s.delete(k);
        else s.put(v, k);
      }
      return promisifyRequest(s.transaction);
    }).then(
      () => {
        this.setFailing(false);
        after?.();
      },
      () => {
        // the whole batch waits for the next commit: keys written together stay together
        for (const [k] of batch) this.dirty.add(k);
        if (clear) this.clearPending = true;
        this.setFailing(true);
        this.schedule(RETRY_MS);
      },
    );
  }

  private setFailing(failing: boolean): void {
    if (failing === this.failing) return;
    this.failing = failing;
    this.stateFn?.(!failing);
  }
}

function withDeadline<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timed out')), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}
