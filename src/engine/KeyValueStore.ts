import type { StorageBackend } from './Backend';
import type { EngineLog } from './EngineLog';

/** Texts by key; a refused or unavailable storage logs a warning and never throws. */
export class KeyValueStore {
  private readonly back: StorageBackend;
  private readonly log: EngineLog;

  constructor(back: StorageBackend, log: EngineLog) {
    this.back = back;
    this.log = log;
  }

  getText(key: string): string | null {
    try {
      const v = this.back.getItem(String(key));
      return typeof v === 'string' ? v : null;
    } catch (e) {
      this.log.warn(`storage: read of "${key}" failed`, e);
      return null;
    }
  }

  /** False when the storage refused the write. */
  setText(key: string, text: string): boolean {
    try {
      this.back.setItem(String(key), String(text));
      return true;
    } catch (e) {
      this.log.warn(`storage: write of "${key}" refused`, e);
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.back.removeItem(String(key));
    } catch (e) {
      this.log.warn(`storage: remove of "${key}" failed`, e);
    }
  }

  clearAll(): void {
    try {
      this.back.clear();
    } catch (e) {
      this.log.warn('storage: clear failed', e);
    }
  }

  keys(): string[] {
    try {
      return this.back.keys();
    } catch (e) {
      this.log.warn('storage: key list failed', e);
      return [];
    }
  }
}
