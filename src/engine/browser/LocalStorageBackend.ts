/*
 * Passes the engine's string storage calls straight through to the browser's localStorage, looked
 * up afresh on every call, with no cache and no error handling of its own.
 */
import type { StorageBackend } from '../Backend';

/** localStorage; every call may throw (private mode, quota) and the engine catches. */
export class LocalStorageBackend implements StorageBackend {
  private get ls(): Storage {
    return window.localStorage;
  }

  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.ls.setItem(key, value);
  }

  removeItem(key: string): void {
    this.ls.removeItem(key);
  }

  clear(): void {
    this.ls.clear();
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      // key(i) gives null for an index past the end.
      if (k !== null) out.push(k);
    }
    return out;
  }
}
